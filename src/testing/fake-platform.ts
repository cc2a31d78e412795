import { unsupported } from '../platform/web/not-yet';
import type { Platform } from '../platform/platform';
import type { Insets } from '../platform/system-bars/system-bars';
import type { AppLifecycleState } from '../platform/lifecycle/lifecycle';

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
 * A platform for tests: the services a test names in `overrides`, recording fakes for the common
 * ones, and every other service failing loudly so a test never silently leans on one.
 */
export function createFakePlatform(overrides: Partial<Platform> = {}): Platform {
  const base: Platform = {
    ads: unsupported('ads'),
    appMeasurement: { initialize: () => Promise.resolve() },
    assets: unsupported('assets'),
    back: { setHandler: () => {} },
    deviceInfo: { info: () => Promise.resolve({ platform: 'android', androidApiLevel: 34 }) },
    eventAnalytics: {
      start: () => {},
      setLocationReporting: () => {},
      setBackgroundTimeIncluded: () => {},
      setDataSaleOptOut: () => {},
      setUserId: () => {},
      setVersionName: () => {},
      logEvent: () => Promise.resolve('sent'),
    },
    files: unsupported('files'),
    http: unsupported('http'),
    lifecycle: new FakeLifecycle(),
    locales: { preferredLocales: () => ['en-US'] },
    network: unsupported('network'),
    preferences: unsupported('preferences'),
    share: unsupported('share'),
    store: unsupported('store'),
    systemBars: new FakeSystemBars(),
    urlLauncher: unsupported('urlLauncher'),
    wallpaper: unsupported('wallpaper'),
  };
  return { ...base, ...overrides };
}
