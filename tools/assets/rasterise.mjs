// Turns the drawn pictures into the files under public/, with their thumbnails, or copies the
// product's own picture where it has one. sharp does the pixels; many pictures at a time keep
// every core busy.

import { existsSync } from 'node:fs';
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { svgFor } from './pictures.mjs';
import { runPool } from './pool.mjs';
import { mulberry32 } from './random.mjs';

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

function encode(image, format, quality) {
  if (format === 'jpeg') return image.jpeg({ quality: 86, mozjpeg: false });
  if (format === 'webp') return image.webp({ quality: quality ?? 72, effort: 3 });
  return image.png({ compressionLevel: 3, adaptiveFiltering: false });
}

async function writeOutput(publicDir, relative, data) {
  const file = path.join(publicDir, relative);
  await mkdir(path.dirname(file), { recursive: true });
  await writeFile(file, data);
}

// Pictures whose size the app computes with; a replacement of another size would misplace things.
const EXACT_KINDS = new Set(['splash', 'logo', 'bannerAd', 'interstitialAd']);

async function produce(sharp, job, thumbnails, grain, { publicDir, overridesDir, art }) {
  const override = path.join(overridesDir, job.path);
  let pixels;
  if (existsSync(override)) {
    await mkdir(path.dirname(path.join(publicDir, job.path)), { recursive: true });
    await copyFile(override, path.join(publicDir, job.path));
    const meta = await sharp(override).metadata();
    if (EXACT_KINDS.has(job.kind) && (meta.width !== job.width || meta.height !== job.height)) {
      console.warn(
        `warning: ${path.relative(process.cwd(), override)} is ${meta.width}×${meta.height}, the app expects ${job.width}×${job.height}`,
      );
    }
    pixels = () => sharp(override).rotate();
  } else {
    const opaque = job.kind !== 'logo';
    let image = sharp(Buffer.from(svgFor(job, art())));
    if (opaque) image = image.flatten({ background: '#000000' });
    const raw = await image.raw().toBuffer({ resolveWithObject: true });
    const { width, height, channels } = raw.info;
    if (width !== job.width || height !== job.height) {
      throw new Error(`rendered ${width}×${height} instead of ${job.width}×${job.height}`);
    }
    // Grain fights banding in the photos' gradients; PNGs stay clean (and small).
    if (job.format === 'jpeg') applyGrain(grain, raw.data, width, height, channels);
    const source = sharp(raw.data, { raw: { width, height, channels } });
    await writeOutput(publicDir, job.path, await encode(source.clone(), job.format).toBuffer());
    pixels = () => source.clone();
  }
  for (const thumb of thumbnails) {
    const resized = pixels().resize(thumb.width, thumb.height, {
      fit: 'cover',
      position: 'centre',
    });
    await writeOutput(
      publicDir,
      thumb.path,
      await encode(resized, 'webp', thumb.quality).toBuffer(),
    );
  }
}

const cost = (job) => job.width * job.height * (job.kind === 'photo' ? 1 : 3);

/**
 * Writes every picture of `jobs` that `redraw` asks for, itself or one of its thumbnails, with
 * all its thumbnails, `workers` at a time, into `publicDir`, copied from `overridesDir` where it
 * has the picture and drawn in `art()` where not. Returns the number of files written.
 */
export async function renderPictures(jobs, { publicDir, overridesDir, art, redraw, workers }) {
  const { default: sharp } = await import('sharp');
  // Parallelism comes from rendering many pictures at once; threads inside one only contend.
  sharp.concurrency(1);
  sharp.cache(false);

  const thumbsOf = new Map();
  for (const job of jobs) {
    if (job.kind === 'thumbnail') thumbsOf.set(job.from, [...(thumbsOf.get(job.from) ?? []), job]);
  }
  const grain = grainTile();
  const selected = jobs
    .filter((job) => job.kind !== 'thumbnail')
    .map((job) => ({ job, thumbs: thumbsOf.get(job.path) ?? [] }))
    .filter(({ job, thumbs }) => redraw(job) || thumbs.some(redraw))
    // Slowest first, so none starts last and keeps the others waiting: the composed pictures
    // (cards, splash, ads) cost several photos each, then the photos by size.
    .sort((a, b) => cost(b.job) - cost(a.job));
  const tasks = selected.map(({ job, thumbs }) => async () => {
    try {
      await produce(sharp, job, thumbs, grain, { publicDir, overridesDir, art });
    } catch (error) {
      throw new Error(`${job.path}: ${error.message}`, { cause: error });
    }
  });
  await runPool(tasks, workers);
  return selected.reduce((sum, { thumbs }) => sum + 1 + thumbs.length, 0);
}
