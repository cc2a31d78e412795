import type { PreferenceValue, Preferences } from './preferences';

/** Where preferences are kept: one text per key, under the key itself. */
export interface PreferenceTexts {
  /** The text under `key`, or null when there is none. */
  get(key: string): string | null | Promise<string | null>;
  set(key: string, text: string): void | Promise<void>;
  remove(key: string): void | Promise<void>;
}

/**
 * Preferences kept as text. Each value is stored as its JSON text, so the JSON type is the value's
 * type: `true`, `42`, `"text"`. A number preference is an integer; there is no reader for any other
 * number.
 *
 * Reads answer undefined for a missing key, a value of another type, text that is not JSON and a
 * store that refuses to be read: whatever is there, the app carries on as if nothing had been
 * saved. Writes reject when the store refuses them, so the caller decides what a lost write means.
 */
export function createJsonPreferences(texts: PreferenceTexts) {
  const read = async (key: string): Promise<unknown> => {
    try {
      const text = await texts.get(key);
      return text === null ? undefined : JSON.parse(text);
    } catch {
      return undefined;
    }
  };

  return {
    getBool: async (key: string) => {
      const value = await read(key);
      return typeof value === 'boolean' ? value : undefined;
    },
    getInt: async (key: string) => {
      const value = await read(key);
      return Number.isSafeInteger(value) ? (value as number) : undefined;
    },
    getString: async (key: string) => {
      const value = await read(key);
      return typeof value === 'string' ? value : undefined;
    },
    has: async (key: string) => {
      try {
        return (await texts.get(key)) !== null;
      } catch {
        return false;
      }
    },
    set: async (key: string, value: PreferenceValue) => {
      if (!isStorable(value)) {
        throw new TypeError(`Preference "${key}" cannot hold ${String(value)}`);
      }
      await texts.set(key, JSON.stringify(value));
    },
    remove: async (key: string) => {
      await texts.remove(key);
    },
  } satisfies Preferences;
}

// JSON would quietly turn NaN into null and keep 1.5, which no reader could give back.
function isStorable(value: unknown): value is PreferenceValue {
  return typeof value === 'boolean' || typeof value === 'string' || Number.isSafeInteger(value);
}
