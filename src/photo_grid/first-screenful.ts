import type { PreloadContext } from '@/builder_base/activities/base-activity';
import { whenDecoded } from '@/ui/image-decode';
import type { GalleryModel } from '@/content_source/gallery-model';
import { GRID_SPACING, gridLayout, rowItems, visibleRows } from './grid-layout';
import { thumbnailSources, type ThumbnailSources } from './thumbnail-sources';

/** Decoded pictures are kept while the app runs: the grid draws from them whenever it opens. */
const decoded = new Map<string, Promise<HTMLImageElement>>();
const ready = new Set<string>();

const keyOf = (sources: ThumbnailSources) => `${sources.srcSet} ${sources.sizes}`;

/** Whether this thumbnail has been decoded ahead: the grid can draw it at once. */
export function isDecoded(sources: ThumbnailSources): boolean {
  return ready.has(keyOf(sources));
}

function decode(sources: ThumbnailSources): Promise<HTMLImageElement> {
  const key = keyOf(sources);
  let image = decoded.get(key);
  if (!image) {
    const element = new Image();
    element.decoding = 'async';
    // The sizes before the set: the browser chooses as soon as it has both.
    element.sizes = sources.sizes;
    element.srcset = sources.srcSet;
    element.src = sources.src;
    image = whenDecoded(element).then(
      () => {
        ready.add(key);
        return element;
      },
      (error: unknown) => {
        // Not kept: the grid tries again, and shows its error icon if it must.
        decoded.delete(key);
        throw error;
      },
    );
    decoded.set(key, image);
  }
  return image;
}

/**
 * Fetches and decodes the thumbnails of the grid's first screenful on `context.screen`, so that
 * opening the gallery only lays out pictures that are ready. Resolves once all are, or failed.
 */
export async function decodeFirstScreenful(
  model: GalleryModel,
  context: PreloadContext,
): Promise<void> {
  const photos = model.contentSource.photos;
  const layout = gridLayout({
    width: context.screen.width,
    itemCount: photos.length,
    columnCount: model.columnCount,
    spacing: GRID_SPACING,
  });
  const { first, end } = visibleRows(layout, 0, context.screen.height, 0);
  const shown = [];
  for (let row = first; row < end; row++) {
    const items = rowItems(layout, row, photos.length);
    shown.push(...photos.slice(items.first, items.end));
  }
  await Promise.allSettled(
    shown.map((photo) => decode(thumbnailSources(photo, context.assets, layout.tileSize))),
  );
}
