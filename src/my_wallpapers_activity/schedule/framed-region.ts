import { initialCropFrame } from '@/wallpaper_road/crop/crop-frame';
import { areaForScreen, isFraming } from '../framing';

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

/**
 * The part of the photo an automatic change puts on the screen: the framing the user chose for
 * it last, cut again for this screen as "Apply again" cuts it, else the largest cut of the
 * screen's proportions, centred, as the crop screen opens with. Whole pixels inside the photo.
 */
export function framedRegion(
  photo: PixelSize,
  framing: FramingFractions | null,
  screen: PixelSize,
): PixelRect {
  // A framing kept by another version, or edited by hand, that is no cut of the photo is none.
  if (framing && isFraming(framing)) return areaForScreen(framing, photo, screen);
  const frame = initialCropFrame(photo, screen.width / screen.height);
  const width = Math.max(1, Math.round(frame.width));
  const height = Math.max(1, Math.round(frame.height));
  return {
    x: Math.min(Math.max(Math.round(frame.x), 0), photo.width - width),
    y: Math.min(Math.max(Math.round(frame.y), 0), photo.height - height),
    width,
    height,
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
