import type { EmotionCache } from '@emotion/cache';
import type { Localization } from '@mui/material/locale';
import { createContext, useContext, type ReactNode } from 'react';
import type { TimeFormat } from '@/platform/locales/locales';
import { ENGLISH_WORDS, type ToolkitWords } from '../models/toolkit-words';

/**
 * The one locale the app declares: its reading direction, the toolkit's own words and the clock
 * its times are written on.
 */
export interface AppLocale {
  /** The language tag as the device reported it. */
  readonly tag: string;
  /** The language in canonical form ("he" for a device reporting "iw"). */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** The device's clock: its times and the app's are written alike. */
  readonly timeFormat: TimeFormat;
  /** The toolkit's own texts in the language; none means its English defaults. */
  readonly translations?: Localization;
  /** The words of the toolkit's standard controls in the language; none means English. */
  readonly words?: ToolkitWords;
  /** Where the toolkit's styles are written, mirrored for right to left; none means unmirrored. */
  readonly styleCache?: EmotionCache;
}

export const ENGLISH: AppLocale = {
  tag: 'en-US',
  language: 'en',
  direction: 'ltr',
  timeFormat: '24-hour',
};

const AppLocaleContext = createContext<AppLocale>(ENGLISH);

export function AppLocaleProvider({
  locale,
  children,
}: {
  locale: AppLocale;
  children: ReactNode;
}) {
  return <AppLocaleContext.Provider value={locale}>{children}</AppLocaleContext.Provider>;
}

export function useAppLocale(): AppLocale {
  return useContext(AppLocaleContext);
}

/**
 * The toolkit's words for its standard controls, and the language they are in: a control that
 * shows one carries that language, while the app's own texts around it are English.
 */
export function useToolkitWords(): { readonly words: ToolkitWords; readonly lang: string } {
  const locale = useAppLocale();
  return { words: locale.words ?? ENGLISH_WORDS, lang: locale.words ? locale.tag : 'en' };
}
