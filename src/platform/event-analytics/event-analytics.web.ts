import type { EventAnalytics, EventStatus } from './event-analytics';

export interface WebEventAnalyticsOptions {
  /** Where events are POSTed. */
  readonly collectorUrl: string;
  readonly fetchImpl?: typeof fetch;
  /** The device the events say they come from; the web device passes for an Android phone. */
  readonly platform?: 'android' | 'ios' | 'web';
  readonly now?: () => Date;
}

/**
 * Sends each event to the collector as it is logged; nothing is queued or retried, so an event
 * the collector does not take is lost, as the app expects.
 */
export function createWebEventAnalytics({
  collectorUrl,
  fetchImpl = (input, init) => fetch(input, init),
  platform = 'android',
  now = () => new Date(),
}: WebEventAnalyticsOptions) {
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
      try {
        const response = await fetchImpl(collectorUrl, {
          method: 'POST',
          mode: 'cors',
          // The launch event goes out while the page may be closing; keepalive lets it finish.
          keepalive: true,
          // A JSON content type would cost a CORS preflight per event; as text the POST is a
          // simple request, and the collector reads the body as JSON all the same.
          headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
          body: JSON.stringify({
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
          }),
        });
        return response.ok ? 'sent' : 'failed';
      } catch {
        return 'failed';
      }
    },
  } satisfies EventAnalytics;
}
