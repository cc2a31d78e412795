import { flushSync } from 'react-dom';
import { developerLog } from '@/builder_base/diagnostics/developer-log';
import type { NavigationController } from '@/builder_base/services/navigation-controller';
import type { Photo } from '@/content_source/photo';
import type { GalleryModel } from '@/gallery_activity/gallery-model';
import { PageController } from '@/gallery_activity/page-controller';
import type { PhotoPageViewProps } from '@/gallery_activity/pager/photo-page-view';
import { lazyScreen } from '@/ui/lazy-screen';
import { PageRoute, type NavigatorState, type Route } from '@/ui/navigator';

const { Component: PhotoPageView, preload: loadPhotoPageView } = lazyScreen<PhotoPageViewProps>(
  () => import('@/gallery_activity/pager/photo-page-view').then((module) => module.PhotoPageView),
);

/**
 * Opens the gallery's pager on `photos` at `index`, through the navigation controller as a tile
 * of the gallery does (an interstitial may come first, the opening is logged).
 */
export function openPager({
  navigationController,
  navigator,
  from,
  photos,
  index,
  model,
}: {
  navigationController: NavigationController;
  navigator: NavigatorState;
  /** The route the pager opens over; a second tap while it opens opens no second one. */
  from: Route;
  photos: readonly Photo[];
  index: number;
  model: GalleryModel;
}): void {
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
        showShareButton={model.showShareButton}
        showSetWallpaperButton={model.showSetWallpaperButton}
      />
    ));
    const push = () => {
      if (!from.isCurrent) return;
      flushSync(() => void navigator.push(route));
    };
    loadPhotoPageView().then(push, (error: unknown) => {
      // Opened all the same: in its place the pager says why.
      developerLog('The photo pager could not be loaded', error);
      push();
    });
  });
}
