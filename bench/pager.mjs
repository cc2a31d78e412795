// The pager under a finger on the 4× slowed phone stand-in, beside the viewer users pick instead
// of ours (PhotoSwipe 5.4.4) on the same photos in the same run: swipes lost at three paces, the
// frame rate and the long frames while swiping. Swipes are touch events through Chromium's own
// input path, and each series checks the photo it ends on.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { distOf, GALLERY_CARD, openBrowser, openDashboard, slowDown } from './_browser.mjs';

export const title = 'Pager';

/** How far apart the swipes of a series start, in ms. */
const PACES = [300, 450, 700];
const SWIPES = 10;
/** The photos both viewers swipe through. */
const PHOTOS = 24;
const SCREEN = { width: 412, height: 915 };
/** One swipe: the finger's way across the photo, and the moves that draw it. */
const SWIPE_PX = 240;
const MOVES = 12;
const MOVE_MS = 12;

const sleepUntil = (at) =>
  new Promise((resolve) => setTimeout(resolve, Math.max(0, at - Date.now())));

/** A right-to-left swipe across the middle of `box`, its moves `MOVE_MS` apart. */
async function swipe(cdp, box) {
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 + SWIPE_PX / 2;
  const start = Date.now();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= MOVES; i++) {
    await sleepUntil(start + i * MOVE_MS);
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from - (SWIPE_PX * i) / MOVES, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `count` swipes, each starting `gap` ms after the one before (or as soon as it is done). */
async function series(cdp, box, gap, count) {
  const start = Date.now();
  for (let n = 0; n < count; n++) {
    await sleepUntil(start + n * gap);
    await swipe(cdp, box);
  }
}

/** Every frame's time from now on, until `stop()` answers their gaps. */
async function sampleFrames(page) {
  await page.evaluate(() => {
    window.__frames = [];
    window.__sampling = true;
    const tick = (now) => {
      if (!window.__sampling) return;
      window.__frames.push(now);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  return () =>
    page.evaluate(() => {
      window.__sampling = false;
      const frames = window.__frames;
      return frames.slice(1).map((t, i) => t - frames[i]);
    });
}

/** Until nothing has moved for a few frames: the pages are at rest. */
const atRest = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        const where = () =>
          [...document.images].map((image) => image.getBoundingClientRect().x).join();
        let last = where();
        let still = 0;
        const check = () => {
          const now = where();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 10) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

function frameFigures(gaps) {
  const seconds = gaps.reduce((sum, gap) => sum + gap, 0) / 1000;
  return { fps: gaps.length / seconds, long: gaps.filter((gap) => gap > 1000 / 30).length };
}

/**
 * One viewer driven through every pace: `open()` puts it on its first photo, `shown()` answers
 * the index of the photo on screen once it is at rest.
 */
async function drive({ page, cdp, box, open, shown }) {
  const lost = {};
  const gaps = [];
  for (const gap of PACES) {
    await open();
    await atRest(page);
    const before = await shown();
    const stop = await sampleFrames(page);
    await series(cdp, box, gap, SWIPES);
    await atRest(page);
    gaps.push(...(await stop()));
    lost[gap] = SWIPES - ((await shown()) - before);
  }
  return { lost, ...frameFigures(gaps) };
}

/** Ours, in the web device: the gallery's first photo, opened from its tile. */
async function ours(browser, baseUrl) {
  const { page, cdp } = await openDashboard(browser, baseUrl);
  await page.getByRole('button', { name: GALLERY_CARD }).click();
  // As a user waits for the grid before tapping a photo: a page is reached once it is drawn.
  await page.getByRole('grid').waitFor();
  await slowDown(cdp);
  const open = async () => {
    if ((await page.getByRole('grid').count()) === 0) {
      await page.getByRole('button', { name: 'Back' }).first().click();
    }
    await page.getByRole('button', { name: 'Vestiara (101)' }).click();
    await page.getByRole('heading', { name: 'Vestiara (101)', exact: true }).waitFor();
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  };
  await open();
  const box = await page.getByRole('img', { name: 'Vestiara (101)' }).boundingBox();
  const heading = page.getByRole('heading', { name: /^Vestiara \(\d+\)$/ });
  const shown = async () => 101 - Number(/\d+/.exec(await heading.textContent())[0]);
  return drive({ page, cdp, box, open, shown });
}

/** The first photos of the gallery, as the manifest lists them, with their sizes in the build. */
async function photosOf(root) {
  const manifest = readFileSync(join(root, 'product', 'manifest.json'), 'utf8');
  const images = [
    ...manifest.matchAll(/"image":\s*"(downloaded_assets\/photogallery_[^"]+\.jpg)"/g),
  ]
    .map((match) => match[1])
    .slice(0, PHOTOS);
  return Promise.all(
    images.map(async (src) => {
      const { width, height } = await sharp(join(distOf(root), src)).metadata();
      return { src: `/${src}`, width, height, alt: src };
    }),
  );
}

/** PhotoSwipe on a bare page of its own, served beside the app, on the same photos. */
async function photoSwipe(browser, baseUrl, root) {
  const own = await browser.newContext({ viewport: SCREEN, hasTouch: true, isMobile: true });
  const swipePage = await own.newPage();
  const module = (name) =>
    readFileSync(join(root, 'node_modules', 'photoswipe', 'dist', name), 'utf8');
  const photos = await photosOf(root);
  await swipePage.route(`${baseUrl}/__photoswipe/**`, (route) => {
    const path = new URL(route.request().url()).pathname.replace('/__photoswipe/', '');
    if (path === 'index.html') {
      return route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><meta name="viewport" content="width=device-width">
<style>${module('photoswipe.css')}</style><body style="margin:0">
<script type="module">
import PhotoSwipe from '/__photoswipe/photoswipe.esm.js';
const dataSource = ${JSON.stringify(photos)};
window.openViewer = () => new Promise((resolve) => {
  window.viewer?.destroy();
  const viewer = new PhotoSwipe({ dataSource, index: 0, showHideAnimationType: 'none' });
  viewer.on('openingAnimationEnd', resolve);
  viewer.init();
  window.viewer = viewer;
});
window.viewerReady = true;
</script>`,
      });
    }
    if (path === 'photoswipe.esm.js') {
      return route.fulfill({ contentType: 'text/javascript', body: module(path) });
    }
    return route.fulfill({ status: 404 });
  });
  const swipeCdp = await own.newCDPSession(swipePage);
  await swipePage.goto(`${baseUrl}/__photoswipe/index.html`);
  await swipePage.waitForFunction(() => window.viewerReady);
  await slowDown(swipeCdp);
  const open = () => swipePage.evaluate(() => window.openViewer());
  const shown = () => swipePage.evaluate(() => window.viewer.currIndex);
  const box = { x: 0, y: 0, ...SCREEN };
  const figures = await drive({ page: swipePage, cdp: swipeCdp, box, open, shown });
  await own.close();
  return figures;
}

const lostText = (lost) => PACES.map((gap) => `${lost[gap]} at ${gap} ms`).join(', ');

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    const mine = await ours(browser, baseUrl);
    const theirs = await photoSwipe(browser, baseUrl, root);
    return [
      {
        measure: `swipes lost of ${SWIPES} (ours | PhotoSwipe 5.4.4)`,
        value: `${lostText(mine.lost)} | ${lostText(theirs.lost)}`,
        goal: '0 at every pace',
      },
      {
        measure: 'frame rate while swiping (ours | PhotoSwipe)',
        value: `${mine.fps.toFixed(1)} | ${theirs.fps.toFixed(1)} fps`,
        goal: "≥ PhotoSwipe's",
      },
      {
        measure: 'frames over 33 ms while swiping (ours | PhotoSwipe)',
        value: `${mine.long} | ${theirs.long}`,
        goal: "≤ PhotoSwipe's + 1",
      },
    ];
  } finally {
    await close();
  }
}
