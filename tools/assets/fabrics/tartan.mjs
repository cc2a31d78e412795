/*
 * Repeats one sequence of bands twice, as upright warp and as level weft, and lays the weft
 * half-transparent over the warp. The crossed bands are turned together, and two thread textures
 * follow that angle. A quarter of the draws give a plain two-colour gingham instead of a random
 * sett.
 */
import { shade } from '../colour.mjs';
import { n, threads, turned } from '../svg.mjs';

export function tartan(g) {
  const { r, c, u, id } = g;
  const gingham = r.chance(0.25);
  let sett;
  if (gingham) {
    const s = r.range(28, 46) * u;
    sett = [
      [c.fg, s],
      [c.hi, s],
    ];
  } else {
    const colours = [c.fg, c.alt, c.accent, shade(c.bg, -0.3), c.hi];
    sett = [[shade(c.bg, -0.15), r.range(30, 60) * u]];
    for (let i = r.int(4, 6); i > 0; i--) {
      // A pinline is a thin stripe in one of two colours; other bands are wider and draw from the
      // full list.
      const pinline = r.chance(0.35);
      const colour = pinline ? r.pick([c.accent, c.hi]) : r.pick(colours);
      const width = pinline ? r.range(2, 4) : r.range(8, 44);
      sett.push([colour, Math.max(2, width * u)]);
    }
    sett = [...sett, ...sett.slice(1, -1).reverse()];
  }
  const period = sett.reduce((sum, [, width]) => sum + width, 0);
  // Half the diagonal plus one period leaves no bare corner at any angle.
  const reach = Math.hypot(g.w, g.h) / 2 + period;
  let warp = '';
  let weft = '';
  for (let at = -Math.ceil(reach / period) * period; at < reach;) {
    for (const [colour, width] of sett) {
      // p is the band's position, q its far end and t its thickness. Swapping x and y turns the
      // same band from warp into weft.
      const [p, q, t] = [n(at), n(-reach), n(width + 0.4)];
      warp += `<rect x="${p}" y="${q}" width="${t}" height="${n(2 * reach)}" fill="${colour}"/>`;
      weft += `<rect x="${q}" y="${p}" width="${n(2 * reach)}" height="${t}" fill="${colour}"/>`;
      at += width;
    }
  }
  const angle = r.pick([0, 0, 45, -45]);
  const twill = Math.max(2, 4 * u);
  // Where a warp band crosses a weft band both colours show: half-transparent weft does that.
  return (
    turned(g.w, g.h, angle, `${warp}<g fill-opacity="${gingham ? 0.55 : 0.62}">${weft}</g>`) +
    threads(`${id}t`, twill, angle + 45, '#000', 0.14) +
    threads(`${id}h`, twill * 1.5, angle - 45, '#fff', 0.05)
  );
}
