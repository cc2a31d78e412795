import type { PreferenceValue, Preferences } from './preferences';

export type PreferenceWrite =
  | { readonly op: 'set'; readonly key: string; readonly value: PreferenceValue }
  | { readonly op: 'remove'; readonly key: string };

export interface FakePreferences extends Preferences {
  /** What is stored, by key; a test may plant values of any type here. */
  readonly values: Map<string, unknown>;
  readonly writes: PreferenceWrite[];
}

/**
 * In-memory preferences that record every write. `initial` may hold values of any type, so a
 * test can plant what a corrupted or older store would hold; reads answer undefined for a value of
 * the wrong type, as the real variants do.
 */
export function createFakePreferences(initial: Readonly<Record<string, unknown>> = {}) {
  const values = new Map<string, unknown>(Object.entries(initial));
  const writes: PreferenceWrite[] = [];
  const typed = <T>(key: string, accepts: (value: unknown) => boolean) =>
    Promise.resolve(accepts(values.get(key)) ? (values.get(key) as T) : undefined);
  return {
    values,
    writes,
    getBool: (key: string) => typed<boolean>(key, (v) => typeof v === 'boolean'),
    getInt: (key: string) => typed<number>(key, Number.isSafeInteger),
    getString: (key: string) => typed<string>(key, (v) => typeof v === 'string'),
    has: (key: string) => Promise.resolve(values.has(key)),
    set: (key: string, value: PreferenceValue) => {
      writes.push({ op: 'set', key, value });
      values.set(key, value);
      return Promise.resolve();
    },
    remove: (key: string) => {
      writes.push({ op: 'remove', key });
      values.delete(key);
      return Promise.resolve();
    },
  } satisfies FakePreferences;
}
