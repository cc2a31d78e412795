import type { AdNetwork, AdPreferences, InterstitialAd } from '@/platform/ads/ads';
import { consolePrint } from '../../diagnostics/console-print';
import { debugPrint } from '../../diagnostics/debug-print';

/** Every request of this app carries the network's preferences with nothing set. */
export const emptyAdPreferences: AdPreferences = Object.freeze({});

/** Told when a banner of a controller has been shown. */
export interface BannerListener {
  onBannerImpression(): void;
}

/** Told when an interstitial is about to show and once the network has been asked to show it. */
export interface InterstitialListener {
  onInterstitialImpression(): void;
  onInterstitialShown(): void;
}

/** A controller asked to work before advertising start-up has given it what it needs. */
export class AdControllerNotReadyError extends Error {
  override readonly name = 'AdControllerNotReadyError';
}

function required<T>(value: T | null, what: string, controller: string): T {
  if (value === null) {
    throw new AdControllerNotReadyError(`${controller} used before its ${what} was set`);
  }
  return value;
}

/** A configured ad unit. Each concrete kind is known to activities by its type tag. */
export abstract class AdsInit {
  abstract get typeTag(): string;
}

export abstract class BannerController extends AdsInit {}

export abstract class InsterstitialController extends AdsInit {
  /** A loaded ad is waiting to be shown. */
  abstract readonly isLoaded: boolean;
  /** A load request is outstanding. */
  abstract readonly isLoading: boolean;
  abstract load(): Promise<void>;
  abstract show(): void;
}

export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}

/** The app's banner of its one ad network. */
export class StartIOBanner extends BannerController {
  static readonly typeTag = 'startioBanner';

  /** The network's one SDK instance; advertising start-up hands it over. */
  _sdk: AdNetwork | null;
  _listener: BannerListener | null = null;

  constructor(sdk: AdNetwork | null = null) {
    super();
    this._sdk = sdk;
  }

  get typeTag(): string {
    return StartIOBanner.typeTag;
  }

  get sdk(): AdNetwork {
    return required(this._sdk, 'ad network', 'StartIOBanner');
  }

  get listener(): BannerListener {
    return required(this._listener, 'listener', 'StartIOBanner');
  }
}

/** The app's interstitial of its one ad network. */
export class StartIOInterstitial extends InsterstitialController {
  static readonly typeTag = 'startioInterstitial';

  _sdk: AdNetwork | null;
  _listener: InterstitialListener | null = null;
  /** Kept after a show until the next successful load replaces it. */
  interstitialAd: InterstitialAd | null = null;
  isLoaded = false;
  isLoading = false;

  constructor(sdk: AdNetwork | null = null) {
    super();
    this._sdk = sdk;
  }

  get typeTag(): string {
    return StartIOInterstitial.typeTag;
  }

  /**
   * Not an async function on purpose: a controller that has no SDK yet fails at the call, where
   * advertising start-up or the navigation catches it, instead of as a rejection nobody awaits.
   */
  load(): Promise<void> {
    const sdk = required(this._sdk, 'ad network', 'StartIOInterstitial');
    this.isLoading = true;
    this.isLoaded = false;
    return this.#load(sdk);
  }

  async #load(sdk: AdNetwork): Promise<void> {
    try {
      const ad = await sdk.loadInterstitial(0, emptyAdPreferences);
      this.isLoading = false;
      this.isLoaded = true;
      this.interstitialAd = ad;
      consolePrint('loaded startio interstitial');
    } catch (error) {
      // The flags stay as they are: a unit that failed once is not asked again this run.
      consolePrint(`Error loading startio interstitial ad: ${String(error)}`);
    }
  }

  show(): void {
    const ad = this.interstitialAd;
    if (!this.isLoaded || ad === null) return;
    const sdk = required(this._sdk, 'ad network', 'StartIOInterstitial');
    const listener = required(this._listener, 'listener', 'StartIOInterstitial');
    this.isLoaded = false;
    listener.onInterstitialImpression();
    // Nothing waits for the network: whatever it does with the show, the navigation goes on.
    try {
      sdk.showInterstitial(ad).catch((error: unknown) => debugPrint(error));
    } catch (error) {
      debugPrint(error);
    }
    listener.onInterstitialShown();
  }
}
