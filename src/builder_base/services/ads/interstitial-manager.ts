import type { BaseActivityModel } from '../../activities/base-activity';
import type { LogAnalyticsEvent, NavigationListener } from '../navigation-controller';
import type { InsterstitialController, InterstitialListener } from './ad-controllers';

/** What the manager needs of the ad reporter: its server-side switch and the impression report. */
export interface InterstitialReporter {
  readonly model: { readonly enabled: boolean };
  readonly isEnabled: boolean;
  reportImpression(): Promise<void>;
}

export interface InterstitialManagerDeps {
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** Wall-clock milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * Decides at every navigation whether an interstitial shows with it, and lets the navigation go
 * ahead underneath the ad.
 */
export class InterstitialManager implements NavigationListener, InterstitialListener {
  readonly controllers: InsterstitialController[] = [];
  /** Minimum milliseconds between two interstitials; a ping answer may replace it. */
  interstitialDelay = 0;
  /** 0 means never. */
  lastShownTime = 0;
  lastShownController: InsterstitialController | null = null;
  pendingProceed: (() => void) | null = null;
  /** Set by advertising start-up once the reporter exists (the reporter is given this manager). */
  adReporter: InterstitialReporter | null = null;
  readonly #logEvent: LogAnalyticsEvent;
  readonly #now: () => number;

  constructor(deps: InterstitialManagerDeps) {
    this.#logEvent = deps.logAnalyticsEvent;
    this.#now = deps.now ?? Date.now;
  }

  // No await anywhere before the show: two navigations cannot both pass the interval check.
  async interceptNavigation(target: BaseActivityModel, proceed: () => void): Promise<boolean> {
    if (this.controllers.length === 0) return false;
    if (!target.interstitialAdsEnabled || target.interstitialAdNames.length === 0) return false;
    const candidates = this.controllers.filter((c) =>
      target.interstitialAdNames.includes(c.typeTag),
    );
    if (candidates.length === 0) return false;
    const now = this.#now();
    this.pendingProceed = null;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interstitialDelay) {
      return false;
    }
    let fallback: InsterstitialController | null = null;
    for (const candidate of candidates) {
      if (!candidate.isLoading && !candidate.isLoaded) void candidate.load();
      if (!candidate.isLoaded) continue;
      if (this.#serverHoldsAdsBack()) continue;
      if (candidate !== this.lastShownController) {
        this.pendingProceed = proceed;
        this.lastShownTime = now;
        this.lastShownController = candidate;
        candidate.show();
        return true;
      }
      fallback = candidate;
    }
    if (fallback) {
      this.pendingProceed = proceed;
      this.lastShownTime = now;
      fallback.show();
      return true;
    }
    return false;
  }

  onNavigation(_target: BaseActivityModel): void {}

  onInterstitialImpression(): void {
    void this.#logEvent('v3-imp-interstitial-ad', { name: 'startioInterstitial' });
    void this.adReporter?.reportImpression();
  }

  onInterstitialShown(): void {
    const proceed = this.pendingProceed;
    // Cleared first, so a proceed that throws is not held over to a later turn.
    this.pendingProceed = null;
    proceed?.();
  }

  /** The server's switch counts only while reporting is on in the configuration. */
  #serverHoldsAdsBack(): boolean {
    const reporter = this.adReporter;
    return reporter !== null && reporter.model.enabled && !reporter.isEnabled;
  }
}
