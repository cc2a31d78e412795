/*
 * Checks that the device's first locale alone decides the one declared, and that a right-to-left
 * tag comes back unchanged: "iw-IL" stays "iw-IL" though its language is matched as "he".
 */
import { describe, expect, it } from 'vitest';
import { SupportedLocalesHelper } from './supported-locales-helper';

describe('SupportedLocalesHelper', () => {
  it.each([
    [['ar-EG'], ['ar-EG'], true],
    [['iw-IL'], ['iw-IL'], true],
    [['fa-IR', 'en-GB'], ['fa-IR'], true],
    [['ur'], ['ur'], true],
    [['fr-FR', 'ar-EG'], ['en-US'], false],
    [['in-ID'], ['en-US'], false],
    [[], ['en-US'], false],
    [['not a locale'], ['en-US'], false],
  ])('%j → %j', (preferred, expected, rtl) => {
    const supported = SupportedLocalesHelper.supportedLocales(preferred);
    expect(supported).toEqual(expected);
    // Asked of the declared locale, not the device's.
    expect(SupportedLocalesHelper.isRightToLeft(supported[0]!)).toBe(rtl);
  });
});
