/** The measurement service measures on its own; the app only starts it. */
export interface AppMeasurement {
  /** Starts the service with its defaults; rejects when it cannot start. */
  initialize(): Promise<void>;
}
