// `npm test`: install what is missing, then every check in order; stops at the first failure.
// E2E_PORT chooses the port of the end-to-end tests' server (4317 by default). The tests run
// against their own build in dist-e2e/, so `npm start` may serve dist/ meanwhile.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstall } from './ensure-install.mjs';
import { withSetupLock } from './setup-lock.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const env = { ...process.env, CI: process.env.CI ?? '1' };
const run = (command, args) => spawnSync(command, args, { cwd: root, stdio: 'inherit', env });

const started = Date.now();
const rendered = await withSetupLock(root, () => {
  ensureInstall(root);
  return run('node', ['tools/render-assets.mjs']).status;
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
  // The Android project gets the app as a maker builds it, in dist/: a setup step, so that it
  // never builds while `npm start` builds there too.
  ['Android project', ['node', 'tools/android-sync.mjs'], { setup: true }],
  ['Android JUnit tests', ['npm', 'run', 'test:android']],
  ['end-to-end tests', ['npm', 'run', 'test:e2e']],
];

for (const [name, [command, ...args], { setup = false } = {}] of steps) {
  console.log(`\n▶ ${name}`);
  const stepStart = Date.now();
  const result = setup ? await withSetupLock(root, () => run(command, args)) : run(command, args);
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - stepStart) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
