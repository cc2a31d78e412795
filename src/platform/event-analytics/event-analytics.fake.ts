/*
 * Stands in for the event-analytics service by keeping calls in memory instead of sending them.
 * The methods append to one shared `calls` list, so order across setters and events can be
 * checked. `logEvent` resolves with `status` as it stands at the call.
 */
import type { EventAnalytics, EventStatus } from './event-analytics';

export type EventAnalyticsCall = readonly [method: keyof EventAnalytics, ...args: unknown[]];

/** Records every call in order; `logEvent` answers `status`. */
export class FakeEventAnalytics implements EventAnalytics {
  readonly calls: EventAnalyticsCall[] = [];
  status: EventStatus = 'sent';

  start(apiKey: string): void {
    this.calls.push(['start', apiKey]);
  }

  setLocationReporting(enabled: boolean): void {
    this.calls.push(['setLocationReporting', enabled]);
  }

  setBackgroundTimeIncluded(included: boolean): void {
    this.calls.push(['setBackgroundTimeIncluded', included]);
  }

  setDataSaleOptOut(optOut: boolean): void {
    this.calls.push(['setDataSaleOptOut', optOut]);
  }

  setUserId(userId: string): void {
    this.calls.push(['setUserId', userId]);
  }

  setVersionName(versionName: string): void {
    this.calls.push(['setVersionName', versionName]);
  }

  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventStatus> {
    // The shallow copy keeps the record as logged even if the caller changes its object later.
    this.calls.push(['logEvent', name, { ...params }]);
    return Promise.resolve(this.status);
  }

  /** The logged events alone. */
  get events(): { name: string; params: Record<string, string> }[] {
    // The casts hold for entries that `logEvent` recorded: a string, then its copied parameters.
    return this.calls
      .filter((call) => call[0] === 'logEvent')
      .map(([, name, params]) => ({
        name: name as string,
        params: params as Record<string, string>,
      }));
  }
}
