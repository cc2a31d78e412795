/*
 * Builds the Android services and wires together those that depend on each other. The screen,
 * files, URL launcher and lifecycle are made first, since other services take them as arguments;
 * the rest are created in place. Each call of `createNativePlatform` makes a new, separate set,
 * and its lifecycle adds plugin listeners that are never removed, so it is meant to be called once
 * per run of the app. `NativeScreenView` is passed on from here so that a caller can draw the
 * returned screen.
 */
import { Capacitor } from '@capacitor/core';
import { createNativeAdNetwork } from '../ads/ads.native';
import { createNativeAppMeasurement } from '../app-measurement/app-measurement.native';
import { createNativeAssets } from '../assets/assets.native';
import { createNativeBack } from '../back/back.native';
import { createNativeChangeScheduler } from '../change-scheduler/change-scheduler.native';
import type { CrashReportingSdk } from '../crash-reporting/crash-reporting';
import { createNativeCrashReporting } from '../crash-reporting/crash-reporting.native';
import { createNativeDeviceInfo } from '../device-info/device-info.native';
import { createNativeEventAnalytics } from '../event-analytics/event-analytics.native';
import { createNativeFiles } from '../files/files.native';
import { createNativeHttp } from '../http/http.native';
import { createNativeLifecycle } from '../lifecycle/lifecycle.native';
import { createNativeLocales } from '../locales/locales.native';
import { createNativeNetwork } from '../network/network.native';
import { createNativeNextWallpaper } from '../next-wallpaper/next-wallpaper.native';
import { createNativePhotoPicker } from '../photo-picker/photo-picker.native';
import type { Platform } from '../platform';
import { createNativePreferences } from '../preferences/preferences.native';
import { createNativeShare } from '../share/share.native';
import { createNativeStore } from '../store/store.native';
import { createNativeSystemBars } from '../system-bars/system-bars.native';
import { createNativeUrlLauncher } from '../url-launcher/url-launcher.native';
import { createNativeWallpaper } from '../wallpaper/wallpaper.native';
import { NativeScreen } from './native-screen';

export { NativeScreenView } from './native-screen';

/** The address the WebView serves a file of the app's at, without its bytes crossing the bridge. */
export const nativeFileUrl = (path: string) =>
  Promise.resolve(Capacitor.convertFileSrc(`file://${path}`));

export interface NativePlatformOptions {
  /** Where the event-analytics service delivers events. */
  readonly analyticsCollectorUrl: string;
}

/**
 * The parts belong together: the platform's ads appear in this screen's overlays, so the view has
 * to be given the screen from the same call.
 */
export interface NativeDevice {
  /**
   * Typed as `Platform`, so a required service left out of the object below fails to compile.
   */
  readonly platform: Platform;
  /** What the WebView shows: the app and what lies over it. */
  readonly screen: NativeScreen;
  /**
   * Handed over beside the platform, so the caller has to pass it on separately to whatever
   * reports crashes.
   */
  readonly crashReporting: CrashReportingSdk;
}

/**
 * Every platform service as the Android app offers it: Capacitor's plugins, the app's own plugins
 * for the wallpaper and host lookup, and our own layer where no SDK could be had (ads, analytics).
 */
export function createNativePlatform(options: NativePlatformOptions): NativeDevice {
  // One screen serves both `ads` and `back`. With a separate set of overlays for each, the back
  // button would not find the ad that is showing.
  const screen = new NativeScreen();
  const files = createNativeFiles();
  const urlLauncher = createNativeUrlLauncher();
  // Has to exist before the locales, which subscribe to it while they are being created. When the
  // user returns from the settings, the state goes from paused to resumed and the locales ask for
  // the clock again; without the lifecycle they would ask only once, at the start.
  const lifecycle = createNativeLifecycle();
  return {
    screen,
    crashReporting: createNativeCrashReporting(),
    platform: {
      ads: createNativeAdNetwork({ overlays: screen.overlays }),
      appMeasurement: createNativeAppMeasurement(),
      assets: createNativeAssets(),
      back: createNativeBack({ overlays: screen.overlays }),
      changeScheduler: createNativeChangeScheduler(),
      deviceInfo: createNativeDeviceInfo(),
      eventAnalytics: createNativeEventAnalytics({ collectorUrl: options.analyticsCollectorUrl }),
      files,
      http: createNativeHttp(),
      lifecycle,
      locales: createNativeLocales({ lifecycle }),
      network: createNativeNetwork(),
      nextWallpaper: createNativeNextWallpaper(),
      photoPicker: createNativePhotoPicker(),
      preferences: createNativePreferences(),
      share: createNativeShare({ files }),
      store: createNativeStore(urlLauncher),
      systemBars: createNativeSystemBars(),
      urlLauncher,
      wallpaper: createNativeWallpaper(),
    },
  };
}
