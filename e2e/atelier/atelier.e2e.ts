// The second product (examples/atelier): a dashboard with a drawer, an about screen reached from
// it and from a card, and no advertising at all.
import type { Page } from '@playwright/test';
import { expectOneDarkSurfaceAroundTheCrop } from '../support/crop-screen';
import { expect, expectShown, policyRefusals, test, untilOfflineReady } from '../support/fixtures';

// Gives the pages of these tests a touch screen, which the touches sent by `swipe` are meant for.
test.use({ hasTouch: true });

/**
 * Locators are looked up afresh at each use, so these can be made before the screen is there. A
 * query by role passes over what is hidden from accessibility, which is why the count of stacked
 * about screens further down asks with `includeHidden`.
 */
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const about = (page: Page) => page.getByRole('main', { name: 'About page' });
/**
 * Both languages, because the swipe test also runs with `?locale=ar-EG`. The screens' own names
 * are matched in English in that run too.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: /Navigation menu|قائمة التنقل/ });
const menuButton = (page: Page) =>
  page.getByRole('button', { name: /^(Open navigation menu|فتح قائمة التنقل)$/ });

/**
 * `query` goes straight after the slash, so it must bring its own question mark, as in
 * `?locale=ar-EG`. Waiting for the heading means that callers act on a started app.
 */
async function openAtelier(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await expect(page.getByRole('heading', { name: 'Atelier' })).toBeVisible({ timeout: 15_000 });
}

/** A finger from `x` across the screen by `dx`, in steps, at the height of the screen's middle. */
async function swipe(page: Page, x: number, dx: number): Promise<void> {
  // Measured on the dashboard, so this works only while the dashboard is visible: `boundingBox`
  // gives null for a hidden element, and the next line would throw.
  const screen = (await dashboard(page).boundingBox())!;
  const y = screen.y + screen.height / 2;
  // Playwright's own touchscreen only taps, so the drag is sent through the DevTools protocol,
  // which ties these tests to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Eight equal moves, the last exactly at `x + dx`: from 6 with a `dx` of 120 the finger passes
  // 21, 36, 51 and so on, and ends at 126.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + (dx * step) / 8, y }],
    });
  }
  // The end of a touch carries no points: the finger lifts where the last move left it.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('the drawer', () => {
  test('opens by its menu button, shows its header and tiles, and closes by Back and Escape', async ({
    page,
  }) => {
    await openAtelier(page);
    await menuButton(page).click();
    // Looked for inside the drawer, since the dashboard behind it has a heading with the same
    // word.
    await expect(drawer(page).getByText('Atelier', { exact: true })).toBeVisible();
    await expect(drawer(page).getByText('Fabric studies')).toBeVisible();
    const tiles = drawer(page).getByRole('button');
    // The count comes first, so that the three checks by position below cover the whole list and a
    // fourth tile would fail.
    await expect(tiles).toHaveCount(3);
    await expect(tiles.nth(0)).toHaveAccessibleName('All fabrics');
    await expect(tiles.nth(1)).toHaveAccessibleName('About');
    await expect(tiles.nth(2)).toHaveAccessibleName('My wallpapers');

    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(drawer(page)).toBeHidden();
    await expect(dashboard(page)).toBeVisible();

    await menuButton(page).click();
    await expect(drawer(page)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(drawer(page)).toBeHidden();
    // Back closed the drawer, and only the drawer.
    await expect(dashboard(page)).toBeVisible();
  });

  // An empty query keeps the left-to-right layout; the Arabic locale mirrors it, so the leading
  // edge is on the right.
  for (const { direction, query } of [
    { direction: 'left to right', query: '' },
    { direction: 'right to left', query: '?locale=ar-EG' },
  ]) {
    test(`opens by a swipe in from the leading edge, ${direction}`, async ({ page }) => {
      await openAtelier(page, query);
      const screen = (await dashboard(page).boundingBox())!;
      // The direction is read from the query being there at all. A further case with a
      // left-to-right locale would need a flag of its own.
      const rtl = query !== '';
      // Six pixels inside the edge. On a screen from 0 to 400 the finger goes from 6 to 126, or
      // right to left from 394 to 274.
      const leading = rtl ? screen.x + screen.width - 6 : screen.x + 6;
      const inwards = rtl ? -120 : 120;
      // Mid-screen, or from the trailing edge, the same swipe opens nothing.
      await swipe(page, screen.x + screen.width / 2, inwards);
      // Same direction as the swipe that opens, only another start: left to right on a screen 400
      // wide it runs from 394 to 514, past the far side.
      await swipe(page, rtl ? screen.x + 6 : screen.x + screen.width - 6, inwards);
      // A drawer that has not opened yet counts as hidden at once. The pause gives one opened by
      // mistake the time to appear before the check.
      await page.waitForTimeout(500);
      await expect(drawer(page)).toBeHidden();

      await swipe(page, leading, inwards);
      await expect(drawer(page)).toBeVisible();
      // It slides in from the side the swipe came from, and rests against it.
      const edge = rtl ? screen.x + screen.width : screen.x;
      // Polled because the panel is still moving when it first becomes visible, and a single
      // measurement could catch it halfway. Rounding evens out fractions of a pixel.
      await expect
        .poll(async () => {
          const panel = (await drawer(page).boundingBox())!;
          return Math.round(rtl ? panel.x + panel.width : panel.x);
        })
        .toBe(Math.round(edge));
      await page.getByRole('button', { name: 'Device back' }).click();
      await expect(drawer(page)).toBeHidden();
    });
  }

  test('its "My wallpapers" tile opens the screen with its four tabs', async ({ page }) => {
    await openAtelier(page);
    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'My wallpapers' }).click();
    const screen = page.getByRole('main', { name: 'My wallpapers page' });
    await expect(screen.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
    // A list given to `toHaveText` checks the number of tabs and their order as well as their
    // words.
    await expect(screen.getByRole('tab')).toHaveText([
      'Favourites',
      'Your photos',
      'History',
      'Automatic change',
    ]);
    // Nothing was added in this test, so the favourites show their empty message, and without a
    // click on any tab.
    await expect(
      screen.getByText('No favourites yet. Tap the heart on a photo to keep it here.'),
    ).toBeVisible();
  });

  test('its tiles open the gallery and the about screen; the tile of the screen shown opens it again on top', async ({
    page,
  }) => {
    await openAtelier(page);
    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'All fabrics' }).click();
    const gallery = page.getByRole('main', { name: 'Gallery page' });
    await expect(gallery.getByRole('heading', { name: 'All fabrics' })).toBeVisible();
    await expect(gallery.getByRole('button', { name: 'Stripes', exact: true })).toBeVisible();
    // The gallery's own button this time, not the device's.
    await gallery.getByRole('button', { name: 'Back' }).click();
    await expect(dashboard(page)).toBeVisible();

    await menuButton(page).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(about(page)).toHaveCount(1);
    await expect(about(page).getByText('VERSION 2.78.10 / 1.0.3')).toBeVisible();
    const name = about(page).getByText('Atelier', { exact: true });
    await expect(name).toBeVisible();
    // A product without ads names none on its button, and leaves no blank between its lines.
    const button = about(page).getByRole('button', { name: "DEVELOPER'S PAGE", exact: true });
    await expect(button).toBeVisible();
    const text = about(page).getByText('Twelve fabric studies', { exact: false });
    const box = async (part: typeof name) => (await part.boundingBox())!;
    const [nameBox, buttonBox, textBox] = [await box(name), await box(button), await box(text)];
    // The bottom of one box to the top of the next: a name at 180 that is 30 high ends at 210, so
    // a button at 300 leaves 90 and passes, while one at 320 leaves 110 and fails.
    expect(buttonBox.y - (nameBox.y + nameBox.height)).toBeLessThan(100);
    expect(textBox.y - (buttonBox.y + buttonBox.height)).toBeLessThan(24);

    // The about screen has the drawer too: its own tile pushes a second about screen.
    await about(page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer(page).getByRole('button', { name: 'About' }).click();
    // The covered about screen is hidden from accessibility, so without `includeHidden` the two
    // could not both be counted.
    await expect(page.getByRole('main', { name: 'About page', includeHidden: true })).toHaveCount(
      2,
    );
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(page.getByRole('main', { name: 'About page', includeHidden: true })).toHaveCount(
      1,
    );
    await expect(about(page)).toBeVisible();
    // Two presses for two about screens: the drawer opened in between has left no step of its own
    // for Back to undo.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(dashboard(page)).toBeVisible();
  });
});

test('the dashboard has a card for the about screen; the app shows no ad, pings nothing and asks for no rating', async ({
  page,
}) => {
  // Listening starts before the app is opened, so the requests of its start are in the list too.
  const requests: URL[] = [];
  page.on('request', (request) => requests.push(new URL(request.url())));
  // A rating that would be due long ago: the prompt is switched off, so it never shows.
  await page.addInitScript(() => localStorage.setItem('rateApp_minimumDate', '1'));
  await openAtelier(page);
  const strip = dashboard(page).getByTestId('bottom-banner');
  // The strip's element must exist, since `boundingBox` waits for it. One that is not displayed
  // has no box, and counts as height 0 here.
  expect((await strip.boundingBox())?.height ?? 0).toBe(0);

  await dashboard(page).getByRole('button', { name: 'About', exact: true }).click();
  await expect(about(page).getByText('VERSION 2.78.10 / 1.0.3')).toBeVisible();
  await page.getByRole('button', { name: 'Device back' }).click();
  await dashboard(page).getByRole('button', { name: 'All fabrics', exact: true }).click();
  const gallery = page.getByRole('main', { name: 'Gallery page' });
  await expect(gallery.getByRole('button', { name: 'Stripes', exact: true })).toBeVisible();
  // The checks for a count of 0 below pass the moment they find nothing, so anything that comes
  // late gets a second to show itself first.
  await page.waitForTimeout(1000);

  await expect(page.getByRole('dialog', { name: 'Advertisement' })).toHaveCount(0);
  await expect(page.getByRole('img', { name: 'Advertisement' })).toHaveCount(0);
  expect((await gallery.getByTestId('bottom-banner').boundingBox())?.height ?? 0).toBe(0);
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toHaveCount(0);
  // Matched by path on whatever host: `/v3/` only at the start, `house_ads/` anywhere. Comparing
  // the list with an empty one makes a failure print the addresses.
  const adTraffic = requests.filter(
    (url) => url.pathname.startsWith('/v3/') || url.pathname.includes('house_ads/'),
  );
  expect(adTraffic).toEqual([]);
});

test('started once, it starts again offline with its pictures, and its policy refuses nothing of it', async ({
  page,
  context,
}) => {
  // Set up before the first load and read at the very end, so it covers the online start, the
  // offline one and the gallery.
  const refused = policyRefusals(page);
  await openAtelier(page);
  // Must come before the network is cut: the reload below has only what was stored by then.
  await untilOfflineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Atelier' })).toBeVisible({ timeout: 15_000 });
  // Each card's picture is drawn, from the worker's copy.
  for (const card of ['All fabrics', 'About']) {
    // The whole list item around the card's button, so that its picture is found whether it lies
    // inside the button or beside it.
    const tile = dashboard(page)
      .getByRole('listitem')
      .filter({ has: page.getByRole('button', { name: card, exact: true }) });
    await expect
      .poll(() =>
        tile.evaluate((element) => {
          const pictures = [...element.getElementsByTagName('img')];
          // `complete` is also true for a picture that failed to load, and only its width of 0
          // gives that away. The length is checked because `every` is true for an empty list.
          return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
        }),
      )
      .toBe(true);
  }
  await menuButton(page).click();
  await drawer(page).getByRole('button', { name: 'All fabrics' }).click();
  const grid = page.getByRole('grid');
  // The gallery was not opened while online, so these pictures come from what was stored ahead of
  // any visit.
  for (const title of ['Stripes', 'Tartan']) {
    await expectShown(grid.getByRole('img', { name: title }));
  }
  expect(refused).toEqual([]);
});

test.describe('a photo of the collection', () => {
  // Ends on the photo's own screen, by way of the dashboard's card and the grid. The names it
  // looks for are English in the Arabic run as well.
  async function openStripes(page: Page, query = '') {
    await openAtelier(page, query);
    await dashboard(page).getByRole('button', { name: 'All fabrics', exact: true }).click();
    await page.getByRole('grid').getByRole('button', { name: 'Stripes', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Stripes' })).toBeVisible();
  }

  test('says "Added to favourites." above the navigation bar, which has no banner strip over it', async ({
    page,
  }) => {
    await openStripes(page);
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    const message = page.getByText('Added to favourites.');
    await expect(message).toBeVisible();
    const bar = (await page.getByRole('navigation', { name: 'Navigation bar' }).boundingBox())!;
    // The message's whole box, its coloured strip, not only its words.
    const box = (await page.getByRole('alert').filter({ has: message }).boundingBox())!;
    // `y` grows downwards: a message at 700 that is 48 high ends at 748 and clears a bar that
    // starts at 760.
    expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
  });

  for (const query of ['', '?locale=ar-EG']) {
    // An empty query adds nothing to the title, the other adds its ending. The two titles must
    // differ, as Playwright refuses duplicates in a file.
    test(`is cropped on one dark surface, bands and sides alike${query && ', right to left'}`, async ({
      page,
    }) => {
      await openStripes(page, query);
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expectOneDarkSurfaceAroundTheCrop(page, 'Stripes');
    });
  }
});
