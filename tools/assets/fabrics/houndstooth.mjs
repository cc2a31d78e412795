/*
 * Works out, cell by cell, which thread lies on top in a small weave and paints the cell in that
 * thread's colour. Each cell then gets a sheen running across its thread, and the finished square
 * becomes the repeating tile.
 */
import { luma } from '../colour.mjs';
import { fillAll, linear, n, tile } from '../svg.mjs';

/** Real woven structure: a 2/2 twill where groups of dark and light threads make the check. */
export function houndstooth(g) {
  const { r, c, u, id } = g;
  const group = r.pick([4, 4, 2, 3]);
  // Whole-pixel cells keep the tile unscaled, which the rasteriser draws far faster.
  const cell = Math.max(2, Math.round(r.range(group === 4 ? 8 : 11, group === 4 ? 12 : 15) * u));
  const [dark, light] = luma(c.bg) < luma(c.fg) ? [c.bg, c.hi] : [c.fg, c.hi];
  const period = 2 * group;
  // With group 4, threads 0 to 3 are dark and 4 to 7 light.
  const colourOf = (thread) => (thread % period < group ? dark : light);
  let body = '';
  for (let row = 0; row < period; row++) {
    for (let col = 0; col < period; col++) {
      // The sum moves the pattern one column per row: warp shows at columns 0 and 1 in row 0, but
      // at 0 and 3 in row 1.
      const warpUp = (((col + row) % 4) + 4) % 4 < 2;
      // Warp takes its colour from the column, weft from the row.
      const fill = colourOf(warpUp ? col : row);
      const shine = warpUp ? `${id}v` : `${id}w`;
      const x = n(col * cell);
      const y = n(row * cell);
      // The extra 0.4 closes hairlines between cells.
      const s = n(cell + 0.4);
      body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" fill="${fill}"/>`;
      body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" fill="url(#${shine})"/>`;
    }
  }
  const shineStops = [
    [0, '#000', 0.22],
    [0.5, '#fff', 0.12],
    [1, '#000', 0.22],
  ];
  const size = period * cell;
  return (
    `<defs>${linear(`${id}v`, shineStops)}${linear(`${id}w`, shineStops, true)}` +
    `${tile(`${id}p`, size, size, body)}</defs>` +
    fillAll(`url(#${id}p)`)
  );
}
