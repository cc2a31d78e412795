// A gallery photo is a fabric laid out and lit like cloth; swatches are small lit pieces of the
// same fabrics for the composed pictures.

import { FABRICS } from './fabrics/index.mjs';
import { randomizer } from './random.mjs';
import { n, svgDoc } from './svg.mjs';

/** Folds of cloth, a key light and a vignette: what makes a flat pattern feel like a photo. */
export function finish(w, h, r, id, strength = 1) {
  const angle = r.range(-35, 35);
  const rad = (angle * Math.PI) / 180;
  const span = Math.hypot(w, h) / 2;
  const [dx, dy] = [Math.cos(rad) * span, Math.sin(rad) * span];
  let folds = '';
  for (let at = 0; at <= 1.0001; at += r.range(0.1, 0.22)) {
    const light = r.chance(0.5);
    const opacity = r.range(0.02, light ? 0.12 : 0.2) * strength;
    folds += `<stop offset="${n(Math.min(1, at))}" stop-color="${light ? '#fff' : '#000'}" stop-opacity="${n(opacity)}"/>`;
  }
  const lx = r.pick([0.15, 0.85, 0.5]) * w;
  return (
    `<defs>` +
    `<linearGradient id="${id}f" gradientUnits="userSpaceOnUse" x1="${n(w / 2 - dx)}" y1="${n(h / 2 - dy)}" x2="${n(w / 2 + dx)}" y2="${n(h / 2 + dy)}">${folds}</linearGradient>` +
    `<radialGradient id="${id}l" gradientUnits="userSpaceOnUse" cx="${n(lx)}" cy="${n(-0.08 * h)}" r="${n(Math.max(w, h) * 0.95)}">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="${n(0.26 * strength)}"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="${id}v" cx="0.5" cy="0.48" r="0.72">` +
    `<stop offset="0.5" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="${n(0.5 * strength)}"/></radialGradient>` +
    `</defs>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}f)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}l)"/>` +
    `<rect width="${w}" height="${h}" fill="url(#${id}v)"/>`
  );
}

function fabricAt(k, scheme, w, h, u, seed, id, { schemes }) {
  const r = randomizer(seed);
  const fabric = FABRICS[k % FABRICS.length];
  return fabric({ w, h, u, r, c: schemes[scheme % schemes.length], id });
}

// Neighbouring photos differ in both fabric and colour scheme, and each pass through the
// fabrics shifts the schemes, so a fabric comes back in new colours. (A shift that made
// 5 + shift a multiple of the scheme count would repeat a scheme at each wrap.) Taken modulo
// the scheme count where it is used.
const schemeOf = (k) => k * 5 + Math.floor(k / FABRICS.length) * 4;

/** Gallery photo k, in the product's artwork (colour.mjs). */
export function photoSvg(k, w, h, art) {
  const r = randomizer(0x5eed + k * 7919);
  const u = (Math.min(w, h) / 1080) * r.range(0.85, 1.3);
  const fabric = fabricAt(k, schemeOf(k), w, h, u, r.int(1, 2 ** 31), 'a', art);
  return svgDoc(w, h, fabric + finish(w, h, r, 'z'));
}

/** A rounded swatch of fabric k, with its own small light and fold. */
export function swatch(k, x, y, w, h, radius, u, id, art) {
  const r = randomizer(0xfab + k * 131);
  const inner = fabricAt(k, schemeOf(k + 3), w, h, u, r.int(1, 2 ** 31), `${id}a`, art);
  return (
    `<clipPath id="${id}c"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}"/></clipPath>` +
    `<g clip-path="url(#${id}c)"><svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}">` +
    `${inner}${finish(w, h, r, `${id}z`, 0.7)}</svg></g>`
  );
}
