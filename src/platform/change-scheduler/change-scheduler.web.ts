import type { ChangeScheduler } from './change-scheduler';

/** A long wait is checked again every minute: a timer may not outlive a sleeping laptop's clock jump. */
const CHECK_EVERY_MS = 60_000;

/**
 * The web device's scheduler, on the page's clock. It runs while the page does, with the app in
 * the foreground or behind the home or lock screen; a change missed while the page was closed is
 * the app's to catch up at its next start.
 */
export function createWebChangeScheduler(clock: { now(): number } = Date) {
  const listeners = new Set<() => void>();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let dueAt: number | null = null;

  const stop = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const arm = () => {
    stop();
    if (dueAt === null) return;
    const wait = dueAt - clock.now();
    if (wait <= 0) {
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
