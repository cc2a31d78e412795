import { createTheme, ThemeProvider, type Theme } from '@mui/material/styles';
import type { Localization } from '@mui/material/locale';
import { createContext, use, useContext, type ReactNode } from 'react';
import { loadOnce } from '@/ui/load-once';
import { MORE_CONTRAST, useMediaFeature } from '@/ui/media-feature';
import type * as MoreContrastModule from '../models/more-contrast';
import { ENGLISH_WORDS, type ToolkitWords } from '../models/toolkit-words';

/** The one locale the app declares: its reading direction and the toolkit's own words. */
export interface AppLocale {
  /** The language tag as the device reported it. */
  readonly tag: string;
  /** The language in canonical form ("he" for a device reporting "iw"). */
  readonly language: string;
  readonly direction: 'ltr' | 'rtl';
  /** The toolkit's own texts in the language; none means its English defaults. */
  readonly translations?: Localization;
  /** The words of the toolkit's standard controls in the language; none means English. */
  readonly words?: ToolkitWords;
}

export const ENGLISH: AppLocale = { tag: 'en-US', language: 'en', direction: 'ltr' };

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

const localized = new WeakMap<Theme, Map<string, Theme>>();

/**
 * The theme in the app's direction, with the toolkit's words in its language, and with more
 * contrast when the system asks for it; made once each.
 */
export function localizedTheme(
  theme: Theme,
  locale: AppLocale,
  moreContrast: typeof MoreContrastModule | null = null,
): Theme {
  let byLocale = localized.get(theme);
  if (!byLocale) {
    byLocale = new Map();
    localized.set(theme, byLocale);
  }
  const key = `${locale.tag}/${locale.direction}/${locale.translations ? 'words' : ''}/${moreContrast ? 'more' : ''}`;
  let result = byLocale.get(key);
  if (!result) {
    result = createTheme(theme, { direction: locale.direction }, locale.translations ?? {});
    if (moreContrast) result = moreContrast.withMoreContrast(result);
    byLocale.set(key, result);
  }
  return result;
}

// The colour maths comes only when a system asks for more contrast.
const moreContrastCode = loadOnce(() => import('../models/more-contrast'));

/** Draws its subtree in `theme`, turned to the app's locale and the system's contrast. */
export function ActivityTheme({ theme, children }: { theme: Theme; children: ReactNode }) {
  const locale = useAppLocale();
  const asked = useMediaFeature(MORE_CONTRAST);
  const moreContrast = asked ? (moreContrastCode.loaded() ?? use(moreContrastCode.load())) : null;
  return (
    <ThemeProvider theme={localizedTheme(theme, locale, moreContrast)}>{children}</ThemeProvider>
  );
}
