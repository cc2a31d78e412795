import { cropAndApply, expect, test, untilCameIn } from './support/fixtures';

const SUCCESS = '😊 Wallpaper applied successfully.';

// Interstitials on, as the server may have them: the page loaded again must show none.
test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

test.describe('a page loaded again as a wallpaper is set', () => {
  test('?recreate=1: comes back on the same photo with the message and its UNDO, without the splash or an ad', async ({
    page,
  }) => {
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    const title = 'Vestiara (100)';
    // The start's own interstitial, closed as a user would.
    await page.goto('/?recreate=1');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    // A tap lands once the gallery has come in, as a user's does.
    await untilCameIn(page);
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();

    // Once without an undo (the device's own picture was there), then over the app's own.
    for (const screen of ['Both', 'Home screen'] as const) {
      const reloaded = page.waitForEvent('load');
      // Its message comes from the page loaded again: the one that asked never hears the answer.
      await cropAndApply(page, screen);
      await reloaded;
      // No splash: neither the page's own nor the app's.
      await expect(page.locator('#page-splash')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(ad).toHaveCount(0);
      if (screen === 'Both') {
        await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
        // The device reloads the app once a minute at most.
        await page.evaluate(() => sessionStorage.removeItem('webDevice.recreatedAt'));
      }
    }
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText('Previous wallpaper restored.')).toBeVisible();
    // Back from the pager to the gallery it was opened over.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
    await expect(ad).toHaveCount(0);
  });

  test('"Apply again" comes back on the History tab with the message', async ({ page }) => {
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await page.goto('/');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('button', { name: 'Change now' }).click();
    await expect(page.getByText(/^Last change: Today/)).toBeVisible();

    await page.goto('/?recreate=1');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    const reloaded = page.waitForEvent('load');
    await page.getByRole('tabpanel').getByRole('button', { name: 'Apply again' }).click();
    await reloaded;
    await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // Recorded once, by the page that heard the answer.
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(2);
    await expect(ad).toHaveCount(0);
  });

  test('a reload after the answer came brings the message and its UNDO again; a visit of the user’s own does not', async ({
    page,
  }) => {
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    const title = 'Vestiara (100)';
    await page.goto('/');
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    // A tap lands once the gallery has come in, as a user's does.
    await untilCameIn(page);
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await cropAndApply(page, 'Both');
    await cropAndApply(page, 'Home screen');
    await expect(page.getByRole('button', { name: 'UNDO' })).toBeVisible();

    // As Android may recreate the activity once the answer has reached the page.
    await page.reload();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await expect(ad).toHaveCount(0);
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText('Previous wallpaper restored.')).toBeVisible();

    // The user's own start, within the same minute: the splash and the dashboard, as always.
    await cropAndApply(page, 'Lock screen');
    await page.goto('/');
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara', exact: true })).toBeVisible();
  });
});
