/*
 * Mounts the pager in a test world and checks its heart button against a real favourites store.
 * openPager pushes the page for the second of three photos over a plain grid and lets the stores
 * settle, so the tests differ only in what they pass in: null for a product without favourites, or
 * a store over fake preferences.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { MyWallpapers } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { NoCrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import { FavouritesStore } from '@/my_wallpapers_activity/favourites-store';
import { createFakePreferences } from '@/platform/preferences/preferences.fake';
import { testGalleryModel, testPhotos } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { PageRoute } from '@/ui/navigator';
import { PageController } from './page-controller';
import { PhotoPageView } from './photo-page-view';

const photos = testPhotos(3);
const model = testGalleryModel(photos, { bannerAdsEnabled: false });
const none = {
  Listeners: null,
  Screen: null,
  BodyOverlay: null,
  ShareButton: null,
  SetWallpaperButton: null,
};

async function openPager(stores: MyWallpapers | null) {
  const world = createWorld(() => <p>grid</p>, {
    myWallpapers: stores ? () => Promise.resolve(stores) : undefined,
  });
  render(<WorldView world={world} />);
  const pageController = new PageController({ initialPage: 1, viewportFraction: 1.1 });
  act(
    () =>
      void world.navigator.push(
        new PageRoute(() => (
          <PhotoPageView
            initialIndex={1}
            pageController={pageController}
            photos={photos}
            model={model}
            showShareButton={false}
            showSetWallpaperButton={false}
            parts={none}
          />
        )),
      ),
  );
  // The heart draws nothing until the favourites have loaded, so their promise settles inside act,
  // along with the redraw it causes.
  await act(() => world.services.myWallpapers);
  return world;
}

describe('the heart in the pager', () => {
  it('is not there where the product keeps no favourites', async () => {
    await openPager(null);
    // Waiting for the title first shows the page is drawn; otherwise the missing button could just
    // mean an early look. The pattern below matches both of the heart's labels.
    expect(await screen.findByRole('heading', { name: photos[1]!.title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /favourites/ })).toBeNull();
  });

  it('keeps the photo on screen and says so by its state and its name', async () => {
    const known = new Set(photos.map((photo) => photo.image));
    const favourites = await FavouritesStore.load(
      createFakePreferences(),
      known,
      new NoCrashReporter(),
    );
    await openPager({ favourites, history: null });
    const heart = await screen.findByRole('button', { name: 'Add to favourites' });
    expect(heart.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(heart);
    // The name and aria-pressed both follow the store, so the button is looked up again under its
    // new name.
    await waitFor(() =>
      expect(
        screen.getByRole('button', { name: 'Remove from favourites' }).getAttribute('aria-pressed'),
      ).toBe('true'),
    );
    // The store keeps the photo's image as its id, not its index or title.
    expect(favourites.ids).toEqual([photos[1]!.image]);
  });
});
