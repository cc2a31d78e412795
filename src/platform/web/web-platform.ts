import type { AdNetwork } from '../ads/ads';
import { createWebBack } from '../back/back.web';
import { createWebDeviceInfo } from '../device-info/device-info.web';
import type { AssetBundle } from '../assets/assets';
import type { AppMeasurement } from '../app-measurement/app-measurement';
import type { EventAnalytics } from '../event-analytics/event-analytics';
import type { FileService } from '../files/files';
import type { HttpClient } from '../http/http';
import { createWebLifecycle } from '../lifecycle/lifecycle.web';
import { createWebLocales } from '../locales/locales.web';
import type { NetworkService } from '../network/network';
import type { Platform } from '../platform';
import type { Preferences } from '../preferences/preferences';
import type { ShareService } from '../share/share';
import type { StoreService } from '../store/store';
import { createWebSystemBars } from '../system-bars/system-bars.web';
import type { UrlLauncher } from '../url-launcher/url-launcher';
import type { WallpaperService } from '../wallpaper/wallpaper';
import { unsupported } from './not-yet';
import type { WebDevice } from './web-device';

/** Every platform service as the web device offers it. */
export function createWebPlatform(device: WebDevice): Platform {
  return {
    ads: unsupported<AdNetwork>('ads'),
    appMeasurement: unsupported<AppMeasurement>('appMeasurement'),
    assets: unsupported<AssetBundle>('assets'),
    back: createWebBack(device),
    deviceInfo: createWebDeviceInfo(device.params.apiLevel),
    eventAnalytics: unsupported<EventAnalytics>('eventAnalytics'),
    files: unsupported<FileService>('files'),
    http: unsupported<HttpClient>('http'),
    lifecycle: createWebLifecycle(device),
    locales: createWebLocales(device.params.locales),
    network: unsupported<NetworkService>('network'),
    preferences: unsupported<Preferences>('preferences'),
    share: unsupported<ShareService>('share'),
    store: unsupported<StoreService>('store'),
    systemBars: createWebSystemBars(device),
    urlLauncher: unsupported<UrlLauncher>('urlLauncher'),
    wallpaper: unsupported<WallpaperService>('wallpaper'),
  };
}
