/*
 * Tests the content security policy from both sides. A run from the gallery to an applied
 * wallpaper and the share dialog must leave the list of refusals empty; only then are an inline
 * script and a request to an unlisted host tried, which must both land in that same list. The
 * order matters, since the provoked refusals would spoil the empty check. The second test reads
 * the server's response headers and then tries to frame the app from another site.
 */
import { cropAndApply, expect, openApp, policyRefusals, test } from './support/fixtures';

test.describe('the content security policy', () => {
  test('refuses nothing of the app on its way to a wallpaper, and refuses what is not the app’s', async ({
    page,
  }) => {
    const refused = policyRefusals(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
    await cropAndApply(page, 'Both');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('dialog', { name: 'Share' })).toBeVisible();
    expect(refused).toEqual([]);

    // A script slipped into the page does not run; a host the manifest does not name is not asked.
    const ran = await page.evaluate(() => {
      // An inline script runs during `append` if it is allowed to, so the mark can be read
      // straight afterwards.
      const script = document.createElement('script');
      script.textContent = 'document.documentElement.dataset.injected = "yes"';
      document.head.append(script);
      return document.documentElement.dataset.injected === 'yes';
    });
    expect(ran).toBe(false);
    // The refused fetch rejects, which is swallowed here: the verdict comes from the list of
    // refusals.
    await page.evaluate(() => fetch('https://elsewhere.example.net/').catch(() => {}));
    // Polled because the reports arrive later. The pattern wants the script's refusal before the
    // request's, the order in which they were provoked.
    await expect.poll(() => refused.join('\n')).toMatch(/script-src[\s\S]*connect-src/);
  });

  test('the server sends the headers a meta tag cannot carry, and no other page can frame the app', async ({
    page,
    baseURL,
  }) => {
    const answer = await page.goto('/');
    const headers = answer!.headers();
    expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('no-referrer');

    // Another site's page that frames the app gets nothing of it.
    await page.route('https://framer.example.net/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><title>Framer</title><iframe src="${baseURL}/" title="app"></iframe>`,
      }),
    );
    // The route above has to be in place first, as it answers for this host. In `frames()` the
    // page itself is 0 and the iframe 1.
    await page.goto('https://framer.example.net/');
    // The browser puts its own error page in the frame's place.
    await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
    await expect(
      page.frameLocator('iframe[title="app"]').getByRole('progressbar', { name: 'Loading' }),
    ).toHaveCount(0);
  });
});
