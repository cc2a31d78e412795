// What the first screen costs to download: the entry script, every chunk the page preloads, and
// the page's own inline scripts (its splash).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { distOf } from './_browser.mjs';

export const title = 'Initial JavaScript';

/**
 * Reads the built index.html rather than a running page, so no browser or server is started. A
 * missing build throws, which run.mjs prints as an error row before going on to the next bench.
 */
export async function run({ root }) {
  const dist = distOf(root);
  const index = join(dist, 'index.html');
  if (!existsSync(index)) throw new Error(`${dist} is missing: run \`npm run build\` first`);
  const html = readFileSync(index, 'utf8');
  // Both patterns need double quotes and a path ending in .js, and the second needs rel ahead of
  // href in the tag.
  const scripts = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ].map((m) => m[1]);
  // A script that is both an entry and a preload counts once.
  const files = [...new Set(scripts)];
  const inline = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)]
    .map((m) => m[1])
    .filter((code) => code.trim() !== '');
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  // Each piece is compressed alone and the sizes summed; inline code becomes a Buffer so that its
  // length counts bytes, not characters.
  for (const bytes of [
    ...files.map((file) => readFileSync(join(dist, file.replace(/^\//, '')))),
    ...inline.map((code) => Buffer.from(code)),
  ]) {
    raw += bytes.length;
    // Level 6 is what servers use by default.
    gzip += gzipSync(bytes, { level: 6 }).length;
    brotli += brotliCompressSync(bytes).length;
  }
  const all = allChunks(dist);
  return [
    { measure: 'initial JS before the splash (gzip)', value: kb(gzip), goal: '≤ 120 KB' },
    { measure: 'initial JS (brotli)', value: kb(brotli), goal: '' },
    { measure: 'initial JS (raw)', value: kb(raw), goal: '' },
    {
      measure: 'initial chunks, inline scripts',
      value: `${files.length}, ${inline.length}`,
      goal: '',
    },
    { measure: 'all JS chunks (gzip)', value: kb(all), goal: '' },
  ];
}

/**
 * Takes only the .js files directly in assets/, without inline scripts; 0 when that folder does
 * not exist.
 */
function allChunks(dist) {
  const assets = join(dist, 'assets');
  let total = 0;
  for (const name of existsSync(assets) ? readdirSync(assets) : []) {
    if (name.endsWith('.js'))
      total += gzipSync(readFileSync(join(assets, name)), { level: 6 }).length;
  }
  return total;
}

/**
 * 1536 bytes give "1.5 KiB".
 */
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
