import { createTheme, type Theme, type TypographyVariant } from '@mui/material/styles';
import { portalContainer } from '@/ui/portal';
import type { AppTheme } from './app-theme';
import { argbToCss, withOpacity } from './color';
import type { CardStyle, ColorScheme } from './color-scheme';
import type { SchemeBackground, SchemeRole } from './contrast.mjs';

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

/**
 * Aligned as the parent aligns, against the parent's direction, whatever the direction of the
 * text's own words: the prefixed keyword is the one the browsers the app runs in resolve so.
 */
const ALIGNED_AS_PARENT = '-webkit-match-parent' as 'match-parent';

/**
 * The ring around the control that has the keyboard's focus: the scheme's primary colour with
 * its on-primary colour inside it, so that one of the two shows on any background (the app bar,
 * the screen, a photo).
 */
export function focusRing(scheme: ColorScheme) {
  const { ring, halo } = focusRingColours(scheme);
  return {
    outline: `2px solid ${ring}`,
    outlineOffset: 2,
    boxShadow: `0 0 0 2px ${halo}`,
  } as const;
}

/** The focus ring's two colours, for what draws its ring with CSS of its own. */
export function focusRingColours(scheme: ColorScheme): { ring: string; halo: string } {
  return { ring: argbToCss(scheme.primary), halo: argbToCss(scheme.onPrimary) };
}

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
      MuiButtonBase: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing(scheme) } } },
      // A round button draws its own shadow when focused; the ring's inner colour goes over it.
      MuiFab: { styleOverrides: { root: { '&.Mui-focusVisible': focusRing(scheme) } } },
      // A card cuts off what lies outside it: the ring goes round the card, not its tap area.
      MuiCardActionArea: {
        styleOverrides: { root: { '&.Mui-focusVisible': { outline: 'none', boxShadow: 'none' } } },
      },
      MuiInputBase: {
        styleOverrides: {
          root: { '&.Mui-focused': { ...focusRing(scheme), outlineOffset: -2, boxShadow: 'none' } },
        },
      },
      // Each text is laid out in the direction of its own words, aligned as the layout aligns:
      // in right to left an English sentence keeps its full stop and emoji at its end.
      MuiTypography: {
        styleOverrides: {
          // A text given an alignment of its own keeps it.
          root: {
            unicodeBidi: 'plaintext',
            textAlign: `var(--Typography-textAlign, ${ALIGNED_AS_PARENT})` as 'match-parent',
          },
        },
      },
      MuiFormHelperText: {
        styleOverrides: { root: { unicodeBidi: 'plaintext', textAlign: ALIGNED_AS_PARENT } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          message: { unicodeBidi: 'plaintext', textAlign: ALIGNED_AS_PARENT },
        },
      },
      MuiModal: { defaultProps: { container: portalContainer } },
      MuiPopover: { defaultProps: { container: portalContainer } },
      MuiPopper: { defaultProps: { container: portalContainer } },
      MuiSvgIcon: {
        styleOverrides: { root: { color: 'inherit' }, fontSizeMedium: { fontSize: 20 } },
      },
      MuiCard: {
        defaultProps: { elevation: 0 },
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color),
            borderRadius: card.radius,
            border: `1px solid ${argbToCss(card.borderColor)}`,
            '&:has(.MuiCardActionArea-root.Mui-focusVisible)': focusRing(scheme),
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

const materialThemes = new WeakMap<AppTheme, Theme>();

/** The toolkit's theme for the app's `theme`, made once on first use. */
export function materialThemeOf(theme: AppTheme): Theme {
  let made = materialThemes.get(theme);
  if (!made) {
    made = theme.base
      ? buildActivityTheme(materialThemeOf(theme.base))
      : buildGlobalTheme(theme.colorScheme, theme.cardStyle);
    materialThemes.set(theme, made);
  }
  return made;
}
