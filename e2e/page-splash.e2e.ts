import { compareScreenshots } from './support/pixels';
import { expect, test } from './support/fixtures';

test.describe('the first frame', () => {
  // A server that keeps the splash up: whatever the machine's speed, the app's splash is still
  // there when it is looked at.
  test.use({ pingAnswer: { isEnabled: false, splashDelayMin: 600_000, splashDelayMax: 600_000 } });

  test("the page's own splash, before any of the app's code, is the app's splash to the pixel", async ({
    page,
  }) => {
    // The page alone: none of the app's scripts arrives.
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
