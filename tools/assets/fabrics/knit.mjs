/*
 * Plans the cloth first, giving every row a colour index and a rule for which columns are lit,
 * then stamps one stitch per cell by that plan. Each palette colour has a single stitch group in
 * the defs, which the cells reference instead of repeating its shapes.
 */
import { shade } from '../colour.mjs';
import { linear, n } from '../svg.mjs';

/** Fair Isle: a field of knit stitches, coloured band by band from small motifs. */
export function knit(g) {
  const { w, h, r, c, u, id } = g;
  const sw = r.range(26, 36) * u;
  const sh = sw * 0.62;
  const palette = [c.bg, c.fg, c.alt, c.accent, c.hi];
  // on(i, y) tells whether column i is lit in row y of the motif, with y running from 0 to rows -
  // 1.
  const motifs = [
    { rows: 1, on: () => true },
    { rows: 3, on: (i, y) => y === 1 && i % 4 === 0 },
    { rows: 2, on: (i, y) => (i + y) % 2 === 0 },
    {
      rows: 4,
      on: (i, y) => {
        // Folding the remainder gives 0, 1, 2, 3, 2, 1 over six columns, which traces a zigzag
        // through the four rows.
        const m = i % 6;
        return (m < 3 ? m : 6 - m) === y;
      },
    },
    {
      rows: 7,
      on: (i, y) => {
        // Distance from the centre, counted in steps, lights a diamond outline at 3 and a single
        // dot at 0.
        const d = Math.abs((i % 8) - 4) + Math.abs(y - 3);
        return d === 3 || d === 0;
      },
    },
    {
      rows: 7,
      on: (i, y) => {
        // m runs from -4 to 3. Nothing lights at -4, so a blank column separates the stars.
        const m = (i % 8) - 4;
        const z = y - 3;
        return (
          (m === 0 && Math.abs(z) < 3) ||
          (z === 0 && Math.abs(m) < 3) ||
          Math.abs(m) === Math.abs(z)
        );
      },
    },
  ];
  const rows = Math.ceil(h / sh) + 3;
  const cols = Math.ceil(w / sw) + 2;
  // Which colour each row's lit stitches take, and the rule that lights them.
  const plan = [];
  // The last motif may overrun the count; the drawing loop simply stops at rows.
  while (plan.length < rows) {
    const plain = r.int(1, 4);
    for (let i = 0; i < plain; i++) plan.push({ on: () => false, colour: 0 });
    const motif = r.chance(0.35) ? motifs[r.int(0, 2)] : motifs[r.int(3, 5)];
    const colour = r.int(1, palette.length - 1);
    for (let y = 0; y < motif.rows; y++) {
      plan.push({ on: (i) => motif.on(i, y), colour });
    }
  }
  let defs = '';
  palette.forEach((colour, k) => {
    const leg = (side) =>
      `<ellipse cx="${n(side * sw * 0.22)}" cy="0" rx="${n(sw * 0.27)}" ry="${n(sh * 0.82)}" ` +
      `transform="rotate(${side * -28} ${n(side * sw * 0.22)} 0)" fill="url(#${id}g${k})"/>`;
    defs +=
      linear(`${id}g${k}`, [
        [0, shade(colour, -0.3)],
        [0.45, shade(colour, 0.14)],
        [1, shade(colour, -0.26)],
      ]) + `<g id="${id}s${k}">${leg(-1)}${leg(1)}</g>`;
  });
  let body = `<rect width="${w}" height="${h}" fill="${shade(c.bg, -0.45)}"/>`;
  for (let row = 0; row < rows; row++) {
    const { on, colour } = plan[row];
    for (let col = -1; col < cols; col++) {
      // The offset of 64 keeps the index positive when col is -1, because % would return a
      // negative remainder and break the motif rules.
      const k = on(col + 64) ? colour : 0;
      body += `<use href="#${id}s${k}" x="${n(col * sw + sw / 2)}" y="${n((row - 1) * sh)}"/>`;
    }
  }
  return `<defs>${defs}</defs>${body}`;
}
