import type { Route } from '@playwright/test';
import { expect, openPhoto, test } from './support/fixtures';

const UPDATED = 'Vestiara was updated. Reloading…';
const NO_DOWNLOAD = 'Could not download the wallpaper. Please, check the internet connection.';
const CROP_CODE = /\/assets\/crop-screen-[^/]*\.js$/;

test.describe('a new version deployed while the app is open', () => {
  // Without a service worker the old page's files are the server's alone; with one it would keep
  // them (and the new version would wait for the next start).
  test.use({ serviceWorkers: 'block' });

  test('code of the old version answered with the new index.html reloads the app once, where it was, saying so', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (101)', '?adfill=0');
    const address = page.url();
    // The old crop code is gone: the server answers its page for any path it does not have.
    await page.route(CROP_CODE, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Vestiara</title>' }),
    );
    // The reload is held until the notice has been read.
    const held: Route[] = [];
    await page.route('**/*', (route) => {
      if (route.request().isNavigationRequest()) held.push(route);
      else void route.fallback();
    });

    // What the page says, told as it says it: while the reload is under way, the page's own
    // locators wait for it to finish.
    const said: string[] = [];
    await page.exposeFunction('said', (text: string) => said.push(text));
    await page.evaluate(() => {
      const tell = (window as unknown as { said: (text: string) => void }).said;
      new MutationObserver(() => tell(document.body.innerText)).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    });

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect.poll(() => held.length).toBe(1);
    await expect.poll(() => said.some((text) => text.includes(UPDATED))).toBe(true);
    expect(said.some((text) => text.includes(NO_DOWNLOAD))).toBe(false);

    // The new version is served from now on.
    await page.unroute('**/*');
    await page.unroute(CROP_CODE);
    await held[0]!.continue();
    // Where it was: the photo's gallery, over the dashboard.
    await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible({
      timeout: 15_000,
    });
    expect(page.url()).toBe(address);
    await expect(page.getByText(UPDATED)).toHaveCount(0);
    await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
    // Back to the photo, the gallery, and below it the dashboard, as before the reload.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('grid')).toBeVisible();
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
  });

  test('code that cannot be fetched for want of a network keeps its own message, and nothing reloads', async ({
    page,
    context,
  }) => {
    await openPhoto(page, 'Vestiara (101)');
    await page.evaluate(() => ((window as unknown as { sameVisit: boolean }).sameVisit = true));
    await page.route(CROP_CODE, (route) => route.abort('internetdisconnected'));
    await context.setOffline(true);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByText(NO_DOWNLOAD)).toBeVisible();
    await expect(page.getByText(UPDATED)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { sameVisit?: boolean }).sameVisit),
    ).toBe(true);
  });
});
