/*
 * Checks that the size is read from header bytes alone, on a real JPEG and a hand-made PNG header,
 * and that unreadable input gives null instead of throwing.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { imageSizeOf } from './image-size';

/**
 * The path is relative to the working directory, so the tests must run from the project's root.
 */
const photo = (name: string) =>
  new Uint8Array(
    readFileSync(`public/downloaded_assets/photogallery_1632827297_c9f0f787ee/${name}`),
  );

describe('imageSizeOf', () => {
  it('reads a packaged JPEG, past its other markers, and a PNG', () => {
    expect(imageSizeOf(photo('file_1690726329797.jpg'))).toEqual({ width: 1512, height: 2688 });
    // 24 bytes is the shortest PNG header accepted: width at offset 16, height at 20, both
    // big-endian, as DataView writes by default.
    const png = new Uint8Array(24);
    png.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(png.buffer).setUint32(16, 900);
    new DataView(png.buffer).setUint32(20, 1600);
    expect(imageSizeOf(png)).toEqual({ width: 900, height: 1600 });
  });

  it.each([
    ['nothing', new Uint8Array()],
    ['a GIF', new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 1, 0, 1, 0])],
    ['a JPEG cut short', photo('file_1690726329797.jpg').slice(0, 40)],
    ['a JPEG whose markers run wrong', new Uint8Array([0xff, 0xd8, 0x12, 0x34, 0, 0, 0, 0, 0, 0])],
  ])('answers null for %s', (_, bytes) => {
    expect(imageSizeOf(bytes)).toBeNull();
  });
});
