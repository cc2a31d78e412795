/*
 * Runs the web scheduler on fake timers and counts how often its due listener is called, then
 * checks how it merges state into fake preferences. The scheduler calls listeners from a timer,
 * never inside `schedule`, so each test advances the clock before it expects a call, even if only
 * by zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../preferences/preferences.fake';
import { CHANGE_STATE_KEY } from './change-scheduler';
import { createWebChangeScheduler, RARE_STANDBY_DELAY_MS } from './change-scheduler.web';

describe('the web device’s change scheduler', () => {
  // Has to come before a scheduler is created, since that reads the clock at once. Waits below
  // count from 04:00 UTC.
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2027-06-10T04:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('wakes the app at the time set, after hours of minute checks, and only the last time set counts', async () => {
    const scheduler = createWebChangeScheduler({ preferences: createFakePreferences() });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-10T09:00:00Z') });
    // Replaces 09:00 with 07:00, three hours away, so the first advance stops one second short of
    // it.
    await scheduler.schedule({ at: Date.parse('2027-06-10T07:00:00Z') });
    await vi.advanceTimersByTimeAsync(3 * 3_600_000 - 1_000);
    expect(due).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(due).toHaveBeenCalledTimes(1);
    // Runs on to noon, past the replaced 09:00, where a leftover of the first request would show
    // as a second call.
    await vi.advanceTimersByTimeAsync(5 * 3_600_000);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('wakes at once for a change now or a time gone by, and never once cancelled', async () => {
    const scheduler = createWebChangeScheduler({ preferences: createFakePreferences() });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-01T00:00:00Z') });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(1);
    // `now` wins over `at`, which lies a day ahead here.
    await scheduler.schedule({ at: Date.parse('2027-06-11T00:00:00Z'), now: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(2);

    await scheduler.schedule({ at: Date.parse('2027-06-10T05:00:00Z') });
    await scheduler.cancel();
    // Reaches 06:00, an hour past the cancelled time.
    await vi.advanceTimersByTimeAsync(2 * 3_600_000);
    expect(due).toHaveBeenCalledTimes(2);
  });

  it('in the rare standby bucket brings a scheduled change three hours late, and says it may', async () => {
    const scheduler = createWebChangeScheduler({
      preferences: createFakePreferences(),
      rareStandby: true,
    });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-10T05:00:00Z') });
    // Due at 05:00 plus three hours is 08:00, four hours from the start; this stops a second
    // before.
    await vi.advanceTimersByTimeAsync(3_600_000 + RARE_STANDBY_DELAY_MS - 1_000);
    expect(due).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(due).toHaveBeenCalledTimes(1);
    // A change asked for now is the user's: it is not held back.
    await scheduler.schedule({ at: 0, now: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(2);
    // Both values follow from the standby option, so they hold with nothing scheduled.
    expect(await scheduler.status()).toMatchObject({ exact: false, batteryRestricted: true });
  });

  it('writes only the fields given over the kept state, one write after another', async () => {
    const preferences = createFakePreferences({
      [CHANGE_STATE_KEY]: JSON.stringify({ anchor: 1, onScreen: { home: 'a' }, failures: 2 }),
    });
    const scheduler = createWebChangeScheduler({ preferences });
    // Started together on purpose: if both read the state before either wrote, the later write
    // would lose the other's field.
    await Promise.all([
      scheduler.writeState({ notice: null }),
      scheduler.writeState({ anchor: 7 }),
    ]);
    expect(JSON.parse(preferences.values.get(CHANGE_STATE_KEY) as string)).toEqual({
      anchor: 7,
      onScreen: { home: 'a' },
      failures: 2,
      notice: null,
    });
    // Text that does not parse counts as an empty state, so the write succeeds and leaves only its
    // own field.
    preferences.values.set(CHANGE_STATE_KEY, 'not json');
    await scheduler.writeState({ failures: 0 });
    expect(preferences.values.get(CHANGE_STATE_KEY)).toBe('{"failures":0}');
  });
});
