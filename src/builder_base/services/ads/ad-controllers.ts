/** A configured ad unit. Each concrete kind is known to activities by its type tag. */
export abstract class AdsInit {
  abstract get typeTag(): string;
}

export abstract class BannerController extends AdsInit {}
export abstract class InsterstitialController extends AdsInit {}
export abstract class RewardedController extends AdsInit {}
export abstract class NativeAdController extends AdsInit {}

/** The app's banner of its one ad network. */
export class StartIOBanner extends BannerController {
  static readonly typeTag = 'startioBanner';

  get typeTag(): string {
    return StartIOBanner.typeTag;
  }
}

/** The app's interstitial of its one ad network. */
export class StartIOInterstitial extends InsterstitialController {
  static readonly typeTag = 'startioInterstitial';

  get typeTag(): string {
    return StartIOInterstitial.typeTag;
  }
}
