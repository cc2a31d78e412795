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
// Up to date: public/.assets-stamp holds a hash of the manifest, this script and every file in
// assets/ beside it (the drawing and the rasteriser), the sharp version and the product/assets
// listing. When it matches and every output exists, the run stops at once. When it matches but
// files were deleted, only those are redrawn. `--force` redraws all.

import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { once } from 'node:events';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { assetJobs } from './assets/jobs.mjs';
import { renderPictures } from './assets/rasterise.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const MANIFEST_FILE = path.join(ROOT, 'product', 'manifest.json');
const OVERRIDES_DIR = path.join(ROOT, 'product', 'assets');
const PUBLIC_DIR = path.join(ROOT, 'public');
const STAMP_FILE = path.join(PUBLIC_DIR, '.assets-stamp');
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
  const stamp = [manifestText, ...rendererSources(), sharpVersion(), overrideListing()]
    .reduce((hash, part) => hash.update(part).update('\0'), createHash('sha256'))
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

  await rm(STAMP_FILE, { force: true });
  const files = await renderPictures(jobs, {
    publicDir: PUBLIC_DIR,
    overridesDir: OVERRIDES_DIR,
    redraw: current ? missing : () => true,
    workers,
  });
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
