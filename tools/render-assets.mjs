// Renders every picture the app ships: the gallery photos and their thumbnails, the dashboard
// card pictures, the splash backdrop and logo, and the house ads of the emulated ad network.
//
// There are no source pictures. Each one is an SVG built in code from a PRNG seeded by the
// picture's index and rasterised with sharp, so every run produces the same bytes and a fresh
// CI box needs no fonts (nothing here draws text, on purpose: missing fonts render as boxes).
//
// Real pictures: a file at product/assets/<path>, where <path> is the path the manifest uses
// (e.g. product/assets/downloaded_assets/splash_1725265660467.png), is copied to public/<path>
// instead of being rendered; its thumbnail is cut from it. That works for photos, card
// pictures, splash, logo and the house ads (public/house_ads/…).
//
// Up to date: public/.assets-stamp holds a hash of the manifest, this script, the sharp version
// and the product/assets listing. When it matches and every output exists, the run stops at
// once. When it matches but files were deleted, only those are redrawn. `--force` redraws all.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { copyFile, mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MANIFEST_FILE = path.join(ROOT, 'product', 'manifest.json');
const OVERRIDES_DIR = path.join(ROOT, 'product', 'assets');
const PUBLIC_DIR = path.join(ROOT, 'public');
const STAMP_FILE = path.join(PUBLIC_DIR, '.assets-stamp');

export const PHOTO_THUMB_SIZE = 360;
export const CARD_SIZE = 1080;
// Dashboard cards span the full width of the screen, so their thumbnails need twice the pixels.
export const CARD_THUMB_SIZE = 720;
export const BANNER_AD = { path: 'house_ads/banner_320x50.png', width: 320, height: 50 };
export const INTERSTITIAL_AD = {
  path: 'house_ads/interstitial_1080x1920.png',
  width: 1080,
  height: 1920,
};

// ---------------------------------------------------------------------------------------------
// Pure helpers (the app's tests rely on these; keep them free of I/O)

/**
 * Pixel size of gallery photo k (0-based, manifest order), rules taken in this order:
 * k % 25 == 0 → 1512×2688, the largest portrait (index 0); k % 10 == 3 → 1920×1080 landscape
 * (index 3); k % 10 == 7 → 1440×1440 square (index 7); else 1080×1920 portrait (index 1).
 * The mix makes the viewer and the wallpaper cropper meet every shape.
 */
export function photoSize(k) {
  if (k % 25 === 0) return { width: 1512, height: 2688 };
  if (k % 10 === 3) return { width: 1920, height: 1080 };
  if (k % 10 === 7) return { width: 1440, height: 1440 };
  return { width: 1080, height: 1920 };
}

/** "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp". */
export function thumbnailPathFor(imagePath) {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  // A dot in a folder name or leading a file name is no extension.
  const stem = dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
  return `thumbnails/${stem}.webp`;
}

const FORMATS = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png', '.webp': 'webp' };

function checkedPath(value, what) {
  if (typeof value !== 'string' || value === '') {
    throw new Error(`manifest: ${what} has no image path`);
  }
  const normal = path.posix.normalize(value);
  // Outputs land in public/: a path that climbs out of it or is absolute is a broken manifest.
  if (
    normal !== value ||
    value.startsWith('/') ||
    value.startsWith('../') ||
    value.includes('\\')
  ) {
    throw new Error(`manifest: ${what} has an unsafe image path "${value}"`);
  }
  const format = FORMATS[path.posix.extname(value).toLowerCase()];
  if (!format) throw new Error(`manifest: ${what} has an unsupported image type "${value}"`);
  return { path: value, format };
}

function thumbnailJob(source, size) {
  return {
    kind: 'thumbnail',
    path: thumbnailPathFor(source),
    format: 'webp',
    width: size,
    height: size,
    from: source,
  };
}

/**
 * Every file the app expects under public/, with its pixel size. Thumbnails name the picture
 * they are cut from in `from`. Throws on a manifest the app could not work with.
 */
export function assetJobs(manifest) {
  const activities = Array.isArray(manifest?.activities) ? manifest.activities : [];
  const gallery = activities.find((activity) => activity?.kind === 'gallery');
  const photos = gallery?.model?.photos;
  if (!Array.isArray(photos)) throw new Error('manifest: no gallery activity with model.photos');
  const splash = manifest.splashScreen;
  if (!splash) throw new Error('manifest: no splashScreen');

  const jobs = [];
  photos.forEach((photo, index) => {
    const image = checkedPath(photo?.image, `gallery photo ${index}`);
    jobs.push({ kind: 'photo', ...image, ...photoSize(index), index });
    jobs.push(thumbnailJob(image.path, PHOTO_THUMB_SIZE));
  });

  for (const activity of activities) {
    for (const [id, card] of Object.entries(activity?.dashboardCards ?? {})) {
      if (card?.image === undefined) continue;
      const image = checkedPath(card.image, `dashboard card ${id}`);
      const kind = card.kind === 'linkCard' ? 'linkCard' : 'activityCard';
      jobs.push({ kind, ...image, width: CARD_SIZE, height: CARD_SIZE });
      jobs.push(thumbnailJob(image.path, CARD_THUMB_SIZE));
    }
  }

  const splashSize = { width: splash.imageWidth ?? 1512, height: splash.imageHeight ?? 2688 };
  jobs.push({
    kind: 'splash',
    ...checkedPath(splash.backgroundImage, 'splashScreen.backgroundImage'),
    ...splashSize,
    spinner: { x: splash.progressX ?? splashSize.width / 2, y: splash.progressY ?? 1820 },
  });
  jobs.push({
    kind: 'logo',
    ...checkedPath(splash.logoImage, 'splashScreen.logoImage'),
    width: 512,
    height: 512,
  });
  jobs.push({ kind: 'bannerAd', format: 'png', ...BANNER_AD });
  jobs.push({ kind: 'interstitialAd', format: 'png', ...INTERSTITIAL_AD });

  const seen = new Set();
  for (const job of jobs) {
    if (seen.has(job.path)) throw new Error(`manifest: ${job.path} is used for two pictures`);
    seen.add(job.path);
  }
  return jobs;
}

// ---------------------------------------------------------------------------------------------
// Randomness and colour

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomizer(seed) {
  const next = mulberry32(seed);
  return {
    next,
    range: (lo, hi) => lo + (hi - lo) * next(),
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    pick: (list) => list[Math.floor(next() * list.length)],
    chance: (p) => next() < p,
  };
}

// Two decimals keep the SVG small; the rounding also hides any last-bit float differences.
const n = (v) => +v.toFixed(2);

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

function mix(a, b, t) {
  const [x, y] = [rgb(a), rgb(b)];
  const parts = x.map((v, i) => Math.round(v + (y[i] - v) * t));
  return `#${parts.map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Positive t lightens towards white, negative darkens towards black. */
const shade = (c, t) => (t >= 0 ? mix(c, '#ffffff', t) : mix(c, '#000000', -t));

const luma = (c) => {
  const [r, g, b] = rgb(c);
  return (0.299 * r + 0.587 * g + 0.114 * b) / 255;
};

const P = {
  teal: '#206150',
  forest: '#15473A',
  blue: '#265795',
  navy: '#1E4478',
  mint: '#F1F7F5',
  sky: '#B5DAEA',
  sand: '#E2CFAA',
  terracotta: '#C0653F',
  mustard: '#D4A03A',
  blush: '#E7B7AA',
  cream: '#F8F2E6',
  sage: '#8CB3A1',
  ink: '#10302B',
  midnight: '#142B52',
};

// bg is the ground cloth, fg the main motif, alt the second motif, accent the pinline colour
// and hi the lightest highlight. Every scheme keeps one of the brand teals or blues in it.
const SCHEMES = [
  { bg: P.forest, fg: P.teal, alt: P.sage, accent: P.mustard, hi: P.mint },
  { bg: P.navy, fg: P.blue, alt: P.sky, accent: P.blush, hi: P.mint },
  { bg: P.terracotta, fg: P.sand, alt: P.cream, accent: P.forest, hi: P.cream },
  { bg: P.teal, fg: P.mustard, alt: P.cream, accent: P.forest, hi: P.cream },
  { bg: P.mint, fg: P.teal, alt: P.sky, accent: P.terracotta, hi: '#ffffff' },
  { bg: P.sand, fg: P.navy, alt: P.cream, accent: P.terracotta, hi: P.cream },
  { bg: P.midnight, fg: P.mustard, alt: P.sand, accent: P.sky, hi: P.cream },
  { bg: P.blush, fg: P.forest, alt: P.cream, accent: P.mustard, hi: P.cream },
  { bg: P.sky, fg: P.navy, alt: P.mint, accent: P.mustard, hi: '#ffffff' },
  { bg: P.ink, fg: P.terracotta, alt: P.sand, accent: P.sky, hi: P.cream },
  { bg: P.cream, fg: P.blue, alt: P.sky, accent: P.terracotta, hi: '#ffffff' },
  { bg: P.forest, fg: P.blush, alt: P.sand, accent: P.mint, hi: P.cream },
];

// ---------------------------------------------------------------------------------------------
// SVG building blocks

const svgDoc = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

const pts = (list) => list.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');

const fillAll = (fill, extra = '') => `<rect width="100%" height="100%" fill="${fill}" ${extra}/>`;

const tile = (id, w, h, body, transform = '') =>
  `<pattern id="${id}" width="${n(w)}" height="${n(h)}" patternUnits="userSpaceOnUse"` +
  `${transform ? ` patternTransform="${transform}"` : ''}>${body}</pattern>`;

/** A gradient along the x (or y) axis of whatever it fills. */
function linear(id, stops, vertical = false) {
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
function threads(id, spacing, angle, colour, opacity) {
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
function turned(w, h, angle, content) {
  return `<g transform="translate(${n(w / 2)} ${n(h / 2)}) rotate(${n(angle)})">${content}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Fabrics. Each takes g = { w, h, u, r, c, id } (canvas size, pixels per design pixel, random
// source, colour scheme, id prefix) and returns SVG covering the whole canvas.

function stripes(g) {
  const { w, h, r, c, u, id } = g;
  const colours = [c.bg, c.fg, c.alt, c.hi, c.accent, shade(c.bg, -0.25)];
  const half = [[c.bg, r.range(40, 90) * u]];
  for (let i = r.int(3, 6); i > 0; i--) {
    let colour = r.pick(colours);
    while (colour === half.at(-1)[0]) colour = r.pick(colours);
    half.push([colour, Math.max(2, r.pick([3, 6, 10, 18, 30, 48]) * u * r.range(0.8, 1.3))]);
  }
  // Mirrored setts are how regimental and awning stripes are woven.
  const bands = [...half, ...half.slice(1, -1).reverse()];
  const period = bands.reduce((sum, [, width]) => sum + width, 0);
  const reach = Math.hypot(w, h) / 2 + period;
  let rects = '';
  for (let x = -Math.ceil(reach / period) * period; x < reach;) {
    for (const [colour, width] of bands) {
      rects += `<rect x="${n(x)}" y="${n(-reach)}" width="${n(width + 0.5)}" height="${n(2 * reach)}" fill="${colour}"/>`;
      x += width;
    }
  }
  const angle = r.pick([0, 90, 45, -45, -30, 20]);
  return (
    turned(w, h, angle, rects) +
    threads(`${id}t`, Math.max(2, 3 * u), angle + 90, '#000', 0.1) +
    threads(`${id}u`, Math.max(2, 3 * u), angle, '#fff', 0.04)
  );
}

function tartan(g) {
  const { r, c, u, id } = g;
  const gingham = r.chance(0.25);
  let sett;
  if (gingham) {
    const s = r.range(28, 46) * u;
    sett = [
      [c.fg, s],
      [c.hi, s],
    ];
  } else {
    const colours = [c.fg, c.alt, c.accent, shade(c.bg, -0.3), c.hi];
    sett = [[shade(c.bg, -0.15), r.range(30, 60) * u]];
    for (let i = r.int(4, 6); i > 0; i--) {
      const pinline = r.chance(0.35);
      const colour = pinline ? r.pick([c.accent, c.hi]) : r.pick(colours);
      const width = pinline ? r.range(2, 4) : r.range(8, 44);
      sett.push([colour, Math.max(2, width * u)]);
    }
    sett = [...sett, ...sett.slice(1, -1).reverse()];
  }
  const period = sett.reduce((sum, [, width]) => sum + width, 0);
  const reach = Math.hypot(g.w, g.h) / 2 + period;
  let warp = '';
  let weft = '';
  for (let at = -Math.ceil(reach / period) * period; at < reach;) {
    for (const [colour, width] of sett) {
      const [p, q, t] = [n(at), n(-reach), n(width + 0.4)];
      warp += `<rect x="${p}" y="${q}" width="${t}" height="${n(2 * reach)}" fill="${colour}"/>`;
      weft += `<rect x="${q}" y="${p}" width="${n(2 * reach)}" height="${t}" fill="${colour}"/>`;
      at += width;
    }
  }
  const angle = r.pick([0, 0, 45, -45]);
  const twill = Math.max(2, 4 * u);
  // Where a warp band crosses a weft band both colours show: half-transparent weft does that.
  return (
    turned(g.w, g.h, angle, `${warp}<g fill-opacity="${gingham ? 0.55 : 0.62}">${weft}</g>`) +
    threads(`${id}t`, twill, angle + 45, '#000', 0.14) +
    threads(`${id}h`, twill * 1.5, angle - 45, '#fff', 0.05)
  );
}

/** Herringbone tweed: fine twill that turns at every column, broken half a line, with flecks. */
function herringbone(g) {
  const { w, h, r, c, u, id } = g;
  const a = Math.max(8, Math.round(r.range(50, 80) * u));
  const s = Math.max(3, Math.round(r.range(9, 13) * u));
  const height = s * Math.ceil(120 / s);
  // Tweed is tonal: a paler yarn of the ground's own hue. Mixing in the motif colour goes muddy.
  const dark = [c.bg, c.fg].find((colour) => luma(colour) < 0.45) ?? P.forest;
  const light = mix(dark, c.hi, 0.42);
  const t = s * 0.52;
  let lines = '';
  for (let y = -Math.ceil(a / s + 1) * s; y <= height + s; y += s) {
    const z = y + s / 2;
    lines +=
      `<polygon points="${pts([
        [0, y + a],
        [a, y],
        [a, y + t],
        [0, y + a + t],
      ])}"/>` +
      `<polygon points="${pts([
        [a, z],
        [2 * a, z + a],
        [2 * a, z + a + t],
        [a, z + t],
      ])}"/>`;
  }
  const body =
    `<rect width="${2 * a}" height="${height}" fill="${dark}"/>` +
    `<g fill="${light}" fill-opacity="0.85">${lines}</g>` +
    `<rect width="${a}" height="${height}" fill="#fff" fill-opacity="0.1"/>` +
    `<rect x="${a}" width="${a}" height="${height}" fill="#000" fill-opacity="0.16"/>`;
  // Short stray fibres of other colours, the flecks of a Donegal tweed.
  let flecks = '';
  for (let i = Math.round((w * h) / (5000 * u * u)); i > 0; i--) {
    const [x, y] = [r.range(0, w), r.range(0, h)];
    const angle = r.range(0, Math.PI);
    const length = r.range(2, 6) * u;
    const [dx, dy] = [Math.cos(angle) * length, Math.sin(angle) * length];
    flecks += `<line x1="${n(x)}" y1="${n(y)}" x2="${n(x + dx)}" y2="${n(y + dy)}" stroke="${r.pick([c.accent, c.hi, c.alt])}" stroke-opacity="${n(r.range(0.4, 0.85))}"/>`;
  }
  return (
    `<defs>${tile(`${id}h`, 2 * a, height, body)}</defs>` +
    fillAll(`url(#${id}h)`) +
    `<g stroke-width="${n(2 * u)}" stroke-linecap="round">${flecks}</g>`
  );
}

/** Real woven structure: a 2/2 twill where groups of dark and light threads make the check. */
function houndstooth(g) {
  const { r, c, u, id } = g;
  const group = r.pick([4, 4, 2, 3]);
  // Whole-pixel cells keep the tile unscaled, which the rasteriser draws far faster.
  const cell = Math.max(2, Math.round(r.range(group === 4 ? 8 : 11, group === 4 ? 12 : 15) * u));
  const [dark, light] = luma(c.bg) < luma(c.fg) ? [c.bg, c.hi] : [c.fg, c.hi];
  const period = 2 * group;
  const colourOf = (thread) => (thread % period < group ? dark : light);
  let body = '';
  for (let row = 0; row < period; row++) {
    for (let col = 0; col < period; col++) {
      const warpUp = (((col + row) % 4) + 4) % 4 < 2;
      const fill = colourOf(warpUp ? col : row);
      const shine = warpUp ? `${id}v` : `${id}w`;
      const x = n(col * cell);
      const y = n(row * cell);
      const s = n(cell + 0.4);
      body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" fill="${fill}"/>`;
      body += `<rect x="${x}" y="${y}" width="${s}" height="${s}" fill="url(#${shine})"/>`;
    }
  }
  const shineStops = [
    [0, '#000', 0.22],
    [0.5, '#fff', 0.12],
    [1, '#000', 0.22],
  ];
  const size = period * cell;
  return (
    `<defs>${linear(`${id}v`, shineStops)}${linear(`${id}w`, shineStops, true)}` +
    `${tile(`${id}p`, size, size, body)}</defs>` +
    fillAll(`url(#${id}p)`)
  );
}

function chevron(g) {
  const { r, c, u, id } = g;
  const a = Math.round(r.range(60, 110) * u);
  const amp = a * r.range(0.45, 0.9);
  const colours = [c.bg, c.fg, c.alt, c.hi, c.accent];
  const bands = [];
  for (let i = r.int(3, 5); i > 0; i--) {
    let colour = r.pick(colours);
    while (colour === bands.at(-1)?.[0] || (i === 1 && colour === bands[0][0])) {
      colour = r.pick(colours);
    }
    bands.push([colour, Math.round(r.range(14, 56) * u)]);
  }
  const height = bands.reduce((sum, [, t]) => sum + t, 0);
  let body = '';
  for (const shift of [-height, 0, height]) {
    let y = shift;
    for (const [colour, t] of bands) {
      body += `<polygon points="${pts([
        [0, y],
        [a, y + amp],
        [2 * a, y],
        [2 * a, y + t + 0.6],
        [a, y + amp + t + 0.6],
        [0, y + t + 0.6],
      ])}" fill="${colour}"/>`;
      y += t;
    }
  }
  // Light on one slope, shadow on the other: the zigzag reads as pleats.
  body +=
    `<rect width="${a}" height="${height}" fill="#fff" fill-opacity="0.08"/>` +
    `<rect x="${a}" width="${a}" height="${height}" fill="#000" fill-opacity="0.12"/>`;
  const angle = r.pick([0, 0, 90]);
  return (
    `<defs>${tile(`${id}c`, 2 * a, height, body, `rotate(${angle})`)}</defs>` +
    fillAll(`url(#${id}c)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 90, '#000', 0.08)
  );
}

function polkaDots(g) {
  const { r, c, u, id } = g;
  const s = Math.round(r.range(90, 150) * u);
  const radius = s * r.range(0.13, 0.21);
  const second = r.chance(0.5) ? c.accent : c.fg;
  const dot = (x, y, colour, k) =>
    `<circle cx="${n(x + radius * 0.12)}" cy="${n(y + radius * 0.2)}" r="${n(radius)}" fill="#000" fill-opacity="0.22" filter="url(#${id}b)"/>` +
    `<circle cx="${n(x)}" cy="${n(y)}" r="${n(radius)}" fill="url(#${id}g${k})"/>`;
  const ball = (k, colour) =>
    `<radialGradient id="${id}g${k}" cx="0.38" cy="0.34" r="0.75">` +
    `<stop offset="0" stop-color="${shade(colour, 0.35)}"/><stop offset="0.55" stop-color="${colour}"/>` +
    `<stop offset="1" stop-color="${shade(colour, -0.25)}"/></radialGradient>`;
  let body = `<rect width="${s}" height="${s}" fill="${c.bg}"/>`;
  for (const [x, y, colour, k] of [
    [s / 4, s / 4, c.fg, 0],
    [(3 * s) / 4, (3 * s) / 4, second, 1],
    [s / 4 + s, s / 4, c.fg, 0],
    [(3 * s) / 4 - s, (3 * s) / 4, second, 1],
    [s / 4, s / 4 + s, c.fg, 0],
    [(3 * s) / 4, (3 * s) / 4 - s, second, 1],
  ]) {
    body += dot(x, y, colour, k);
  }
  return (
    `<defs><filter id="${id}b" x="-50%" y="-50%" width="200%" height="200%">` +
    `<feGaussianBlur stdDeviation="${n(radius * 0.18)}"/></filter>${ball(0, c.fg)}${ball(1, second)}` +
    `${tile(`${id}d`, s, s, body)}</defs>` +
    fillAll(`url(#${id}d)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 45, '#000', 0.07)
  );
}

function waves(g) {
  const { w, h, r, c, u, id } = g;
  const layers = r.int(7, 10);
  const ramp = [c.hi, c.alt, c.fg, c.bg, shade(c.bg, -0.35)];
  const colourAt = (t) => {
    const x = t * (ramp.length - 1);
    const i = Math.min(ramp.length - 2, Math.floor(x));
    return mix(ramp[i], ramp[i + 1], x - i);
  };
  const step = Math.max(4, 12 * u);
  let defs = '';
  let body = `<rect width="${w}" height="${h}" fill="${ramp[0]}"/>`;
  for (let i = 0; i < layers; i++) {
    const t = (i + 1) / (layers + 1);
    const base = -h * 0.05 + t * h * 1.02;
    const waveA = r.range(30, 80) * u;
    const waveB = r.range(8, 26) * u;
    const lenA = r.range(500, 1100) * u;
    const lenB = r.range(160, 320) * u;
    const [pa, pb] = [r.range(0, 6.3), r.range(0, 6.3)];
    const edge = [];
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

function hexagons(g) {
  const { w, h, r, c, u, id } = g;
  const radius = r.range(44, 72) * u;
  const cubes = r.chance(0.5);
  const hw = (Math.sqrt(3) / 2) * radius;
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
  for (let row = -1; row * radius * 1.5 < h + radius; row++) {
    const cy = row * radius * 1.5;
    for (let col = -1; col * 2 * hw < w + hw; col++) {
      const cx = col * 2 * hw + (row % 2 ? hw : 0);
      const k = r.int(0, tones.length - 1);
      const corner = (deg, rr) => {
        const a = (deg * Math.PI) / 180;
        return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
      };
      if (cubes) {
        // Tumbling blocks, the quilter's classic: three lozenges shaded as the faces of a cube.
        const v = [-90, -30, 30, 90, 150, 210].map((deg) => corner(deg, radius));
        const tone = tones[k];
        const o = [cx, cy];
        body +=
          `<polygon points="${pts([o, v[5], v[0], v[1]])}" fill="${shade(tone, 0.22)}"/>` +
          `<polygon points="${pts([o, v[1], v[2], v[3]])}" fill="${shade(tone, -0.28)}"/>` +
          `<polygon points="${pts([o, v[3], v[4], v[5]])}" fill="${tone}"/>`;
      } else {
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

/** Overlapping fans in rows: scalloped waves, or with spokes the way deco prints draw them. */
function fans(g) {
  const { r, c, u, id } = g;
  const radius = Math.round(r.range(60, 105) * u);
  const deco = r.chance(0.5);
  const rings = r.int(3, 5);
  const fan = (x, y) => {
    if (deco) {
      let out = `<circle cx="${x}" cy="${y}" r="${radius}" fill="${c.bg}" stroke="${c.fg}" stroke-width="${n(2.4 * u)}"/>`;
      for (let i = 0; i < 11; i++) {
        const a = Math.PI + (i / 10) * Math.PI;
        out += `<line x1="${x}" y1="${y}" x2="${n(x + Math.cos(a) * radius * 0.92)}" y2="${n(y + Math.sin(a) * radius * 0.92)}" stroke="${c.fg}" stroke-width="${n(1.4 * u)}" stroke-opacity="0.75"/>`;
      }
      for (let i = 1; i < rings; i++) {
        out += `<circle cx="${x}" cy="${y}" r="${n(radius * (1 - i * 0.16))}" fill="none" stroke="${c.fg}" stroke-width="${n(1.2 * u)}" stroke-opacity="0.8"/>`;
      }
      return `${out}<circle cx="${x}" cy="${y}" r="${n(radius * 0.22)}" fill="${c.accent}"/>`;
    }
    let out = '';
    for (let i = 0; i < rings; i++) {
      const fill = i % 2 ? c.alt : c.fg;
      out += `<circle cx="${x}" cy="${y}" r="${n(radius * (1 - i / rings))}" fill="${i === 0 ? c.bg : fill}" stroke="${c.hi}" stroke-width="${n(1.4 * u)}" stroke-opacity="0.6"/>`;
    }
    return out;
  };
  // Each row covers the one above it, so draw top down, including rows that only poke in.
  let body = `<rect width="${2 * radius}" height="${radius}" fill="${c.bg}"/>`;
  for (let k = -2; k <= 4; k++) {
    const y = (k * radius) / 2;
    const xs = k % 2 === 0 ? [0, 2 * radius] : [radius];
    for (const x of xs) body += fan(x, y);
  }
  const depth =
    `<linearGradient id="${id}d" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#000" stop-opacity="0.18"/><stop offset="0.5" stop-color="#000" stop-opacity="0"/></linearGradient>`;
  return (
    `<defs>${depth}${tile(`${id}f`, 2 * radius, radius, `${body}<rect width="${2 * radius}" height="${radius}" fill="url(#${id}d)"/>`)}</defs>` +
    fillAll(`url(#${id}f)`) +
    threads(`${id}t`, Math.max(2, 3 * u), 0, '#000', 0.06)
  );
}

/** Ikat: dyed-before-weaving diamonds whose edges bleed sideways in ragged steps. */
function ikat(g) {
  const { r, c, u, id } = g;
  const hw = Math.round(r.range(80, 130) * u);
  const hh = Math.round(hw * r.range(1.3, 1.8));
  const step = Math.max(1.5, 5 * u);
  const layers = [
    [c.fg, 0.92],
    [c.hi, 0.62],
    [c.accent, 0.36],
    [shade(c.bg, -0.2), 0.14],
  ];
  // The four corners of a tile are one diamond cut by its edges, so they share a seed.
  const diamond = (cx, cy, seed) => {
    const jr = randomizer(seed);
    let out = '';
    for (const [colour, scale] of layers) {
      const half = hh * scale;
      for (let y = -half; y < half; y += step) {
        const reach = hw * scale * (1 - Math.abs(y + step / 2) / half);
        const ragged = reach + jr.range(-0.3, 0.3) * hw * 0.22;
        const drift = jr.range(-1, 1) * hw * 0.06;
        if (ragged <= 0) continue;
        // Fainter, longer copies under each bar are the dye that crept along the thread.
        for (const [bleed, opacity] of [
          [1.35, 0.25],
          [1.15, 0.4],
          [1, 1],
        ]) {
          const half = ragged * bleed + (bleed - 1) * 8 * u;
          out += `<rect x="${n(cx - half + drift)}" y="${n(cy + y)}" width="${n(half * 2)}" height="${n(step + 0.4)}" fill="${colour}" fill-opacity="${opacity}"/>`;
        }
      }
    }
    return out;
  };
  const W = 2 * hw;
  const H = 2 * hh;
  const corner = r.int(1, 1e9);
  const centre = r.int(1, 1e9);
  let body = `<rect width="${W}" height="${H}" fill="${c.bg}"/>`;
  for (const [x, y] of [
    [0, 0],
    [W, 0],
    [0, H],
    [W, H],
  ]) {
    body += diamond(x, y, corner);
  }
  body += diamond(W / 2, H / 2, centre);
  return (
    `<defs>${tile(`${id}i`, W, H, body)}</defs>` +
    fillAll(`url(#${id}i)`) +
    threads(`${id}t`, Math.max(2, 3.5 * u), 90, '#000', 0.12)
  );
}

/** Floating-ink marbling: wobbly concentric rings, then combed and swirled. */
function marble(g) {
  const { w, h, r, c, u, id } = g;
  const colours = [c.fg, c.hi, c.alt, c.bg, c.fg, c.alt];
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
    const turn = swirl * Math.exp(-d / (520 * u));
    const [s, co] = [Math.sin(turn), Math.cos(turn)];
    let px = cx + (x - cx) * co - (y - cy) * s;
    let py = cy + (x - cx) * s + (y - cy) * co;
    px += stylus[0] * Math.sin(py / stylus[1] + stylus[2]);
    py += drift[0] * Math.sin(px / drift[1] + drift[2]);
    px += comb[0] * Math.sin(py / comb[1] + comb[2]);
    return [px, py];
  };
  let body = `<rect width="${w}" height="${h}" fill="${c.bg}"/>`;
  centres.forEach(([cx, cy, maxR], ci) => {
    const ringStep = r.range(16, 34) * u;
    const wobble = [1, 2, 3, 5].map((k) => [k, r.range(0, 0.06) / k, r.range(0, 6.3)]);
    let ring = 0;
    for (let radius = maxR; radius > ringStep * 0.6; radius -= ringStep * r.range(0.6, 1.4)) {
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

/** Fair Isle: a field of knit stitches, coloured band by band from small motifs. */
function knit(g) {
  const { w, h, r, c, u, id } = g;
  const sw = r.range(26, 36) * u;
  const sh = sw * 0.62;
  const palette = [c.bg, c.fg, c.alt, c.accent, c.hi];
  const motifs = [
    { rows: 1, on: () => true },
    { rows: 3, on: (i, y) => y === 1 && i % 4 === 0 },
    { rows: 2, on: (i, y) => (i + y) % 2 === 0 },
    {
      rows: 4,
      on: (i, y) => {
        const m = i % 6;
        return (m < 3 ? m : 6 - m) === y;
      },
    },
    {
      rows: 7,
      on: (i, y) => {
        const d = Math.abs((i % 8) - 4) + Math.abs(y - 3);
        return d === 3 || d === 0;
      },
    },
    {
      rows: 7,
      on: (i, y) => {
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
      const k = on(col + 64) ? colour : 0;
      body += `<use href="#${id}s${k}" x="${n(col * sw + sw / 2)}" y="${n((row - 1) * sh)}"/>`;
    }
  }
  return `<defs>${defs}</defs>${body}`;
}

function argyle(g) {
  const { r, c, u, id } = g;
  const W = Math.round(r.range(110, 170) * u);
  const H = Math.round(W * r.range(1.3, 1.6));
  const diamond = (cx, cy, fill) =>
    `<polygon points="${pts([
      [cx, cy - H / 2],
      [cx + W / 2, cy],
      [cx, cy + H / 2],
      [cx - W / 2, cy],
    ])}" fill="${fill}"/>`;
  let body = `<rect width="${W}" height="${H}" fill="${c.bg}"/>`;
  for (const [x, y] of [
    [0, 0],
    [W, 0],
    [0, H],
    [W, H],
  ]) {
    body += diamond(x, y, c.alt);
  }
  body += diamond(W / 2, H / 2, c.fg);
  body += `<polygon points="${pts([
    [W / 2, 0],
    [W, H / 2],
    [W / 2, H],
  ])}" fill="#000" fill-opacity="0.1"/>`;
  const dash = `stroke="${c.accent}" stroke-width="${n(2.2 * u)}" stroke-dasharray="${n(9 * u)} ${n(6 * u)}"`;
  body += `<line x1="0" y1="0" x2="${W}" y2="${H}" ${dash}/><line x1="${W}" y1="0" x2="0" y2="${H}" ${dash}/>`;
  return (
    `<defs>${tile(`${id}a`, W, H, body)}</defs>${fillAll(`url(#${id}a)`)}` + knitGrain(`${id}k`, u)
  );
}

/** A faint stitch grain so knitted patterns (argyle) do not look printed. */
function knitGrain(id, u, opacity = 0.22) {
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

function basketweave(g) {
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
      const inset = Math.max(0.5, 1.5 * u);
      const [x, y, w, h] = horizontal
        ? [x0 + inset, y0 + i * t + inset, B - 2 * inset, t - 2 * inset]
        : [x0 + i * t + inset, y0 + inset, t - 2 * inset, B - 2 * inset];
      const attrs = `x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(t * 0.2)}"`;
      out +=
        `<rect ${attrs} fill="${colour}"/>` +
        `<rect ${attrs} fill="url(#${id}${horizontal ? 'v' : 'h'})"/>` +
        `<rect ${attrs} fill="url(#${id}${horizontal ? 'e' : 'f'})"/>`;
    }
    return out;
  };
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

/** Patchwork corduroy: ribbed panels in several colours, joined by stitched seams. */
function corduroy(g) {
  const { w, h, r, c, u, id } = g;
  const rib = Math.max(3, Math.round(r.range(8, 15) * u));
  const count = Math.ceil(96 / rib);
  const colours = [c.fg, c.alt, shade(c.fg, 0.14), c.bg, shade(c.alt, -0.12)];
  const wale = [
    [0, '#000', 0.5],
    [0.3, '#fff', 0.2],
    [0.55, '#fff', 0.06],
    [1, '#000', 0.55],
  ];
  let ribs = '';
  for (let i = 0; i < count; i++) {
    ribs += `<rect x="${i * rib}" width="${rib}" height="96" fill="url(#${id}w)"/>`;
  }
  let patches = '';
  let seams = '';
  const stitch = `stroke="${c.hi}" stroke-opacity="0.7" stroke-width="${n(2 * u)}" stroke-dasharray="${n(9 * u)} ${n(7 * u)}"`;
  const seam = (x1, y1, x2, y2, dx, dy) =>
    `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}" stroke="#000" stroke-opacity="0.4" stroke-width="${n(4 * u)}"/>` +
    `<line x1="${n(x1 + dx)}" y1="${n(y1 + dy)}" x2="${n(x2 + dx)}" y2="${n(y2 + dy)}" ${stitch}/>` +
    `<line x1="${n(x1 - dx)}" y1="${n(y1 - dy)}" x2="${n(x2 - dx)}" y2="${n(y2 - dy)}" ${stitch}/>`;
  let last = '';
  for (let x = 0; x < w;) {
    const width = Math.round((r.range(170, 380) * u) / rib) * rib;
    for (let y = 0; y < h;) {
      const height = r.chance(0.4) ? h : r.range(260, 900) * u;
      let colour = r.pick(colours);
      while (colour === last) colour = r.pick(colours);
      last = colour;
      patches += `<rect x="${x}" y="${n(y)}" width="${width}" height="${n(height)}" fill="${colour}"/>`;
      y += height;
      if (y < h) seams += seam(x, y, x + width, y, 0, 9 * u);
    }
    x += width;
    if (x < w) seams += seam(x, 0, x, h, 9 * u, 0);
  }
  return (
    `<defs>${linear(`${id}w`, wale)}${tile(`${id}c`, count * rib, 96, ribs)}</defs>` +
    patches +
    fillAll(`url(#${id}c)`) +
    seams +
    threads(`${id}t`, Math.max(2, 2.5 * u), 0, '#000', 0.1)
  );
}

/** Arashi shibori: cloth wrapped on a pole and dyed, leaving storm-like diagonal streaks. */
function shibori(g) {
  const { w, h, r, c, u, id } = g;
  const [ground, dye] = luma(c.bg) > luma(c.fg) ? [c.bg, c.fg] : [c.hi, c.bg];
  const angle = r.range(-38, -22);
  const span = Math.hypot(w, h) / 2 + 40 * u;
  const wander = [r.range(260, 520) * u, r.range(0, 6.3)];
  let lines = '';
  for (let y = -span; y < span; y += r.range(3, 15) * u) {
    const lift = r.range(2, 9) * u;
    const shift = r.range(0, 6.3);
    const path = [];
    for (let x = -span; x <= span + 60 * u; x += 60 * u) {
      path.push([x, y + lift * Math.sin(x / wander[0] + wander[1] + shift)]);
    }
    const dash = `stroke-dasharray="${n(r.range(200, 900) * u)} ${n(r.range(6, 60) * u)}" stroke-dashoffset="${n(r.range(0, 500))}"`;
    const width = r.range(1, 8) * u;
    const opacity = r.range(0.25, 0.75);
    const line = `<polyline points="${pts(path)}" fill="none" stroke="${dye}" stroke-linecap="round" ${dash}`;
    // A wide faint stroke under a narrow strong one: the dye wicking into the cloth.
    lines +=
      `${line} stroke-width="${n(width + 4 * u)}" stroke-opacity="${n(opacity * 0.3)}"/>` +
      `${line} stroke-width="${n(width)}" stroke-opacity="${n(opacity)}"/>`;
  }
  // Where the binding thread sat, the dye took less.
  let resist = '';
  for (let i = r.int(2, 3); i > 0; i--) {
    const x = r.range(-0.7, 0.7) * span;
    const width = r.range(60, 200) * u;
    resist += `<rect x="${n(x)}" y="${n(-span)}" width="${n(width)}" height="${n(2 * span)}" fill="url(#${id}r)"/>`;
  }
  return (
    `<defs>${linear(`${id}r`, [
      [0, ground, 0],
      [0.5, ground, 0.45],
      [1, ground, 0],
    ])}</defs><rect width="${w}" height="${h}" fill="${ground}"/>` +
    turned(w, h, angle, lines + resist) +
    threads(`${id}t`, Math.max(2, 3 * u), 90, dye, 0.08)
  );
}

/** Shippo, "seven treasures": overlapping circles whose lenses deepen where they stack. */
function shippo(g) {
  const { r, c, u, id } = g;
  const S = Math.round(r.range(100, 160) * u);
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
  for (const [x, y] of circles) {
    body += `<circle cx="${x}" cy="${y}" r="${n(R)}" fill="none" stroke="${c.accent}" stroke-width="${n(3 * u)}"/>`;
  }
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

export const FABRICS = [
  stripes,
  tartan,
  herringbone,
  waves,
  houndstooth,
  fans,
  polkaDots,
  ikat,
  chevron,
  marble,
  hexagons,
  knit,
  argyle,
  corduroy,
  shibori,
  basketweave,
  shippo,
];

/** Folds of cloth, a key light and a vignette: what makes a flat pattern feel like a photo. */
function finish(w, h, r, id, strength = 1) {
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

function fabricAt(k, scheme, w, h, u, seed, id) {
  const r = randomizer(seed);
  const fabric = FABRICS[k % FABRICS.length];
  return fabric({ w, h, u, r, c: SCHEMES[scheme % SCHEMES.length], id });
}

// Neighbouring photos differ in both fabric and colour scheme, and each pass through the
// fabrics shifts the schemes, so a fabric comes back in new colours. (A shift that made
// 5 + shift a multiple of the scheme count would repeat a scheme at each wrap.)
const schemeOf = (k) => (k * 5 + Math.floor(k / FABRICS.length) * 4) % SCHEMES.length;

export function photoSvg(k, w, h) {
  const r = randomizer(0x5eed + k * 7919);
  const u = (Math.min(w, h) / 1080) * r.range(0.85, 1.3);
  const fabric = fabricAt(k, schemeOf(k), w, h, u, r.int(1, 2 ** 31), 'a');
  return svgDoc(w, h, fabric + finish(w, h, r, 'z'));
}

/** A rounded swatch of fabric k, with its own small light and fold. */
function swatch(k, x, y, w, h, radius, u, id) {
  const r = randomizer(0xfab + k * 131);
  const inner = fabricAt(k, schemeOf(k + 3), w, h, u, r.int(1, 2 ** 31), `${id}a`);
  return (
    `<clipPath id="${id}c"><rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}"/></clipPath>` +
    `<g clip-path="url(#${id}c)"><svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}">` +
    `${inner}${finish(w, h, r, `${id}z`, 0.7)}</svg></g>`
  );
}

const softShadow = (id, blur, opacity = 0.35) =>
  `<filter id="${id}" x="-30%" y="-30%" width="160%" height="160%">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/><feOffset dy="${n(blur * 0.8)}" result="s"/>` +
  `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer></filter>`;

/** The mark: a folded-ribbon "V" under a small diamond, on a teal tile, in a 512 box. */
function mark(id) {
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

function logoSvg(w, h) {
  return svgDoc(w, h, `<g transform="scale(${n(w / 512)} ${n(h / 512)})">${mark('m')}</g>`);
}

function splashSvg(w, h, spinner) {
  const r = randomizer(0x5a1a5);
  const s = w / 1512;
  const cx = w / 2;
  const cy = h / 2;
  const ground = { bg: P.forest, fg: '#1B5445', alt: '#23654F', accent: '#2E7A62', hi: '#2B6E5A' };
  const pattern = fans({ w, h, u: 1.3 * s, r, c: ground, id: 'p' });
  // The logo sits on the centre and the spinner below it; the pattern fades out around both.
  const calm =
    `<radialGradient id="cm" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${n((cy + spinner.y) / 2)}" r="${n(h * 0.42)}">` +
    `<stop offset="0.35" stop-color="#000"/><stop offset="1" stop-color="#fff"/></radialGradient>` +
    `<mask id="mk"><rect width="${w}" height="${h}" fill="url(#cm)"/></mask>`;
  const glow =
    `<radialGradient id="gl" gradientUnits="userSpaceOnUse" cx="${cx}" cy="${cy}" r="${n(520 * s)}">` +
    `<stop offset="0" stop-color="${P.sky}" stop-opacity="0.28"/><stop offset="1" stop-color="${P.sky}" stop-opacity="0"/></radialGradient>`;
  const discR = 112 * s;
  const disc =
    `<radialGradient id="dg" cx="0.4" cy="0.35" r="0.8"><stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="${P.mint}"/></radialGradient>` +
    softShadow('ds', n(14 * s), 0.5);
  const base =
    `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.forest}"/>` +
    `<stop offset="0.5" stop-color="${P.teal}"/><stop offset="1" stop-color="#143D4F"/></linearGradient>`;
  const stitches = (radius, opacity) =>
    `<circle cx="${cx}" cy="${cy}" r="${n(radius)}" fill="none" stroke="${P.mint}" stroke-opacity="${opacity}" stroke-width="${n(4 * s)}" stroke-dasharray="${n(18 * s)} ${n(14 * s)}"/>`;
  return svgDoc(
    w,
    h,
    `<defs>${base}${calm}${glow}${disc}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g mask="url(#mk)" opacity="0.9">${pattern}</g>` +
      `<rect width="${w}" height="${h}" fill="url(#gl)"/>` +
      stitches(250 * s, 0.4) +
      stitches(300 * s, 0.16) +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR)}" fill="#000" filter="url(#ds)"/>` +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR)}" fill="url(#dg)"/>` +
      `<circle cx="${spinner.x}" cy="${spinner.y}" r="${n(discR + 26 * s)}" fill="none" stroke="${P.mint}" stroke-opacity="0.3" stroke-width="${n(3 * s)}"/>` +
      finish(w, h, randomizer(7), 'z', 0.6),
  );
}

function showcaseSvg(w, h) {
  // A tilted grid that bleeds past the edges: any crop the card makes still shows many fabrics.
  const cols = 5;
  const size = w * 0.245;
  const gap = w * 0.03;
  const pitch = size + gap;
  const start = w / 2 - (cols * pitch - gap) / 2;
  let tiles = '';
  // Shadows come from plain silhouettes: blurring the swatches themselves would draw each twice.
  let shadows = '';
  let k = 0;
  for (let row = 0; row < cols; row++) {
    for (let col = 0; col < cols; col++) {
      const x = start + col * pitch + (row % 2 ? pitch * 0.25 : -pitch * 0.25);
      const y = h / 2 - (cols * pitch - gap) / 2 + row * pitch;
      tiles += swatch(k, x, y, size, size, size * 0.12, 0.42 * (w / 1080), `s${k}`);
      shadows += `<rect x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.12)}"/>`;
      k++;
    }
  }
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${P.mint}"/><stop offset="1" stop-color="${P.sky}"/></linearGradient>` +
      `${softShadow('sh', n(w * 0.012))}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g transform="rotate(-12 ${w / 2} ${h / 2})"><g filter="url(#sh)">${shadows}</g>${tiles}</g>` +
      finish(w, h, randomizer(11), 'z', 0.55),
  );
}

function moreAppsSvg(w, h) {
  const s = w / 1080;
  const size = 250 * s;
  const gap = 56 * s;
  const start = (w - 3 * size - 2 * gap) / 2;
  const colours = [P.teal, P.navy, P.terracotta, P.mustard, P.blue, P.forest, P.blush, '#3D7F97'];
  const glyphs = [
    (x, y, z) =>
      `<circle cx="${x}" cy="${y}" r="${n(z * 0.42)}" fill="none" stroke="#fff" stroke-width="${n(z * 0.14)}"/>`,
    (x, y, z) =>
      `<polygon points="${pts([
        [x, y - z * 0.55],
        [x + z * 0.55, y],
        [x, y + z * 0.55],
        [x - z * 0.55, y],
      ])}" fill="#fff"/>`,
    (x, y, z) =>
      `<polygon points="${pts([
        [x - z * 0.55, y + z * 0.45],
        [x, y - z * 0.5],
        [x + z * 0.55, y + z * 0.45],
      ])}" fill="#fff"/>`,
    (x, y, z) =>
      `<rect x="${n(x - z * 0.45)}" y="${n(y - z * 0.45)}" width="${n(z * 0.9)}" height="${n(z * 0.9)}" rx="${n(z * 0.18)}" fill="#fff"/>`,
    (x, y, z) =>
      `<path d="M${n(x - z * 0.6)} ${n(y)} q${n(z * 0.3)} ${n(-z * 0.45)} ${n(z * 0.6)} 0 t${n(z * 0.6)} 0" fill="none" stroke="#fff" stroke-width="${n(z * 0.16)}" stroke-linecap="round"/>`,
    (x, y, z) =>
      `<circle cx="${n(x - z * 0.3)}" cy="${n(y - z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/><circle cx="${n(x + z * 0.3)}" cy="${n(y - z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/>` +
      `<circle cx="${n(x - z * 0.3)}" cy="${n(y + z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/><circle cx="${n(x + z * 0.3)}" cy="${n(y + z * 0.3)}" r="${n(z * 0.2)}" fill="#fff"/>`,
    (x, y, z) =>
      `<path d="M${n(x)} ${n(y - z * 0.5)} l${n(z * 0.5)} ${n(z * 0.86)} h${n(-z)} z" fill="none" stroke="#fff" stroke-width="${n(z * 0.12)}" stroke-linejoin="round"/>`,
    (x, y, z) =>
      `<rect x="${n(x - z * 0.55)}" y="${n(y - z * 0.1)}" width="${n(z * 1.1)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/><rect x="${n(x - z * 0.55)}" y="${n(y - z * 0.45)}" width="${n(z * 0.7)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/>` +
      `<rect x="${n(x - z * 0.55)}" y="${n(y + z * 0.25)}" width="${n(z * 0.9)}" height="${n(z * 0.2)}" rx="${n(z * 0.1)}" fill="#fff"/>`,
  ];
  let shadows = '';
  let tiles = '';
  for (let i = 0; i < 9; i++) {
    const x = start + (i % 3) * (size + gap);
    const y = start + Math.floor(i / 3) * (size + gap);
    const rect = `x="${n(x)}" y="${n(y)}" width="${n(size)}" height="${n(size)}" rx="${n(size * 0.24)}"`;
    const cx = x + size / 2;
    const cy = y + size / 2;
    if (i === 4) {
      // The middle tile is this app's own mark, among its siblings.
      const scale = size / 480;
      tiles += `<g transform="translate(${n(x - 16 * scale)} ${n(y - 16 * scale)}) scale(${n(scale)})">${mark('mk')}</g>`;
      shadows += `<rect ${rect} fill="#000"/>`;
      continue;
    }
    if (i === 8) {
      // The last tile is the invitation: an open slot with a plus.
      const bar = size * 0.09;
      const arm = size * 0.2;
      tiles +=
        `<rect ${rect} fill="#fff" fill-opacity="0.55" stroke="${P.teal}" stroke-width="${n(6 * s)}" stroke-dasharray="${n(22 * s)} ${n(16 * s)}"/>` +
        `<rect x="${n(cx - arm)}" y="${n(cy - bar / 2)}" width="${n(2 * arm)}" height="${n(bar)}" rx="${n(bar / 2)}" fill="${P.teal}"/>` +
        `<rect x="${n(cx - bar / 2)}" y="${n(cy - arm)}" width="${n(bar)}" height="${n(2 * arm)}" rx="${n(bar / 2)}" fill="${P.teal}"/>`;
      continue;
    }
    shadows += `<rect ${rect} fill="#000"/>`;
    tiles +=
      `<rect ${rect} fill="${colours[i]}"/><rect ${rect} fill="url(#gl)"/>` +
      glyphs[i](cx, cy, size * 0.42);
  }
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.mint}"/><stop offset="1" stop-color="#D8ECF2"/></linearGradient>` +
      `<linearGradient id="gl" x1="0" y1="0" x2="0.4" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.3"/><stop offset="0.5" stop-color="#fff" stop-opacity="0.04"/><stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>` +
      `${softShadow('sh', n(16 * s), 0.32)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      knitGrain('kg', 2 * s, 0.1) +
      `<g filter="url(#sh)">${shadows}</g>${tiles}`,
  );
}

/** A phone showing wallpaper k, top-left at (x, y). */
function phone(k, x, y, w, h, id) {
  const bezel = w * 0.035;
  const radius = w * 0.12;
  return (
    `<rect x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" rx="${n(radius)}" fill="#0B1A18"/>` +
    swatch(
      k,
      x + bezel,
      y + bezel,
      w - 2 * bezel,
      h - 2 * bezel,
      radius - bezel,
      (w / 1080) * 1.4,
      id,
    ) +
    `<rect x="${n(x + w / 2 - w * 0.09)}" y="${n(y + bezel * 2)}" width="${n(w * 0.18)}" height="${n(w * 0.045)}" rx="${n(w * 0.0225)}" fill="#0B1A18"/>`
  );
}

function interstitialSvg(w, h) {
  const s = w / 1080;
  const pw = 400 * s;
  const ph = pw * 2.05;
  const top = 620 * s;
  // Two phones fanned out behind a third, each wearing one of the fabrics.
  const layout = [
    [3, -250, 60, 0.9, -9],
    [11, 250, 60, 0.9, 9],
    [5, 0, -30, 1, 0],
  ];
  let phones = '';
  let shadows = '';
  for (const [k, dx, dy, scale, angle] of layout) {
    const [x, y, pwk, phk] = [
      w / 2 + dx * s - (pw * scale) / 2,
      top + dy * s,
      pw * scale,
      ph * scale,
    ];
    const turn = `rotate(${angle} ${n(w / 2 + dx * s)} ${n(top + ph)})`;
    phones += `<g transform="${turn}">${phone(k, x, y, pwk, phk, `p${k}`)}</g>`;
    shadows += `<rect transform="${turn}" x="${n(x)}" y="${n(y)}" width="${n(pwk)}" height="${n(phk)}" rx="${n(pwk * 0.12)}"/>`;
  }
  const button = (y) => {
    const bw = 440 * s;
    const bh = 124 * s;
    const x = w / 2 - bw / 2;
    const ax = w / 2;
    const ay = y + bh / 2;
    const a = 26 * s;
    return (
      `<rect x="${n(x)}" y="${n(y)}" width="${n(bw)}" height="${n(bh)}" rx="${n(bh / 2)}" fill="url(#bt)" filter="url(#bs)"/>` +
      `<rect x="${n(x)}" y="${n(y)}" width="${n(bw)}" height="${n(bh)}" rx="${n(bh / 2)}" fill="url(#bt)"/>` +
      `<path d="M${n(ax)} ${n(ay - a * 1.2)} V${n(ay + a * 0.6)} M${n(ax - a)} ${n(ay - a * 0.2)} L${n(ax)} ${n(ay + a * 0.8)} L${n(ax + a)} ${n(ay - a * 0.2)} M${n(ax - a * 1.2)} ${n(ay + a * 1.4)} H${n(ax + a * 1.2)}" ` +
      `fill="none" stroke="#fff" stroke-width="${n(10 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`
    );
  };
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${P.forest}"/><stop offset="1" stop-color="${P.midnight}"/></linearGradient>` +
      `<linearGradient id="bt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E4B34C"/><stop offset="1" stop-color="#C48C25"/></linearGradient>` +
      `<radialGradient id="gw" gradientUnits="userSpaceOnUse" cx="${n(w / 2)}" cy="${n(top + ph / 2)}" r="${n(h * 0.5)}">` +
      `<stop offset="0" stop-color="${P.sky}" stop-opacity="0.3"/><stop offset="1" stop-color="${P.sky}" stop-opacity="0"/></radialGradient>` +
      `${softShadow('bs', n(12 * s), 0.45)}${softShadow('ps', n(26 * s), 0.55)}</defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#gw)"/>` +
      threads('th', 4 * s, 45, '#fff', 0.035) +
      `<g transform="translate(${n(w / 2 - 130 * s)} ${n(190 * s)}) scale(${n((260 * s) / 512)})">${mark('m')}</g>` +
      `<g filter="url(#ps)">${shadows}</g>${phones}` +
      button(1600 * s) +
      finish(w, h, randomizer(5), 'z', 0.6),
  );
}

function bannerSvg(w, h) {
  const s = h / 50;
  const box = 34 * s;
  let swatches = '';
  const count = Math.max(1, Math.floor((w - 120 * s) / (40 * s)));
  for (let i = 0; i < count; i++) {
    swatches += swatch(i * 2 + 1, 58 * s + i * 40 * s, 8 * s, box, box, 7 * s, 0.2 * s, `b${i}`);
  }
  const bx = w - 52 * s;
  const by = h / 2;
  return svgDoc(
    w,
    h,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${P.forest}"/><stop offset="1" stop-color="${P.navy}"/></linearGradient></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<g transform="translate(${n(8 * s)} ${n(5 * s)}) scale(${n((40 * s) / 512)})">${mark('m')}</g>` +
      swatches +
      `<rect x="${n(bx)}" y="${n(by - 15 * s)}" width="${n(44 * s)}" height="${n(30 * s)}" rx="${n(15 * s)}" fill="${P.mustard}"/>` +
      `<path d="M${n(bx + 17 * s)} ${n(by - 7 * s)} L${n(bx + 26 * s)} ${n(by)} L${n(bx + 17 * s)} ${n(by + 7 * s)}" fill="none" stroke="#fff" stroke-width="${n(3.2 * s)}" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
}

/** The SVG drawn for a job that is not a thumbnail. */
export function svgFor(job) {
  const { width: w, height: h } = job;
  switch (job.kind) {
    case 'photo':
      return photoSvg(job.index, w, h);
    case 'activityCard':
      return showcaseSvg(w, h);
    case 'linkCard':
      return moreAppsSvg(w, h);
    case 'splash':
      return splashSvg(w, h, job.spinner);
    case 'logo':
      return logoSvg(w, h);
    case 'bannerAd':
      return bannerSvg(w, h);
    case 'interstitialAd':
      return interstitialSvg(w, h);
    default:
      throw new Error(`no renderer for ${job.kind}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Rasterising

/**
 * A tiling grain, seeded so it is the same every run. Row and column terms imitate uneven
 * threads. Added in JS straight onto the pixels: a sharp composite of it costs several times more.
 */
function grainTile(size = 512) {
  const r = mulberry32(0x6a09e667);
  const rows = Array.from({ length: size }, () => r() - 0.5);
  const cols = Array.from({ length: size }, () => r() - 0.5);
  const grain = new Int8Array(size * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      grain[y * size + x] = Math.round((r() - 0.5) * 5 + rows[y] * 4 + cols[x] * 4);
    }
  }
  return { grain, size };
}

function applyGrain({ grain, size }, buffer, width, height, channels) {
  // The clamped view saturates at 0 and 255 where the plain buffer would wrap around.
  const data = new Uint8ClampedArray(buffer.buffer, buffer.byteOffset, buffer.length);
  for (let y = 0; y < height; y++) {
    const row = (y % size) * size;
    for (let x = 0; x < width; x++) {
      const v = grain[row + (x % size)];
      const at = (y * width + x) * channels;
      data[at] += v;
      data[at + 1] += v;
      data[at + 2] += v;
    }
  }
}

function encode(image, format) {
  if (format === 'jpeg') return image.jpeg({ quality: 86, mozjpeg: false });
  if (format === 'webp') return image.webp({ quality: 72, effort: 3 });
  return image.png({ compressionLevel: 3, adaptiveFiltering: false });
}

async function writeOutput(relative, data) {
  const file = path.join(PUBLIC_DIR, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

// Pictures whose size the app computes with; a replacement of another size would misplace things.
const EXACT_KINDS = new Set(['splash', 'logo', 'bannerAd', 'interstitialAd']);

async function produce(sharp, job, thumbnails, grain) {
  const override = path.join(OVERRIDES_DIR, job.path);
  let pixels;
  if (existsSync(override)) {
    await mkdir(path.dirname(path.join(PUBLIC_DIR, job.path)), { recursive: true });
    await copyFile(override, path.join(PUBLIC_DIR, job.path));
    const meta = await sharp(override).metadata();
    if (EXACT_KINDS.has(job.kind) && (meta.width !== job.width || meta.height !== job.height)) {
      console.warn(
        `warning: product/assets/${job.path} is ${meta.width}×${meta.height}, the app expects ${job.width}×${job.height}`,
      );
    }
    pixels = () => sharp(override).rotate();
  } else {
    const opaque = job.kind !== 'logo';
    let image = sharp(Buffer.from(svgFor(job)));
    if (opaque) image = image.flatten({ background: '#000000' });
    const raw = await image.raw().toBuffer({ resolveWithObject: true });
    const { width, height, channels } = raw.info;
    if (width !== job.width || height !== job.height) {
      throw new Error(`rendered ${width}×${height} instead of ${job.width}×${job.height}`);
    }
    // Grain fights banding in the photos' gradients; PNGs stay clean (and small).
    if (job.format === 'jpeg') applyGrain(grain, raw.data, width, height, channels);
    const source = sharp(raw.data, { raw: { width, height, channels } });
    await writeOutput(job.path, await encode(source.clone(), job.format).toBuffer());
    pixels = () => source.clone();
  }
  for (const thumb of thumbnails) {
    const resized = pixels().resize(thumb.width, thumb.height, {
      fit: 'cover',
      position: 'centre',
    });
    await writeOutput(thumb.path, await encode(resized, 'webp').toBuffer());
  }
}

const cost = (job) => job.width * job.height * (job.kind === 'photo' ? 1 : 3);

async function runPool(tasks, limit) {
  let next = 0;
  let failed = false;
  const worker = async () => {
    while (!failed && next < tasks.length) {
      const task = tasks[next++];
      try {
        await task();
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

// ---------------------------------------------------------------------------------------------
// CLI

function sharpVersion() {
  const entry = createRequire(import.meta.url).resolve('sharp');
  let dir = path.dirname(entry);
  while (!existsSync(path.join(dir, 'package.json'))) dir = path.dirname(dir);
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

function overrideListing() {
  if (!existsSync(OVERRIDES_DIR)) return '';
  return readdirSync(OVERRIDES_DIR, { recursive: true })
    .map(String)
    .sort()
    .map((file) => {
      const stat = statSync(path.join(OVERRIDES_DIR, file));
      return `${file}:${stat.size}:${stat.mtimeMs}`;
    })
    .join('\n');
}

async function main() {
  const started = performance.now();
  const force = process.argv.includes('--force');
  const workers = os.availableParallelism();

  const manifestText = readFileSync(MANIFEST_FILE, 'utf8');
  let manifest;
  try {
    manifest = JSON.parse(manifestText);
  } catch (error) {
    throw new Error(`${path.relative(ROOT, MANIFEST_FILE)} is not valid JSON: ${error.message}`, {
      cause: error,
    });
  }
  const jobs = assetJobs(manifest);
  const stamp = createHash('sha256')
    .update(manifestText)
    .update('\0')
    .update(readFileSync(fileURLToPath(import.meta.url)))
    .update('\0')
    .update(sharpVersion())
    .update('\0')
    .update(overrideListing())
    .digest('hex');
  const current = !force && existsSync(STAMP_FILE) && readFileSync(STAMP_FILE, 'utf8') === stamp;
  const missing = (job) => !existsSync(path.join(PUBLIC_DIR, job.path));
  if (current && !jobs.some(missing)) {
    console.log('assets up to date');
    return;
  }

  // sharp works on libuv's thread pool, 4 threads unless UV_THREADPOOL_SIZE says otherwise
  // before the pool first starts, and Node has started it by now. So start again, sized.
  if (!process.env.UV_THREADPOOL_SIZE) {
    const child = spawn(process.execPath, [...process.execArgv, ...process.argv.slice(1)], {
      stdio: 'inherit',
      env: { ...process.env, UV_THREADPOOL_SIZE: String(Math.max(4, workers)) },
    });
    const [code, signal] = await once(child, 'exit');
    // A failing child has said why already; only a killed one needs a word.
    if (signal) throw new Error(`renderer stopped by ${signal}`);
    process.exitCode = code;
    return;
  }

  const { default: sharp } = await import('sharp');
  // Parallelism comes from rendering many pictures at once; threads inside one only contend.
  sharp.concurrency(1);
  sharp.cache(false);
  await rm(STAMP_FILE, { force: true });

  const thumbsOf = new Map();
  for (const job of jobs) {
    if (job.kind === 'thumbnail') thumbsOf.set(job.from, [...(thumbsOf.get(job.from) ?? []), job]);
  }
  const grain = grainTile();
  const selected = jobs
    .filter((job) => job.kind !== 'thumbnail')
    .map((job) => ({ job, thumbs: thumbsOf.get(job.path) ?? [] }))
    .filter(({ job, thumbs }) => !current || missing(job) || thumbs.some(missing))
    // Slowest first, so none starts last and keeps the others waiting: the composed pictures
    // (cards, splash, ads) cost several photos each, then the photos by size.
    .sort((a, b) => cost(b.job) - cost(a.job));
  const tasks = selected.map(({ job, thumbs }) => async () => {
    try {
      await produce(sharp, job, thumbs, grain);
    } catch (error) {
      throw new Error(`${job.path}: ${error.message}`, { cause: error });
    }
  });
  const files = selected.reduce((sum, { thumbs }) => sum + 1 + thumbs.length, 0);
  await runPool(tasks, workers);
  await writeFile(STAMP_FILE, stamp);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const redrawn = current ? ' (only missing ones)' : '';
  console.log(`assets: ${files} files written to public/ in ${seconds} s${redrawn}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`render-assets failed: ${error.message}`);
    process.exitCode = 1;
  });
}
