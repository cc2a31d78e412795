/*
 * Builds one tile from a centre diamond, quarter diamonds at the corners and two dashed diagonals,
 * then fills the canvas with it and lays a knit grain on top.
 */
import { fillAll, knitGrain, n, pts, tile, tileCorners } from '../svg.mjs';

export function argyle(g) {
  const { r, c, u, id } = g;
  const W = Math.round(r.range(110, 170) * u);
  const H = Math.round(W * r.range(1.3, 1.6));
  const diamond = (cx, cy, fill) =>
    `<polygon points="${pts([
      [cx, cy - H / 2],
      [cx + W / 2, cy],
      [cx, cy + H / 2],
      [cx - W / 2, cy],
    ])}" fill="${fill}"/>`;
  let body = `<rect width="${W}" height="${H}" fill="${c.bg}"/>`;
  // Tile edges cut these diamonds into quarters, so all four share one colour to join up when the
  // tile repeats.
  for (const [x, y] of tileCorners(W, H)) body += diamond(x, y, c.alt);
  body += diamond(W / 2, H / 2, c.fg);
  // This triangle darkens just the right half of the centre diamond.
  body += `<polygon points="${pts([
    [W / 2, 0],
    [W, H / 2],
    [W / 2, H],
  ])}" fill="#000" fill-opacity="0.1"/>`;
  const dash = `stroke="${c.accent}" stroke-width="${n(2.2 * u)}" stroke-dasharray="${n(9 * u)} ${n(6 * u)}"`;
  body += `<line x1="0" y1="0" x2="${W}" y2="${H}" ${dash}/><line x1="${W}" y1="0" x2="0" y2="${H}" ${dash}/>`;
  return (
    `<defs>${tile(`${id}a`, W, H, body)}</defs>${fillAll(`url(#${id}a)`)}` + knitGrain(`${id}k`, u)
  );
}
