import type { AppServices } from '@/builder_base/services/app-services';
import {
  noMyWallpapers,
  type MyWallpapers,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { BaseActivityModel } from '@/builder_base/activities/base-activity';
import { isYourPhotoId } from '@/builder_base/services/my-wallpapers/your-photo-pictures';
import { PhotosListContentSource } from '@/content_source/content-source';
import type { Photo } from '@/content_source/photo';
import type { AutomaticChangeCubit } from './automatic-change/automatic-change-cubit';
import { FavouritesStore } from './favourites-store';
import { HistoryStore } from './history-store';
import { YourPhotosStore } from './your-photos-store';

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

/**
 * The collection's photos and the user's own, as one map: what reads a photo by its id (the
 * favourites, the history, the pager) takes either. The user's photos show in the pager of the
 * first gallery, with its theme and buttons.
 */
class WithYourPhotos implements ReadonlyMap<string, CollectionPhoto> {
  readonly #collection: ReadonlyMap<string, CollectionPhoto>;
  readonly #yours: YourPhotosStore;
  readonly #model: BaseActivityModel | undefined;
  #kept = new Map<string, CollectionPhoto>();

  constructor(collection: ReadonlyMap<string, CollectionPhoto>, yours: YourPhotosStore) {
    this.#collection = collection;
    this.#yours = yours;
    this.#model = collection.values().next().value?.model;
  }

  get(id: string): CollectionPhoto | undefined {
    const found = this.#collection.get(id);
    if (found || !this.#model) return found;
    const photo = this.#yours.photoOf(id);
    if (!photo) return undefined;
    // The same object while the photo stays, as the fixed collection's are.
    let kept = this.#kept.get(id);
    if (kept?.photo !== photo) this.#kept.set(id, (kept = { photo, model: this.#model }));
    return kept;
  }

  has(id: string): boolean {
    return this.get(id) !== undefined;
  }

  get size(): number {
    return this.#collection.size + (this.#model ? this.#yours.photos.length : 0);
  }

  *entries(): MapIterator<[string, CollectionPhoto]> {
    yield* this.#collection.entries();
    if (!this.#model) return;
    for (const photo of this.#yours.photos) yield [photo.image, this.get(photo.image)!];
  }

  *keys(): MapIterator<string> {
    for (const [key] of this.entries()) yield key;
  }

  *values(): MapIterator<CollectionPhoto> {
    for (const [, value] of this.entries()) yield value;
  }

  [Symbol.iterator](): MapIterator<[string, CollectionPhoto]> {
    return this.entries();
  }

  forEach(
    callback: (
      value: CollectionPhoto,
      key: string,
      map: ReadonlyMap<string, CollectionPhoto>,
    ) => void,
  ): void {
    for (const [key, value] of this.entries()) callback(value, key, this);
  }
}

export interface MyWallpapersStores extends MyWallpapers {
  readonly favourites: FavouritesStore | null;
  readonly history: HistoryStore | null;
  /** The collection's photos and, where the product has them, the user's own. */
  readonly collection: ReadonlyMap<string, CollectionPhoto>;
  /** The photos the user added; null where the product has them off. */
  readonly yourPhotos: YourPhotosStore | null;
  /** The automatic change, started; null where the product has it off. */
  readonly automaticChange: AutomaticChangeCubit | null;
}

/** The stores of the features the product has on, loaded from the platform's preferences. */
export async function createMyWallpapers(services: AppServices): Promise<MyWallpapers> {
  const { appModel, platform, crashReporter } = services;
  const config = appModel.myWallpapers;
  if (!config.favourites && !config.history && !config.automaticChange && !config.ownPhotos) {
    return noMyWallpapers;
  }
  const packaged = collectionOf(appModel.activityList);
  const yourPhotos = config.ownPhotos
    ? await YourPhotosStore.load(platform.preferences, platform.files, crashReporter)
    : null;
  const collection = yourPhotos ? new WithYourPhotos(packaged, yourPhotos) : packaged;
  // A photo of the user's that was removed keeps its rows in the history, which say so.
  const inHistory = {
    has: (id: string) => collection.has(id) || (yourPhotos !== null && isYourPhotoId(id)),
  };
  const [favourites, history] = await Promise.all([
    config.favourites
      ? FavouritesStore.load(platform.preferences, collection, crashReporter)
      : null,
    config.history ? HistoryStore.load(platform.preferences, inHistory, crashReporter) : null,
  ]);
  const automaticChange = config.automaticChange
    ? await import('./automatic-change/create-automatic-change').then((module) =>
        module.createAutomaticChange(services, {
          photos: [...packaged.keys()],
          favourites,
          history,
          yours: yourPhotos ? () => yourPhotos.present() : undefined,
        }),
      )
    : null;
  if (automaticChange && yourPhotos) {
    yourPhotos.subscribe(() => void automaticChange.photosChanged().catch(() => {}));
  }
  const stores: MyWallpapersStores = {
    favourites,
    history,
    collection,
    yourPhotos,
    automaticChange,
  };
  return stores;
}

/** The stores as the "My wallpapers" screen reads them. */
export function asStores(stores: MyWallpapers): MyWallpapersStores | null {
  return 'collection' in stores ? (stores as MyWallpapersStores) : null;
}
