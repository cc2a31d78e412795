/*
 * Checks that the native locale service reads the languages at call time.
 */
import { describe, expect, it } from 'vitest';
import { createNativeLocales } from './locales.native';

describe('createNativeLocales', () => {
  it("answers the WebView's languages as they are at each call", () => {
    const nav = { languages: ['ar-EG', 'fr-FR'] };
    const locales = createNativeLocales(nav);
    expect(locales.preferredLocales()).toEqual(['ar-EG', 'fr-FR']);
    // A list copied at creation would still answer both languages here.
    nav.languages = [];
    expect(locales.preferredLocales()).toEqual([]);
  });
});
