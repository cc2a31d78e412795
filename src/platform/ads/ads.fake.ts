import { createElement } from 'react';
import type { AdNetwork, AdPreferences, BannerAd, InterstitialAd } from './ads';

/** What a fake load answers: an ad, an error to fail with, or nothing until the test settles it. */
export type FakeAnswer<T> = T | Error | 'pending';

interface Pending<T> {
  resolve(value: T): void;
  reject(error: Error): void;
}

function answer<T>(value: FakeAnswer<T>, pending: Pending<T>[]): Promise<T> {
  if (value === 'pending') {
    return new Promise<T>((resolve, reject) => pending.push({ resolve, reject }));
  }
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

function settle<T>(pending: Pending<T>[], value: T | Error): void {
  for (const load of pending.splice(0)) {
    if (value instanceof Error) load.reject(value);
    else load.resolve(value);
  }
}

/**
 * Records every load and show. Tests script the answers (changes apply to the loads that follow)
 * and settle pending loads themselves.
 */
export class FakeAdNetwork implements AdNetwork {
  banner: FakeAnswer<BannerAd>;
  interstitial: FakeAnswer<InterstitialAd>;
  readonly bannerLoads: { type: number; preferences: AdPreferences }[] = [];
  readonly interstitialLoads: { mode: number; preferences: AdPreferences }[] = [];
  readonly shown: InterstitialAd[] = [];
  readonly #pendingBanners: Pending<BannerAd>[] = [];
  readonly #pendingInterstitials: Pending<InterstitialAd>[] = [];

  constructor(
    script: { banner?: FakeAnswer<BannerAd>; interstitial?: FakeAnswer<InterstitialAd> } = {},
  ) {
    this.banner = script.banner ?? { width: 320, height: 50 };
    this.interstitial = script.interstitial ?? { id: 1 };
  }

  loadBanner(type: number, preferences: AdPreferences): Promise<BannerAd> {
    this.bannerLoads.push({ type, preferences });
    return answer(this.banner, this.#pendingBanners);
  }

  renderBanner(banner: BannerAd) {
    return createElement('img', {
      alt: 'Advertisement',
      width: banner.width ?? undefined,
      height: banner.height ?? undefined,
    });
  }

  loadInterstitial(mode: number, preferences: AdPreferences): Promise<InterstitialAd> {
    this.interstitialLoads.push({ mode, preferences });
    return answer(this.interstitial, this.#pendingInterstitials);
  }

  showInterstitial(ad: InterstitialAd): Promise<boolean> {
    this.shown.push(ad);
    return Promise.resolve(true);
  }

  /** Settles every banner load still pending. */
  settleBanners(value: BannerAd | Error): void {
    settle(this.#pendingBanners, value);
  }

  /** Settles every interstitial load still pending. */
  settleInterstitials(value: InterstitialAd | Error): void {
    settle(this.#pendingInterstitials, value);
  }
}
