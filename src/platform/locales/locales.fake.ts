import type { LocaleService, TimeFormat } from './locales';

/** A user who reads American English alone, on the clock a test sets (24 hours unless told). */
export function createFakeLocales(initial: TimeFormat = '24-hour') {
  let timeFormat = initial;
  const listeners = new Set<() => void>();
  return {
    preferredLocales: () => ['en-US'],
    get timeFormat() {
      return timeFormat;
    },
    onTimeFormatChange(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    /** The user flips the device's setting. */
    setTimeFormat(next: TimeFormat) {
      timeFormat = next;
      for (const listener of [...listeners]) listener();
    },
  } satisfies LocaleService & { setTimeFormat(next: TimeFormat): void };
}
