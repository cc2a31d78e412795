import type { ComponentType, ReactNode } from 'react';
import type { Photo } from '@/content_source/photo';
import type { GalleryModel } from '@/content_source/gallery-model';
import type { PageController } from './page-controller';
import { PhotoPageBodyOverlay } from './photo-page-body-overlay';
import { PhotoPageListeners } from '@/wallpaper_road/apply/photo-page-listeners';
import { PhotoPageScreen } from './photo-page-screen';
import { SetWallpaperButton } from './set-wallpaper-button';
import { ShareButton } from './share/share-button';

/** What the pager's parts know of it. */
export interface PhotoPageContext {
  readonly photos: readonly Photo[];
  readonly pageController: PageController;
  /**
   * The index of the photo on screen, and the photo: the page nearest the scroll at every
   * moment, so past the half of a swipe already the next one. What acts on the photo on screen
   * (an app bar action, a button) reads these.
   */
  readonly currentPage: number;
  readonly photo: Photo;
  readonly model: GalleryModel;
}

/**
 * The parts of the photo pager that the wallpaper and share flows bring. The pager provides
 * `CropCubit` and `SetWallpaperCubit` to every part (each made on first use, closed with the
 * pager); a part left null draws nothing.
 */
export interface PhotoPageParts {
  /** Beside everything else, for the holders' state listeners (bottom messages, the dialog). */
  readonly Listeners: ComponentType<{ context: PhotoPageContext }> | null;
  /** Chooses what the pager shows: `pager`, or the crop screen in its place. */
  readonly Screen: ComponentType<{ pager: ReactNode; context: PhotoPageContext }> | null;
  /** Over the photos and the buttons, under the app bar (the crop's progress indicator). */
  readonly BodyOverlay: ComponentType<{ context: PhotoPageContext }> | null;
  /** Second in the button column, below the zoom button. */
  readonly ShareButton: ComponentType<{
    photos: readonly Photo[];
    pageController: PageController;
  }> | null;
  /** Last in the button column: works on the photo on screen. */
  readonly SetWallpaperButton: ComponentType<{ photo: Photo }> | null;
}

// The share and wallpaper flows plug in here. Everything this file imports loads with the
// pager, not with the grid.
export const photoPageParts: PhotoPageParts = {
  Listeners: PhotoPageListeners,
  Screen: PhotoPageScreen,
  BodyOverlay: PhotoPageBodyOverlay,
  ShareButton,
  SetWallpaperButton,
};
