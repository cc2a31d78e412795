// `npm start`: install what is missing, build, and serve the app; prints its address.
// PORT chooses the port (4173 by default), PRODUCT_DIR the product (product/ by default). It
// builds into dist/; `npm test` serves its own builds, so the two can run side by side.
import { spawn, spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstall } from './ensure-install.mjs';
import { currentProduct, readManifestOf } from './product.mjs';
import { withSetupLock } from './setup-lock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit' }).status;

let appName;
try {
  appName = readManifestOf(currentProduct()).appName;
} catch (error) {
  console.error(error.message);
  process.exit(1);
}

// `npm test` builds into dist/ too, for the Android project, in its own setup step.
const built = await withSetupLock(root, () => {
  ensureInstall(root);
  return run('node', ['tools/render-assets.mjs']) || run('npx', ['vite', 'build']);
});
if (built !== 0) process.exit(built ?? 1);

const port = process.env.PORT ?? '4173';
const server = spawn('npx', ['vite', 'preview', '--port', port, '--strictPort'], {
  cwd: root,
  stdio: ['inherit', 'pipe', 'inherit'],
});
server.stdout.on('data', (chunk) => {
  const text = String(chunk);
  process.stdout.write(text);
  if (/Local:/.test(text)) {
    console.log(`\n  ${appName} is running at http://127.0.0.1:${port}/ (Ctrl+C stops it)\n`);
  }
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
