import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebChangeScheduler } from './change-scheduler.web';

describe('the web device’s change scheduler', () => {
  beforeEach(() => vi.useFakeTimers({ now: Date.parse('2027-06-10T04:00:00Z') }));
  afterEach(() => vi.useRealTimers());

  it('wakes the app at the time set, after hours of minute checks, and only the last time set counts', async () => {
    const scheduler = createWebChangeScheduler();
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

  it('wakes at once for a change now or a time gone by, and never once cancelled', async () => {
    const scheduler = createWebChangeScheduler();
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
});
