/*
 * Walks through a user's own photos in the running app: adding them, viewing, sharing,
 * favouriting, applying, removing, and using them as the source of the automatic change. The tests
 * reach the tab through `openYourPhotos` and start with no photos of their own, so numbering
 * begins at "Your photo 1". The grid shows the newest first, which lets a tile's position stand
 * for a known title. The locator helpers look the page up afresh at each use, so `panel` means
 * whichever tab is open at that moment.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  cropAndApply,
  expect,
  expectShown,
  openApp,
  policyRefusals,
  test,
} from './support/fixtures';

/**
 * Shown before the first photo is added and again once the last is removed, so it also proves that
 * a removal outlasts a reload.
 */
const EMPTY = 'Add your own photos to use them as wallpapers.';
const NOT_A_PICTURE = 'This file is not a picture Vestiara can read.';

/**
 * Used for the first visit and again after a reload, since it starts from opening the app. It does
 * not wait for tiles, because a caller may expect an empty tab.
 */
async function openYourPhotos(page: Page): Promise<void> {
  await openApp(page);
  await page.getByRole('button', { name: 'My wallpapers' }).click();
  await expect(page.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
  await page.getByRole('tab', { name: 'Your photos' }).click();
}

const picker = (page: Page) => page.getByRole('dialog', { name: 'Photo picker' });
const panel = (page: Page) => page.getByRole('tabpanel');
const tiles = (page: Page) => panel(page).getByRole('grid', { name: 'Photos' }).getByRole('button');
/**
 * `evaluateAll` reads the tiles present at that instant and does not retry. Wait for a tile count
 * or a message first, or the list may be read before the grid has caught up.
 */
const titles = (page: Page) =>
  tiles(page).evaluateAll((all) => all.map((tile) => tile.getAttribute('aria-label')));

/** Through the device's picker: the camera roll's pictures of these names. */
async function addFromCameraRoll(
  page: Page,
  labels: readonly string[],
  { checked = false } = {},
): Promise<void> {
  await panel(page).getByRole('button', { name: 'Add photos' }).click();
  // The check runs while the dialog is open and before a box is ticked; after "Add" there would be
  // no picker left to look at.
  if (checked) await expectAccessible(page, 'the photo picker');
  for (const label of labels) await picker(page).getByRole('checkbox', { name: label }).click();
  // Role names match by substring unless `exact` is set, so a plain "Add" could also match a
  // longer name containing it.
  await picker(page).getByRole('button', { name: 'Add', exact: true }).click();
  // This waits for the dialog to close, not for the import to finish; callers wait for the tiles
  // themselves.
  await expect(picker(page)).toHaveCount(0);
}

/**
 * Real picture bytes for the file input. The path is relative to the working directory, so the
 * tests have to run from the project root.
 */
const cameraRoll = (name: string) => readFileSync(`public/camera-roll/${name}`);

test.describe('Your photos', () => {
  test('adds three from the picker, the turned one upright; the pager, the heart and the lock screen take them', async ({
    page,
  }) => {
    // Started before the app opens, so that refusals during loading count as well as those during
    // the import.
    const refused = policyRefusals(page);
    await openYourPhotos(page);
    await expect(panel(page).getByText(EMPTY)).toBeVisible();
    await addFromCameraRoll(
      page,
      ['Harbour at dusk', 'Lighthouse, turned by the camera', 'Meadow'],
      { checked: true },
    );
    await expect(tiles(page)).toHaveCount(3);
    // Numbers follow the order of adding and the grid runs newest first, so three photos read 3,
    // 2, 1.
    expect(await titles(page)).toEqual(['Your photo 3', 'Your photo 2', 'Your photo 1']);
    // Three photos held and 497 still allowed make a limit of 500.
    await expect(panel(page).getByText('You can add 497 more photos.')).toBeVisible();
    // The picker's pictures and its worker are the app's own to the page's policy.
    expect(refused).toEqual([]);
    await expectAccessible(page, 'the Your photos tab');

    // Kept across a restart, and opened in the pager, which swipes through them.
    await page.reload();
    await openYourPhotos(page);
    // `nth` counts from zero: in the order 3, 2, 1 index 1 is "Your photo 2", the lighthouse with
    // the turn.
    await tiles(page).nth(1).click();
    await expect(page.getByRole('heading', { name: 'Your photo 2' })).toBeVisible();
    const picture = page.getByRole('img', { name: 'Your photo 2' });
    await expectShown(picture);
    // Stored 1600 × 900 with its EXIF turn: it shows upright, taller than wide.
    const [width, height] = await picture.evaluate((image: HTMLImageElement) => [
      image.naturalWidth,
      image.naturalHeight,
    ]);
    // Only the proportion is compared: a quarter turn makes 1600 × 900 into 900 × 1600, and a copy
    // scaled down on import would still pass.
    expect(width).toBeLessThan(height!);
    // Key presses go to the focused element, so the picture needs the focus before the arrows can
    // turn pages. Right follows the grid's order, from photo 2 to the older photo 1.
    await picture.focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Your photo 1' })).toBeVisible();
    await page.keyboard.press('ArrowLeft');
    await expect(page.getByRole('heading', { name: 'Your photo 2' })).toBeVisible();

    // Shared under its title's name, never the name it had on the phone.
    await page.getByRole('button', { name: 'Share' }).click();
    const sheet = page.getByRole('dialog', { name: 'Share' });
    await expect(sheet.getByText('your_photo_2.jpg')).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites.')).toBeVisible();
    await cropAndApply(page, 'Lock screen');
    await page.getByRole('button', { name: 'Device lock' }).click();
    await expectShown(page.getByRole('img', { name: 'Lock screen wallpaper' }));
    // Clicking the lock screen leads back to the pager, whose "Back" button the next step needs.
    await page.getByRole('region', { name: 'Lock screen' }).click();

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('tab', { name: 'Favourites' }).click();
    await expect(panel(page).getByRole('button', { name: 'Your photo 2' })).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(panel(page).getByRole('listitem').first()).toContainText('Your photo 2');
    // The button can be used while the photo still exists; the removal test below checks that it
    // disappears with the photo.
    await expect(panel(page).getByRole('button', { name: 'Apply again' })).toBeEnabled();
  });

  test('removes with undo; gone for good, it leaves the favourites and its history row says "Removed"', async ({
    page,
  }) => {
    await openYourPhotos(page);
    await addFromCameraRoll(page, ['Harbour at dusk', 'Meadow']);
    // The first tile is the newest, "Your photo 2". It becomes both the favourite and the applied
    // wallpaper, so its removal later touches both lists.
    await tiles(page).first().click();
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await cropAndApply(page, 'Home screen');
    await page.getByRole('button', { name: 'Back', exact: true }).click();

    // Space on the focused tile selects it; "Remove" takes it away, UNDO brings it back.
    await tiles(page).first().focus();
    await page.keyboard.press('Space');
    await expect(tiles(page).first()).toHaveAttribute('aria-pressed', 'true');
    await panel(page).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('1 photo removed.')).toBeVisible();
    expect(await titles(page)).toEqual(['Your photo 1']);
    await page.getByRole('button', { name: 'UNDO' }).click();
    // Waits until the undone photo is back in the grid before the next selection starts from the
    // first tile.
    await expect(tiles(page)).toHaveCount(2);

    // Both selected: the second by a tap while selecting.
    await tiles(page).first().focus();
    await page.keyboard.press('Space');
    await tiles(page).nth(1).click();
    await panel(page).getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('2 photos removed.')).toBeVisible();
    await expect(panel(page).getByText(EMPTY)).toBeVisible();
    // Leaving the tab lets the chance to undo go.
    await page.getByRole('tab', { name: 'Favourites' }).click();
    // The only favourite was the removed photo, so the tab falls back to its empty text.
    await expect(panel(page).getByText(/No favourites yet/)).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    const row = panel(page).getByRole('listitem').first();
    await expect(row).toContainText('Removed');
    // The row stays as a record of what was applied, but without a photo there is nothing to apply
    // again.
    await expect(row.getByRole('button', { name: 'Apply again' })).toHaveCount(0);
    await page.reload();
    await openYourPhotos(page);
    await expect(panel(page).getByText(EMPTY)).toBeVisible();
  });

  test('refuses a text file renamed .jpg with its sentence and adds the others; nothing of them leaves the device', async ({
    page,
    servers,
  }) => {
    // Every crash report is sent, so one made after the import shows what it carries.
    await page.addInitScript(() => {
      Math.random = () => 0.05;
    });
    // An init script takes effect on pages loaded after it is added, so the app is opened only
    // now.
    await openYourPhotos(page);
    await panel(page).getByRole('button', { name: 'Add photos' }).click();
    await picker(page)
      .getByLabel('Browse files…')
      .setInputFiles([
        { name: 'beach-with-grandma.jpg', mimeType: 'image/jpeg', buffer: cameraRoll('dunes.jpg') },
        { name: 'shopping-list.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('milk, eggs') },
        { name: 'sticker-of-mine.png', mimeType: 'image/png', buffer: cameraRoll('sticker.png') },
      ]);
    await expect(page.getByText(NOT_A_PICTURE)).toBeVisible();
    // Two of the three files arrive: the refused one in the middle does not stop the one after it.
    // Its name and type both claim a JPEG, so the content must decide.
    await expect(tiles(page)).toHaveCount(2);

    // An error thrown directly here would reject `evaluate` in the test. Thrown from a timer, it
    // is an uncaught error of the page, which the app's crash reporting can pick up.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('Broken after an import');
      });
    });
    await expect
      .poll(() => servers.crashReports.find((report) => report.includes('Broken after an import')))
      .toBeTruthy();
    // Gathered only after the report has arrived, or the search below could pass on an empty list.
    // Analytics events are objects, so they are turned into text to be searched alike.
    const sent = [
      ...servers.crashReports,
      ...servers.analytics.map((event) => JSON.stringify(event)),
    ];
    // Names are searched without their extensions, so a renamed copy would be found too; `blob:`
    // catches the page's own addresses for the pictures.
    for (const name of ['beach-with-grandma', 'shopping-list', 'sticker-of-mine', 'blob:']) {
      expect(sent.filter((text) => text.includes(name))).toEqual([]);
    }
  });

  test('"Your photos" as the automatic change\'s source: "Change now" puts one of them on the home screen', async ({
    page,
  }) => {
    await openYourPhotos(page);
    // With a single photo the automatic pick has one possible outcome, so the history row can be
    // checked by title.
    await addFromCameraRoll(page, ['Tiles']);
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('switch', { name: 'Change wallpaper automatically' }).click();
    await page.getByRole('radio', { name: 'Your photos' }).click();
    await expect(page.getByRole('radio', { name: 'All photos and yours' })).toBeEnabled();
    await page.getByRole('button', { name: 'Change now' }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    const row = panel(page).getByRole('listitem').first();
    await expect(row).toContainText('Your photo 1');
    await expect(row).toContainText('Automatic');
    await page.getByRole('button', { name: 'Device home' }).click();
    await expectShown(page.getByRole('img', { name: 'Home screen wallpaper' }));
  });

  test.describe('with a touch screen', () => {
    // Playwright's `tap` throws unless the context has touch turned on.
    test.use({ hasTouch: true });

    test('a long press selects a tile, a tap then selects another, and neither opens the pager', async ({
      page,
      context,
    }) => {
      await openYourPhotos(page);
      await addFromCameraRoll(page, ['Snow', 'Market']);
      const first = tiles(page).first();
      const box = (await first.boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      // Playwright's own touchscreen offers a tap but no hold, so the press is sent through
      // Chromium's DevTools protocol as separate start and end events.
      const touch = await context.newCDPSession(page);
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      // Held until it is selected, however long the machine takes.
      await expect(first).toHaveAttribute('aria-pressed', 'true');
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await expect(panel(page).getByText('1 selected')).toBeVisible();
      await tiles(page).nth(1).tap();
      await expect(panel(page).getByText('2 selected')).toBeVisible();
      // The pager's heading would be the photo's title, so this heading shows that neither touch
      // opened it.
      await expect(page.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
      await panel(page).getByRole('button', { name: 'Clear selection' }).click();
      // Outside selecting, the attribute is absent altogether rather than "false".
      await expect(tiles(page).first()).not.toHaveAttribute('aria-pressed');
    });
  });
});
