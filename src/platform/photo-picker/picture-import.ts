import type { FileService } from '../files/files';
import type { ImportRefusal, PictureImport } from './photo-picker';

export const MAX_BYTES = 40 * 1024 * 1024;
export const MAX_PIXELS = 100_000_000;
/** The grid's copy: its shorter side, in pixels. */
export const THUMBNAIL_SIDE = 360;

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What a picture's first bytes say: its stored size and its EXIF orientation (1 to 8). */
export interface PictureHeader extends Size {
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

/** The size a picture shows at once turned upright: orientations 5 to 8 turn it a quarter. */
export function uprightSize({ width, height, orientation }: PictureHeader): Size {
  return orientation >= 5 ? { width: height, height: width } : { width, height };
}

/** `size` made small enough to have at most `maxPixels`, its proportions kept; never larger. */
export function scaledToFit(size: Size, maxPixels: number): Size {
  const pixels = size.width * size.height;
  if (pixels <= maxPixels) return size;
  const factor = Math.sqrt(maxPixels / pixels);
  return {
    width: Math.max(1, Math.floor(size.width * factor)),
    height: Math.max(1, Math.floor(size.height * factor)),
  };
}

/** The grid's copy: its shorter side `THUMBNAIL_SIDE`, or the picture's own size if smaller. */
export function thumbnailSize(size: Size): Size {
  const factor = Math.min(1, THUMBNAIL_SIDE / Math.min(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * factor)),
    height: Math.max(1, Math.round(size.height * factor)),
  };
}

/** Why a picture of this many bytes, with this header, is not taken; null when it is. */
export function refusalOf(bytes: number, header: PictureHeader | null): ImportRefusal | null {
  if (bytes > MAX_BYTES) return 'too-large';
  if (header === null) return 'not-a-picture';
  if (header.width * header.height > MAX_PIXELS) return 'too-large';
  return null;
}

/** A picture the platform decodes, turns upright by its EXIF orientation, and encodes again. */
export interface PictureCodec {
  /**
   * The picture upright at `size` and its copy at `thumbnail`, both JPEG, transparency laid on
   * black; fails when the platform cannot decode it.
   */
  reencode(
    picture: Blob,
    size: Size,
    thumbnail: Size,
  ): Promise<{ picture: Uint8Array; thumbnail: Uint8Array }>;
}

export interface ImportOptions {
  readonly codec: PictureCodec;
  readonly files: FileService;
  readonly directory: string;
  readonly screen: Size;
  /** A new, unused file name stem. */
  readonly newName: () => string;
  /** Whether the device has room for this many bytes more; a write that fails says so too. */
  readonly hasRoom?: (bytes: number) => Promise<boolean>;
}

// Enough for any header this app reads: EXIF comes first and is at most 64 KB.
const HEADER_BYTES = 128 * 1024;

async function headerOf(picture: Blob): Promise<PictureHeader | null> {
  const first = new Uint8Array(await picture.slice(0, HEADER_BYTES).arrayBuffer());
  return readPictureHeader(first);
}

type Encoded = {
  readonly picture: Uint8Array;
  readonly thumbnail: Uint8Array;
  readonly size: Size;
};

/** The picture checked by its header and encoded again; or why it is not taken. */
async function encodeOne(
  picture: Blob,
  { codec, screen }: ImportOptions,
): Promise<Encoded | { refused: ImportRefusal }> {
  const header = picture.size > MAX_BYTES ? null : await headerOf(picture);
  const refusal = refusalOf(picture.size, header);
  if (refusal || !header) return { refused: refusal ?? 'not-a-picture' };
  const size = scaledToFit(uprightSize(header), 4 * screen.width * screen.height);
  try {
    return { ...(await codec.reencode(picture, size, thumbnailSize(size))), size };
  } catch {
    return { refused: 'not-a-picture' };
  }
}

/** Writes the copy and its thumbnail; on a failure removes what it wrote of them. */
async function writeOne(encoded: Encoded, options: ImportOptions): Promise<PictureImport> {
  const { files, directory, newName, hasRoom } = options;
  const total = encoded.picture.length + encoded.thumbnail.length;
  if (hasRoom && !(await hasRoom(total).catch(() => true))) return { refused: 'no-room' };
  const stem = `${directory}/${newName()}`;
  const path = `${stem}.jpg`;
  const thumbnailPath = `${stem}.thumb.jpg`;
  const written: string[] = [];
  try {
    // The picture last: a picture is only ever kept with its thumbnail.
    for (const [file, bytes] of [
      [thumbnailPath, encoded.thumbnail],
      [path, encoded.picture],
    ] as const) {
      written.push(file);
      await files.write(file, bytes);
    }
  } catch {
    await Promise.all(written.map((file) => files.delete(file).catch(() => {})));
    return { refused: 'no-room' };
  }
  const { width, height } = encoded.size;
  return { picture: { path, thumbnailPath, width, height } };
}

const isNoRoom = (outcome: PictureImport) => 'refused' in outcome && outcome.refused === 'no-room';

/**
 * Copies the picked pictures in, decoding one at a time (a phone has memory for one decoded
 * picture, not twelve), each checked by its header before it is decoded; the next decode runs
 * while the last copy is written. A refused one leaves nothing behind and the others are still
 * tried, but after the device ran out of room none is.
 */
export async function importPictures(
  pictures: readonly Blob[],
  options: ImportOptions,
): Promise<readonly PictureImport[]> {
  const outcomes: PictureImport[] = [];
  let writing: Promise<PictureImport> | null = null;
  for (const picture of pictures) {
    const encoded = await encodeOne(picture, options);
    if (writing) {
      const written = await writing;
      writing = null;
      outcomes.push(written);
      if (isNoRoom(written)) return outcomes;
    }
    if ('refused' in encoded) outcomes.push(encoded);
    else writing = writeOne(encoded, options);
  }
  if (writing) outcomes.push(await writing);
  return outcomes;
}
