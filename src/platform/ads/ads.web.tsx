import { lazyModule } from '../web/lazy-service';
import type { WebDevice } from '../web/web-device';
import type { AdNetwork, AdPreferences, BannerAd, InterstitialAd } from './ads';
import type * as HouseAds from './house-ads';

/** Nothing filled the request (the device was started with `?adfill=0`). */
export class AdLoadError extends Error {
  override readonly name = 'AdLoadError';
}

export const HOUSE_BANNER = { path: 'house_ads/banner_320x50.png', width: 320, height: 50 };
export const HOUSE_INTERSTITIAL = { path: 'house_ads/interstitial_1080x1920.png' };

export interface WebAdNetworkOptions {
  readonly device: Pick<WebDevice, 'showOverlay' | 'hideOverlay'>;
  /** False: every load fails, as on a phone without fill. */
  readonly fill: boolean;
  /** Where the packaged assets are served from, ending in "/". */
  readonly assetBaseUrl: string;
  /** How long a load takes; a few hundred milliseconds by default, like a real network. */
  readonly delayMs?: number | (() => number);
}

const defaultDelay = () => 300 + Math.floor(Math.random() * 301);

const houseAds = lazyModule<typeof HouseAds>(() => import('./house-ads'));

/** The house ads' code, as a load fetches it; a test that draws an ad at once waits for it first. */
export const loadHouseAds = houseAds.load;

/** The web device's ad network: house ads from the app's own assets, after a short wait. */
export function createWebAdNetwork({
  device,
  fill,
  assetBaseUrl,
  delayMs = defaultDelay,
}: WebAdNetworkOptions) {
  let nextId = 1;
  const wait = () =>
    new Promise<void>((resolve) =>
      setTimeout(resolve, typeof delayMs === 'number' ? delayMs : delayMs()),
    );
  // Fetched during the load's wait, so a loaded ad draws at once; without it nothing loads.
  const load = async <T,>(kind: string, make: () => T): Promise<T> => {
    const views = houseAds.load();
    views.catch(() => {});
    await wait();
    if (!fill) throw new AdLoadError(`No ${kind} ad to fill the request`);
    await views;
    return make();
  };

  return {
    loadBanner: (_type: number, _preferences: AdPreferences): Promise<BannerAd> =>
      load('banner', () => ({ width: HOUSE_BANNER.width, height: HOUSE_BANNER.height })),

    renderBanner: (banner: BannerAd) => {
      const views = houseAds.loaded();
      return (
        views && (
          <views.HouseBanner
            src={assetBaseUrl + HOUSE_BANNER.path}
            width={banner.width ?? HOUSE_BANNER.width}
            height={banner.height ?? HOUSE_BANNER.height}
          />
        )
      );
    },

    loadInterstitial: (_mode: number, _preferences: AdPreferences): Promise<InterstitialAd> =>
      load('interstitial', () => ({ id: nextId++ })),

    showInterstitial: (ad: InterstitialAd): Promise<boolean> => {
      const views = houseAds.loaded();
      if (!views) return Promise.resolve(false);
      const key = `interstitial-${ad.id}`;
      const close = () => device.hideOverlay(key);
      device.showOverlay(
        key,
        <views.HouseInterstitial src={assetBaseUrl + HOUSE_INTERSTITIAL.path} onClose={close} />,
        close,
      );
      return Promise.resolve(true);
    },
  } satisfies AdNetwork;
}
