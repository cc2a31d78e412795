import { createWebAdNetwork } from '../ads/ads.web';
import {
  readMeasurementParams,
  createWebAppMeasurement,
} from '../app-measurement/app-measurement.web';
import { createWebAssets } from '../assets/assets.web';
import { createWebBack } from '../back/back.web';
import { createWebDeviceInfo } from '../device-info/device-info.web';
import { createWebEventAnalytics } from '../event-analytics/event-analytics.web';
import { createWebFiles } from '../files/files.web';
import { createWebHttp } from '../http/http.web';
import { createWebLifecycle } from '../lifecycle/lifecycle.web';
import { createWebLocales } from '../locales/locales.web';
import { createWebNetwork } from '../network/network.web';
import type { Platform } from '../platform';
import { createWebPreferences } from '../preferences/preferences.web';
import { createWebShare } from '../share/share.web';
import { createWebStore } from '../store/store.web';
import { createWebSystemBars } from '../system-bars/system-bars.web';
import { createWebUrlLauncher } from '../url-launcher/url-launcher.web';
import type { WallpaperService } from '../wallpaper/wallpaper';
import { lazyService } from './lazy-service';
import type { WebDevice } from './web-device';

export interface WebPlatformOptions {
  /** Where the event-analytics service delivers events. */
  readonly analyticsCollectorUrl: string;
  /** Names the app's temporary directory. */
  readonly packageName: string;
}

/** Every platform service as the web device offers it. */
export function createWebPlatform(device: WebDevice, options: WebPlatformOptions): Platform {
  const urlLauncher = createWebUrlLauncher(window);
  const files = createWebFiles({ packageName: options.packageName });
  return {
    ads: createWebAdNetwork({
      device,
      fill: device.params.adFill,
      assetBaseUrl: import.meta.env.BASE_URL,
    }),
    appMeasurement: createWebAppMeasurement(readMeasurementParams(window.location.search)),
    assets: createWebAssets(),
    back: createWebBack(device),
    deviceInfo: createWebDeviceInfo(device.params.apiLevel),
    eventAnalytics: createWebEventAnalytics({ collectorUrl: options.analyticsCollectorUrl }),
    files,
    http: createWebHttp(),
    lifecycle: createWebLifecycle(device),
    locales: createWebLocales(device.params.locales),
    network: createWebNetwork(),
    preferences: createWebPreferences(),
    share: createWebShare({ device, files }),
    store: createWebStore(urlLauncher),
    systemBars: createWebSystemBars(device),
    urlLauncher,
    // Setting a wallpaper comes late in a visit; its code needn't slow the first screen.
    wallpaper: lazyService<WallpaperService>(() =>
      import('../wallpaper/wallpaper.web').then((module) =>
        module.createWebWallpaper({ device, files }),
      ),
    ),
  };
}
