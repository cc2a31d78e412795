import { afterFailedImport } from './app-update';

/** Code that loads on demand: fetched once and kept, while a failure is forgotten. */
export interface OnDemand<T> {
  /** Starts the load, or joins the one under way; safe to call many times. */
  load(): Promise<T>;
  /** What the last load gave, once it has come; null before. */
  loaded(): T | null;
}

/**
 * Code that could not be fetched (the device is offline, the server did not answer): nothing is
 * wrong with the app, and another try may work.
 */
export class CodeLoadError extends Error {
  override readonly name = 'CodeLoadError';

  constructor(
    message: string,
    options: ErrorOptions,
    /** The server answered, with an error: the network is not at fault, the server is. */
    readonly answered = false,
  ) {
    super(message, options);
  }
}

/**
 * Whether a failed `import()` failed to fetch its files rather than to run them: browsers reject
 * a module they could not fetch with a TypeError, and the bundler's preloading of a chunk's
 * styles with an error of its own.
 */
function isFetchFailure(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    (error instanceof Error && error.message.startsWith('Unable to preload CSS'))
  );
}

/**
 * A load that runs once and is kept. A failed load is forgotten, so the next call tries again:
 * the network may be back. A fetch that failed rejects with a `CodeLoadError`; code that failed
 * to run rejects with its own error, which is a fault to report. A fetch that failed because the
 * app was updated under the page never settles: the page is reloading (`whenAppUpdated`).
 */
export function loadOnce<T>(load: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  return {
    load: () =>
      (loading ??= load().then(
        (result) => (value = result),
        async (error: unknown) => {
          if (!isFetchFailure(error)) {
            loading = null;
            throw error;
          }
          const { reloading, answered } = await afterFailedImport(error);
          if (reloading) return new Promise<never>(() => {});
          loading = null;
          throw new CodeLoadError(
            error instanceof Error ? error.message : String(error),
            { cause: error },
            answered,
          );
        },
      )),
    loaded: () => value,
  };
}
