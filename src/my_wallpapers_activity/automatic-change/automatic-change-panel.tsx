/*
 * Renders the automatic change tab in a scroll box and feeds it from the stores. Counts are read
 * live through store subscriptions, so adding a favourite redraws the tab with the new number, and
 * the tab's cubit is passed on untouched.
 */
import Box from '@mui/material/Box';
import { useMemo, useSyncExternalStore } from 'react';
import { AppServices } from '@/builder_base/services/app-services';
import { useBottomClearance } from '@/builder_base/services/ads/bottom-banner';
import { useProvided } from '@/ui/providers';
import type { MyWallpapersModel } from '../my-wallpapers-model';
import type { MyWallpapersStores } from '../my-wallpapers-stores';
import { AutomaticChangeTab } from './automatic-change-tab';

/**
 * Stands in for a store that is absent. It is defined once out here because a new subscribe
 * function on each render would make React subscribe again.
 */
const noChange = () => () => {};

/** The "Automatic change" tab of "My wallpapers", scrolling on its own under the tabs. */
export function AutomaticChangePanel({
  stores,
  model,
}: {
  stores: MyWallpapersStores;
  model: MyWallpapersModel;
}) {
  const { automaticChange, favourites, collection, yourPhotos } = stores;
  const { appModel } = useProvided(AppServices);
  // Memoised because the tab body is wrapped in memo, which a fresh object would defeat.
  const nextWallpaper = useMemo(
    () =>
      appModel.myWallpapers.nextWallpaper
        ? { photos: collection, packageName: appModel.packageName }
        : null,
    [appModel, collection],
  );
  const clearance = useBottomClearance(model);
  const favouriteCount = useSyncExternalStore(
    favourites?.subscribe ?? noChange,
    () => favourites?.ids.length ?? 0,
  );
  // Null hides the choices for the user's own photos, while 0 shows them with "Your photos"
  // disabled.
  const yourPhotoCount = useSyncExternalStore(
    yourPhotos?.subscribe ?? noChange,
    () => yourPhotos?.photos.length ?? null,
  );
  // Must stay below the hooks, which React needs in the same order on each render.
  if (!automaticChange) return null;
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        // Without a banner strip the screen runs under the navigation bar: its last control must
        // still scroll clear of it.
        pb: `${clearance}px`,
      }}
    >
      <AutomaticChangeTab
        cubit={automaticChange}
        favouriteCount={favouriteCount}
        nextWallpaper={nextWallpaper}
        yourPhotoCount={yourPhotoCount}
      />
    </Box>
  );
}
