import { UnsupportedOperationError } from '@/platform/errors';

/** A service a test says must not be used: every call fails loudly. */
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
