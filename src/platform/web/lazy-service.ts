/**
 * A service whose code loads on its first call: for services the first screens never use. Every
 * method of the service must answer a promise.
 */
export function lazyService<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null;
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return (...args: unknown[]) =>
        (loading ??= load()).then((service) => {
          const method = (service as Record<PropertyKey, unknown>)[property];
          if (typeof method !== 'function') throw new TypeError(`No method ${String(property)}`);
          return (method as (...a: unknown[]) => unknown).apply(service, args);
        });
    },
  });
}

/** Code of the device's own that loads on demand: kept once it has come. */
export interface LazyModule<T> {
  /** Starts the load, or joins the one under way. A failed load is forgotten: the next tries again. */
  load(): Promise<T>;
  /** The module once it has come; null before. */
  loaded(): T | null;
}

/**
 * For what the device draws late or rarely (its own screens, its ads). The app's screens load
 * through `ui/load-once`, which also knows of updates; the device's parts do not need that, and
 * the platform stays apart from the toolkit.
 */
export function lazyModule<T>(load: () => Promise<T>): LazyModule<T> {
  let loading: Promise<T> | null = null;
  let value: T | null = null;
  return {
    load: () =>
      (loading ??= load().then(
        (module) => (value = module),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      )),
    loaded: () => value,
  };
}
