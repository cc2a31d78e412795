// From navigation start to the splash's first frame, on the 4× slowed phone stand-in: with ads
// starting as usual, and with ?api=19, where advertising start-up stops early.
import { median, newPage, openBrowser, slowDown } from './_browser.mjs';

export const title = 'Start-up';

const RUNS = 7;

async function splashPaint(browser, url) {
  // The server's answer leaves the splash to its own time: only the first frame is measured.
  const { page, cdp, context } = await newPage(browser, { pingAnswer: { isEnabled: false } });
  await slowDown(cdp);
  // The first animation frame after the splash's spinner exists is its first paint.
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      if (!document.querySelector('[role="progressbar"][aria-label="Loading"]')) return;
      observer.disconnect();
      requestAnimationFrame(() => {
        window.__splashPaint = performance.now();
      });
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto(url);
  await page.waitForFunction(() => window.__splashPaint !== undefined, null, { timeout: 30_000 });
  const at = await page.evaluate(() => window.__splashPaint);
  await context.close();
  return at;
}

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    const rows = [];
    for (const [label, query] of [
      ['splash first paint, ads on', '/'],
      ['splash first paint, ?api=19', '/?api=19'],
    ]) {
      const times = [];
      for (let i = 0; i < RUNS; i++) times.push(await splashPaint(browser, baseUrl + query));
      rows.push({
        measure: `${label} (median of ${RUNS})`,
        value: `${median(times).toFixed(0)} ms`,
        goal: '',
      });
    }
    return rows;
  } finally {
    await close();
  }
}
