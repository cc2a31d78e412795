import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss } from './color';
import { nearestPassingColor, SCHEME_PAIRS, schemeColor, TEXT_CONTRAST } from './contrast.mjs';
import type { DrawnOn } from './theme';

// Only a system that asks for more contrast needs this module, so it loads only for one.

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
