/*
 * Checks browser preferences against real `localStorage` and against a storage that throws. Values
 * go in through `set`, or as raw text where `set` would refuse them, and are then read through all
 * three typed readers, so a value leaking into the wrong type shows up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createWebPreferences } from './preferences.web';

/** Every storage call throws, as in a browser's private mode or with storage switched off. */
const refusingStorage = new Proxy({} as Storage, {
  // The getter hands back a throwing function for whatever name is asked, so the failure comes
  // when the method is called, not when it is looked up.
  get: () => () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  },
});

/**
 * The order is flag, integer, text; expected arrays must follow it.
 */
async function readAll(prefs: ReturnType<typeof createWebPreferences>, key: string) {
  return [await prefs.getBool(key), await prefs.getInt(key), await prefs.getString(key)];
}

describe('createWebPreferences', () => {
  // The cases share the key `k`, so a leftover value would make the missing-key case fail.
  beforeEach(() => localStorage.clear());

  // The text `true` is stored with its JSON quotes, which keeps `getBool` from taking it. False
  // and the empty text guard against a reader that treats falsy values as missing.
  it.each([
    ['a flag', true, [true, undefined, undefined]],
    ['a false flag', false, [false, undefined, undefined]],
    ['an integer', 1_700_000_000_000, [undefined, 1_700_000_000_000, undefined]],
    ['a negative integer', -3, [undefined, -3, undefined]],
    ['a text', 'true', [undefined, undefined, 'true']],
    ['an empty text', '', [undefined, undefined, '']],
  ])('keeps %s with its type, and only its own reader answers', async (_, value, expected) => {
    const prefs = createWebPreferences();
    await prefs.set('k', value);
    expect(await readAll(prefs, 'k')).toEqual(expected);
    // A second instance over the same storage: what was saved survives a reload.
    expect(await readAll(createWebPreferences(localStorage), 'k')).toEqual(expected);
  });

  it.each([
    ['a missing key', null],
    ['text that is not JSON', 'yes'],
    ['JSON null', 'null'],
    ['an object', '{"value":1}'],
    ['a fraction', '1.5'],
    ['a number beyond exact integers', '1e300'],
  ])('answers undefined for %s', async (_, raw) => {
    // Written past `set`, which accepts neither 1.5 nor an object.
    if (raw !== null) localStorage.setItem('k', raw);
    const prefs = createWebPreferences();
    expect(await readAll(prefs, 'k')).toEqual([undefined, undefined, undefined]);
    // Whether something is kept there tells a damaged value from one never saved.
    expect(await prefs.has('k')).toBe(raw !== null);
  });

  it('remove forgets a value', async () => {
    const prefs = createWebPreferences();
    await prefs.set('k', 5);
    await prefs.remove('k');
    expect(await prefs.getInt('k')).toBeUndefined();
  });

  it.each([Number.NaN, Infinity, 1.5])('refuses to store the number %s', async (value) => {
    const prefs = createWebPreferences();
    await expect(prefs.set('k', value)).rejects.toThrow(TypeError);
    // The check runs before the write, so a refused number leaves no entry.
    expect(localStorage.getItem('k')).toBeNull();
  });

  it('a storage that throws reads as empty and rejects writes', async () => {
    const prefs = createWebPreferences(refusingStorage);
    expect(await readAll(prefs, 'k')).toEqual([undefined, undefined, undefined]);
    expect(await prefs.has('k')).toBe(false);
    await expect(prefs.set('k', true)).rejects.toThrow('insecure');
    await expect(prefs.remove('k')).rejects.toThrow('insecure');
  });
});
