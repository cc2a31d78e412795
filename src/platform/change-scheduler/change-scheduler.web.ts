import type { ChangeScheduler } from './change-scheduler';

/** A long wait is checked again every minute: a timer may not outlive a sleeping laptop's clock jump. */
const CHECK_EVERY_MS = 60_000;
/** Held by the one tab of the origin that makes the changes: two tabs must never make two. */
const RUNNER_LOCK = 'automatic-change.runner';

/**
 * The web device's scheduler, on the page's clock. It runs while the page does, with the app in
 * the foreground or behind the home or lock screen; a change missed while the page was closed is
 * the app's to catch up at its next start.
 */
export function createWebChangeScheduler(clock: { now(): number } = Date) {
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
      dueAt = now ? clock.now() : at;
      lastLook = clock.now();
      runWhenFirst();
      // Never from inside the caller's own step: it may still be settling what it just did.
      stop();
      timer = setTimeout(arm, 0);
      return Promise.resolve([]);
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
