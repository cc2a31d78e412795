import type { Theme } from '@mui/material/styles';
import { isOpaque } from '../models/color';

/** The elevation app bars take unless told otherwise. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * The app bar's background as ARGB. Themes of this app set no app-bar colour of their own, so
 * it is the scheme's primary colour, as the bars draw it.
 */
export function appBarColor(theme: Theme): number {
  return theme.colorScheme.primary;
}

/**
 * The elevation a screen gives its app bar: none under a see-through bar (its shadow would show
 * through it), otherwise left to the bar (undefined).
 */
export function appBarElevation(theme: Theme): number | undefined {
  return isOpaque(appBarColor(theme)) ? undefined : 0;
}
