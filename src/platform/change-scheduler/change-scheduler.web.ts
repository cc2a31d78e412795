import { UnsupportedOperationError } from '../errors';
import type { Preferences } from '../preferences/preferences';
import { whileHoldingStore } from '../preferences/store-lock';
import { CHANGE_STATE_KEY, type ChangeScheduler, type ChangeStatus } from './change-scheduler';

/** A long wait is checked again every minute: a timer may not outlive a sleeping laptop's clock jump. */
const CHECK_EVERY_MS = 60_000;
/** Held by the one tab of the origin that makes the changes: two tabs must never make two. */
const RUNNER_LOCK = 'automatic-change.runner';

/** How late Android brings the work of an app in the rare standby bucket, as `?standby=rare` does. */
export const RARE_STANDBY_DELAY_MS = 3 * 3_600_000;

export interface WebChangeSchedulerOptions {
  /** Where the state is kept; this scheduler is its one writer on the web device. */
  readonly preferences: Pick<Preferences, 'getString' | 'set'>;
  readonly clock?: { now(): number };
  /** Every scheduled change comes three hours late, as a phone's in the rare standby bucket. */
  readonly rareStandby?: boolean;
  /** The device's page of what Android would show for the app's battery settings. */
  readonly showBatterySettings?: () => void;
}

function storedFields(text: string | undefined): Record<string, unknown> {
  try {
    const value: unknown = text === undefined ? undefined : JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * The web device's scheduler, on the page's clock. It runs while the page does, with the app in
 * the foreground or behind the home or lock screen; a change missed while the page was closed is
 * the app's to catch up at its next start.
 */
export function createWebChangeScheduler({
  preferences,
  clock = Date,
  rareStandby = false,
  showBatterySettings = () => {},
}: WebChangeSchedulerOptions) {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt: number | null = null;
  let lastLook = clock.now();
  // Without Web Locks every tab runs its own, as before there were several.
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  let running = !locks;
  let asked = false;
  const runWhenFirst = () => {
    if (running || asked || !locks) return;
    asked = true;
    // Granted once the tab that holds it closes; held for the life of this page.
    void locks.request(RUNNER_LOCK, () => {
      running = true;
      arm();
      return new Promise<never>(() => {});
    });
  };

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    stop();
    if (dueAt === null || !running) return;
    const now = clock.now();
    // The clock was set back: the app counts its schedule from the new time, so it looks now.
    const setBack = now < lastLook;
    lastLook = now;
    const wait = dueAt - now;
    if (wait <= 0 || setBack) {
      dueAt = null;
      for (const listener of [...listeners]) listener();
      return;
    }
    timer = setTimeout(arm, Math.min(wait, CHECK_EVERY_MS));
  };

  return {
    changesOnDevice: false,
    schedule({ at, now = false }) {
      dueAt = now ? clock.now() : at + (rareStandby ? RARE_STANDBY_DELAY_MS : 0);
      lastLook = clock.now();
      runWhenFirst();
      // Never from inside the caller's own step: it may still be settling what it just did.
      stop();
      timer = setTimeout(arm, 0);
      return Promise.resolve([]);
    },
    changeNow: () =>
      Promise.reject(
        new UnsupportedOperationError('The web device wakes the app; the app makes the change'),
      ),
    drawComingNext: () =>
      Promise.reject(
        new UnsupportedOperationError(
          'The web device makes the changes in the page; it draws there',
        ),
      ),
    status: () =>
      Promise.resolve<ChangeStatus>({
        nextAt: dueAt,
        exact: !rareStandby,
        last: null,
        batteryRestricted: rareStandby,
      }),
    writeState(fields) {
      // One write at a time, in the order asked, each re-reading under the store's lock what this
      // tab or another wrote before it.
      return whileHoldingStore(CHANGE_STATE_KEY, async () => {
        const stored = storedFields(await preferences.getString(CHANGE_STATE_KEY));
        await preferences.set(CHANGE_STATE_KEY, JSON.stringify({ ...stored, ...fields }));
      });
    },
    openBatterySettings() {
      showBatterySettings();
      return Promise.resolve();
    },
    cancel() {
      dueAt = null;
      stop();
      return Promise.resolve();
    },
    onDue(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  } satisfies ChangeScheduler;
}
