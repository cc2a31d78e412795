import { useMemo, useState, useSyncExternalStore } from 'react';
import type { Photo } from '@/content_source/photo';
import type { GalleryModel } from '@/content_source/gallery-model';
import { GridFocus } from '@/photo_grid/grid-focus';
import { PhotoGrid } from '@/photo_grid/photo-grid';
import { ScrollController } from '@/photo_grid/scroll-controller';
import { EmptyState } from './empty-state';
import { usePreparedOnce } from './use-prepared-pictures';
import type { FavouritesStore } from './favourites-store';
import type { MyWallpapersStores } from './my-wallpapers-stores';

const EMPTY = 'No favourites yet. Tap the heart on a photo to keep it here.';

/** The favourite photos, newest first, in the gallery's grid; a tap opens the pager on them. */
export function FavouritesPanel({ stores }: { stores: MyWallpapersStores }) {
  const { favourites, collection } = stores;
  return favourites && <FavouritesGrid favourites={favourites} collection={collection} />;
}

function FavouritesGrid({
  favourites,
  collection,
}: {
  favourites: FavouritesStore;
  collection: MyWallpapersStores['collection'];
}) {
  const ids = useSyncExternalStore(favourites.subscribe, () => favourites.ids);
  const kept = useMemo(() => ids.flatMap((id) => collection.get(id) ?? []), [ids, collection]);
  const photos = useMemo<readonly Photo[]>(() => kept.map(({ photo }) => photo), [kept]);
  const [scrollController] = useState(() => new ScrollController());
  const [gridFocus] = useState(() => new GridFocus());
  const prepared = usePreparedOnce(ids);
  const first = kept[0];
  if (!first) return <EmptyState text={EMPTY} />;
  if (!prepared) return null;
  // The pager takes its theme, banner and buttons from the gallery the photos come from.
  const model = first.model as GalleryModel;
  return (
    <PhotoGrid
      photos={photos}
      model={model}
      // The list is the user's own: there is nothing newer to fetch.
      onRefresh={() => Promise.resolve()}
      scrollController={scrollController}
      gridFocus={gridFocus}
    />
  );
}
