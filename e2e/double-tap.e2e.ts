// A double tap or a double click on what opens a screen opens it once: one Device back leaves it.
import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const GALLERY = 'Click to View All Styles';

test.use({ hasTouch: true });

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Two taps of a finger on the same spot, 100 ms apart, as a person's double tap. */
async function doubleTap(page: Page, locator: Locator): Promise<void> {
  const { x, y } = await centre(locator);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
}

const ways = {
  'a double click': (page: Page, locator: Locator) => locator.dblclick(),
  'a double tap': doubleTap,
} as const;

for (const [way, twice] of Object.entries(ways)) {
  test(`${way} on the gallery card opens the gallery once`, async ({ page }) => {
    await openApp(page);
    await twice(page, page.getByRole('button', { name: GALLERY, exact: true }));
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: GALLERY })).toBeVisible();
    // Long enough for a second screen, or a photo under the finger, that was coming.
    await page.waitForTimeout(600);
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara', exact: true })).toBeVisible();
    await expect(gallery).toBeHidden();
  });

  test(`${way} on a tile opens its photo once`, async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    const tile = page
      .getByRole('grid')
      .getByRole('button', { name: 'Vestiara (100)', exact: true });
    await expect(tile).toBeVisible();
    await page.waitForTimeout(600);
    await twice(page, tile);
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    await page.waitForTimeout(600);
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toHaveCount(0);
  });
}
