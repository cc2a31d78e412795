import type { AppMeasurement } from './app-measurement';

/** Counts its starts; rejects with `failure` when a test sets one. */
export class FakeAppMeasurement implements AppMeasurement {
  initializeCount = 0;
  failure: unknown = undefined;

  constructor(options: { failure?: unknown } = {}) {
    this.failure = options.failure;
  }

  initialize(): Promise<void> {
    this.initializeCount++;
    return this.failure === undefined ? Promise.resolve() : Promise.reject(this.failure);
  }
}
