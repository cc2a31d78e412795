import type { CutPhoto } from './automatic-change-cubit';

/**
 * The browser's cut of a photo for an automatic change: the region, made no larger than it needs
 * to be to cover the screen, as PNG bytes. Off the screen's drawing: an offscreen canvas.
 */
export const cutPhotoInBrowser: CutPhoto = async (bytes, regionOf, screen) => {
  const whole = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    const region = regionOf({ width: whole.width, height: whole.height });
    const scale = Math.min(1, Math.max(screen.width / region.width, screen.height / region.height));
    const width = Math.max(1, Math.round(region.width * scale));
    const height = Math.max(1, Math.round(region.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas to cut the photo on');
    context.drawImage(whole, region.x, region.y, region.width, region.height, 0, 0, width, height);
    const picture = await canvas.convertToBlob({ type: 'image/png' });
    return new Uint8Array(await picture.arrayBuffer());
  } finally {
    whole.close();
  }
};
