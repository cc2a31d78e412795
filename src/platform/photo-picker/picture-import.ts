import type { FileService } from '../files/files';
import {
  headerBytesOf,
  MAX_AREA_PER_SCREEN,
  readPictureHeader,
  type PictureHeader,
  type PictureSize as Size,
} from '../assets/picture-size';
import type { ImportRefusal, PictureImport } from './photo-picker';

export const MAX_BYTES = 40 * 1024 * 1024;
export const MAX_PIXELS = 100_000_000;
/** The grid's copy: its shorter side, in pixels. */
export const THUMBNAIL_SIDE = 360;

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

async function headerOf(picture: Blob): Promise<PictureHeader | null> {
  return readPictureHeader(await headerBytesOf(picture));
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
  const size = scaledToFit(uprightSize(header), MAX_AREA_PER_SCREEN * screen.width * screen.height);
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
