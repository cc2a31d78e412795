import type { Locator, Page } from '@playwright/test';
import { expect, expectShown, frameOf, openApp, test } from './support/fixtures';

const GALLERY = 'Click to View All Styles';

/**
 * The name of what has the focus in the first frame that draws the dialog named `name`: read in
 * that frame's animation callback, before it is painted.
 */
function focusWhenFirstDrawn(page: Page, name: string): Promise<string | null> {
  return page.evaluate(
    (name) =>
      new Promise<string | null>((resolve) => {
        const shown = () =>
          [...document.querySelectorAll('[role="dialog"]')].find(
            (dialog) =>
              dialog.getAttribute('aria-labelledby') &&
              document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent ===
                name,
          );
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          requestAnimationFrame(() => {
            const active = document.activeElement;
            resolve(shown()?.contains(active) ? (active?.textContent ?? null) : null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
      }),
    name,
  );
}

/** Presses Tab `times` times and answers whether every stop was inside `area`. */
async function tabStaysIn(page: Page, area: Locator, times: number): Promise<boolean[]> {
  const inside: boolean[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    inside.push(await area.evaluate((element) => element.contains(document.activeElement)));
  }
  return inside;
}

/** The accessible names of what Tab reaches, `times` stops from where the focus is. */
async function tabStops(page: Page, times: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < times; i++) {
    await page.keyboard.press('Tab');
    names.push(
      await page.evaluate(() => {
        const active = document.activeElement;
        return active?.getAttribute('aria-label') ?? active?.textContent?.trim() ?? '';
      }),
    );
  }
  return names;
}

test.describe('by keyboard alone', () => {
  test('an arrow pressed as soon as the photo shows turns it, whatever had the focus', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    const tile = page.getByRole('button', { name: 'Vestiara (101)', exact: true });
    await tile.focus();
    await page.keyboard.press('Enter');
    // As soon as the pager's photo is there, flying in or not.
    await page.getByRole('heading', { name: 'Vestiara (101)' }).waitFor({ state: 'attached' });
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
  });

  test('the dashboard, then the gallery: the app bar first, the grid one stop, back with Escape to the card', async ({
    page,
  }) => {
    await openApp(page);
    // A screen that opens gives its heading the focus; Tab goes on from there.
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Search' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Share' })).toBeFocused();
    await page.keyboard.press('Tab');
    const card = page.getByRole('button', { name: GALLERY, exact: true });
    await expect(card).toBeFocused();

    await page.keyboard.press('Enter');
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: GALLERY })).toBeFocused();
    await page.keyboard.press('Tab');
    const grid = page.getByRole('grid', { name: 'Photos' });
    const tile = (title: string) => grid.getByRole('button', { name: title, exact: true });
    await expect(tile('Vestiara (101)')).toBeFocused();
    for (const [key, title] of [
      ['ArrowRight', 'Vestiara (100)'],
      ['ArrowDown', 'Vestiara (97)'],
      ['End', 'Vestiara (2)'],
      ['ArrowUp', 'Vestiara (5)'],
      ['Home', 'Vestiara (101)'],
    ] as const) {
      await page.keyboard.press(key);
      await expect(tile(title)).toBeFocused();
      await expect(tile(title)).toBeInViewport();
    }
    // The grid is one stop: the next Tab leaves it for the device's keys.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Device back' })).toBeFocused();

    // Escape is the device's back: the gallery closes, the focus is on the card that opened it.
    await tile('Vestiara (101)').focus();
    await page.keyboard.press('Escape');
    await expect(gallery).toBeHidden();
    await expect(card).toBeFocused();
  });

  test('the whole road: dashboard, gallery, a photo, zoom in and out, crop, Both, and back to the tile', async ({
    page,
  }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeFocused();
    await tabStops(page, 3);
    await page.keyboard.press('Enter');
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: GALLERY })).toBeFocused();
    await page.keyboard.press('Tab');
    const tile = (title: string) =>
      page.getByRole('grid', { name: 'Photos' }).getByRole('button', { name: title, exact: true });
    await page.keyboard.press('ArrowRight');
    await expect(tile('Vestiara (100)')).toBeFocused();
    await page.keyboard.press('Enter');

    // The pager: its heading first, then in reading order the app bar, the photo, its buttons.
    const heading = (title: string) => page.getByRole('heading', { name: title, exact: true });
    await expect(heading('Vestiara (100)')).toBeFocused();
    expect(await tabStops(page, 5)).toEqual([
      'Add to favourites',
      'Vestiara (100)',
      'Zoom',
      'Share',
      'SET AS WALLPAPER',
    ]);
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeFocused();
    const photo = page.getByRole('group', { name: 'Vestiara (100)' });
    const image = photo.getByRole('img', { name: 'Vestiara (100)' });
    await expectShown(image);
    const fitted = (await image.boundingBox())!;
    const width = () => image.evaluate((element) => element.getBoundingClientRect().width);

    // Plus zooms in a step, the arrows move the zoomed photo rather than turn it, minus fits it.
    await photo.focus();
    await page.keyboard.press('+');
    await expect.poll(width).toBeGreaterThan(fitted.width * 1.05);
    await page.keyboard.press('ArrowRight');
    await expect
      .poll(() => image.evaluate((element) => element.getBoundingClientRect().x))
      .toBeLessThan(fitted.x - 10);
    await expect(heading('Vestiara (100)')).toBeVisible();
    await page.keyboard.press('-');
    await expect.poll(width).toBeCloseTo(fitted.width, 0);

    // Zoom hides the controls: the focus stays on the photo, where Enter brings them back and
    // 0 fits the photo.
    await page.getByRole('button', { name: 'Zoom' }).focus();
    await page.keyboard.press('Enter');
    await expect(heading('Vestiara (100)')).toBeHidden();
    await expect(photo).toBeFocused();
    await page.keyboard.press('Tab');
    // Nothing hidden is reached: the next stop is the device's.
    await expect(page.getByRole('button', { name: 'Device back' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(photo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(heading('Vestiara (100)')).toBeVisible();
    await page.keyboard.press('0');
    await expect.poll(width).toBeCloseTo(fitted.width, 0);

    // At its fit, the arrow turns the page, and a screen reader hears where it is.
    await page.keyboard.press('ArrowRight');
    await expect(heading('Vestiara (99)')).toBeVisible();
    await expect(
      page.getByRole('status').filter({ hasText: 'Vestiara (99), photo 3 of 100' }),
    ).toBeAttached();

    const setAsWallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await setAsWallpaper.focus();
    await page.keyboard.press('Enter');
    const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
    await expect(crop).toBeEnabled();
    // The crop screen opens on its heading, and its frame says how the keys move it.
    await expect(heading('Vestiara (99)')).toBeFocused();
    await expect(frameOf(page)).toHaveAccessibleDescription(
      'Arrow keys move the frame, Shift moves it further',
    );
    for (
      let i = 0;
      i < 10 && !(await crop.evaluate((button) => button === document.activeElement));
      i++
    ) {
      await page.keyboard.press('Tab');
    }
    await expect(crop).toBeFocused();
    const focusAsShown = focusWhenFirstDrawn(page, 'Set wallpaper');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    // In the frame that first draws the dialog, the focus is on its first row already.
    expect(await focusAsShown).toBe('Home screen');
    await expect(dialog.getByRole('button', { name: 'Home screen' })).toBeFocused();
    // The rows are a list: Up and Down go along it.
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('button', { name: 'Lock screen' })).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('button', { name: 'Both' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('button', { name: 'Both' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
    // Back on the photo the crop screen was opened from.
    await expect(page.getByRole('group', { name: 'Vestiara (99)' })).toBeFocused();

    // Escape leaves the pager for the tile of the photo it closed on.
    await page.keyboard.press('Escape');
    await expect(tile('Vestiara (99)')).toBeFocused();
  });

  test('back from a photo far from the one opened, its tile is scrolled into view with the focus', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    const grid = page.getByRole('grid', { name: 'Photos' });
    await grid.getByRole('button', { name: 'Vestiara (101)', exact: true }).focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeFocused();
    // Thirty turns, each awaited: on a busy machine that takes its time.
    test.setTimeout(120_000);
    // Far enough that its tile is no longer drawn under the pager.
    for (let title = 100; title >= 71; title--) {
      await page.keyboard.press('PageDown');
      await expect(page.getByRole('heading', { name: `Vestiara (${title})` })).toBeVisible();
    }
    await page.keyboard.press('Escape');
    const far = grid.getByRole('button', { name: 'Vestiara (71)', exact: true });
    await expect(far).toBeFocused();
    await expect(far).toBeInViewport();
  });

  test('the search field covers the bar: its actions are out of reach; Escape closes it, back on Search', async ({
    page,
  }) => {
    await openApp(page);
    const search = page.getByRole('button', { name: 'Search' });
    await search.focus();
    await page.keyboard.press('Enter');
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    const stops = await tabStops(page, 4);
    expect(stops[0]).toBe('Submit search');
    expect(stops).not.toContain('Share');
    expect(stops).not.toContain('Search');

    await field.focus();
    await page.keyboard.press('Escape');
    await expect(field).toBeHidden();
    await expect(search).toBeFocused();
  });

  test('in the crop screen Escape goes where the device’s Back button goes', async ({ page }) => {
    /** Opens the crop screen afresh, goes back by `back`, and answers the screen it lands on. */
    const landing = async (back: () => Promise<void>) => {
      await openApp(page);
      await page.getByRole('button', { name: GALLERY, exact: true }).click();
      await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
      await expect(crop).toBeEnabled();
      await back();
      await expect(crop).toBeHidden();
      // One screen on top: those on their way out are out of reach already.
      const heading = page.getByRole('heading', { level: 1 });
      await expect(heading).toHaveCount(1);
      return heading.innerText();
    };
    const byDevice = await landing(() => page.getByRole('button', { name: 'Device back' }).click());
    const byEscape = await landing(() => page.keyboard.press('Escape'));
    expect(byEscape).toEqual(byDevice);
  });

  test('Tab never leaves the share sheet; Escape closes it, back on Share', async ({ page }) => {
    await openApp(page);
    const share = page.getByRole('button', { name: 'Share' });
    await share.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    expect(await tabStaysIn(page, sheet, 5)).toEqual([true, true, true, true, true]);
    await page.keyboard.press('Escape');
    await expect(sheet).toBeHidden();
    await expect(share).toBeFocused();
    // Escape again has nothing over the dashboard to close: the dashboard stays.
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });

  test.describe('with an interstitial at the hand-over', () => {
    test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

    test('Tab never leaves the ad and reaches nothing behind it; Enter closes it onto the dashboard', async ({
      page,
    }) => {
      await page.goto('/');
      const ad = page.getByRole('dialog', { name: 'Advertisement' });
      await expect(ad).toBeVisible({ timeout: 10_000 });
      await expect(ad.getByRole('button', { name: 'Close ad' })).toBeFocused();
      expect(await tabStaysIn(page, ad, 3)).toEqual([true, true, true]);
      // Enter on what has the focus closes the ad; it never opens the gallery behind it.
      await page.keyboard.press('Enter');
      await expect(ad).toBeHidden();
      await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeFocused();
      await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
    });
  });

  test.describe('with the rate prompt due', () => {
    test('the prompt takes the focus, keeps it, and Escape closes it as back does', async ({
      page,
    }) => {
      await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1'));
      await page.goto('/');
      const prompt = page.getByRole('dialog', { name: 'Rate app' });
      await expect(prompt).toBeVisible({ timeout: 10_000 });
      await expect(prompt.getByRole('button', { name: 'Rate' })).toBeFocused();
      expect(await tabStaysIn(page, prompt, 4)).toEqual([true, true, true, true]);
      await page.keyboard.press('Escape');
      await expect(prompt).toBeHidden();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      // Closed without a choice: "Maybe later" (a day more), as the device's back would have.
      const stored = await page.evaluate(() => ({
        done: localStorage.getItem('rateApp_doNotOpenAgain'),
        next: Number(localStorage.getItem('rateApp_minimumDate')),
      }));
      expect(stored.done).not.toBe('true');
      expect(stored.next).toBeGreaterThan(Date.now());
    });
  });
});
