/*
 * Asks for the next wallpaper by the ways that lie outside the app's own screens: the quick
 * settings tile, the icon's shortcut, the home screen widget and an intent sent from a form. Each
 * test installs the page's clock before it opens the app, so that the app's timers run on that
 * clock from the start. Where a photo is expected by name, its title is read or pinned in "Coming
 * next" before the request and then looked for in History, which ties the change made to the photo
 * promised. Finger gestures go through a DevTools session, which needs Chromium.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, openApp, test } from './support/fixtures';

const OTHER_APPS = 'Let other apps ask for the next wallpaper';
/**
 * Expected twice: as the value the intent form starts with, and as text on the page once the
 * switch is on.
 */
const ACTION = 'com.example.vestiara.action.NEXT_WALLPAPER';

// The tests set the clock to 12:00 at +02:00, which is noon in Berlin in June, so the page's local
// time does not depend on the machine. Touch has to be on for the page to count as a touch device
// when the gestures below reach it.
test.use({ timezoneId: 'Europe/Berlin', hasTouch: true });

/**
 * Ends only when "Coming next" shows a photo. Callers may therefore read the titles straight away,
 * though reading them does not wait by itself.
 */
async function openAutomaticChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
  await page.getByRole('tab', { name: 'Automatic change' }).click();
  await expect(comingNext(page).getByRole('img').first()).toBeVisible();
}

/**
 * These are functions of the page that build locators, so nothing is looked up until a test acts
 * on or checks the result. The same locator still works after a reload.
 */
const comingNext = (page: Page) => page.getByRole('region', { name: 'Coming next' });
const homeScreen = (page: Page) => page.getByRole('region', { name: 'Home screen' });
const homeWallpaper = (page: Page) => page.getByRole('img', { name: 'Home screen wallpaper' });
/**
 * The filter keeps only status elements with some visible character in them. An empty one does not
 * count, so a count of 0 means that no message is showing.
 */
const toast = (page: Page) => page.getByRole('status').filter({ hasText: /\S/ });

/** The title of each photo "Coming next" shows, in the order of their screens. */
async function comingTitles(page: Page): Promise<string[]> {
  // Reads what is there at this moment: all() does not wait for images to appear. After a choice
  // that changes the list, callers poll this function or wait for the image count first. An image
  // without an alt gives '', so positions still match the screens.
  const images = comingNext(page).getByRole('img');
  const titles: string[] = [];
  for (const image of await images.all()) titles.push((await image.getAttribute('alt')) ?? '');
  return titles;
}

/** The History tab's newest rows, by the parts of each. */
async function expectNewestHistory(page: Page, rows: (string | RegExp)[][]): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).click();
  const entries = page.getByRole('tabpanel').getByRole('listitem');
  // Row 0 is the newest entry. Each part has to occur somewhere in its row, in no fixed order, and
  // rows beyond those given are not looked at: two expected rows also pass with five in the list.
  for (const [i, parts] of rows.entries()) {
    for (const part of parts) await expect(entries.nth(i)).toContainText(part);
  }
}

/**
 * Expects the home screen to be showing. Unless the page was reloaded in between, the app comes
 * back on the screen it was left on, so tests go straight on to its tabs.
 */
async function backIntoApp(page: Page): Promise<void> {
  await homeScreen(page).getByRole('button', { name: 'Vestiara', exact: true }).click();
}

/** A finger pulled down from the status bar, in small steps, as Chromium sees a real one. */
async function pullDownStatusBar(page: Page, touch: CDPSession): Promise<void> {
  // boundingBox gives null for an element that is not visible; the status bar has to be on screen
  // before the pull starts.
  const bar = (await page.getByRole('group', { name: 'Status bar' }).boundingBox())!;
  const x = bar.x + bar.width / 2;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: bar.y + 8 }],
  });
  // Eight moves of 30 pixels each: the finger starts 8 pixels below the bar's top and ends at 8 +
  // 8 × 30 = 248. The x stays the same, so the pull is straight down.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: bar.y + 8 + step * 30 }],
    });
  }
  // A touchEnd must carry an empty list of points: no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger held on `target` until its menu comes, as a person holds it, on the page's clock. */
async function longPress(page: Page, touch: CDPSession, target: Locator, menu: Locator) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // Each round moves the page's clock on by 100 ms, which fires the timers due in that time, then
  // looks for the menu. The hold is thus as long as the app asks for, with no duration written
  // here. The finger lifts only after the menu is there; lifted sooner, the touch could end as a
  // tap.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return menu.isVisible();
    })
    .toBe(true);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('Next wallpaper from outside the app', () => {
  test('the quick settings tile, pulled down from the status bar, puts the photo "Coming next" showed on the home screen', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    const [coming] = await comingTitles(page);
    // An empty list would give undefined and a missing alt would give ''. Both stop the test here,
    // before the title is used to search History.
    expect(coming).toBeTruthy();
    await expect(comingNext(page)).toContainText('Home screen');

    const touch = await page.context().newCDPSession(page);
    await pullDownStatusBar(page, touch);
    const panel = page.getByRole('dialog', { name: 'Quick settings' });
    await expect(panel).toBeVisible();
    await expectAccessible(page, 'the quick settings');
    await panel.getByRole('button', { name: 'Next wallpaper' }).click();
    await expect(toast(page)).toHaveText('Wallpaper changed.');
    // Android 10 and later say on the tile what it did.
    await expect(panel).toContainText('Changed');
    // Moves the page's clock past the time the message stays up, instead of waiting for it in real
    // time.
    await page.clock.runFor(2_500);
    await expect(toast(page)).toHaveCount(0);

    // Back closes the panel first, then the home screen shows the new picture.
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(panel).toBeHidden();
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(homeWallpaper(page)).toBeVisible();
    await backIntoApp(page);
    // The row has to name the photo read before the pull, so a change to some other photo fails
    // here.
    await expectNewestHistory(page, [[coming!, 'Home screen', 'Automatic']]);
    // The schedule stays as it was: off.
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await expect(
      page.getByRole('switch', { name: 'Change wallpaper automatically' }),
    ).not.toBeChecked();
  });

  test('"Skip this photo" shows another, and the icon\'s shortcut then uses it', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    // A fixed order makes the titles below predictable, so they can be written out instead of
    // read.
    await page.getByRole('radio', { name: 'In order' }).click();
    // The gallery's order, newest first.
    await expect.poll(() => comingTitles(page)).toEqual(['Vestiara (101)']);
    await page.getByRole('button', { name: 'Skip this photo' }).click();
    // In order, the one after the skipped photo.
    await expect.poll(() => comingTitles(page)).toEqual(['Vestiara (100)']);

    await page.getByRole('button', { name: 'Device home' }).click();
    const touch = await page.context().newCDPSession(page);
    const menu = page.getByRole('menu', { name: 'Vestiara shortcuts' });
    const icon = homeScreen(page).getByRole('button', { name: 'Vestiara', exact: true });
    await longPress(page, touch, icon, menu);
    // Given a list, toHaveText checks the number of items and their order as well as their texts.
    await expect(menu.getByRole('menuitem')).toHaveText(['Next wallpaper', 'Add widget']);
    await menu.getByRole('menuitem', { name: 'Next wallpaper' }).click();
    await expect(toast(page)).toHaveText('Wallpaper changed.');
    // The long press opened no app: the home screen stays, with the new picture.
    await expect(homeWallpaper(page)).toBeVisible();
    await backIntoApp(page);
    await expectNewestHistory(page, [['Vestiara (100)', 'Automatic']]);
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    // The order has moved on by one from the photo used: 101 was skipped, 100 was set, 99 is next.
    // The skipped photo does not come back at once.
    await expect.poll(() => comingTitles(page)).toEqual(['Vestiara (99)']);
  });

  test('"Add widget" puts the widget on the home screen, kept across a restart; its button changes both screens with a photo each', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('radio', { name: 'Both — a photo each' }).click();
    // The second image may come a moment after the choice. Without this wait the list could hold
    // one title, and `lock` would be undefined.
    await expect(comingNext(page).getByRole('img')).toHaveCount(2);
    const [home, lock] = await comingTitles(page);
    // Two different titles are also what lets the History rows below tell the screens apart.
    expect(home).not.toBe(lock);

    await page.getByRole('button', { name: 'Device home' }).click();
    // A right click opens the same menu as the long press, with no touch session needed.
    await homeScreen(page)
      .getByRole('button', { name: 'Vestiara', exact: true })
      .click({ button: 'right' });
    await page.getByRole('menuitem', { name: 'Add widget' }).click();
    const widget = page.getByRole('region', { name: 'Vestiara: next wallpaper' });
    await expect(widget).toBeVisible();
    await widget.getByRole('button', { name: 'Next wallpaper' }).click();
    await expect(toast(page)).toHaveText('Wallpaper changed.');
    await expect(homeWallpaper(page)).toBeVisible();

    // The reload drops what the page held in memory, so a widget still there afterwards was
    // restored from something stored.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(widget).toBeVisible();
    await backIntoApp(page);
    // After the reload the app starts from its first screen, so "My wallpapers" has to be opened
    // again before its History tab can be reached.
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    // One press writes two rows. The lock screen's is the newer one, so it stands first although
    // "Coming next" lists the home screen first.
    await expectNewestHistory(page, [
      [lock!, 'Lock screen', 'Automatic'],
      [home!, 'Home screen', 'Automatic'],
    ]);
  });

  test('ten quick taps on the tile make one or two changes, not ten', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await page.getByRole('button', { name: 'Quick settings' }).click();
    const tile = page
      .getByRole('dialog', { name: 'Quick settings' })
      .getByRole('button', { name: 'Next wallpaper' });
    for (let tap = 0; tap < 10; tap++) await tile.click();
    await expect(toast(page)).toHaveText('Wallpaper changed.');
    // Closes the panel, so that the app behind it can be used again.
    await page.getByRole('button', { name: 'Device back' }).click();
    await openAutomaticChange(page);
    await page.getByRole('tab', { name: 'History' }).click();
    const rows = page.getByRole('tabpanel').getByRole('listitem');
    // count() does not wait, so this line first makes sure that the list has been drawn.
    await expect(rows.first()).toContainText('Automatic');
    expect(await rows.count()).toBeGreaterThanOrEqual(1);
    // The exact number depends on how the taps fall against a change still being made, so one and
    // two both pass.
    expect(await rows.count()).toBeLessThanOrEqual(2);
  });

  test("an automation app's intent is refused while the switch is off or with extras, and taken once it is on", async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    const log: string[] = [];
    // Listens before the app opens, so that no line logged during the start is missed.
    page.on('console', (message) => log.push(message.text()));
    await openApp(page);
    await openAutomaticChange(page);
    const allow = page.getByRole('switch', { name: OTHER_APPS });
    await expect(allow).not.toBeChecked();

    const intent = page.getByRole('form', { name: 'Send intent' });
    await expect(intent.getByLabel('Action')).toHaveValue(ACTION);
    await intent.getByRole('button', { name: 'Send' }).click();
    await intent.getByRole('button', { name: 'Send' }).click();
    // The form reports delivery to the package, not what the app did with the intent: it says this
    // although the intents are refused.
    await expect(intent).toContainText('Sent to com.example.vestiara.');
    // A check for no message would pass at once. Running the clock on first gives a late message
    // time to show.
    await page.clock.runFor(1_500);
    await expect(toast(page)).toHaveCount(0);
    // Said once however often it comes.
    await expect
      .poll(() => log.filter((line) => line.includes('intent for the next wallpaper was refused')))
      .toHaveLength(1);

    await allow.click();
    await expect(page.getByText(ACTION)).toBeVisible();
    // The switch is on now, so the extra is the one thing left that can have the intent refused.
    await intent.getByLabel('Extras').fill('photo=Vestiara (7)');
    await intent.getByRole('button', { name: 'Send' }).click();
    await page.clock.runFor(1_500);
    await expect(toast(page)).toHaveCount(0);

    // Read after the refusals and just before the intent that should be taken, so it is the photo
    // that intent has to use.
    const [coming] = await comingTitles(page);
    await intent.getByLabel('Extras').fill('');
    await intent.getByRole('button', { name: 'Send' }).click();
    await expect(toast(page)).toHaveText('Wallpaper changed.');
    await expectNewestHistory(page, [[coming!, 'Automatic']]);
    // Only the app named receives it.
    await intent.getByLabel('Package').fill('com.example.other');
    await intent.getByRole('button', { name: 'Send' }).click();
    await expect(intent).toContainText('No app on the phone receives it.');
  });

  test('with nothing left to pick, nothing changes and every road says "No photos to choose from."', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    // One favourite, and it goes on the home screen.
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites.')).toBeVisible();
    // Two steps back: from the photo to the gallery, then to the first screen, where "My
    // wallpapers" is.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await openAutomaticChange(page);
    await page.getByRole('radio', { name: 'Favourites' }).click();
    await expect.poll(() => comingTitles(page)).toEqual(['Vestiara (101)']);
    // The only favourite is now the wallpaper in use, which leaves the choice empty.
    await page.getByRole('button', { name: 'Use this photo now' }).click();
    await expect(comingNext(page)).toContainText('No photos to choose from.');
    await expect(page.getByRole('button', { name: 'Skip this photo' })).toBeDisabled();

    await page.getByRole('button', { name: 'Change now' }).click();
    // "Coming next" already says it once; the answer to "Change now" is the second.
    await expect(page.getByText('No photos to choose from.')).toHaveCount(2);
    await page.getByRole('button', { name: 'Quick settings' }).click();
    const tile = page
      .getByRole('dialog', { name: 'Quick settings' })
      .getByRole('button', { name: 'Next wallpaper' });
    // The tile is marked with aria-disabled and carries the reason as its description, so a screen
    // reader can tell why it does nothing.
    await expect(tile).toHaveAttribute('aria-disabled', 'true');
    await expect(tile).toHaveAccessibleDescription('No photos to choose from.');
    await page.getByRole('button', { name: 'Device home' }).click();
    await homeScreen(page)
      .getByRole('button', { name: 'Vestiara', exact: true })
      .click({ button: 'right' });
    // Unlike the tile, the shortcut can still be chosen; its answer comes as a message.
    await page.getByRole('menuitem', { name: 'Next wallpaper' }).click();
    await expect(toast(page)).toHaveText('No photos to choose from.');
    await backIntoApp(page);
    // The one change made is the favourite's.
    await page.getByRole('tab', { name: 'History' }).click();
    // "Change now" and the shortcut came after the favourite was set. A row from either would make
    // this two.
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
  });
});
