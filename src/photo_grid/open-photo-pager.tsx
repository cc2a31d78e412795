import { flushSync } from 'react-dom';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import type { NavigationController } from '@/builder_base/services/navigation-controller';
import type { Photo } from '@/content_source/photo';
import { lazyScreen } from '@/ui/lazy-screen';
import { PageRoute, type NavigatorState, type Route } from '@/ui/navigator';
import type { GalleryModel } from '@/content_source/gallery-model';
import { PageController } from '@/photo_viewer/page-controller';
import type { PhotoHeroes } from '@/photo_viewer/photo-heroes';
import type { PhotoPageViewProps } from '@/photo_viewer/photo-page-view';
import type { GridFocus } from './grid-focus';

/**
 * The pager's code loads on demand, once. A failed load is forgotten, so
 * the next tap, or "Try again" in the pager's place, tries again.
 */
const { Component: PhotoPageView, preload: loadPhotoPageView } = lazyScreen<PhotoPageViewProps>(
  () => import('@/photo_viewer/photo-page-view').then((module) => module.PhotoPageView),
);
export { loadPhotoPageView };

export interface OpenPhotoPager {
  readonly navigationController: NavigationController;
  readonly navigator: NavigatorState;
  /** The route the pager opens over; a second tap while it opens opens no second one. */
  readonly from: Route;
  readonly photos: readonly Photo[];
  readonly index: number;
  readonly model: GalleryModel;
  /** The pager's buttons; the gallery's own by default. */
  readonly showShareButton?: boolean;
  readonly showSetWallpaperButton?: boolean;
  /** The thumbnails the photo flies out of, where there are some on screen. */
  readonly heroes?: PhotoHeroes;
  /** Where the focus goes back to when the pager closes: the tile of the photo it closed on. */
  readonly gridFocus?: GridFocus;
  /**
   * Opened again where the user was, after the page was reloaded: not a visit of the user's, so
   * no interstitial comes before it.
   */
  readonly quiet?: boolean;
}

/** Opens the pager on `photos` at `index`: a gallery's tile, or a photo of My wallpapers. */
export function openPhotoPager({
  navigationController,
  navigator,
  from,
  photos,
  index,
  model,
  showShareButton = model.showShareButton,
  showSetWallpaperButton = model.showSetWallpaperButton,
  heroes,
  gridFocus,
  quiet = false,
}: OpenPhotoPager): void {
  const open = () => {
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
      if (!from.isCurrent) return;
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
  };
  // The navigation controller's listeners go first: an interstitial may show before the pager.
  if (quiet) open();
  else void navigationController.navigate(model, open);
}
