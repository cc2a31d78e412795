import { CapacitorHttp } from '@capacitor/core';
import { createCollectorEventAnalytics } from './collector-event-analytics';

/**
 * The event-analytics service on the phone: the same events to the same collector, sent by
 * Capacitor's native HTTP plugin, which needs no permission of the collector for the app's origin.
 * The service's vendor has no SDK we can install; this is our own layer, as on the web device.
 */
export function createNativeEventAnalytics({
  collectorUrl,
  plugin = CapacitorHttp,
  now,
}: {
  collectorUrl: string;
  plugin?: typeof CapacitorHttp;
  now?: () => Date;
}) {
  return createCollectorEventAnalytics({
    platform: 'android',
    now,
    post: async (body) => {
      const { status } = await plugin.post({
        url: collectorUrl,
        headers: { 'Content-Type': 'application/json' },
        data: body,
      });
      return status >= 200 && status < 300;
    },
  });
}
