import type { CrashReporter } from '@/builder_base/services/crash-reporting/crash-reporter';
import type { FavouritePhotos } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { Preferences } from '@/platform/preferences/preferences';
import { PersistedList, type ItemReading } from './stored-list';

export const FAVOURITES_KEY = 'myWallpapers_favourites';

/** The list with `photoId` in it (first, the newest) or out of it. */
export function withFavourite(
  ids: readonly string[],
  photoId: string,
  favourite: boolean,
): readonly string[] {
  const others = ids.filter((id) => id !== photoId);
  return favourite ? [photoId, ...others] : others;
}

/**
 * The photos the user keeps with the heart, newest first, by photo id (the photo's asset path).
 * Kept in the platform's preferences.
 */
export class FavouritesStore implements FavouritePhotos {
  readonly #list: PersistedList<string>;
  readonly #known: Pick<ReadonlySet<string>, 'has'>;

  private constructor(list: PersistedList<string>, known: Pick<ReadonlySet<string>, 'has'>) {
    this.#list = list;
    this.#known = known;
  }

  /** The store with what is kept, of the photos in `known` only. */
  static async load(
    preferences: Preferences,
    known: Pick<ReadonlySet<string>, 'has'>,
    crashReporter: CrashReporter,
  ): Promise<FavouritesStore> {
    const list = new PersistedList<string>(preferences, FAVOURITES_KEY, crashReporter);
    await list.load((raw, kept): ItemReading<string> => {
      if (typeof raw !== 'string') return 'damaged';
      if (!known.has(raw) || kept.includes(raw)) return 'unknown';
      return { item: raw };
    });
    return new FavouritesStore(list, known);
  }

  /** Newest first. */
  get ids(): readonly string[] {
    return this.#list.items;
  }

  isFavourite(photoId: string): boolean {
    return this.#list.items.includes(photoId);
  }

  setFavourite(photoId: string, favourite: boolean): void {
    // Taking one out needs no known photo: a photo of the user's leaves as it is removed.
    if ((favourite && !this.#known.has(photoId)) || this.isFavourite(photoId) === favourite) return;
    this.#list.update((ids) => withFavourite(ids, photoId, favourite));
  }

  get saved(): Promise<void> {
    return this.#list.saved;
  }

  async storageFullNotice(): Promise<string | null> {
    return (await this.#list.firstRefusedForSpace())
      ? 'Your favourites could not be saved: the device storage is full.'
      : null;
  }

  readonly subscribe = (listener: () => void) => this.#list.subscribe(listener);
}
