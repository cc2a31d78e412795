import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import {
  configureEventAnalytics,
  startAppMeasurement,
} from '@/builder_base/services/analytics/start-analytics';
import { initAds } from '@/builder_base/services/ads/init-ads';
import { CrashReportBoundary } from '@/builder_base/services/crash-reporting/crash-report-boundary';
import { SentryCrashReporter } from '@/builder_base/services/crash-reporting/sentry-crash-reporter';
import { ScreenFailure } from '@/builder_base/widgets/screen-failure';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import { registerOfflineCache } from '@/platform/web/offline-cache';
import { readDeviceParams } from '@/platform/web/device-params';
import { WebDevice } from '@/platform/web/web-device';
import { WebDeviceView } from '@/platform/web/web-device-view';
import { createWebPlatform } from '@/platform/web/web-platform';
import { buildAppModel } from './build-app-model';
import * as config from './config';
import { MyApp } from './my-app';
import { quietSteps, startApp } from './start-up';

// The composition root: the only code that knows it runs on the web device.
const device = new WebDevice(readDeviceParams(window.location.search, navigator.languages));
const platform = createWebPlatform(device, {
  analyticsCollectorUrl: config.analyticsCollectorUrl,
  packageName: config.packageName,
});
// The home and lock screens get back the wallpapers of earlier visits.
void import('@/platform/wallpaper/wallpaper.web').then((module) =>
  module.restoreWallpapers(device),
);
const crashReporter = new SentryCrashReporter();
// Without it the app still runs; it only needs the network for what it has not loaded yet.
registerOfflineCache().catch((error: unknown) =>
  developerLog('The offline cache could not be installed', error),
);

const host = document.getElementById('root');
if (!host) throw new Error('The page has no #root element');
createRoot(host).render(
  <WebDeviceView
    device={device}
    appName={config.appName}
    appIcon={platform.assets.url(config.splashScreenActivityModel().logoImage)}
  />,
);

void startApp({
  ...quietSteps,
  platform,
  crashReporter,
  buildAppModel,
  initAds: async (services) => {
    services.ads = await initAds(services.appModel, {
      platform: services.platform,
      navigationController: services.navigationController,
      crashReporter: services.crashReporter,
      logAnalyticsEvent: services.logAnalyticsEvent,
      splashDelays: services.splashDelays,
      bannerManager: services.bannerManager,
    });
  },
  startAppMeasurement: (services) =>
    void startAppMeasurement({
      appMeasurement: services.platform.appMeasurement,
      navigationController: services.navigationController,
      analytics: services.analytics,
    }),
  showRoot: (services) =>
    device.attachApp(
      // The last resort, should the root itself fail: says so, and starts the app afresh.
      <CrashReportBoundary fallback={(failure) => <ScreenFailure {...failure} />}>
        <Suspense fallback={null}>
          <MyApp
            appModel={services.appModel}
            services={services}
            observers={[
              crashReporter.navigatorObserver,
              ...(services.ads ? [services.ads.popObserver] : []),
            ]}
          />
        </Suspense>
      </CrashReportBoundary>,
    ),
  configureEventAnalytics: (services) =>
    configureEventAnalytics({
      eventAnalytics: services.platform.eventAnalytics,
      appModel: services.appModel,
      platform: 'web',
      logAnalyticsEvent: services.logAnalyticsEvent,
    }),
});
