import { inBackground } from '../background-task';
import { createCollectorEventAnalytics } from './collector-event-analytics';

export interface WebEventAnalyticsOptions {
  /** Where events are POSTed. */
  readonly collectorUrl: string;
  readonly fetchImpl?: typeof fetch;
  /** The device the events say they come from; the web device passes for an Android phone. */
  readonly platform?: 'android' | 'ios' | 'web';
  readonly now?: () => Date;
}

/** The event-analytics service over the browser's `fetch`. */
export function createWebEventAnalytics({
  collectorUrl,
  fetchImpl = (input, init) => fetch(input, init),
  platform = 'android',
  now,
}: WebEventAnalyticsOptions) {
  return createCollectorEventAnalytics({
    platform,
    now,
    post: async (body) => {
      // Sent after the frame the tap that logged it draws: the request costs that frame time.
      await inBackground();
      const response = await fetchImpl(collectorUrl, {
        method: 'POST',
        mode: 'cors',
        // The launch event goes out while the page may be closing; keepalive lets it finish.
        keepalive: true,
        // A JSON content type would cost a CORS preflight per event; as text the POST is a
        // simple request, and the collector reads the body as JSON all the same.
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body,
      });
      return response.ok;
    },
  });
}
