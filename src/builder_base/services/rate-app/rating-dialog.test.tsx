/*
 * Tests the rating rules through `createRateAppDialog` on in-memory preferences. Timelines of
 * starts, checks and answers run first, then what loading writes and how failing storage is
 * survived, and finally the dialog as drawn and answered by the user. The clock is faked and is
 * set before each action that depends on it. Creating a new dialog over the same preferences
 * stands for a restart, so whatever carries over must have been saved.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import type { Preferences } from '@/platform/preferences/preferences';
import { createFakeStore } from '@/platform/store/store.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { renderInWorld, type TestWorld } from '@/testing/test-world';
import { RateAppConfig } from '../../models/settings';
import { createRateAppDialog } from './rate-app-dialog';
import type { RatingDialog, RatingDialogChoice } from './rating-dialog';

const hour = 60 * 60 * 1000;
const day = 24 * hour;
/**
 * The zero point of the timelines; the steps below are hours counted from here.
 */
const firstStart = Date.UTC(2024, 2, 1, 9);

const config = new RateAppConfig({
  enabled: true,
  inAppReview: false,
  minDays: 1,
  remindDays: 1,
  storeAppId: 'com.example.vestiara',
  message: 'Would you mind rating it?',
});

/**
 * The message comes from `config`, so the queries that look for `config.message` find the text
 * shown.
 */
const texts = {
  title: 'Rate app',
  message: config.message,
  rateButton: 'Rate',
  laterButton: 'Maybe later',
  noButton: 'No thanks',
};

beforeEach(() => {
  // Leaves timers real, as user events and `waitFor` depend on them.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(firstStart);
});
afterEach(() => {
  vi.useRealTimers();
});

/** Hours after the first start, and what happens then. */
type Step = readonly [hours: number, what: 'start' | 'due' | 'not due' | RatingDialogChoice];

describe('the rate conditions', () => {
  // Each row has a title, the stored values before the first start, and the steps. In the "Maybe
  // later" row the answer at 30 h moves the minimum date to 30 + 24 = 54 h; the start at 31 h
  // reads that date back and does not compute 55 h, so 53.99 h is not due and 54.01 h is. In the
  // row of later starts, the date likewise stays at 24 h and does not become 36 or 47.
  it.each<[string, Record<string, unknown>, readonly Step[]]>([
    [
      'first start: nothing for 24 hours, then due',
      {},
      [
        [0, 'start'],
        [0, 'not due'],
        [23.99, 'not due'],
        [24, 'not due'],
        [24.01, 'due'],
      ],
    ],
    [
      'later starts keep the first start',
      {},
      [
        [0, 'start'],
        [12, 'start'],
        [23, 'start'],
        [24.01, 'due'],
      ],
    ],
    [
      '"Maybe later": due again only a day later, across restarts too',
      {},
      [
        [0, 'start'],
        [30, 'postpone'],
        [30, 'not due'],
        [31, 'start'],
        [53.99, 'not due'],
        [54.01, 'due'],
      ],
    ],
    [
      '"Rate": never again',
      {},
      [
        [0, 'start'],
        [30, 'rate'],
        [30.5, 'not due'],
        [31, 'start'],
        [24 * 3650, 'not due'],
      ],
    ],
    [
      '"No thanks": never again',
      {},
      [
        [0, 'start'],
        [30, 'refuse'],
        [31, 'start'],
        [24 * 3650, 'not due'],
      ],
    ],
    [
      'a stored minimum date in the past: due at once',
      { rateApp_minimumDate: firstStart - 1 },
      [
        [0, 'start'],
        [0, 'due'],
      ],
    ],
    [
      'a stored refusal is honoured',
      { rateApp_minimumDate: firstStart - day, rateApp_doNotOpenAgain: true },
      [
        [0, 'start'],
        [0, 'not due'],
      ],
    ],
    [
      'wrong-typed stored values count as absent: a first start',
      {
        rateApp_minimumDate: String(firstStart - day),
        rateApp_launches: 'many',
        rateApp_doNotOpenAgain: 'true',
      },
      [
        [0, 'start'],
        [0, 'not due'],
        [24.01, 'due'],
      ],
    ],
    [
      'a fractional or unsafe minimum date counts as absent',
      { rateApp_minimumDate: firstStart - 0.5, rateApp_launches: 2 ** 60 },
      [
        [0, 'start'],
        [0, 'not due'],
        [24.01, 'due'],
      ],
    ],
    [
      'garbage in the flag does not stop the dialog',
      { rateApp_minimumDate: firstStart - 1, rateApp_doNotOpenAgain: 1 },
      [
        [0, 'start'],
        [0, 'due'],
      ],
    ],
  ])('%s', async (_, stored, steps) => {
    // Created once per row, outside the loop, so stored values outlive every "start" step.
    const preferences = createFakePreferences(stored);
    const store = createFakeStore();
    // Unset until the first "start", so each row has to begin with one; the `!` assertions below
    // rely on that.
    let dialog: RatingDialog | undefined;
    for (const [hours, what] of steps) {
      vi.setSystemTime(firstStart + hours * hour);
      if (what === 'start') {
        // Replacing the object discards everything held in memory, as a restart does.
        dialog = createRateAppDialog(config, preferences, store);
        await dialog.load();
      } else if (what === 'due' || what === 'not due') {
        // The message names the step, since one row makes several checks and its title alone would
        // not tell which failed.
        expect(dialog!.shouldOpen(), `${what} at ${hours} h`).toBe(what === 'due');
      } else {
        // What remains is one of the user's choices, recorded directly without showing a dialog.
        await dialog!.record(what);
      }
    }
  });

  it('saves the first start at once and counts each start; garbage is overwritten', async () => {
    const preferences = createFakePreferences({ rateApp_launches: 'x', rateApp_minimumDate: [] });
    await createRateAppDialog(config, preferences, createFakeStore()).load();
    // Loading writes as well as reads. An unreadable count is taken as 0 and raised to 1, and an
    // unreadable date becomes now plus one day. Comparing the whole map also proves that no other
    // key is written.
    expect(Object.fromEntries(preferences.values)).toEqual({
      rateApp_minimumDate: firstStart + day,
      rateApp_launches: 1,
      rateApp_doNotOpenAgain: false,
    });
    vi.setSystemTime(firstStart + 5 * hour);
    await createRateAppDialog(config, preferences, createFakeStore()).load();
    expect(preferences.values.get('rateApp_launches')).toBe(2);
    // Still counted from the first load; a date computed anew would be five hours later.
    expect(preferences.values.get('rateApp_minimumDate')).toBe(firstStart + day);
  });

  it('a storage that fails every call neither crashes nor blocks the prompt', async () => {
    // Never resolves with a value, so this one function fits every method of the interface.
    const fail = () => Promise.reject(new Error('storage gone'));
    const broken: Preferences = {
      getBool: fail,
      getInt: fail,
      getString: fail,
      has: fail,
      set: fail,
      remove: fail,
    };
    // Failed writes end up as debug messages; the mock keeps them out of the test output and
    // records them for the last assertion.
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const dialog = createRateAppDialog(config, broken, createFakeStore());
    await dialog.load();
    // With nothing readable this counts as a first start, so the minimum date is a day ahead. It
    // lives on in memory although saving it failed.
    expect(dialog.shouldOpen()).toBe(false);
    vi.setSystemTime(firstStart + day + 1);
    expect(dialog.shouldOpen()).toBe(true);
    // The new date cannot be saved either, but the condition in memory has moved a day on, so this
    // session stops asking.
    await dialog.record('postpone');
    expect(dialog.shouldOpen()).toBe(false);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('rateApp_minimumDate'),
      expect.any(Error),
    );
  });
});

describe('RatingDialog.show', () => {
  // Loads at the first start, which sets the minimum date to 24 h, then moves to 25 h so that the
  // dialog is due. The answer promise is returned inside an object because an async function waits
  // for a promise it returns directly, and this one settles only after the test has answered.
  async function showDue(store = createFakeStore()) {
    const preferences = createFakePreferences();
    const world = renderInWorld(<p>screen</p>, {
      platform: createFakePlatform({ preferences, store }),
    });
    const dialog = createRateAppDialog(config, preferences, store);
    await dialog.load();
    vi.setSystemTime(firstStart + 25 * hour);
    let answered!: Promise<RatingDialogChoice>;
    // The block body returns nothing, so `act` does not wait for the answer. It runs the callback
    // synchronously, which is why `answered` is set by the time it is returned.
    act(() => {
      answered = dialog.show(world.navigator, texts);
    });
    return { world, preferences, store, answered };
  }

  it('shows the title, the scrollable message and the three buttons in order', async () => {
    await showDue();
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(within(dialog).getByText(config.message)).toBeVisible();
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Rate', 'Maybe later', 'No thanks']);
    // The padded area has no role to query by, so it is found by its MUI class, going up from the
    // message.
    const content = within(dialog).getByText(config.message).closest('.MuiDialogContent-root');
    expect(content).toHaveStyle({ padding: '24px', overflowY: 'auto' });
    // The surrounding area supplies the padding; the title's own would add to it.
    expect(within(dialog).getByRole('heading', { name: 'Rate app' })).toHaveStyle({
      padding: '0px',
    });
  });

  // Columns: button label, resulting choice, saved values, store pages opened. "Maybe later" is
  // pressed at 25 h, so the date moves to 25 + 24 = 49 h; the other two leave it at 24 h and set
  // the flag instead.
  it.each([
    [
      'Rate',
      'rate',
      { doNotOpenAgain: true, minimumDate: firstStart + day },
      ['com.example.vestiara'],
    ],
    ['No thanks', 'refuse', { doNotOpenAgain: true, minimumDate: firstStart + day }, []],
    ['Maybe later', 'postpone', { doNotOpenAgain: false, minimumDate: firstStart + 49 * hour }, []],
  ])('"%s" closes the dialog and saves its effect', async (label, choice, saved, opened) => {
    const { preferences, store, answered } = await showDue();
    await userEvent.click(await screen.findByRole('button', { name: label }));
    // Awaited before the preferences are read, so the checks below also require that saving is
    // done when `show` answers.
    await expect(answered).resolves.toBe(choice);
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(saved.doNotOpenAgain);
    expect(preferences.values.get('rateApp_minimumDate')).toBe(saved.minimumDate);
    expect(store.opened).toEqual(opened);
    // The dialog's element can outlast the answer, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  // Neither way of closing passes a choice, yet the answer must be "postpone" and be saved like
  // the button's.
  it.each<[string, (world: TestWorld) => Promise<unknown>]>([
    ['the Escape key', () => userEvent.keyboard('{Escape}')],
    ['device back', (world) => act(() => world.navigator.maybePop())],
  ])('closing it with %s counts as "Maybe later"', async (_, close) => {
    const { world, preferences, answered } = await showDue();
    await close(world);
    await expect(answered).resolves.toBe('postpone');
    expect(preferences.values.get('rateApp_minimumDate')).toBe(firstStart + 49 * hour);
  });

  it('"Rate" still ends the prompt for good when the store cannot be opened', async () => {
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // This store fails to open its page. The choice must be saved regardless, and the failure
    // appears only as a debug message.
    const { preferences, answered } = await showDue(createFakeStore({ fails: true }));
    await userEvent.click(await screen.findByRole('button', { name: 'Rate' }));
    await expect(answered).resolves.toBe('rate');
    expect(preferences.values.get('rateApp_doNotOpenAgain')).toBe(true);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('store page'), expect.any(Error));
  });
});
