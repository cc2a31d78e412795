/*
 * Paints full circles in staggered rows, each row hiding the lower part of the one above so that
 * only fans remain visible. One random choice sets the style for the whole cloth: spokes and
 * outlines, or stacked discs. The rows make a tile that gets a soft shadow and a thread texture.
 */
import { fillAll, n, threads, tile } from '../svg.mjs';

/** Overlapping fans in rows: scalloped waves, or with spokes the way deco prints draw them. */
export function fans(g) {
  const { r, c, u, id } = g;
  const radius = Math.round(r.range(60, 105) * u);
  const deco = r.chance(0.5);
  const rings = r.int(3, 5);
  const fan = (x, y) => {
    if (deco) {
      let out = `<circle cx="${x}" cy="${y}" r="${radius}" fill="${c.bg}" stroke="${c.fg}" stroke-width="${n(2.4 * u)}"/>`;
      for (let i = 0; i < 11; i++) {
        // SVG y points down, so angles from PI to 2 PI sweep the upper half. The 11 spokes stand
        // 18 degrees apart, and i = 5 points straight up.
        const a = Math.PI + (i / 10) * Math.PI;
        out += `<line x1="${x}" y1="${y}" x2="${n(x + Math.cos(a) * radius * 0.92)}" y2="${n(y + Math.sin(a) * radius * 0.92)}" stroke="${c.fg}" stroke-width="${n(1.4 * u)}" stroke-opacity="0.75"/>`;
      }
      for (let i = 1; i < rings; i++) {
        out += `<circle cx="${x}" cy="${y}" r="${n(radius * (1 - i * 0.16))}" fill="none" stroke="${c.fg}" stroke-width="${n(1.2 * u)}" stroke-opacity="0.8"/>`;
      }
      return `${out}<circle cx="${x}" cy="${y}" r="${n(radius * 0.22)}" fill="${c.accent}"/>`;
    }
    let out = '';
    for (let i = 0; i < rings; i++) {
      const fill = i % 2 ? c.alt : c.fg;
      // Discs shrink as they stack, so each leaves a ring of the one below: radius 100 with 4
      // rings gives 100, 75, 50 and 25.
      out += `<circle cx="${x}" cy="${y}" r="${n(radius * (1 - i / rings))}" fill="${i === 0 ? c.bg : fill}" stroke="${c.hi}" stroke-width="${n(1.4 * u)}" stroke-opacity="0.6"/>`;
    }
    return out;
  };
  // Each row covers the one above it, so draw top down, including rows that only poke in.
  let body = `<rect width="${2 * radius}" height="${radius}" fill="${c.bg}"/>`;
  // Rows are half a radius apart and the tile is one radius high, so it repeats after two rows.
  // Centres from -radius to 2 * radius take in every circle that reaches the tile.
  for (let k = -2; k <= 4; k++) {
    const y = (k * radius) / 2;
    // Even rows centre on both side edges and odd rows on the middle. For k = -1 the remainder is
    // -1, which still counts as odd.
    const xs = k % 2 === 0 ? [0, 2 * radius] : [radius];
    for (const x of xs) body += fan(x, y);
  }
  const depth =
    `<linearGradient id="${id}d" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.18"/><stop offset="0.5" stop-color="#000" stop-opacity="0"/></linearGradient>`;
  return (
    `<defs>${depth}${tile(`${id}f`, 2 * radius, radius, `${body}<rect width="${2 * radius}" height="${radius}" fill="url(#${id}d)"/>`)}</defs>` +
    fillAll(`url(#${id}f)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 0, '#000', 0.06)
  );
}
