import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import { portalContainer } from '@/ui/portal';
import { argbToCss, withOpacity } from './color';
import type { CardStyle, ColorScheme } from './color-scheme';
import {
  messageBackground,
  nearestPassingColor,
  SCHEME_PAIRS,
  schemeColor,
  TEXT_CONTRAST,
  type SchemeBackground,
  type SchemeRole,
} from './contrast.mjs';

/** The colour of a scheme role as drawn on another (CSS). */
export type DrawnOn = (foreground: SchemeRole, background: SchemeBackground) => string;

declare module '@mui/material/styles' {
  interface Theme {
    colorScheme: ColorScheme;
    /**
     * The scheme's `foreground` as this theme draws it on `background`: as the scheme gives it,
     * or, when the system asks for more contrast, the nearest colour that meets WCAG AA there.
     */
    drawnOn: DrawnOn;
    /** Bottom bars and activity-level indicators; set by the activity themes. */
    bottomBarColor: string;
    indicatorColor: string;
  }
  interface ThemeOptions {
    colorScheme?: ColorScheme;
    drawnOn?: DrawnOn;
    bottomBarColor?: string;
    indicatorColor?: string;
  }
}

/** The Material text styles by their role, as the MUI variant that carries each. */
export const textStyles = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  labelLarge: 'button',
  bodySmall: 'caption',
  labelSmall: 'overline',
} as const satisfies Record<string, TypographyVariant>;

const roboto = 'Roboto, "Helvetica Neue", Arial, sans-serif';

/** The app's Material Design 2 theme, derived from its colour scheme. */
export function buildGlobalTheme(scheme: ColorScheme, card: CardStyle): Theme {
  const onBackground = argbToCss(scheme.onBackground);
  const onPrimary = argbToCss(scheme.onPrimary);
  return createTheme({
    colorScheme: scheme,
    drawnOn: (foreground) => argbToCss(scheme[foreground]),
    bottomBarColor: argbToCss(scheme.background),
    indicatorColor: onPrimary,
    palette: {
      mode: 'light',
      primary: { main: argbToCss(scheme.primary), contrastText: onPrimary },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(scheme.background), paper: argbToCss(scheme.background) },
      text: { primary: onBackground, secondary: withOpacity(scheme.onBackground, 0.6) },
    },
    typography: {
      fontFamily: roboto,
      h1: { fontSize: 96, fontWeight: 300, letterSpacing: -1.5 },
      h2: { fontSize: 60, fontWeight: 300, letterSpacing: -0.5 },
      h3: { fontSize: 48, fontWeight: 400, letterSpacing: 0 },
      h4: { fontSize: 34, fontWeight: 400, letterSpacing: 0.25 },
      h5: { fontSize: 24, fontWeight: 400, letterSpacing: 0 },
      h6: { fontSize: 20, fontWeight: 500, letterSpacing: 0.15 },
      subtitle1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.15 },
      subtitle2: { fontSize: 14, fontWeight: 500, letterSpacing: 0.1 },
      body1: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
      body2: { fontSize: 14, fontWeight: 400, letterSpacing: 0.25 },
      button: { fontSize: 14, fontWeight: 500, letterSpacing: 1.25, textTransform: 'none' },
      caption: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
      overline: { fontSize: 10, fontWeight: 400, letterSpacing: 1.5, textTransform: 'none' },
    },
    components: {
      MuiModal: { defaultProps: { container: portalContainer } },
      MuiPopover: { defaultProps: { container: portalContainer } },
      MuiPopper: { defaultProps: { container: portalContainer } },
      MuiSvgIcon: {
        styleOverrides: { root: { color: 'inherit' }, fontSizeMedium: { fontSize: 20 } },
      },
      // Drawn from the scheme here rather than by the library, so it is the colour the
      // configuration's contrast check measures the message's action against.
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: argbToCss(messageBackground(scheme.background)) },
        },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color),
            borderRadius: card.radius,
            border: `1px solid ${argbToCss(card.borderColor)}`,
          },
        },
      },
    },
  });
}

/** An activity's own theme: the global one with the scheme's colours applied once more. */
export function buildActivityTheme(base: Theme): Theme {
  const scheme = base.colorScheme;
  return createTheme(base, {
    bottomBarColor: argbToCss(scheme.surface),
    indicatorColor: argbToCss(scheme.onPrimary),
    palette: { divider: withOpacity(scheme.onSurface, 0.12) },
    components: {
      MuiCard: { styleOverrides: { root: { backgroundColor: argbToCss(scheme.surface) } } },
    },
  });
}

/**
 * The theme for a system that asks for more contrast: every pair of the scheme that the screens
 * draw together at WCAG AA at least, each foreground moved to the nearest colour of its hue that
 * reaches it on its background. The scheme's own colours stay as the product gives them.
 */
export function withMoreContrast(theme: Theme): Theme {
  const scheme = theme.colorScheme;
  const minimumOf = new Map(
    SCHEME_PAIRS.map((p) => [`${p.foreground}/${p.background}`, p.minimum]),
  );
  const drawnOn: DrawnOn = (foreground, background) =>
    argbToCss(
      nearestPassingColor(
        scheme[foreground],
        schemeColor(scheme, background),
        minimumOf.get(`${foreground}/${background}`) ?? TEXT_CONTRAST,
      ),
    );
  return createTheme(theme, {
    drawnOn,
    palette: {
      primary: { contrastText: drawnOn('onPrimary', 'primary') },
      secondary: { contrastText: drawnOn('onSecondary', 'secondary') },
      error: { contrastText: drawnOn('onError', 'error') },
      text: { primary: drawnOn('onBackground', 'background') },
    },
    components: {
      // Text buttons stand on the dialogs' background.
      MuiButton: { styleOverrides: { textPrimary: { color: drawnOn('primary', 'background') } } },
    },
  });
}
