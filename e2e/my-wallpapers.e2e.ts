/*
 * Drives the app in a browser through its "My wallpapers" screen: the favourites and history tabs,
 * the automatic changes that land in the history, and the ways in from the dashboard and its
 * search. A typical test hearts or applies a photo in the pager, opens the screen from the
 * dashboard and reads the rows or tiles of the shown tab panel. State passes from step to step
 * through the app's own browser storage, so the order of hearts and applies decides the order the
 * lists must show. Framing is checked on the lock screen picture itself, by sampled colours or by
 * a fingerprint.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  cropAndApply,
  expect,
  frameOf,
  openApp,
  openPhoto,
  pictureFingerprint,
  test,
} from './support/fixtures';

/**
 * Shared by the first apply and by "Apply again", which must both end with the same words.
 */
const SUCCESS = '😊 Wallpaper applied successfully.';

/** From the dashboard by its card, as a user finds the screen. */
async function openMyWallpapers(page: Page, query = ''): Promise<void> {
  // The query goes to the app's address, so a caller can set a screen size ('?screen=480x800') or
  // a locale for this opening; it has to be passed again at each opening that needs it.
  await openApp(page, query);
  await page.getByRole('button', { name: 'My wallpapers' }).click();
  await expect(page.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
}

/**
 * Role queries skip hidden elements, so this finds the panel of the tab now shown. Locators are
 * looked up afresh at each use, which is why a `rows` or `tiles` built from it stays valid after a
 * tab change or a reload.
 */
const panel = (page: Page) => page.getByRole('tabpanel');
/**
 * The button's name flips with its state, so the pattern takes both names. A locator for "Add to
 * favourites" alone would stop matching as soon as the tap took effect.
 */
const heart = (page: Page) =>
  page.getByRole('button', { name: /^(Add to|Remove from) favourites$/ });

/**
 * From the pager: the crop with its frame moved a little to the left of the middle of this
 * landscape photo, applied to the lock screen.
 */
async function applyFramedOnLock(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  const crop = page.getByRole('button', { name: 'Crop and set as wallpaper' });
  // The frame is measured and dragged only after the crop button is enabled, so the drag does not
  // start on a crop that is still getting ready.
  await expect(crop).toBeEnabled();
  const frame = (await frameOf(page).boundingBox())!;
  // mouse.down presses wherever the pointer is, so the pointer must first be brought to the middle
  // of the frame.
  await page.mouse.move(frame.x + frame.width / 2, frame.y + frame.height / 2);
  await page.mouse.down();
  // Drags 50 CSS pixels to the left at an unchanged height. The eight steps send a run of move
  // events, as a hand would, instead of one jump.
  await page.mouse.move(frame.x + frame.width / 2 - 50, frame.y + frame.height / 2, {
    steps: 8,
  });
  await page.mouse.up();
  await crop.click();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Lock screen' })
    .click();
  await expect(page.getByText(SUCCESS)).toBeVisible();
}

/** Back from the pager to the grid, and the next photo's tile. */
async function heartFromGrid(page: Page, title: string): Promise<void> {
  // Starts from the grid and ends there again, so calls can follow one another. `exact` is needed
  // because a name otherwise matches as a part of a longer one.
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await page.getByRole('button', { name: 'Add to favourites' }).click();
  await expect(page.getByText('Added to favourites.')).toBeVisible();
  // The message reads the same for any photo, so the pressed state is what shows that this photo's
  // heart took.
  await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Click to View All Styles' })).toBeVisible();
}

/**
 * The colours of a picture at its centre and at offsets around it, in its own pixels; with
 * `spread`, the best of the 3 × 3 pixels around each point is kept for comparing (a cut may sit a
 * pixel off).
 */
function samplesAroundCentre(picture: Locator, spread: boolean): Promise<number[][][]> {
  // The callback runs inside the page and cannot see variables of the test, so `spread` is handed
  // over as an argument, and the result has to be plain arrays that can be sent back.
  return picture.evaluate(async (image: HTMLImageElement, spread) => {
    // Before decoding ends the picture may have no natural size and nothing to draw.
    await image.decode();
    const canvas = new OffscreenCanvas(image.naturalWidth, image.naturalHeight);
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height);
    const at = (x: number, y: number) => {
      // Pixels lie row by row with four bytes each. In a picture 480 wide, x = 240 and y = 400
      // give (400 × 480 + 240) × 4 = 768960, where red starts; green and blue follow and alpha is
      // left out.
      const i = (y * data.width + x) * 4;
      return [data.data[i]!, data.data[i + 1]!, data.data[i + 2]!];
    };
    const cx = Math.floor(data.width / 2);
    const cy = Math.floor(data.height / 2);
    const points: number[][][] = [];
    // Seven offsets on each axis give 49 points, in the same order for every picture, so index i
    // means the same offset in two results. The picture must reach at least 151 pixels from its
    // centre on each side with `spread`; beyond the edge, x would run into the neighbouring row.
    // For 480 × 800, x runs from 89 to 391.
    for (let dy = -150; dy <= 150; dy += 50) {
      for (let dx = -150; dx <= 150; dx += 50) {
        const around: number[][] = [];
        // A point holds nine colours with `spread` and one without, so the caller can always treat
        // it as a list.
        for (const ny of spread ? [-1, 0, 1] : [0]) {
          for (const nx of spread ? [-1, 0, 1] : [0]) around.push(at(cx + dx + nx, cy + dy + ny));
        }
        points.push(around);
      }
    }
    return points;
  }, spread);
}

test.describe('My wallpapers', () => {
  test('keeps three hearted photos across a restart, newest first; the pager swipes through them only', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (101)');
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites.')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heartFromGrid(page, 'Vestiara (99)');
    await heartFromGrid(page, 'Vestiara (97)');
    // Two quick taps end where the second leaves the heart.
    await page.getByRole('button', { name: 'Vestiara (96)', exact: true }).click();
    await heart(page).dblclick();
    await expect(page.getByText('Removed from favourites.')).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(heart(page)).toHaveAccessibleName('Add to favourites');

    // After the reload the hearts can come only from what was stored, not from memory.
    await page.reload();
    await openMyWallpapers(page);
    await expect(page.getByRole('tab', { name: 'Favourites' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    const tiles = panel(page).getByRole('button');
    // Compares the labels in document order, so order counts as well as membership: 97, hearted
    // last, comes first, and 96, hearted and taken back, is absent.
    expect(await tiles.evaluateAll((all) => all.map((b) => b.getAttribute('aria-label')))).toEqual([
      'Vestiara (97)',
      'Vestiara (99)',
      'Vestiara (101)',
    ]);

    await tiles.first().click();
    await expect(page.getByRole('heading', { name: 'Vestiara (97)' })).toBeVisible();
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // The arrow key goes to the focused element, so the picture is focused first. The step then
    // lands on 99, the next favourite, and not on 98, which exists but was not hearted.
    await page.getByRole('img', { name: 'Vestiara (97)' }).focus();
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('heading', { name: 'Vestiara (99)' })).toBeVisible();

    // Taken out in the pager, the photo is gone from the list on the way back.
    await page.getByRole('button', { name: 'Remove from favourites' }).click();
    await expect(page.getByText('Removed from favourites.')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The same locator is counted anew: without 99, the tiles left are 97 and 101.
    await expect(tiles).toHaveCount(2);
  });

  test('is found by its tags in the dashboard search', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const field = page.getByRole('textbox', { name: 'Search' });
    const results = page.getByRole('list', { name: 'Search results' });
    for (const tag of ['wallpaper', 'favourites', 'favorites', 'history', 'automatic']) {
      // fill replaces the whole text, so each tag is searched for by itself and not added to the
      // one before.
      await field.fill(tag);
      await expect(results.getByText('My wallpapers')).toBeVisible();
    }
    await results.getByText('My wallpapers').click();
    await expect(page.getByRole('heading', { name: 'My wallpapers' })).toBeVisible();
  });

  // Relies on starting with no hearts and no applies stored, so nothing may be opened or applied
  // before this.
  test('says so while it has nothing, in both tabs', async ({ page }) => {
    await openMyWallpapers(page);
    await expect(
      panel(page).getByText('No favourites yet. Tap the heart on a photo to keep it here.'),
    ).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(panel(page).getByText('Nothing applied yet.')).toBeVisible();
  });

  test('"Apply again" on a screen of another size puts the same part of the photo on the lock screen', async ({
    page,
  }) => {
    const title = 'Vestiara (98)';
    await openPhoto(page, title);
    await applyFramedOnLock(page);
    await page.getByRole('button', { name: 'Device lock' }).click();
    const lock = page.getByRole('img', { name: 'Lock screen wallpaper' });
    // Taken before the second apply replaces the picture, and with the nine colours around each
    // point, to allow for a cut that sits a pixel off.
    const before = await samplesAroundCentre(lock, true);

    // The same app on a phone of other proportions.
    await openMyWallpapers(page, '?screen=480x800');
    await page.getByRole('tab', { name: 'History' }).click();
    // The newest entry comes first; here it is the only one until "Apply again" adds its own.
    const row = panel(page).getByRole('listitem').first();
    await expect(row).toContainText(title);
    await expect(row).toContainText('Lock screen');
    await expect(row).toContainText(/Today \d\d:\d\d/);
    await row.getByRole('button', { name: 'Apply again' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    // A second line for the second apply.
    await expect(panel(page).getByRole('listitem')).toHaveCount(2);

    await page.getByRole('button', { name: 'Device lock' }).click();
    const size = await lock.evaluate((image: HTMLImageElement) => ({
      width: image.naturalWidth,
      height: image.naturalHeight,
    }));
    // The natural size is that of the picture itself, not of its box on the page. The wanted ratio
    // is 480 / 800 = 0.6, and the 0.01 leaves room for rounding to whole pixels: 480 × 801 gives
    // about 0.599 and passes.
    expect(Math.abs(size.width / size.height - 480 / 800)).toBeLessThan(0.01);
    const after = await samplesAroundCentre(lock, false);
    // Each channel may differ by up to 6, for scaling and compression: [120, 80, 60] is near [125,
    // 78, 66], but not near [127, 80, 60].
    const near = (a: number[], b: number[]) => a.every((value, i) => Math.abs(value - b[i]!) <= 6);
    // A point passes when its one new colour is near any of the nine old ones at the same offset.
    // Offsets are in picture pixels, so this holds only if both pictures show the photo at the
    // same scale around the same centre. Keeping the failing colours, not a count, makes them
    // appear in the failure message.
    const mismatched = after.filter(([colour], i) => !before[i]!.some((c) => near(colour!, c)));
    expect(mismatched).toEqual([]);
  });

  test('marks an apply taken back with UNDO as undone, and keeps it', async ({ page }) => {
    await openPhoto(page, 'Vestiara (100)');
    // UNDO comes with an apply over pictures the app holds: the second one here.
    await cropAndApply(page, 'Both');
    await cropAndApply(page, 'Both');
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(page.getByText('Previous wallpaper restored.')).toBeVisible();

    await openMyWallpapers(page);
    await page.getByRole('tab', { name: 'History' }).click();
    const rows = panel(page).getByRole('listitem');
    // UNDO marks the entry and does not delete it, so both applies are still listed.
    await expect(rows).toHaveCount(2);
    const row = rows.first();
    await expect(row).toContainText('Home and lock screens');
    await expect(row).toContainText('Undone');
    // The older apply is the one UNDO went back to, so it must not carry the mark.
    await expect(rows.last()).not.toContainText('Undone');
    // A tap on the row opens its photo in the pager.
    await row.getByRole('button', { name: /Vestiara \(100\)/ }).click();
    await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
  });

  test('a row removed, or every automatic change cleared, comes back with UNDO', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    await cropAndApply(page, 'Home screen');
    await openMyWallpapers(page);
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('button', { name: 'Change now' }).click();
    // Waits until the change has landed; the history is read only after that.
    await expect(page.getByText(/^Last change: Today/)).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    const rows = panel(page).getByRole('listitem');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('Automatic');
    await expect(rows.last()).toContainText('Vestiara (100)');

    const more = rows.last().getByRole('button', { name: 'More options' });
    // The button is measured before the menu opens, for comparison with the menu item below.
    const button = (await more.boundingBox())!;
    await more.click();
    const remove = page.getByRole('menuitem', { name: 'Remove from history' });
    // The menu hangs from its button, inside the phone's screen.
    const item = (await remove.boundingBox())!;
    // The item's top must lie within 24 pixels of the button's bottom edge: with that edge at 340,
    // anything between 316 and 364 passes. The next check keeps the item's right edge from passing
    // the button's, with one pixel for rounding.
    expect(Math.abs(item.y - (button.y + button.height))).toBeLessThan(24);
    expect(item.x + item.width).toBeLessThanOrEqual(button.x + button.width + 1);
    await remove.click();
    await expect(page.getByText('Removed from history.')).toBeVisible();
    await expect(rows).toHaveCount(1);
    // The focus stays in the list, on the row that is left.
    await expect(rows.first().getByRole('button', { name: /Vestiara/ })).toBeFocused();
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(rows).toHaveCount(2);
    // The restored row returns to its old place at the end, and not to the top as if it were a new
    // apply.
    await expect(rows.last()).toContainText('Vestiara (100)');

    await page.getByRole('button', { name: 'Clear automatic changes' }).click();
    await expect(page.getByText('Automatic changes cleared.')).toBeVisible();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).not.toContainText('Automatic');
    // The button is there only while the history holds automatic changes to clear.
    await expect(page.getByRole('button', { name: 'Clear automatic changes' })).toHaveCount(0);
    await page.getByRole('button', { name: 'UNDO' }).click();
    await expect(rows).toHaveCount(2);
    // Kept so across a restart.
    await openMyWallpapers(page);
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(rows).toHaveCount(2);
  });

  test('sixty hourly changes of "a photo each" leave the user’s own apply in the history, with its framing', async ({
    page,
  }) => {
    // Triples the time limit, as sixty changes are waited for one by one.
    test.slow();
    // Installed before the app opens, so that its dates and timers run on the controlled clock
    // from the start.
    await page.clock.install({ time: new Date('2027-06-10T06:00:00Z') });
    const title = 'Vestiara (98)';
    await openPhoto(page, title);
    // A framing of the user's own.
    await applyFramedOnLock(page);
    await page.getByRole('button', { name: 'Device lock' }).click();
    const lock = page.getByRole('img', { name: 'Lock screen wallpaper' });
    // The fingerprint of the user's own framing, to be met again at the end after the automatic
    // changes have replaced the picture.
    const chosen = await pictureFingerprint(lock);
    await page.getByRole('region', { name: 'Lock screen' }).click();

    await openMyWallpapers(page);
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('radio', { name: 'Every hour' }).click();
    await page.getByRole('radio', { name: 'Both — a photo each' }).click();
    await page.getByRole('switch', { name: 'Change wallpaper automatically' }).click();
    for (let hour = 1; hour <= 60; hour++) {
      // fastForward fires a due timer at most once, so a single jump of sixty hours would not give
      // sixty changes; the clock goes on by one hour per round.
      await page.clock.fastForward(60 * 60_000);
      // Each change has landed before the clock moves on.
      const shown = new Date(Date.parse('2027-06-10T06:00:00Z') + hour * 3_600_000);
      // The hour is worked out in the local zone of the test process, so the browser must run in
      // the same zone. In UTC, round 5 expects "11:" and round 20 expects "02:" on the next day,
      // which is "Today" by then. Neighbouring rounds expect different hours, so the text of the
      // last change cannot pass for the new one.
      const hh = String(shown.getHours()).padStart(2, '0');
      await expect(page.getByText(new RegExp(`^Last change: Today ${hh}:`))).toBeVisible();
    }

    await page.getByRole('tab', { name: 'History' }).click();
    const rows = panel(page).getByRole('listitem');
    // Sixty changes leave fifty automatic rows: their number is capped. The user's own apply is
    // older than all of them, yet it must not be pushed out by that cap.
    await expect(rows.filter({ hasText: 'Automatic' })).toHaveCount(50);
    const own = rows.filter({ hasNotText: 'Automatic' });
    await expect(own).toHaveCount(1);
    await expect(own).toContainText(title);
    await expect(own).toContainText('Lock screen');
    await own.getByRole('button', { name: 'Apply again' }).click();
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await page.getByRole('button', { name: 'Device lock' }).click();
    // An equal fingerprint shows that the entry kept the framing as well as the photo.
    expect(await pictureFingerprint(lock)).toBe(chosen);
  });

  test('keeps the hearts given in two tabs, each tab showing both', async ({ page }) => {
    // A page of the same context shares its storage with the first, as two tabs of one browser do.
    // Routes set on one page do not apply to another, so this one needs its own.
    const second = await page.context().newPage();
    // The maker's servers for the second tab too, answering as the first's do.
    await second.route('https://*.example.com/**', (route) =>
      route.fulfill({
        status: 200,
        headers: { 'access-control-allow-origin': '*', 'content-type': 'application/json' },
        body: JSON.stringify({ isEnabled: false, splashDelayMin: 300, splashDelayMax: 300 }),
      }),
    );
    await openPhoto(page, 'Vestiara (100)');
    await openPhoto(second, 'Vestiara (101)');
    // Both tabs were open before either heart was given. A tab that saved only the list it had
    // loaded would wipe out the other's heart.
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(page.getByText('Added to favourites.')).toBeVisible();
    await second.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(second.getByText('Added to favourites.')).toBeVisible();

    // The first tab has the second's heart without a reload; both outlast one.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    // The first Back leaves the pager for the grid, the second the grid for the dashboard. The
    // screen is then opened by its card and not with openMyWallpapers, which would open the app
    // anew and hide whether the first tab had heard of the second's heart.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'My wallpapers' }).click();
    await openMyWallpapers(second);
    for (const tab of [page, second]) {
      await expect(panel(tab).getByRole('button', { name: 'Vestiara (101)' })).toBeVisible();
      await expect(panel(tab).getByRole('button', { name: 'Vestiara (100)' })).toBeVisible();
    }
  });

  test('with the storage full, a heart is kept for the run and says once that it could not be saved', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    // The origin's storage filled by something else, to the last character it takes.
    await page.evaluate(() => {
      // Starts with blocks of 1,048,576 characters and halves the size at each refusal. With room
      // for about 2,500,000, two blocks go in, the third and one of 524,288 are refused, one of
      // 262,144 goes in, and so on down to single characters.
      let size = 1 << 20;
      // The counter gives each block its own key; writing to a used key would replace a block
      // instead of adding one.
      for (let i = 0; size > 0; i++) {
        try {
          localStorage.setItem(`filler${i}`, 'x'.repeat(size));
        } catch {
          // After the refusal of a single character the shift gives 0, which ends the loop.
          size >>= 1;
        }
      }
    });
    const full = page.getByText('Your favourites could not be saved: the device storage is full.');
    await page.getByRole('button', { name: 'Add to favourites' }).click();
    await expect(full).toBeVisible();
    // The heart stays pressed although saving failed: it is held in memory for this run.
    await expect(heart(page)).toHaveAttribute('aria-pressed', 'true');
    // Said once: the next heart says its own words only.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await heartFromGrid(page, 'Vestiara (99)');
    await expect(full).toHaveCount(0);
  });

  test('a stored entry out of range is dropped; the History tab shows the others', async ({
    page,
  }) => {
    await openPhoto(page, 'Vestiara (100)');
    await cropAndApply(page, 'Home screen');
    // A second entry, as damaged storage might hold it: a time no date can show.
    await page.evaluate(() => {
      const key = 'myWallpapers_history';
      // The value is JSON text wrapped in a JSON string, so it is parsed twice here and must be
      // wrapped twice again when written back.
      const entries = JSON.parse(JSON.parse(localStorage.getItem(key)!) as string) as object[];
      // A copy of a good entry with its own id, so the time is the only thing wrong with it. A
      // JavaScript date reaches 8.64e15 milliseconds at most, so 1e16 gives an invalid one.
      const bad = { ...entries[0], id: 'damaged', at: 1e16 };
      localStorage.setItem(key, JSON.stringify(JSON.stringify([bad, ...entries])));
    });
    // Makes the app read the changed storage afresh.
    await page.reload();

    await openMyWallpapers(page);
    await page.getByRole('tab', { name: 'History' }).click();
    const rows = panel(page).getByRole('listitem');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Home screen');
    await expect(rows.first()).toContainText(/Today \d\d:\d\d/);
  });

  test.describe('a photo that cannot be loaded', () => {
    // The test holds back the app's own photo downloads, which the worker would answer itself.
    test.use({ serviceWorkers: 'block' });

    test('"Apply again" of a photo that cannot be loaded says what the crop road says, and records nothing', async ({
      page,
    }) => {
      await openPhoto(page, 'Vestiara (100)');
      await cropAndApply(page, 'Home screen');

      await openMyWallpapers(page);
      await page.getByRole('tab', { name: 'History' }).click();
      // Set up only now, because the first apply needed the real photo. Only requests made by
      // fetch are cut off; pictures loaded by image elements go through, so the history still
      // shows its own.
      await page.route('**/downloaded_assets/photogallery_*/*.jpg', (route) =>
        route.request().resourceType() === 'fetch' ? route.abort() : route.continue(),
      );
      await panel(page).getByRole('button', { name: 'Apply again' }).click();
      await expect(
        page.getByText('Could not download the wallpaper. Please, check the internet connection.'),
      ).toBeVisible();
      // Checked after the error message, when the attempt is over: the one row is still the first
      // apply.
      await expect(panel(page).getByRole('listitem')).toHaveCount(1);
    });
  });

  // The query both sets the locale and, by being empty or not, tells the reading direction further
  // down. The same English names are looked for in both runs.
  for (const { direction, query } of [
    { direction: 'left to right', query: '' },
    { direction: 'right to left', query: '?locale=ar-EG' },
  ]) {
    test(`is accessible ${direction}, with favourites and history`, async ({ page }) => {
      await openPhoto(page, 'Vestiara (101)', query);
      await page.getByRole('button', { name: 'Add to favourites' }).click();
      await expectAccessible(page, 'the pager with its heart');
      await cropAndApply(page, 'Home screen');

      await openMyWallpapers(page, query);
      await expect(panel(page).getByRole('button', { name: 'Vestiara (101)' })).toBeVisible();
      await expectAccessible(page, 'the favourites');
      // The tabs by keyboard: the arrow key of the reading direction goes to the next.
      await page.getByRole('tab', { name: 'Favourites' }).focus();
      // An empty query counts as false and gives ArrowRight; '?locale=ar-EG' counts as true and
      // gives ArrowLeft, since the next tab lies to the left there.
      await page.keyboard.press(query ? 'ArrowLeft' : 'ArrowRight');
      await expect(page.getByRole('tab', { name: 'Your photos' })).toBeFocused();
      await page.keyboard.press(query ? 'ArrowLeft' : 'ArrowRight');
      await expect(page.getByRole('tab', { name: 'History' })).toBeFocused();
      // The arrows above are checked for moving the focus; the selection is checked after Enter.
      await page.keyboard.press('Enter');
      await expect(page.getByRole('tab', { name: 'History' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
      await expect(panel(page).getByRole('listitem')).toHaveCount(1);
      await expectAccessible(page, 'the history');
    });
  }
});
