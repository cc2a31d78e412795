import type { Locator, Page } from '@playwright/test';
import { expect, openApp, test } from './support/fixtures';
import { compareScreenshots } from './support/pixels';

const GALLERY = 'Click to View All Styles';
const MORE_APPS = 'MORE APPS';
/** The publisher's store page, as the product configures the link card. */
const STORE_PAGE = 'https://store.example.com/store/apps/dev?id=5700313618786177705';

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/** A card's tap area: the gallery card opens a screen, the link card a page outside the app. */
const cardOf = (page: Page, title: string) =>
  page.getByRole(title === MORE_APPS ? 'link' : 'button', { name: title, exact: true });
/**
 * The list item that holds the card: its box takes in the margin round the card, so comparing the
 * two boxes gives that margin.
 */
const tileOf = (page: Page, title: string) =>
  dashboard(page)
    .getByRole('listitem')
    .filter({ has: cardOf(page, title) });

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  // An element that is not visible has no box; failing here gives the callers plain numbers to
  // reckon with and no null to handle.
  if (!found) throw new Error('not on screen');
  return found;
}

/** How opaque the toolbar under the app's title is drawn, all its ancestors counted. */
function toolbarOpacity(page: Page): Promise<number> {
  return dashboard(page)
    .getByRole('heading', { name: 'Vestiara' })
    .evaluate((heading) => {
      let opacity = 1;
      // An ancestor's opacity does not show in the heading's own computed value, so the values are
      // multiplied up to the root: 0.5 on a wrapper and 1 elsewhere gives 0.5.
      for (let node: Element | null = heading; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    });
}

test.describe('the dashboard', () => {
  test('shows its two cards, each as wide as the screen and square, with their pictures', async ({
    page,
  }) => {
    await openApp(page);
    const screen = await box(dashboard(page));
    for (const [title, margin] of [
      [GALLERY, { left: 10, top: 20, right: 10, bottom: 10 }],
      [MORE_APPS, { left: 10, top: 10, right: 10, bottom: 0 }],
    ] as const) {
      const tile = await box(tileOf(page, title));
      expect(tile.x).toBeCloseTo(screen.x, 0);
      expect(tile.width).toBeCloseTo(screen.width, 0);
      expect(tile.height).toBeCloseTo(tile.width, 0);
      // The card's face is its tile less the configured margin (and its 1-pixel outline).
      const face = await box(cardOf(page, title));
      expect(face.x - tile.x).toBeCloseTo(margin.left + 1, 0);
      expect(face.y - tile.y).toBeCloseTo(margin.top + 1, 0);
      expect(face.width).toBeCloseTo(tile.width - margin.left - margin.right - 2, 0);
      expect(face.height).toBeCloseTo(tile.height - margin.top - margin.bottom - 2, 0);
      await expect
        .poll(() =>
          tileOf(page, title).evaluate((element) =>
            [...element.getElementsByTagName('img')].every(
              (picture) => picture.complete && picture.naturalWidth > 0,
            ),
          ),
        )
        .toBe(true);
    }
    // One column: the link card stands below the gallery card.
    expect((await box(tileOf(page, MORE_APPS))).y).toBeGreaterThan(
      (await box(tileOf(page, GALLERY))).y,
    );
  });

  test('the app bar scrolls away with the cards, its toolbar fading out', async ({ page }) => {
    await openApp(page);
    const screen = await box(dashboard(page));
    const heading = dashboard(page).getByRole('heading', { name: 'Vestiara' });
    const headingTop = (await box(heading)).y;
    expect(await toolbarOpacity(page)).toBe(1);

    const gallery = await box(tileOf(page, GALLERY));
    await page.mouse.move(gallery.x + gallery.width / 2, gallery.y + gallery.height / 2);
    await page.mouse.wheel(0, 28);
    // Half of the toolbar's 56 pixels scrolled: half faded, moved up with the cards.
    await expect.poll(() => toolbarOpacity(page)).toBeCloseTo(0.5, 1);
    expect((await box(heading)).y).toBeCloseTo(headingTop - 28, 0);
    expect((await box(tileOf(page, GALLERY))).y).toBeCloseTo(gallery.y - 28, 0);

    await page.mouse.wheel(0, 100);
    await expect.poll(() => toolbarOpacity(page)).toBe(0);
    expect((await box(heading)).y + (await box(heading)).height).toBeLessThan(screen.y);

    await page.mouse.wheel(0, -500);
    await expect.poll(() => toolbarOpacity(page)).toBe(1);
    expect((await box(heading)).y).toBeCloseTo(headingTop, 0);
  });

  test.describe('with a touch screen', () => {
    test.use({ hasTouch: true });

    test('a finger dragged up on the app bar scrolls the cards too', async ({ page, context }) => {
      await openApp(page);
      const before = (await box(tileOf(page, GALLERY))).y;
      const bar = await box(dashboard(page).getByRole('heading', { name: 'Vestiara' }));
      const touch = await context.newCDPSession(page);
      const x = bar.x + 20;
      const from = bar.y + bar.height / 2;
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x, y: from }],
      });
      for (let step = 1; step <= 10; step++) {
        await touch.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: from - step * 3 }],
        });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect
        .poll(async () => (await box(tileOf(page, GALLERY))).y)
        .toBeCloseTo(before - 30, 0);
      await expect.poll(() => toolbarOpacity(page)).toBeLessThan(1);
    });

    test('the gallery waiting beneath it for the tap is not seen, touched or reached', async ({
      page,
      context,
    }) => {
      // No ad: a banner arriving between two pictures of the screen would tell them apart.
      await openApp(page, '?adfill=0');
      const gallery = page.getByRole('main', { name: 'Gallery page', includeHidden: true });
      // Drawn ahead once the dashboard is idle: there, but not for a screen reader.
      await expect(gallery).toBeAttached({ timeout: 10_000 });
      await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
      await expect(page.getByRole('grid', { name: 'Photos' })).toHaveCount(0);
      // Nothing of it shows: the dashboard looks the same with the gallery taken away, once its
      // banner strip has had its answer. (A handful of pixels on the rim of a card's rounded
      // corner may be drawn apart: the compositor lays the page out in other layers then.)
      await expect(dashboard(page).locator('[data-banner-state="none"]')).toBeAttached();
      const seen = await dashboard(page).screenshot({ animations: 'disabled' });
      const away = (hidden: boolean) =>
        gallery.evaluate((element, hidden) => {
          element.closest<HTMLElement>('[inert]')!.style.display = hidden ? 'none' : '';
        }, hidden);
      await away(true);
      const alone = await dashboard(page).screenshot({ animations: 'disabled' });
      await away(false);
      expect((await compareScreenshots(seen, alone)).beyondAntialiasing).toBeLessThanOrEqual(10);

      // The gallery's back button lies under the dashboard's title: a finger there must not
      // take the app back, and leave it.
      const back = await box(gallery.getByRole('button', { name: 'Back', includeHidden: true }));
      const point = { x: back.x + back.width / 2, y: back.y + back.height / 2 };
      // The page whose content lies at that point, on top.
      const under = (at: { x: number; y: number }) =>
        page.evaluate(
          ({ x, y }) =>
            document.elementFromPoint(x, y)?.closest('main')?.getAttribute('aria-label') ?? null,
          at,
        );
      expect(await under(point)).toBe('Dashboard page');
      const touch = await context.newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

      // Tab goes round the dashboard and the device, never into the gallery.
      const stops: boolean[] = [];
      for (let i = 0; i < 10; i++) {
        await page.keyboard.press('Tab');
        stops.push(await gallery.evaluate((element) => element.contains(document.activeElement)));
      }
      expect(stops).not.toContain(true);

      // The finger took nothing back: the card's tap opens the gallery, on top.
      await expect(dashboard(page).getByRole('heading', { name: 'Vestiara' })).toBeVisible();
      await cardOf(page, GALLERY).tap();
      await expect(page.getByRole('grid', { name: 'Photos' })).toBeVisible();
      await expect.poll(() => under(point)).toBe('Gallery page');
    });
  });

  test('the search finds the gallery by its tags, opens it, and gives the cards back when cleared', async ({
    page,
  }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('photo');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect(results.getByText(GALLERY)).toBeVisible();
    await expect(page.getByRole('link', { name: MORE_APPS })).toBeHidden();

    await results.getByText(GALLERY).click();
    // The gallery's own frame: its title, a way back, and no search of its own.
    const galleryPage = page.getByRole('main', { name: 'Gallery page' });
    await expect(galleryPage.getByRole('heading', { name: GALLERY })).toBeVisible();
    await expect(galleryPage.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(galleryPage.getByRole('button', { name: 'Search' })).toHaveCount(0);

    await galleryPage.getByRole('button', { name: 'Back' }).click();
    await expect(results.getByText(GALLERY)).toBeVisible();
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: MORE_APPS })).toBeVisible();
    await expect(results).toBeHidden();
  });

  test('a short list of search results still scrolls, pushing the app bar away as the cards do', async ({
    page,
  }) => {
    await openApp(page);
    const screen = await box(dashboard(page));
    await dashboard(page).getByRole('button', { name: 'Search' }).click();
    // Typed once the field shows its cursor, as a user types.
    await expect(page.getByRole('textbox', { name: 'Search' })).toBeFocused();
    await page.keyboard.type('photo');
    const row = page.getByRole('list', { name: 'Search results' }).getByText(GALLERY);
    await expect(row).toBeVisible();
    const field = page.getByRole('textbox', { name: 'Search' });
    const before = await box(row);

    await page.mouse.move(before.x + 20, before.y + before.height + 100);
    await page.mouse.wheel(0, 500);
    await expect
      .poll(async () => (await box(field)).y + (await box(field)).height)
      .toBeLessThan(screen.y);
    expect((await box(row)).y).toBeLessThan(before.y);
    await expect(row).toBeVisible();
  });

  test('"Share" hands the store link and its subject to the share sheet', async ({ page }) => {
    await openApp(page);
    await dashboard(page).getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet).toBeVisible();
    await expect(sheet.getByText('Check out Vestiara on Google Play!')).toBeVisible();
    await expect(
      sheet.getByText('https://play.google.com/store/apps/details?id=com.example.vestiara'),
    ).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    await expect(dashboard(page)).toBeVisible();
  });

  test('text that reaches the search field as it closes leaves the cards, not "No matches found"', async ({
    page,
  }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await page.keyboard.type('ph');
    await page.getByRole('button', { name: 'Close search' }).click();
    // Text that reaches the field as it slides away (a keyboard's late word): the focus has gone
    // back to the search button, so it comes as the input a keyboard gives, a moment later.
    await field.evaluate(async (input: HTMLInputElement) => {
      await new Promise((resolve) => setTimeout(resolve, 50));
      Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, 'zzz');
      input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'zzz' }));
    });
    await page.waitForTimeout(500);
    await expect(page.getByText('No matches found', { exact: true }).first()).toBeHidden();
    await expect(cardOf(page, GALLERY)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Search', exact: true })).toBeVisible();
  });

  test('"MORE APPS" opens the store page in the device\'s browser, and from there in a new tab, and back leaves the dashboard as it was', async ({
    page,
    context,
  }) => {
    const visited: string[] = [];
    await context.route('https://store.example.com/**', (route) => {
      visited.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Store</h1>' });
    });
    let tabs = 0;
    context.on('page', () => tabs++);
    await openApp(page);
    await page.getByRole('link', { name: MORE_APPS }).click();
    // Inside the phone, as a phone's browser opens it: nothing leaves the device by itself.
    const browser = page.getByRole('dialog', { name: 'Browser' });
    await expect(browser.getByLabel('Address')).toHaveText(STORE_PAGE);
    expect(tabs).toBe(0);
    expect(visited).toEqual([]);

    const [tab] = await Promise.all([
      context.waitForEvent('page'),
      browser.getByRole('button', { name: 'Open in a new tab' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(STORE_PAGE);
    expect(visited).toEqual([STORE_PAGE]);
    // Opened without a way back into the app's page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();

    await page.bringToFront();
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(browser).toBeHidden();
    await expect(dashboard(page).getByRole('link', { name: MORE_APPS })).toBeVisible();
  });
});
