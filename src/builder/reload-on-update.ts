import type { AppUpdatedHandler } from '@/ui/app-update';
import type { NavigatorObserver, NavigatorState, Route } from '@/ui/navigator';

/** When the page last reloaded for an update, in the tab's own storage (it survives the reload). */
export const RELOADED_AT_KEY = 'app-update-reloaded-at';

/**
 * A reload as recent as this is not repeated: the new page's own code failing the same way means
 * the server is broken, not updated, and reloading again and again would help nobody.
 */
export const RELOAD_AGAIN_AFTER_MS = 60_000;

export interface ReloadOnUpdateOptions {
  /** Says the app is reloading, and keeps its place, before it does. */
  readonly announce: () => void;
  readonly reload: () => void;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem'> | null;
  readonly now?: () => number;
}

/**
 * What an update deployed under the page does: says so and reloads the page once, at its own
 * address (the device's parameters and the app's place kept). A second update failure within a
 * minute of that reload reloads nothing, and the failure is shown as it is.
 */
export function reloadOnUpdate({
  announce,
  reload,
  storage = sessionStorageOrNull(),
  now = Date.now,
}: ReloadOnUpdateOptions): AppUpdatedHandler {
  let reloading = false;
  return () => {
    if (reloading) return true;
    // Without the tab's storage a broken server could be reloaded for ever: no reload then.
    if (!storage) return false;
    try {
      const last = Number(storage.getItem(RELOADED_AT_KEY) ?? NaN);
      if (now() - last < RELOAD_AGAIN_AFTER_MS) return false;
      storage.setItem(RELOADED_AT_KEY, String(now()));
    } catch {
      return false;
    }
    reloading = true;
    announce();
    reload();
    return true;
  };
}

function sessionStorageOrNull(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

/** The activities the user had open, kept across an update's reload. */
export const KEPT_ROUTES_KEY = 'app-update-routes';

/**
 * Keeps the app's place across an update's reload: `save` writes the stack's named routes (the
 * activities open, the splash aside) to the tab's storage, and the next start, once its splash
 * has handed over to the start activity, opens the others again in order, through `open` (the
 * navigation controller, as a tap would). A photo open in the pager comes back as its gallery.
 */
export class RouteKeeper implements NavigatorObserver {
  readonly #storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  readonly #splashRoute: string;
  readonly #open: (route: string, navigator: NavigatorState) => void;
  #navigator: NavigatorState | null = null;
  #pending: string[] | null;

  constructor(options: {
    readonly splashRoute: string;
    readonly open: (route: string, navigator: NavigatorState) => void;
    readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  }) {
    this.#storage = options.storage === undefined ? sessionStorageOrNull() : options.storage;
    this.#splashRoute = options.splashRoute;
    this.#open = options.open;
    this.#pending = this.#take();
  }

  /** Writes where the app is, for the next start of this tab. */
  readonly save = (): void => {
    const routes = (this.#navigator?.routes ?? [])
      .map((route) => route.settings.name)
      .filter((name): name is string => name !== undefined && name !== this.#splashRoute);
    try {
      this.#storage?.setItem(KEPT_ROUTES_KEY, JSON.stringify(routes));
    } catch {
      // Storage refused: the app reopens at its start, as after any reload.
    }
  };

  didPush(route: Route): void {
    this.#navigator ??= route.navigator;
    const pending = this.#pending;
    const navigator = route.navigator;
    const name = route.settings.name;
    if (!pending || !navigator || name === undefined || name === this.#splashRoute) return;
    this.#pending = null;
    const rest = pending[0] === name ? pending.slice(1) : [];
    // After this push has run its course.
    if (rest.length > 0) setTimeout(() => rest.forEach((next) => this.#open(next, navigator)));
  }

  #take(): string[] | null {
    try {
      const kept = this.#storage?.getItem(KEPT_ROUTES_KEY);
      if (kept == null) return null;
      this.#storage?.removeItem(KEPT_ROUTES_KEY);
      const routes: unknown = JSON.parse(kept);
      return Array.isArray(routes) && routes.every((route) => typeof route === 'string')
        ? routes
        : null;
    } catch {
      return null;
    }
  }
}
