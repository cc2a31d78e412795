import { shade } from '../colour.mjs';
import { randomizer } from '../random.mjs';
import { fillAll, n, threads, tile, tileCorners } from '../svg.mjs';

/** Ikat: dyed-before-weaving diamonds whose edges bleed sideways in ragged steps. */
export function ikat(g) {
  const { r, c, u, id } = g;
  const hw = Math.round(r.range(80, 130) * u);
  const hh = Math.round(hw * r.range(1.3, 1.8));
  const step = Math.max(1.5, 5 * u);
  const layers = [
    [c.fg, 0.92],
    [c.hi, 0.62],
    [c.accent, 0.36],
    [shade(c.bg, -0.2), 0.14],
  ];
  // The four corners of a tile are one diamond cut by its edges, so they share a seed.
  const diamond = (cx, cy, seed) => {
    const jr = randomizer(seed);
    let out = '';
    for (const [colour, scale] of layers) {
      const half = hh * scale;
      for (let y = -half; y < half; y += step) {
        const reach = hw * scale * (1 - Math.abs(y + step / 2) / half);
        const ragged = reach + jr.range(-0.3, 0.3) * hw * 0.22;
        const drift = jr.range(-1, 1) * hw * 0.06;
        if (ragged <= 0) continue;
        // Fainter, longer copies under each bar are the dye that crept along the thread.
        for (const [bleed, opacity] of [
          [1.35, 0.25],
          [1.15, 0.4],
          [1, 1],
        ]) {
          const half = ragged * bleed + (bleed - 1) * 8 * u;
          out += `<rect x="${n(cx - half + drift)}" y="${n(cy + y)}" width="${n(half * 2)}" height="${n(step + 0.4)}" fill="${colour}" fill-opacity="${opacity}"/>`;
        }
      }
    }
    return out;
  };
  const W = 2 * hw;
  const H = 2 * hh;
  const corner = r.int(1, 1e9);
  const centre = r.int(1, 1e9);
  let body = `<rect width="${W}" height="${H}" fill="${c.bg}"/>`;
  for (const [x, y] of tileCorners(W, H)) body += diamond(x, y, corner);
  body += diamond(W / 2, H / 2, centre);
  return (
    `<defs>${tile(`${id}i`, W, H, body)}</defs>` +
    fillAll(`url(#${id}i)`) +
    threads(`${id}t`, Math.max(2, 3.5 * u), 90, '#000', 0.12)
  );
}
