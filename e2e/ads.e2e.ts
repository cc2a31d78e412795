/*
 * Checks in a browser what the app sends to its ad-report server and what that server's answers do
 * to the splash, the interstitials and the banners. `servers.adReport` gathers the requests as
 * URLs in order of arrival, and the tests pick pings and event reports out of it by path. The
 * answer to a ping comes from `pingAnswer`, or from a route that a test sets itself when it needs
 * an error or silence. Anything that shapes the answer or the clock is set up before the page
 * opens, because the app pings during launch. Where a time limit is tested, the page's clock is
 * held and moved on by hand, so the limits count page time.
 */
import type { Page } from '@playwright/test';
import { createHmac } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { expect, holdPageClock, openApp, runPageClockUntil, test } from './support/fixtures';

/**
 * The path is relative to the working directory, so the run has to start in the folder that holds
 * `product`. The cast checks nothing: without a `signingKey` the run gets as far as `createHmac`,
 * which throws.
 */
const manifest = JSON.parse(readFileSync('product/manifest.json', 'utf8')) as {
  adReporterModel: { reportingAppId: string; signingKey: string };
};
/**
 * The same list also receives the `/v3/event/` reports, so pings are told apart by their exact
 * path, trailing slash included.
 */
const pings = (urls: URL[]) => urls.filter((url) => url.pathname === '/v3/ping/');

test.describe('the ad reporter', () => {
  test('pings at launch, and again with "f" = "1" when the app comes back', async ({
    page,
    servers,
  }) => {
    await openApp(page);
    const [first] = pings(servers.adReport);
    // `toEqual` on the array compares order too: the same parameters sent in another order fail
    // here.
    expect([...first!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first!.searchParams.get('l')).toBe('1');
    expect(first!.searchParams.get('f')).toBe('0');
    expect(first!.searchParams.get('a')).toBe(manifest.adReporterModel.reportingAppId);

    await page.getByRole('button', { name: 'Device home' }).click();
    await page
      .getByRole('region', { name: 'Home screen' })
      .getByRole('button', { name: 'Vestiara' })
      .click();
    // The ping is sent some time after the click, so the count is polled. It includes the launch
    // ping: 2 means one more since the app came back.
    await expect.poll(() => pings(servers.adReport).length).toBe(2);
    const resumed = pings(servers.adReport)[1]!;
    expect(resumed.searchParams.get('l')).toBe('0');
    expect(resumed.searchParams.get('f')).toBe('1');
  });

  test.describe('a server that wants no splash', () => {
    test.use({ pingAnswer: { isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 } });

    test('ends the splash at once', async ({ page, servers }) => {
      // On the page's own clock, which a busy machine does not stretch: the app's own delay is
      // three to five seconds.
      await holdPageClock(page);
      await page.goto('/');
      // The clock stands still until the ping has arrived; otherwise page time could run out
      // before the server was even asked.
      await expect.poll(() => pings(servers.adReport).length).toBe(1);
      const dashboard = page.getByRole('heading', { name: 'Vestiara' });
      await runPageClockUntil(page, () => dashboard.isVisible(), 1500);
      // One millisecond leaves no room for retrying: the dashboard has to be there already when
      // the clock stops moving.
      await expect(dashboard).toBeVisible({ timeout: 1 });
    });
  });
});

test.describe('an ad-report server that answers badly', () => {
  // The ad-report host is another origin than the page's. Without this header the browser would
  // withhold the answer from the app, and the test would see a network failure in place of the
  // status it sets.
  const cors = { 'access-control-allow-origin': '*' };
  /** Moves the held clock on in steps of a second of the page's time until `done`; answers the time. */
  async function secondsUntil(page: Page, done: () => Promise<boolean>, limit: number) {
    // Reaching `limit` throws nothing, it just returns `limit`, so the caller has to judge the
    // number. A splash that never ended would give 30 and fail the upper bounds below.
    let seconds = 0;
    while (seconds < limit && !(await done())) {
      await page.clock.runFor(1000);
      // A pause in real time: answers and drawing do not follow the held clock and need a moment
      // between the steps.
      await page.waitForTimeout(50);
      seconds++;
    }
    return seconds;
  }

  test('an error page is not configuration, and a splash asked for a minute lasts 15 s at the most', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so setting it to 200 later changes
    // the answer without a new route. The body stays the same, and only the status decides whether
    // it counts.
    let status = 500;
    await page.route('https://adreport.example.com/v3/ping/**', (route) =>
      route.fulfill({
        status,
        headers: { ...cors, 'content-type': 'application/json' },
        body: JSON.stringify({ isEnabled: false, splashDelayMin: 60_000, splashDelayMax: 60_000 }),
      }),
    );
    const dashboard = page.getByRole('heading', { name: 'Vestiara' });
    await holdPageClock(page);
    // No ads at all (API 19): the error page's "isEnabled" being ignored brings no interstitial.
    await page.goto('/?api=19');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The splash keeps its own three to five seconds.
    expect(await secondsUntil(page, () => dashboard.isVisible(), 30)).toBeLessThanOrEqual(6);

    status = 200;
    await page.reload();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const waited = await secondsUntil(page, () => dashboard.isVisible(), 30);
    // The count moves in whole seconds, which is why there is slack around 15. A splash gone 15.2
    // s after the counting began is first seen missing at 16.
    expect(waited).toBeGreaterThanOrEqual(14);
    expect(waited).toBeLessThanOrEqual(17);
  });

  test('a ping that never answers is given up, and the next comes 30 minutes later', async ({
    page,
    servers,
  }) => {
    let hung = 0;
    await page.route('https://adreport.example.com/v3/ping/**', (route) => {
      // This route takes the request before it can reach the server, so the URL is added to the
      // record by hand; `pings` would count nothing otherwise.
      servers.adReport.push(new URL(route.request().url()));
      // The first answer never comes, not even its headers.
      if (hung++ === 0) return;
      return route.fulfill({ status: 200, headers: cors, body: '{}' });
    });
    await holdPageClock(page);
    await page.goto('/');
    await expect.poll(() => pings(servers.adReport).length).toBe(1);
    // The condition is never true, so all 16 steps run, each with its real pause in which the app
    // can act on having given up.
    await secondsUntil(page, async () => false, 16);
    // Both moves together reach 30 min 16 s, enough for a ping due 30 minutes after a wait that
    // ended within the first 16 s. `runFor` fires the timers due on the way.
    await page.clock.runFor(30 * 60 * 1000);
    await expect.poll(() => pings(servers.adReport).length).toBe(2);
    expect(pings(servers.adReport)[1]!.searchParams.get('l')).toBe('0');
  });
});

test.describe('interstitials', () => {
  // Equal bounds leave no range to draw from, so the splash asked for is 1.5 s.
  test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

  test('one shown at the hand-over covers the dashboard and reports a signed impression', async ({
    page,
    servers,
  }) => {
    await page.goto('/');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible({ timeout: 10_000 });
    // The dashboard opened underneath, out of reach; the ad lies over the whole screen.
    const under = page.getByRole('main', { name: 'Dashboard page', includeHidden: true });
    await expect(under).toBeAttached();
    // `closest` begins at the element itself, so `inert` may sit on the page or on anything around
    // it. Inert content is also missing from the accessibility tree, hence `includeHidden` above.
    expect(await under.evaluate((main) => main.closest('[inert]') !== null)).toBe(true);
    const screen = await page
      .getByRole('navigation', { name: 'Navigation bar' })
      .evaluate((nav) => {
        // The app's screen is measured as the parent of the navigation bar, since the browser
        // window may be larger than the screen drawn in it.
        const rect = nav.parentElement!.getBoundingClientRect();
        return { width: rect.width, height: rect.height };
      });
    const box = (await ad.boundingBox())!;
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel.
    expect(box.width).toBeCloseTo(screen.width, 0);
    expect(box.height).toBeCloseTo(screen.height, 0);
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();

    await expect
      .poll(() => servers.adReport.filter((u) => u.pathname === '/v3/event/').length)
      .toBe(1);
    const report = servers.adReport.find((u) => u.pathname === '/v3/event/')!;
    expect([...report.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { reportingAppId, signingKey } = manifest.adReporterModel;
    // The time is taken from the report itself, so the signature can be recomputed without knowing
    // when the ad was shown. With an id of `app` and a `t` of `5` the signed text is
    // `app:5:startio:i`.
    const message = `${reportingAppId}:${report.searchParams.get('t')}:startio:i`;
    const signature = createHmac('sha1', signingKey).update(message).digest('base64url');
    expect(report.searchParams.get('_s')).toBe(signature);
    // A SHA-1 digest has 20 bytes, which base64 writes as 27 characters and one `=`; base64url
    // leaves the padding out.
    expect(signature).toHaveLength(27);
  });

  test('?api=19 shows no interstitial, yet still pings', async ({ page, servers }) => {
    await openApp(page, '?api=19');
    // A check for absence passes at once, so the ad first gets a second in which it could have
    // appeared.
    await page.waitForTimeout(1000);
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toBeHidden();
    expect(pings(servers.adReport).length).toBeGreaterThan(0);
  });
});

test.describe('banners', () => {
  const strip = (page: Page, screen: string) =>
    page.getByRole('main', { name: screen }).getByRole('img', { name: 'Advertisement' });

  test('stay while the server keeps interstitials off, on the dashboard and in the gallery', async ({
    page,
  }) => {
    await openApp(page);
    await expect(strip(page, 'Dashboard page')).toBeVisible();
    await page.getByRole('button', { name: 'Click to View All Styles', exact: true }).click();
    await expect(strip(page, 'Gallery page')).toBeVisible();
    await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  });

  for (const query of ['?api=19', '?adfill=0']) {
    test(`${query} leaves the strip empty: its line and 24 of space`, async ({ page }) => {
      await openApp(page, query);
      const main = page.getByRole('main', { name: 'Dashboard page' });
      await page.waitForTimeout(1000);
      await expect(main.getByRole('img', { name: 'Advertisement' })).toHaveCount(0);
      const strip = main.getByTestId('bottom-banner');
      const box = (await strip.boundingBox())!;
      const safeArea = 48; // the navigation bar's inset
      // A 0.5-px line takes one whole pixel on a screen of one pixel per point.
      expect(box.height).toBeGreaterThanOrEqual(24 + 0.5 + safeArea);
      // The strip must therefore measure from 72.5 to 73 px: 24 of space, 48 of inset and the
      // line.
      expect(box.height).toBeLessThanOrEqual(24 + 1 + safeArea);
      await expect(strip).toHaveCSS('border-top-style', 'solid');
    });
  }
});

test.describe('the interstitial interval', () => {
  test.use({ pingAnswer: { isEnabled: true, splashDelayMin: 1500, splashDelayMax: 1500 } });

  test('no second interstitial within 120 s; back from the gallery shows one after', async ({
    page,
  }) => {
    // `install` lets the clock run on by itself, unlike a held one, and makes the two-minute jump
    // below possible. It comes before `goto` so that the app starts on it.
    await page.clock.install();
    await page.goto('/');
    const ad = page.getByRole('dialog', { name: 'Advertisement' });
    await expect(ad).toBeVisible({ timeout: 10_000 });
    await ad.getByRole('button', { name: 'Close ad' }).click();

    const card = page.getByRole('button', { name: 'Click to View All Styles', exact: true });
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await card.click();
    await expect(gallery).toBeVisible();
    await page.getByRole('button', { name: 'Device back' }).click();
    await page.waitForTimeout(800);
    await expect(ad).toHaveCount(0);

    // Two minutes on, the first navigation only loads the next ad; a later one shows it.
    await page.clock.fastForward(120_000);
    await card.click();
    await expect(gallery).toBeVisible();
    await expect(ad).toHaveCount(0);
    // Gives the ad that the last navigation began to load time to be ready; going back too early
    // would find none to show.
    await page.waitForTimeout(1000);
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(ad).toBeVisible();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

test.describe('banners', () => {
  test('each loaded banner counts one impression: a dashboard visit, the gallery and back count two', async ({
    page,
    servers,
  }) => {
    const impressions = () =>
      servers.analytics.filter((event) => event.event === 'v3-imp-banner-ad').length;
    await openApp(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard.getByRole('img', { name: 'Advertisement' })).toBeVisible();
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('img', { name: 'Advertisement' })).toBeVisible();
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard.getByRole('img', { name: 'Advertisement' })).toBeVisible();
    await expect.poll(impressions).toBe(2);
    // The screens drawn again meanwhile count nothing more.
    await page.waitForTimeout(1000);
    // The poll above stops at the first 2 it sees; this second reading catches a third impression
    // that arrives late.
    expect(impressions()).toBe(2);
  });
});
