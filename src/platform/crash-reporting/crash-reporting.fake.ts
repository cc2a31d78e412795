import type { BrowserOptions } from '@sentry/react';
import type { CrashReportingSdk } from './crash-reporting';

/**
 * Records the options of every start. A start fails with `failure` when a test sets one, and
 * answers `started` (a promise the test settles) when a test sets that.
 */
export class FakeCrashReportingSdk implements CrashReportingSdk {
  readonly starts: BrowserOptions[] = [];
  failure: Error | null = null;
  started: Promise<void> | undefined = undefined;

  init(options: BrowserOptions): Promise<void> | undefined {
    this.starts.push(options);
    if (this.failure) throw this.failure;
    return this.started;
  }
}
