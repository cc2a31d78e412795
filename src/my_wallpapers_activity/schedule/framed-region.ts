export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in whole pixels of the photo, from its top-left corner. */
export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/** A cut as fractions of the photo's width and height, so that it fits any size of the photo. */
export interface FramingFractions {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

// A framing kept by another version, or edited by hand, that names no area is no framing.
const usable = (f: FramingFractions) =>
  [f.x, f.y, f.width, f.height].every(Number.isFinite) && f.width > 0 && f.height > 0;

/**
 * The part of the photo an automatic change puts on the screen: the framing the user chose for
 * it last, else the largest cut of the screen's proportions, centred, as the crop screen opens
 * with. Whole pixels, at least one, inside the photo.
 */
export function framedRegion(
  photo: PixelSize,
  framing: FramingFractions | null,
  screen: PixelSize,
): PixelRect {
  let width: number;
  let height: number;
  let x: number;
  let y: number;
  if (framing && usable(framing)) {
    width = framing.width * photo.width;
    height = framing.height * photo.height;
    x = framing.x * photo.width;
    y = framing.y * photo.height;
  } else {
    const aspect = screen.width / screen.height;
    width = Math.min(photo.width, photo.height * aspect);
    height = width / aspect;
    x = (photo.width - width) / 2;
    y = (photo.height - height) / 2;
  }
  const w = clamp(Math.round(width), 1, photo.width);
  const h = clamp(Math.round(height), 1, photo.height);
  return {
    x: clamp(Math.round(x), 0, photo.width - w),
    y: clamp(Math.round(y), 0, photo.height - h),
    width: w,
    height: h,
  };
}

/**
 * How many of the region's pixels the decoder folds into one (a power of two, as Android's
 * decoder takes it) so that the decoded region is still at least as large as the screen; the
 * last step down to the screen's size is a scale of that smaller picture.
 */
export function decodeSampleSize(region: PixelSize, screen: PixelSize): number {
  let sample = 1;
  while (
    region.width / (sample * 2) >= screen.width &&
    region.height / (sample * 2) >= screen.height
  ) {
    sample *= 2;
  }
  return sample;
}
