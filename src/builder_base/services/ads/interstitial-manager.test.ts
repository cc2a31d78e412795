/*
 * Runs the interstitial manager against a fake ad network and a fixed clock. Rows of a table
 * describe the controllers, target, interval and reporter; a shared set-up turns a row into real
 * controllers wired to the manager, and one parameterised test sends a single navigation through
 * it, then compares the answer, the ads shown, the loads started and the order of callbacks. The
 * remaining tests cover what stays unchanged when nothing shows, and call the listener methods
 * directly to pin the order of logging and reporting and the one-shot use of the pending callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import type { BaseActivityModel } from '../../activities/base-activity';
import { StartIOInterstitial } from './ad-controllers';
import { InterstitialManager, type InterstitialReporter } from './interstitial-manager';

/**
 * Larger than every age used below, so NOW minus an age stays above 0, which the manager reads as
 * never shown: 10,000,000 - 120,000 = 9,880,000.
 */
const NOW = 10_000_000;
const gallery = testGalleryModel();

type Readiness = 'idle' | 'loaded';

interface Case {
  readonly name: string;
  readonly controllers?: readonly Readiness[];
  readonly target?: BaseActivityModel;
  /**
   * Left out, it becomes 0, and the interval check then blocks nothing: with an ad shown 1 ms ago,
   * 1 < 0 is false.
   */
  readonly delay?: number;
  /** How long ago the last ad showed, and which controller showed it. */
  readonly lastShown?: { readonly ago: number; readonly index: number };
  /**
   * Both switches default to on. Ads are held back for just one combination, enabled true with
   * isEnabled false.
   */
  readonly reporter?: { readonly enabled: boolean; readonly isEnabled: boolean };
  readonly answer: boolean;
  /** Indexes of the controllers whose ad was shown. */
  readonly shown: readonly number[];
  /**
   * Counts loads begun during the navigation itself, because set-up marks controllers as loaded
   * without asking the network.
   */
  readonly loadsStarted: number;
}

function setUp(c: Case) {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const sdk = new FakeAdNetwork({ interstitial: 'pending' });
  const log: string[] = [];
  const manager = new InterstitialManager({
    logAnalyticsEvent: async (name) => {
      log.push(name);
      return 'sent';
    },
    now: () => NOW,
  });
  const reports: number[] = [];
  const reporter: InterstitialReporter = {
    model: { enabled: c.reporter?.enabled ?? true },
    isEnabled: c.reporter?.isEnabled ?? true,
    reportImpression: async () => void reports.push(1),
  };
  manager.adReporter = reporter;
  manager.interstitialDelay = c.delay ?? 0;
  const controllers = (c.controllers ?? []).map((readiness, index) => {
    const controller = new StartIOInterstitial(sdk);
    // The manager learns through this link that an ad is on screen, and it runs the pending
    // proceed at that moment. Without it an answer of true would leave the navigation stuck.
    controller._listener = manager;
    if (readiness === 'loaded') {
      controller.isLoaded = true;
      // Ids start at 1, so the test gets the controller's index back by subtracting 1.
      controller.interstitialAd = { id: index + 1 };
    }
    return controller;
  });
  manager.controllers.push(...controllers);
  if (c.lastShown) {
    manager.lastShownTime = NOW - c.lastShown.ago;
    // An index past the end gives null. The row for the exact interval relies on this: it has one
    // controller but names index 1, so controller 0 does not count as the one shown last.
    manager.lastShownController = controllers[c.lastShown.index] ?? null;
  }
  return { sdk, manager, controllers, log, reports };
}

/**
 * The interval rows sit on both sides of the limit: 119,999 < 120,000 refuses, while 120,000 <
 * 120,000 is false and lets the ad show. In the fallback row the idle second controller still
 * starts a load, because the loop goes on after it has noted the first one as fallback.
 */
const cases: Case[] = [
  { name: 'no controllers', answer: false, shown: [], loadsStarted: 0 },
  {
    name: 'interstitials off for the target',
    controllers: ['idle'],
    target: testAboutModel(),
    answer: false,
    shown: [],
    loadsStarted: 0,
  },
  {
    name: 'no tag of the target matches',
    controllers: ['loaded'],
    target: testGalleryModel(undefined, { interstitialAdNames: ['otherInterstitial'] }),
    answer: false,
    shown: [],
    loadsStarted: 0,
  },
  {
    name: 'the interval has not passed (no load either)',
    controllers: ['idle'],
    delay: 120_000,
    lastShown: { ago: 119_999, index: 0 },
    answer: false,
    shown: [],
    loadsStarted: 0,
  },
  {
    name: 'exactly at the interval an ad may show again',
    controllers: ['loaded'],
    delay: 120_000,
    lastShown: { ago: 120_000, index: 1 },
    answer: true,
    shown: [0],
    loadsStarted: 0,
  },
  {
    name: 'an idle controller starts loading and the navigation goes on',
    controllers: ['idle'],
    answer: false,
    shown: [],
    loadsStarted: 1,
  },
  {
    name: 'a loaded controller shows',
    controllers: ['loaded'],
    answer: true,
    shown: [0],
    loadsStarted: 0,
  },
  {
    name: 'the server switched interstitials off: loaded ads wait, idle ones still load',
    controllers: ['idle', 'loaded'],
    reporter: { enabled: true, isEnabled: false },
    answer: false,
    shown: [],
    loadsStarted: 1,
  },
  {
    name: 'reporting off in the configuration: the server switch is ignored',
    controllers: ['loaded'],
    reporter: { enabled: false, isEnabled: false },
    answer: true,
    shown: [0],
    loadsStarted: 0,
  },
  {
    name: 'prefers a ready controller other than the one shown last',
    controllers: ['loaded', 'loaded'],
    lastShown: { ago: 1, index: 0 },
    answer: true,
    shown: [1],
    loadsStarted: 0,
  },
  {
    name: 'falls back to the one shown last when it is the only one ready',
    controllers: ['loaded', 'idle'],
    lastShown: { ago: 1, index: 0 },
    answer: true,
    shown: [0],
    loadsStarted: 1,
  },
];

describe('InterstitialManager.interceptNavigation', () => {
  it.each(cases)('$name', async (c) => {
    const { sdk, manager, controllers, log, reports } = setUp(c);
    const events: string[] = [];
    const answer = await manager.interceptNavigation(c.target ?? gallery, () =>
      events.push('proceed'),
    );
    // Recorded after the await, so the list tells whether proceed ran before the caller got its
    // answer.
    events.push('answer');

    expect(answer).toBe(c.answer);
    expect(sdk.shown.map((ad) => ad.id - 1)).toEqual(c.shown);
    expect(sdk.interstitialLoads).toHaveLength(c.loadsStarted);
    // Taking the navigation over means it has already gone on underneath the ad.
    expect(events).toEqual(c.answer ? ['proceed', 'answer'] : ['answer']);
    // Holds for both answers: a refused navigation leaves no callback behind, and a shown ad has
    // already used its own.
    expect(manager.pendingProceed).toBeNull();
    if (c.answer) {
      expect(manager.lastShownTime).toBe(NOW);
      expect(manager.lastShownController).toBe(controllers[c.shown[0] as number]);
      expect(log).toEqual(['v3-imp-interstitial-ad']);
      expect(reports).toHaveLength(1);
    }
  });

  it('keeps the last shown time and controller when nothing shows', async () => {
    // With no delay set, an ad 5 ms ago does not block, so the navigation reaches the loop and
    // starts a load. The answer, shown and loadsStarted values merely complete the type; set-up
    // does not read them.
    const { manager, controllers } = setUp({
      name: '',
      controllers: ['idle'],
      lastShown: { ago: 5, index: 0 },
      answer: false,
      shown: [],
      loadsStarted: 1,
    });
    await manager.interceptNavigation(gallery, () => {});
    expect(manager.lastShownTime).toBe(NOW - 5);
    expect(manager.lastShownController).toBe(controllers[0]);
  });
});

describe('InterstitialManager as the listener of its controllers', () => {
  it('logs the impression and then reports it, without waiting for the report', () => {
    const order: string[] = [];
    const manager = new InterstitialManager({
      logAnalyticsEvent: async (name, params) => {
        order.push(`${name} ${JSON.stringify(params)}`);
        return 'sent';
      },
    });
    manager.adReporter = {
      model: { enabled: true },
      isEnabled: true,
      reportImpression: () => {
        order.push('report');
        // A promise that never settles: anything that waited for the report would hang.
        return new Promise(() => {});
      },
    };
    manager.onInterstitialImpression();
    expect(order).toEqual(['v3-imp-interstitial-ad {"name":"startioInterstitial"}', 'report']);
  });

  it('runs the pending proceed once, and clears it even when it throws', () => {
    const manager = new InterstitialManager({ logAnalyticsEvent: async () => 'sent' });
    const proceed = vi.fn();
    manager.pendingProceed = proceed;
    manager.onInterstitialShown();
    // The second call finds the callback already cleared and does nothing.
    manager.onInterstitialShown();
    expect(proceed).toHaveBeenCalledTimes(1);
    manager.pendingProceed = () => {
      throw new Error('route gone');
    };
    expect(() => manager.onInterstitialShown()).toThrow('route gone');
    // Null even after the throw, because the manager clears the field before it calls the
    // callback.
    expect(manager.pendingProceed).toBeNull();
  });
});
