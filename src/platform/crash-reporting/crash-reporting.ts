import type { BrowserOptions } from '@sentry/react';

/**
 * Starts the crash-reporting SDK; resolves once it takes reports. From then on reports, the scope
 * and flushing go through the SDK's shared API on every platform; only the start differs, because
 * on the phone the SDK's native part starts first and catches the host's own crashes too.
 */
export interface CrashReportingSdk {
  init(options: BrowserOptions): void | Promise<void>;
}
