import { luma } from '../colour.mjs';
import { linear, n, pts, threads, turned } from '../svg.mjs';

/** Arashi shibori: cloth wrapped on a pole and dyed, leaving storm-like diagonal streaks. */
export function shibori(g) {
  const { w, h, r, c, u, id } = g;
  const [ground, dye] = luma(c.bg) > luma(c.fg) ? [c.bg, c.fg] : [c.hi, c.bg];
  const angle = r.range(-38, -22);
  const span = Math.hypot(w, h) / 2 + 40 * u;
  const wander = [r.range(260, 520) * u, r.range(0, 6.3)];
  let lines = '';
  for (let y = -span; y < span; y += r.range(3, 15) * u) {
    const lift = r.range(2, 9) * u;
    const shift = r.range(0, 6.3);
    const path = [];
    for (let x = -span; x <= span + 60 * u; x += 60 * u) {
      path.push([x, y + lift * Math.sin(x / wander[0] + wander[1] + shift)]);
    }
    const dash = `stroke-dasharray="${n(r.range(200, 900) * u)} ${n(r.range(6, 60) * u)}" stroke-dashoffset="${n(r.range(0, 500))}"`;
    const width = r.range(1, 8) * u;
    const opacity = r.range(0.25, 0.75);
    const line = `<polyline points="${pts(path)}" fill="none" stroke="${dye}" stroke-linecap="round" ${dash}`;
    // A wide faint stroke under a narrow strong one: the dye wicking into the cloth.
    lines +=
      `${line} stroke-width="${n(width + 4 * u)}" stroke-opacity="${n(opacity * 0.3)}"/>` +
      `${line} stroke-width="${n(width)}" stroke-opacity="${n(opacity)}"/>`;
  }
  // Where the binding thread sat, the dye took less.
  let resist = '';
  for (let i = r.int(2, 3); i > 0; i--) {
    const x = r.range(-0.7, 0.7) * span;
    const width = r.range(60, 200) * u;
    resist += `<rect x="${n(x)}" y="${n(-span)}" width="${n(width)}" height="${n(2 * span)}" fill="url(#${id}r)"/>`;
  }
  return (
    `<defs>${linear(`${id}r`, [
      [0, ground, 0],
      [0.5, ground, 0.45],
      [1, ground, 0],
    ])}</defs><rect width="${w}" height="${h}" fill="${ground}"/>` +
    turned(w, h, angle, lines + resist) +
    threads(`${id}t`, Math.max(2, 3 * u), 90, dye, 0.08)
  );
}
