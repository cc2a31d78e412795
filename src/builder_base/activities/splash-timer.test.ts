/*
 * Checks the splash's one-shot timer on fake time: its first duration runs in full, and a later
 * one is counted from the previous start, not from its own arrival. The timer and a stream of
 * delays are wired together as the splash screen wires them, then the clock is moved and the
 * moment the end callback ran is compared. The random duration is checked separately, with a fixed
 * number in place of chance.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SingleSubscriptionStream } from '@/ui/single-subscription-stream';
import { randomDelay, SplashTimer } from './splash-timer';

describe('SplashTimer', () => {
  beforeEach(() => {
    // The clock must not begin at 0, because the timer takes a last start of 0 to mean that it has
    // not been started yet.
    vi.useFakeTimers({ now: 1_000_000 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** Starts a splash with a 4000 ms random time; answers when it ended, relative to the start. */
  function splash() {
    const start = Date.now();
    let endedAt: number | null = null;
    const delays = new SingleSubscriptionStream<number>();
    const timer = new SplashTimer(() => {
      endedAt = Date.now() - start;
      subscription.cancel();
    });
    timer.start(4000);
    const subscription = delays.listen((delay) => timer.start(delay));
    return { delays, ended: () => endedAt };
  }

  // In the fourth case, 8000 at +1000 leaves 7000 to wait and moves the last start to +1000; 3000
  // at +2000 then leaves 3000 - 1000 = 2000, so the end is at +4000.
  it.each([
    ['no server value', [], 4000],
    ['8000 arriving at +1000 ends at +8000', [[1000, 8000]], 8000],
    ['500 arriving at +1000 ends at once', [[1000, 500]], 1000],
    [
      'a second value counts from the first one’s arrival',
      [
        [1000, 8000],
        [2000, 3000],
      ],
      4000,
    ],
    ['a value after the end changes nothing', [[6000, 1000]], 4000],
  ] as const)('%s', async (_name, arrivals, expected) => {
    const { delays, ended } = splash();
    let elapsed = 0;
    for (const [at, delay] of arrivals) {
      // Arrival times count from the splash's start, so the clock moves only by the difference
      // from the previous arrival.
      await vi.advanceTimersByTimeAsync(at - elapsed);
      elapsed = at;
      delays.add(delay);
    }
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ended()).toBe(expected);
  });

  it('a value sent before the splash listened replaces its random time', async () => {
    const delays = new SingleSubscriptionStream<number>();
    delays.add(1500);
    let endedAt: number | null = null;
    const start = Date.now();
    const timer = new SplashTimer(() => (endedAt = Date.now() - start));
    timer.start(4000);
    delays.listen((delay) => timer.start(delay));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(endedAt).toBe(1500);
  });
});

describe('randomDelay', () => {
  // The range 3000 to 5000 holds 2001 whole numbers: 0.9999999 × 2001 rounds down to 2000, which
  // reaches the upper bound itself.
  it.each([
    [0, 3000],
    [0.9999999, 5000],
    [0.5, 4000],
  ])('random %d → %d ms', (r, expected) => {
    expect(randomDelay(3000, 5000, () => r)).toBe(expected);
  });
});
