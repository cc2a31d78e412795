import { luma, mix, shade } from '../colour.mjs';
import { fillAll, n, pts, tile } from '../svg.mjs';

/** Herringbone tweed: fine twill that turns at every column, broken half a line, with flecks. */
export function herringbone(g) {
  const { w, h, r, c, u, id } = g;
  const a = Math.max(8, Math.round(r.range(50, 80) * u));
  const s = Math.max(3, Math.round(r.range(9, 13) * u));
  const height = s * Math.ceil(120 / s);
  // Tweed is tonal: a paler yarn of the ground's own hue. Mixing in the motif colour goes muddy.
  const dark = [c.bg, c.fg].find((colour) => luma(colour) < 0.45) ?? shade(c.bg, -0.6);
  const light = mix(dark, c.hi, 0.42);
  const t = s * 0.52;
  let lines = '';
  for (let y = -Math.ceil(a / s + 1) * s; y <= height + s; y += s) {
    const z = y + s / 2;
    lines +=
      `<polygon points="${pts([
        [0, y + a],
        [a, y],
        [a, y + t],
        [0, y + a + t],
      ])}"/>` +
      `<polygon points="${pts([
        [a, z],
        [2 * a, z + a],
        [2 * a, z + a + t],
        [a, z + t],
      ])}"/>`;
  }
  const body =
    `<rect width="${2 * a}" height="${height}" fill="${dark}"/>` +
    `<g fill="${light}" fill-opacity="0.85">${lines}</g>` +
    `<rect width="${a}" height="${height}" fill="#fff" fill-opacity="0.1"/>` +
    `<rect x="${a}" width="${a}" height="${height}" fill="#000" fill-opacity="0.16"/>`;
  // Short stray fibres of other colours, the flecks of a Donegal tweed.
  let flecks = '';
  for (let i = Math.round((w * h) / (5000 * u * u)); i > 0; i--) {
    const [x, y] = [r.range(0, w), r.range(0, h)];
    const angle = r.range(0, Math.PI);
    const length = r.range(2, 6) * u;
    const [dx, dy] = [Math.cos(angle) * length, Math.sin(angle) * length];
    flecks += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + dx)}" y2="${n(y + dy)}" stroke="${r.pick([c.accent, c.hi, c.alt])}" stroke-opacity="${n(r.range(0.4, 0.85))}"/>`;
  }
  return (
    `<defs>${tile(`${id}h`, 2 * a, height, body)}</defs>` +
    fillAll(`url(#${id}h)`) +
    `<g stroke-width="${n(2 * u)}" stroke-linecap="round">${flecks}</g>`
  );
}
