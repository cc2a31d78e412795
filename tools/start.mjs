// `npm start`: install what is missing, build, and serve the app; prints its address.
// PORT chooses the port (4173 by default), PRODUCT_DIR the product (product/ by default). Each
// product builds into a folder of its own (dist/ for product/, see product.mjs) and `npm test`
// and `npm run android:sync` build elsewhere, so two products and the tests run side by side.
// OUT_DIR builds and serves another folder (tools/side-by-side.mjs checks with it).
import { spawn, spawnSync } from 'node:child_process';
import { relative, resolve } from 'node:path';
import { ensureInstall } from './ensure-install.mjs';
import { currentProduct, readManifestOf, root } from './product.mjs';
import { withSetupLock } from './setup-lock.mjs';

const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status;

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

// Installing and rendering write shared files; the build writes only this product's folder.
const rendered = await withSetupLock(root, () => {
  ensureInstall(root);
  return run('node', ['tools/render-assets.mjs']);
});
// Vite keeps one build and one preview of a project at a time unless told; each of ours has a
// folder of its own.
const built =
  rendered || run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--bypass-lock']);
if (built !== 0) process.exit(built ?? 1);

const port = process.env.PORT ?? '4173';
const server = spawn(
  'npx',
  ['vite', 'preview', '--outDir', outDir, '--port', port, '--strictPort', '--bypass-lock'],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);
server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (/Local:/.test(text)) {
    console.log(`\n  ${appName} is running at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
