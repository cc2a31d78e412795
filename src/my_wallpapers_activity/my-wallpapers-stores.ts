import type { AppServices } from '@/builder_base/services/app-services';
import {
  noMyWallpapers,
  type MyWallpapers,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { BaseActivityModel } from '@/builder_base/activities/base-activity';
import { PhotosListContentSource } from '@/content_source/content-source';
import type { Photo } from '@/content_source/photo';
import type { AutomaticChangeCubit } from './automatic-change/automatic-change-cubit';
import { FavouritesStore } from './favourites-store';
import { HistoryStore } from './history-store';

/** A photo of the collection and the activity it belongs to. */
export interface CollectionPhoto {
  readonly photo: Photo;
  readonly model: BaseActivityModel;
}

/** The app's photos by id (their asset path), from every activity that lists photos. */
export function collectionOf(
  activities: readonly { readonly model: BaseActivityModel }[],
): ReadonlyMap<string, CollectionPhoto> {
  const photos = new Map<string, CollectionPhoto>();
  for (const { model } of activities) {
    const source = (model as { contentSource?: unknown }).contentSource;
    if (!(source instanceof PhotosListContentSource)) continue;
    for (const photo of source.photos) {
      if (!photos.has(photo.image)) photos.set(photo.image, { photo, model });
    }
  }
  return photos;
}

export interface MyWallpapersStores extends MyWallpapers {
  readonly favourites: FavouritesStore | null;
  readonly history: HistoryStore | null;
  readonly collection: ReadonlyMap<string, CollectionPhoto>;
  /** The automatic change, started; null where the product has it off. */
  readonly automaticChange: AutomaticChangeCubit | null;
}

/** The stores of the features the product has on, loaded from the platform's preferences. */
export async function createMyWallpapers(services: AppServices): Promise<MyWallpapers> {
  const { appModel, platform, crashReporter } = services;
  const config = appModel.myWallpapers;
  if (!config.favourites && !config.history && !config.automaticChange) return noMyWallpapers;
  const collection = collectionOf(appModel.activityList);
  const known = new Set(collection.keys());
  const [favourites, history] = await Promise.all([
    config.favourites ? FavouritesStore.load(platform.preferences, known, crashReporter) : null,
    config.history ? HistoryStore.load(platform.preferences, known, crashReporter) : null,
  ]);
  const automaticChange = config.automaticChange
    ? await import('./automatic-change/create-automatic-change').then((module) =>
        module.createAutomaticChange(services, {
          photos: [...collection.keys()],
          favourites,
          history,
        }),
      )
    : null;
  const stores: MyWallpapersStores = { favourites, history, collection, automaticChange };
  return stores;
}

/** The stores as the "My wallpapers" screen reads them. */
export function asStores(stores: MyWallpapers): MyWallpapersStores | null {
  return 'collection' in stores ? (stores as MyWallpapersStores) : null;
}
