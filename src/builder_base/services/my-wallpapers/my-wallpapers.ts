/**
 * The favourites and the history of applied wallpapers, as the rest of the app reaches them (the
 * pager's heart, the wallpaper flow). Their stores belong to the "My wallpapers" activity, which
 * the composition root hands to `AppServices`.
 */

/** A cut of a photo as fractions of its width and height, so it can be cut again on any screen. */
export interface Framing {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The cut `area` of a photo of size `natural`, in its pixels, as fractions of that size. */
export function framingOf(
  area: { x: number; y: number; width: number; height: number },
  natural: { width: number; height: number },
): Framing {
  const x = clamp(area.x / natural.width, 0, 1);
  const y = clamp(area.y / natural.height, 0, 1);
  return {
    x,
    y,
    width: clamp(area.width / natural.width, 0, 1 - x),
    height: clamp(area.height / natural.height, 0, 1 - y),
  };
}

/** The screens one apply went to. */
export type AppliedScreens = 'home' | 'lock' | 'both';

/** The photos the user keeps with the heart, by photo id (the photo's asset path). */
export interface FavouritePhotos {
  isFavourite(photoId: string): boolean;
  /** Takes effect at once for every reader; the stored list follows. */
  setFavourite(photoId: string, favourite: boolean): void;
  /** Told of every change. */
  subscribe(listener: () => void): () => void;
  /** Once the changes so far are kept or refused: what to tell the user, once, of a full storage. */
  storageFullNotice?(): Promise<string | null>;
}

/** One apply the wallpaper service confirmed. */
export interface ConfirmedApply {
  readonly photoId: string;
  readonly screens: AppliedScreens;
  readonly framing: Framing;
  /** Made by the automatic change, not by the user's hand. */
  readonly automatic?: boolean;
  /** An automatic change that failed: kept so the user sees it, the screens kept theirs. */
  readonly failed?: boolean;
}

/** Where confirmed applies are written down. */
export interface AppliedHistory {
  /** Answers the new entry's id, or null when it could not be kept. */
  recordApply(apply: ConfirmedApply): Promise<string | null>;
  /** The apply of that entry was taken back. */
  markUndone(entryId: string): Promise<void>;
  /** Once the changes so far are kept or refused: what to tell the user, once, of a full storage. */
  storageFullNotice?(): Promise<string | null>;
}

/** Each is null where the product has the feature off. */
export interface MyWallpapers {
  readonly favourites: FavouritePhotos | null;
  readonly history: AppliedHistory | null;
}

export const noMyWallpapers: MyWallpapers = Object.freeze({ favourites: null, history: null });
