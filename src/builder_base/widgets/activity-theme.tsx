import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { createTheme, ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { use, useEffect, type ReactNode } from 'react';
import { afterNextPaint } from '@/ui/idle';
import { loadOnce } from '@/ui/load-once';
import { MORE_CONTRAST, useMediaFeature } from '@/ui/media-feature';
import { AppTheme } from '../models/app-theme';
import type * as MoreContrastModule from '../models/more-contrast';
import { materialThemeOf } from '../models/theme';
import { useAppLocale, type AppLocale } from './app-locale';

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

const toolkitThemeOf = (theme: AppTheme | Theme): Theme =>
  theme instanceof AppTheme ? materialThemeOf(theme) : theme;

/**
 * Makes ahead, once this screen's first frame is drawn, the themes of the screens it leads to, as
 * `ActivityTheme` will want them: making one costs a few milliseconds of the slow phone's thread,
 * which a tap that opens its screen (as soon as the screen shows) would otherwise wait for.
 */
export function useThemesReadyAhead(themes: readonly (AppTheme | Theme)[]): void {
  const locale = useAppLocale();
  const asked = useMediaFeature(MORE_CONTRAST);
  // With more contrast asked for, its code may not be here yet: those screens make their own.
  const moreContrast = asked ? moreContrastCode.loaded() : null;
  useEffect(() => {
    if (asked && !moreContrast) return;
    return afterNextPaint(() => {
      for (const theme of themes) localizedTheme(toolkitThemeOf(theme), locale, moreContrast);
    });
  }, [themes, locale, asked, moreContrast]);
}

const ltrCache = createCache({ key: 'mui' });

// The colour maths comes only when a system asks for more contrast.
const moreContrastCode = loadOnce(() => import('../models/more-contrast'));

/**
 * Draws its subtree in `theme`, turned to the app's locale and the system's contrast, with the
 * theme's font and text colour for everything that sets none of its own. Every screen drawn with
 * the toolkit stands in one, so the toolkit's code loads with the first of them rather than
 * before the splash.
 */
export function ActivityTheme({
  theme,
  children,
}: {
  theme: AppTheme | Theme;
  children: ReactNode;
}) {
  const locale = useAppLocale();
  const asked = useMediaFeature(MORE_CONTRAST);
  const moreContrast = asked ? (moreContrastCode.loaded() ?? use(moreContrastCode.load())) : null;
  return (
    <CacheProvider value={locale.styleCache ?? ltrCache}>
      <ThemeProvider theme={localizedTheme(toolkitThemeOf(theme), locale, moreContrast)}>
        <ThemedText>{children}</ThemedText>
      </ThemeProvider>
    </CacheProvider>
  );
}

function ThemedText({ children }: { children: ReactNode }) {
  const theme = useTheme();
  return (
    <div
      style={{
        display: 'contents',
        fontFamily: theme.typography.fontFamily,
        color: theme.palette.text.primary,
      }}
    >
      {children}
    </div>
  );
}
