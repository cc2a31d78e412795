// The app's mark, and the logo that is the mark alone.

import { P } from '../colour.mjs';
import { n, softShadow, svgDoc } from '../svg.mjs';

/** The mark: a folded-ribbon "V" under a small diamond, on a teal tile, in a 512 box. */
export function mark(id) {
  const left = (fill) => `<polygon points="120,150 200,150 283,382 225,382" fill="${fill}"/>`;
  const right = (fill) => `<polygon points="312,150 392,150 287,382 229,382" fill="${fill}"/>`;
  return (
    `<defs>` +
    `<linearGradient id="${id}t" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2A7A64"/><stop offset="0.55" stop-color="${P.teal}"/><stop offset="1" stop-color="${P.forest}"/></linearGradient>` +
    `<linearGradient id="${id}r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${P.mint}"/></linearGradient>` +
    `<linearGradient id="${id}l" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.sky}"/><stop offset="1" stop-color="#8FC3D9"/></linearGradient>` +
    `<radialGradient id="${id}g" cx="0.3" cy="0.2" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="0.22"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `${softShadow(`${id}s`, 6, 0.45)}</defs>` +
    `<rect x="16" y="16" width="480" height="480" rx="112" fill="url(#${id}t)"/>` +
    `<rect x="16" y="16" width="480" height="480" rx="112" fill="url(#${id}g)"/>` +
    `<rect x="44" y="44" width="424" height="424" rx="86" fill="none" stroke="${P.mint}" stroke-opacity="0.45" stroke-width="5" stroke-dasharray="16 12"/>` +
    `<g filter="url(#${id}s)">${left('#000')}</g>${left(`url(#${id}l)`)}` +
    // The right arm casts its shadow on the left one: a ribbon folded over itself.
    `<g filter="url(#${id}s)">${right('#000')}</g>${right(`url(#${id}r)`)}` +
    `<polygon points="256,96 282,122 256,148 230,122" fill="${P.mustard}"/>`
  );
}

export function logoSvg(w, h) {
  return svgDoc(w, h, `<g transform="scale(${n(w / 512)} ${n(h / 512)})">${mark('m')}</g>`);
}
