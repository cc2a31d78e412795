import { record } from '@/ui/record';
import type { BaseActivity } from '../activities/base-activity';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../services/ads/ad-controllers';
import type { AppDrawer } from '../widgets/app-drawer';
import type {
  AdReporterModel,
  MyWallpapersConfig,
  RateAppConfig,
  SentryConfig,
  SplashScreenActivityModel,
} from './settings';
import type { AppTheme } from './app-theme';

export interface AppModelFields {
  readonly appName: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly packageName: string;
  readonly builderVersion: string;
  readonly activityList: readonly BaseActivity[];
  readonly globalTheme: AppTheme;
  readonly appDrawer: AppDrawer;
  readonly interstitialAds: readonly InsterstitialController[];
  readonly rewardAds: readonly RewardedController[];
  readonly bannerAds: readonly BannerController[];
  readonly nativeAds: readonly NativeAdController[];
  readonly interstitialDelay: number;
  readonly splashScreenActivityModel: SplashScreenActivityModel;
  readonly startActivityRoute: string;
  readonly adReporterModel: AdReporterModel;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly rateAppConfig: RateAppConfig;
  readonly crashReportConfig: SentryConfig;
  readonly environment: string;
  readonly projectId: string;
  /** Where the event-analytics service delivers events. */
  readonly analyticsCollectorUrl: string;
  /** A public host that resolves whenever the internet is reachable. */
  readonly connectivityCheckHost: string;
  /** Which of the favourites and the history of applied wallpapers the product has. */
  readonly myWallpapers: MyWallpapersConfig;
}

/** The root configuration record: built once at start-up, read by every screen, never changed. */
export class AppModel extends record<AppModelFields>() {
  /** The first activity whose model has this route. */
  activityByRoute(route: string): BaseActivity | undefined {
    return this.activityList.find((activity) => activity.model.route === route);
  }
}
