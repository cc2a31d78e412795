import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, expectShown, openApp, test, untilCameIn } from './support/fixtures';

test.use({ hasTouch: true });

/** A finger drawn across the screen in small steps, as Chromium sees a real one. */
async function drag(
  touch: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  release = true,
): Promise<void> {
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const point = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  if (release) await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const scrollTop = (grid: Locator) => grid.evaluate((element) => element.scrollTop);

async function openGallery(page: Page): Promise<Locator> {
  await openApp(page);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  const grid = page.getByRole('grid');
  await expect(grid).toBeVisible();
  await untilCameIn(page);
  return grid;
}

test.describe('the gallery', () => {
  test('a grid of 100 thumbnails in 34 rows, refreshed by a pull at the top', async ({ page }) => {
    const grid = await openGallery(page);
    await expect(grid).toHaveAttribute('aria-rowcount', '34');
    const firstRow = grid.getByRole('row').first();
    await expect(firstRow.getByRole('button').first()).toHaveAccessibleName('Vestiara (101)');
    await expect(firstRow.getByRole('img', { name: 'Vestiara (101)' })).toHaveJSProperty(
      'complete',
      true,
    );

    await page.mouse.move(...(Object.values(await centreOf(grid)) as [number, number]));
    await page.mouse.wheel(0, 20_000);
    const lastRow = grid.locator('[aria-rowindex="34"]');
    await expect(lastRow.getByRole('gridcell')).toHaveCount(1);
    await expect(lastRow.getByRole('button', { name: 'Vestiara (2)' })).toBeVisible();
    await page.mouse.wheel(0, -20_000);
    await expect.poll(() => scrollTop(grid)).toBe(0);

    // Pulled down at the top, the indicator comes down over the grid and leaves once refreshed.
    const touch = await page.context().newCDPSession(page);
    const top = (await grid.boundingBox())!;
    await drag(touch, { x: top.x + 200, y: top.y + 40 }, { x: top.x + 200, y: top.y + 400 }, false);
    const indicator = page.getByRole('progressbar', { name: 'Refresh' });
    await expect(indicator).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vestiara (101)' })).toBeVisible();
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(indicator).toBeHidden();
    await expect(page.getByRole('button', { name: 'Vestiara (101)' })).toBeVisible();
  });

  test('a photo opens in the pager, swipes, zooms, and back returns to the grid where it was', async ({
    page,
    servers,
  }) => {
    const grid = await openGallery(page);
    await page.mouse.move(...(Object.values(await centreOf(grid)) as [number, number]));
    await page.mouse.wheel(0, 60);
    await expect.poll(() => scrollTop(grid)).toBe(60);

    // Tapped where it shows, below the grid's top edge: a locator's tap would scroll it in first.
    const tile = (await page.getByRole('button', { name: 'Vestiara (101)' }).boundingBox())!;
    const gridTop = (await grid.boundingBox())!.y;
    await page.touchscreen.tap(tile.x + tile.width / 2, (gridTop + tile.y + tile.height) / 2);
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
    // The pager opened through the navigation controller, as the gallery did after the splash.
    await expect
      .poll(() => servers.analytics.filter((e) => e.event === 'v3-navigation').map((e) => e.params))
      .toEqual([{ to: 'DashboardModel' }, { to: 'GalleryModel' }, { to: 'GalleryModel' }]);
    const photo = page.getByRole('img', { name: 'Vestiara (101)' });
    await expect(photo).toHaveJSProperty('complete', true);
    // While the photo flies in, the screen is the browser's picture of it: touches wait for the end.
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));

    const touch = await page.context().newCDPSession(page);
    const centre = await centreOf(photo);
    await drag(touch, { x: centre.x + 150, y: centre.y }, { x: centre.x - 150, y: centre.y });
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    // Let go short of the next page, the pages snap to it: it stands in the middle of the screen.
    const middle = async (locator: Locator) => Math.round((await centreOf(locator)).x);
    await expect
      .poll(() => middle(page.getByRole('img', { name: 'Vestiara (100)' })))
      .toBe(await middle(page.getByRole('group', { name: 'Vestiara (100)' })));

    // Taps on the photo count again a moment after a page change.
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Zoom' }).tap();
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeHidden();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeHidden();

    await page.touchscreen.tap(centre.x, centre.y);
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom' })).toBeVisible();

    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeHidden();
    expect(await scrollTop(grid)).toBe(60);
  });

  test('device back leaves the pager for the grid', async ({ page }) => {
    await openGallery(page);
    await page.getByRole('button', { name: 'Vestiara (101)' }).tap();
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeHidden();
  });

  test.describe('thumbnails while the network is away', () => {
    // The service worker keeps every thumbnail from the start; without it they travel each time
    // and can fail as a phone's downloads do.
    test.use({ serviceWorkers: 'block' });

    test('failed thumbnails come on a pull to refresh, and when the network is back, the grid where it was', async ({
      page,
      context,
    }) => {
      let away = true;
      await page.route('**/thumbnails/**', (route) =>
        away ? route.abort('internetdisconnected') : route.continue(),
      );
      const grid = await openGallery(page);
      const tile = grid.getByRole('button', { name: 'Vestiara (101)' });
      // The error icon stands in for the picture.
      await expect(tile).toBeVisible();
      await expect(tile.getByRole('img')).toHaveCount(0);

      away = false;
      const touch = await page.context().newCDPSession(page);
      const top = (await grid.boundingBox())!;
      await drag(touch, { x: top.x + 200, y: top.y + 40 }, { x: top.x + 200, y: top.y + 400 });
      await expectShown(tile.getByRole('img', { name: 'Vestiara (101)' }));

      // Further down, while the network is away again.
      away = true;
      await page.mouse.move(...(Object.values(await centreOf(grid)) as [number, number]));
      await page.mouse.wheel(0, 1400);
      await expect.poll(() => scrollTop(grid)).toBe(1400);
      const below = grid.getByRole('button', { name: 'Vestiara (65)' });
      await expect(below).toBeVisible();
      await expect(below.getByRole('img')).toHaveCount(0);

      away = false;
      await context.setOffline(true);
      await context.setOffline(false);
      await expectShown(below.getByRole('img', { name: 'Vestiara (65)' }));
      expect(await scrollTop(grid)).toBe(1400);
    });
  });
});
