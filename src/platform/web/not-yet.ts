import { UnsupportedOperationError } from '../errors';

/** A service the web device does not offer: every call fails loudly. */
export function unsupported<T extends object>(service: string): T {
  return new Proxy({} as T, {
    get(_target, property) {
      if (property === 'then') return undefined;
      return () => {
        throw new UnsupportedOperationError(`${service}.${String(property)} is not available here`);
      };
    },
  });
}
