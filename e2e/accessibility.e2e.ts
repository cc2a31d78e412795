/*
 * Walks the app from splash to location dialog and hands each screen to `expectAccessible` under a
 * label naming it. Two nested loops declare the same tests for both reading directions and both
 * contrast settings; the contrast is emulated before a test loads its page, and the direction
 * travels in the query. Inside a test every step starts from the screen the last one left, so the
 * order of steps matters. One test also keeps a recorder running in the page, whose list on
 * `window` is read once the pager has gone again.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, expectShown, test } from './support/fixtures';

// Each screen in both reading directions, with the system's contrast setting as it comes and
// asking for more; under "more" the contrast rule is checked too.
const directions = [
  { name: 'left to right', query: '' },
  { name: 'right to left', query: '?locale=ar-EG' },
] as const;
/**
 * `as const` keeps the literal types: widened to `string`, these values would not be accepted by
 * `emulateMedia`.
 */
const contrasts = ['no-preference', 'more'] as const;

/**
 * The English name is looked up in the right-to-left runs too, as are all the names below, so
 * these tests rely on `?locale=ar-EG` leaving the texts they look for in English.
 */
const dashboardHeading = (page: Page) => page.getByRole('heading', { name: 'Vestiara' });

/**
 * From now on, after each change to the page (before the browser can draw it), notes every control
 * that takes the Tab key inside a part hidden from a screen reader.
 */
function watchHiddenFocusables(page: Page): Promise<void> {
  // The callback runs in the page and can use nothing from this module. The list hangs on `window`
  // so that a later `evaluate` can reach it; loading a new document would drop both list and
  // observer, so call this after `goto`.
  return page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __hiddenFocusables: string[] }).__hiddenFocusables = seen;
    // A first sieve by markup. A `<button tabindex="-1">` still matches through its `button` part,
    // which is why `check` also looks at `tabIndex`.
    const tabbable =
      'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
    const check = () => {
      for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
        for (const control of hidden.querySelectorAll<HTMLElement>(tabbable)) {
          // Either condition takes the control out of the Tab order: an `inert` ancestor (or the
          // control itself being inert), or a negative `tabIndex`.
          if (control.closest('[inert]') || control.tabIndex < 0) continue;
          const name = control.getAttribute('aria-label') ?? control.textContent?.trim() ?? '';
          const entry = `${control.tagName.toLowerCase()} "${name.slice(0, 40)}"`;
          // The same control turns up again on each later change, and twice in one pass when
          // hidden parts are nested. Entries are compared as text, so two buttons both named
          // "Back" leave a single `button "Back"`.
          if (!seen.includes(entry)) seen.push(entry);
        }
      }
    };
    // Nothing is checked at the moment of the call; the first pass comes with the first change.
    // Among attributes, just the listed ones trigger a pass, so a condition added to `check` that
    // reads another attribute needs it here as well.
    new MutationObserver(check).observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['aria-hidden', 'inert', 'tabindex', 'disabled'],
    });
  });
}

/**
 * Without an earlier `watchHiddenFocusables` in the same document this answers undefined, which
 * fails the comparison with an empty list instead of passing unnoticed.
 */
const hiddenFocusablesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hiddenFocusables: string[] }).__hiddenFocusables);

// Two directions by two contrasts make four groups of four tests, 16 in all.
for (const direction of directions) {
  for (const contrast of contrasts) {
    test.describe(`${direction.name}, contrast ${contrast}`, () => {
      test.beforeEach(async ({ page }) => {
        await page.emulateMedia({ contrast });
      });

      test.describe('a visit', () => {
        // No word from the server on the splash: it stays its own 3 to 5 seconds.
        test.use({ pingAnswer: { isEnabled: false } });

        test('splash, dashboard, search with results and with none, share sheet, gallery', async ({
          page,
        }) => {
          await page.goto(`/${direction.query}`);
          await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
          await expectAccessible(page, 'the splash');

          // The longer timeout leaves room for a splash of up to 5 seconds.
          await expect(dashboardHeading(page)).toBeVisible({ timeout: 10_000 });
          await expectAccessible(page, 'the dashboard');

          await page.getByRole('button', { name: 'Search' }).click();
          // Typed once the field shows its cursor, as a user types.
          await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
          await page.keyboard.type('photo');
          const results = page.getByRole('list', { name: 'Search results' });
          await expect(results.getByText('Click to View All Styles')).toBeVisible();
          await expectAccessible(page, 'the search with results');
          // Typed after what is already in the field, so the search is now for "photozzz".
          await page.keyboard.type('zzz');
          await expect(page.getByText('No matches found', { exact: true }).first()).toBeVisible();
          await expectAccessible(page, 'the search with none');
          await page.keyboard.press('Escape');
          await expect(page.getByRole('textbox', { name: 'Search' })).toBeHidden();

          await page.getByRole('button', { name: 'Share' }).click();
          const sheet = page.getByRole('dialog', { name: 'Share' });
          await expect(sheet).toBeVisible();
          await expectAccessible(page, 'the share sheet');
          await page.keyboard.press('Escape');
          await expect(sheet).toBeHidden();

          await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
          const grid = page.getByRole('grid', { name: 'Photos' });
          // Waits until the picture has finished loading, so the check does not run on a
          // half-filled grid.
          await expect(grid.getByRole('img', { name: 'Vestiara (101)' })).toHaveJSProperty(
            'complete',
            true,
          );
          await expectAccessible(page, 'the gallery');
        });
      });

      test('the pager as it comes in: nothing hidden from a screen reader can take the focus', async ({
        page,
      }) => {
        await page.goto(`/${direction.query}`);
        await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
        await expect(
          page.getByRole('button', { name: 'Vestiara (101)', exact: true }),
        ).toBeVisible();
        // Started once the gallery's tile is up, so the record covers the pager's coming and
        // going, not the way from the dashboard.
        await watchHiddenFocusables(page);
        await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
        await expectAccessible(page, 'the pager coming in', { whileMoving: true });
        await expectAccessible(page, 'the pager, come in', { whileMoving: true });
        // And back: the pager goes while the gallery comes back.
        await page.getByRole('button', { name: 'Device back' }).click();
        await expect(page.getByRole('grid', { name: 'Photos' })).toBeVisible();
        // A count of 0 asks for the heading to be out of the document, not just out of sight, so
        // the list is read after the pager has left.
        await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toHaveCount(0);
        // Every state the page was drawn in on the way, not only those an axe run came upon.
        expect(await hiddenFocusablesSeen(page)).toEqual([]);
      });

      test('pager, pager zoomed, crop screen, location dialog', async ({ page }) => {
        await page.goto(`/${direction.query}`);
        await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
        await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
        const photo = page.getByRole('group', { name: 'Vestiara (101)' });
        await expectShown(photo.getByRole('img', { name: 'Vestiara (101)' }));
        await expectAccessible(page, 'the pager');

        await page.getByRole('button', { name: 'Zoom' }).click();
        await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeHidden();
        await expectAccessible(page, 'the pager, zoomed');
        await page.keyboard.press('0');

        await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
        // axe's contrast rule passes over disabled controls, so the button has to be enabled
        // before the check for its colours to count.
        await expect(crop).toBeEnabled();
        await expectAccessible(page, 'the crop screen');

        await crop.click();
        await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
        await expectAccessible(page, 'the location dialog');
      });

      test.describe('an interstitial at the hand-over, then the rate prompt', () => {
        test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

        test('interstitial and rate prompt', async ({ page }) => {
          // A first start long ago: the prompt is due at the first screen.
          await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1'));
          // The navigation has to follow `addInitScript`, which acts on documents loaded after it:
          // the stored value is then in place before the app's own scripts run.
          await page.goto(`/${direction.query}`);
          const ad = page.getByRole('dialog', { name: 'Advertisement' });
          await expect(ad).toBeVisible({ timeout: 10_000 });
          await expectAccessible(page, 'the interstitial');
          await page.keyboard.press('Escape');
          await expect(ad).toBeHidden();

          const prompt = page.getByRole('dialog', { name: 'Rate app' });
          await expect(prompt).toBeVisible();
          await expectAccessible(page, 'the rate prompt');
        });
      });
    });
  }
}
