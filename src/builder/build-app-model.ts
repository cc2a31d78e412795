import { AppModel } from '@/builder_base/models/app-model';
import * as config from './config';

/** The one app model, built from the generated configuration. */
export function buildAppModel(): AppModel {
  return new AppModel({
    appName: config.appName,
    appVersion: config.appVersion,
    versionCode: config.versionCode,
    packageName: config.packageName,
    builderVersion: config.builderVersion,
    activityList: config.activityList(),
    globalTheme: config.globalTheme(),
    appDrawer: config.appDrawer(),
    interstitialAds: config.interstitialAds(),
    rewardAds: config.rewardAds(),
    bannerAds: config.bannerAds(),
    nativeAds: config.nativeAds(),
    interstitialDelay: config.interstitialDelay,
    splashScreenActivityModel: config.splashScreenActivityModel(),
    startActivityRoute: config.startActivityRoute,
    adReporterModel: config.adReporterModel(),
    analyticsAndroidApiKey: config.analyticsAndroidApiKey,
    analyticsIosApiKey: config.analyticsIosApiKey,
    rateAppConfig: config.rateAppConfig,
    crashReportConfig: config.crashReportConfig,
    environment: config.environment,
    projectId: config.projectId,
    analyticsCollectorUrl: config.analyticsCollectorUrl,
    connectivityCheckHost: config.connectivityCheckHost,
  });
}
