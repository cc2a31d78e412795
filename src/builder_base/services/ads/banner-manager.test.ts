/*
 * Checks how a banner is picked for an activity and how its impression is counted, with fake ad
 * networks standing in for real ones. A helper builds a manager whose controllers report back to
 * it; the tests then ask it for a banner and look at the props returned or the events logged.
 */
import { describe, expect, it } from 'vitest';
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import { testAboutModel, testGalleryModel } from '@/testing/test-config';
import { StartIOBanner } from './ad-controllers';
import { BannerManager } from './banner-manager';

function managerWith(count: number, random?: () => number) {
  const events: [string, Readonly<Record<string, string>>][] = [];
  const manager = new BannerManager({
    logAnalyticsEvent: async (name, params) => {
      events.push([name, params]);
      return 'sent';
    },
    random,
  });
  const sdks = Array.from({ length: count }, () => new FakeAdNetwork());
  for (const sdk of sdks) {
    const banner = new StartIOBanner(sdk);
    banner._listener = manager;
    manager.controllers.push(banner);
  }
  return { manager, sdks, events };
}

/**
 * The props carry no controller, so the network object, one per banner, tells which banner won.
 */
const chosenSdk = (manager: BannerManager) => manager.bannerFor(testGalleryModel())?.sdk;

describe('BannerManager.bannerFor', () => {
  it.each([
    { name: 'no controllers', count: 0, model: testGalleryModel() },
    { name: 'banners off for the activity', count: 1, model: testAboutModel() },
    {
      name: 'no tag of the activity matches',
      count: 1,
      model: testGalleryModel(undefined, { bannerAdNames: ['otherBanner'] }),
    },
  ])('has no banner with $name', ({ count, model }) => {
    expect(managerWith(count).manager.bannerFor(model)).toBeNull();
  });

  it('gives each matching controller the same share of the orders a shuffle can make', () => {
    const firsts: number[] = [0, 0, 0];
    // Each pair of draws (3 choices, then 2) makes one of the 6 orders of three banners.
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        // Half a step into each slot keeps the draws clear of rounding: for first = 0, 0.5 / 3
        // times 3 floors to 0. With banners A, B, C, the draws 0 and 0 swap C with A, then C with
        // B, so B comes first.
        const draws = [(first + 0.5) / 3, (second + 0.5) / 2];
        const { manager, sdks } = managerWith(3, () => draws.shift() ?? 0);
        firsts[sdks.indexOf(chosenSdk(manager) as FakeAdNetwork)]! += 1;
      }
    }
    expect(firsts).toEqual([2, 2, 2]);
  });

  it('counts an impression of the chosen banner as "v3-imp-banner-ad"', () => {
    const { manager, events } = managerWith(1);
    manager.bannerFor(testGalleryModel())?.onLoaded();
    expect(events).toEqual([['v3-imp-banner-ad', { name: 'startioBanner' }]]);
  });

  it('never takes a navigation over', async () => {
    const { manager } = managerWith(1);
    await expect(manager.interceptNavigation()).resolves.toBe(false);
  });
});
