// A picture's size read from its header, before anything decodes it: a crafted file of a few
// hundred kilobytes can ask a decoder for gigabytes.

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** How many times the screen's pixels a picture may have, as the phone's wallpaper plugin allows. */
export const MAX_AREA_PER_SCREEN = 4;
/**
 * The screen counted at least: the collection's photos are made for a full-HD phone, and a
 * cheaper one crops and sets them too (four of its own screens can hold fewer pixels than a photo).
 */
const LEAST_SCREEN_PIXELS = 1080 * 1920;

/** A picture refused before decoding: too large for the screen, or of no kind the reader knows. */
export class PictureRefusedError extends Error {
  override readonly name = 'PictureRefusedError';
}

const ascii = (bytes: Uint8Array, at: number, text: string) =>
  [...text].every((character, i) => bytes[at + i] === character.charCodeAt(0));

/** The width and height a PNG, JPEG, WebP or GIF says it has; null for anything else. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const has = (length: number) => bytes.length >= length;
  // PNG: the first chunk is IHDR, width and height big-endian.
  if (has(24) && bytes[0] === 0x89 && ascii(bytes, 1, 'PNG') && ascii(bytes, 12, 'IHDR')) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (has(10) && (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a'))) {
    return { width: view.getUint16(6, true), height: view.getUint16(8, true) };
  }
  if (has(30) && ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) {
    if (ascii(bytes, 12, 'VP8X')) {
      const side = (at: number) =>
        1 + (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16));
      return { width: side(24), height: side(27) };
    }
    if (ascii(bytes, 12, 'VP8L')) {
      const bits = view.getUint32(21, true);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >>> 14) & 0x3fff) };
    }
    if (ascii(bytes, 12, 'VP8 ')) {
      return {
        width: view.getUint16(26, true) & 0x3fff,
        height: view.getUint16(28, true) & 0x3fff,
      };
    }
    return null;
  }
  if (has(4) && bytes[0] === 0xff && bytes[1] === 0xd8) return jpegSize(bytes, view);
  return null;
}

/** A JPEG's size, from its first start-of-frame marker. */
function jpegSize(bytes: Uint8Array, view: DataView): PictureSize | null {
  let at = 2;
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1]!;
    // Fill bytes, and markers that stand alone.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      at += 2;
      continue;
    }
    const isFrame = marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker);
    if (isFrame) return { width: view.getUint16(at + 7), height: view.getUint16(at + 5) };
    at += 2 + view.getUint16(at + 2);
  }
  return null;
}

/**
 * Refuses, before anything decodes it, a picture whose header it cannot read or that has more
 * than `MAX_AREA_PER_SCREEN` times the screen's pixels (a full-HD screen's at the least).
 */
export function refuseOversized(bytes: Uint8Array, screen: PictureSize): PictureSize {
  const size = pictureSize(bytes);
  if (!size || size.width <= 0 || size.height <= 0) {
    throw new PictureRefusedError('The picture is of no kind that can be read');
  }
  const limit = Math.max(LEAST_SCREEN_PIXELS, screen.width * screen.height) * MAX_AREA_PER_SCREEN;
  if (size.width * size.height > limit) {
    throw new PictureRefusedError(
      `The picture is too large for this screen: ${size.width}×${size.height} for ${screen.width}×${screen.height}`,
    );
  }
  return size;
}
