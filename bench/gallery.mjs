// The gallery on the 4× slowed phone stand-in: the first screenful of thumbnails after the
// dashboard's card is tapped, the frame rate while swiping the pager, and whether memory grows
// photo by photo. Serves dist/ (or BENCH_DIST, another build of the app) with `vite preview`.
import {
  GALLERY_CARD,
  median,
  newPage,
  openBrowser,
  openDashboard,
  slowDown,
  tapByTouch,
} from './_browser.mjs';

export const title = 'Gallery';

const SWIPES = 20;
const PHOTOS = 100;
const VISITS = 7;

/**
 * The dashboard as a user reaches it: the splash's seconds on the slow phone are what the gallery
 * gets ready in. The card is then tapped as soon as the dashboard shows, the soonest a user could.
 */
const openPage = (browser, baseUrl) => openDashboard(browser, baseUrl, { asUser: true });

/**
 * From the tap on the card to the frame after every thumbnail on screen has loaded. Watched from
 * inside the page at each frame from the tap on: a check sent from here would wait behind the
 * page's own work, which the floor does not have, and count the harness's delay as the app's.
 * The card is tapped by touch, as on a phone: a harness's click checks in the page, at each of
 * its events, what lies under the pointer, and that check costs a page of the app's size far
 * more than the bare one.
 */
async function firstScreenful(page, cdp, card) {
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__painted = new Promise((resolve) => {
      const check = () => {
        // The grid on the screen: one drawn ahead lies out of sight beneath the pages, transparent
        // under the dashboard, until the tap brings it on top. (A screen reader reaches the page
        // a frame later, once it has been drawn on top: that is not what the eye waits for.)
        const grid = [...document.querySelectorAll('[role="grid"]')].find(
          (element) =>
            element.checkVisibility({ visibilityProperty: true }) &&
            !element.closest('[style*="z-index: -1"]'),
        );
        if (!grid) return false;
        const frame = grid.getBoundingClientRect();
        const shown = [...grid.querySelectorAll('img')].filter((img) => {
          const box = img.getBoundingClientRect();
          return box.bottom > frame.top && box.top < frame.bottom;
        });
        if (shown.length === 0 || !shown.every((img) => img.complete && img.naturalWidth > 0)) {
          return false;
        }
        window.__shown = shown.map((img) => img.currentSrc);
        return true;
      };
      // Loaded by this frame's rendering, so drawn by the next.
      const tick = () =>
        check() ? requestAnimationFrame((now) => resolve(now)) : requestAnimationFrame(tick);
      // From the finger's lift, when the browser makes the tap a click: how long it was held
      // down is the harness's, not the page's.
      addEventListener(
        'pointerup',
        () => {
          window.__tapAt = performance.now();
          requestAnimationFrame(tick);
        },
        { capture: true, once: true },
      );
    });
  });
  await tapByTouch(cdp, card);
  return page.evaluate(async () => {
    const painted = await Promise.race([
      window.__painted,
      new Promise((_, reject) =>
        setTimeout(() => reject(new Error('no screenful of thumbnails within 60 s')), 60_000),
      ),
    ]);
    const thumbnails = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('/thumbnails/downloaded_assets/photogallery_'));
    const shown = new Set(window.__shown);
    const full = performance
      .getEntriesByType('resource')
      .filter((entry) => /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.jpg$/.test(entry.name));
    const bytes = (entries) =>
      entries.reduce((sum, entry) => sum + (entry.encodedBodySize || entry.transferSize), 0);
    return {
      ms: painted - window.__tapAt,
      sources: [...shown],
      shown: shown.size,
      shownBytes: bytes(thumbnails.filter((entry) => shown.has(entry.name))),
      fetched: thumbnails.length,
      fetchedBytes: bytes(thumbnails),
      fullPhotos: full.length,
    };
  });
}

/** The spread of the visits behind a median: the frame each one painted in. */
const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

/**
 * The floor under the first screenful: a bare page that, on a tap, draws the same thumbnails,
 * decoded beforehand, in a grid of three columns the width of the phone's screen, and nothing
 * else. What the app takes beyond it is its own.
 */
async function floorScreenful(browser, baseUrl, thumbnails) {
  const { page, cdp, context } = await newPage(browser, { hasTouch: true });
  await slowDown(cdp);
  const url = `${baseUrl}/__bench-floor.html`;
  await page.route(url, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0;font:16px sans-serif">
<div style="width:412px;margin:0 auto"><p id="card" style="padding:24px">${GALLERY_CARD}</p></div>
<script>
const card = document.getElementById('card');
card.addEventListener('click', () => {
  const grid = document.createElement('div');
  grid.setAttribute('role', 'grid');
  grid.style.cssText = 'display:grid;grid-template-columns:repeat(3,1fr);gap:4px;width:412px;height:732px;overflow:hidden;margin:0 auto';
  for (const image of window.thumbnails) {
    image.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
    grid.append(image);
  }
  card.parentElement.replaceWith(grid);
});
</script>`,
    }),
  );
  await page.goto(url);
  await page.evaluate(async (sources) => {
    window.thumbnails = await Promise.all(
      sources.map(async (source) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        return image;
      }),
    );
  }, thumbnails);
  const { ms } = await firstScreenful(page, cdp, page.getByText(GALLERY_CARD, { exact: true }));
  await context.close();
  return ms;
}

/** A finger swipe from right to left across the pager, in small steps. */
async function swipe(cdp, box) {
  const y = box.y + box.height / 2;
  // Past half a page: on the slowed phone the swipe takes long enough to count as a drag.
  const from = box.x + box.width * 0.9;
  const to = box.x + box.width * 0.1;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  const steps = 8;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const titleOf = (page) => page.getByRole('heading').first().textContent();

async function waitForTitle(page, text, timeout = 20_000) {
  await page.getByRole('heading', { name: text, exact: true }).waitFor({ timeout });
}

/**
 * Until the app bar shows `text`. Watched from inside the page, at each change of the document
 * only: a locator polled at every frame would load the slowed page's thread with queries of its
 * own, and pass them off as the pager's long frames.
 */
function titleShown(page, text, timeout) {
  return page.evaluate(
    ({ text, timeout }) =>
      new Promise((resolve, reject) => {
        const shown = () =>
          [...document.querySelectorAll('h1')].some((h) => h.textContent === text);
        if (shown()) return resolve();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        });
        const timer = setTimeout(() => {
          observer.disconnect();
          reject(new Error(`no "${text}" after ${timeout} ms`));
        }, timeout);
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    { text, timeout },
  );
}

/** Until the photo `title` has stopped gliding: at the same place three frames in a row. */
function settled(page, title) {
  return page.evaluate(
    (title) =>
      new Promise((resolve) => {
        const left = () => document.querySelector(`img[alt="${title}"]`)?.getBoundingClientRect().x;
        let last = left();
        let still = 0;
        const check = () => {
          const now = left();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still === 3) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    title,
  );
}

async function heap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { usedSize, nodes };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const signed = (n) => `${n >= 0 ? '+' : ''}${n.toFixed(1)}`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export async function run({ root }) {
  const { baseUrl, browser, close } = await openBrowser(root);
  try {
    // The first screenful varies with what the browser caches and schedules: a median of fresh
    // visits, each followed by the floor's, so that the shared machine's load falls on both
    // alike. The last visit goes on to the pager.
    const visits = [];
    const floors = [];
    let visit;
    for (let i = 0; i < VISITS; i++) {
      if (visit) await visit.context.close();
      visit = await openPage(browser, baseUrl);
      visits.push(await firstScreenful(visit.page, visit.cdp, visit.card));
      floors.push(await floorScreenful(browser, baseUrl, visits.at(-1).sources));
    }
    const { page, cdp } = visit;
    await cdp.send('HeapProfiler.enable');
    const first = visits.at(-1);
    const firstMs = median(visits.map((v) => v.ms));
    const floorMs = median(floors);

    await page.getByRole('button', { name: 'Vestiara (101)' }).click();
    await waitForTitle(page, 'Vestiara (101)');
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await page.waitForTimeout(500);
    const opened = await heap(cdp);
    // Swiped across the photo on screen, as a finger would.
    const pager = (await page.getByRole('img', { name: 'Vestiara (101)' }).boundingBox()) ?? {
      x: 0,
      y: 0,
      width: 412,
      height: 800,
    };

    // Each frame, the photos decoded in the document, for the rest of the visit.
    await page.evaluate(() => {
      window.__mostDecoded = 0;
      const full = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.jpg$/;
      const count = () => {
        const decoded = [...document.images].filter(
          (image) => full.test(image.currentSrc) && image.complete && image.naturalWidth > 0,
        ).length;
        window.__mostDecoded = Math.max(window.__mostDecoded, decoded);
        requestAnimationFrame(count);
      };
      requestAnimationFrame(count);
    });
    // Every frame's time while the finger swipes and the pages settle, in runs: the sampling
    // pauses while the heap is measured, whose collections would pass for long frames.
    const sampling = (on) =>
      page.evaluate((on) => {
        window.__runs ??= [];
        window.__sampling = on;
        if (!on) return;
        const run = [];
        window.__runs.push(run);
        const tick = (now) => {
          if (!window.__sampling) return;
          run.push(now);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }, on);
    await sampling(true);
    let missed = 0;
    let after10;
    for (let n = 1; n <= SWIPES; n++) {
      // A finger that lands while the last page still glides may only stop it: swipe again.
      for (let attempt = 1; ; attempt++) {
        await swipe(cdp, pager);
        try {
          await titleShown(page, `Vestiara (${101 - n})`, 3000);
          break;
        } catch (error) {
          missed++;
          if (attempt === 3) throw error;
        }
      }
      await settled(page, `Vestiara (${101 - n})`);
      if (n === 10) {
        await sampling(false);
        after10 = await heap(cdp);
        await sampling(true);
      }
    }
    await page.waitForTimeout(400);
    await sampling(false);
    const runs = await page.evaluate(() => window.__runs);
    const gaps = runs.flatMap((frames) => frames.slice(1).map((t, i) => t - frames[i]));
    const seconds = gaps.reduce((sum, gap) => sum + gap, 0) / 1000;
    const fps = gaps.length / seconds;
    const sorted = [...gaps].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
    const long = gaps.filter((gap) => gap > 1000 / 30).length;
    const after20 = await heap(cdp);

    // The rest of the way by the arrow keys: the same page changes, quicker to drive. Growth is
    // read between two points of the same path, past the code the first key press compiles.
    let after40;
    for (let n = SWIPES + 1; n < PHOTOS; n++) {
      await page.keyboard.press('ArrowRight');
      await titleShown(page, `Vestiara (${101 - n})`, 20_000);
      await settled(page, `Vestiara (${101 - n})`);
      if (n === 2 * SWIPES) after40 = await heap(cdp);
    }
    await page.waitForTimeout(500);
    const after100 = await heap(cdp);
    const mostDecoded = await page.evaluate(() => window.__mostDecoded);
    const photosAtEnd = await page.evaluate(
      () =>
        [...document.images].filter((image) =>
          /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.jpg$/.test(image.currentSrc),
        ).length,
    );
    if ((await titleOf(page)) !== 'Vestiara (2)')
      throw new Error('the pager did not reach the last photo');

    const perPhoto = (after100.usedSize - after40.usedSize) / (PHOTOS - 1 - 2 * SWIPES);
    return [
      {
        measure: `card tap → first screenful of thumbnails painted (median of ${VISITS})`,
        value: `${firstMs.toFixed(0)} ms (${range(visits.map((v) => v.ms))})`,
        goal: '≤ 300 ms',
      },
      {
        measure: `the same ${first.shown} thumbnails drawn on a tap by a bare page (median of ${VISITS})`,
        value: `${floorMs.toFixed(0)} ms (${range(floors)})`,
        goal: 'the floor',
      },
      {
        measure: 'card tap → first screenful, against the bare floor',
        value: `${(firstMs / floorMs).toFixed(2)}×`,
        goal: '≤ 1.2×',
      },
      {
        measure: `bytes of that screenful (${first.shown} thumbnails)`,
        value: kb(first.shownBytes),
        goal: '≤ 300 KB, thumbnails only',
      },
      {
        measure: `thumbnails fetched by then (rows near the screen: ${first.fetched})`,
        value: kb(first.fetchedBytes),
        goal: '',
      },
      { measure: 'full photos fetched by the grid', value: String(first.fullPhotos), goal: '0' },
      {
        measure: `frame rate swiping ${SWIPES} photos`,
        value: `${fps.toFixed(1)} fps`,
        goal: '≥ 58 fps',
      },
      { measure: 'frame time, 95th percentile', value: `${p95.toFixed(1)} ms`, goal: '≤ 16.7 ms' },
      { measure: 'frames longer than 33 ms', value: `${long} of ${gaps.length}`, goal: '0' },
      { measure: 'swipes that did not turn the page', value: String(missed), goal: '0' },
      { measure: 'JS heap, pager open (after GC)', value: mb(opened.usedSize), goal: '' },
      { measure: 'JS heap after 10 photos swiped', value: mb(after10.usedSize), goal: '' },
      { measure: `JS heap after ${SWIPES + 1} photos`, value: mb(after20.usedSize), goal: '' },
      { measure: `JS heap after ${2 * SWIPES + 1} photos`, value: mb(after40.usedSize), goal: '' },
      {
        measure: `JS heap after all ${PHOTOS} photos, against after 10`,
        value: `${mb(after100.usedSize)} (${signed((after100.usedSize / after10.usedSize - 1) * 100)} %)`,
        goal: 'within 10 %',
      },
      {
        measure: `heap growth per photo (photos ${2 * SWIPES + 1}–${PHOTOS})`,
        value: `${(perPhoto / 1024).toFixed(1)} KB`,
        goal: '≈ 0',
      },
      {
        measure: 'DOM nodes: pager open / after 100',
        value: `${opened.nodes} / ${after100.nodes}`,
        goal: 'flat',
      },
      { measure: 'photos in the document at the end', value: String(photosAtEnd), goal: '≤ 3' },
      { measure: 'photos decoded at once, at the most', value: String(mostDecoded), goal: '≤ 3' },
    ];
  } finally {
    await close();
  }
}
