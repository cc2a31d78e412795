/*
 * Runs the app in a browser page that `openAsAndroidApp` dresses as the Android shell, and checks
 * what the app asks of the native plugins. `window.phone` is the state they share: it lists the
 * plugin calls in order and holds the phone's files, the picture on each screen and its settings.
 * The tests act through the page's own buttons or through `emit`, which delivers native events
 * such as the back button, and then read the calls with `callsTo`. The small helpers build on each
 * other in a fixed order: start on the dashboard, open the first photo, crop it and choose a
 * screen.
 */
import type { Page } from '@playwright/test';
import { callsTo, emit, openAsAndroidApp } from './support/android-bridge';
import { expect, holdPageClock, runPageClockUntil, test, untilCameIn } from './support/fixtures';

/** The app's temporary files: the one folder of the cache the file provider hands out. */
const CACHE = '/data/user/0/com.example.vestiara/cache/shared';
/**
 * The app's lasting folder, where it keeps its copies of the wallpapers. Entries of
 * `window.phone.files` are keyed by such full paths.
 */
const FILES = '/data/user/0/com.example.vestiara/files';

/** Starts the app as the Android shell does and waits for the dashboard. */
async function startOnPhone(page: Page, options?: Parameters<typeof openAsAndroidApp>[1]) {
  // The bridge has to be in place before `goto`, so that the app finds the native plugins when it
  // starts.
  await openAsAndroidApp(page, options);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible({ timeout: 10_000 });
}

async function openFirstPhoto(page: Page) {
  await page.getByRole('button', { name: 'Click to View All Styles' }).click();
  await untilCameIn(page);
  await page.getByRole('button', { name: 'Vestiara (101)', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toBeVisible();
  // While a view transition runs, its snapshots lie over the page and take the clicks, so the next
  // step has to wait until it is over.
  await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
}

/**
 * Expects a photo's page to be open and returns right after the choice, without waiting for a
 * result. That lets the tests of a failing phone use it too; `applyOn` adds the wait for success.
 */
async function cropAndChoose(page: Page, screen: 'Home screen' | 'Lock screen' | 'Both') {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await expect(dialog).toBeVisible();
  // `exact` keeps a longer text that merely contains the name from matching as well.
  await dialog.getByText(screen, { exact: true }).click();
}

/** The crop applied to `screen`, and the success message seen. */
async function applyOn(page: Page, screen: 'Home screen' | 'Lock screen' | 'Both') {
  await cropAndChoose(page, screen);
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
}

test.describe('the Android app', () => {
  test('starts full screen on its own screen, with the system bars hidden on the splash and shown after it', async ({
    page,
  }) => {
    await startOnPhone(page);
    // The phone draws its own bars: none of the web device's.
    await expect(page.getByRole('button', { name: 'Device back' })).toHaveCount(0);
    await expect(page.getByRole('navigation', { name: 'Navigation bar' })).toHaveCount(0);
    const bars = await page.evaluate(() =>
      window.phone.calls.filter((c) => c.plugin === 'SystemBars').map((c) => c.method),
    );
    // Order and number both count: a second `hide`, or a `show` before it, fails. The list is read
    // once, without polling, because the dashboard is already up.
    expect(bars).toEqual(['hide', 'show']);
    // The launch reached the collector through the native HTTP plugin, as an Android device.
    await expect
      .poll(async () =>
        (await callsTo(page, 'CapacitorHttp', 'post')).map((o) => JSON.parse(String(o.data)).event),
      )
      .toContain('v3-app-launch');
  });

  test("Android's back button goes back a page, and from the dashboard to the phone's home screen", async ({
    page,
  }) => {
    await startOnPhone(page);
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await page.getByRole('button', { name: 'Click to View All Styles' }).click();
    await expect(page.getByRole('button', { name: 'Vestiara (101)', exact: true })).toBeVisible();
    // `canGoBack` is false here and at the second press alike, yet the first returns to the
    // dashboard and the second minimizes the app. The app has to decide by its own pages, not by
    // this flag.
    await emit(page, 'App', 'backButton', { canGoBack: false });
    await expect(dashboard).toBeVisible();
    await expect(page.getByRole('button', { name: 'Vestiara (101)', exact: true })).toBeHidden();
    // Checked between the two presses, so that a first press that already minimized the app cannot
    // pass for the second.
    expect(await callsTo(page, 'App', 'minimizeApp')).toHaveLength(0);
    await emit(page, 'App', 'backButton', { canGoBack: false });
    await expect.poll(async () => (await callsTo(page, 'App', 'minimizeApp')).length).toBe(1);
    // The app is kept as it was, for the user's return.
    await expect(dashboard).toBeVisible();
  });

  test('"Both" hands the wallpaper plugin the cropped file in the cache folder and target 3, then deletes it', async ({
    page,
  }) => {
    await startOnPhone(page);
    await openFirstPhoto(page);
    await applyOn(page, 'Both');
    const [apply] = await callsTo(page, 'Wallpaper', 'apply');
    // The whole argument is compared, so an extra field fails too. Target 3 is Android's home
    // flag, 1, and lock flag, 2, put together. The number in the file name may be negative, hence
    // the optional minus sign.
    expect(apply).toEqual({
      path: expect.stringMatching(
        /^\/data\/user\/0\/com\.example\.vestiara\/cache\/shared\/cropped_image_-?\d+\.jpg$/,
      ),
      target: 3,
    });
    // The cropped file is gone; the app keeps its own copy of what each screen shows, in its
    // files folder, which Android does not purge.
    await expect
      .poll(() => page.evaluate(() => Object.keys(window.phone.files).sort()))
      .toEqual([`${FILES}/wallpapers/home.png`, `${FILES}/wallpapers/lock.png`]);
  });

  test('on a phone that ignores the lock-screen flag, "Lock screen" says the wallpaper could not be applied', async ({
    page,
  }) => {
    await startOnPhone(page, { ignoresLockFlag: true });
    await openFirstPhoto(page);
    await cropAndChoose(page, 'Lock screen');
    await expect(page.getByText('😢 Wallpaper could not be applied.')).toBeVisible();
    // The app did ask for the lock screen, so the message comes from what the phone made of the
    // call and not from a call left out.
    expect((await callsTo(page, 'Wallpaper', 'apply'))[0]).toMatchObject({ target: 2 });
  });

  test('a first apply to a screen comes without UNDO: the app holds nothing to put back there', async ({
    page,
  }) => {
    await startOnPhone(page);
    await openFirstPhoto(page);
    await applyOn(page, 'Lock screen');
    await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    // Together with the missing button this shows that nothing was put back behind the user's back
    // either.
    expect(await callsTo(page, 'Wallpaper', 'putBack')).toEqual([]);
  });

  test('no UNDO after the user changed the screen elsewhere: the app no longer holds what it shows', async ({
    page,
  }) => {
    await startOnPhone(page);
    await openFirstPhoto(page);
    await applyOn(page, 'Lock screen');
    // The user sets a lock screen wallpaper of their own in the phone's settings.
    await page.evaluate(() => (window.phone.screens.lock = 'the user’s own'));
    // The app still has its copy from the first apply, so only the phone's answer about what the
    // screen shows now can keep UNDO away.
    await applyOn(page, 'Lock screen');
    await expect(page.getByRole('button', { name: 'UNDO' })).toHaveCount(0);
    // The question is asked once for each apply, the first one included, and only about the screen
    // being changed.
    expect(await callsTo(page, 'Wallpaper', 'showsOwn')).toEqual([{ target: 2 }, { target: 2 }]);
  });

  // Both phones go through the same steps; they differ only in whether putting the picture back
  // works, and so in the message at the end.
  for (const { phone, expected } of [
    { phone: {}, expected: 'Previous wallpaper restored.' },
    { phone: { failsToPutBack: true }, expected: '😢 Wallpaper could not be applied.' },
  ]) {
    test(`UNDO puts the held picture back on the screen the apply changed, never a clear${phone.failsToPutBack ? ', and says so when it cannot' : ''}`, async ({
      page,
    }) => {
      await startOnPhone(page, phone);
      await openFirstPhoto(page);
      await applyOn(page, 'Lock screen');
      // Kept for two comparisons: the second apply must change the screen away from this picture,
      // and UNDO must bring exactly this one back.
      const first = await page.evaluate(() => window.phone.screens.lock);
      // Another photo, so that the screen's picture changes.
      await emit(page, 'App', 'backButton', { canGoBack: false });
      await page.getByRole('button', { name: 'Vestiara (100)', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Vestiara (100)' })).toBeVisible();
      await page.waitForFunction(
        () => !document.documentElement.matches(':active-view-transition'),
      );
      await cropAndChoose(page, 'Lock screen');
      // `cropAndChoose` does not wait for the apply, so UNDO is pressed only after the screen has
      // really changed.
      await expect.poll(() => page.evaluate(() => window.phone.screens.lock)).not.toBe(first);
      await page.getByRole('button', { name: 'UNDO' }).click();
      await expect(page.getByText(expected)).toBeVisible();
      // Only `lock` is named, so the home screen is left alone. The path is that of the picture
      // from before the last apply, kept apart from the `lock.png` that stands for the current
      // one.
      expect(await callsTo(page, 'Wallpaper', 'putBack')).toEqual([
        { lock: `${FILES}/wallpapers/lock-before.png` },
      ]);
      // The automatic change, off, cancels its schedule at start, reads its status and has the
      // phone draw ahead the photos for the tab, and the app reads the phone's clock: none sets a
      // screen.
      const scheduling = [
        'scheduleChange',
        'cancelChange',
        'changeStatus',
        'updateChangeState',
        'drawComingNext',
        'timeFormat',
      ];
      // The function runs in the page and cannot see the test's variables, so the list is handed
      // over as an argument.
      const methods = await page.evaluate(
        (scheduling) =>
          window.phone.calls
            .filter((c) => c.plugin === 'Wallpaper' && !scheduling.includes(c.method))
            .map((c) => c.method),
        scheduling,
      );
      // Each apply first asks what the screen shows, and UNDO adds a single `putBack`. Any other
      // call that touches a screen, such as a clear, would lengthen the list and fail.
      expect(methods).toEqual(['showsOwn', 'apply', 'showsOwn', 'apply', 'putBack']);
      const { home, lock } = await page.evaluate(() => window.phone.screens);
      // Null because no step chose the home screen; a picture here would mean that the apply or
      // UNDO reached too far.
      expect(home).toBeNull();
      // On the phone that fails to put back, the lock screen has no reason to show the first
      // picture again, so this holds for the working phone alone.
      if (!phone.failsToPutBack) expect(lock).toBe(first);
    });
  }

  test('"Coming next" shows the photo the phone drew, and "Skip this photo" has the phone skip the one shown', async ({
    page,
  }) => {
    await startOnPhone(page);
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    await page.getByRole('tab', { name: 'Automatic change' }).click();
    const coming = page.getByRole('region', { name: 'Coming next' }).getByRole('img');
    // Waits for the drawn photo; reading `alt` before it exists would have nothing to compare with
    // later.
    await expect(coming).toHaveCount(1);
    const first = await coming.getAttribute('alt');
    // An empty description would make the comparison after the skip prove nothing.
    expect(first).toBeTruthy();

    await page.getByRole('button', { name: 'Skip this photo' }).click();
    await expect(coming).not.toHaveAttribute('alt', first!);
    const asked = await callsTo(page, 'Wallpaper', 'drawComingNext');
    // The stored value is JSON within JSON: the first parse gives a string, the second the list of
    // photos.
    const described = await page.evaluate(
      () =>
        JSON.parse(JSON.parse(localStorage.getItem('phone:automaticChange.photos')!) as string) as {
          id: string;
        }[],
    );
    // Photos are drawn ahead before the button is pressed too, so the last call is the one that
    // belongs to the skip.
    expect(asked.at(-1)?.skip).toEqual([described[0]!.id]);
    // The app never writes what comes next itself.
    const written = await callsTo(page, 'Wallpaper', 'updateChangeState');
    // Filtering, not counting, makes a failure print the very calls that wrote `next`.
    expect(written.filter((o) => 'next' in (o.fields as object))).toEqual([]);
  });

  test('"Share" hands the share sheet the photo as a file of the cache folder, under its asset name', async ({
    page,
  }) => {
    await startOnPhone(page);
    await openFirstPhoto(page);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => callsTo(page, 'Share', 'share'))
      .toEqual([{ files: [`file://${CACHE}/file_1690726329797.jpg`] }]);
    await expect(page.getByRole('dialog', { name: 'Sharing' })).toBeHidden();
    // The file holds the photo's bytes: a JPEG.
    const stored = await page.evaluate(
      (path) => window.phone.files[path],
      `${CACHE}/file_1690726329797.jpg`,
    );
    // The phone's files are held as base64 text and have to be decoded first. Three bytes are
    // enough to tell a picture from an error page or a data URL saved under its name.
    expect(Buffer.from(stored!, 'base64').subarray(0, 3)).toEqual(Buffer.from([0xff, 0xd8, 0xff]));
  });

  // Both cases get the same answer, which asks for no splash at all. Only `truncated` differs, so
  // a splash that stays on shows that the app dropped the answer.
  for (const { truncated, ends } of [
    { truncated: false, ends: 'at once' },
    { truncated: true, ends: 'after the app’s own three seconds or more' },
  ]) {
    test(`an ad report ${truncated ? 'the HTTP plugin gave up at its size limit is not applied' : 'within the limits is applied'}: the splash ends ${ends}`, async ({
      page,
    }) => {
      await openAsAndroidApp(page, {
        ping: { answer: { isEnabled: false, splashDelayMin: 0, splashDelayMax: 0 }, truncated },
      });
      // On the page's own clock, which a busy machine does not stretch.
      await holdPageClock(page);
      await page.goto('/');
      const pings = async () =>
        (await callsTo(page, 'LimitedHttp', 'get')).filter((o) =>
          String(o.url).includes('/v3/ping/'),
        );
      await expect.poll(async () => (await pings()).length).toBe(1);
      expect((await pings())[0]).toMatchObject({ maxBytes: 1024 * 1024, timeoutMs: 15_000 });
      const dashboard = page.getByRole('heading', { name: 'Vestiara' });
      if (!truncated) {
        // The helper gives back the page time it used, so a value below the limit means the
        // dashboard came before the time ran out.
        expect(await runPageClockUntil(page, () => dashboard.isVisible(), 1500)).toBeLessThan(1500);
        // What follows concerns the truncated answer only.
        return;
      }
      // The app's own splash lasts three to five seconds: still on at two and a half.
      for (let elapsed = 0; elapsed < 2500; elapsed += 250) await page.clock.runFor(250);
      await expect(dashboard).toBeHidden();
      // From here the clock runs by itself: at most 2.5 s of the splash are left, well within the
      // 10 s allowed.
      await page.clock.resume();
      await expect(dashboard).toBeVisible({ timeout: 10_000 });
    });
  }
});

test.describe('the Android app’s times', () => {
  // The automatic change works in the phone's own zone: the test's clock says Berlin's times.
  test.use({ timezoneId: 'Europe/Berlin' });

  test('on a 12-hour phone every time reads "7:00 AM", the daily time field’s too, and all follow the setting when the user flips it', async ({
    page,
  }) => {
    // In June Berlin is two hours ahead of UTC, so the phone reads 6:00. The clock runs on from
    // there, which is why the history is matched with `6:0\d` and not a fixed minute, and the
    // change at 7:00 still lies ahead today.
    await page.clock.install({ time: new Date('2027-06-10T06:00:00+02:00') });
    await startOnPhone(page, { is24Hour: false });
    await openFirstPhoto(page);
    await applyOn(page, 'Home screen');
    await emit(page, 'App', 'backButton', { canGoBack: false });
    await expect(page.getByRole('heading', { name: 'Vestiara (101)' })).toHaveCount(0);
    await page.waitForFunction(() => !document.documentElement.matches(':active-view-transition'));
    await emit(page, 'App', 'backButton', { canGoBack: false });
    await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
    await page.getByRole('tab', { name: 'History' }).click();
    // A locator is looked up anew at each use, so the same one serves again after the tab has been
    // left and reopened.
    const row = page.getByRole('tabpanel').getByRole('listitem').first();
    await expect(row).toContainText(/Today 6:0\d AM/);

    await page.getByRole('tab', { name: 'Automatic change' }).click();
    await page.getByRole('switch', { name: 'Change wallpaper automatically' }).click();
    const field = page.getByLabel('Time of the daily change');
    await expect(field).toHaveValue('7:00 AM');
    // The phone may move it: a stand-in of an inexact alarm.
    await expect(page.getByText('Next change: Today around 7:00 AM')).toBeVisible();
    // Typed as a person types it on a 12-hour phone.
    await field.selectText();
    // The field accepts small letters and rewrites them: `7:30 pm` becomes `7:30 PM` once Tab has
    // left the field.
    await page.keyboard.type('7:30 pm');
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('7:30 PM');
    await expect(page.getByText('Next change: Today around 7:30 PM')).toBeVisible();

    // The user turns "Use 24-hour format" on in the phone's settings and comes back.
    await emit(page, 'App', 'appStateChange', { isActive: false });
    // Flipped while the app is in the background, so it can learn of the change only on its
    // return.
    await page.evaluate(() => (window.phone.settings.is24Hour = true));
    await emit(page, 'App', 'appStateChange', { isActive: true });
    // Only the writing changes, not the time: 7:30 PM is 19:30, and the next change stays where it
    // was.
    await expect(field).toHaveValue('19:30');
    await expect(page.getByText('Next change: Today around 19:30')).toBeVisible();
    await page.getByRole('tab', { name: 'History' }).click();
    await expect(row).toContainText(/Today 06:0\d/);
  });
});
