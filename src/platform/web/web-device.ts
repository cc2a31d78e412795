import type { ReactNode } from 'react';
import type { AppLifecycleState } from '../lifecycle/lifecycle';
import type {
  NextWallpaperAnswer,
  NextWallpaperRequest,
  NextWallpaperStatus,
} from '../next-wallpaper/next-wallpaper';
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
  /** The quick settings panel, pulled down over whatever shows. */
  readonly quickSettingsOpen: boolean;
  /** The app's "Next wallpaper" widget on the home screen. */
  readonly widgetPlaced: boolean;
  /** A toast, said outside the app for a moment. */
  readonly toast: { readonly text: string; readonly id: number } | null;
  /**
   * The "Next wallpaper" tile: whether it is active, and the subtitle of its last press; null
   * while the app offers no "Next wallpaper" (the tile, the shortcut and the widget are not there).
   */
  readonly nextWallpaper: (NextWallpaperStatus & { readonly subtitle: string | null }) | null;
}

/** An automation app's intent, as the device's "Send intent" panel makes it. */
export interface DeviceIntent {
  readonly packageName: string;
  readonly action: string;
  readonly extras: readonly string[];
}

/** How long a short toast stays, as Android's. */
export const TOAST_MS = 2_000;
const WIDGET_KEY = 'webDevice.widget';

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
    quickSettingsOpen: false,
    widgetPlaced: readWidgetPlaced(),
    toast: null,
    nextWallpaper: null,
  };
  #toastTimer: ReturnType<typeof setTimeout> | undefined;
  #nextWallpaper: {
    readonly packageName: string;
    readonly handler: (request: NextWallpaperRequest) => Promise<NextWallpaperAnswer>;
  } | null = null;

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
    if (this.#snapshot.quickSettingsOpen) {
      this.closeQuickSettings();
      return;
    }
    if (this.#snapshot.screen !== 'app') return;
    // A sheet or an ad over the app closes first, as on a phone.
    if (this.#overlays.back()) return;
    const used = this.#backHandler ? await this.#backHandler() : false;
    if (!used) this.pressHome();
  }

  pressHome(): void {
    if (this.#snapshot.screen === 'lock') return;
    this.#update({ screen: 'home', quickSettingsOpen: false });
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

  openQuickSettings(): void {
    if (!this.#snapshot.quickSettingsOpen) this.#update({ quickSettingsOpen: true });
  }

  closeQuickSettings(): void {
    if (this.#snapshot.quickSettingsOpen) this.#update({ quickSettingsOpen: false });
  }

  /** "Add widget" of the icon's shortcut menu: the widget stays on the home screen across visits. */
  placeWidget(): void {
    writeWidgetPlaced(true);
    this.#update({ widgetPlaced: true });
  }

  showToast(text: string): void {
    if (this.#toastTimer !== undefined) clearTimeout(this.#toastTimer);
    this.#update({ toast: { text, id: (this.#snapshot.toast?.id ?? 0) + 1 } });
    this.#toastTimer = setTimeout(() => {
      this.#toastTimer = undefined;
      this.#update({ toast: null });
    }, TOAST_MS);
  }

  /** The app takes the asks for the next wallpaper; an intent must name `packageName`. */
  setNextWallpaperHandler(
    packageName: string,
    handler: ((request: NextWallpaperRequest) => Promise<NextWallpaperAnswer>) | null,
  ): void {
    this.#nextWallpaper = handler ? { packageName, handler } : null;
    this.#update({
      nextWallpaper: handler
        ? (this.#snapshot.nextWallpaper ?? { available: true, reason: null, subtitle: null })
        : null,
    });
  }

  setNextWallpaperStatus(status: NextWallpaperStatus): void {
    const current = this.#snapshot.nextWallpaper;
    if (!current) return;
    if (current.available === status.available && current.reason === status.reason) return;
    this.#update({ nextWallpaper: { ...current, ...status } });
  }

  /**
   * The tile, the shortcut or the widget pressed: the app's answer is said in a toast and on the
   * tile, as a phone's would.
   */
  async askNextWallpaper(request: NextWallpaperRequest): Promise<NextWallpaperAnswer> {
    const taken = this.#nextWallpaper;
    if (!taken) return { outcome: 'refused' };
    const answer = await taken.handler(request).catch((): NextWallpaperAnswer => ({
      outcome: 'failed',
      reason: 'The wallpaper could not be changed.',
    }));
    if (answer.outcome === 'changed' || answer.outcome === 'failed') {
      const text = answer.outcome === 'changed' ? 'Wallpaper changed.' : answer.reason;
      this.showToast(text);
      const tile = this.#snapshot.nextWallpaper;
      if (!tile) return answer;
      this.#update({
        nextWallpaper: {
          ...tile,
          subtitle: answer.outcome === 'changed' ? 'Changed' : text.replace(/\.$/, ''),
        },
      });
    }
    return answer;
  }

  /**
   * An automation app's broadcast. Only the app it names receives it, as Android delivers one that
   * names its package; a sender is never told what the receiver did. Answers whether an app took it.
   */
  sendIntent(intent: DeviceIntent): boolean {
    if (!this.#nextWallpaper || intent.packageName.trim() !== this.#nextWallpaper.packageName) {
      return false;
    }
    void this.askNextWallpaper({
      source: 'intent',
      intent: { action: intent.action, extras: intent.extras },
    });
    return true;
  }
}

// The home screen is the device's, not the app's: the widget is kept apart from the app's data.
function readWidgetPlaced(): boolean {
  try {
    return globalThis.localStorage?.getItem(WIDGET_KEY) === '1';
  } catch {
    return false;
  }
}

function writeWidgetPlaced(placed: boolean): void {
  try {
    if (placed) globalThis.localStorage?.setItem(WIDGET_KEY, '1');
    else globalThis.localStorage?.removeItem(WIDGET_KEY);
  } catch {
    // A browser that keeps nothing forgets the widget at the next visit, as it forgets the rest.
  }
}
