import type { Photo } from '@/content_source/photo';
import type { AssetBundle } from '@/platform/assets/assets';
import { photoThumbnails, srcsetOf } from '@/platform/assets/thumbnail-path.mjs';

export interface ThumbnailSources {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * A photo's thumbnail on a tile `tileSize` logical pixels wide: the browser takes the smallest
 * copy that covers the tile on the device's pixels. The grid and the thumbnails decoded ahead of
 * it ask for the same, so they meet the same copy.
 */
export function thumbnailSources(
  photo: Photo,
  assets: AssetBundle,
  tileSize: number,
): ThumbnailSources {
  const kept = made.get(photo);
  if (kept && kept.assets === assets && kept.tileSize === tileSize) return kept.sources;
  const copies = photoThumbnails(photo.image);
  const url = (path: string) => assets.url(path);
  const sources = {
    src: url(copies[copies.length - 1]?.path ?? ''),
    srcSet: srcsetOf(copies, url),
    sizes: `${Math.ceil(tileSize)}px`,
  };
  made.set(photo, { assets, tileSize, sources });
  return sources;
}

// Each tile asks again at every draw of the grid; the answer changes only with the tile's size.
const made = new WeakMap<
  Photo,
  { assets: AssetBundle; tileSize: number; sources: ThumbnailSources }
>();
