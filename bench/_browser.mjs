// Shared by the browser benchmarks: serve a build with `vite preview` and drive Debian's Chromium.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { isAbsolute, join } from 'node:path';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/chromium.mjs';

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
    server.on('error', reject);
  });
}

/** The build to measure: dist/, or BENCH_DIST (another build of the app, to compare). */
export function distOf(root) {
  const other = process.env.BENCH_DIST;
  if (!other) return join(root, 'dist');
  return isAbsolute(other) ? other : join(root, other);
}

/**
 * Serves the build (dist/, or BENCH_DIST: another build of the app to compare) and opens
 * Chromium; `close()` ends both. Vite is started directly, not through npx, so that killing it
 * ends the server itself.
 */
export async function openBrowser(root) {
  const dist = distOf(root);
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error(`${dist} has no build: run \`npm run build\` first`);
  }
  // On a shared machine each engineer serves on a port of their own.
  const port = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : await freePort();
  const server = spawn(
    join(root, 'node_modules', '.bin', 'vite'),
    ['preview', '--outDir', dist, '--port', String(port), '--strictPort', '--bypass-lock'],
    { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      if (String(chunk).includes(String(port))) resolve();
    });
    server.on('exit', (code) => reject(new Error(`vite preview exited with ${code}`)));
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    browser,
    async close() {
      await browser.close();
      server.kill();
    },
  };
}

/**
 * A page whose requests to the maker's servers are answered here: by default interstitials off
 * and a short splash, so an ad never stands in for what is measured.
 */
export async function newPage(
  browser,
  {
    pingAnswer = { isEnabled: false, splashDelayMin: 300, splashDelayMax: 300 },
    hasTouch = false,
    bypassCSP = false,
  } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 1280, height: 1000 },
    hasTouch,
    bypassCSP,
    // As on the phone, whose app has its code and pictures packaged and runs no service worker;
    // BENCH_SW=allow measures a first visit on the web, the worker's install running alongside.
    serviceWorkers: process.env.BENCH_SW === 'allow' ? 'allow' : 'block',
  });
  const page = await context.newPage();
  const cors = { 'access-control-allow-origin': '*' };
  // The later route wins, so the ad-report endpoint's own answer comes after the catch-all.
  await page.route('https://*.example.com/**', (route) =>
    route.fulfill({ status: 204, headers: cors }),
  );
  await page.route('https://adreport.example.com/**', (route) =>
    route.fulfill({
      status: 200,
      headers: { ...cors, 'content-type': 'application/json' },
      body: JSON.stringify(pingAnswer),
    }),
  );
  const cdp = await context.newCDPSession(page);
  return { page, cdp, context };
}

/**
 * A finger's tap on the middle of `locator`, through the browser's own input path: the touch, the
 * lift, and the click the browser makes of them. Nothing of the harness runs in the page for it.
 */
export async function tapByTouch(cdp, locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing on screen to tap');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The mid-range phone stand-in: Chromium with its CPU slowed four times. */
export const slowDown = (cdp) => cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

export const GALLERY_CARD = 'Click to View All Styles';

/**
 * A fresh page on the dashboard, with no ads (an interstitial at a tap would stand in for what
 * is measured); answers the page and the gallery card to tap. `asUser`: the phone is slow from
 * the start and the splash keeps its own 3 to 5 seconds, as for a user, rather than the short
 * one that saves time where start-up is not what is measured.
 */
export async function openDashboard(browser, baseUrl, { asUser = false, bypassCSP = false } = {}) {
  const { page, cdp, context } = await newPage(browser, {
    hasTouch: true,
    bypassCSP,
    ...(asUser && { pingAnswer: { isEnabled: false } }),
  });
  if (asUser) await slowDown(cdp);
  await page.goto(`${baseUrl}/?adfill=0`);
  await page.getByRole('heading', { name: 'Vestiara' }).waitFor({ timeout: 30_000 });
  const card = page.getByRole('button', { name: GALLERY_CARD });
  if ((await card.count()) === 0) {
    throw new Error(`the dashboard has no "${GALLERY_CARD}" card: nothing to tap into the gallery`);
  }
  return { page, cdp, context, card };
}
