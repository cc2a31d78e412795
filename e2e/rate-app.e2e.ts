import type { Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';

const HOUR = 60 * 60 * 1000;

const rateDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });

/**
 * Moves the page's clock on by `hours`, an hour at a time: the app's timers (the ad report's
 * half-hourly ping, the banners) each fire as they would have, rather than all at once.
 */
async function hoursPass(page: Page, hours: number): Promise<void> {
  for (let hour = 0; hour < hours; hour++) await page.clock.fastForward(HOUR);
}

const galleryCard = (page: Page) =>
  page.getByRole('button', { name: 'Click to View All Styles', exact: true });

/** Opens the gallery from its card and comes back: two screens are built, and no prompt shows. */
async function visitGallery(page: Page): Promise<void> {
  await galleryCard(page).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery).toBeVisible();
  await expectNoPrompt(page);
  await gallery.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expectNoPrompt(page);
}

/** No dialog appears, even a moment after the screen was built. */
async function expectNoPrompt(page: Page): Promise<void> {
  await page.waitForTimeout(500);
  await expect(rateDialog(page)).toHaveCount(0);
}

test.describe('the rate prompt', () => {
  test.beforeEach(async ({ page }) => {
    // Before the app's first start, so that the prompt's first-start date is the page's clock's.
    await page.clock.install();
    await openApp(page);
  });

  test('waits a day from the first start, then comes after the next screen; "Maybe later" waits a day more', async ({
    page,
  }) => {
    await expectNoPrompt(page);
    await hoursPass(page, 23);
    await visitGallery(page);

    await hoursPass(page, 2);
    // Time alone shows nothing: the prompt comes after a screen is built.
    await expectNoPrompt(page);
    await galleryCard(page).click();
    const dialog = rateDialog(page);
    await expect(dialog).toBeVisible();
    await expect(
      dialog.getByText('If you enjoy this app, would you mind taking a moment'),
    ).toBeVisible();
    await expect(dialog.getByRole('button')).toHaveText(['Rate', 'Maybe later', 'No thanks']);

    await dialog.getByRole('button', { name: 'Maybe later' }).click();
    await expect(dialog).toBeHidden();
    await page
      .getByRole('main', { name: 'Gallery page' })
      .getByRole('button', { name: 'Back' })
      .click();
    await expectNoPrompt(page);
    await hoursPass(page, 23);
    await visitGallery(page);

    await hoursPass(page, 2);
    await page.reload();
    await expect(rateDialog(page)).toBeVisible({ timeout: 10_000 });
  });

  test('"No thanks" ends it for good, also after a reload', async ({ page }) => {
    await hoursPass(page, 25);
    await galleryCard(page).click();
    await rateDialog(page).getByRole('button', { name: 'No thanks' }).click();
    await expect(rateDialog(page)).toBeHidden();
    await page
      .getByRole('main', { name: 'Gallery page' })
      .getByRole('button', { name: 'Back' })
      .click();

    await hoursPass(page, 48);
    await visitGallery(page);
    await page.reload();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible({
      timeout: 10_000,
    });
    await hoursPass(page, 48);
    await visitGallery(page);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_doNotOpenAgain'))).toBe('true');
  });
});
