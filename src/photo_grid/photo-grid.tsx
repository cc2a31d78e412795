import type { Photo } from '@/content_source/photo';
import type { GalleryModel } from '@/content_source/gallery-model';
import type { PhotoHeroes } from '@/photo_viewer/photo-heroes';
import { GalleryView } from './gallery-view';
import type { GridFocus } from './grid-focus';
import { GridPhotoItem } from './grid-photo-item';
import type { ScrollController } from './scroll-controller';

export interface PhotoGridProps {
  readonly photos: readonly Photo[];
  /** The gallery the photos belong to: its columns, tiles, and the pager's buttons. */
  readonly model: GalleryModel;
  readonly onRefresh: () => Promise<void>;
  readonly scrollController: ScrollController;
  readonly gridFocus: GridFocus;
  /** The flights between the tiles and the pager's pages; none where the photos do not fly. */
  readonly heroes?: PhotoHeroes;
  /** Raised when failed thumbnails should be asked for again. */
  readonly retryRound?: number;
}

/** A gallery's photos in its grid of tiles; a tap on one opens the pager on these photos. */
export function PhotoGrid({
  photos,
  model,
  onRefresh,
  scrollController,
  gridFocus,
  heroes,
  retryRound,
}: PhotoGridProps) {
  return (
    <GalleryView
      onRefresh={onRefresh}
      scrollController={scrollController}
      itemCount={photos.length}
      columnCount={model.columnCount}
      gridFocus={gridFocus}
      itemBuilder={(index, tabIndex) => (
        <GridPhotoItem
          style={model.gridTileStyle}
          photos={photos}
          index={index}
          model={model}
          showShareButton={model.showShareButton}
          showSetWallpaperButton={model.showSetWallpaperButton}
          heroes={heroes}
          gridFocus={gridFocus}
          tabIndex={tabIndex}
          retryRound={retryRound}
        />
      )}
    />
  );
}
