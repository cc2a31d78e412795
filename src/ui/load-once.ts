/** Code that loads on demand: fetched once and kept, while a failure is forgotten. */
export interface OnDemand<T> {
  /** Starts the load, or joins the one under way; safe to call many times. */
  load(): Promise<T>;
  /** What the last load gave, once it has come; null before. */
  loaded(): T | null;
}

/**
 * A load that runs once and is kept. A failed load is forgotten, so the next call tries again:
 * the network may be back.
 */
export function loadOnce<T>(load: () => Promise<T>): OnDemand<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  return {
    load: () =>
      (loading ??= load().then(
        (result) => (value = result),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
