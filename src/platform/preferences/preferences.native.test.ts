/*
 * Checks preferences on Android from the typed readers down to the text the plugin holds. A map
 * behind the fake bridge plays the store, so a test can plant raw text or look at what was
 * written. Reads and writes part ways on failure: reads answer undefined, writes reject.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { createNativePreferences } from './preferences.native';

/** Android's shared preferences as the plugin keeps them: text by key. */
function storeOf(initial: Record<string, string> = {}) {
  const stored = new Map(Object.entries(initial));
  nativeBridge.answer('Preferences', {
    // The plugin answers null for a missing key, which the reader turns into undefined.
    get: ({ key }) => ({ value: stored.get(String(key)) ?? null }),
    set: ({ key, value }) => void stored.set(String(key), String(value)),
    remove: ({ key }) => void stored.delete(String(key)),
  });
  // The live map, so later writes show in it.
  return stored;
}

describe('createNativePreferences', () => {
  beforeEach(() => nativeBridge.reset());

  it('keeps each value as its JSON text under its own key, and reads it back with its type', async () => {
    const stored = storeOf();
    const prefs = createNativePreferences();
    await prefs.set('rateApp_launches', 3);
    await prefs.set('rateApp_doNotOpenAgain', true);
    // The text "3" beside the number 3 above: JSON's quotes keep them apart in the store, '"3"'
    // against '3'.
    await prefs.set('name', '3');
    expect(Object.fromEntries(stored)).toEqual({
      rateApp_launches: '3',
      rateApp_doNotOpenAgain: 'true',
      name: '"3"',
    });
    expect(await prefs.getInt('rateApp_launches')).toBe(3);
    expect(await prefs.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await prefs.getString('name')).toBe('3');
    // Each reader answers only for its own type.
    expect(await prefs.getBool('rateApp_launches')).toBeUndefined();
    await prefs.remove('name');
    expect(nativeBridge.callsTo('Preferences', 'remove')).toEqual([{ key: 'name' }]);
    expect(await prefs.getString('name')).toBeUndefined();
  });

  // Each row stops at another step: no text at all, text JSON.parse throws on, and 1.5, which
  // parses but is no integer.
  it.each([
    ['a missing key', {}],
    ['text that is not JSON', { k: 'yes' }],
    ['a fraction', { k: '1.5' }],
  ])('reads %s as nothing saved', async (_, initial) => {
    storeOf(initial);
    expect(await createNativePreferences().getInt('k')).toBeUndefined();
  });

  it('reads as nothing saved and rejects writes when the plugin fails or is missing', async () => {
    nativeBridge.answer('Preferences', {
      get: () => {
        throw nativeError('Unable to read');
      },
    });
    const prefs = createNativePreferences();
    expect(await prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    // From here the plugin is gone rather than failing. Reads swallow that too, while writes turn
    // it into the app's typed error, whose message names what is unavailable.
    nativeBridge.uninstall('Preferences');
    expect(await prefs.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    await expect(prefs.set('k', true)).rejects.toThrow(UnsupportedOperationError);
    await expect(prefs.remove('k')).rejects.toThrow(/Saving preferences is not available/);
  });
});
