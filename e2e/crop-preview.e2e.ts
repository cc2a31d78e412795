/*
 * Drives the crop screen's "Preview" button and checks what is drawn in the frame, what a screen
 * reader gets, the keyboard, the mirrored layout and the finished wallpaper. The tests start from
 * a photo's screen and enter through `openCropScreen`; from there the number of presses decides
 * the state: none is off, one the home screen, two the lock screen, three off again. The last test
 * goes round through crop, apply and home screen three times and compares fingerprints of the
 * results.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, frameOf, openPhoto, pictureFingerprint, test } from './support/fixtures';

/**
 * Anchored at both ends, so only an element whose whole text is a time matches. `\d` takes the
 * digits 0 to 9 alone, and the Arabic run relies on the clock using them.
 */
const TIME = /^\d\d:\d\d$/;
/**
 * An English date such as "Thursday 10 June": a weekday ending in "day", one or two digits, a
 * month.
 */
const DATE = /^[A-Z][a-z]+day \d{1,2} [A-Z][a-z]+$/;

/**
 * Starts on the photo's screen and returns once the crop button is enabled, so callers can crop at
 * once.
 */
async function openCropScreen(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
}

/** The pixels of the home screen's wallpaper, as a fingerprint; then back into the app. */
async function homeWallpaper(page: Page): Promise<string> {
  await page.getByRole('button', { name: 'Device home' }).click();
  const wallpaper = page.getByRole('img', { name: 'Home screen wallpaper' });
  const fingerprint = await pictureFingerprint(wallpaper);
  await page
    .getByRole('region', { name: 'Home screen' })
    .getByRole('button', { name: 'Vestiara' })
    .click();
  return fingerprint;
}

test.describe('the crop screen’s preview', () => {
  test('"Preview" cycles home → lock → off, drawn in the frame and heard only as its button’s state', async ({
    page,
  }) => {
    // Asking for more contrast, so that axe checks the colours too.
    await page.emulateMedia({ contrast: 'more' });
    await openPhoto(page, 'Vestiara (100)');
    await openCropScreen(page);
    const preview = page.getByRole('button', { name: 'Preview' });
    const frame = frameOf(page);
    await expect(preview).toHaveAttribute('aria-pressed', 'false');
    await expect(frame.getByText(TIME)).toHaveCount(0);

    await preview.click();
    await expect(preview).toHaveAttribute('aria-pressed', 'true');
    await expect(preview).toHaveAccessibleDescription('Home screen');
    // The status bar's clock, inside the frame and within its bounds.
    const frameBox = (await frame.boundingBox())!;
    const clock = (await frame.getByText(TIME).boundingBox())!;
    expect(clock.y).toBeGreaterThanOrEqual(frameBox.y);
    // The clock must end within the top twentieth of the frame: above 40 pixels in one 800 high.
    expect(clock.y + clock.height).toBeLessThan(frameBox.y + frameBox.height * 0.05);
    await expect(frame.getByText(DATE)).toHaveCount(0);
    await expectAccessible(page, 'the crop screen with the home screen’s preview');
    // Nothing of the preview reaches a screen reader.
    expect(await frame.ariaSnapshot()).not.toMatch(/\d\d:\d\d/);

    await preview.click();
    await expect(preview).toHaveAccessibleDescription('Lock screen');
    await expect(frame.getByText(DATE)).toBeVisible();
    // The lock screen's clock is large: several times the status bar's.
    const clocks = await frame.getByText(TIME).all();
    const heights = await Promise.all(clocks.map(async (c) => (await c.boundingBox())!.height));
    // With a small clock 14 high the large one must be over 56. A single clock would fail too,
    // being its own largest and smallest.
    expect(Math.max(...heights)).toBeGreaterThan(4 * Math.min(...heights));
    await expectAccessible(page, 'the crop screen with the lock screen’s preview');
    // "day" is added to the pattern because the lock screen also draws a date, whose weekday ends
    // in it.
    expect(await frame.ariaSnapshot()).not.toMatch(/\d\d:\d\d|day/);

    await preview.click();
    await expect(preview).toHaveAttribute('aria-pressed', 'false');
    await expect(frame.getByText(TIME)).toHaveCount(0);
  });

  test('is reached and pressed by keyboard alone', async ({ page }) => {
    await openPhoto(page, 'Vestiara (100)');
    await openCropScreen(page);
    const preview = page.getByRole('button', { name: 'Preview' });
    // Focus is looked at before each Tab, so the loop stops on the button; after five presses it
    // gives up, and the next check fails.
    for (let i = 0; i < 5 && !(await preview.evaluate((b) => b === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(preview).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(preview).toHaveAttribute('aria-pressed', 'true');
    await page.keyboard.press('Space');
    await expect(preview).toHaveAccessibleDescription('Lock screen');
    // Escape still leaves the crop screen.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  });

  for (const { locale, side } of [
    { locale: '', side: 'left' },
    { locale: '?locale=ar-EG', side: 'right' },
  ]) {
    test(`mirrors with the layout: the status bar's clock starts it, on the ${side}${locale && ` in ${locale}`}`, async ({
      page,
    }) => {
      await openPhoto(page, 'Vestiara (100)', locale);
      await openCropScreen(page);
      await page.getByRole('button', { name: 'Preview' }).click();
      const frame = (await frameOf(page).boundingBox())!;
      const clock = (await frameOf(page).getByText(TIME).boundingBox())!;
      const middle = clock.x + clock.width / 2;
      // The outer quarter on either side: in a frame from 50 that is 300 wide, the clock's middle
      // must lie beyond 275 on the right, or before 125 on the left.
      if (side === 'right') expect(middle).toBeGreaterThan(frame.x + frame.width * 0.75);
      else expect(middle).toBeLessThan(frame.x + frame.width * 0.25);
    });
  }

  test('leaves the cut as it is: the wallpaper is the same, pixel for pixel, with the preview off, home or lock', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    const cuts: string[] = [];
    // Each round counts from a preview that is off. Were "home" kept from the second round, the
    // two presses of the third would end at off, and the check of `aria-pressed` would fail.
    for (const presses of [0, 1, 2]) {
      await openCropScreen(page);
      for (let i = 0; i < presses; i++) await page.getByRole('button', { name: 'Preview' }).click();
      await expect(page.getByRole('button', { name: 'Preview' })).toHaveAttribute(
        'aria-pressed',
        String(presses > 0),
      );
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page
        .getByRole('dialog', { name: 'Set wallpaper' })
        .getByRole('button', { name: 'Home screen' })
        .click();
      await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
      cuts.push(await homeWallpaper(page));
    }
    // The first cut, made with the preview off, is the measure for the other two.
    expect(cuts[1]).toBe(cuts[0]);
    expect(cuts[2]).toBe(cuts[0]);
  });
});
