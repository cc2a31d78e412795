/*
 * Takes the network away at different moments and checks what the app still shows, what it says,
 * and how it recovers. The first group runs with the service worker and separates what was kept
 * from what was never fetched. The second blocks the worker and makes single code files fail
 * through routes, so that a missing screen, dashboard or failure panel can be met one at a time. A
 * route is set before the page asks for its file, and recovery needs both the route and the
 * offline state lifted.
 */
import type { Page, Route } from '@playwright/test';
import {
  cropAndApply,
  expect,
  expectShown,
  openApp,
  test,
  untilOfflineReady,
} from './support/fixtures';

const GALLERY = 'Click to View All Styles';
const NO_DOWNLOAD = 'Could not download the wallpaper. Please, check the internet connection.';

const photoOf = (page: Page, title: string) => page.getByRole('img', { name: title, exact: true });

/**
 * Starts from the gallery and returns once the view transition is over, so that the next click
 * meets the page itself and not the moving picture of it.
 */
async function openPhoto(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

async function deviceBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Device back' }).click();
}

test.describe('offline, as a user gets the app, with its service worker', () => {
  test('a started app keeps its gallery, a photo opened before with its share, crop and apply; a photo never opened says so until the network is back', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // Has to come before the network goes: the offline steps below depend on what the worker has
    // kept by then.
    await untilOfflineReady(page);
    // One visit with the network: the first photo is opened once.
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    await openPhoto(page, 'Vestiara (101)');
    await expectShown(photoOf(page, 'Vestiara (101)'));

    // The next start; the dashboard is there, then the network goes.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await context.setOffline(true);
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    const grid = page.getByRole('grid');
    await expect(grid).toBeVisible();
    // Only the first of these was opened before. The other two show that the grid's pictures do
    // not depend on that.
    for (const title of ['Vestiara (101)', 'Vestiara (100)', 'Vestiara (90)']) {
      await expectShown(grid.getByRole('img', { name: title }));
    }

    await openPhoto(page, 'Vestiara (101)');
    await expectShown(photoOf(page, 'Vestiara (101)'));
    await page.getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet.getByText('file_1690726329797.jpg', { exact: true })).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();

    // Crop and apply run while still offline, on the photo kept from the one visit.
    await cropAndApply(page, 'Both');

    // A photo that was never opened has nothing to show without the network, and says so.
    await deviceBack(page);
    await expect(grid).toBeVisible();
    await openPhoto(page, 'Vestiara (90)');
    // No image element at all, as opposed to one that failed to load.
    await expect(photoOf(page, 'Vestiara (90)')).toHaveCount(0);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByText(NO_DOWNLOAD)).toBeVisible();

    await context.setOffline(false);
    // The photo comes without being opened again: the return of the network is enough.
    await expectShown(photoOf(page, 'Vestiara (90)'));
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    // The button being enabled shows that the crop screen has its photo now, where the same tap
    // gave the download message before.
    await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();

    // And a start without any network at all.
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
  });
});

test.describe('before the service worker keeps the app', () => {
  // The worker would answer from what it keeps: here the code must really be missing.
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code cannot be fetched says so in its place, and "Try again" works once the network is back', async ({
    page,
    context,
  }) => {
    // The gallery's code is fetched ahead while the splash shows: here it never comes.
    const galleryCode = /\/assets\/gallery-activity-widget-[^/]*\.js$/;
    // Set before the app opens, because the early fetch during the splash has to fail too. The
    // pattern allows any text between the file's name and its ending.
    await page.route(galleryCode, (route) => route.abort('internetdisconnected'));
    await openApp(page);
    await context.setOffline(true);
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    const panel = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(panel).toBeVisible();
    await expect(panel).toHaveAccessibleDescription(
      'This screen could not be loaded. Is the device online?',
    );
    // It stays as it is until asked: no fetch after fetch behind it.
    const fetches: string[] = [];
    // Attached after the panel is up, so the requests that led to it are not counted. The list is
    // compared before "Try again" is pressed, so that press does not count either.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/')) fetches.push(request.url());
    });
    await page.waitForTimeout(500);
    expect(fetches).toEqual([]);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(panel).toBeVisible();

    // Both obstacles have to go: with the route still in place, the file would fail even with the
    // network back.
    await context.setOffline(false);
    await page.unroute(galleryCode);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('grid')).toBeVisible();
    await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
    // Nothing of it counted as a crash.
    await deviceBack(page);
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
  });

  test('the network lost during the splash leaves "Try again" in the dashboard’s place', async ({
    page,
    context,
  }) => {
    // The dashboard's code is on its way when the network goes.
    const held: Route[] = [];
    // While this is true, requests for the dashboard's code are kept unanswered, so the page goes
    // on waiting. Afterwards the same route lets them through, which is what the later "Try again"
    // relies on.
    let holding = true;
    await page.route('**/assets/dashboard-activity-widget-*.js', (route) => {
      if (holding) held.push(route);
      else void route.continue();
    });
    await page.goto('/');
    // The network may go only once the request is on its way; sooner, the page itself might not
    // have arrived.
    await expect.poll(() => held.length).toBeGreaterThan(0);
    await context.setOffline(true);
    // Cleared before the held requests fail, so that a new request made in answer to a failure is
    // not held in its turn.
    holding = false;
    for (const route of held.splice(0)) await route.abort('internetdisconnected');

    const panel = page.getByRole('alertdialog', { name: 'Network error' });
    await expect(panel).toBeVisible();
    // The only screen: no way back, only another try.
    await expect(panel.getByRole('button', { name: 'Back' })).toHaveCount(0);
    await context.setOffline(false);
    await panel.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
  });

  test('the crash-reporting code lost as the page starts: the app starts all the same', async ({
    page,
  }) => {
    // Stays in place to the end of the test, so the gallery too opens without this file.
    await page.route(/\/assets\/sdk-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await page.getByRole('button', { name: GALLERY, exact: true }).click();
    await expect(page.getByRole('heading', { name: GALLERY })).toBeVisible();
  });

  test('the network lost in the first moments, before even the failure panel’s code came: the first chunk says so, and the app starts by itself once the network is back', async ({
    page,
    context,
  }) => {
    // The second name is the panel that would normally report the first one's failure. With both
    // lost, the message has to come from code that has already arrived.
    const lost = /\/assets\/(dashboard-activity-widget|screen-failure-view)-[^/]*\.js$/;
    await page.route(lost, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    const panel = page.getByRole('alertdialog', {
      name: 'Vestiara could not start. Check your connection.',
    });
    await expect(panel).toBeVisible();
    // The phone around it stays, and the panel's button has the focus.
    await expect(page.getByRole('navigation', { name: 'Navigation bar' })).toBeVisible();
    await expect(panel.getByRole('button', { name: 'Try again' })).toBeFocused();

    await context.setOffline(true);
    // Enter reaches "Try again" through the focus checked above. Still offline, the try leaves the
    // panel standing.
    await page.keyboard.press('Enter');
    await expect(panel).toBeVisible();

    // Back online: no tap needed.
    await page.unroute(lost);
    await context.setOffline(false);
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible({
      timeout: 15_000,
    });
    await expect(panel).toHaveCount(0);
  });
});
