import type { ToolkitLocale } from './toolkit-locale';

// One module a locale, each loaded on demand: a phone declares one locale, and pays for no other.
const locales: Readonly<Record<string, () => Promise<ToolkitLocale>>> = {
  'ar-EG': () => import('./ar-EG').then((module) => module.arabicEgypt),
  'ar-SA': () => import('./ar-SA').then((module) => module.arabicSaudiArabia),
  'ar-SD': () => import('./ar-SD').then((module) => module.arabicSudan),
  'fa-IR': () => import('./fa-IR').then((module) => module.persianIran),
  'he-IL': () => import('./he-IL').then((module) => module.hebrewIsrael),
  'ps-AF': () => import('./ps-AF').then((module) => module.pashtoAfghanistan),
  'ur-PK': () => import('./ur-PK').then((module) => module.urduPakistan),
};

/** For a language whose country the toolkit has no translation of its own: the nearest one. */
const byLanguage: Readonly<Record<string, string>> = {
  ar: 'ar-EG',
  fa: 'fa-IR',
  he: 'he-IL',
  ps: 'ps-AF',
  ur: 'ur-PK',
};

/**
 * Loads the toolkit's texts for a declared locale: its own country's where the toolkit has them
 * ("ar-SA"), else its language's ("ur-IN" gets "ur-PK"). Null for English, the toolkit's own.
 */
export function toolkitLocaleLoader(
  tag: string,
  language: string,
): (() => Promise<ToolkitLocale>) | null {
  let region: string | undefined;
  try {
    region = new Intl.Locale(tag).region;
  } catch {
    region = undefined;
  }
  const key =
    region && locales[`${language}-${region}`] ? `${language}-${region}` : byLanguage[language];
  return key ? (locales[key] ?? null) : null;
}
