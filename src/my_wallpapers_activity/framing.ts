import type { Framing } from '@/builder_base/services/my-wallpapers/my-wallpapers';

interface Size {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in a photo's own pixels. */
export interface PixelArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/**
 * The cut to make of a photo of size `natural` for a screen of size `screen`, from a framing
 * chosen on any screen: the same centre and as much of the photo, in the screen's proportions,
 * moved back inside the photo where it would stick out. On a screen of the framing's own
 * proportions it is the very cut the user made.
 */
export function areaForScreen(framing: Framing, natural: Size, screen: Size): PixelArea {
  const aspect = screen.width / screen.height;
  const centreX = (framing.x + framing.width / 2) * natural.width;
  const centreY = (framing.y + framing.height / 2) * natural.height;
  const covered = framing.width * natural.width * framing.height * natural.height;
  let height = Math.sqrt(covered / aspect);
  let width = height * aspect;
  if (width > natural.width) {
    width = natural.width;
    height = width / aspect;
  }
  if (height > natural.height) {
    height = natural.height;
    width = height * aspect;
  }
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  return {
    x: Math.round(clamp(centreX - width / 2, 0, natural.width - w)),
    y: Math.round(clamp(centreY - height / 2, 0, natural.height - h)),
    width: w,
    height: h,
  };
}

/** Whether a stored value is a framing: four fractions that stay inside the photo. */
export function isFraming(value: unknown): value is Framing {
  if (typeof value !== 'object' || value === null) return false;
  const { x, y, width, height } = value as Record<string, unknown>;
  const fraction = (n: unknown): n is number => typeof n === 'number' && n >= 0 && n <= 1;
  // A rounding's worth of slack past the edge.
  const EPSILON = 1e-6;
  return (
    fraction(x) &&
    fraction(y) &&
    fraction(width) &&
    fraction(height) &&
    width > 0 &&
    height > 0 &&
    x + width <= 1 + EPSILON &&
    y + height <= 1 + EPSILON
  );
}
