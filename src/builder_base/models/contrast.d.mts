/** A role of the colour scheme. */
export type SchemeRole =
  | 'primary'
  | 'onPrimary'
  | 'secondary'
  | 'onSecondary'
  | 'error'
  | 'onError'
  | 'surface'
  | 'onSurface'
  | 'primaryContainer'
  | 'secondaryContainer'
  | 'background'
  | 'onBackground';

/** What a foreground can be drawn on: a role, or the bottom message's own background. */
export type SchemeBackground = SchemeRole | 'message';

export interface SchemePair {
  readonly foreground: SchemeRole;
  readonly background: SchemeBackground;
  /** The ratio WCAG AA asks of what is drawn: 4.5 for text, 3 for icons. */
  readonly minimum: number;
  /** Where a screen draws it, for a person reading a warning. */
  readonly drawnBy: string;
}

export const TEXT_CONTRAST: number;
export const GRAPHICS_CONTRAST: number;
export const SCHEME_PAIRS: readonly SchemePair[];

export function relativeLuminance(argb: number): number;
export function contrastRatio(foreground: number, background: number): number;
export function messageBackground(background: number): number;
export function nearestPassingColor(
  foreground: number,
  background: number,
  minimum: number,
): number;
export function schemeColor(
  scheme: { readonly [role in SchemeRole]: number },
  role: SchemeBackground,
): number;
export function contrastWarnings(scheme: { readonly [role in SchemeRole]: number }): string[];
