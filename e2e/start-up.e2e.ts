import { expect, test } from './support/fixtures';

test.describe('start-up', () => {
  // The server says nothing about the splash here: its own 3 to 5 seconds apply.
  test.use({ pingAnswer: { isEnabled: false } });

  test('the splash shows full screen, then hands over to the dashboard for good', async ({
    page,
  }) => {
    await page.goto('/');
    const spinner = page.getByRole('progressbar', { name: 'Loading' });
    await expect(spinner).toBeVisible();
    const shownAt = Date.now();
    await expect(page.getByRole('group', { name: 'Status bar' })).toBeHidden();

    // The indicator sits where the picture's point lands once the picture covers the screen.
    const box = await spinner.boundingBox();
    const screen = await page
      .getByRole('navigation', { name: 'Navigation bar' })
      .evaluate((nav) => {
        const rect = nav.parentElement!.getBoundingClientRect();
        return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
      });
    const W = screen.width;
    const H = screen.height;
    const s = H / 2688; // a 412 × 915 screen is narrower than the picture: it is cropped at the sides
    const y = (2 * Math.min(H, 1820 * s)) / H - 1;
    // The indicator spins, so its box grows and shrinks around a fixed centre.
    expect(box!.x + box!.width / 2 - screen.left).toBeCloseTo(W / 2, 0);
    expect(box!.y + box!.height / 2 - screen.top).toBeCloseTo(((H - 40) * (y + 1)) / 2 + 20, 0);

    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 8000 });
    const waited = Date.now() - shownAt;
    expect(waited).toBeGreaterThan(2500);
    expect(waited).toBeLessThan(6500);
    await expect(page.getByRole('group', { name: 'Status bar' })).toBeVisible();

    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('region', { name: 'Home screen' })).toBeVisible();
    await page.getByRole('button', { name: 'Vestiara' }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await expect(spinner).toBeHidden();
  });

  for (const [locale, direction] of [
    ['ar-EG', 'rtl'],
    ['fr-FR,ar-EG', 'ltr'],
    ['iw-IL', 'rtl'],
  ] as const) {
    test(`?locale=${locale} draws the app ${direction}`, async ({ page }) => {
      await page.goto(`/?locale=${locale}`);
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      const dir = await page
        .getByRole('progressbar', { name: 'Loading' })
        .evaluate((el) => getComputedStyle(el).direction);
      expect(dir).toBe(direction);
    });
  }
});
