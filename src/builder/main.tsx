import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import { Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import {
  configureEventAnalytics,
  startAppMeasurement,
} from '@/builder_base/services/analytics/start-analytics';
import { initAds } from '@/builder_base/services/ads/init-ads';
import {
  CrashReportBoundary,
  type RenderFailure,
} from '@/builder_base/services/crash-reporting/crash-report-boundary';
import { SentryCrashReporter } from '@/builder_base/services/crash-reporting/sentry-crash-reporter';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import type { AppModel } from '@/builder_base/models/app-model';
import { ScreenFailure } from '@/builder_base/widgets/screen-failure';
import { createWebCrashReporting } from '@/platform/crash-reporting/crash-reporting.web';
import type { DeviceInfo } from '@/platform/device-info/device-info';
import { isNativePlatform } from '@/platform/native/is-native-platform';
import type { Platform } from '@/platform/platform';
import { readDeviceParams } from '@/platform/web/device-params';
import { registerOfflineCache } from '@/platform/web/offline-cache';
import { WebDevice } from '@/platform/web/web-device';
import { WebDeviceView } from '@/platform/web/web-device-view';
import { createWebPlatform } from '@/platform/web/web-platform';
import { PAGE_SPLASH_ID } from '@/builder_base/activities/splash-view';
import { ApplyKeeper, type KeptApply } from '@/wallpaper_road/apply-restore';
import { whenAppUpdated } from '@/ui/app-update';
import { CodeLoadError } from '@/ui/load-once';
import { ValueCubit } from '@/ui/state-holder';
import { withYourPhotoPictures } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import { buildAppModel } from './build-app-model';
import * as config from './config';
import { AppUpdateNotice, StartFailure } from './last-resort';
import { MyApp, SPLASH_ROUTE } from './my-app';
import { reloadOnUpdate, RouteKeeper } from './reload-on-update';
import { quietSteps, startApp } from './start-up';

/** Whether the page is reloading for a new version deployed under it. */
const reloading = new ValueCubit(false);

/** Where the app runs: its platform services, its crash reporting, and the screen it is shown on. */
interface Device {
  readonly platform: Platform;
  readonly crashReporter: SentryCrashReporter;
  /** What the event-analytics service is told the app runs on. */
  readonly os: DeviceInfo['platform'];
  /** How the image elements reach a file of the app's, where the device has its own way. */
  readonly fileUrl?: (path: string) => Promise<string>;
  attachApp(app: ReactNode): void;
}

/** In a browser: the web device, an emulated phone drawn around the app. */
function webDevice(root: Root): Device {
  const device = new WebDevice(readDeviceParams(window.location.search, navigator.languages));
  const platform = createWebPlatform(device, {
    analyticsCollectorUrl: config.analyticsCollectorUrl,
    packageName: config.packageName,
    appName: config.appName,
  });
  // The home and lock screens get back the wallpapers of earlier visits; without their code (the
  // network went) they show their defaults, and try again once it is back.
  const restoreWallpapers = () =>
    import('@/platform/wallpaper/wallpaper.web')
      .then((module) => module.restoreWallpapers(device))
      .catch((error: unknown) => {
        developerLog('The wallpapers of earlier visits could not be restored', error);
        window.addEventListener('online', () => void restoreWallpapers(), { once: true });
      });
  void restoreWallpapers();
  // Without it the app still runs; it only needs the network for what it has not loaded yet. In
  // the Android app everything is packaged already, so only the web device registers it.
  registerOfflineCache().catch((error: unknown) =>
    developerLog('The offline cache could not be installed', error),
  );
  root.render(
    <WebDeviceView
      device={device}
      appName={config.appName}
      appIcon={platform.assets.url(config.splashScreenActivityModel().logoImage)}
      packageName={config.packageName}
    />,
  );
  return {
    platform,
    crashReporter: new SentryCrashReporter({ sdk: createWebCrashReporting() }),
    os: 'web',
    attachApp: (app) => device.attachApp(app),
  };
}

/** In the Android app: Capacitor's plugins. Their code loads only here, so the web build stays small. */
async function phone(root: Root): Promise<Device> {
  const { createNativePlatform, NativeScreenView, nativeFileUrl } =
    await import('@/platform/native/native-platform');
  const { platform, screen, crashReporting } = createNativePlatform({
    analyticsCollectorUrl: config.analyticsCollectorUrl,
  });
  root.render(<NativeScreenView screen={screen} />);
  return {
    platform,
    crashReporter: new SentryCrashReporter({ sdk: crashReporting }),
    os: 'android',
    fileUrl: nativeFileUrl,
    attachApp: (app) => screen.attachApp(app),
  };
}

/**
 * The last resort, should the root itself fail: says so, and starts the app afresh. When what
 * failed is code that could not be fetched, the panel that says so may be missing too: the words
 * then come from the first chunk itself.
 */
function RootFailure({ appModel, error, retry }: RenderFailure & { appModel: AppModel }) {
  const startFailure = (
    <StartFailure
      appName={appModel.appName}
      scheme={appModel.globalTheme.colorScheme}
      retry={retry}
    />
  );
  if (error instanceof CodeLoadError) return startFailure;
  return (
    <CrashReportBoundary fallback={startFailure}>
      <ScreenFailure error={error} retry={retry} />
    </CrashReportBoundary>
  );
}

/**
 * The screens open when the page was loaded again in the middle of an apply (Android recreates the
 * activity once the new wallpaper changes the theme colours), where they are still the app's; none
 * on a start of the user's. The page's own splash, drawn before any of this, goes at once.
 */
function routesToRestore(appModel: AppModel, kept: KeptApply | null): readonly string[] {
  const routes = (kept?.place.routes ?? []).filter(
    (route) => route !== SPLASH_ROUTE && appModel.activityByRoute(route) !== undefined,
  );
  if (routes.length > 0) document.getElementById(PAGE_SPLASH_ID)?.remove();
  return routes;
}

function run({ platform, crashReporter, os, fileUrl, attachApp }: Device, kept: KeptApply | null) {
  void startApp({
    ...quietSteps,
    // The user's own photos go every road the collection's photos go.
    platform: config.myWallpapers.ownPhotos ? withYourPhotoPictures(platform, fileUrl) : platform,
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
    showRoot: (services) => {
      const { appModel, navigationController } = services;
      const restoreRoutes = routesToRestore(appModel, kept);
      const place = new RouteKeeper({
        splashRoute: SPLASH_ROUTE,
        open: (route, navigator) => {
          const activity = appModel.activityByRoute(route);
          if (activity) void navigationController.openActivity(activity.model, navigator);
        },
      });
      // A page that outlives its version (a deploy while it is open, no service worker yet) finds
      // its code gone: it reloads where it was, saying so. The Android app's code is packaged.
      if (os === 'web') {
        whenAppUpdated(
          reloadOnUpdate({
            announce: () => {
              place.save();
              reloading.set(true);
            },
            // After the notice is drawn: the page stays on screen until the new one comes.
            reload: () => requestAnimationFrame(() => window.location.reload()),
          }),
        );
      }
      attachApp(
        <>
          <CrashReportBoundary
            fallback={(failure) => <RootFailure appModel={services.appModel} {...failure} />}
          >
            <Suspense fallback={null}>
              <MyApp
                appModel={services.appModel}
                services={services}
                observers={[
                  crashReporter.navigatorObserver,
                  ...(services.ads ? [services.ads.popObserver] : []),
                  place,
                ]}
                restoreRoutes={restoreRoutes}
              />
            </Suspense>
          </CrashReportBoundary>
          <AppUpdateNotice
            reloading={reloading}
            appName={services.appModel.appName}
            scheme={services.appModel.globalTheme.colorScheme}
          />
        </>,
      );
    },
    configureEventAnalytics: (services) =>
      configureEventAnalytics({
        eventAnalytics: services.platform.eventAnalytics,
        appModel: services.appModel,
        platform: os,
        logAnalyticsEvent: services.logAnalyticsEvent,
      }),
  });
}

/** Runs the app, first asking whether it comes back to an apply (at once when none was kept). */
function start(device: Device): Promise<void> {
  return new ApplyKeeper().toRestore(device.platform.wallpaper).then(
    (kept) => run(device, kept),
    () => run(device, null),
  );
}

// The composition root: the only code that knows where the app runs.
const host = document.getElementById('root');
if (!host) throw new Error('The page has no #root element');
const root = createRoot(host);
if (isNativePlatform()) {
  phone(root).then(start, (error: unknown) => console.error('The app could not start', error));
} else {
  void start(webDevice(root));
}
