import type { Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { expect, openApp, pictureFingerprint, test } from './support/fixtures';

const SWITCH = 'Change wallpaper automatically';
const MINUTE = 60_000;

// The rules work in the device's own zone: the test's clock says Berlin's times.
test.use({ timezoneId: 'Europe/Berlin' });

/** From the dashboard's card to the "Automatic change" tab of "My wallpapers". */
async function openAutomaticChange(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'My wallpapers', exact: true }).click();
  await page.getByRole('tab', { name: 'Automatic change' }).click();
  await expect(page.getByRole('switch', { name: SWITCH })).toBeVisible();
}

const homeWallpaper = (page: Page) => page.getByRole('img', { name: 'Home screen wallpaper' });
const lockWallpaper = (page: Page) => page.getByRole('img', { name: 'Lock screen wallpaper' });

/** Back into the app from the home screen, by its icon. */
async function backIntoApp(page: Page): Promise<void> {
  await page
    .getByRole('region', { name: 'Home screen' })
    .getByRole('button', { name: 'Vestiara' })
    .click();
}

/** The History tab lists exactly these applies, newest first, each by the parts of its row. */
async function expectHistory(page: Page, rows: (string | RegExp)[][]): Promise<void> {
  await page.getByRole('tab', { name: 'History' }).click();
  const entries = page.getByRole('tabpanel').getByRole('listitem');
  await expect(entries).toHaveCount(rows.length);
  for (const [i, parts] of rows.entries()) {
    for (const part of parts) await expect(entries.nth(i)).toContainText(part);
  }
}

test.describe('the automatic change', () => {
  test('"Every day at 07:00": past 07:00 the home screen shows a new photo, kept across a restart, and the history says "Automatic"', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T06:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('switch', { name: SWITCH }).click();
    // The daily change at 07:00 is the default.
    await expect(page.getByRole('radio', { name: 'Every day at' })).toBeChecked();
    const field = page.getByLabel('Time of the daily change');
    await expect(field).toHaveValue('07:00');
    // What it shows is its text, on the labels' 24-hour clock: the browser's own time control
    // would follow the browser's locale and read "07:00 AM" here, beside "Today 07:00".
    expect(await field.evaluate((input: HTMLInputElement) => input.type)).toBe('text');
    await expect(page.getByText('Next change: Today 07:00')).toBeVisible();

    // A restart keeps every choice.
    await page.reload();
    await expect(page.getByRole('heading', { name: 'Vestiara' })).toBeVisible();
    await openAutomaticChange(page);
    await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
    await expect(page.getByText('Next change: Today 07:00')).toBeVisible();

    // Nothing before its time, with the app in the background.
    await page.getByRole('button', { name: 'Device home' }).click();
    await page.clock.fastForward(59 * MINUTE);
    await expect(homeWallpaper(page)).toHaveCount(0);
    await page.clock.fastForward(2 * MINUTE);
    await expect(homeWallpaper(page)).toBeVisible();

    await backIntoApp(page);
    await expect(page.getByText('Next change: Tomorrow 07:00')).toBeVisible();
    // One change, at its time: one made early would read 06:59.
    await expectHistory(page, [['Home screen', /Today 07:0\d/, 'Automatic']]);
  });

  test('closed five hours with "Every hour", the app makes one change at its next start, not five', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T06:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('radio', { name: 'Every hour' }).click();
    await page.getByRole('switch', { name: SWITCH }).click();
    await expect(page.getByText('Next change: Today 07:00')).toBeVisible();

    await page.goto('about:blank');
    // Less than the day after which the rate prompt would come over the dashboard.
    await page.clock.fastForward(5 * 60 * MINUTE);
    await openApp(page);
    await openAutomaticChange(page);
    // The one change it caught up counts the hours from itself, and the tab says what it was.
    await expect(page.getByText(/^Next change: Today 12:0\d$/)).toBeVisible();
    await expect(
      page.getByText(
        /^Last change: Today 11:0\d, made up for one missed while the phone was off\.$/,
      ),
    ).toBeVisible();
    await expectHistory(page, [['Home screen', /Today 11:0\d/, 'Automatic']]);
  });

  test('"Every hour" with the clock set back three hours: the next change comes within the hour', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('radio', { name: 'Every hour' }).click();
    await page.getByRole('switch', { name: SWITCH }).click();
    await expect(page.getByText('Next change: Today 13:00')).toBeVisible();

    await page.getByRole('button', { name: 'Device home' }).click();
    await page.clock.setSystemTime(new Date('2027-06-10T09:00:00+02:00'));
    await page.clock.fastForward(MINUTE);
    await backIntoApp(page);
    // Counted from the moment the clock moved, a minute's check at the most.
    await expect(page.getByText(/^Next change: Today 10:0[01]$/)).toBeVisible();
    await page.getByRole('button', { name: 'Device home' }).click();
    await page.clock.fastForward(60 * MINUTE);
    await expect(homeWallpaper(page)).toBeVisible();
  });

  test('"Change now" with "Both — a photo each" puts two different photos on the two screens at once', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('switch', { name: SWITCH }).click();
    await page.getByRole('radio', { name: 'Both — a photo each' }).click();
    await expectAccessible(page, 'the automatic change tab');
    await page.getByRole('button', { name: 'Change now' }).click();

    await page.getByRole('button', { name: 'Device home' }).click();
    const home = await pictureFingerprint(homeWallpaper(page));
    await backIntoApp(page);
    await page.getByRole('button', { name: 'Device lock' }).click();
    const lock = await pictureFingerprint(lockWallpaper(page));
    expect(lock).not.toBe(home);
    // "Change now" keeps the schedule: the next is still the daily time.
    await page.getByRole('region', { name: 'Lock screen' }).click();
    await expect(page.getByText('Next change: Tomorrow 07:00')).toBeVisible();
  });

  test('a pause from 22:00 to 07:00 holds a change due at 23:00 until 07:00', async ({ page }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('switch', { name: SWITCH }).click();
    // Typed as a person types it; left half typed, the field shows the time that stands.
    const field = page.getByLabel('Time of the daily change');
    await field.selectText();
    await page.keyboard.type('2300');
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('23:00');
    await field.selectText();
    await page.keyboard.type('8');
    await page.keyboard.press('Tab');
    await expect(field).toHaveValue('23:00');
    await expect(page.getByText('Next change: Today 23:00')).toBeVisible();
    await page.getByRole('switch', { name: 'Pause between' }).click();
    await expect(page.getByLabel('Pause from')).toHaveValue('22:00');
    await expect(page.getByLabel('Pause until')).toHaveValue('07:00');
    await expect(page.getByText('Next change: Tomorrow 07:00')).toBeVisible();

    await page.getByRole('button', { name: 'Device home' }).click();
    // 23:30: the change due at 23:00 waits.
    await page.clock.fastForward(11 * 60 * MINUTE + 30 * MINUTE);
    await expect(homeWallpaper(page)).toHaveCount(0);
    // 07:01 the next morning: it comes, the only one; one made in the pause would read 23:30.
    await page.clock.fastForward(7 * 60 * MINUTE + 31 * MINUTE);
    await expect(homeWallpaper(page)).toBeVisible();
    await backIntoApp(page);
    await expectHistory(page, [['Home screen', /Today 07:0\d/, 'Automatic']]);
  });

  test('by keyboard alone: the switch, how often by the arrow keys, "Change now" and its undo', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T06:00:00+02:00') });
    await openApp(page, '?locale=ar-EG');
    await openAutomaticChange(page);
    await page.getByRole('tab', { name: 'Automatic change' }).focus();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('switch', { name: SWITCH })).toBeFocused();
    await page.keyboard.press('Space');
    await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Change now' })).toBeFocused();
    // Past "Coming next" and its two buttons to the first choice.
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Skip this photo' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Use this photo now' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(page.getByRole('radio', { name: 'Every day at' })).toBeFocused();
    await page.keyboard.press('ArrowUp');
    await expect(page.getByRole('radio', { name: 'Every 12 hours' })).toBeChecked();
    await expect(page.getByText('Next change: Today 18:00')).toBeVisible();

    // The first change replaces the phone's own picture, which is not the app's to put back: it
    // offers no undo. The history shows when it has landed.
    for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('button', { name: 'Change now' })).toBeFocused();
    await page.keyboard.press('Enter');
    const undo = page.getByRole('button', { name: 'Undo the last change' });
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(page.getByRole('tab', { name: 'Automatic change' })).toBeFocused();
    // Right to left: the tab before is to the right.
    await page.keyboard.press('ArrowRight');
    await expect(page.getByRole('tab', { name: 'History' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('tabpanel').getByRole('listitem')).toHaveCount(1);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Change now' })).toBeFocused();
    await expect(undo).toBeHidden();
    // The second replaces the first's photo, which the app put there: this one can be undone.
    await page.keyboard.press('Enter');
    await expect(undo).toBeVisible();
    // Counted from the change made now.
    await expect(page.getByText('Next change: Today 18:00')).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(undo).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(undo).toBeHidden();
    await expectHistory(page, [['Automatic', 'Undone'], ['Automatic']]);
    await expect(page.getByRole('tabpanel').getByRole('listitem').nth(1)).not.toContainText(
      'Undone',
    );
  });

  test('"Change now" with the schedule off makes one change and leaves the schedule off', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T12:00:00+02:00') });
    await openApp(page);
    await openAutomaticChange(page);
    await page.getByRole('button', { name: 'Change now' }).click();
    await expect(page.getByText(/^Last change: Today 12:0\d$/)).toBeVisible();
    await expect(page.getByRole('switch', { name: SWITCH })).not.toBeChecked();
    await expect(page.getByText(/^Next change/)).toHaveCount(0);
    await page.getByRole('button', { name: 'Device home' }).click();
    await expect(homeWallpaper(page)).toBeVisible();
    // Nothing more comes by itself.
    const shown = await pictureFingerprint(homeWallpaper(page));
    await page.clock.fastForward(5 * 60 * MINUTE);
    expect(await pictureFingerprint(homeWallpaper(page))).toBe(shown);
    await backIntoApp(page);
    await expectHistory(page, [['Home screen', /Today 12:0\d/, 'Automatic']]);
  });

  test('?standby=rare brings the change three hours late, and the tab says so with the battery settings', async ({
    page,
  }) => {
    await page.clock.install({ time: new Date('2027-06-10T06:00:00+02:00') });
    await openApp(page, '?standby=rare');
    await openAutomaticChange(page);
    await page.getByRole('radio', { name: 'Every hour' }).click();
    await page.getByRole('switch', { name: SWITCH }).click();
    // Android may move work of an app in the rare bucket: the time is not promised.
    await expect(page.getByText('Next change: Today around 07:00')).toBeVisible();

    await page.getByRole('button', { name: 'Device home' }).click();
    await page.clock.fastForward(3 * 60 * MINUTE + 30 * MINUTE);
    await expect(homeWallpaper(page)).toHaveCount(0);
    await page.clock.fastForward(31 * MINUTE);
    await expect(homeWallpaper(page)).toBeVisible();

    await backIntoApp(page);
    await expect(page.getByText(/^Last change: Today 10:0\d$/)).toBeVisible();
    await expect(
      page.getByText('Android held the last change back by about 3 hours to save battery.'),
    ).toBeVisible();
    await expectAccessible(page, 'the tab with the battery line');
    await page.getByRole('button', { name: 'Battery settings' }).click();
    const settings = page.getByRole('dialog', { name: 'App battery usage' });
    await expect(settings).toBeVisible();
    await expect(settings).toContainText('Optimised');
    await expectAccessible(page, 'the device’s battery settings');
    await page.getByRole('button', { name: 'Device back' }).click();
    await expect(settings).toBeHidden();
    await expect(page.getByRole('switch', { name: SWITCH })).toBeChecked();
  });
});
