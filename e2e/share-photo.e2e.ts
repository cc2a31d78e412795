import { readFile } from 'node:fs/promises';
import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const PHOTOS = 'public/downloaded_assets/photogallery_1632827297_c9f0f787ee';
/** The first photo's asset, "Vestiara (101)". */
const FIRST = 'file_1690726329797.jpg';

/** From the dashboard through the gallery's grid to the pager on its first photo. */
async function openFirstPhoto(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** What the sheet's Save hands to the browser's downloads. */
async function savedBytes(page: Page): Promise<Buffer> {
  const sheet = page.getByRole('dialog', { name: 'Share' });
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Save' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(FIRST);
  return readFile((await saved.path())!);
}

test.describe('sharing a photo', () => {
  // The server's photo changes under its name between the two shares, and each share's download
  // is held: both need the wire itself, where the service worker would answer from what it keeps.
  test.use({ serviceWorkers: 'block' });

  test('"Share" shows "Sharing", then the share sheet with the photo under its asset name; a second share hands over the newer bytes', async ({
    page,
  }) => {
    const original = await readFile(`${PHOTOS}/${FIRST}`);
    // The second time the photo is fetched, the "server" has another picture under its name.
    const replacement = await readFile(`${PHOTOS}/file_1690726329641.jpg`);
    const held: Route[] = [];
    let fetches = 0;
    await page.route(`**/${FIRST}`, (route) => {
      // Only the share's own download: the pager's picture of the photo goes through.
      if (route.request().resourceType() !== 'fetch') return route.continue();
      fetches++;
      held.push(route);
    });
    const answer = async (body: Buffer) => {
      await expect.poll(() => held.length).toBe(1);
      await held.shift()!.fulfill({ status: 200, contentType: 'image/jpeg', body });
    };

    await openFirstPhoto(page);
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    const sheet = page.getByRole('dialog', { name: 'Share' });

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await expect(sharing.getByRole('progressbar')).toBeVisible();
    // A tap outside does not close it.
    await page.mouse.click(640, 120);
    await expect(sharing).toBeVisible();
    await answer(original);
    await expect(sharing).toBeHidden();
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(FIRST, { exact: true })).toBeVisible();
    await expect(sheet.getByRole('img', { name: FIRST })).toHaveJSProperty('complete', true);
    expect((await savedBytes(page)).equals(original)).toBe(true);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    await page.getByRole('button', { name: 'Share' }).click();
    await expect(sharing).toBeVisible();
    await answer(replacement);
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText(FIRST, { exact: true })).toBeVisible();
    expect((await savedBytes(page)).equals(replacement)).toBe(true);
    expect(fetches).toBe(2);
    // The pager is where it was.
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
  });
});
