// "Next wallpaper" from the quick settings tile on the 4× slowed phone stand-in: from the tap on
// the tile, over the home screen, to the first frame after the home screen shows the new picture,
// decoded. Against the floor of the apply road itself in the same page, nothing of the app around
// it: the same photos' bytes, the same cut (the screen's proportions, the photo's own pixels) and
// PNG by a bare worker, the same writes, check and display. Serves dist/ (or BENCH_DIST).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { median, openBrowser, openDashboard, slowDown, tapByTouch } from './_browser.mjs';

export const title = 'Next wallpaper';

const RUNS = 7;

/** The gallery's photos in its order, as "In order" walks them: the same photos for the floor. */
function photosInOrder(root) {
  const manifest = JSON.parse(readFileSync(join(root, 'product', 'manifest.json'), 'utf8'));
  const gallery = manifest.activities.find((activity) => activity.kind === 'gallery');
  return gallery.model.photos.map((photo) => photo.image);
}

/** One tap on the tile: to the first frame drawn with the new picture decoded on the home screen. */
async function tapOnce(page, cdp) {
  const tile = page
    .getByRole('dialog', { name: 'Quick settings' })
    .getByRole('button', { name: 'Next wallpaper' });
  await page.evaluate(() => {
    const before = document.querySelector('img[alt="Home screen wallpaper"]')?.src ?? null;
    window.__pressedAt = undefined;
    window.__shownAt = new Promise((resolve) => {
      addEventListener('pointerdown', () => (window.__pressedAt ??= performance.now()), {
        capture: true,
        once: true,
      });
      const look = () => {
        const image = document.querySelector('img[alt="Home screen wallpaper"]');
        if (!image || image.src === before) return false;
        observer.disconnect();
        image
          .decode()
          .catch(() => {})
          .then(() => requestAnimationFrame(() => resolve(performance.now())));
        return true;
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
    });
  });
  await tapByTouch(cdp, tile);
  const ms = await page.evaluate(async () => (await window.__shownAt) - window.__pressedAt);
  // The press rate takes one change a second: the next tap must not be one it drops.
  await page.waitForTimeout(1_200);
  return ms;
}

/**
 * The floor, the apply road called directly with nothing of the app around it: the photo's bytes
 * fetched, the same cut and PNG by a bare worker, the picture written and read back (IndexedDB, as
 * the web device's files and its kept wallpapers), decoded once to be sure it shows, and shown.
 * Set up once in the page; `window.__floor(url, aspect)` answers one run's milliseconds.
 */
function installFloor(page) {
  return page.evaluate(async () => {
    const source = `onmessage = async ({ data: { photo, aspect } }) => {
      const whole = await createImageBitmap(new Blob([photo]));
      const width = Math.min(whole.width, Math.round(whole.height * aspect));
      const height = Math.min(whole.height, Math.round(width / aspect));
      const x = Math.round((whole.width - width) / 2);
      const y = Math.round((whole.height - height) / 2);
      const canvas = new OffscreenCanvas(width, height);
      canvas.getContext('2d').drawImage(whole, x, y, width, height, 0, 0, width, height);
      whole.close();
      const png = await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer();
      postMessage(png, [png]);
    };`;
    const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
    const db = await new Promise((resolve, reject) => {
      const opening = indexedDB.open('bench-floor', 1);
      opening.onupgradeneeded = () => opening.result.createObjectStore('files');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const done = (request) =>
      new Promise((resolve, reject) => {
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
    const store = (mode) => db.transaction('files', mode).objectStore('files');
    window.__floor = async (photoUrl, aspect) => {
      const start = performance.now();
      const photo = await (await fetch(photoUrl)).arrayBuffer();
      const png = await new Promise((resolve) => {
        worker.onmessage = ({ data }) => resolve(data);
        worker.postMessage({ photo, aspect }, [photo]);
      });
      // Kept as a blob, as the web device keeps its files and wallpapers.
      await done(store('readwrite').put(new Blob([png], { type: 'image/png' }), 'cut.png'));
      const blob = await done(store('readonly').get('cut.png'));
      (await createImageBitmap(blob)).close();
      await done(store('readwrite').put(blob, 'home'));
      const image = new Image();
      image.src = URL.createObjectURL(blob);
      await image.decode();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      URL.revokeObjectURL(image.src);
      return performance.now() - start;
    };
  });
}

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    // The floor's worker is made from a blob, which the app's policy refuses: set aside for the page.
    const { page, cdp } = await openDashboard(browser, baseUrl, { bypassCSP: true });
    // "In order": the taps put known photos on the screen, which the floor then cuts too.
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('radio', { name: 'In order' }).click();
    await page.getByRole('region', { name: 'Coming next' }).getByRole('img').first().waitFor();
    await page.getByRole('button', { name: 'Device home' }).click();
    await page.getByRole('button', { name: 'Quick settings' }).click();
    await installFloor(page);
    await slowDown(cdp);
    const urls = photosInOrder(root).map((path) => new URL(path, baseUrl).href);
    const aspect = () =>
      page.evaluate(() => {
        const image = document.querySelector('img[alt="Home screen wallpaper"]');
        return image.naturalWidth / image.naturalHeight;
      });
    // The first of each also fetches code and starts a worker; it is not counted.
    await tapOnce(page, cdp);
    await page.evaluate(({ url, ratio }) => window.__floor(url, ratio), {
      url: urls[0],
      ratio: await aspect(),
    });
    // Turn about, each photo by the app and then by the floor, so the machine's load falls alike.
    const app = [];
    const bare = [];
    for (let i = 1; i <= RUNS; i++) {
      app.push(await tapOnce(page, cdp));
      const ratio = await aspect();
      bare.push(
        await page.evaluate(({ url, ratio }) => window.__floor(url, ratio), {
          url: urls[i],
          ratio,
        }),
      );
    }
    const screen = await page.evaluate(() => {
      const image = document.querySelector('img[alt="Home screen wallpaper"]');
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    const appMs = median(app);
    const floorMs = median(bare);
    return [
      {
        measure: `tile tap → new picture on the home screen (median of ${RUNS}, 4× CPU)`,
        value: `${appMs.toFixed(0)} ms, ${(appMs / floorMs).toFixed(2)}× the floor`,
        goal: '≤ 1.2× the floor',
      },
      {
        measure: `floor: the same photos cut to ${screen.width}×${screen.height}, PNG, written, checked, kept, shown`,
        value: `${floorMs.toFixed(0)} ms`,
        goal: '',
      },
    ];
  } finally {
    await close();
  }
}
