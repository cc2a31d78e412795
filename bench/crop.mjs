// The crop on the 4× slowed phone stand-in: from the press of "Crop and set as wallpaper" on the
// largest photo (1512×2688) to the frame that shows the location dialog, against a bare canvas
// doing the same cut and PNG encoding in the same page, on its thread and in a worker. Chromium's
// CPU slowdown holds up the page's own thread; a worker runs at the machine's speed, so the worker
// figures flatter a real phone. The app cuts a frame at rest ahead of the press, so the press is
// also measured right after a move of the frame, where only the photo's decoding is ahead.
// Serves dist/ (or BENCH_DIST).
import { median, openBrowser, openDashboard, slowDown } from './_browser.mjs';

export const title = 'Crop';

const PHOTO = 'Vestiara (101)';
const CROP = 'Crop and set as wallpaper';
const FRAME = 'Crop frame';
const RUNS = 7;

async function openPager(browser, baseUrl) {
  // The bare worker of the floor is made from a blob, which the app's own policy refuses: the
  // policy is set aside for the page, as it costs the app nothing to measure.
  const { page, cdp, context, card } = await openDashboard(browser, baseUrl, { bypassCSP: true });
  await card.click();
  await page.getByRole('button', { name: PHOTO, exact: true }).click();
  await page.getByRole('heading', { name: PHOTO, exact: true }).waitFor();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
  return { page, cdp, context };
}

/**
 * One crop: press to the first frame drawn with the location dialog on screen. The press comes
 * as soon as the button is enabled; `moved`: right after the frame has been moved a step by the
 * keyboard, so that nothing of the new frame can have been cut ahead of the press.
 */
async function cropOnce(page, { moved = false } = {}) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: CROP });
  // Enabled once the editor has decoded the photo and shows its frame.
  await crop.waitFor();
  while (!(await crop.isEnabled())) await page.waitForTimeout(20);
  if (moved) {
    await page.getByRole('group', { name: FRAME }).focus();
    // The frame of a tall photo spans its height: it moves across.
    await page.keyboard.press('ArrowLeft');
  }
  await page.evaluate(() => {
    window.__pressedAt = undefined;
    window.__shownAt = new Promise((resolve) => {
      addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
        capture: true,
        once: true,
      });
      const observer = new MutationObserver(() => {
        const title = [...document.querySelectorAll('h2')].find(
          (h) => h.textContent === 'Set wallpaper',
        );
        if (!title) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now()));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  });
  await crop.click();
  const ms = await page.evaluate(async () => (await window.__shownAt) - window.__pressedAt);
  // Dismissed: nothing is applied, and the pager is ready for the next run.
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
  await page.keyboard.press('Escape');
  await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor({ state: 'detached' });
  return ms;
}

/**
 * The floor: the same area cut from the same decoded photo by a bare canvas and encoded as PNG,
 * nothing of the app around it.
 */
function bareCanvas(page, photoUrl, runs) {
  return page.evaluate(
    async ({ photoUrl, runs, aspect }) => {
      const image = new Image();
      image.src = photoUrl;
      await image.decode();
      const width = Math.min(image.naturalWidth, Math.round(image.naturalHeight * aspect));
      const height = Math.round(width / aspect);
      const x = Math.round((image.naturalWidth - width) / 2);
      const y = Math.round((image.naturalHeight - height) / 2);
      const times = [];
      for (let i = 0; i < runs; i++) {
        const start = performance.now();
        const canvas = new OffscreenCanvas(width, height);
        canvas.getContext('2d').drawImage(image, x, y, width, height, 0, 0, width, height);
        const png = await canvas.convertToBlob({ type: 'image/png' });
        await png.arrayBuffer();
        times.push(performance.now() - start);
      }
      return { times, width, height };
    },
    { photoUrl, runs, aspect: 412 / 915 },
  );
}

/**
 * The same cut and encoding by a bare worker from the photo's bytes, as the app does it: the floor
 * of the worker's way, which the slowed main thread does not hold up.
 */
function bareWorker(page, photoUrl, runs) {
  return page.evaluate(
    async ({ photoUrl, runs, aspect }) => {
      const source = `onmessage = async ({ data: { photo, area } }) => {
        const bitmap = await createImageBitmap(new Blob([photo]), area.x, area.y, area.width, area.height);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        canvas.getContext('2d').drawImage(bitmap, 0, 0);
        const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
        postMessage(png, [png]);
      };`;
      const url = URL.createObjectURL(new Blob([source], { type: 'text/javascript' }));
      const worker = new Worker(url);
      const photo = await (await fetch(photoUrl)).arrayBuffer();
      const probe = new Image();
      probe.src = photoUrl;
      await probe.decode();
      const width = Math.min(probe.naturalWidth, Math.round(probe.naturalHeight * aspect));
      const height = Math.round(width / aspect);
      const area = {
        x: Math.round((probe.naturalWidth - width) / 2),
        y: Math.round((probe.naturalHeight - height) / 2),
        width,
        height,
      };
      const times = [];
      // One run to start the worker, not counted.
      for (let i = 0; i <= runs; i++) {
        const start = performance.now();
        const copy = photo.slice(0);
        await new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage({ photo: copy, area }, [copy]);
        });
        if (i > 0) times.push(performance.now() - start);
      }
      worker.terminate();
      URL.revokeObjectURL(url);
      return times;
    },
    { photoUrl, runs, aspect: 412 / 915 },
  );
}

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    const { page, cdp } = await openPager(browser, baseUrl);
    const photoUrl = await page
      .getByRole('img', { name: PHOTO, exact: true })
      .evaluate((image) => image.currentSrc);
    await slowDown(cdp);
    // The first run also fetches the editor's code and the photo's bytes; it is not counted.
    await cropOnce(page);
    const app = [];
    const moved = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await cropOnce(page));
      moved.push(await cropOnce(page, { moved: true }));
    }
    const floor = await bareCanvas(page, photoUrl, RUNS);
    const workerFloor = await bareWorker(page, photoUrl, RUNS);
    const appMs = median(app);
    const movedMs = median(moved);
    const floorMs = median(floor.times);
    const workerMs = median(workerFloor);
    const ratio = (ms) => `${(ms / workerMs).toFixed(2)}× the worker floor`;
    return [
      {
        measure: `press → location dialog, ${PHOTO} 1512×2688 (median of ${RUNS}, 4× CPU)`,
        value: `${appMs.toFixed(0)} ms, ${ratio(appMs)}`,
        goal: '≤ 1.3× the worker floor',
      },
      {
        measure: 'the same, pressed right after moving the frame',
        value: `${movedMs.toFixed(0)} ms, ${ratio(movedMs)}`,
        goal: '',
      },
      {
        measure: `floor: bare drawImage + PNG of ${floor.width}×${floor.height} (same page)`,
        value: `${floorMs.toFixed(0)} ms`,
        goal: '',
      },
      {
        measure: 'floor: the same cut and PNG by a bare worker from the photo’s bytes',
        value: `${workerMs.toFixed(0)} ms`,
        goal: '',
      },
      {
        measure: 'what the app adds to that floor when the frame was just moved (dialog, file)',
        value: `${(movedMs - workerMs).toFixed(0)} ms`,
        goal: '',
      },
    ];
  } finally {
    await close();
  }
}
