/** What the service answered for one event; nobody acts on it. */
export type EventStatus = 'sent' | 'failed' | 'notStarted';

/** The event-analytics service: the app's own named events with text parameters. */
export interface EventAnalytics {
  start(apiKey: string): void;
  setLocationReporting(enabled: boolean): void;
  setBackgroundTimeIncluded(included: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(userId: string): void;
  setVersionName(versionName: string): void;
  logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventStatus>;
}
