/*
 * Checks the life of an interstitial from load through show, and what happens when the ad network
 * fails or a controller lacks its SDK or listener. A fake network decides how a load ends, and a
 * recording listener shares one `calls` array with the spied show request, so the order across
 * both can be compared. The flags `isLoading` and `isLoaded` carry the state between `load` and
 * `show`: a show needs a finished load and uses it up.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import {
  AdControllerNotReadyError,
  emptyAdPreferences,
  StartIOBanner,
  StartIOInterstitial,
} from './ad-controllers';

function readyInterstitial(sdk = new FakeAdNetwork()) {
  const calls: string[] = [];
  const controller = new StartIOInterstitial(sdk);
  // The constructor takes only the SDK, so the listener is set on the field; without it `show`
  // throws.
  controller._listener = {
    onInterstitialImpression: () => calls.push('impression'),
    onInterstitialShown: () => calls.push('shown'),
  };
  return { controller, calls, sdk };
}

describe('StartIOInterstitial', () => {
  it('loads with mode 0 and empty preferences, and is ready once the ad has come', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, sdk } = readyInterstitial(new FakeAdNetwork({ interstitial: 'pending' }));
    const loading = controller.load();
    // `load` sets both flags before its first await, so they can be read while the ad is still
    // pending.
    expect([controller.isLoading, controller.isLoaded]).toEqual([true, false]);
    sdk.settleInterstitials({ id: 7 });
    await loading;
    expect([controller.isLoading, controller.isLoaded]).toEqual([false, true]);
    expect(controller.interstitialAd).toEqual({ id: 7 });
    expect(sdk.interstitialLoads).toEqual([{ mode: 0, preferences: emptyAdPreferences }]);
    expect(emptyAdPreferences).toEqual({});
    expect(print).toHaveBeenCalledWith('loaded startio interstitial');
  });

  it('stays marked loading after a failed load, so it is not asked again this run', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller } = readyInterstitial(
      new FakeAdNetwork({ interstitial: new Error('no fill') }),
    );
    await controller.load();
    // `isLoading` left at true is the lasting mark of the failure; the catch branch touches
    // neither flag.
    expect([controller.isLoading, controller.isLoaded]).toEqual([true, false]);
    expect(print).toHaveBeenCalledWith('Error loading startio interstitial ad: Error: no fill');
  });

  it('shows: used up, impression, show request, then the navigation goes on', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { controller, calls, sdk } = readyInterstitial();
    const showing = vi.spyOn(sdk, 'showInterstitial').mockImplementation((ad) => {
      calls.push(`sdk.show ${ad.id}`);
      return new Promise(() => {}); // never answers: nothing may wait for it
    });
    await controller.load();
    controller.show();
    // The impression is told before the network is asked, and "shown" follows although the
    // network's promise never settles.
    expect(calls).toEqual(['impression', 'sdk.show 1', 'shown']);
    expect(controller.isLoaded).toBe(false);
    // The ad object outlives the show, so it is the cleared `isLoaded` that makes the second
    // `show` return early.
    expect(controller.interstitialAd).toEqual({ id: 1 });
    controller.show();
    expect(showing).toHaveBeenCalledTimes(1);
  });

  it('lets the navigation go on when the network fails to show', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The two failures take different paths in `show`: a rejected promise reaches its `.catch`,
    // while a synchronous throw reaches the surrounding `try`. Both must still end in "shown".
    for (const failure of [
      () => Promise.reject(new Error('gone')),
      () => {
        throw new Error('crashed');
      },
    ]) {
      const { controller, calls, sdk } = readyInterstitial();
      vi.spyOn(sdk, 'showInterstitial').mockImplementation(failure);
      await controller.load();
      controller.show();
      expect(calls).toEqual(['impression', 'shown']);
    }
  });

  it('is an error to use a controller before start-up has set it up', async () => {
    // A plain `toThrow` works because `load` is not async: the error leaves the call itself and
    // not a rejected promise.
    expect(() => new StartIOInterstitial().load()).toThrow(AdControllerNotReadyError);
    const unheard = new StartIOInterstitial(new FakeAdNetwork());
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await unheard.load();
    expect(() => unheard.show()).toThrow(AdControllerNotReadyError);
    // `show` asks for the listener before it clears `isLoaded`, so the failed call does not use up
    // the ad.
    expect(unheard.isLoaded).toBe(true);
    expect(() => new StartIOBanner().sdk).toThrow(AdControllerNotReadyError);
    expect(() => new StartIOBanner(new FakeAdNetwork()).listener).toThrow(
      AdControllerNotReadyError,
    );
  });
});
