/*
 * Draws groups of nested rings around several centres and bends every outline point through the
 * same set of waves. The first group is large enough to serve as the background, and later,
 * smaller groups are painted over it. All warp settings are drawn once, before any ring, so the
 * whole sheet shares one flow.
 */
import { shade } from '../colour.mjs';
import { n, pts, threads } from '../svg.mjs';

/** Floating-ink marbling: wobbly concentric rings, then combed and swirled. */
export function marble(g) {
  const { w, h, r, c, u, id } = g;
  const colours = [c.fg, c.hi, c.alt, c.bg, c.fg, c.alt];
  // From this central area the farthest corner is at most 0.7 of the diagonal away, so a radius of
  // 0.75 covers the canvas before wobble and warp.
  const centres = [[r.range(0.3, 0.7) * w, r.range(0.35, 0.65) * h, Math.hypot(w, h) * 0.75]];
  for (let i = r.int(2, 4); i > 0; i--) {
    centres.push([r.range(0, w), r.range(0, h), r.range(0.15, 0.35) * Math.max(w, h)]);
  }
  // A marbler drags a stylus one way, then a comb the other, then swirls.
  const stylus = [r.range(90, 200) * u, r.range(160, 320) * u, r.range(0, 6.3)];
  const drift = [r.range(40, 110) * u, r.range(220, 480) * u, r.range(0, 6.3)];
  const comb = [r.range(12, 26) * u, r.range(24, 48) * u, r.range(0, 6.3)];
  const swirl = r.range(1.2, 2.6) * r.pick([-1, 1]);
  const warp = ([x, y], [cx, cy]) => {
    const d = Math.hypot(x - cx, y - cy);
    // The turn fades with distance from the ring centre: a swirl of 2 falls to about 0.74 radians
    // at 520 * u.
    const turn = swirl * Math.exp(-d / (520 * u));
    const [s, co] = [Math.sin(turn), Math.cos(turn)];
    let px = cx + (x - cx) * co - (y - cy) * s;
    let py = cy + (x - cx) * s + (y - cy) * co;
    // Order matters, as each wave reads the coordinate the step before has just moved.
    px += stylus[0] * Math.sin(py / stylus[1] + stylus[2]);
    py += drift[0] * Math.sin(px / drift[1] + drift[2]);
    px += comb[0] * Math.sin(py / comb[1] + comb[2]);
    return [px, py];
  };
  let body = `<rect width="${w}" height="${h}" fill="${c.bg}"/>`;
  centres.forEach(([cx, cy, maxR], ci) => {
    const ringStep = r.range(16, 34) * u;
    // Whole-number frequencies make the outline meet itself after a full turn. Sharing one wobble
    // per centre keeps its rings alike in shape.
    const wobble = [1, 2, 3, 5].map((k) => [k, r.range(0, 0.06) / k, r.range(0, 6.3)]);
    let ring = 0;
    // Rings go from largest to smallest, since each covers the middle of the one before.
    for (let radius = maxR; radius > ringStep * 0.6; radius -= ringStep * r.range(0.6, 1.4)) {
      // Points sit about 8 * u apart, held between 32 and 480: at u = 1, radius 200 gets 157 and
      // radius 20 gets 32.
      const count = Math.max(32, Math.min(480, Math.round((2 * Math.PI * radius) / (8 * u))));
      const outline = [];
      for (let i = 0; i < count; i++) {
        const a = (i / count) * 2 * Math.PI;
        const k = 1 + wobble.reduce((sum, [m, amp, ph]) => sum + amp * Math.sin(m * a + ph), 0);
        outline.push(
          warp([cx + radius * k * Math.cos(a), cy + radius * k * Math.sin(a)], [cx, cy]),
        );
      }
      const fill = colours[(ring + ci) % colours.length];
      const vein = r.chance(0.3)
        ? ` stroke="${shade(c.bg, -0.3)}" stroke-width="${n(1.2 * u)}" stroke-opacity="0.35"`
        : '';
      body += `<polygon points="${pts(outline)}" fill="${fill}"${vein}/>`;
      ring++;
    }
  });
  return `${body}${threads(`${id}t`, Math.max(2, 2.5 * u), 30, '#000', 0.06)}`;
}
