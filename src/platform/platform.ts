/*
 * Gathers the device services into one readonly record, so that web, Android and fake
 * implementations can stand behind the same contracts. The imports are types alone, so loading
 * this module pulls in no service code. Some services are built on others: the native and web
 * share services check or read their files through a file service, and both store services open
 * pages through a URL launcher, so those two have to exist first.
 */
import type { AdNetwork } from './ads/ads';
import type { AppMeasurement } from './app-measurement/app-measurement';
import type { AssetBundle } from './assets/assets';
import type { ChangeScheduler } from './change-scheduler/change-scheduler';
import type { BackService } from './back/back';
import type { DeviceInfoService } from './device-info/device-info';
import type { EventAnalytics } from './event-analytics/event-analytics';
import type { FileService } from './files/files';
import type { HttpClient } from './http/http';
import type { LifecycleService } from './lifecycle/lifecycle';
import type { LocaleService } from './locales/locales';
import type { NetworkService } from './network/network';
import type { NextWallpaperService } from './next-wallpaper/next-wallpaper';
import type { PhotoPicker } from './photo-picker/photo-picker';
import type { Preferences } from './preferences/preferences';
import type { ShareService } from './share/share';
import type { StoreService } from './store/store';
import type { SystemBarsService } from './system-bars/system-bars';
import type { UrlLauncher } from './url-launcher/url-launcher';
import type { WallpaperService } from './wallpaper/wallpaper';

/** Every device service the app calls; nothing else of the app reaches the device. */
export interface Platform {
  readonly ads: AdNetwork;
  readonly appMeasurement: AppMeasurement;
  readonly assets: AssetBundle;
  readonly back: BackService;
  readonly changeScheduler: ChangeScheduler;
  readonly deviceInfo: DeviceInfoService;
  readonly eventAnalytics: EventAnalytics;
  readonly files: FileService;
  readonly http: HttpClient;
  readonly lifecycle: LifecycleService;
  readonly locales: LocaleService;
  readonly network: NetworkService;
  readonly nextWallpaper: NextWallpaperService;
  readonly photoPicker: PhotoPicker;
  /**
   * Reads answer undefined for a missing or mistyped value, but writes can reject, so a caller has
   * to handle a lost write.
   */
  readonly preferences: Preferences;
  readonly share: ShareService;
  /**
   * Opening a page rejects for a blank app id as well as when the launcher opens nothing.
   */
  readonly store: StoreService;
  readonly systemBars: SystemBarsService;
  readonly urlLauncher: UrlLauncher;
  readonly wallpaper: WallpaperService;
}
