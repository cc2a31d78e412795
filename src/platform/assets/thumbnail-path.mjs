// Where the build writes the smaller WebP copies it makes of a picture (square thumbnails, and
// copies sized for the screen's pixels), and so where the app asks for them. The asset renderer
// (tools/) imports this file too: it stays plain JavaScript that needs neither Node nor the
// browser.

function stemOf(imagePath) {
  const slash = imagePath.lastIndexOf('/');
  const dot = imagePath.lastIndexOf('.');
  // A dot in a folder name or leading a file name is no extension.
  return dot > slash + 1 ? imagePath.slice(0, dot) : imagePath;
}

/** "downloaded_assets/a/b.jpg" → "thumbnails/downloaded_assets/a/b.webp". */
export function thumbnailPathFor(imagePath) {
  return `thumbnails/${stemOf(imagePath)}.webp`;
}

/** A copy `width` pixels wide: "downloaded_assets/a/b.jpg", 180 → "thumbnails/downloaded_assets/a/b.180w.webp". */
export function resizedPathFor(imagePath, width) {
  return `thumbnails/${stemOf(imagePath)}.${width}w.webp`;
}

/**
 * The widths of a gallery photo's square thumbnail, smallest first: a tile takes the one its
 * size on the device's pixels needs. The largest is the thumbnail at `thumbnailPathFor`.
 */
export const PHOTO_THUMBNAIL_WIDTHS = [180, 270, 360];

/** Widths of the splash picture's copies below its own (which is written too), and of the logo's. */
export const SPLASH_PICTURE_WIDTHS = [540, 1080];
export const SPLASH_LOGO_WIDTHS = [80, 160, 240];

/** Every copy of a photo's square thumbnail, smallest first. */
export function photoThumbnails(imagePath) {
  const largest = PHOTO_THUMBNAIL_WIDTHS[PHOTO_THUMBNAIL_WIDTHS.length - 1];
  return PHOTO_THUMBNAIL_WIDTHS.map((width) => ({
    width,
    path: width === largest ? thumbnailPathFor(imagePath) : resizedPathFor(imagePath, width),
  }));
}

/** The splash picture's copies, smallest first, the last at the picture's own width. */
export function splashPictures(imagePath, imageWidth) {
  return [...SPLASH_PICTURE_WIDTHS.filter((width) => width < imageWidth), imageWidth].map(
    (width) => ({ width, path: resizedPathFor(imagePath, width) }),
  );
}

/** The logo's copies, smallest first. */
export function splashLogos(imagePath) {
  return SPLASH_LOGO_WIDTHS.map((width) => ({ width, path: resizedPathFor(imagePath, width) }));
}

/** A `srcset` of copies, each at the address `url` gives its path. */
export function srcsetOf(copies, url) {
  return copies.map((copy) => `${url(copy.path)} ${copy.width}w`).join(', ');
}
