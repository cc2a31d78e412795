import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakePreferences } from '../preferences/preferences.fake';
import { CHANGE_STATE_KEY } from './change-scheduler';
import { createWebChangeScheduler, RARE_STANDBY_DELAY_MS } from './change-scheduler.web';

describe('the web device’s change scheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2027-06-10T04:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('wakes the app at the time set, after hours of minute checks, and only the last time set counts', async () => {
    const scheduler = createWebChangeScheduler({ preferences: createFakePreferences() });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-10T09:00:00Z') });
    await scheduler.schedule({ at: Date.parse('2027-06-10T07:00:00Z') });
    await vi.advanceTimersByTimeAsync(3 * 3_600_000 - 1_000);
    expect(due).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(due).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5 * 3_600_000);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('wakes the app at once when the clock is set back, at its next minute check', async () => {
    const scheduler = createWebChangeScheduler({ preferences: createFakePreferences() });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-10T05:00:00Z') });
    await vi.advanceTimersByTimeAsync(1_000);
    vi.setSystemTime(Date.parse('2027-06-10T01:00:00Z'));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(due).toHaveBeenCalledTimes(1);
  });

  it('wakes one tab only: the next once the first has gone', async () => {
    const waiting: (() => void)[] = [];
    let held = false;
    // The origin's locks, as two tabs share them.
    vi.stubGlobal('navigator', {
      locks: {
        request: (_name: string, step: () => Promise<unknown>) => {
          const run = () => {
            held = true;
            void step();
          };
          if (held) waiting.push(run);
          else run();
          return new Promise<never>(() => {});
        },
      },
    });
    const [first, second] = [
      createWebChangeScheduler({ preferences: createFakePreferences() }),
      createWebChangeScheduler({ preferences: createFakePreferences() }),
    ];
    const [firstDue, secondDue] = [vi.fn(), vi.fn()];
    first.onDue(firstDue);
    second.onDue(secondDue);
    for (const scheduler of [first, second]) {
      await scheduler.schedule({ at: Date.parse('2027-06-10T05:00:00Z') });
    }
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect([firstDue.mock.calls.length, secondDue.mock.calls.length]).toEqual([1, 0]);

    // The first tab closes: its lock goes to the second, which takes the schedule on.
    await second.schedule({ at: Date.parse('2027-06-10T06:00:00Z') });
    waiting.shift()?.();
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(secondDue).toHaveBeenCalledTimes(1);
    vi.unstubAllGlobals();
  });

  it('wakes at once for a change now or a time gone by, and never once cancelled', async () => {
    const scheduler = createWebChangeScheduler({ preferences: createFakePreferences() });
    const due = vi.fn();
    scheduler.onDue(due);
    await scheduler.schedule({ at: Date.parse('2027-06-01T00:00:00Z') });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(1);
    await scheduler.schedule({ at: Date.parse('2027-06-11T00:00:00Z'), now: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(2);

    await scheduler.schedule({ at: Date.parse('2027-06-10T05:00:00Z') });
    await scheduler.cancel();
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
    await vi.advanceTimersByTimeAsync(3_600_000 + RARE_STANDBY_DELAY_MS - 1_000);
    expect(due).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(due).toHaveBeenCalledTimes(1);
    // A change asked for now is the user's: it is not held back.
    await scheduler.schedule({ at: 0, now: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(due).toHaveBeenCalledTimes(2);
    expect(await scheduler.status()).toMatchObject({ exact: false, batteryRestricted: true });
  });

  it('writes only the fields given over the kept state, one write after another', async () => {
    const preferences = createFakePreferences({
      [CHANGE_STATE_KEY]: JSON.stringify({ anchor: 1, onScreen: { home: 'a' }, failures: 2 }),
    });
    const scheduler = createWebChangeScheduler({ preferences });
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
    preferences.values.set(CHANGE_STATE_KEY, 'not json');
    await scheduler.writeState({ failures: 0 });
    expect(preferences.values.get(CHANGE_STATE_KEY)).toBe('{"failures":0}');
  });
});
