/*
 * Makes a random run of coloured bands, mirrors it into one period and repeats that across an area
 * big enough to turn to the chosen angle. Two thread textures, one along the stripes and one
 * across, go on top.
 */
import { shade } from '../colour.mjs';
import { n, threads, turned } from '../svg.mjs';

export function stripes(g) {
  const { w, h, r, c, u, id } = g;
  const colours = [c.bg, c.fg, c.alt, c.hi, c.accent, shade(c.bg, -0.25)];
  const half = [[c.bg, r.range(40, 90) * u]];
  for (let i = r.int(3, 6); i > 0; i--) {
    let colour = r.pick(colours);
    while (colour === half.at(-1)[0]) colour = r.pick(colours);
    half.push([colour, Math.max(2, r.pick([3, 6, 10, 18, 30, 48]) * u * r.range(0.8, 1.3))]);
  }
  // Mirrored setts are how regimental and awning stripes are woven.
  const bands = [...half, ...half.slice(1, -1).reverse()];
  // Mirroring leaves out both end bands: A B C D becomes A B C D C B, and the next period opens
  // with A.
  const period = bands.reduce((sum, [, width]) => sum + width, 0);
  const reach = Math.hypot(w, h) / 2 + period;
  let rects = '';
  // Starting on a whole number of periods keeps a period boundary at 0: reach 500 and period 300
  // start at -600.
  for (let x = -Math.ceil(reach / period) * period; x < reach;) {
    for (const [colour, width] of bands) {
      rects += `<rect x="${n(x)}" y="${n(-reach)}" width="${n(width + 0.5)}" height="${n(2 * reach)}" fill="${colour}"/>`;
      x += width;
    }
  }
  const angle = r.pick([0, 90, 45, -45, -30, 20]);
  return (
    turned(w, h, angle, rects) +
    threads(`${id}t`, Math.max(2, 3 * u), angle + 90, '#000', 0.1) +
    threads(`${id}u`, Math.max(2, 3 * u), angle, '#fff', 0.04)
  );
}
