import type { AppMeasurement } from './app-measurement';

/** The measurement service did not start. */
export class MeasurementStartError extends Error {
  override readonly name = 'MeasurementStartError';
}

export interface WebAppMeasurementOptions {
  /** Start fails, as it can on a device; the app must run on without it. */
  readonly fail?: boolean;
}

/** On the web device the service measures nothing of its own; it only starts, or fails to. */
export function createWebAppMeasurement({ fail = false }: WebAppMeasurementOptions = {}) {
  return {
    initialize: () =>
      fail
        ? Promise.reject(new MeasurementStartError('The measurement service could not start'))
        : Promise.resolve(),
  } satisfies AppMeasurement;
}

/** `?measurement=fail` makes the service's start fail; anything else leaves it working. */
export function readMeasurementParams(search: string): WebAppMeasurementOptions {
  return { fail: new URLSearchParams(search).get('measurement') === 'fail' };
}
