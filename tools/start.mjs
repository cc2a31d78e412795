// `npm start`: install what is missing, build, and serve the app; prints its address.
// PORT chooses the port (4173 by default), PRODUCT_DIR the product (product/ by default). Each
// product builds into a folder of its own (dist/ for product/, see product.mjs) and `npm test`
// and `npm run android:sync` build elsewhere, so two products and the tests run side by side.
// OUT_DIR builds and serves another folder (tools/side-by-side.mjs checks with it).
//
// What the steps print is kept, and shown only when one fails: before the address come the
// product, one line about the build, and the product's warnings, where the maker sees them.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { ensureInstall } from './ensure-install.mjs';
import { productWarnings, warningsBlock } from './product-warnings.mjs';
import { currentProduct, readManifestOf, root } from './product.mjs';
import { withSetupLock } from './setup-lock.mjs';

/** Runs a step with its output kept; on failure the output is shown, and the run ends. */
function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8' });
  if (result.status === 0) return;
  process.stdout.write(result.stdout ?? '');
  process.stderr.write(result.stderr ?? '');
  if (result.error) console.error(result.error.message);
  process.exit(result.status ?? 1);
}

/** The files under `folder` and their size in bytes. */
function sizeOf(folder) {
  let files = 0;
  let bytes = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile()) continue;
    files++;
    bytes += statSync(join(entry.parentPath, entry.name)).size;
  }
  return { files, bytes };
}

let product;
let appName;
try {
  product = currentProduct();
  appName = readManifestOf(product).appName;
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
const outDir = relative(root, resolve(root, process.env.OUT_DIR || product.outDir));
console.log(`${appName} (${product.name}/): building…`);
const started = Date.now();

// Installing and rendering write shared files; the build writes only this product's folder.
await withSetupLock(root, () => {
  ensureInstall(root);
  run('node', ['tools/render-assets.mjs']);
});
// Vite keeps one build and one preview of a project at a time unless told; each of ours has a
// folder of its own.
run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock']);
const { files, bytes } = sizeOf(resolve(root, outDir));
console.log(
  `built in ${((Date.now() - started) / 1000).toFixed(1)} s: ${files} files, ${(bytes / 1024 / 1024).toFixed(1)} MB in ${outDir}/`,
);
const block = warningsBlock(productWarnings(product));
if (block) console.log(`\n${block}`);

const port = process.env.PORT ?? '4173';
const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);
let told = false;
server.stdout.on('data', (chunk) => {
  // The server's own lines (its addresses, its shortcuts) give way to the one address. They come
  // coloured where CI is set, whatever the terminal: the colours are dropped before they are read.
  // eslint-disable-next-line no-control-regex
  if (told || !/Local:/.test(String(chunk).replace(/\x1b\[[0-9;]*m/g, ''))) return;
  told = true;
  console.log(`\n  ${appName} is running at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
