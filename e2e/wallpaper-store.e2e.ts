/*
 * Tests how the web device keeps wallpapers in the IndexedDB database `web-device`, under awkward
 * starting conditions: another version, a refused write and a damaged picture. Each condition is
 * set up before the app starts, either by beforeTheApp on a page of the same origin or by an init
 * script. The app is then driven as a user would, and the outcome is read from the home screen
 * that showHome opens, or from the database itself.
 */
import type { Page } from '@playwright/test';
import { cropAndApply, expect, openApp, openPhoto, test } from './support/fixtures';

const FAILURE = '😢 Wallpaper could not be applied.';
const SUCCESS = '😊 Wallpaper applied successfully.';

/**
 * Runs `setUp` in the app's origin before the app itself runs there: on one of its pictures,
 * which is a page of the origin with no script of the app's.
 */
async function beforeTheApp(page: Page, setUp: () => Promise<void>): Promise<void> {
  await page.goto('/downloaded_assets/file_1690726208481.png');
  // `setUp` is serialised into the page, so it can use nothing from the test around it; its
  // promise is awaited, so the data is there before the app opens.
  await page.evaluate(setUp);
}

const homeWallpaper = (page: Page) => page.getByRole('img', { name: 'Home screen wallpaper' });

async function showHome(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Device home' }).click();
  await expect(page.getByRole('region', { name: 'Home screen' })).toBeVisible();
}

test.describe('the web device’s wallpaper store', () => {
  test('left at another version by another page, it is upgraded, and an apply outlives a reload', async ({
    page,
  }) => {
    await beforeTheApp(page, async () => {
      await new Promise<void>((resolve, reject) => {
        // Leaves the database at version 3 with a `settings` store and no `wallpapers` store.
        const open = indexedDB.open('web-device', 3);
        open.onupgradeneeded = () => open.result.createObjectStore('settings');
        open.onsuccess = () => {
          // A connection left open could block a later upgrade.
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      });
    });
    await openPhoto(page, 'Vestiara (101)');
    await cropAndApply(page, 'Home screen');
    // Clears the page's memory, so the picture shown afterwards has to come from storage.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await showHome(page);
    await expect
      .poll(() => homeWallpaper(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('that refuses to keep the picture fails the apply, which changes no screen', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const put = IDBObjectStore.prototype.put;
      // A plain function, not an arrow, because `this` is the store being written to; stores other
      // than `wallpapers` still get the real `put`.
      IDBObjectStore.prototype.put = function (this: IDBObjectStore, ...args) {
        if (this.name === 'wallpapers') {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        }
        return put.apply(this, args);
      };
    });
    await openPhoto(page, 'Vestiara (101)');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .click();
    // The failure message is awaited first, so the checks for absence below run after the apply
    // has ended.
    await expect(page.getByText(FAILURE)).toBeVisible();
    await expect(page.getByText(SUCCESS)).toHaveCount(0);
    await showHome(page);
    await expect(homeWallpaper(page)).toHaveCount(0);
  });

  test('a damaged picture kept by an earlier visit is dropped, and the screen shows its default', async ({
    page,
  }) => {
    // Gives the `home` entry, or undefined when the entry or its store is absent. Each call opens
    // the database afresh at its current version, so it can be polled while the app changes it.
    const kept = () =>
      page.evaluate(
        () =>
          new Promise<unknown>((resolve, reject) => {
            const open = indexedDB.open('web-device');
            open.onsuccess = () => {
              const db = open.result;
              if (!db.objectStoreNames.contains('wallpapers')) return resolve(undefined);
              const get = db.transaction('wallpapers').objectStore('wallpapers').get('home');
              get.onsuccess = () => {
                db.close();
                resolve(get.result);
              };
            };
            open.onerror = () => reject(open.error);
          }),
      );
    await beforeTheApp(page, async () => {
      await new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('web-device', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('wallpapers');
        open.onsuccess = () => {
          const transaction = open.result.transaction('wallpapers', 'readwrite');
          // Five bytes of a PNG's signature, and nothing after it.
          transaction
            .objectStore('wallpapers')
            .put(
              { bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d]), type: 'image/png' },
              'home',
            );
          // Waits for the whole transaction, not just the `put`, so the entry is committed before
          // the page is left.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
        };
        open.onerror = () => reject(open.error);
      });
    });
    // Proves the damaged entry was really stored; without this, finding it gone later would show
    // nothing.
    expect(await kept()).toBeTruthy();
    await openApp(page);
    // Polled, as the app may drop the entry some time after the dashboard shows.
    await expect.poll(kept).toBeUndefined();
    await showHome(page);
    await expect(homeWallpaper(page)).toHaveCount(0);
  });
});
