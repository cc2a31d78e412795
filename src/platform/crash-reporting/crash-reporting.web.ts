import type { BrowserOptions } from '@sentry/react';
import type { CrashReportingSdk } from './crash-reporting';

export type TransportFactory = NonNullable<BrowserOptions['transport']>;

/** When the offline transport's code is fetched if no report has asked for it before. */
export const OFFLINE_TRANSPORT_DELAY_MS = 5000;

/**
 * The crash-reporting SDK in a browser. A report that cannot be sent (the device offline, the
 * service unreachable) is kept by the SDK's offline transport and sent when the network returns;
 * without it, it would be lost. Its code waits for the first report, or a few seconds, so that
 * the first frame does not pay for it.
 */
export function createWebCrashReporting(): CrashReportingSdk {
  return {
    // A test that gives its own transport keeps it. The SDK's code comes beside the first frame:
    // the splash does not need it.
    init: async (options: BrowserOptions) => {
      const { init } = await import('./sdk');
      init({ transport: lazyOfflineTransport, ...options });
    },
  };
}

const lazyOfflineTransport: TransportFactory = (options) => {
  let transport: Promise<ReturnType<TransportFactory>> | undefined;
  const load = () =>
    (transport ??= import('./offline-transport').then(
      (module) => module.offlineTransport(options),
      // Its code could not be fetched: reports go out as they come, and are lost offline. The
      // SDK's own code is here already: it made this transport.
      () => import('./sdk').then((sdk) => sdk.makeFetchTransport(options)),
    ));
  setTimeout(load, OFFLINE_TRANSPORT_DELAY_MS);
  return {
    send: async (envelope) => (await load()).send(envelope),
    flush: async (timeout) => (await load()).flush(timeout),
  };
};
