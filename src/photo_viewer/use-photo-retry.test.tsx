/*
 * Checks the growing pause between retries and the hook that asks again for a failed photo. A
 * small component stands in for the pager's page: it starts failed, goes to loading on each retry,
 * and the tests then move it to failed or loaded. Time and screen visibility are faked, so both
 * move only when a test says so. Each try adds two entries to the log, which is what the length
 * checks count.
 */
import { act } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeNetwork } from '@/platform/network/network.fake';
import { renderInWorld } from '@/testing/test-world';
import { retryPause, usePhotoRetry, type PhotoRetry } from './use-photo-retry';

describe('retryPause', () => {
  // Five failures give 1,000 × 2^4 = 16,000 ms; six would give 32,000 and are held at 30,000.
  it.each([
    [1, 1_000],
    [2, 2_000],
    [3, 4_000],
    [5, 16_000],
    [6, 30_000],
    [40, 30_000],
  ])('after %i failures in a row: %i ms', (failures, pause) => {
    expect(retryPause(failures)).toBe(pause);
  });
});

/** What the browser says of the page's being on screen, as the test moves it. */
let setOnScreen: (on: boolean) => void = () => {};
class FakeIntersectionObserver {
  constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
    setOnScreen = (on) => act(() => callback([{ isIntersecting: on }]));
  }
  /**
   * Reports nothing by itself, so the hook keeps its initial belief that the page is on screen
   * until a test calls setOnScreen.
   */
  observe() {}
  disconnect() {}
}

/** A photo whose loads fail until the test says otherwise. */
function photo() {
  const log: string[] = [];
  let retry!: PhotoRetry;
  let fail: (failed: boolean) => void = () => {};
  function Photo() {
    const page = useRef<HTMLDivElement>(null);
    const [state, setState] = useState<'loading' | 'failed' | 'loaded'>('failed');
    fail = (failed) => act(() => setState(failed ? 'failed' : 'loaded'));
    retry = usePhotoRetry({
      photo: 'photo.jpg',
      page,
      failed: state === 'failed',
      loaded: state === 'loaded',
      forget: async () => void log.push('forget'),
      // Leaving the failed state matters: the next failure is then a change, which the hook's
      // effect counts to lengthen the pause.
      onRetry: () => {
        log.push('retry');
        setState('loading');
      },
    });
    return <div ref={page} data-attempt={retry.attempt} />;
  }
  const world = renderInWorld(<Photo />);
  return {
    world,
    log,
    fail: (failed = true) => fail(failed),
    retry: () => act(() => retry.retryIfFailed()),
  };
}

describe('usePhotoRetry', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // The async advance also lets promises settle, so even wait(0) carries a retry through forget to
  // the new attempt.
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

  it('asks again while on screen after 1 s, 2 s, 4 s …, dropping the kept copy first, until the photo loads', async () => {
    const { log, fail } = photo();
    for (const pause of [1_000, 2_000, 4_000]) {
      const before = log.length;
      await wait(pause - 1);
      expect(log).toHaveLength(before);
      await wait(1);
      expect(log.slice(before)).toEqual(['retry', 'forget']);
      fail();
    }
    // The third failure in the loop has already started a pause of 8 s; loading must cancel it.
    fail(false);
    await wait(60_000);
    expect(log).toHaveLength(6);
  });

  it('waits off screen, and asks at once when the photo is back on screen, on a tap, or on a reconnection', async () => {
    const { log, fail, retry, world } = photo();
    setOnScreen(false);
    await wait(120_000);
    expect(log).toEqual([]);
    setOnScreen(true);
    await wait(0);
    expect(log).toEqual(['retry', 'forget']);

    fail();
    retry();
    await wait(0);
    expect(log).toHaveLength(4);
    // A tap on a photo that is not failing asks nothing.
    retry();
    expect(log).toHaveLength(4);

    fail();
    act(() => (world.platform.network as FakeNetwork).emit('wifi'));
    await wait(0);
    expect(log).toHaveLength(6);
  });

  it('a photo that showed, then failed off screen, waits until it is back on screen', async () => {
    const { log, fail } = photo();
    fail(false);
    // The photo is loaded here, so the hook notes the change without drawing it. The failure that
    // follows must pick up that note and cancel the pause it would otherwise start.
    setOnScreen(false);
    fail();
    await wait(120_000);
    expect(log).toEqual([]);
    setOnScreen(true);
    await wait(0);
    expect(log).toEqual(['retry', 'forget']);
  });
});
