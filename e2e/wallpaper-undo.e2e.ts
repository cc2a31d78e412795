import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { cropAndApply, expect, openPhoto, pictureFingerprint, test } from './support/fixtures';

const RESTORED = 'Previous wallpaper restored.';

/** A fingerprint of the picture a screen of the device shows, or null for its default wallpaper. */
async function pictureOn(
  page: Page,
  screen: 'Home screen' | 'Lock screen',
): Promise<string | null> {
  const wallpaper = page.getByRole('img', { name: `${screen} wallpaper` });
  await expect(page.getByRole('region', { name: screen })).toBeVisible();
  if ((await wallpaper.count()) === 0) return null;
  return pictureFingerprint(wallpaper);
}

/** What the home and lock screens show, seen by visiting them; then back into the app. */
async function screens(page: Page) {
  await page.getByRole('button', { name: 'Device home' }).click();
  const home = await pictureOn(page, 'Home screen');
  await page.getByRole('button', { name: 'Device lock' }).click();
  const lock = await pictureOn(page, 'Lock screen');
  // Unlocked to the home screen, and from there into the app by its icon.
  await page.getByRole('region', { name: 'Lock screen' }).click();
  await page
    .getByRole('region', { name: 'Home screen' })
    .getByRole('button', { name: 'Vestiara' })
    .click();
  return { home, lock };
}

/** From one photo of the pager back to the grid and into another. */
async function switchPhoto(page: Page, title: string) {
  await page.getByRole('button', { name: 'Device back' }).click();
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

test.describe('undoing the last apply', () => {
  test('puts back, on the screens the last apply changed, the picture the app had applied', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    await cropAndApply(page, 'Both');
    const first = await screens(page);
    expect(first.home).not.toBeNull();
    expect(first.lock).toBe(first.home);

    await switchPhoto(page, 'Vestiara (95)');
    await cropAndApply(page, 'Home screen');
    // "UNDO" is there while the message shows.
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText(RESTORED)).toBeVisible();
    await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    expect(await screens(page)).toEqual(first);
  });

  test('is not offered after a first apply to a screen: the device’s own wallpaper stays as it was', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    await cropAndApply(page, 'Home screen');
    const first = await screens(page);
    // The lock screen was never the app's: an apply to both holds nothing to put back there.
    await switchPhoto(page, 'Vestiara (95)');
    await cropAndApply(page, 'Both');
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    expect((await screens(page)).home).not.toBe(first.home);
  });

  test('has nothing pending after a restart, while the pictures the app applied are still known', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    await cropAndApply(page, 'Home screen');
    const { home: before } = await screens(page);

    // A restart: the app loads anew.
    await openPhoto(page, 'Vestiara (95)');
    await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    await cropAndApply(page, 'Home screen');
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText(RESTORED)).toBeVisible();
    expect((await screens(page)).home).toBe(before);
  });

  test('is reached by keyboard alone, after the photo’s buttons, and gives the focus back to the photo', async ({
    page,
  }) => {
    await page.emulateMedia({ contrast: 'more' });
    await openPhoto(page, 'Vestiara (100)');
    // A first apply, so that the app holds what the home screen shows.
    await cropAndApply(page, 'Home screen');
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).focus();
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    await crop.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
    await page.keyboard.press('Enter');
    const message = page
      .getByRole('alert')
      .filter({ hasText: '😊 Wallpaper applied successfully.' });
    await expect(message).toBeVisible();

    // Reached before the message times out; while it holds the focus, it stays.
    const undo = message.getByRole('button', { name: 'UNDO' });
    for (let i = 0; i < 12 && !(await undo.evaluate((b) => b === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(undo).toBeFocused();
    await expectAccessible(page, 'the pager with the message and its UNDO');
    await page.keyboard.press('Enter');
    await expect(page.getByText(RESTORED)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeFocused();
  });
});
