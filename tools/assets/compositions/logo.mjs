// The app's mark, and the logo that is the mark alone.

import { shade } from '../colour.mjs';
import { n, softShadow, svgDoc } from '../svg.mjs';

/**
 * The two ribbon arms of each monogram, in the 512 box: the second is drawn over the first, so it
 * casts its shadow on it, a ribbon folded over itself. An "A" is the "V" turned upside down, with
 * a bar the arms lie on.
 */
const RIBBONS = {
  V: {
    under: '120,150 200,150 283,382 225,382',
    over: '312,150 392,150 287,382 229,382',
    bar: null,
  },
  A: {
    under: '120,382 200,382 283,150 225,150',
    over: '312,382 392,382 287,150 229,150',
    bar: '206,288 306,288 316,318 196,318',
  },
};

/** The mark: the product's monogram as a folded ribbon under a small diamond, on a tile, in a 512 box. */
export function mark(id, { P, monogram }) {
  const ribbon = RIBBONS[monogram];
  const arm = (points, fill) => `<polygon points="${points}" fill="${fill}"/>`;
  const shadowed = (points, fill) =>
    `<g filter="url(#${id}s)">${arm(points, '#000')}</g>${arm(points, fill)}`;
  return (
    `<defs>` +
    `<linearGradient id="${id}t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${shade(P.primary, 0.14)}"/><stop offset="0.55" stop-color="${P.primary}"/><stop offset="1" stop-color="${P.primaryDeep}"/></linearGradient>` +
    `<linearGradient id="${id}r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${P.paper}"/></linearGradient>` +
    `<linearGradient id="${id}l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.tint}"/><stop offset="1" stop-color="${shade(P.tint, -0.15)}"/></linearGradient>` +
    `<radialGradient id="${id}g" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `${softShadow(`${id}s`, 6, 0.45)}</defs>` +
    `<rect x="16" y="16" width="480" height="480" rx="112" fill="url(#${id}t)"/>` +
    `<rect x="16" y="16" width="480" height="480" rx="112" fill="url(#${id}g)"/>` +
    `<rect x="44" y="44" width="424" height="424" rx="86" fill="none" stroke="${P.paper}" stroke-opacity="0.45" stroke-width="5" stroke-dasharray="16 12"/>` +
    (ribbon.bar ? shadowed(ribbon.bar, P.bright) : '') +
    shadowed(ribbon.under, `url(#${id}l)`) +
    shadowed(ribbon.over, `url(#${id}r)`) +
    `<polygon points="256,96 282,122 256,148 230,122" fill="${P.bright}"/>`
  );
}

export function logoSvg(w, h, art) {
  return svgDoc(w, h, `<g transform="scale(${n(w / 512)} ${n(h / 512)})">${mark('m', art)}</g>`);
}

/**
 * The mark for Android's themed icons: the monogram's ribbon and the diamond alone, in one opaque
 * colour on nothing, for the launcher to tint. In a 108 box, the adaptive icon's layer, inside its
 * safe zone, the middle circle of 66: a launcher's circular mask cuts whatever reaches past it, so
 * the mark's farthest corner is what is fitted, not its box.
 */
export function monochromeMarkSvg(size, { monogram }) {
  const ribbon = RIBBONS[monogram];
  const polygons = [ribbon.bar, ribbon.under, ribbon.over, '256,96 282,122 256,148 230,122'].filter(
    Boolean,
  );
  const shapes = polygons.map((points) => `<polygon points="${points}" fill="#fff"/>`).join('');
  const corners = polygons.flatMap((points) =>
    points.split(' ').map((pair) => pair.split(',').map(Number)),
  );
  const middle = (axis) => {
    const values = corners.map((corner) => corner[axis]);
    return (Math.min(...values) + Math.max(...values)) / 2;
  };
  const [cx, cy] = [middle(0), middle(1)];
  const reach = Math.max(...corners.map(([x, y]) => Math.hypot(x - cx, y - cy)));
  // Rounded down, and finer than a length: a hundredth of a small scale is a few per cent.
  const scale = Math.floor((((33 / 108) * size) / reach) * 1e5) / 1e5;
  const offset = (at) => +(size / 2 - at * scale).toFixed(3);
  return svgDoc(
    size,
    size,
    `<g transform="translate(${offset(cx)} ${offset(cy)}) scale(${scale})">${shapes}</g>`,
  );
}
