import type { Size } from '@/ui/media-query';

/** How far a wallpaper may be enlarged before it is likely to look soft. */
export const SOFT_ENLARGEMENT = 1.5;

/**
 * How many times the wallpaper service enlarges the framed area to fill the screen: the larger of
 * the two directions' ratios, since either one short of pixels shows. Null when either size has
 * no pixels to compare.
 */
export function enlargement(area: Size, screenPixels: Size): number | null {
  if (!(area.width > 0 && area.height > 0 && screenPixels.width > 0 && screenPixels.height > 0)) {
    return null;
  }
  return Math.max(screenPixels.width / area.width, screenPixels.height / area.height);
}

/** The enlargement to warn of, when the framed area falls short of the screen by more than the limit. */
export function softEnlargement(area: Size, screenPixels: Size): number | null {
  const factor = enlargement(area, screenPixels);
  return factor !== null && factor > SOFT_ENLARGEMENT ? factor : null;
}

/** "1.8× enlarged": one decimal, as a person reads a factor. */
export function enlargementText(factor: number): string {
  return `${factor.toFixed(1)}× enlarged`;
}
