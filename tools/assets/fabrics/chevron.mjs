/*
 * Stacks random colour bands into one zigzag period, two slopes wide, and repeats it as a tile.
 * Slope shading and a thread texture finish the cloth.
 */
import { fillAll, pts, threads, tile } from '../svg.mjs';

export function chevron(g) {
  const { r, c, u, id } = g;
  const a = Math.round(r.range(60, 110) * u);
  const amp = a * r.range(0.45, 0.9);
  const colours = [c.bg, c.fg, c.alt, c.hi, c.accent];
  const bands = [];
  for (let i = r.int(3, 5); i > 0; i--) {
    let colour = r.pick(colours);
    // The last band (i === 1) must also differ from the first, because the tile repeats vertically
    // and puts them side by side.
    while (colour === bands.at(-1)?.[0] || (i === 1 && colour === bands[0][0])) {
      colour = r.pick(colours);
    }
    bands.push([colour, Math.round(r.range(14, 56) * u)]);
  }
  const height = bands.reduce((sum, [, t]) => sum + t, 0);
  let body = '';
  for (const shift of [-height, 0, height]) {
    let y = shift;
    for (const [colour, t] of bands) {
      // Each band is drawn 0.6 taller than its step, so no hairline opens between it and the next,
      // which paints over the excess.
      body += `<polygon points="${pts([
        [0, y],
        [a, y + amp],
        [2 * a, y],
        [2 * a, y + t + 0.6],
        [a, y + amp + t + 0.6],
        [0, y + t + 0.6],
      ])}" fill="${colour}"/>`;
      y += t;
    }
  }
  // Light on one slope, shadow on the other: the zigzag reads as pleats.
  body +=
    `<rect width="${a}" height="${height}" fill="#fff" fill-opacity="0.08"/>` +
    `<rect x="${a}" width="${a}" height="${height}" fill="#000" fill-opacity="0.12"/>`;
  // 0 is listed twice to make it likelier than 90.
  const angle = r.pick([0, 0, 90]);
  return (
    `<defs>${tile(`${id}c`, 2 * a, height, body, `rotate(${angle})`)}</defs>` +
    fillAll(`url(#${id}c)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 90, '#000', 0.08)
  );
}
