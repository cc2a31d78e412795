import type { EventAnalytics, EventStatus } from './event-analytics';

export interface CollectorEventAnalyticsOptions {
  /** Delivers one event's JSON text to the collector; answers whether the collector took it. */
  readonly post: (body: string) => Promise<boolean>;
  /** The device the events say they come from. */
  readonly platform: 'android' | 'ios' | 'web';
  readonly now?: () => Date;
}

/**
 * The event-analytics service as this app runs it: each event goes to the maker's collector as it
 * is logged, with what start-up configured; nothing is queued or retried, so an event the
 * collector does not take is lost, as the app expects.
 */
export function createCollectorEventAnalytics({
  post,
  platform,
  now = () => new Date(),
}: CollectorEventAnalyticsOptions) {
  let apiKey: string | undefined;
  let userId: string | null = null;
  let versionName: string | null = null;
  // The service's own defaults, until start-up switches them.
  let locationReporting = true;
  let backgroundTimeIncluded = true;
  let dataSaleOptOut = false;

  return {
    start(key: string) {
      apiKey = key;
    },
    setLocationReporting(enabled: boolean) {
      locationReporting = enabled;
    },
    setBackgroundTimeIncluded(included: boolean) {
      backgroundTimeIncluded = included;
    },
    setDataSaleOptOut(optOut: boolean) {
      dataSaleOptOut = optOut;
    },
    setUserId(id: string) {
      userId = id;
    },
    setVersionName(name: string) {
      versionName = name;
    },
    async logEvent(name: string, params: Readonly<Record<string, string>>): Promise<EventStatus> {
      if (apiKey === undefined) return 'notStarted';
      const body = JSON.stringify({
        event: name,
        params: { ...params },
        apiKey,
        userId,
        versionName,
        platform,
        locationReporting,
        backgroundTimeIncluded,
        dataSaleOptOut,
        sentAt: now().toISOString(),
      });
      try {
        return (await post(body)) ? 'sent' : 'failed';
      } catch {
        return 'failed';
      }
    },
  } satisfies EventAnalytics;
}
