import { createElement } from 'react';
import { createWebAdNetwork } from '../ads/ads.web';
import {
  readMeasurementParams,
  createWebAppMeasurement,
} from '../app-measurement/app-measurement.web';
import { createWebAssets } from '../assets/assets.web';
import { createWebBack } from '../back/back.web';
import { createWebChangeScheduler } from '../change-scheduler/change-scheduler.web';
import { createWebDeviceInfo } from '../device-info/device-info.web';
import { createWebEventAnalytics } from '../event-analytics/event-analytics.web';
import type { FileService } from '../files/files';
import type { HttpClient } from '../http/http';
import { createWebLifecycle } from '../lifecycle/lifecycle.web';
import { createWebLocales } from '../locales/locales.web';
import { createWebNetwork } from '../network/network.web';
import { createWebNextWallpaper } from '../next-wallpaper/next-wallpaper.web';
import type { PhotoPicker } from '../photo-picker/photo-picker';
import type { Platform } from '../platform';
import type { Preferences } from '../preferences/preferences';
import type { ShareService } from '../share/share';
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
  /** The app's name, as the device's own pages show it. */
  readonly appName: string;
}

/** Every platform service as the web device offers it. */
export function createWebPlatform(device: WebDevice, options: WebPlatformOptions): Platform {
  const urlLauncher = createWebUrlLauncher({ device });
  const preferences = lazyService<Preferences>(() =>
    import('../preferences/preferences.web').then((module) => module.createWebPreferences()),
  );
  // Temporary files and the share sheet serve the pager's flows, late in a visit, and the saved
  // preferences are first read after the first frame: their code needn't slow the first screen.
  const files = lazyService<FileService>(() =>
    import('../files/files.web').then((module) =>
      module.createWebFiles({
        packageName: options.packageName,
        keepLoose: device.params.recreate,
      }),
    ),
  );
  return {
    ads: createWebAdNetwork({
      device,
      fill: device.params.adFill,
      assetBaseUrl: import.meta.env.BASE_URL,
    }),
    appMeasurement: createWebAppMeasurement(readMeasurementParams(window.location.search)),
    assets: createWebAssets(),
    back: createWebBack(device),
    changeScheduler: createWebChangeScheduler({
      preferences,
      rareStandby: device.params.standby === 'rare',
      showBatterySettings: () =>
        void import('./battery-settings').then(({ BATTERY_SETTINGS, BatterySettings }) => {
          const close = () => device.hideOverlay(BATTERY_SETTINGS);
          device.showOverlay(
            BATTERY_SETTINGS,
            createElement(BatterySettings, { appName: options.appName, onClose: close }),
            close,
          );
        }),
    }),
    deviceInfo: createWebDeviceInfo(device.params.apiLevel, device.params.devicePixelRatio),
    eventAnalytics: createWebEventAnalytics({ collectorUrl: options.analyticsCollectorUrl }),
    files,
    // The first request (the ad report's ping) may wait for its code; the first frame does not.
    http: lazyService<HttpClient>(() =>
      import('../http/http.web').then((module) => module.createWebHttp()),
    ),
    lifecycle: createWebLifecycle(device),
    locales: createWebLocales(device.params.locales),
    network: createWebNetwork(),
    nextWallpaper: createWebNextWallpaper(device, { packageName: options.packageName }),
    // The picker and the decoding of what is picked: only when the user adds photos.
    photoPicker: lazyService<PhotoPicker>(() =>
      import('../photo-picker/photo-picker.web').then((module) =>
        module.createWebPhotoPicker({ device, files }),
      ),
    ),
    preferences,
    share: lazyService<ShareService>(() =>
      import('../share/share.web').then((module) => module.createWebShare({ device, files })),
    ),
    store: createWebStore(urlLauncher),
    systemBars: createWebSystemBars(device),
    urlLauncher,
    // Setting a wallpaper comes late in a visit too.
    wallpaper: lazyService<WallpaperService>(() =>
      import('../wallpaper/wallpaper.web').then((module) =>
        module.createWebWallpaper({ device, files, recreate: device.params.recreate }),
      ),
    ),
  };
}
