/** One copy of a picture the build writes: its width in pixels and its asset path. */
export interface SizedCopy {
  readonly width: number;
  readonly path: string;
}

/** "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp". */
export function thumbnailPathFor(imagePath: string): string;
/** A copy `width` pixels wide: "thumbnails/downloaded_assets/a/b.180w.webp". */
export function resizedPathFor(imagePath: string, width: number): string;
export const PHOTO_THUMBNAIL_WIDTHS: readonly number[];
export const SPLASH_PICTURE_WIDTHS: readonly number[];
export const SPLASH_LOGO_WIDTHS: readonly number[];
/** Every copy of a photo's square thumbnail, smallest first. */
export function photoThumbnails(imagePath: string): SizedCopy[];
/** The splash picture's copies, smallest first, the last at the picture's own width. */
export function splashPictures(imagePath: string, imageWidth: number): SizedCopy[];
/** The logo's copies, smallest first. */
export function splashLogos(imagePath: string): SizedCopy[];
/** A `srcset` of copies, each at the address `url` gives its path. */
export function srcsetOf(copies: readonly SizedCopy[], url: (path: string) => string): string;
