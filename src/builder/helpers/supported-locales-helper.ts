/** The right-to-left languages the app follows: Arabic, Persian, Hebrew, Pashto and Urdu. */
const RIGHT_TO_LEFT = new Set(['ar', 'fa', 'he', 'ps', 'ur']);

export const ENGLISH_US = 'en-US';

/** The language the app's own texts are written in, whatever locale it declares. */
export const APP_TEXT_LANGUAGE = 'en';

/** The language subtag in canonical form ("iw-IL" → "he"); null for a tag that is not one. */
export function canonicalLanguage(tag: string): string | null {
  try {
    const [canonical] = Intl.getCanonicalLocales(tag);
    return canonical ? new Intl.Locale(canonical).language : null;
  } catch {
    return null;
  }
}

/**
 * The app's texts are English, so it declares one locale: the device's first locale when that is
 * a right-to-left language (so the layout and the toolkit's own words follow it), else en-US.
 */
export const SupportedLocalesHelper = {
  supportedLocales(preferred: readonly string[]): readonly string[] {
    const first = preferred[0];
    if (first === undefined) return [ENGLISH_US];
    const language = canonicalLanguage(first);
    return language !== null && RIGHT_TO_LEFT.has(language) ? [first] : [ENGLISH_US];
  },

  isRightToLeft(locale: string): boolean {
    const language = canonicalLanguage(locale);
    return language !== null && RIGHT_TO_LEFT.has(language);
  },
};
