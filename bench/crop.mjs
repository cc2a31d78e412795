// The crop road on the 4× slowed phone stand-in: from the press of "Crop and set as wallpaper" on
// the largest photo (1512×2688) to the frame that shows the location dialog, and from the choice
// of a screen to the frame that says the wallpaper was applied, against a bare canvas
// doing the same cut and PNG encoding in the same page, on its thread and in a worker. Chromium's
// CPU slowdown holds up the page's own thread; a worker runs at the machine's speed, so the worker
// figures flatter a real phone. The app cuts a frame at rest ahead of the press, so the press is
// also measured right after a move of the frame, where only the photo's decoding is ahead.
//
// Where the road's time goes: the dialog comes over the crop screen within some 40 ms of the
// press, and the cut runs in its worker while the dialog is open, so by the time a user has
// chosen it is written. What follows the choice is nearly all the apply: the web device reads the
// picture's header and decodes the whole PNG to be sure it shows (as the phone's plugin refuses a
// picture that does not decode), keeps it for the next start (a blob in IndexedDB) and shows it;
// then the undo's held pictures are copied, the history's entry written, the crop screen closed
// and the message drawn over the photo. The unhurried row, chosen a second after the dialog, is
// that apply alone. The worker floor has none of it: the road stays some twice that floor.
// Serves dist/ (or BENCH_DIST).
import { median, openBrowser, openDashboard, slowDown } from './_browser.mjs';

export const title = 'Crop';

const PHOTO = 'Vestiara (101)';
const CROP = 'Crop and set as wallpaper';
const FRAME = 'Crop frame';
const RUNS = 7;
/** How long the unhurried user looks at the dialog before choosing. */
const CHOOSING_MS = 1000;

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
 * One crop road, as a user goes it at once: the press of the crop button to the first frame drawn
 * with the location dialog, then the press of "Home screen" to the first frame drawn with "Wallpaper
 * applied successfully.". Whichever order the cut and the dialog take, the road is both spans
 * together (the user's own time in the dialog left out). The press comes as soon as the button is
 * enabled; `moved`: right after the frame has been moved a step by the keyboard, so that nothing
 * of the new frame can have been cut ahead of the press.
 */
async function cropOnce(page, { moved = false, choosing = 0 } = {}) {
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
    // The first frame drawn after the node that `found` picks out comes.
    const drawnWhen = (found) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!found()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now()));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      });
    const pressed = () =>
      new Promise((resolve) =>
        addEventListener('pointerdown', () => resolve(performance.now()), {
          capture: true,
          once: true,
        }),
      );
    window.__road = (async () => {
      const press = await pressed();
      const dialog = await drawnWhen(() =>
        [...document.querySelectorAll('h2')].some((h) => h.textContent === 'Set wallpaper'),
      );
      const choice = await pressed();
      const message = await drawnWhen(() =>
        document.body.textContent.includes('Wallpaper applied successfully.'),
      );
      return { toDialog: dialog - press, toMessage: message - choice };
    })();
  });
  await crop.click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  // A user who takes a moment to choose: the cut is done by then, what follows is the apply.
  if (choosing > 0) {
    await dialog.waitFor();
    await page.waitForTimeout(choosing);
  }
  await dialog.getByRole('button', { name: 'Home screen' }).click();
  const road = await page.evaluate(() => window.__road);
  // The message goes before the next run, so the next one is a new one.
  await page.getByText('Wallpaper applied successfully.').waitFor({ state: 'detached' });
  return road;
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
    const unhurried = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await cropOnce(page));
      moved.push(await cropOnce(page, { moved: true }));
      unhurried.push(await cropOnce(page, { moved: true, choosing: CHOOSING_MS }));
    }
    const floor = await bareCanvas(page, photoUrl, RUNS);
    const workerFloor = await bareWorker(page, photoUrl, RUNS);
    const total = (road) => road.toDialog + road.toMessage;
    const appMs = median(app.map(total));
    const movedMs = median(moved.map(total));
    const floorMs = median(floor.times);
    const workerMs = median(workerFloor);
    const ratio = (ms) =>
      `${(ms / workerMs).toFixed(2)}× the worker floor, ${(ms / floorMs).toFixed(2)}× the page's`;
    const applyMs = median(unhurried.map((road) => road.toMessage));
    const spans = (roads) =>
      `press → dialog ${median(roads.map((r) => r.toDialog)).toFixed(0)} ms, "Home screen" → message ${median(roads.map((r) => r.toMessage)).toFixed(0)} ms`;
    return [
      {
        measure: `crop road: press → dialog + choice → "applied", ${PHOTO} 1512×2688 (median of ${RUNS}, 4× CPU)`,
        value: `${appMs.toFixed(0)} ms, ${ratio(appMs)}`,
        goal: '≤ 1.3× the worker floor',
      },
      { measure: '  its two spans', value: spans(app), goal: '' },
      {
        measure: 'the same, pressed right after moving the frame',
        value: `${movedMs.toFixed(0)} ms, ${ratio(movedMs)}`,
        goal: '',
      },
      { measure: '  its two spans', value: spans(moved), goal: '' },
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
        measure: `"Home screen" → message, chosen ${CHOOSING_MS} ms after the dialog (the cut done)`,
        value: `${applyMs.toFixed(0)} ms: the apply alone (the device's wallpaper service, the history, the message)`,
        goal: '',
      },
      {
        // The cut runs while the dialog is open: what the road adds to the cut is the apply.
        measure: 'what the road adds to the worker floor when the frame was just moved',
        value: `${(movedMs - workerMs).toFixed(0)} ms; the apply alone takes ${applyMs.toFixed(0)} ms, the cut being hidden behind the dialog`,
        goal: '',
      },
    ];
  } finally {
    await close();
  }
}
