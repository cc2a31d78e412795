/*
 * Runs the ad start-up against fakes and checks what it does and in which order. The helper
 * records pings, device queries, listener registrations and interstitial loads in one shared list,
 * so their relative order can be compared directly. It returns the start-up promise without
 * awaiting it, and each test awaits that promise before looking at the managers. Failures are
 * injected through the device information or the listener registration.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle.fake';
import { testAppModel } from '@/testing/test-config';
import { setDebugPrint } from '../../diagnostics/debug-print';
import type { AppModelFields } from '../../models/app-model';
import type { NavigationListener } from '../navigation-controller';
import type { StartIOBanner, StartIOInterstitial } from './ad-controllers';
import { BannerManager } from './banner-manager';
import { initAds } from './init-ads';
import { InterstitialManager } from './interstitial-manager';

// The debug printer is shared by the whole module and setUp replaces it, so it is put back after
// each test.
afterEach(() => setDebugPrint((message) => console.debug(message)));

function setUp(
  options: {
    apiLevel?: number;
    config?: Partial<AppModelFields>;
    deviceInfoFails?: Error;
    refuse?: (listener: NavigationListener) => boolean;
  } = {},
) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const order: string[] = [];
  // A pending interstitial keeps its controller in the loading state, which the first test reads
  // after start-up has finished.
  const ads = new FakeAdNetwork({ interstitial: 'pending' });
  // Bound before the method is replaced, so that the wrapper reaches the original with the right
  // receiver and does not call itself.
  const loadInterstitial = ads.loadInterstitial.bind(ads);
  ads.loadInterstitial = (mode, preferences) => {
    order.push('load interstitial');
    return loadInterstitial(mode, preferences);
  };
  const listeners: NavigationListener[] = [];
  const captured: [unknown, unknown][] = [];
  const debugPrinted: string[] = [];
  setDebugPrint((message) => debugPrinted.push(message));
  const appModel = testAppModel(options.config);
  const running = initAds(appModel, {
    platform: {
      ads,
      http: {
        get: () => {
          order.push('ping');
          // This interval of 5 marks what the ping brought: a test can tell it from the configured
          // 120000.
          const body = new TextEncoder().encode('{"interstitialDelay": 5}');
          return Promise.resolve({ status: 200, contentType: null, bytes: async () => body });
        },
      },
      lifecycle: new FakeLifecycle(),
      deviceInfo: {
        info: () => {
          // The timer callback runs only after the promise steps already queued, so the ping's
          // answer is applied before start-up goes on. That fixes which of the two intervals is
          // written last.
          order.push('device info');
          // Answers after the first ping has been answered, as a slow device would.
          return new Promise((resolve, reject) =>
            setTimeout(() =>
              options.deviceInfoFails
                ? reject(options.deviceInfoFails)
                : resolve({
                    platform: 'android',
                    androidApiLevel: options.apiLevel ?? 34,
                    devicePixelRatio: 2.625,
                  }),
            ),
          );
        },
      },
    },
    navigationController: {
      addListener: (listener) => {
        // Refuses before anything is recorded, so a refused listener shows up neither in the order
        // nor in the list.
        if (options.refuse?.(listener)) throw new Error('listeners are closed');
        order.push(`listen ${listener.constructor.name}`);
        listeners.push(listener);
      },
      navigate: async () => {},
    },
    crashReporter: {
      captureException: async (error, hint) => void captured.push([error, hint]),
    },
    // This timer never runs its callback, so neither the request time limit nor the next ping can
    // fire and "ping" appears once in the order.
    logAnalyticsEvent: async () => 'sent',
    reporter: { setTimeout: () => 0 as unknown as ReturnType<typeof setTimeout> },
  });
  return { appModel, running, order, listeners, captured, debugPrinted };
}

describe('initAds', () => {
  it('starts the reporter, then registers and preloads the configured ads in order', async () => {
    const { appModel, running, order, listeners } = setUp();
    const ads = await running;
    expect(order).toEqual([
      'ping',
      'device info',
      'listen InterstitialManager',
      'load interstitial',
      'listen BannerManager',
    ]);
    // Compared with the returned managers, so the objects that listen are the very ones the caller
    // gets.
    expect(listeners).toEqual([ads.interstitialManager, ads.bannerManager]);
    expect(ads.interstitialManager.controllers).toEqual(appModel.interstitialAds);
    expect(ads.bannerManager.controllers).toEqual(appModel.bannerAds);
    // The configuration's interval wins over the one the first ping brought.
    expect(ads.interstitialManager.interstitialDelay).toBe(120_000);
    expect(ads.interstitialManager.adReporter).toBe(ads.adReporter);
    const [interstitial] = appModel.interstitialAds as StartIOInterstitial[];
    const [banner] = appModel.bannerAds as StartIOBanner[];
    expect(interstitial?._listener).toBe(ads.interstitialManager);
    expect(interstitial?.isLoading).toBe(true);
    expect(banner?._listener).toBe(ads.bannerManager);
    expect(ads.popObserver.routeModels.get('/photogallery_test')).toBe(
      appModel.activityList[0]?.model,
    );
  });

  // Level 19 is the last one below the limit. The reporter starts before the level is known, which
  // is why its ping is still there.
  it('below API level 20 keeps only the reporter: no listener, no load, no banner', async () => {
    const { appModel, running, order } = setUp({ apiLevel: 19 });
    const ads = await running;
    expect(order).toEqual(['ping', 'device info']);
    expect(ads.adReporter).not.toBeNull();
    // The ping's value survives because the configured interval is not applied on this path.
    expect(ads.interstitialManager.interstitialDelay).toBe(5);
    expect(ads.bannerManager.controllers).toEqual([]);
    expect((appModel.interstitialAds[0] as StartIOInterstitial)._listener).toBeNull();
  });

  it('registers nothing for a format without configured ads', async () => {
    const { running, order } = setUp({ config: { interstitialAds: [], bannerAds: [] } });
    await running;
    expect(order).toEqual(['ping', 'device info']);
  });

  it.each([
    {
      name: 'the device information fails',
      options: { deviceInfoFails: new Error('no device info') },
      registered: [],
    },
    {
      name: 'registering the banner manager fails',
      options: { refuse: (l: NavigationListener) => l instanceof BannerManager },
      registered: [InterstitialManager],
    },
  ])(
    'when $name: reported with its hint, and start-up goes on',
    async ({ options, registered }) => {
      // Start-up must resolve in spite of the failure: a rejection would make the await below
      // throw and fail the test.
      const { running, listeners, captured, debugPrinted } = setUp(options);
      const ads = await running;
      expect(captured).toHaveLength(1);
      const [error, hint] = captured[0] as [Error, unknown];
      // The hint holds the error as text under a fixed key, while the error object itself is the
      // first argument.
      expect(hint).toEqual({ 'Exception in ads initialization: ': String(error) });
      expect(debugPrinted).toEqual([String(error)]);
      // Registrations made before the failure stay in place: device information comes before both
      // managers, so its failure leaves none, while a refused banner manager leaves the
      // interstitial one.
      expect(listeners.map((l) => l.constructor)).toEqual(registered);
      expect(ads.adReporter).not.toBeNull();
    },
  );
});
