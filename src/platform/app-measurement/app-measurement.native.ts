import type { AppMeasurement } from './app-measurement';

/**
 * The measurement service on the phone. Its Android SDK is on no registry this project can reach:
 * the app only ever starts the service and logs nothing to it, so it starts and measures nothing,
 * as on the web device. Swapping in the SDK is a change of this file alone.
 */
export function createNativeAppMeasurement() {
  return { initialize: () => Promise.resolve() } satisfies AppMeasurement;
}
