// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  photoThumbnails,
  resizedPathFor,
  splashPictures,
  srcsetOf,
  thumbnailPathFor,
} from './thumbnail-path.mjs';

// The name is cut at its last dot: photo.final.JPEG keeps ".final". In x.y/photo that dot comes
// before the slash and in a/.hidden right after it, so both names stay whole.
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

describe('the sized copies', () => {
  const url = (path) => `/${path}`;

  it('names a copy by its width beside the thumbnail', () => {
    expect(resizedPathFor('x.y/photo.final.JPEG', 180)).toBe(
      'thumbnails/x.y/photo.final.180w.webp',
    );
  });

  // 360 is the largest width, so its path carries no ".360w" part, though its srcset entry still
  // says 360w.
  it('gives a photo its smaller thumbnails, the largest being the plain one', () => {
    expect(srcsetOf(photoThumbnails('a/b.jpg'), url)).toBe(
      '/thumbnails/a/b.180w.webp 180w, /thumbnails/a/b.270w.webp 270w, /thumbnails/a/b.webp 360w',
    );
  });

  // Preset widths below the picture's own are kept and its own comes last: at 1000, 1080 drops
  // out; at 400 both presets do.
  it.each([
    [1512, [540, 1080, 1512]],
    // No copy is wider than the picture itself.
    [1000, [540, 1000]],
    [400, [400]],
  ])('copies a splash picture %i wide at %j', (width, widths) => {
    expect(splashPictures('s.png', width).map((copy) => copy.width)).toEqual(widths);
  });
});
