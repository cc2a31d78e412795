// Renders every picture a product ships: the gallery photos and their thumbnails, the dashboard
// card pictures, the splash backdrop and logo, and, when it has ads, the house ads of the
// emulated ad network. The product is the one PRODUCT_DIR names (product.mjs); its pictures go to
// its public folder (public/ for product/).
//
// There are no source pictures. Each one is an SVG built in code from a PRNG seeded by the
// picture's index, in the product's colours and monogram (`artwork` of its manifest), and
// rasterised with sharp, so every run produces the same bytes and a fresh CI box needs no fonts
// (nothing here draws text, on purpose: missing fonts render as boxes).
//
// Real pictures: a file at <product>/assets/<path>, where <path> is the path the manifest uses
// (e.g. product/assets/downloaded_assets/splash_1725265660467.png), is copied to <public>/<path>
// instead of being rendered; its thumbnail is cut from it. That works for photos, card
// pictures, splash, logo and the house ads (house_ads/…).
//
// Up to date: <public>/.assets-stamp holds a hash of the manifest, this script and every file in
// assets/ beside it (the drawing and the rasteriser), the sharp version and the <product>/assets
// listing. When it matches and every output exists, the run stops at once. When it matches but
// files were deleted, only those are redrawn. `--force` redraws all.

import { CAMERA_ROLL } from '../src/platform/web/camera-roll.mjs';
import { renderCameraRoll } from './assets/camera-roll.mjs';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { artworkOf } from './assets/colour.mjs';
import { assetJobs } from './assets/jobs.mjs';
import { renderPictures } from './assets/rasterise.mjs';
import { currentProduct, readManifestOf } from './product.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const RENDERER_DIR = path.join(HERE, 'assets');
const THUMBNAIL_RULE = path.join(HERE, '..', 'src', 'platform', 'assets', 'thumbnail-path.mjs');

function sharpVersion() {
  const entry = createRequire(import.meta.url).resolve('sharp');
  let dir = path.dirname(entry);
  while (!existsSync(path.join(dir, 'package.json'))) dir = path.dirname(dir);
  return JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')).version;
}

/**
 * This script, every file under assets/ and the thumbnail rule the app shares with it, each with
 * its name: a change to any redraws all.
 */
function rendererSources() {
  const files = readdirSync(RENDERER_DIR, { recursive: true })
    .map(String)
    .filter((file) => statSync(path.join(RENDERER_DIR, file)).isFile())
    .sort();
  return [
    readFileSync(fileURLToPath(import.meta.url)),
    ...files.flatMap((file) => [file, readFileSync(path.join(RENDERER_DIR, file))]),
    readFileSync(THUMBNAIL_RULE),
  ];
}

function overrideListing(overridesDir) {
  if (!existsSync(overridesDir)) return '';
  return readdirSync(overridesDir, { recursive: true })
    .map(String)
    .sort()
    .map((file) => {
      const stat = statSync(path.join(overridesDir, file));
      return `${file}:${stat.size}:${stat.mtimeMs}`;
    })
    .join('\n');
}

async function main() {
  const started = performance.now();
  const force = process.argv.includes('--force');
  const workers = os.availableParallelism();

  const product = currentProduct();
  const { publicDir, assetsDir: overridesDir } = product;
  const stampFile = path.join(publicDir, '.assets-stamp');
  const shownDir = `${path.relative(ROOT, publicDir)}/`;
  const manifestText = readFileSync(product.manifestPath, 'utf8');
  const manifest = readManifestOf(product);
  const jobs = assetJobs(manifest);
  // Drawn only if a picture is missing from the product's own: one with all of its pictures
  // needs no artwork.
  let art = null;
  const artwork = () => (art ??= artworkOf(manifest));
  const stamp = [manifestText, ...rendererSources(), sharpVersion(), overrideListing(overridesDir)]
    .reduce((hash, part) => hash.update(part).update('\0'), createHash('sha256'))
    .digest('hex');
  const current = !force && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp;
  const missing = (job) => !existsSync(path.join(publicDir, job.path));
  const rollMissing = CAMERA_ROLL.some(({ file }) => !existsSync(path.join(publicDir, file)));
  if (current && !jobs.some(missing) && !rollMissing) {
    console.log(`assets of ${product.name} up to date`);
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

  await mkdir(publicDir, { recursive: true });
  await rm(stampFile, { force: true });
  const files = await renderPictures(jobs, {
    publicDir,
    overridesDir,
    art: artwork,
    redraw: current ? missing : () => true,
    workers,
  });
  const roll = !current || rollMissing ? await renderCameraRoll(publicDir) : 0;
  await writeFile(stampFile, stamp);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  const redrawn = current ? ' (only missing ones)' : '';
  console.log(`assets: ${files + roll} files written to ${shownDir} in ${seconds} s${redrawn}`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main().catch((error) => {
    console.error(`render-assets failed: ${error.message}`);
    process.exitCode = 1;
  });
}
