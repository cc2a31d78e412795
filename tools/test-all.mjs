// `npm test`: install what is missing, then every check in order; stops at the first failure.
// E2E_PORT chooses the port of the end-to-end tests' server (4317 by default), E2E_ATELIER_PORT
// that of the second product's (E2E_PORT + 1000). The tests run against their own builds, in
// dist-e2e/ and under product-builds/, so `npm start` may serve dist/ meanwhile.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstall } from './ensure-install.mjs';
import { withSetupLock } from './setup-lock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// The product/ app is the one checked throughout; the second product only builds and runs its
// own end-to-end file.
const env = { ...process.env, CI: process.env.CI ?? '1' };
delete env.PRODUCT_DIR;
const SECOND = 'examples/atelier';
const run = (command, args, extra = {}) =>
  spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extra } });

const started = Date.now();
const rendered = await withSetupLock(root, () => {
  ensureInstall(root);
  return (
    run('node', ['tools/render-assets.mjs']).status ||
    run('node', ['tools/render-assets.mjs'], { PRODUCT_DIR: SECOND }).status
  );
});
if (rendered !== 0) {
  console.error('\n✖ rendering the pictures failed');
  process.exit(rendered ?? 1);
}

const steps = [
  ['configuration', ['node', 'tools/generate-config.mjs', '--check']],
  ['Android ids', ['node', 'tools/generate-android.mjs', '--check']],
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['unit and component tests', ['npm', 'run', 'test:unit']],
  ['build', ['npm', 'run', 'build:e2e']],
  [`build of ${SECOND}`, ['npm', 'run', 'build:e2e'], { env: { PRODUCT_DIR: SECOND } }],
  // The Android project gets the app as a maker builds it, in dist/: a setup step, so that it
  // never builds while `npm start` builds there too.
  ['Android project', ['node', 'tools/android-sync.mjs'], { setup: true }],
  ['Android JUnit tests', ['npm', 'run', 'test:android']],
  ['end-to-end tests', ['npm', 'run', 'test:e2e']],
];

for (const [name, [command, ...args], { setup = false, env: extra } = {}] of steps) {
  console.log(`\n▶ ${name}`);
  const stepStart = Date.now();
  const step = () => run(command, args, extra);
  const result = setup ? await withSetupLock(root, step) : step();
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - stepStart) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
