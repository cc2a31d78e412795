import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AdNetwork, BannerAd } from '@/platform/ads/ads';
import { useIsCurrentRoute, useWhenShown } from '@/ui/navigator';
import { developerLog } from '../../diagnostics/developer-log';
import { emptyAdPreferences } from './ad-controllers';

type BannerLoadState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'loaded'; readonly banner: BannerAd }
  | { readonly kind: 'none' };

const PENDING: BannerLoadState = { kind: 'pending' };
const NONE: BannerLoadState = { kind: 'none' };

/** One banner request and its outcome, watched by the element that started it. */
class BannerLoad {
  #state: BannerLoadState = PENDING;
  readonly #listeners = new Set<() => void>();
  readonly #sdk: AdNetwork;
  #started = false;

  constructor(sdk: AdNetwork) {
    this.#sdk = sdk;
  }

  /** Asks the network for the banner, once. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    const sdk = this.#sdk;
    let request: Promise<BannerAd | null | undefined>;
    try {
      request = sdk.loadBanner(0, emptyAdPreferences);
    } catch (error) {
      request = Promise.reject(error);
    }
    request.then(
      (banner) => this.#settle(banner ? { kind: 'loaded', banner } : NONE),
      (error: unknown) => {
        // The failure is consumed here: the strip simply stays without an ad.
        developerLog(`Error loading start io banner ad: ${String(error)}`, error);
        this.#settle(NONE);
      },
    );
  }

  get state(): BannerLoadState {
    return this.#state;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  #settle(state: BannerLoadState): void {
    this.#state = state;
    for (const listener of [...this.#listeners]) listener();
  }
}

export interface StartIOBannerWidgetProps {
  readonly sdk: AdNetwork;
  /** Run once for the loaded banner, when it is first shown on the top page. */
  readonly onLoaded: () => void;
}

/** Loads one banner from the network when it is created and shows it once it has come. */
export function StartIOBannerWidget({ sdk, onLoaded }: StartIOBannerWidgetProps) {
  // One load per element: rebuilds of the strip keep this state and so the banner it got.
  const [load] = useState(() => new BannerLoad(sdk));
  const onTop = useIsCurrentRoute();
  // A page drawn ahead of its opening asks for nothing until it comes.
  const whenShown = useWhenShown();
  useEffect(() => whenShown(() => load.start()), [load, whenShown]);
  const state = useSyncExternalStore(load.subscribe, () => load.state);
  const loaded = state.kind === 'loaded';
  const counted = useRef(false);

  // One impression per banner, when the user first sees it: rebuilds and the screens' returns
  // show the same banner again, and a page under another shows nothing.
  useEffect(() => {
    if (!loaded || !onTop || counted.current) return;
    counted.current = true;
    try {
      onLoaded();
    } catch (error) {
      developerLog('Could not count a banner impression', error);
    }
  }, [loaded, onTop, onLoaded]);

  if (state.kind === 'pending') return <div data-banner-state="pending" style={{ height: 50 }} />;
  if (state.kind === 'none')
    return <div data-banner-state="none" style={{ width: 0, height: 0 }} />;
  const { banner } = state;
  return (
    <div
      data-banner-state="loaded"
      style={{ width: banner.width ?? undefined, height: banner.height ?? undefined }}
    >
      {sdk.renderBanner(banner)}
    </div>
  );
}
