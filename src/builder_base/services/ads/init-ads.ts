import type { Platform } from '@/platform/platform';
import type { SingleSubscriptionStream } from '@/ui/single-subscription-stream';
import { debugPrint } from '../../diagnostics/debug-print';
import type { AppModel } from '../../models/app-model';
import type { CrashReporter } from '../crash-reporting/crash-reporter';
import type { LogAnalyticsEvent, NavigationController } from '../navigation-controller';
import { StartIOBanner, StartIOInterstitial } from './ad-controllers';
import { AdReporter, type AdReporterDeps } from './ad-reporter';
import { BannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialPopNavigatorObserver } from './interstitial-pop-navigator-observer';
import { NativeAdManager } from './native-ad-manager';
import { RewardedManager } from './rewarded-manager';

/** Interstitials and banners need Android 4.4W (API 20) or later. */
export const MIN_AD_API_LEVEL = 20;

export interface InitAdsDeps {
  readonly platform: Pick<Platform, 'ads' | 'deviceInfo' | 'http' | 'lifecycle'>;
  readonly navigationController: Pick<NavigationController, 'addListener' | 'navigate'>;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
  readonly logAnalyticsEvent: LogAnalyticsEvent;
  /** The app's banner manager, when it already has one; otherwise one is made here. */
  readonly bannerManager?: BannerManager;
  /** The stream the splash screen listens to for server-chosen durations. */
  readonly splashDelays?: SingleSubscriptionStream<number>;
  readonly now?: () => number;
  readonly random?: () => number;
  /** Timers and crypto of the ad reporter, for tests. */
  readonly reporter?: Pick<AdReporterDeps, 'setTimeout' | 'clearTimeout' | 'subtle'>;
}

/** What advertising start-up made; the app keeps it for the whole run. */
export interface AdsRuntime {
  readonly interstitialManager: InterstitialManager;
  readonly rewardedManager: RewardedManager;
  readonly bannerManager: BannerManager;
  readonly nativeAdManager: NativeAdManager;
  /** Null only when making it failed; the failure has gone to crash reporting. */
  readonly adReporter: AdReporter | null;
  /** For the root's navigator, after the crash-report observer. */
  readonly popObserver: InterstitialPopNavigatorObserver;
}

/**
 * Advertising start-up: managers, the ad reporter, then the configured ads on devices that can
 * show them. It never fails; an error ends it early and goes to crash reporting.
 */
export async function initAds(appModel: AppModel, deps: InitAdsDeps): Promise<AdsRuntime> {
  const { platform, navigationController, logAnalyticsEvent } = deps;
  const interstitialManager = new InterstitialManager({ logAnalyticsEvent, now: deps.now });
  const rewardedManager = new RewardedManager();
  const bannerManager =
    deps.bannerManager ?? new BannerManager({ logAnalyticsEvent, random: deps.random });
  const nativeAdManager = new NativeAdManager();
  let adReporter: AdReporter | null = null;
  try {
    adReporter = new AdReporter(appModel.adReporterModel, interstitialManager, {
      http: platform.http,
      lifecycle: platform.lifecycle,
      splashDelays: deps.splashDelays,
      now: deps.now,
      random: deps.random,
      ...deps.reporter,
    });
    interstitialManager.adReporter = adReporter;

    const { androidApiLevel } = await platform.deviceInfo.info();
    // Only Android has the floor; elsewhere the level is unknown and nothing stops the ads.
    if (androidApiLevel !== null && androidApiLevel < MIN_AD_API_LEVEL) {
      return runtime();
    }

    if (appModel.interstitialAds.length > 0) {
      interstitialManager.controllers.push(...appModel.interstitialAds);
      navigationController.addListener(interstitialManager);
      interstitialManager.interstitialDelay = appModel.interstitialDelay;
      for (const controller of appModel.interstitialAds) {
        if (controller instanceof StartIOInterstitial) {
          controller._sdk = platform.ads;
          controller._listener = interstitialManager;
        }
        void controller.load();
      }
    }

    if (appModel.bannerAds.length > 0) {
      bannerManager.controllers.push(...appModel.bannerAds);
      navigationController.addListener(bannerManager);
      for (const controller of appModel.bannerAds) {
        if (controller instanceof StartIOBanner) {
          controller._sdk = platform.ads;
          controller._listener = bannerManager;
        }
      }
    }
  } catch (error) {
    // Start-up goes on without (some of) the ads; whatever was registered stays registered.
    reportQuietly(deps.crashReporter, error);
    debugPrint(String(error));
  }
  return runtime();

  function runtime(): AdsRuntime {
    return {
      interstitialManager,
      rewardedManager,
      bannerManager,
      nativeAdManager,
      adReporter,
      popObserver: new InterstitialPopNavigatorObserver(
        navigationController,
        appModel.activityList,
      ),
    };
  }
}

/** Start-up does not wait for the report, and a failing report must not undo its catch. */
function reportQuietly(crashReporter: Pick<CrashReporter, 'captureException'>, error: unknown) {
  try {
    void crashReporter
      .captureException(error, { 'Exception in ads initialization: ': String(error) })
      .catch(() => {});
  } catch {
    // Crash reporting itself is down; there is nowhere left to tell.
  }
}
