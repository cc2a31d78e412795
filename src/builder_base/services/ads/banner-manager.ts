import type { BaseActivityModel } from '../../activities/base-activity';
import type { LogAnalyticsEvent, NavigationListener } from '../navigation-controller';
import { StartIOBanner, type BannerController, type BannerListener } from './ad-controllers';
import type { StartIOBannerWidgetProps } from './start-io-banner-widget';

export interface BannerManagerDeps {
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Uniform in [0, 1); each shuffle draws from it. */
  readonly random?: () => number;
}

/** Chooses the banner that serves an activity and counts the banners shown. */
export class BannerManager implements NavigationListener, BannerListener {
  readonly controllers: BannerController[] = [];
  readonly #logEvent: LogAnalyticsEvent;
  readonly #random: () => number;

  constructor(deps: BannerManagerDeps) {
    this.#logEvent = deps.logAnalyticsEvent;
    this.#random = deps.random ?? Math.random;
  }

  /**
   * The banner that serves the activity, as the strip draws it, or null when none of its banners
   * is configured. The strip draws it: its code comes with the screens, not with start-up.
   */
  bannerFor(model: BaseActivityModel): StartIOBannerWidgetProps | null {
    if (this.controllers.length === 0 || !model.bannerAdsEnabled) return null;
    const matching = this.controllers.filter((c) => model.bannerAdNames.includes(c.typeTag));
    if (matching.length === 0) return null;
    const chosen = shuffled(matching, this.#random)[0];
    if (!(chosen instanceof StartIOBanner)) return null;
    return { sdk: chosen.sdk, onLoaded: () => chosen.listener.onBannerImpression() };
  }

  async interceptNavigation(): Promise<boolean> {
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}

  onBannerImpression(): void {
    void this.#logEvent('v3-imp-banner-ad', { name: 'startioBanner' });
  }
}

/** Fisher–Yates: every order equally likely, so each matching banner gets its fair share. */
function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j] as T, list[i] as T];
  }
  return list;
}
