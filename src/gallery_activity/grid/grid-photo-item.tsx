import { flushSync } from 'react-dom';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import { AppServices } from '@/builder_base/services/app-services';
import type { Photo } from '@/content_source/photo';
import { PageRoute, useNavigator, useRoute } from '@/ui/navigator';
import { lazyScreen } from '@/ui/lazy-screen';
import { useProvided } from '@/ui/providers';
import type { GalleryModel, GridTileStyle } from '../gallery-model';
import type { GridFocus } from './grid-focus';
import './grid-tile.css';
import { ImageThumbnail } from './image-thumbnail';
import { PageController } from '../page-controller';
import type { PhotoHeroes } from '../pager/photo-heroes';
import type { PhotoPageViewProps } from '../pager/photo-page-view';

/**
 * The pager's code loads on demand, once. A failed load is forgotten, so
 * the next tap, or "Try again" in the pager's place, tries again.
 */
const { Component: PhotoPageView, preload: loadPhotoPageView } = lazyScreen<PhotoPageViewProps>(
  () => import('../pager/photo-page-view').then((module) => module.PhotoPageView),
);
export { loadPhotoPageView };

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

  const open = () => {
    // The navigation controller's listeners go first: an interstitial may show before the pager.
    void navigationController.navigate(model, () => {
      const pageController = new PageController({
        initialPage: index,
        keepPage: true,
        viewportFraction: 1.1,
      });
      const route = new PageRoute(() => (
        <PhotoPageView
          initialIndex={index}
          pageController={pageController}
          photos={photos}
          model={model}
          showShareButton={showShareButton}
          showSetWallpaperButton={showSetWallpaperButton}
          heroes={heroes}
        />
      ));
      // Swiped on to another photo, the user comes back to that photo's tile, not this one.
      if (gridFocus) route.returnFocus = () => gridFocus.returnTo(pageController.page);
      const push = () => {
        // A second tap while the first pager opens must not stack another pager on it.
        if (!galleryRoute.isCurrent) return;
        flushSync(() => void navigator.push(route));
      };
      loadPhotoPageView().then(
        () => (heroes ? heroes.flyIn(index, push) : push()),
        (error: unknown) => {
          // Opened all the same, without the flight: in its place the pager says why.
          developerLog('The photo pager could not be loaded', error);
          push();
        },
      );
    });
  };

  return (
    <button
      type="button"
      aria-label={photo.title}
      className="vst-grid-tile"
      tabIndex={tabIndex}
      onClick={open}
      style={{
        display: 'block',
        width: '100%',
        height: '100%',
        padding: 0,
        border: 0,
        margin: 0,
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <ImageThumbnail index={index} photo={photo} heroes={heroes} retryRound={retryRound} />
    </button>
  );
}
