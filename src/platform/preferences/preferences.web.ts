import type { PreferenceValue, Preferences } from './preferences';

/**
 * Preferences kept in the browser's storage, one entry per key under the key itself. Each value
 * is stored as its JSON text, so the JSON type is the value's type: `true`, `42`, `"text"`. A
 * number preference is an integer; there is no reader for any other number.
 *
 * Reads answer undefined for a missing key, a value of another type, text that is not JSON and a
 * storage that refuses to be read (private mode, storage switched off): whatever is there, the app
 * carries on as if nothing had been saved. Writes reject when the storage refuses them (full,
 * switched off), so the caller decides what a lost write means.
 */
export function createWebPreferences(storage?: Storage) {
  // Even reaching `window.localStorage` throws where storage is switched off, so it is looked up
  // at each call, inside the guard, and never at start-up.
  const backing = (): Storage => storage ?? window.localStorage;

  const read = (key: string): unknown => {
    try {
      const text = backing().getItem(key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  return {
    getBool: (key: string) => {
      const value = read(key);
      return Promise.resolve(typeof value === 'boolean' ? value : undefined);
    },
    getInt: (key: string) => {
      const value = read(key);
      return Promise.resolve(Number.isSafeInteger(value) ? (value as number) : undefined);
    },
    getString: (key: string) => {
      const value = read(key);
      return Promise.resolve(typeof value === 'string' ? value : undefined);
    },
    set: async (key: string, value: PreferenceValue) => {
      if (!isStorable(value)) {
        throw new TypeError(`Preference "${key}" cannot hold ${String(value)}`);
      }
      backing().setItem(key, JSON.stringify(value));
    },
    remove: async (key: string) => {
      backing().removeItem(key);
    },
  } satisfies Preferences;
}

// JSON would quietly turn NaN into null and keep 1.5, which no reader could give back.
function isStorable(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isSafeInteger(value);
}
