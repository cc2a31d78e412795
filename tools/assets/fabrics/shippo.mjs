/*
 * Builds a tile from four corner circles and one in the centre, filled with a half-transparent
 * gradient, then outlined and beaded, and repeats it under a thread texture.
 */
import { fillAll, n, threads, tile } from '../svg.mjs';

/** Shippo, "seven treasures": overlapping circles whose lenses deepen where they stack. */
export function shippo(g) {
  const { r, c, u, id } = g;
  const S = Math.round(r.range(100, 160) * u);
  // At half the tile side, neighbouring corner circles just touch, while the centre circle
  // overlaps all four.
  const R = S / 2;
  const circles = [
    [0, 0],
    [S, 0],
    [0, S],
    [S, S],
    [R, R],
  ];
  let body = `<rect width="${S}" height="${S}" fill="${c.bg}"/>`;
  for (const [x, y] of circles) {
    body += `<circle cx="${x}" cy="${y}" r="${n(R)}" fill="url(#${id}g)"/>`;
  }
  // Outlines need their own pass, or later fills would tint them.
  for (const [x, y] of circles) {
    body += `<circle cx="${x}" cy="${y}" r="${n(R)}" fill="none" stroke="${c.accent}" stroke-width="${n(3 * u)}"/>`;
  }
  // Beads mark where circles meet. Tile edges halve them, so opposite edges carry matching ones.
  for (const [x, y] of [
    [R, 0],
    [0, R],
    [S, R],
    [R, S],
  ]) {
    body += `<circle cx="${x}" cy="${y}" r="${n(6 * u)}" fill="${c.hi}"/>`;
  }
  return (
    `<defs><radialGradient id="${id}g"><stop offset="0.55" stop-color="${c.fg}" stop-opacity="0.35"/>` +
    `<stop offset="1" stop-color="${c.fg}" stop-opacity="0.75"/></radialGradient>` +
    `${tile(`${id}s`, S, S, body)}</defs>${fillAll(`url(#${id}s)`)}` +
    threads(`${id}t`, Math.max(2, 3 * u), 45, '#000', 0.08)
  );
}
