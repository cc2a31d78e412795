import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';

/** What the maker's servers answer, in every test: nothing here reaches the internet. */
export interface ServerOptions {
  /** The ad-report endpoint's answer to a ping, or null to let the request fail. */
  pingAnswer: Record<string, unknown> | null;
}

const cors = { 'access-control-allow-origin': '*' };

export interface Servers {
  /** Every request the app made to the ad-report endpoint, in order. */
  readonly adReport: URL[];
  /** Every event body the app sent to the analytics collector, in order. */
  readonly analytics: Record<string, unknown>[];
  /** Every crash-report envelope the app sent, raw. */
  readonly crashReports: string[];
}

export const test = base.extend<ServerOptions & { servers: Servers }>({
  // By default the server switches interstitials off and keeps the splash short, so a test sees
  // the dashboard at once; tests of the ads or the splash set their own answer.
  pingAnswer: [{ isEnabled: false, splashDelayMin: 300, splashDelayMax: 300 }, { option: true }],
  servers: [
    async ({ page, pingAnswer }, use) => {
      const servers: Servers = { adReport: [], analytics: [], crashReports: [] };
      await page.route('https://adreport.example.com/**', (route: Route) => {
        const url = new URL(route.request().url());
        servers.adReport.push(url);
        if (url.pathname.startsWith('/v3/ping/') && pingAnswer === null) return route.abort();
        return route.fulfill({
          status: 200,
          headers: { ...cors, 'content-type': 'application/json; charset=utf-8' },
          body: url.pathname.startsWith('/v3/ping/') ? JSON.stringify(pingAnswer) : '{}',
        });
      });
      await page.route('https://analytics.example.com/**', (route: Route) => {
        const body = route.request().postData();
        if (body) servers.analytics.push(JSON.parse(body) as Record<string, unknown>);
        return route.fulfill({ status: 204, headers: cors });
      });
      await page.route('https://crash.example.com/**', (route: Route) => {
        servers.crashReports.push(route.request().postData() ?? '');
        return route.fulfill({ status: 200, headers: cors, body: '{}' });
      });
      await use(servers);
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Opens the app and waits, as a user would, until the splash has handed over to the dashboard,
 * and a moment more: the dashboard has the gallery drawn ahead once it is idle, and a user's first
 * tap comes after that. Every test then goes the way a user goes; where the gallery cannot come
 * (its code unreachable offline) the test goes on without it after a few seconds.
 */
export async function openApp(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 10_000 });
  await page
    .getByRole('main', { name: 'Gallery page', includeHidden: true })
    .waitFor({ state: 'attached', timeout: 5_000 })
    .catch(() => {});
}

/**
 * Waits until the app's service worker has installed everything it keeps and serves the page:
 * from then on the started app needs no network for its code and its pictures.
 */
export async function untilOfflineReady(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

/** What the page's policy refuses from now on, as the browser reports it. */
export function policyRefusals(page: Page): string[] {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  return refused;
}

/** Drawn and decoded: a picture that failed is complete too, but has no pixels. */
export async function expectShown(picture: Locator): Promise<void> {
  await expect
    .poll(() =>
      picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    )
    .toBe(true);
}

/**
 * Until every screen has come in (or faded, or flown), as a user sees it before a tap: a tap while
 * the page still rises is not taken (the second tap of a double tap), and colours are read as drawn.
 */
export async function untilCameIn(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' ||
          animation.effect?.getComputedTiming().iterations === Infinity,
      ),
  );
}

/** From the dashboard through the gallery's grid to the pager on the photo `title`. */
export async function openPhoto(page: Page, title: string, query = ''): Promise<void> {
  await openApp(page, query);
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await untilCameIn(page);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page.getByRole('img', { name: title })).toHaveJSProperty('complete', true);
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/** The pixels a picture shows, as a fingerprint, to tell two wallpapers apart. */
export async function pictureFingerprint(picture: Locator): Promise<string> {
  await expect(picture).toHaveJSProperty('complete', true);
  return picture.evaluate(async (image: HTMLImageElement) => {
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', pixels));
    return `${canvas.width}×${canvas.height} ${[...digest].join('.')}`;
  });
}

export const frameOf = (page: Page) => page.getByRole('group', { name: 'Crop frame' });

/** From the pager: "SET AS WALLPAPER", the crop as it opens, `screen` in the dialog, the success. */
export async function cropAndApply(
  page: Page,
  screen: 'Home screen' | 'Lock screen' | 'Both',
): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: screen })
    .click();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
}

/**
 * Holds the page's clock (its timers, animation frames and dates) still, to be moved by
 * `runPageClockUntil`: a test of how long the app waits then reads the page's own time, which a
 * busy machine does not stretch.
 */
export async function holdPageClock(page: Page): Promise<void> {
  await page.clock.install({ time: new Date('2030-01-01T12:00:00Z') });
  await page.clock.pauseAt(new Date('2030-01-01T12:00:01Z'));
}

/**
 * Moves the held clock on at a tenth of real time, the page doing its work meanwhile, until
 * `done` or `limitMs` of the page's time; answers the page's time that passed.
 */
export async function runPageClockUntil(
  page: Page,
  done: () => Promise<boolean>,
  limitMs: number,
): Promise<number> {
  const STEP_MS = 20;
  let elapsed = 0;
  while (elapsed < limitMs && !(await done())) {
    await page.waitForTimeout(10 * STEP_MS);
    await page.clock.runFor(STEP_MS);
    elapsed += STEP_MS;
  }
  return elapsed;
}
