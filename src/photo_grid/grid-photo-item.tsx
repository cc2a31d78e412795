import type { CSSProperties } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { useNavigator, useRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import type { GalleryModel, GridTileStyle } from '@/content_source/gallery-model';
import type { GridFocus } from './grid-focus';
import './grid-tile.css';
import { ImageThumbnail } from './image-thumbnail';
import { openPhotoPager } from './open-photo-pager';
import type { PhotoHeroes } from '@/photo_viewer/photo-heroes';

export interface GridPhotoItemProps {
  /** Only the picture alone is designed; every style draws it that way until the others are. */
  readonly style: GridTileStyle;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  readonly showShareButton: boolean;
  readonly showSetWallpaperButton: boolean;
  readonly heroes?: PhotoHeroes;
  /** Where the focus goes back to when the pager closes: the tile of the photo it closed on. */
  readonly gridFocus?: GridFocus;
  /** The grid's one Tab stop is 0; every other tile is reached by the arrow keys. */
  readonly tabIndex?: 0 | -1;
  /** Raised when failed thumbnails should be asked for again. */
  readonly retryRound?: number;
}

/** A tile's button: the thumbnail covers it, edge to edge. */
export const tileButtonStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: '100%',
  padding: 0,
  border: 0,
  margin: 0,
  background: 'none',
  cursor: 'pointer',
};

/** One tile of the grid: the photo's thumbnail; a tap opens the pager on it. */
export function GridPhotoItem({
  photos,
  index,
  model,
  showShareButton,
  showSetWallpaperButton,
  heroes,
  gridFocus,
  tabIndex,
  retryRound,
}: GridPhotoItemProps) {
  const { navigationController } = useProvided(AppServices);
  const navigator = useNavigator();
  const galleryRoute = useRoute();
  const photo = photos[index];
  if (!photo) return null;

  const open = () =>
    openPhotoPager({
      navigationController,
      navigator,
      from: galleryRoute,
      photos,
      index,
      model,
      showShareButton,
      showSetWallpaperButton,
      heroes,
      gridFocus,
    });

  return (
    <button
      type="button"
      aria-label={photo.title}
      className="vst-grid-tile"
      tabIndex={tabIndex}
      onClick={open}
      style={tileButtonStyle}
    >
      <ImageThumbnail index={index} photo={photo} heroes={heroes} retryRound={retryRound} />
    </button>
  );
}
