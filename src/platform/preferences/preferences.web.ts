import { createJsonPreferences } from './json-preferences';

/**
 * Preferences kept in the browser's storage, one entry per key under the key itself, as JSON text
 * (see `createJsonPreferences`): private mode or storage switched off reads as nothing saved.
 */
export function createWebPreferences(storage?: Storage) {
  // Even reaching `window.localStorage` throws where storage is switched off, so it is looked up
  // at each call, inside the guard, and never at start-up.
  const backing = (): Storage => storage ?? window.localStorage;
  return createJsonPreferences({
    get: (key) => backing().getItem(key),
    set: (key, text) => backing().setItem(key, text),
    remove: (key) => backing().removeItem(key),
  });
}
