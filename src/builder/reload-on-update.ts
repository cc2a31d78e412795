import type { AppUpdatedHandler } from '@/ui/app-update';

/** When the page last reloaded for an update, in the tab's own storage (it survives the reload). */
export const RELOADED_AT_KEY = 'app-update-reloaded-at';

/**
 * A reload as recent as this is not repeated: the new page's own code failing the same way means
 * the server is broken, not updated, and reloading again and again would help nobody.
 */
export const RELOAD_AGAIN_AFTER_MS = 60_000;

export interface ReloadOnUpdateOptions {
  /** Says the app is reloading, before it does. */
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
