import { useEffect, useRef } from 'react';
import type { WebDevice } from '../web/web-device';
import type { AdNetwork, AdPreferences, BannerAd, InterstitialAd } from './ads';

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
  const load = async <T,>(kind: string, make: () => T): Promise<T> => {
    await wait();
    if (!fill) throw new AdLoadError(`No ${kind} ad to fill the request`);
    return make();
  };

  return {
    loadBanner: (_type: number, _preferences: AdPreferences): Promise<BannerAd> =>
      load('banner', () => ({ width: HOUSE_BANNER.width, height: HOUSE_BANNER.height })),

    renderBanner: (banner: BannerAd) => (
      <HouseBanner src={assetBaseUrl + HOUSE_BANNER.path} banner={banner} />
    ),

    loadInterstitial: (_mode: number, _preferences: AdPreferences): Promise<InterstitialAd> =>
      load('interstitial', () => ({ id: nextId++ })),

    showInterstitial: (ad: InterstitialAd): Promise<boolean> => {
      const key = `interstitial-${ad.id}`;
      const close = () => device.hideOverlay(key);
      device.showOverlay(
        key,
        <HouseInterstitial src={assetBaseUrl + HOUSE_INTERSTITIAL.path} onClose={close} />,
        close,
      );
      return Promise.resolve(true);
    },
  } satisfies AdNetwork;
}

const badge = {
  position: 'absolute',
  top: 2,
  left: 2,
  padding: '0 4px',
  borderRadius: 3,
  background: '#f6c343',
  color: '#000',
  font: '700 10px/14px Roboto, sans-serif',
} as const;

function HouseBanner({ src, banner }: { src: string; banner: BannerAd }) {
  const width = banner.width ?? HOUSE_BANNER.width;
  const height = banner.height ?? HOUSE_BANNER.height;
  return (
    <div style={{ position: 'relative', width, height }}>
      <img
        src={src}
        alt="Advertisement"
        width={width}
        height={height}
        style={{ display: 'block' }}
      />
      <span style={badge}>Ad</span>
    </div>
  );
}

function HouseInterstitial({ src, onClose }: { src: string; onClose: () => void }) {
  const close = useRef<HTMLButtonElement>(null);
  // The ad takes the whole screen, so it takes the focus too.
  useEffect(() => close.current?.focus(), []);
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label="Advertisement"
      style={{ position: 'absolute', inset: 0, background: '#000' }}
    >
      <img
        src={src}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      {/* Below where the status bar sits, so neither is hidden by it. */}
      <span style={{ ...badge, top: 36, left: 12, fontSize: 12, lineHeight: '18px' }}>Ad</span>
      <button
        ref={close}
        type="button"
        aria-label="Close ad"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 32,
          right: 8,
          width: 40,
          height: 40,
          border: 0,
          borderRadius: 20,
          background: 'rgba(0, 0, 0, 0.6)',
          color: '#fff',
          font: '400 24px/40px Roboto, sans-serif',
          cursor: 'pointer',
        }}
      >
        ×
      </button>
    </div>
  );
}
