import type { PictureCodec, Size } from './picture-import';

const QUALITY = 0.9;

async function jpegOf(source: CanvasImageSource, size: Size): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(size.width, size.height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D context');
  // A wallpaper has no transparency: what a PNG leaves clear is laid on black.
  context.fillStyle = '#000';
  context.fillRect(0, 0, size.width, size.height);
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, size.width, size.height);
  const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });
  return new Uint8Array(await blob.arrayBuffer());
}

/**
 * The browser's decoder: `createImageBitmap` turns a picture upright by its EXIF orientation
 * itself, and the canvas encodes the upright pixels, so the copy needs no orientation of its own.
 */
export const webPictureCodec: PictureCodec = {
  async reencode(picture, size, thumbnail) {
    const bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
    try {
      const full = await jpegOf(bitmap, size);
      const small = await jpegOf(bitmap, thumbnail);
      return { picture: full, thumbnail: small };
    } finally {
      bitmap.close();
    }
  },
};
