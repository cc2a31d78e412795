// The SVG building blocks every picture is made of: documents, pattern tiles, gradients, the
// thread and stitch textures laid over cloth, and shadows.

// Two decimals keep the SVG small; the rounding also hides any last-bit float differences.
export const n = (v) => +v.toFixed(2);

export const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

export const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

/** The four corners of a w × h tile: a motif drawn at each is whole once the tile repeats. */
export const tileCorners = (w, h) => [
  [0, 0],
  [w, 0],
  [0, h],
  [w, h],
];

export const fillAll = (fill, extra = '') =>
  `<rect width="100%" height="100%" fill="${fill}" ${extra}/>`;

export const tile = (id, w, h, body, transform = '') =>
  `<pattern id="${id}" width="${n(w)}" height="${n(h)}" patternUnits="userSpaceOnUse"` +
  `${transform ? ` patternTransform="${transform}"` : ''}>${body}</pattern>`;

/** A gradient along the x (or y) axis of whatever it fills. */
export function linear(id, stops, vertical = false) {
  const to = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  const body = stops
    .map(([at, colour, opacity = 1]) => {
      const alpha = opacity === 1 ? '' : ` stop-opacity="${n(opacity)}"`;
      return `<stop offset="${n(at)}" stop-color="${colour}"${alpha}/>`;
    })
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" ${to}>${body}</linearGradient>`;
}

/**
 * Fine thread lines: read as woven cloth from a distance and as texture up close. The
 * rasteriser is slow with rotated pattern tiles and pays per tile drawn, so the tile stays
 * axis-aligned, holds many lines, and draws diagonals itself (the angle snaps to 45° steps).
 */
export function threads(id, spacing, angle, colour, opacity) {
  const step = Math.max(2, Math.round(spacing));
  const count = Math.ceil(96 / step);
  const size = step * count;
  const weight = n(step * 0.4);
  const snapped = ((Math.round(angle / 45) % 4) + 4) % 4;
  let lines = '';
  for (let i = snapped % 2 ? -count : 0; i < count; i++) {
    const c = i * step;
    if (snapped === 0) lines += `<rect y="${c}" width="${size}" height="${weight}"/>`;
    else if (snapped === 2) lines += `<rect x="${c}" width="${weight}" height="${size}"/>`;
    else {
      // A diagonal that leaves the tile at one edge re-enters at the opposite one.
      const [x0, x1] = snapped === 1 ? [c, c + size] : [c + size, c];
      lines += `<polygon points="${x0},0 ${n(x0 + step * 0.55)},0 ${n(x1 + step * 0.55)},${size} ${x1},${size}"/>`;
    }
  }
  return (
    `<defs>${tile(id, size, size, `<g fill="${colour}">${lines}</g>`)}</defs>` +
    fillAll(`url(#${id})`, `fill-opacity="${n(opacity)}"`)
  );
}

/** Content drawn around the origin, turned by angle and centred on a w×h canvas. */
export function turned(w, h, angle, content) {
  return `<g transform="translate(${n(w / 2)} ${n(h / 2)}) rotate(${n(angle)})">${content}</g>`;
}

/** A faint stitch grain so knitted patterns (argyle) do not look printed. */
export function knitGrain(id, u, opacity = 0.22) {
  const s = Math.max(3, Math.round(9 * u));
  const t = Math.round(s * 0.7);
  const stitch =
    `<path d="M0 0 L${n(s / 2)} ${t} L${s} 0" fill="none" stroke="#000" stroke-width="${n(s * 0.16)}" stroke-opacity="0.5"/>` +
    `<path d="M0 ${n(t * 0.43)} L${n(s / 2)} ${n(t * 1.43)} L${s} ${n(t * 0.43)}" fill="none" stroke="#fff" stroke-width="${n(s * 0.1)}" stroke-opacity="0.4"/>`;
  const reps = Math.ceil(96 / s);
  let body = `<defs><g id="${id}s">${stitch}</g></defs>`;
  for (let y = 0; y < reps; y++) {
    for (let x = 0; x < reps; x++) body += `<use href="#${id}s" x="${x * s}" y="${y * t}"/>`;
  }
  return `<defs>${tile(id, reps * s, reps * t, body)}</defs>${fillAll(`url(#${id})`, `fill-opacity="${opacity}"`)}`;
}

export const softShadow = (id, blur, opacity = 0.35) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${n(blur * 0.8)}" result="s"/>` +
  `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer></filter>`;
