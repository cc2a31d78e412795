// From navigation start to the splash on the 4× slowed phone stand-in: the splash picture's first
// paint (the page's own splash, before the app's code), and the first frame of the app's splash
// screen, with ads starting as usual and with ?api=19, where advertising start-up stops early.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { distOf, median, newPage, openBrowser, slowDown } from './_browser.mjs';

export const title = 'Start-up';

const RUNS = 7;

async function splashPaint(browser, url) {
  // The server's answer leaves the splash to its own time: only the first frames are measured.
  const { page, cdp, context } = await newPage(browser, { pingAnswer: { isEnabled: false } });
  await slowDown(cdp);
  await page.addInitScript(() => {
    // The splash picture's paint, as the browser reports it (the screen's largest picture).
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (/\/splash_[^/]*$/.test(new URL(entry.url || 'x:/', location.href).pathname)) {
          window.__picturePaint ??= entry.renderTime || entry.startTime;
        }
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    // The app's splash screen: the first frame after its indicator (the one assistive technology
    // is shown; the page's own is hidden from it) is in the document.
    const observer = new MutationObserver(() => {
      const shown = [...document.querySelectorAll('[role="progressbar"][aria-label="Loading"]')];
      if (!shown.some((element) => !element.closest('[aria-hidden="true"]'))) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__appSplash = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(
    () => window.__appSplash !== undefined && window.__picturePaint !== undefined,
    null,
    { timeout: 30_000 },
  );
  const at = await page.evaluate(() => ({
    picture: window.__picturePaint,
    app: window.__appSplash,
    // Every script the page had asked for by then, also those loaded on demand.
    scripts: performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < window.__appSplash && /\.js$/.test(entry.name))
      .map((entry) => new URL(entry.name).pathname),
  }));
  await context.close();
  return at;
}

/** The compressed size of the build's scripts at these paths. */
function gzipOf(root, paths) {
  const dist = distOf(root);
  return paths.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(dist, path)), { level: 6 }).length,
    0,
  );
}

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    const rows = [];
    for (const [label, query] of [
      ['ads on', '/'],
      ['?api=19', '/?api=19'],
    ]) {
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await splashPaint(browser, baseUrl + query));
      rows.push(
        {
          measure: `navigation start → splash picture painted, ${label} (median of ${RUNS})`,
          value: `${median(runs.map((r) => r.picture)).toFixed(0)} ms`,
          goal: '≤ 800 ms (≤ 400 ms within reach)',
        },
        {
          measure: `navigation start → the app's splash screen drawn, ${label}`,
          value: `${median(runs.map((r) => r.app)).toFixed(0)} ms`,
          goal: '',
        },
        {
          measure: `scripts fetched by then, also on demand, ${label} (gzip)`,
          value: `${(gzipOf(root, runs[0].scripts) / 1024).toFixed(1)} KiB`,
          goal: '',
        },
      );
    }
    return rows;
  } finally {
    await close();
  }
}
