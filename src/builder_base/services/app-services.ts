import type { Platform } from '@/platform/platform';
import { SingleSubscriptionStream } from '@/ui/single-subscription-stream';
import type { AppModel } from '../models/app-model';
import type { RateAppConfig } from '../models/settings';
import { BannerManager } from './ads/banner-manager';
import type { AdsRuntime } from './ads/init-ads';
import { Analytics } from './analytics/analytics';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { noMyWallpapers, type MyWallpapers } from './my-wallpapers/my-wallpapers';
import { NavigationController, type LogAnalyticsEvent } from './navigation-controller';
import { RateApp } from './rate-app/rate-app';

export interface AppServicesDeps {
  readonly platform: Platform;
  readonly appModel: AppModel;
  readonly crashReporter: CrashReporter;
  /** Loads the favourites and history stores; without it the app has neither. */
  readonly myWallpapers?: (services: AppServices) => Promise<MyWallpapers>;
}

/**
 * The app-wide services, one per run, each created on first use. Screens reach them through
 * React context, so a test builds its own world with a fake platform in one line.
 */
export class AppServices {
  readonly platform: Platform;
  readonly appModel: AppModel;
  readonly crashReporter: CrashReporter;
  #navigationController: NavigationController | undefined;
  #rateApp: RateApp | undefined;
  #rateAppStarted = false;
  #analytics: Analytics | undefined;
  #bannerManager: BannerManager | undefined;
  readonly #loadMyWallpapers: AppServicesDeps['myWallpapers'];
  #myWallpapers: Promise<MyWallpapers> | undefined;
  #myWallpapersNow: MyWallpapers | null = null;
  /** What advertising start-up set up; null until then, or when it stopped early. */
  ads: AdsRuntime | null = null;

  constructor(deps: AppServicesDeps) {
    this.platform = deps.platform;
    this.appModel = deps.appModel;
    this.crashReporter = deps.crashReporter;
    this.#loadMyWallpapers = deps.myWallpapers;
  }

  /** The favourites and history stores, loaded on first use; none when they cannot load. */
  get myWallpapers(): Promise<MyWallpapers> {
    const load = this.#loadMyWallpapers;
    this.#myWallpapers ??= Promise.resolve()
      .then(() => (load ? load(this) : noMyWallpapers))
      .catch((error: unknown) => {
        // Without them the app goes on as a product that has neither.
        void this.crashReporter.captureException(error).catch(() => {});
        return noMyWallpapers;
      })
      .then((stores) => (this.#myWallpapersNow = stores));
    return this.#myWallpapers;
  }

  /** The stores if they have loaded already, so a screen drawn later has them in its first frame. */
  get myWallpapersNow(): MyWallpapers | null {
    return this.#myWallpapersNow;
  }

  /** Hands an event to the event-analytics service; nobody waits for its answer. */
  readonly logAnalyticsEvent: LogAnalyticsEvent = async (name, params) => {
    try {
      return await this.platform.eventAnalytics.logEvent(name, params);
    } catch {
      // An event that cannot be sent is lost; it must never break what the user was doing.
      return 'failed';
    }
  };

  /** Splash durations chosen by the ad-report server, for the splash screen. */
  readonly splashDelays = new SingleSubscriptionStream<number>();

  get rateApp(): RateApp {
    this.#rateApp ??= new RateApp();
    return this.#rateApp;
  }

  /** Starts the rate-app prompt once, as the root starts. */
  initRateApp(config: RateAppConfig): void {
    if (this.#rateAppStarted) return;
    this.#rateAppStarted = true;
    this.rateApp
      .init(config, this.platform.preferences, this.platform.store)
      .catch((error: unknown) => void this.crashReporter.captureException(error));
  }

  get bannerManager(): BannerManager {
    this.#bannerManager ??= new BannerManager({ logAnalyticsEvent: this.logAnalyticsEvent });
    return this.#bannerManager;
  }

  get analytics(): Analytics {
    this.#analytics ??= new Analytics({
      appMeasurement: this.platform.appMeasurement,
      preferences: this.platform.preferences,
    });
    return this.#analytics;
  }

  get navigationController(): NavigationController {
    this.#navigationController ??= new NavigationController({
      logAnalyticsEvent: this.logAnalyticsEvent,
      crashReporter: this.crashReporter,
    });
    return this.#navigationController;
  }
}
