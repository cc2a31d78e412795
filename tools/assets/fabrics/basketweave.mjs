/*
 * Draws a tile of four blocks, two with horizontal strips and two with vertical ones, and repeats
 * it over the canvas. Two shared stop lists become four gradients: one list rounds a strip across
 * its width, the other darkens its ends.
 */
import { shade } from '../colour.mjs';
import { fillAll, linear, n, tile } from '../svg.mjs';

export function basketweave(g) {
  const { r, c, u, id } = g;
  const strips = r.int(2, 4);
  const B = Math.round(r.range(54, 84) * u);
  const t = B / strips;
  const round = [
    [0, '#000', 0.35],
    [0.5, '#fff', 0.16],
    [1, '#000', 0.35],
  ];
  let body = `<rect width="${2 * B}" height="${2 * B}" fill="${shade(c.bg, -0.3)}"/>`;
  const block = (x0, y0, horizontal, colour) => {
    let out = '';
    for (let i = 0; i < strips; i++) {
      // The inset comes off every side, so at u = 1 neighbouring strips stand 3 apart and the dark
      // ground shows between them.
      const inset = Math.max(0.5, 1.5 * u);
      const [x, y, w, h] = horizontal
        ? [x0 + inset, y0 + i * t + inset, B - 2 * inset, t - 2 * inset]
        : [x0 + i * t + inset, y0 + inset, t - 2 * inset, B - 2 * inset];
      const attrs = `x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(t * 0.2)}"`;
      // Flat colour goes first, then the rounding, then the end shadows. Horizontal and vertical
      // strips need opposite gradient directions, hence the swapped ids.
      out +=
        `<rect ${attrs} fill="${colour}"/>` +
        `<rect ${attrs} fill="url(#${id}${horizontal ? 'v' : 'h'})"/>` +
        `<rect ${attrs} fill="url(#${id}${horizontal ? 'e' : 'f'})"/>`;
    }
    return out;
  };
  // Blocks of one direction sit diagonally, which keeps directions alternating across tile edges.
  body +=
    block(0, 0, true, c.fg) +
    block(B, B, true, c.fg) +
    block(B, 0, false, c.alt) +
    block(0, B, false, c.alt);
  // The ends of each strip dip under its neighbour, so darken them.
  const ends = [
    [0, '#000', 0.3],
    [0.18, '#000', 0],
    [0.82, '#000', 0],
    [1, '#000', 0.3],
  ];
  return (
    `<defs>${linear(`${id}v`, round, true)}${linear(`${id}h`, round)}${linear(`${id}e`, ends)}` +
    `${linear(`${id}f`, ends, true)}${tile(`${id}b`, 2 * B, 2 * B, body)}</defs>` +
    fillAll(`url(#${id}b)`)
  );
}
