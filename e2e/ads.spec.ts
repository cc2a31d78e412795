/*
 * Follows the ad reporter and the interstitial through real launches of the app, using the
 * requests recorded by the servers fixture and boxes measured on the page. The ping is read at
 * launch and again after the app was left and reopened. The interstitial is followed from its
 * appearance, through closing, to its signed report. Splash time is taken from the real clock, so
 * the speed of the machine counts in it.
 */
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, openApp, test } from './support/fixtures';

/**
 * The expected app id and the signing key are read from here, so a change of either in the
 * manifest needs no change in the tests.
 */
const manifest = JSON.parse(readFileSync('product/manifest.json', 'utf8')) as {
  adReporterModel: { reportingAppId: string; signingKey: string };
};
const pings = (urls: URL[]) => urls.filter((url) => url.pathname === '/v3/ping/');

test.describe('the ad reporter', () => {
  test('pings at launch, and again with "f" = "1" when the app comes back', async ({
    page,
    servers,
  }) => {
    await openApp(page);
    const [first] = pings(servers.adReport);
    // The spread keeps the order of the query string, so the order of the parameters is checked
    // along with their names.
    expect([...first!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first!.searchParams.get('l')).toBe('1');
    expect(first!.searchParams.get('f')).toBe('0');
    expect(first!.searchParams.get('a')).toBe(manifest.adReporterModel.reportingAppId);

    await page.getByRole('button', { name: 'Device home' }).click();
    await page
      .getByRole('region', { name: 'Home screen' })
      .getByRole('button', { name: 'Vestiara' })
      .click();
    // Polled because the click returns before the resumed app's request is necessarily recorded.
    await expect.poll(() => pings(servers.adReport).length).toBe(2);
    const resumed = pings(servers.adReport)[1]!;
    expect(resumed.searchParams.get('l')).toBe('0');
    expect(resumed.searchParams.get('f')).toBe('1');
  });

  test.describe('a server that wants no splash', () => {
    test.use({ pingAnswer: { isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 } });

    test('ends the splash at once', async ({ page }) => {
      const started = Date.now();
      await openApp(page);
      // The measured span holds the page load as well as the splash, and together they must stay
      // under 2500 ms.
      expect(Date.now() - started).toBeLessThan(2500);
    });
  });
});

test.describe('interstitials', () => {
  test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

  test('one shown at the hand-over covers the dashboard and reports a signed impression', async ({
    page,
    servers,
  }) => {
    await page.goto('/');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible({ timeout: 10_000 });
    // The dashboard opened underneath; the ad lies over the whole screen.
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeAttached();
    const screen = await page
      .getByRole('navigation', { name: 'Navigation bar' })
      .evaluate((nav) => {
        const rect = nav.parentElement!.getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      });
    const box = (await ad.boundingBox())!;
    // Precision 0 means less than half a pixel of difference.
    expect(box.width).toBeCloseTo(screen.width, 0);
    expect(box.height).toBeCloseTo(screen.height, 0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();

    await expect
      .poll(() => servers.adReport.filter((u) => u.pathname === '/v3/event/').length)
      .toBe(1);
    // Safe to assert as present because the poll above has just counted one such request.
    const report = servers.adReport.find((u) => u.pathname === '/v3/event/')!;
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { reportingAppId, signingKey } = manifest.adReporterModel;
    // The signature covers the id, the request's own "t" and two fixed parts, joined by colons.
    // Rebuilding it in another order would give a different digest.
    const message = `${reportingAppId}:${report.searchParams.get('t')}:startio:i`;
    const signature = createHmac('sha1', signingKey).update(message).digest('base64url');
    expect(report.searchParams.get('_s')).toBe(signature);
    // Of the 20 bytes, 18 become 24 characters and the last 2 become 3 more, with no padding: 27.
    expect(signature).toHaveLength(27);
  });

  test('?api=19 shows no interstitial, yet still pings', async ({ page, servers }) => {
    await openApp(page, '?api=19');
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
    expect(pings(servers.adReport).length).toBeGreaterThan(0);
  });
});
