/*
 * Checks picture importing from the header bytes up to the files written. Small builders make just
 * enough of a JPEG, PNG or ISO media file for its size and orientation to be read; no pixels
 * exist, so a stub codec stands in for decoding. The pure rules on size, refusal and scaling are
 * tested first, then whole imports run against in-memory files. Those imports pin down the order
 * of work: one picture at a time, thumbnail written before picture, and a stop once room runs out.
 */
import { describe, expect, it } from 'vitest';
import { readPictureHeader } from '../assets/picture-size';
import { FakeFiles } from '../files/files.fake';
import {
  importPictures,
  MAX_BYTES,
  refusalOf,
  scaledToFit,
  thumbnailSize,
  uprightSize,
  type PictureCodec,
} from './picture-import';

/** A JPEG's first segments: an EXIF block with `orientation` (if any), then its frame header. */
function jpeg(width: number, height: number, orientation?: number): Uint8Array {
  const bytes = [0xff, 0xd8];
  if (orientation !== undefined) {
    // "Exif\0\0", a big-endian TIFF header, one IFD entry: orientation, SHORT, 1, value.
    const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1];
    const body = [...'Exif']
      .map((c) => c.charCodeAt(0))
      .concat([0, 0], tiff, [0, orientation, 0, 0]);
    bytes.push(0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body);
  }
  // The frame header holds height before width, each as two big-endian bytes: a width of 4000
  // becomes 15, 160. The segment length of 17 covers itself, the six bytes after it and nine of
  // component data, which the zeros below fill.
  bytes.push(0xff, 0xc0, 0, 17, 8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3);
  return new Uint8Array([...bytes, ...new Array(12).fill(0)]);
}

function png(width: number, height: number): Uint8Array {
  // 33 bytes are the 8-byte signature plus the whole IHDR chunk: length, type, 13 bytes of data
  // and a checksum, left zero here. Width and height open the data, at offsets 16 and 20,
  // big-endian as DataView writes by default.
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 0);
  bytes.set(
    [...'IHDR'].map((c) => c.charCodeAt(0)),
    12,
  );
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  return bytes;
}

/** An ISO media file's first boxes: its brand, the image's extent and, if given, its turn. */
function avif(width: number, height: number, turns: number | null, brand = 'avif'): Uint8Array {
  // A box's size counts its own 8-byte header, so the one-byte 'irot' body gives 9. Only the low
  // two size bytes are filled, which limits a box to 65,535 bytes. The boxes are laid end to end,
  // where a real file nests 'ispe' and 'irot' deeper.
  const box = (type: string, body: number[]) => {
    const size = 8 + body.length;
    return [0, 0, size >> 8, size & 0xff, ...[...type].map((c) => c.charCodeAt(0)), ...body];
  };
  const u32 = (n: number) => [n >>> 24, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  return new Uint8Array([
    ...box('ftyp', [...[...brand].map((c) => c.charCodeAt(0)), 0, 0, 0, 0]),
    ...box('ispe', [0, 0, 0, 0, ...u32(width), ...u32(height)]),
    ...(turns === null ? [] : box('irot', [turns])),
  ]);
}

const blob = (bytes: Uint8Array) => new Blob([bytes as BlobPart]);

describe('the picture header', () => {
  // One 'irot' turn is 90 degrees anticlockwise, which EXIF calls orientation 8. Width and height
  // are expected as stored, before any turn. The JPEG cut to six bytes ends right after the
  // frame's length, so its size is missing.
  it.each([
    ['a JPEG', jpeg(4000, 3000), { width: 4000, height: 3000, orientation: 1 }],
    ['a JPEG turned by its EXIF', jpeg(1600, 900, 6), { width: 1600, height: 900, orientation: 6 }],
    ['a PNG', png(1000, 800), { width: 1000, height: 800, orientation: 1 }],
    [
      'an AVIF turned a quarter',
      avif(3000, 2000, 1),
      { width: 3000, height: 2000, orientation: 8 },
    ],
    ['a HEIC', avif(4032, 3024, null, 'heic'), { width: 4032, height: 3024, orientation: 1 }],
    ['text', new TextEncoder().encode('just some notes, renamed'), null],
    ['a JPEG cut short', jpeg(10, 10).slice(0, 6), null],
  ])('reads %s', (_, bytes, header) => {
    expect(readPictureHeader(bytes)).toEqual(header);
  });

  it('gives the size upright, the quarter turns swapped', () => {
    expect(uprightSize({ width: 1600, height: 900, orientation: 6 })).toEqual({
      width: 900,
      height: 1600,
    });
    expect(uprightSize({ width: 1600, height: 900, orientation: 3 })).toEqual({
      width: 1600,
      height: 900,
    });
  });
});

describe('the import rules', () => {
  // The third row is small in bytes but has 100,010,000 pixels, so the pixel count alone must
  // refuse it.
  it.each([
    [1000, { width: 100, height: 100, orientation: 1 }, null],
    [MAX_BYTES + 1, { width: 100, height: 100, orientation: 1 }, 'too-large'],
    [1000, { width: 10_001, height: 10_000, orientation: 1 }, 'too-large'],
    [1000, null, 'not-a-picture'],
  ] as const)('of %i bytes and %o: %s', (bytes, header, refusal) => {
    expect(refusalOf(bytes, header)).toBe(refusal);
  });

  it('scales to the pixels given at most, in proportion, never up', () => {
    // 10,368,000 pixels, fewer than the 12,000,000 of a 4000 x 3000 picture, so both sides shrink
    // by about 0.93. The ratio is compared loosely because sides are whole pixels. 800 x 600
    // already fits and stays as it is.
    const screen = 4 * 1080 * 2400;
    const copy = scaledToFit({ width: 4000, height: 3000 }, screen);
    expect(copy.width * copy.height).toBeLessThanOrEqual(screen);
    expect(copy.width / copy.height).toBeCloseTo(4 / 3, 2);
    expect(scaledToFit({ width: 800, height: 600 }, screen)).toEqual({ width: 800, height: 600 });
    expect(thumbnailSize({ width: 1080, height: 1920 })).toEqual({ width: 360, height: 640 });
  });
});

describe('importPictures', () => {
  const screen = { width: 100, height: 200 };
  const directory = '/data/user/0/com.example.app/files/your-photos';

  // Builds fresh files, a name counter and a codec for each test. `sizes` records the full size
  // asked of the default codec, and stays empty when a test passes its own `reencode`, which is
  // spread over the default.
  function world(codec?: Partial<PictureCodec>) {
    const files = new FakeFiles();
    let names = 0;
    const sizes: unknown[] = [];
    const options = {
      files,
      directory,
      screen,
      newName: () => `p${++names}`,
      codec: {
        reencode: async (_picture: Blob, size: { width: number; height: number }) => {
          sizes.push(size);
          return { picture: Uint8Array.of(1, 2, 3), thumbnail: Uint8Array.of(4) };
        },
        ...codec,
      },
    };
    return { files, options, sizes };
  }

  it('decodes one picture at a time, in the order picked', async () => {
    let running = 0;
    let most = 0;
    const { options } = world({
      reencode: async () => {
        most = Math.max(most, ++running);
        // The pause keeps each call open long enough for an overlapping one to raise `most` to 2.
        await new Promise((resolve) => setTimeout(resolve, 1));
        running--;
        return { picture: Uint8Array.of(1), thumbnail: Uint8Array.of(2) };
      },
    });
    const outcomes = await importPictures(
      [blob(jpeg(10, 10)), blob(jpeg(20, 10)), blob(png(5, 5))],
      options,
    );
    expect(most).toBe(1);
    expect(outcomes.map((outcome) => 'picture' in outcome && outcome.picture.path)).toEqual([
      `${directory}/p1.jpg`,
      `${directory}/p2.jpg`,
      `${directory}/p3.jpg`,
    ]);
  });

  it('refuses a text file and a picture it cannot decode, and still adds the others', async () => {
    const { files, options } = world();
    // Kept before the replacement below, which would otherwise call itself without end.
    const decodable = options.codec.reencode;
    // Size 40 singles out the padded picture: the plain JPEG header is 24 bytes and the one with
    // EXIF is 56.
    options.codec.reencode = (picture, size, thumbnail) =>
      picture.size === 40 ? Promise.reject(new Error('HEIC')) : decodable(picture, size, thumbnail);
    const heic = new Uint8Array(40);
    heic.set(jpeg(10, 10));
    // Upright, the last picture is 6000 x 8000. Four screens of 100 x 200 allow 80,000 pixels, a
    // scale of about 0.0408, giving 244 x 326 with fractions dropped. It is named p1 because the
    // two refused before it used up no name.
    const outcomes = await importPictures(
      [blob(new TextEncoder().encode('notes')), blob(heic), blob(jpeg(8000, 6000, 6))],
      options,
    );
    expect(outcomes.slice(0, 2)).toEqual([
      { refused: 'not-a-picture' },
      { refused: 'not-a-picture' },
    ]);
    // The turned picture is copied upright, at no more than four screens of pixels.
    expect(outcomes[2]).toEqual({
      picture: {
        path: `${directory}/p1.jpg`,
        thumbnailPath: `${directory}/p1.thumb.jpg`,
        width: 244,
        height: 326,
      },
    });
    expect([...files.files.keys()]).toEqual([`${directory}/p1.thumb.jpg`, `${directory}/p1.jpg`]);
  });

  it('refuses a picture over 40 MB without reading it', async () => {
    const { options, sizes } = world();
    // Holds little beyond a size, and its `slice` throws, so reading the header cannot pass
    // unnoticed.
    const huge = {
      size: MAX_BYTES + 1,
      slice: () => {
        throw new Error('read');
      },
    } as unknown as Blob;
    expect(await importPictures([huge], options)).toEqual([{ refused: 'too-large' }]);
    expect(sizes).toEqual([]);
  });

  it('with no room left, removes what it wrote of that photo, keeps the earlier ones, tries no more', async () => {
    const { files, options } = world();
    let writes = 0;
    // Bound to `files`, since the method is called on its own after being replaced.
    const write = files.write.bind(files);
    files.write = async (path, bytes) => {
      // The second photo's picture, after its thumbnail.
      if (++writes === 4) throw new Error('ENOSPC');
      return write(path, bytes);
    };
    const outcomes = await importPictures(
      [blob(jpeg(10, 10)), blob(jpeg(10, 10)), blob(jpeg(10, 10))],
      options,
    );
    // Two outcomes for three pictures: the third is not tried and gets no entry.
    expect(outcomes.map((outcome) => ('refused' in outcome ? outcome.refused : 'added'))).toEqual([
      'added',
      'no-room',
    ]);
    // The second photo's thumbnail had been written, so its absence shows the clean-up.
    expect([...files.files.keys()]).toEqual([`${directory}/p1.thumb.jpg`, `${directory}/p1.jpg`]);

    const full = world();
    const refused = await importPictures([blob(jpeg(10, 10))], {
      ...full.options,
      hasRoom: () => Promise.resolve(false),
    });
    expect(refused).toEqual([{ refused: 'no-room' }]);
    // Nothing was written at all, so room is asked for before the thumbnail goes out.
    expect(full.files.writes).toEqual([]);
  });
});
