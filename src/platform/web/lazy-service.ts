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
