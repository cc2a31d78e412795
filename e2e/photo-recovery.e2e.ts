import type { Page } from '@playwright/test';
import { expect, expectShown, openApp, test, untilOfflineReady } from './support/fixtures';

const FOLDER = 'downloaded_assets/photogallery_1632827297_c9f0f787ee';
const FIRST = `${FOLDER}/file_1690726329797.jpg`; // Vestiara (101)
const SECOND = `${FOLDER}/file_1690726329641.jpg`; // Vestiara (100)

const photoOf = (page: Page, title: string) => page.getByRole('img', { name: title, exact: true });
/**
 * The pager's picture of the photo, named or not (a page off screen is hidden from the screen
 * reader); a photo that failed is hidden in its place, the broken picture's icon showing instead.
 * The grid's tile of the photo comes first, under the pager.
 */
const pagerPicture = (page: Page, title: string) =>
  page.getByAltText(title, { exact: true }).last();

async function openPager(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

test.describe('a photo the server failed while the device stayed online', () => {
  // The photos' requests must reach the test's server, not the worker's copies.
  test.use({ serviceWorkers: 'block' });

  test('shows once the server is back: on screen by itself, off screen once turned to', async ({
    page,
  }) => {
    let serverDown = true;
    await page.route(`**/${FOLDER}/*.jpg`, (route) =>
      serverDown ? route.fulfill({ status: 503, body: 'Service unavailable' }) : route.fallback(),
    );
    await openApp(page);
    await openPager(page, 'Vestiara (101)');
    await expect(pagerPicture(page, 'Vestiara (101)')).toHaveCSS('visibility', 'hidden');
    // Its neighbour, off screen, failed as well.
    await expect(pagerPicture(page, 'Vestiara (100)')).toHaveCSS('visibility', 'hidden');

    // No connectivity event: the browser never counted as offline.
    serverDown = false;
    await expectShown(photoOf(page, 'Vestiara (101)'));
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();

    // The next photo failed too, while it waited off screen beside this one.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    await expectShown(photoOf(page, 'Vestiara (100)'));
  });
});

test.describe('the offline copy of a photo', () => {
  test('a page kept for a photo (a captive portal’s) or a picture that does not decode is dropped and the photo fetched again', async ({
    page,
  }) => {
    await openApp(page);
    await untilOfflineReady(page);
    // What an earlier worker kept in the photos' place.
    await page.evaluate(
      async ([first, second]) => {
        const cache = await caches.open('photos');
        const at = (path: string) => new URL(`/${path}`, location.href).href;
        await cache.put(
          at(first!),
          new Response('<!doctype html><title>Sign in to the Wi-Fi</title>', {
            headers: { 'content-type': 'text/html' },
          }),
        );
        await cache.put(
          at(second!),
          new Response(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0]), {
            headers: { 'content-type': 'image/jpeg' },
          }),
        );
      },
      [FIRST, SECOND],
    );
    await openPager(page, 'Vestiara (101)');
    await expectShown(photoOf(page, 'Vestiara (101)'));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    await page.getByRole('button', { name: 'Close' }).click();

    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    await expectShown(photoOf(page, 'Vestiara (100)'));
    // What is kept now is each photo itself.
    const keptTypes = await page.evaluate(
      async (paths) => {
        const cache = await caches.open('photos');
        return Promise.all(
          paths.map(async (path) => {
            const kept = await cache.match(new URL(`/${path}`, location.href).href);
            return kept
              ? `${kept.headers.get('content-type')} ${(await kept.blob()).size > 1000}`
              : null;
          }),
        );
      },
      [FIRST, SECOND],
    );
    expect(keptTypes).toEqual(['image/jpeg true', 'image/jpeg true']);
  });
});
