import { record } from '@/ui/record';

export interface ColorSchemeFields {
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
}

/** The app's light colour scheme, each colour 32-bit ARGB. */
export class ColorScheme extends record<ColorSchemeFields>() {}

export interface CardStyleFields {
  readonly color: number;
  readonly radius: number;
  readonly borderColor: number;
}

/** How cards are drawn across the app. */
export class CardStyle extends record<CardStyleFields>() {}
