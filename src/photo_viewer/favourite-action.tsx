import Favorite from '@mui/icons-material/Favorite';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import MenuItem from '@mui/material/MenuItem';
import { useMemo, useSyncExternalStore } from 'react';
import { AppBarIconButton } from '@/builder_base/app-bar/app-bar-actions';
import type { AppBarAction } from '@/builder_base/models/app-bar-action';
import type { FavouritePhotos } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { useMyWallpapers } from '@/builder_base/services/my-wallpapers/use-my-wallpapers';
import { useProvided } from '@/ui/providers';
import { useLatest } from '@/ui/use-latest';
import { CropCubit } from '@/wallpaper_road/crop/crop-cubit';
import { pagerSlotsOf } from '@/wallpaper_road/pager-slots';
import { usePageOnScreen } from './page-on-screen';

const nothingToWatch = () => () => {};

/**
 * The heart for the photo on screen, or nothing while the favourites load or where the product
 * has none. It reads the list as it is at the tap, so a second quick tap undoes the first.
 */
function useFavourite(): { favourite: boolean; toggle: () => void } | null {
  const photoId = usePageOnScreen()?.photo.image ?? null;
  const favourites = useMyWallpapers()?.favourites ?? null;
  const slots = pagerSlotsOf(useProvided(CropCubit));
  const favourite = useSyncExternalStore(
    favourites?.subscribe ?? nothingToWatch,
    () => photoId !== null && (favourites?.isFavourite(photoId) ?? false),
  );
  if (!favourites || photoId === null) return null;
  return {
    favourite,
    toggle: () => toggle(favourites, photoId, (text) => slots.showMessage(text)),
  };
}

function toggle(favourites: FavouritePhotos, photoId: string, say: (text: string) => void): void {
  const favourite = !favourites.isFavourite(photoId);
  favourites.setFavourite(photoId, favourite);
  say(favourite ? 'Added to favourites.' : 'Removed from favourites.');
  // Kept for this run all the same; said once, after the heart's own words.
  void favourites
    .storageFullNotice?.()
    .then((notice) => notice && say(notice))
    .catch(() => {});
}

const label = (favourite: boolean) => (favourite ? 'Remove from favourites' : 'Add to favourites');

/** "Add to favourites" / "Remove from favourites" in the pager's app bar. */
export const favouriteAction: AppBarAction = Object.freeze({
  key: 'favourite',
  IconButton: function FavouriteIconButton() {
    const heart = useFavourite();
    const latest = useLatest(heart);
    const favourite = heart?.favourite;
    // Drawn again when the heart fills or empties, not at every photo turned: a press acts on
    // the photo on screen at that moment.
    const button = useMemo(
      () =>
        favourite !== undefined && (
          <AppBarIconButton
            label={label(favourite)}
            aria-pressed={favourite}
            onClick={() => latest.current?.toggle()}
          >
            {favourite ? <Favorite /> : <FavoriteBorder />}
          </AppBarIconButton>
        ),
      [favourite, latest],
    );
    return button || null;
  },
  MenuItem: function FavouriteMenuItem({ onDone }: { onDone: () => void }) {
    const heart = useFavourite();
    if (!heart) return null;
    return (
      <MenuItem
        sx={{ minHeight: 48, height: 48 }}
        onClick={() => {
          onDone();
          heart.toggle();
        }}
      >
        {label(heart.favourite)}
      </MenuItem>
    );
  },
});
