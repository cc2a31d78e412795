/*
 * Drives the simulated device around the app by its buttons, the window size and the query string,
 * and reads the result mostly through accessible roles and names. Every test opens the app for
 * itself, so none leans on the state another left. The first tests leave the app for the home and
 * lock screens and come back, by mouse and by keyboard. The later ones start it with settings in
 * the query: a bad value must give a notice naming its fallback, a good one no notice.
 */
import { expect, openApp, test } from './support/fixtures';

test.describe('the web device', () => {
  test('home and lock screens pause the app and bring it back where it was', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('group', { name: 'Status bar' })).toBeVisible();
    // A locator is looked up anew at each use, so this one serves before, during and after the
    // time away.
    const title = page.getByRole('heading', { name: 'Vestiara' });

    await page.getByRole('button', { name: 'Device home' }).click();
    const home = page.getByRole('region', { name: 'Home screen' });
    await expect(home).toBeVisible();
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
    // Measured on the status bar's parent, and rounded so that fractional layout sizes compare
    // with whole pixels. It is a function so that the poll below can measure again.
    const screenBox = async () =>
      page.evaluate(() => {
        const rect = document
          .querySelector('[aria-label="Status bar"]')!
          .parentElement!.getBoundingClientRect();
        return { width: Math.round(rect.width), height: Math.round(rect.height) };
      });
    expect(await screenBox()).toEqual({ width: 412, height: 915 });
    await page.setViewportSize({ width: 390, height: 800 });
    // Polled, since the page may lay itself out a little after the viewport changes.
    await expect.poll(screenBox).toEqual({ width: 390, height: 800 });
  });

  test('back on the last page leaves the app for the home screen', async ({ page }) => {
    await openApp(page);
    // Nothing was opened since the start, so back has no earlier page of the app to return to.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('region', { name: 'Home screen' })).toBeVisible();
  });

  test('by keyboard, the lock screen is unlocked by its button, which has the focus in sight', async ({
    page,
  }) => {
    await openApp(page);
    const lockKey = page.getByRole('button', { name: 'Device lock' });
    await lockKey.focus();
    await page.keyboard.press('Enter');
    const unlock = page
      .getByRole('region', { name: 'Lock screen' })
      .getByRole('button', { name: 'Tap to unlock' });
    await expect(unlock).toBeFocused();
    // Having the focus does not prove that it can be seen, so the drawn outline is checked too.
    expect(await unlock.evaluate((button) => getComputedStyle(button).outlineStyle)).toBe('solid');

    // Enter goes to whatever holds the focus, so this unlocks only because the button was found
    // focused above.
    await page.keyboard.press('Enter');
    await expect(page.getByRole('region', { name: 'Lock screen' })).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    // The focus returns to the button that locked the device, so a keyboard user goes on from
    // there.
    await expect(lockKey).toBeFocused();
  });

  for (const [query, notices] of [
    [
      '?api=abc&locale=not_a_locale!!&dpr=0',
      [
        '?api=abc: not an Android API level (1 to 36); using 34',
        '?locale=not_a_locale!!: "not_a_locale!!" is not a language tag; using en-US',
        '?dpr=0: not a pixel ratio from 0.5 to 8; using 2.625',
      ],
    ],
    ['?api=999', ['?api=999: not an Android API level (1 to 36); using 34']],
    [
      '?standby=restricted&recreate=yes',
      [
        '?standby=restricted: not a standby bucket the device has (active, rare); using active',
        '?recreate=yes: not 0 or 1; using 0',
      ],
    ],
    ['?locale=xx', ['?locale=xx: "xx" names no language; using en-US']],
  ] as const) {
    test(`${query} starts the app with a notice of what stands instead`, async ({ page }) => {
      await openApp(page, query);
      const notice = page.getByRole('complementary', { name: 'Device settings' });
      // Given a list, `toHaveText` checks the number and order of the items too: three bad values
      // must give three notices, in the order listed.
      await expect(notice.getByRole('listitem')).toHaveText([...notices]);
      await notice.getByRole('button', { name: 'Dismiss' }).click();
      await expect(notice).toBeHidden();
    });
  }

  for (const width of [1280, 1000, 700]) {
    test(`the notice and the device's tools lie wholly in a window ${width} px wide`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 1000 });
      await openApp(page, '?api=999');
      const panels = [page.getByRole('complementary', { name: 'Device settings' })];
      // Beside a framed phone only: a phone-sized window is the bare screen.
      const tools = page.getByRole('complementary', { name: 'Device tools' });
      if ((await tools.count()) > 0) panels.push(tools);
      for (const panel of panels) {
        // The box is null for a panel that is not visible; reading `box.x` then throws, so a
        // hidden panel fails the test.
        const box = (await panel.boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        // A panel 320 wide at x 900 ends at 1220: inside a window of 1280, but past the edge of
        // one of 1000.
        expect(box.x + box.width).toBeLessThanOrEqual(width);
      }
    });
  }

  test('good values start the app without a notice', async ({ page }) => {
    await openApp(page, '?api=19&locale=fr-FR&dpr=3&standby=rare&recreate=1');
    await expect(page.getByRole('complementary', { name: 'Device settings' })).toHaveCount(0);
    // A language the app does not speak is still a language.
    await openApp(page, '?locale=sw-KE');
    await expect(page.getByRole('complementary', { name: 'Device settings' })).toHaveCount(0);
  });
});
