// A picture's size read from its header, before anything decodes it: a crafted file of a few
// hundred kilobytes can ask a decoder for gigabytes.

/** A picture's or a screen's size in pixels. */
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

/** What a picture's first bytes say: its stored size and its EXIF orientation (1 to 8). */
export interface PictureHeader extends PictureSize {
  readonly orientation: number;
}

const u16 = (b: Uint8Array, at: number, little = false) =>
  little ? b[at]! | (b[at + 1]! << 8) : (b[at]! << 8) | b[at + 1]!;
const u32 = (b: Uint8Array, at: number, little = false) =>
  little
    ? (u16(b, at, true) | (u16(b, at + 2, true) << 16)) >>> 0
    : ((u16(b, at) << 16) | u16(b, at + 2)) >>> 0;
const ascii = (b: Uint8Array, at: number, length: number) =>
  String.fromCharCode(...b.subarray(at, at + length));

/** The orientation tag of an EXIF block (APP1 after "Exif\0\0"); 1 when it has none. */
function exifOrientation(b: Uint8Array, start: number, end: number): number {
  if (end - start < 14 || ascii(b, start, 4) !== 'Exif') return 1;
  const tiff = start + 6;
  const little = ascii(b, tiff, 2) === 'II';
  const ifd = tiff + u32(b, tiff + 4, little);
  if (ifd + 2 > end) return 1;
  const count = u16(b, ifd, little);
  for (let i = 0; i < count; i++) {
    const entry = ifd + 2 + i * 12;
    if (entry + 12 > end) break;
    if (u16(b, entry, little) === 0x0112) {
      const value = u16(b, entry + 8, little);
      return value >= 1 && value <= 8 ? value : 1;
    }
  }
  return 1;
}

function jpegHeader(b: Uint8Array): PictureHeader | null {
  let orientation = 1;
  let at = 2;
  while (at + 4 <= b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = u16(b, at + 2);
    if (marker === 0xe1) orientation = exifOrientation(b, at + 4, at + 2 + length);
    // Start of frame, of any coding but the tables that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      if (at + 9 > b.length) return null;
      return { height: u16(b, at + 5), width: u16(b, at + 7), orientation };
    }
    at += 2 + length;
  }
  return null;
}

function webpHeader(b: Uint8Array): PictureHeader | null {
  const chunk = ascii(b, 12, 4);
  if (chunk === 'VP8 ' && b.length >= 30) {
    return { width: u16(b, 26, true) & 0x3fff, height: u16(b, 28, true) & 0x3fff, orientation: 1 };
  }
  if (chunk === 'VP8L' && b.length >= 25) {
    const bits = u32(b, 21, true);
    return { width: (bits & 0x3fff) + 1, height: ((bits >>> 14) & 0x3fff) + 1, orientation: 1 };
  }
  if (chunk === 'VP8X' && b.length >= 30) {
    const width = 1 + (b[24]! | (b[25]! << 8) | (b[26]! << 16));
    const height = 1 + (b[27]! | (b[28]! << 8) | (b[29]! << 16));
    return { width, height, orientation: 1 };
  }
  return null;
}

/** The box of this type in the first bytes of an ISO media file, as the offset of its body. */
function boxBody(b: Uint8Array, type: string): number | null {
  for (let at = 4; at + 4 <= b.length; at++) {
    if (ascii(b, at, 4) === type) return at + 4;
  }
  return null;
}

/**
 * AVIF and HEIC: the image's spatial extent ("ispe") and its turn ("irot", in quarter turns
 * anticlockwise), which a decoder applies as it applies EXIF's.
 */
function isoMediaHeader(b: Uint8Array): PictureHeader | null {
  const extent = boxBody(b, 'ispe');
  if (extent === null || extent + 12 > b.length) return null;
  const rotation = boxBody(b, 'irot');
  const turns = rotation === null || rotation >= b.length ? 0 : b[rotation]! & 3;
  // Stands for the EXIF orientation with the same turn: 8 a quarter, 3 a half, 6 three quarters.
  const orientation = [1, 8, 3, 6][turns]!;
  return { width: u32(b, extent + 4), height: u32(b, extent + 8), orientation };
}

/**
 * The size a picture's header gives, read before anything decodes it: JPEG, PNG, WebP, GIF, BMP,
 * AVIF or HEIC. Null for anything else, or a header cut short.
 */
export function readPictureHeader(b: Uint8Array): PictureHeader | null {
  let header: PictureHeader | null = null;
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) header = jpegHeader(b);
  else if (b.length >= 24 && ascii(b, 1, 3) === 'PNG' && ascii(b, 12, 4) === 'IHDR') {
    header = { width: u32(b, 16), height: u32(b, 20), orientation: 1 };
  } else if (b.length >= 16 && ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP') {
    header = webpHeader(b);
  } else if (b.length >= 10 && ascii(b, 0, 4) === 'GIF8') {
    header = { width: u16(b, 6, true), height: u16(b, 8, true), orientation: 1 };
  } else if (b.length >= 26 && ascii(b, 0, 2) === 'BM') {
    const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
    // A height below zero is a picture stored top down.
    header = {
      width: view.getInt32(18, true),
      height: Math.abs(view.getInt32(22, true)),
      orientation: 1,
    };
  } else if (b.length >= 12 && ascii(b, 4, 4) === 'ftyp') {
    header = isoMediaHeader(b);
  }
  return header && header.width > 0 && header.height > 0 ? header : null;
}

/** The width and height a picture's header says it has; null for anything it cannot read. */
export function pictureSize(bytes: Uint8Array): PictureSize | null {
  const header = readPictureHeader(bytes);
  return header && { width: header.width, height: header.height };
}

/**
 * Refuses, before anything decodes it, a picture whose header it cannot read or that has more
 * than `MAX_AREA_PER_SCREEN` times the screen's pixels (a full-HD screen's at the least).
 */
export function refuseOversized(bytes: Uint8Array, screen: PictureSize): PictureSize {
  const size = pictureSize(bytes);
  if (!size) {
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

/** Enough for any header this app reads: EXIF comes first and is at most 64 KB. */
const HEADER_BYTES = 128 * 1024;

/** A picture's first bytes, where its header is, without reading the whole of it. */
export async function headerBytesOf(picture: Blob): Promise<Uint8Array> {
  return new Uint8Array(await picture.slice(0, HEADER_BYTES).arrayBuffer());
}
