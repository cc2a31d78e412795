// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { thumbnailPathFor } from './thumbnail-path.mjs';

describe('thumbnailPathFor', () => {
  it.each([
    ['downloaded_assets/a/file_1.jpg', 'thumbnails/downloaded_assets/a/file_1.webp'],
    ['downloaded_assets/card.png', 'thumbnails/downloaded_assets/card.webp'],
    ['x.y/photo.final.JPEG', 'thumbnails/x.y/photo.final.webp'],
    // Dots that belong to a folder or lead a name are not an extension to replace.
    ['x.y/photo', 'thumbnails/x.y/photo.webp'],
    ['a/.hidden', 'thumbnails/a/.hidden.webp'],
  ])('%s → %s', (image, thumbnail) => {
    expect(thumbnailPathFor(image)).toBe(thumbnail);
  });
});
