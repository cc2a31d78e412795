// `npm test`: install what is missing, then every check in order; stops at the first failure.
// E2E_PORT chooses the port of the end-to-end tests' server (4317 by default), E2E_ATELIER_PORT
// that of the second product's (E2E_PORT + 1000). The tests run against their own builds, in
// dist-e2e/ and under product-builds/, and the Android project against dist-android/, so `npm
// start` may serve any product meanwhile.
//
// Each step prints one line with its time; what a step printed is shown only when it fails.
// Colours follow the terminal: none in a log file, whatever CI says.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ensureInstall } from './ensure-install.mjs';
import { withSetupLock } from './setup-lock.mjs';
import { serveSideBySide } from './side-by-side.mjs';
import { productWarnings, warningsBlock } from './product-warnings.mjs';
import { productAt } from './product.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tty = Boolean(process.stdout.isTTY);
// The product/ app is the one checked throughout; the second product only builds and runs its
// own end-to-end file.
const env = { ...process.env, CI: process.env.CI ?? '1' };
delete env.PRODUCT_DIR;
// The tools colour their output when CI is set, even into a file; they are told instead.
delete env.FORCE_COLOR;
delete env.NO_COLOR;
Object.assign(env, tty ? { FORCE_COLOR: '1' } : { NO_COLOR: '1' });
const SECOND = 'examples/atelier';

const paint = (code, text) => (tty ? `\x1b[${code}m${text}\x1b[0m` : text);
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;

/** Runs a command with its output kept; resolves with its status and what it printed. */
function run(command, args, extra = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...env, ...extra },
    });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (status) => resolve({ status: status ?? 1, output: Buffer.concat(output) }));
  });
}

/** One step: a line while it runs (on a terminal), one line when it ends. */
async function step(name, work) {
  if (tty) process.stdout.write(`${paint('2', '…')} ${name}`);
  const since = Date.now();
  const result = await work();
  if (tty) process.stdout.write('\r\x1b[2K');
  if (result.status === 0) {
    console.log(`${paint('32', '✔')} ${name} ${paint('2', `(${seconds(since)})`)}`);
    return;
  }
  console.log(`${paint('31', '✖')} ${name} failed ${paint('2', `(${seconds(since)})`)}\n`);
  process.stdout.write(result.output);
  process.exit(result.status);
}

const started = Date.now();
await step('install and render the pictures', () =>
  withSetupLock(root, async () => {
    ensureInstall(root);
    const first = await run('node', ['tools/render-assets.mjs']);
    if (first.status !== 0) return first;
    return run('node', ['tools/render-assets.mjs'], { PRODUCT_DIR: SECOND });
  }),
);

const command = (line, extra) => {
  const [name, ...args] = line.split(' ');
  return () => run(name, args, extra);
};
await step('configuration', command('node tools/generate-config.mjs --check'));
await step('Android ids', command('node tools/generate-android.mjs --check'));
await step('typecheck', command('npm run typecheck'));
await step('lint', command('npm run lint'));
await step('unit and component tests', command('npm run test:unit'));

// Both products' `npm start` serve meanwhile, on the end-to-end tests' ports, which are free
// until those tests start: none of these builds may change what they serve.
let servers;
// A step that fails ends the run at once: the servers go with it.
process.on('exit', () => servers?.stop());
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
await step('two products served by npm start at once', async () => {
  try {
    servers = await serveSideBySide();
    return { status: 0 };
  } catch (error) {
    return { status: 1, output: Buffer.from(`${error.message}\n`) };
  }
});
await step('build', command('npm run build:e2e', { PRODUCT_DIR: 'product' }));
await step(`build of ${SECOND}`, command('npm run build:e2e', { PRODUCT_DIR: SECOND }));
// Rendering the pictures writes public/, shared with `npm start`: a setup step.
await step('Android project', () => withSetupLock(root, command('node tools/android-sync.mjs')));
await step('both products still served, each its own', async () => {
  try {
    await servers.check();
    return { status: 0 };
  } catch (error) {
    return { status: 1, output: Buffer.from(`${error.message}\n`) };
  } finally {
    servers.stop();
    servers = undefined;
  }
});
await step('Android JUnit tests', command('npm run test:android'));
await step('end-to-end tests', command('npm run test:e2e'));
console.log(`\nAll checks passed in ${seconds(started)}`);
// Last, where the maker sees them: what the builder finds odd about the product, though it builds.
const block = warningsBlock(productWarnings(productAt()));
if (block) console.log(`\n${block}`);
