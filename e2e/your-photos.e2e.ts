import type { Page } from '@playwright/test';
import { cropAndApply, expect, expectShown, openApp, test } from './support/fixtures';

async function openYourPhotos(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'My wallpapers' }).click();
  await expect(page.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
  await page.getByRole('tab', { name: 'Your photos' }).click();
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Photo picker' });
const panel = (page: Page) => page.getByRole('tabpanel');

/** Through the device's picker: the camera roll's pictures of these names. */
async function addFromCameraRoll(page: Page, labels: readonly string[]): Promise<void> {
  await panel(page).getByRole('button', { name: 'Add photos' }).click();
  for (const label of labels) await picker(page).getByRole('checkbox', { name: label }).click();
  await picker(page).getByRole('button', { name: 'Add', exact: true }).click();
  await expect(picker(page)).toHaveCount(0);
}

test.describe('Your photos', () => {
  test('adds three pictures from the picker, the turned one upright, and keeps them across a restart', async ({
    page,
  }) => {
    await openYourPhotos(page);
    await expect(
      panel(page).getByText('Add your own photos to use them as wallpapers.'),
    ).toBeVisible();
    await addFromCameraRoll(page, [
      'Harbour at dusk',
      'Lighthouse, turned by the camera',
      'Meadow',
    ]);
    const tiles = panel(page).getByRole('grid', { name: 'Photos' }).getByRole('button');
    await expect(tiles).toHaveCount(3);
    expect(await tiles.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Your photo 3',
      'Your photo 2',
      'Your photo 1',
    ]);
    await expect(panel(page).getByText('You can add 497 more photos.')).toBeVisible();

    await page.reload();
    await openYourPhotos(page);
    await tiles.nth(1).click();
    await expect(page.getByRole('heading', { name: 'Your photo 2' })).toBeVisible();
    const picture = page.getByRole('img', { name: 'Your photo 2' });
    await expectShown(picture);
    // Stored 1600 × 900 with its EXIF turn: it shows upright, taller than wide.
    const size = await picture.evaluate((image: HTMLImageElement) => [
      image.naturalWidth,
      image.naturalHeight,
    ]);
    expect(size[0]).toBeLessThan(size[1]!);

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites.')).toBeVisible();
    await cropAndApply(page, 'Lock screen');
    await page.getByRole('button', { name: 'Device lock' }).click();
    await expectShown(page.getByRole('img', { name: 'Lock screen wallpaper' }));
  });
});
