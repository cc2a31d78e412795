import { init as initCapacitor } from '@sentry/capacitor';
import { init as initReact, type BrowserOptions } from '@sentry/react';
import type { CrashReportingSdk } from './crash-reporting';

/**
 * The longest the app waits for the native SDK before it starts without crash reporting's
 * handlers; the native part answers in one round trip, but a start must never hang on it.
 */
export const NATIVE_START_LIMIT_MS = 3000;

/**
 * The crash-reporting SDK on the phone. Its Capacitor part starts the native SDK with the same
 * options (DSN, release, sample rate) and then the React SDK; JavaScript reports go out through the
 * native transport, which keeps them while the phone is offline, and the user and tags are mirrored
 * into the native scope, so that a crash of the Android host itself is reported with them. The
 * before-send hook runs on JavaScript reports only: the native SDK sends a native crash at the next
 * start, without the page.
 */
export function createNativeCrashReporting({ limitMs = NATIVE_START_LIMIT_MS } = {}) {
  return {
    init: (options: BrowserOptions) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, limitMs);
        // The React SDK starts after the native one has answered (or failed, when it goes on
        // without it): from then on every report is taken.
        initCapacitor(options, (reactOptions) => {
          initReact(reactOptions);
          clearTimeout(timer);
          resolve();
        });
      }),
  } satisfies CrashReportingSdk;
}
