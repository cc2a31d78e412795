/*
 * Sets two shaded balls on the diagonal of a square tile, each above a blurred shadow, and repeats
 * the tile under a slanted thread texture. The second ball may take the accent colour.
 */
import { shade } from '../colour.mjs';
import { fillAll, n, threads, tile } from '../svg.mjs';

export function polkaDots(g) {
  const { r, c, u, id } = g;
  const s = Math.round(r.range(90, 150) * u);
  const radius = s * r.range(0.13, 0.21);
  const second = r.chance(0.5) ? c.accent : c.fg;
  const dot = (x, y, colour, k) =>
    `<circle cx="${n(x + radius * 0.12)}" cy="${n(y + radius * 0.2)}" r="${n(radius)}" fill="#000" fill-opacity="0.22" filter="url(#${id}b)"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="url(#${id}g${k})"/>`;
  // The highlight sits up and to the left, matching the shadow that dot drops down and to the
  // right.
  const ball = (k, colour) =>
    `<radialGradient id="${id}g${k}" cx="0.38" cy="0.34" r="0.75">` +
    `<stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="0.55" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${shade(colour, -0.25)}"/></radialGradient>`;
  let body = `<rect width="${s}" height="${s}" fill="${c.bg}"/>`;
  // Both dots fit inside the tile, but their blurred shadows can cross its edge. The four copies
  // one tile away supply the part that spills in.
  for (const [x, y, colour, k] of [
    [s / 4, s / 4, c.fg, 0],
    [(3 * s) / 4, (3 * s) / 4, second, 1],
    [s / 4 + s, s / 4, c.fg, 0],
    [(3 * s) / 4 - s, (3 * s) / 4, second, 1],
    [s / 4, s / 4 + s, c.fg, 0],
    [(3 * s) / 4, (3 * s) / 4 - s, second, 1],
  ]) {
    body += dot(x, y, colour, k);
  }
  // The enlarged filter region leaves room for the blur, which would otherwise be cut off square.
  return (
    `<defs><filter id="${id}b" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${n(radius * 0.18)}"/></filter>${ball(0, c.fg)}${ball(1, second)}` +
    `${tile(`${id}d`, s, s, body)}</defs>` +
    fillAll(`url(#${id}d)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 45, '#000', 0.07)
  );
}
