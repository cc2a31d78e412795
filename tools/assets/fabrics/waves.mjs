/*
 * Paints wavy layers from the top of the canvas down, each filled to the bottom so that it covers
 * the lower part of those before it. Colours move along a five-step ramp with depth, and every
 * layer adds its own gradient, shadow and bright crest line.
 */
import { mix, shade } from '../colour.mjs';
import { linear, n, pts, threads } from '../svg.mjs';

export function waves(g) {
  const { w, h, r, c, u, id } = g;
  const layers = r.int(7, 10);
  const ramp = [c.hi, c.alt, c.fg, c.bg, shade(c.bg, -0.35)];
  // For t = 0.6, x is 2.4, which mixes 40% of ramp[3] into ramp[2]. The cap on i keeps ramp[i + 1]
  // valid at t = 1.
  const colourAt = (t) => {
    const x = t * (ramp.length - 1);
    const i = Math.min(ramp.length - 2, Math.floor(x));
    return mix(ramp[i], ramp[i + 1], x - i);
  };
  const step = Math.max(4, 12 * u);
  let defs = '';
  let body = `<rect width="${w}" height="${h}" fill="${ramp[0]}"/>`;
  for (let i = 0; i < layers; i++) {
    // t stays strictly between 0 and 1: seven layers run from 1/8 to 7/8.
    const t = (i + 1) / (layers + 1);
    const base = -h * 0.05 + t * h * 1.02;
    const waveA = r.range(30, 80) * u;
    const waveB = r.range(8, 26) * u;
    const lenA = r.range(500, 1100) * u;
    const lenB = r.range(160, 320) * u;
    const [pa, pb] = [r.range(0, 6.3), r.range(0, 6.3)];
    const edge = [];
    // The edge starts and ends outside the canvas, so the sides of the shape stay out of view.
    for (let x = -step; x <= w + step; x += step) {
      const y =
        base +
        waveA * Math.sin((x / lenA) * 2 * Math.PI + pa) +
        waveB * Math.sin((x / lenB) * 2 * Math.PI + pb);
      edge.push([x, y]);
    }
    const shape = pts([...edge, [w + step, h + 10], [-step, h + 10]]);
    const colour = colourAt(t);
    defs += linear(
      `${id}l${i}`,
      [
        [0, shade(colour, 0.1)],
        [0.35, colour],
      ],
      true,
    );
    // Wide faint strokes under each layer make its shadow; the layer hides their lower half.
    const edgeLine = pts(edge);
    // The strokes overlap at the edge, where their opacities add up to about 0.22, and fade
    // outwards in steps.
    for (const [width, opacity] of [
      [44, 0.06],
      [26, 0.08],
      [12, 0.1],
    ]) {
      body += `<polyline points="${edgeLine}" fill="none" stroke="#000" stroke-width="${n(width * u)}" stroke-opacity="${opacity}"/>`;
    }
    body +=
      `<polygon points="${shape}" fill="url(#${id}l${i})"/>` +
      `<polyline points="${pts(edge)}" fill="none" stroke="${shade(colour, 0.35)}" stroke-width="${n(1.5 * u)}" stroke-opacity="0.55"/>`;
  }
  return `<defs>${defs}</defs>${body}` + threads(`${id}t`, Math.max(2, 3 * u), 0, '#fff', 0.05);
}
