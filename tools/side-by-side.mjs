// Two products' `npm start` at once, each on its own port and serving its own app, while the tests
// build: `npm test` runs it around its build steps, and `node tools/side-by-side.mjs` alone runs
// `npm run build:e2e` in between. Each start builds into a folder of its own outside the clone
// (OUT_DIR), so a maker's own `npm start` of dist/ is left alone meanwhile.
//
// The ports are the end-to-end tests' (E2E_PORT, E2E_ATELIER_PORT), which are free until their
// servers start.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { E2E_PRODUCTS, productAt, readManifestOf, root } from './product.mjs';
import { productWarnings, warningsBlock } from './product-warnings.mjs';

/** How long a start may take to build and serve; a build on a busy machine is slow. */
const START_LIMIT_MS = 10 * 60_000;
const POLL_MS = 500;

/** The page's title and its entry script: which app, and which build of it. */
export function servedApp(html) {
  const title = /<title>([^<]*)<\/title>/.exec(html)?.[1] ?? null;
  const script = /<script[^>]+src="([^"]+)"/.exec(html)?.[1] ?? null;
  return { title, script };
}

/** The app a port serves. A connection of its own each time: a kept one may meet a server that has just closed it. */
function fetchApp(port) {
  return new Promise((resolve, reject) => {
    const request = get(
      { host: '127.0.0.1', port, path: '/', agent: false, timeout: 5000 },
      (response) => {
        const chunks = [];
        response.on('data', (chunk) => chunks.push(chunk));
        response.on('end', () =>
          response.statusCode === 200
            ? resolve(servedApp(Buffer.concat(chunks).toString()))
            : reject(new Error(`answers ${response.statusCode}`)),
        );
        response.on('error', reject);
      },
    );
    request.on('timeout', () => request.destroy(new Error('no answer in 5 s')));
    request.on('error', reject);
  });
}

const unescapeHtml = (text) =>
  text
    .replaceAll('&lt;', '<')
    .replaceAll('&gt;', '>')
    .replaceAll('&quot;', '"')
    .replaceAll('&amp;', '&');

/** Starts one product's `npm start`; its output is kept to say why, should it fail. */
function startProduct(dir, port) {
  const product = productAt(dir);
  const outDir = mkdtempSync(join(tmpdir(), 'side-by-side-'));
  const output = [];
  // A group of its own, so that stopping it ends the preview server under npx too.
  const child = spawn('node', ['tools/start.mjs'], {
    cwd: root,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, PRODUCT_DIR: dir, PORT: String(port), OUT_DIR: outDir },
  });
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  let exited = null;
  child.on('exit', (code, signal) => (exited = signal ?? code));
  return {
    name: product.name,
    dir,
    port,
    appName: readManifestOf(product).appName,
    output: () => Buffer.concat(output).toString(),
    exited: () => exited,
    stop() {
      if (exited === null) {
        try {
          process.kill(-child.pid, 'SIGTERM');
        } catch {
          // Gone already.
        }
      }
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

async function waitServing(start) {
  const limit = Date.now() + START_LIMIT_MS;
  let last = 'no answer';
  while (Date.now() < limit) {
    if (start.exited() !== null) {
      throw new Error(`npm start of ${start.name} ended (${start.exited()}):\n${start.output()}`);
    }
    try {
      return await fetchApp(start.port);
    } catch (error) {
      last = error.message;
    }
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  throw new Error(`npm start of ${start.name} served nothing on ${start.port} (${last})`);
}

function expectOwnApp(start, served) {
  const title = served.title === null ? null : unescapeHtml(served.title);
  if (title !== start.appName) {
    throw new Error(`port ${start.port} (${start.name}) serves "${title}", not "${start.appName}"`);
  }
}

/** At most this many lines come before the address, besides the product's warnings. */
const LINES_BEFORE_ADDRESS = 4;

/**
 * What `npm start` printed before its address: a few lines, the product's warnings last, where the
 * maker sees them, rather than the build's list of chunks.
 */
export function checkStartOutput(output, warnings) {
  const lines = output.split('\n');
  const at = lines.findIndex((line) => / is running at http/.test(line));
  if (at < 0) return 'no address';
  const before = lines.slice(0, at).filter((line) => line.trim() !== '');
  const block = warningsBlock(warnings);
  const shown = block ? block.split('\n') : [];
  if (before.length > LINES_BEFORE_ADDRESS + shown.length) {
    return `${before.length} lines before the address`;
  }
  const last = before.slice(before.length - shown.length);
  if (shown.some((line, i) => line !== last[i])) return 'the product warnings are not last';
  return null;
}

/**
 * Starts every product's `npm start` at once and resolves when each serves its own app. `check()`
 * then says whether each still serves the same build of its own app; `stop()` ends them.
 */
export async function serveSideBySide({
  ports = [
    Number(process.env.E2E_PORT ?? 4317),
    Number(process.env.E2E_ATELIER_PORT ?? Number(process.env.E2E_PORT ?? 4317) + 1000),
  ],
} = {}) {
  const starts = E2E_PRODUCTS.map((dir, index) => startProduct(dir, ports[index]));
  const stop = () => starts.forEach((start) => start.stop());
  try {
    const first = await Promise.all(starts.map(waitServing));
    starts.forEach((start, index) => expectOwnApp(start, first[index]));
    for (const start of starts) {
      // The address comes a moment after the server answers.
      const limit = Date.now() + START_LIMIT_MS;
      while (
        !/ is running at http/.test(start.output()) &&
        start.exited() === null &&
        Date.now() < limit
      ) {
        await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      }
      const problem = checkStartOutput(start.output(), productWarnings(productAt(start.dir)));
      if (problem) throw new Error(`npm start of ${start.name}: ${problem}:\n${start.output()}`);
    }
    return {
      async check() {
        for (const [index, start] of starts.entries()) {
          let served;
          try {
            served = await fetchApp(start.port);
          } catch (error) {
            throw new Error(
              `npm start of ${start.name} stopped serving (${error.message}):\n${start.output()}`,
              { cause: error },
            );
          }
          expectOwnApp(start, served);
          if (served.script !== first[index].script) {
            throw new Error(`the build served on ${start.port} (${start.name}) changed meanwhile`);
          }
        }
      },
      stop,
    };
  } catch (error) {
    stop();
    throw error;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  let servers;
  try {
    servers = await serveSideBySide();
    console.log('side-by-side: both products served; building the end-to-end tests meanwhile');
    const built = spawnSync('npm', ['run', 'build:e2e'], { cwd: root, stdio: 'inherit' });
    if (built.status !== 0) throw new Error('npm run build:e2e failed');
    await servers.check();
    console.log('side-by-side: each product still serves its own app');
  } catch (error) {
    console.error(`side-by-side: ${error.message}`);
    process.exitCode = 1;
  } finally {
    servers?.stop();
  }
}
