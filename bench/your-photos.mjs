// Adding the user's own photos: 12 pictures of 12 MP chosen at once through the web device's
// picker ("Browse files…"), from the change of the file input to the frame that shows the 12th
// tile, against the floor of the same work in the same page with nothing of the app around it:
// each picture decoded upright by createImageBitmap, drawn at the copy's size on black, smoothed
// as the app smooths, and encoded as JPEG with its thumbnail, one after the other, on the page's
// thread (the app does it in a worker, which leaves the page free to draw). No CPU slowdown: it
// would not slow a worker or the decoder's own threads, and the ratio is what is read. Serves
// dist/ (or BENCH_DIST).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';
import { median, openBrowser, openDashboard } from './_browser.mjs';

export const title = 'Your photos';

const COUNT = 12;
const WIDTH = 4000;
const HEIGHT = 3000;
const RUNS = 3;

/** Twelve distinct 12 MP JPEGs, with the grain of a phone's photo so they encode as one would. */
async function pictures(folder) {
  return Promise.all(
    Array.from({ length: COUNT }, async (_, i) => {
      const file = join(folder, `picture-${i + 1}.jpg`);
      const grain = await sharp({
        create: {
          width: WIDTH / 4,
          height: HEIGHT / 4,
          channels: 3,
          noise: { type: 'gaussian', mean: 90 + i * 8, sigma: 40 },
        },
      })
        .png()
        .toBuffer();
      await writeFile(
        file,
        await sharp(grain).resize(WIDTH, HEIGHT).jpeg({ quality: 88 }).toBuffer(),
      );
      return file;
    }),
  );
}

async function openYourPhotos(browser, baseUrl) {
  const { page, context } = await openDashboard(browser, baseUrl);
  await page.getByRole('button', { name: 'My wallpapers' }).click();
  await page.getByRole('tab', { name: 'Your photos' }).click();
  await page.getByRole('button', { name: 'Add photos' }).click();
  return { page, context };
}

/** One import of the files, from the input's change to the frame with the last tile drawn. */
async function importOnce(page, files) {
  await page.evaluate((count) => {
    window.__importMs = new Promise((resolve) => {
      let start = 0;
      addEventListener('change', () => (start = performance.now()), { capture: true, once: true });
      const observer = new MutationObserver(() => {
        if (document.querySelectorAll('[aria-label^="Your photo "]').length < count) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
  }, files.length);
  await page.getByLabel('Browse files…').setInputFiles(files);
  return page.evaluate(() => window.__importMs);
}

/** The floor, in the same page: the same decode, turn and encodes, one picture at a time. */
function bareImport(page, size) {
  return page.evaluate(
    async ({ count, size }) => {
      const blobs = await Promise.all(
        Array.from({ length: count }, (_, i) =>
          fetch(`/bench-pictures/${i + 1}.jpg`).then((response) => response.blob()),
        ),
      );
      const start = performance.now();
      for (const blob of blobs) {
        const bitmap = await createImageBitmap(blob, { imageOrientation: 'from-image' });
        for (const [width, height] of [
          [size.width, size.height],
          [Math.round((size.width * 360) / size.height), 360],
        ]) {
          const canvas = new OffscreenCanvas(width, height);
          const context = canvas.getContext('2d');
          // Drawn as the app draws: on black, smoothed well.
          context.fillStyle = '#000';
          context.fillRect(0, 0, width, height);
          context.imageSmoothingQuality = 'high';
          context.drawImage(bitmap, 0, 0, width, height);
          await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer();
        }
        bitmap.close();
      }
      return performance.now() - start;
    },
    { count: COUNT, size },
  );
}

export async function run({ root }) {
  const folder = await mkdtemp(join(tmpdir(), 'your-photos-bench-'));
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    const files = await pictures(folder);
    const app = [];
    const floor = [];
    let size = null;
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each time: the files folder starts empty, as on a first import.
      const { page, context } = await openYourPhotos(browser, baseUrl);
      await page.route('**/bench-pictures/*.jpg', (route) => {
        const n = Number(/(\d+)\.jpg$/.exec(route.request().url())[1]);
        return route.fulfill({ path: files[n - 1], contentType: 'image/jpeg' });
      });
      app.push(await importOnce(page, files));
      if (!size) {
        // The copy's size as the app made it: the floor draws the same.
        await page.getByRole('button', { name: 'Your photo 1', exact: true }).click();
        const image = page.getByRole('img', { name: 'Your photo 1' });
        await image.evaluate((element) => element.decode());
        size = await image.evaluate((element) => ({
          width: element.naturalWidth,
          height: element.naturalHeight,
        }));
      }
      floor.push(await bareImport(page, size));
      await context.close();
    }
    const appMs = median(app);
    const floorMs = median(floor);
    return [
      {
        measure: `add ${COUNT} pictures of ${WIDTH}×${HEIGHT} by the picker → last tile (median of ${RUNS})`,
        value: `${appMs.toFixed(0)} ms, ${(appMs / floorMs).toFixed(2)}× the floor`,
        goal: '≤ 1.3× the floor',
      },
      {
        measure: `floor: bare decode + JPEG ${size.width}×${size.height} and thumbnail, one at a time`,
        value: `${floorMs.toFixed(0)} ms`,
        goal: '',
      },
    ];
  } finally {
    await close();
    await rm(folder, { recursive: true, force: true });
  }
}
