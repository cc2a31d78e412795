/*
 * Assembles a complete platform object for a test in one call. It first fills each service slot
 * with a fake, then lays the test's own services over them. The result is typed as a plain
 * `Platform`, so a test that wants members only a fake has should create that fake itself, pass it
 * in and keep the reference.
 */
import { FakeAdNetwork } from '@/platform/ads/ads.fake';
import { FakeAppMeasurement } from '@/platform/app-measurement/app-measurement.fake';
import { FakeAssets } from '@/platform/assets/assets.fake';
import { FakeChangeScheduler } from '@/platform/change-scheduler/change-scheduler.fake';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeShare } from '@/platform/share/share.fake';
import { FakeWallpaper } from '@/platform/wallpaper/wallpaper.fake';
import { FakeEventAnalytics } from '@/platform/event-analytics/event-analytics.fake';
import { FakeHttp } from '@/platform/http/http.fake';
import { FakeNetwork } from '@/platform/network/network.fake';
import { FakeNextWallpaper } from '@/platform/next-wallpaper/next-wallpaper.fake';
import { FakePhotoPicker } from '@/platform/photo-picker/photo-picker.fake';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { createFakeStore } from '@/platform/store/store.fake';
import { createFakeUrlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import type { Platform } from '@/platform/platform';
import { FakeLifecycle } from '@/platform/lifecycle/lifecycle.fake';
import { FakeSystemBars } from '@/platform/system-bars/system-bars.fake';
import { createFakeBack } from '@/platform/back/back.fake';
import { createFakeDeviceInfo } from '@/platform/device-info/device-info.fake';
import { createFakeLocales } from '@/platform/locales/locales.fake';

/**
 * A platform for tests: the services a test names in `overrides`, recording fakes for the rest
 * (each failing loudly when asked for something a test did not set up).
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The `Platform` annotation makes the compiler ask for a fake here whenever a required service
  // is added to that type. The whole set is built on each call, even for services that `overrides`
  // then replaces.
  const base: Platform = {
    ads: new FakeAdNetwork(),
    appMeasurement: new FakeAppMeasurement(),
    assets: new FakeAssets(),
    back: createFakeBack(),
    changeScheduler: new FakeChangeScheduler(),
    deviceInfo: createFakeDeviceInfo(),
    eventAnalytics: new FakeEventAnalytics(),
    files: new FakeFiles(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    locales: createFakeLocales(),
    network: new FakeNetwork(),
    nextWallpaper: new FakeNextWallpaper(),
    photoPicker: new FakePhotoPicker(),
    preferences: createFakePreferences(),
    share: new FakeShare(),
    store: createFakeStore(),
    systemBars: new FakeSystemBars(),
    urlLauncher: createFakeUrlLauncher(),
    wallpaper: new FakeWallpaper(),
  };
  // Spread last, so the test's services win. Each is replaced whole, not merged with its fake: `{
  // http: mine }` gives `mine` for `http` and leaves the other 19 fakes in place.
  return { ...base, ...overrides };
}
