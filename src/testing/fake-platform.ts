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
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { createFakeStore } from '@/platform/store/store.fake';
import { createFakeUrlLauncher } from '@/platform/url-launcher/url-launcher.fake';
import type { Platform } from '@/platform/platform';
import type { Insets } from '@/platform/system-bars/system-bars';
import type { AppLifecycleState } from '@/platform/lifecycle/lifecycle';

/** Records what it was asked; tests set what it answers. */
export class FakeSystemBars {
  visible = true;
  #listeners = new Set<() => void>();
  #insets: Insets = { top: 24, bottom: 48 };
  hide() {
    this.visible = false;
    this.#insets = { top: 0, bottom: 0 };
    this.#listeners.forEach((l) => l());
  }
  show() {
    this.visible = true;
    this.#insets = { top: 24, bottom: 48 };
    this.#listeners.forEach((l) => l());
  }
  get insets() {
    return this.#insets;
  }
  subscribe(listener: () => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

export class FakeLifecycle {
  state: AppLifecycleState = 'resumed';
  #listeners = new Set<(state: AppLifecycleState) => void>();
  set(state: AppLifecycleState) {
    this.state = state;
    this.#listeners.forEach((l) => l(state));
  }
  subscribe(listener: (state: AppLifecycleState) => void) {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}

/**
 * A platform for tests: the services a test names in `overrides`, recording fakes for the rest
 * (each failing loudly when asked for something a test did not set up).
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  const base: Platform = {
    ads: new FakeAdNetwork(),
    appMeasurement: new FakeAppMeasurement(),
    assets: new FakeAssets(),
    back: { setHandler: () => {} },
    changeScheduler: new FakeChangeScheduler(),
    deviceInfo: {
      info: () =>
        Promise.resolve({ platform: 'android', androidApiLevel: 34, devicePixelRatio: 2.625 }),
    },
    eventAnalytics: new FakeEventAnalytics(),
    files: new FakeFiles(),
    http: new FakeHttp(),
    lifecycle: new FakeLifecycle(),
    locales: { preferredLocales: () => ['en-US'] },
    network: new FakeNetwork(),
    preferences: createFakePreferences(),
    share: new FakeShare(),
    store: createFakeStore(),
    systemBars: new FakeSystemBars(),
    urlLauncher: createFakeUrlLauncher(),
    wallpaper: new FakeWallpaper(),
  };
  return { ...base, ...overrides };
}
