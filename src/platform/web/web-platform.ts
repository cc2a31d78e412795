import { createWebAdNetwork } from '../ads/ads.web';
import {
  readMeasurementParams,
  createWebAppMeasurement,
} from '../app-measurement/app-measurement.web';
import { createWebAssets } from '../assets/assets.web';
import { createWebBack } from '../back/back.web';
import { createWebDeviceInfo } from '../device-info/device-info.web';
import { createWebEventAnalytics } from '../event-analytics/event-analytics.web';
import type { FileService } from '../files/files';
import { createWebHttp } from '../http/http.web';
import { createWebLifecycle } from '../lifecycle/lifecycle.web';
import { createWebLocales } from '../locales/locales.web';
import { createWebNetwork } from '../network/network.web';
import type { Platform } from '../platform';
import { createWebPreferences } from '../preferences/preferences.web';
import type { ShareService } from '../share/share';
import { createWebStore } from '../store/store.web';
import { createWebSystemBars } from '../system-bars/system-bars.web';
import { createWebUrlLauncher } from '../url-launcher/url-launcher.web';
import type { WallpaperService } from '../wallpaper/wallpaper';
import { unsupported } from './not-yet';
import type { WebDevice } from './web-device';

export interface WebPlatformOptions {
  /** Where the event-analytics service delivers events. */
  readonly analyticsCollectorUrl: string;
}

/** Every platform service as the web device offers it. */
export function createWebPlatform(device: WebDevice, options: WebPlatformOptions): Platform {
  const urlLauncher = createWebUrlLauncher(window);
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
    files: unsupported<FileService>('files'),
    http: createWebHttp(),
    lifecycle: createWebLifecycle(device),
    locales: createWebLocales(device.params.locales),
    network: createWebNetwork(),
    preferences: createWebPreferences(),
    share: unsupported<ShareService>('share'),
    store: createWebStore(urlLauncher),
    systemBars: createWebSystemBars(device),
    urlLauncher,
    wallpaper: unsupported<WallpaperService>('wallpaper'),
  };
}
