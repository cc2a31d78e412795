/*
 * Drives the simulated device around the app through its home, lock and back buttons, and measures
 * its screen at two window sizes. Each test opens the app afresh and finds things by role or
 * accessible label, so renaming a label breaks the tests.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('the web device', () => {
  test('home and lock screens pause the app and bring it back where it was', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('group', { name: 'Status bar' })).toBeVisible();
    const title = page.getByRole('heading', { name: 'Vestiara' });

    await page.getByRole('button', { name: 'Device home' }).click();
    const home = page.getByRole('region', { name: 'Home screen' });
    await expect(home).toBeVisible();
    // Passes whether the heading is gone from the page or merely not visible, so it does not tell
    // how the app is put away.
    await expect(title).toBeHidden();
    await home.getByRole('button', { name: 'Vestiara' }).click();
    await expect(home).toBeHidden();
    await expect(title).toBeVisible();

    await page.getByRole('button', { name: 'Device lock' }).click();
    const lock = page.getByRole('region', { name: 'Lock screen' });
    await expect(lock).toBeVisible();
    await lock.click();
    await expect(lock).toBeHidden();
    await expect(title).toBeVisible();
  });

  test('a wide window frames a 412 × 915 screen; a phone-sized one fills the window', async ({
    page,
  }) => {
    await openApp(page);
    const bar = page.getByRole('navigation', { name: 'Navigation bar' });
    await expect(bar).toBeVisible();
    // The status bar's parent element is measured as the screen; rounding keeps fractions of a
    // pixel from failing the exact comparison.
    const screenBox = async () =>
      page.evaluate(() => {
        const rect = document
          .querySelector('[aria-label="Status bar"]')!
          .parentElement!.getBoundingClientRect();
        return { width: Math.round(rect.width), height: Math.round(rect.height) };
      });
    expect(await screenBox()).toEqual({ width: 412, height: 915 });
    await page.setViewportSize({ width: 390, height: 800 });
    // Polled, because the page may lay itself out again only after the resize call has returned.
    await expect.poll(screenBox).toEqual({ width: 390, height: 800 });
  });

  test('back on the last page leaves the app for the home screen', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('region', { name: 'Home screen' })).toBeVisible();
  });
});
