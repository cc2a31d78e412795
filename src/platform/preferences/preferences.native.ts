import { Preferences as CapacitorPreferences } from '@capacitor/preferences';
import { missingPluginError } from '../native/plugin-failure';
import { createJsonPreferences } from './json-preferences';

/**
 * The app's preferences in Android's shared preferences, through Capacitor's plugin: one entry per
 * key, as JSON text like the web device's, so both read what the other wrote the same way.
 */
export function createNativePreferences(plugin = CapacitorPreferences) {
  const refused = (error: unknown) => {
    throw missingPluginError(error, 'Saving preferences');
  };
  return createJsonPreferences({
    get: async (key) => (await plugin.get({ key })).value,
    set: (key, value) => plugin.set({ key, value }).catch(refused),
    remove: (key) => plugin.remove({ key }).catch(refused),
  });
}
