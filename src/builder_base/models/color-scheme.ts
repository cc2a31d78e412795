/** The app's light colour scheme, each colour 32-bit ARGB. */
export class ColorScheme {
  readonly primary: number;
  readonly onPrimary: number;
  readonly secondary: number;
  readonly onSecondary: number;
  readonly error: number;
  readonly onError: number;
  readonly surface: number;
  readonly onSurface: number;
  readonly primaryContainer: number;
  readonly secondaryContainer: number;
  readonly background: number;
  readonly onBackground: number;

  constructor(fields: {
    primary: number;
    onPrimary: number;
    secondary: number;
    onSecondary: number;
    error: number;
    onError: number;
    surface: number;
    onSurface: number;
    primaryContainer: number;
    secondaryContainer: number;
    background: number;
    onBackground: number;
  }) {
    this.primary = fields.primary;
    this.onPrimary = fields.onPrimary;
    this.secondary = fields.secondary;
    this.onSecondary = fields.onSecondary;
    this.error = fields.error;
    this.onError = fields.onError;
    this.surface = fields.surface;
    this.onSurface = fields.onSurface;
    this.primaryContainer = fields.primaryContainer;
    this.secondaryContainer = fields.secondaryContainer;
    this.background = fields.background;
    this.onBackground = fields.onBackground;
  }
}

/** How cards are drawn across the app. */
export class CardStyle {
  readonly color: number;
  readonly radius: number;
  readonly borderColor: number;

  constructor(fields: { color: number; radius: number; borderColor: number }) {
    this.color = fields.color;
    this.radius = fields.radius;
    this.borderColor = fields.borderColor;
  }
}
