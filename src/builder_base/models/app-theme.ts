import type { CardStyle, ColorScheme } from './color-scheme';

/**
 * The app's look as its configuration holds it: the colours and card style the toolkit's theme is
 * made from. The toolkit's theme itself is made only where a screen draws with the toolkit
 * (`materialThemeOf`), so the splash, which draws nothing of it, needs none of its code.
 */
export class AppTheme {
  readonly colorScheme: ColorScheme;
  readonly cardStyle: CardStyle;
  /** The theme an activity's own theme is derived from; null for the app's global theme. */
  readonly base: AppTheme | null;

  constructor(colorScheme: ColorScheme, cardStyle: CardStyle, base: AppTheme | null = null) {
    this.colorScheme = colorScheme;
    this.cardStyle = cardStyle;
    this.base = base;
  }
}

/** An activity's own theme: the global one with the scheme's colours applied once more. */
export function activityThemeOf(base: AppTheme): AppTheme {
  return new AppTheme(base.colorScheme, base.cardStyle, base);
}
