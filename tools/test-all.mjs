// `npm test`: install what is missing, then every check in order; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstall } from './ensure-install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstall(root);

const steps = [
  ['configuration', ['node', 'tools/generate-config.mjs', '--check']],
  ['Android ids', ['node', 'tools/generate-android.mjs', '--check']],
  ['typecheck', ['npm', 'run', 'typecheck']],
  ['lint', ['npm', 'run', 'lint']],
  ['unit and component tests', ['npm', 'run', 'test:unit']],
  ['build', ['npm', 'run', 'build']],
  ['Android project', ['node', 'tools/android-sync.mjs', '--no-build']],
  ['Android JUnit tests', ['npm', 'run', 'test:android']],
  ['end-to-end tests', ['npm', 'run', 'test:e2e']],
];

const started = Date.now();
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const stepStart = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    process.exit(result.status ?? 1);
  }
  console.log(`✔ ${name} (${((Date.now() - stepStart) / 1000).toFixed(1)} s)`);
}
console.log(`\nAll checks passed in ${((Date.now() - started) / 1000).toFixed(0)} s`);
