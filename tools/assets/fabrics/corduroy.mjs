/*
 * Covers the canvas in columns of flat colour panels and collects the seams in a separate string.
 * One striped, half-transparent tile of ribs then goes over all the panels, and the seams and
 * threads go above that, so the ribs run on unbroken from panel to panel.
 */
import { shade } from '../colour.mjs';
import { fillAll, linear, n, threads, tile } from '../svg.mjs';

/** Patchwork corduroy: ribbed panels in several colours, joined by stitched seams. */
export function corduroy(g) {
  const { w, h, r, c, u, id } = g;
  const rib = Math.max(3, Math.round(r.range(8, 15) * u));
  // Rounding up keeps whole ribs in the tile: a rib of 11 gives 9 ribs and a tile 99 wide.
  const count = Math.ceil(96 / rib);
  const colours = [c.fg, c.alt, shade(c.fg, 0.14), c.bg, shade(c.alt, -0.12)];
  const wale = [
    [0, '#000', 0.5],
    [0.3, '#fff', 0.2],
    [0.55, '#fff', 0.06],
    [1, '#000', 0.55],
  ];
  let ribs = '';
  for (let i = 0; i < count; i++) {
    ribs += `<rect x="${i * rib}" width="${rib}" height="96" fill="url(#${id}w)"/>`;
  }
  let patches = '';
  let seams = '';
  const stitch = `stroke="${c.hi}" stroke-opacity="0.7" stroke-width="${n(2 * u)}" stroke-dasharray="${n(9 * u)} ${n(7 * u)}"`;
  // A seam is a dark groove with a row of stitches on either side. (dx, dy) is the offset at right
  // angles to the seam.
  const seam = (x1, y1, x2, y2, dx, dy) =>
    `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="#000" stroke-opacity="0.4" stroke-width="${n(4 * u)}"/>` +
    `<line x1="${n(x1 + dx)}" y1="${n(y1 + dy)}" x2="${n(x2 + dx)}" y2="${n(y2 + dy)}" ${stitch}/>` +
    `<line x1="${n(x1 - dx)}" y1="${n(y1 - dy)}" x2="${n(x2 - dx)}" y2="${n(y2 - dy)}" ${stitch}/>`;
  let last = '';
  for (let x = 0; x < w;) {
    // Widths are whole multiples of rib, so x stays on a rib boundary: with rib 11, a draw of 250
    // becomes 253.
    const width = Math.round((r.range(170, 380) * u) / rib) * rib;
    for (let y = 0; y < h;) {
      const height = r.chance(0.4) ? h : r.range(260, 900) * u;
      let colour = r.pick(colours);
      // The last colour carries over between columns, so a panel differs from the one drawn just
      // before it, though side neighbours may still match.
      while (colour === last) colour = r.pick(colours);
      last = colour;
      patches += `<rect x="${x}" y="${n(y)}" width="${width}" height="${n(height)}" fill="${colour}"/>`;
      y += height;
      // A panel may run past the bottom edge; a seam is added only when another panel follows.
      if (y < h) seams += seam(x, y, x + width, y, 0, 9 * u);
    }
    x += width;
    if (x < w) seams += seam(x, 0, x, h, 9 * u, 0);
  }
  return (
    `<defs>${linear(`${id}w`, wale)}${tile(`${id}c`, count * rib, 96, ribs)}</defs>` +
    patches +
    fillAll(`url(#${id}c)`) +
    seams +
    threads(`${id}t`, Math.max(2, 2.5 * u), 0, '#000', 0.1)
  );
}
