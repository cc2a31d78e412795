// @vitest-environment node
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { pngHeader } from '@/testing/picture-bytes';
import { pictureSize, PictureRefusedError, refuseOversized } from './picture-size';

/**
 * The sides differ and are odd, so a swapped or rounded size would show. The colour is half
 * transparent, which gives the lossy WebP an alpha channel to store.
 */
const encoded = async (format: 'png' | 'jpeg' | 'webp' | 'gif', options = {}) =>
  new Uint8Array(
    await sharp({ create: { width: 301, height: 157, channels: 4, background: '#3976f680' } })
      .toFormat(format, options)
      .toBuffer(),
  );

describe('pictureSize', () => {
  it.each([
    ['a PNG', () => encoded('png')],
    ['a JPEG', () => encoded('jpeg')],
    ['a progressive JPEG', () => encoded('jpeg', { progressive: true })],
    ['a lossy WebP with alpha', () => encoded('webp')],
    ['a lossless WebP', () => encoded('webp', { lossless: true })],
    ['a GIF', () => encoded('gif')],
  ])('reads the size of %s from its header', async (_, make) => {
    expect(pictureSize(await make())).toEqual({ width: 301, height: 157 });
  });

  it('reads nothing from what is no picture, or a header cut short', async () => {
    const png = await encoded('png');
    // The empty array and the three bytes are too short for any format's check; the PNG cut at 20
    // bytes keeps its width but loses its height, which ends at byte 24.
    for (const bytes of [new Uint8Array(), new Uint8Array([0xff, 0xd8, 0xff]), png.slice(0, 20)]) {
      expect(pictureSize(bytes)).toBeNull();
    }
  });
});

describe('refuseOversized', () => {
  // Allows 1080 × 2400 × 4 = 10,368,000 pixels, exactly 2160 × 4800: the limit itself is still
  // taken, and one more row is refused.
  const screen = { width: 1080, height: 2400 };

  // For the 360 × 640 screen the full-HD minimum counts instead, giving 1080 × 1920 × 4 =
  // 8,294,400 pixels: 1512 × 2688 = 4,064,256 fits, 4320 × 7680 = 33,177,600 does not.
  it.each([
    ['a photo of four screens', pngHeader(2160, 4800), true],
    ['a pixel more', pngHeader(2160, 4801), false],
    // 275 KB on disk, a gigabyte decoded.
    ['a picture of 16 000 × 16 000', pngHeader(16_000, 16_000), false],
    ['no picture it can read', new Uint8Array([1, 2, 3]), false],
    ['a picture of no pixels', pngHeader(0, 10), false],
    // A small screen still takes the collection's photos: four full-HD screens at the least.
    ['a photo for a 360 × 640 screen', pngHeader(1512, 2688), true, { width: 360, height: 640 }],
    [
      'a picture of 4 × 4 full-HD screens',
      pngHeader(4320, 7680),
      false,
      { width: 360, height: 640 },
    ],
  ])('%s: taken %s', (_, bytes, taken, on = screen) => {
    // Rows without a fourth entry fall back to the larger screen above.
    if (taken) expect(refuseOversized(bytes, on)).toBeTruthy();
    else expect(() => refuseOversized(bytes, on)).toThrow(PictureRefusedError);
  });
});
