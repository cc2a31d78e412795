import type { Page, Route } from '@playwright/test';
import { compareScreenshots } from './support/pixels';
import { expect, holdPageClock, test } from './support/fixtures';

test.describe('the first frame', () => {
  // A server that keeps the splash up: whatever the machine's speed, the app's splash is still
  // there when it is looked at.
  test.use({ pingAnswer: { isEnabled: false, splashDelayMin: 600_000, splashDelayMax: 600_000 } });

  test("the page's own splash, before any of the app's code, is the app's splash to the pixel", async ({
    page,
  }) => {
    // The page alone: none of the app's scripts arrives. Its clock held, the page waits for the
    // next try and says nothing meanwhile.
    await holdPageClock(page);
    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    const pageSplash = page.locator('#page-splash');
    await expect(pageSplash).toBeAttached();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('#page-splash img')].every(
        (image) => image.complete && image.naturalWidth > 0,
      ),
    );
    // The phone, frame and screen: beside it the device's tester tools come with the app's code.
    const phone = (await page.locator('#page-splash > *').first().boundingBox())!;
    // The indicator turns: both are drawn at the start of their turn.
    const before = await page.screenshot({ animations: 'disabled', clip: phone });

    // Then as a user gets it: the app comes, draws its splash and takes the page's away.
    await page.unroute('**/assets/*.js');
    await page.clock.resume();
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect(pageSplash).toBeHidden();
    await expect(page.getByRole('status', { name: 'Status bar' })).toBeHidden();
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    const after = await page.screenshot({ animations: 'disabled', clip: phone });

    const comparison = await compareScreenshots(before, after);
    expect(comparison.beyondAntialiasing).toBe(0);
    // Antialiasing touches edges, not areas.
    expect(comparison.differing).toBeLessThan(comparison.width * comparison.height * 0.002);
  });
});

test.describe('a first visit that loses its script', () => {
  // A first visit: nothing kept by the service worker, every request seen by the routes.
  test.use({ serviceWorkers: 'block' });

  /** While `lost` says so, every request to the app's own server but the page fails. */
  async function loseOwnServer(page: Page, lost: () => boolean) {
    await page.route('**/*', (route) => {
      const request = route.request();
      const own = new URL(request.url()).hostname === '127.0.0.1';
      if (lost() && own && request.resourceType() !== 'document') {
        return route.abort('internetdisconnected');
      }
      return route.fallback();
    });
  }

  const failureKept = (page: Page) =>
    page.waitForFunction(() => sessionStorage.getItem('pageStart.failures') !== null);

  test('ends in the app once the server answers again', async ({ page }) => {
    await page.clock.install();
    let lost = true;
    await loseOwnServer(page, () => lost);
    await page.goto('/');
    await failureKept(page);
    await page.clock.fastForward(3_000);
    lost = false;
    // The next try, at most five seconds on, reloads the page; the app starts.
    await page.clock.fastForward(5_000);
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 20_000 });
    expect(await page.evaluate(() => sessionStorage.getItem('pageStart.failures'))).toBeNull();
  });

  test('after ten seconds of failures says so, and "Try again" starts the app', async ({
    page,
  }) => {
    await page.clock.install();
    let lost = true;
    await loseOwnServer(page, () => lost);
    await page.goto('/');
    await failureKept(page);
    const failure = page.getByRole('alertdialog', {
      name: 'Vestiara could not start. Check your connection.',
    });
    await page.clock.fastForward(9_000);
    await expect(failure).toBeHidden();
    await page.clock.fastForward(1_000);
    await expect(failure).toBeVisible();
    // The tries went on meanwhile, and left the page where it was.
    await expect(page.getByRole('button', { name: 'Try again' })).toBeFocused();

    lost = false;
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 20_000 });
  });

  test('a script still arriving on a slow line is waited for, and the splash says so', async ({
    page,
  }) => {
    await page.clock.install();
    const held: Route[] = [];
    let holding = true;
    await page.route('**/assets/*.js', (route) =>
      holding ? void held.push(route) : route.fallback(),
    );
    // The page's load waits for its script.
    await page.goto('/', { waitUntil: 'commit' });
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const slow = page.getByText('Still loading — the connection is slow.');
    await page.clock.fastForward(7_000);
    await expect(slow).toBeHidden();
    await page.clock.fastForward(1_500);
    await expect(slow).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('slow-line.png') });

    holding = false;
    for (const route of held.splice(0)) await route.fallback();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 20_000 });
    await expect(slow).toBeHidden();
    await expect(page.getByText('could not start')).toBeHidden();
  });
});
