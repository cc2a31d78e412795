/*
 * Checks that the analytics switch starts on, that only a stored boolean changes it, and that the
 * facade declines a navigation without running its proceed callback. Each case builds a fresh
 * Analytics over an in-memory preferences fake. The constructor starts the stored read by itself,
 * so a case awaits storedSwitchRead before it looks at the settled value.
 */
import { describe, expect, it } from 'vitest';
import type { Preferences, PreferenceValue } from '@/platform/preferences/preferences';
import { testGalleryModel } from '@/testing/test-config';
import { Analytics } from './analytics';

/** Answers getBool the way the preferences service does: undefined for another type. */
function storedPreferences(values: Record<string, PreferenceValue>): Preferences {
  const read = <T>(key: string, type: string) =>
    Promise.resolve(typeof values[key] === type ? (values[key] as T) : undefined);
  return {
    getBool: (key) => read<boolean>(key, 'boolean'),
    getInt: (key) => read<number>(key, 'number'),
    getString: (key) => read<string>(key, 'string'),
    has: (key) => Promise.resolve(key in values),
    set: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
}

const appMeasurement = { initialize: () => Promise.resolve() };

describe('Analytics.enabled', () => {
  // The text 'false' and the number 0 fail the fake's typeof check for a boolean, so getBool gives
  // undefined and the switch keeps its initial true.
  it.each([
    ['true', { FIREBASE_ANALYTICS_ENABLED: true }, true],
    ['false', { FIREBASE_ANALYTICS_ENABLED: false }, false],
    ['a text', { FIREBASE_ANALYTICS_ENABLED: 'false' }, true],
    ['a number', { FIREBASE_ANALYTICS_ENABLED: 0 }, true],
    ['nothing', {}, true],
  ])(
    'is on at once, then follows the stored switch when it holds %s',
    async (_c, values, after) => {
      const analytics = new Analytics({ appMeasurement, preferences: storedPreferences(values) });
      // Read before any await: the stored value is applied in a promise callback, so even a stored
      // false cannot have taken effect yet.
      expect(analytics.enabled).toBe(true);
      await analytics.storedSwitchRead;
      expect(analytics.enabled).toBe(after);
    },
  );

  it('stays on when the preferences cannot be read at all', async () => {
    const refusing = {
      ...storedPreferences({}),
      // Throws at once instead of returning a rejected promise. Analytics calls getBool inside a
      // then callback, which turns the throw into a rejection its handler absorbs, so
      // storedSwitchRead still resolves.
      getBool: () => {
        throw new Error('preferences.getBool is not available here');
      },
    };
    const analytics = new Analytics({ appMeasurement, preferences: refusing });
    await analytics.storedSwitchRead;
    expect(analytics.enabled).toBe(true);
  });
});

describe('Analytics as a navigation listener', () => {
  it('never takes a navigation over and leaves proceeding to the controller', async () => {
    const analytics = new Analytics({ appMeasurement, preferences: storedPreferences({}) });
    let proceeded = false;
    await expect(
      analytics.interceptNavigation(testGalleryModel(), () => (proceeded = true)),
    ).resolves.toBe(false);
    expect(proceeded).toBe(false);
  });
});
