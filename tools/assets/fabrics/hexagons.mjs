/*
 * Lays a honeycomb of pointy-topped hexagons straight onto the canvas, with no repeating tile,
 * since each cell draws its own random tone. One choice per cloth decides whether cells become
 * shaded cubes or separate gradient patches.
 */
import { shade } from '../colour.mjs';
import { linear, n, pts, threads } from '../svg.mjs';

export function hexagons(g) {
  const { w, h, r, c, u, id } = g;
  const radius = r.range(44, 72) * u;
  const cubes = r.chance(0.5);
  // This is half a hexagon's width. Columns step by 2 * hw and rows by 1.5 * radius, so radius 60
  // gives steps of about 104 and 90.
  const hw = (Math.sqrt(3) / 2) * radius;
  // Repeated entries weight the draw: c.bg and c.fg each hold two of the eight places.
  const tones = [c.bg, c.bg, shade(c.bg, 0.1), shade(c.bg, -0.12), c.fg, c.fg, c.alt, c.accent];
  let defs = '';
  tones.forEach((tone, i) => {
    defs += linear(
      `${id}g${i}`,
      [
        [0, shade(tone, 0.14)],
        [1, shade(tone, -0.14)],
      ],
      true,
    );
  });
  let body = `<rect width="${w}" height="${h}" fill="${shade(c.bg, -0.35)}"/>`;
  const gap = Math.max(1, 3 * u);
  // Rows and columns start at -1 and run past the far edges so that partial cells fill the
  // borders.
  for (let row = -1; row * radius * 1.5 < h + radius; row++) {
    const cy = row * radius * 1.5;
    for (let col = -1; col * 2 * hw < w + hw; col++) {
      const cx = col * 2 * hw + (row % 2 ? hw : 0);
      const k = r.int(0, tones.length - 1);
      const corner = (deg, rr) => {
        const a = (deg * Math.PI) / 180;
        return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
      };
      // Corners go clockwise from the top, v[0], to the upper left, v[5].
      if (cubes) {
        // Tumbling blocks, the quilter's classic: three lozenges shaded as the faces of a cube.
        const v = [-90, -30, 30, 90, 150, 210].map((deg) => corner(deg, radius));
        const tone = tones[k];
        const o = [cx, cy];
        // Each lozenge joins the centre to three neighbouring corners: light top, dark right,
        // plain left.
        body +=
          `<polygon points="${pts([o, v[5], v[0], v[1]])}" fill="${shade(tone, 0.22)}"/>` +
          `<polygon points="${pts([o, v[1], v[2], v[3]])}" fill="${shade(tone, -0.28)}"/>` +
          `<polygon points="${pts([o, v[3], v[4], v[5]])}" fill="${tone}"/>`;
      } else {
        // Shrinking the radius by gap lets the dark ground show as a joint between patches.
        const v = [-90, -30, 30, 90, 150, 210].map((deg) => corner(deg, radius - gap));
        body += `<polygon points="${pts(v)}" fill="url(#${id}g${k})"/>`;
        if (r.chance(0.25)) {
          const inner = [-90, -30, 30, 90, 150, 210].map((deg) => corner(deg, radius * 0.55));
          body += `<polygon points="${pts(inner)}" fill="none" stroke="${c.hi}" stroke-width="${n(1.6 * u)}" stroke-opacity="0.45"/>`;
        }
      }
    }
  }
  return `<defs>${defs}</defs>${body}${threads(`${id}t`, Math.max(2, 3 * u), 60, '#000', 0.08)}`;
}
