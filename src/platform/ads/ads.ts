import type { ReactNode } from 'react';

/** The network's ad preferences; every request of this app sends them empty. */
export interface AdPreferences {
  readonly adTag?: string;
  readonly keywords?: readonly string[];
  readonly gender?: string;
  readonly age?: number;
  readonly categories?: readonly string[];
  readonly excludedCategories?: readonly string[];
  readonly desiredSize?: { readonly width: number; readonly height: number };
  readonly videoMuted?: boolean;
  readonly hardwareAccelerated?: boolean;
  readonly minimumPrice?: number;
}

export interface BannerAd {
  readonly width: number | null;
  readonly height: number | null;
}

export interface InterstitialAd {
  /** A positive number that identifies the loaded ad. */
  readonly id: number;
}

/** The ad network's SDK, one instance for the app. */
export interface AdNetwork {
  /** Type code 0 is the network's standard banner. Fails with an error when nothing fills it. */
  loadBanner(type: number, preferences: AdPreferences): Promise<BannerAd>;
  /** The network's view of a loaded banner. */
  renderBanner(banner: BannerAd): ReactNode;
  /** Mode code 0 is the network's standard interstitial. */
  loadInterstitial(mode: number, preferences: AdPreferences): Promise<InterstitialAd>;
  /** Shows the ad over the app; the answer says little and nobody needs it. */
  showInterstitial(ad: InterstitialAd): Promise<boolean>;
}
