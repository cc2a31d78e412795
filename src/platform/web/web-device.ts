import type { ReactNode } from 'react';
import type { AppLifecycleState } from '../lifecycle/lifecycle';
import { ScreenOverlays } from '../screen-overlays';
import type { Insets } from '../system-bars/system-bars';
import type { DeviceParams } from './device-params';

export type DeviceScreen = 'app' | 'home' | 'lock';

export interface DeviceSnapshot {
  readonly screen: DeviceScreen;
  /** What the lock screen returns to when it is unlocked. */
  readonly unlocksTo: 'app' | 'home';
  readonly systemBarsVisible: boolean;
  readonly homeWallpaper: string | null;
  readonly lockWallpaper: string | null;
  /** The app's screen contents, attached by start-up. */
  readonly app: ReactNode;
  /** Sheets and full-screen ads, drawn over the app in insertion order. */
  readonly overlays: ReadonlyMap<string, ReactNode>;
}

export const STATUS_BAR_HEIGHT = 24;
export const NAVIGATION_BAR_HEIGHT = 48;
const BARS_SHOWN: Insets = { top: STATUS_BAR_HEIGHT, bottom: NAVIGATION_BAR_HEIGHT };
const BARS_HIDDEN: Insets = { top: 0, bottom: 0 };

/**
 * The emulated phone's state: which screen shows, the system bars, the wallpapers, what lies over
 * the app. The platform services of the web device act on it; its view draws it.
 */
export class WebDevice {
  readonly params: DeviceParams;
  #snapshot: DeviceSnapshot = {
    screen: 'app',
    unlocksTo: 'app',
    systemBarsVisible: true,
    homeWallpaper: null,
    lockWallpaper: null,
    app: null,
    overlays: new Map(),
  };
  #listeners = new Set<() => void>();
  #backHandler: (() => Promise<boolean>) | null = null;
  readonly #overlays = new ScreenOverlays(() => this.#update({ overlays: this.#overlays.nodes }));

  constructor(params: DeviceParams) {
    this.params = params;
  }

  get snapshot(): DeviceSnapshot {
    return this.#snapshot;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #update(change: Partial<DeviceSnapshot>): void {
    this.#snapshot = { ...this.#snapshot, ...change };
    for (const listener of [...this.#listeners]) listener();
  }

  get lifecycleState(): AppLifecycleState {
    return this.#snapshot.screen === 'app' ? 'resumed' : 'paused';
  }

  /** The same object while nothing changes, so watchers can compare by identity. */
  get insets(): Insets {
    return this.#snapshot.systemBarsVisible ? BARS_SHOWN : BARS_HIDDEN;
  }

  attachApp(app: ReactNode): void {
    this.#update({ app });
  }

  setSystemBarsVisible(visible: boolean): void {
    if (visible !== this.#snapshot.systemBarsVisible) this.#update({ systemBarsVisible: visible });
  }

  setWallpapers(change: { home?: string | null; lock?: string | null }): void {
    this.#update({
      homeWallpaper: change.home === undefined ? this.#snapshot.homeWallpaper : change.home,
      lockWallpaper: change.lock === undefined ? this.#snapshot.lockWallpaper : change.lock,
    });
  }

  /** Draws `node` over the app; `onBack`, when given, is what the Back key does while it shows. */
  showOverlay(key: string, node: ReactNode, onBack?: () => void): void {
    this.#overlays.show(key, node, onBack);
  }

  hideOverlay(key: string): void {
    this.#overlays.hide(key);
  }

  setBackHandler(handler: () => Promise<boolean>): void {
    this.#backHandler = handler;
  }

  /** The Back key: the app may use it; when it does not, Android leaves the app for the home screen. */
  async pressBack(): Promise<void> {
    if (this.#snapshot.screen !== 'app') return;
    // A sheet or an ad over the app closes first, as on a phone.
    if (this.#overlays.back()) return;
    const used = this.#backHandler ? await this.#backHandler() : false;
    if (!used) this.pressHome();
  }

  pressHome(): void {
    if (this.#snapshot.screen === 'lock') return;
    this.#update({ screen: 'home' });
  }

  pressLock(): void {
    const { screen } = this.#snapshot;
    if (screen === 'lock') return;
    this.#update({ screen: 'lock', unlocksTo: screen });
  }

  unlock(): void {
    if (this.#snapshot.screen === 'lock') this.#update({ screen: this.#snapshot.unlocksTo });
  }

  /** The app icon on the home screen brings the app back where it was. */
  openApp(): void {
    if (this.#snapshot.screen === 'home') this.#update({ screen: 'app' });
  }
}
