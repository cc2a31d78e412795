import { databaseOpener, done, request } from './indexed-db';

/** An applied wallpaper as it is kept: the picture's encoded bytes, typed with their media type. */
export type StoredPicture = Blob;

export interface StoredWallpapers {
  readonly home: StoredPicture | null;
  readonly lock: StoredPicture | null;
}

/** Where the web device keeps its wallpapers between reloads, as a phone keeps them across boots. */
export interface WallpaperStore {
  load(): Promise<StoredWallpapers>;
  /** Replaces the screens named in `change` (null: back to the default); the others keep theirs. */
  save(change: {
    readonly home?: StoredPicture | null;
    readonly lock?: StoredPicture | null;
  }): Promise<void>;
}

const DATABASE = 'web-device';
const STORE = 'wallpapers';
type Screen = 'home' | 'lock';

// Whatever another version of the page left under a key is ignored rather than shown. Pictures
// are kept as blobs, which the browser writes without copying them on the page's thread; bytes
// kept by earlier versions still read.
function asPicture(value: unknown): StoredPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, blob, type } = value as { bytes?: unknown; blob?: unknown; type?: unknown };
  if (typeof type !== 'string') return null;
  if (bytes instanceof Uint8Array) return new Blob([bytes as Uint8Array<ArrayBuffer>], { type });
  return blob instanceof Blob ? new Blob([blob], { type }) : null;
}

/** The wallpapers in IndexedDB, one entry per screen. */
export function createWallpaperStore(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): WallpaperStore {
  const open = databaseOpener(factory, DATABASE, STORE);

  return {
    async load() {
      const db = await open();
      const store = db.transaction(STORE, 'readonly').objectStore(STORE);
      const [home, lock] = await Promise.all(
        (['home', 'lock'] as const).map((screen: Screen) => request(store.get(screen))),
      );
      return { home: asPicture(home), lock: asPicture(lock) };
    },

    async save(change) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      for (const screen of ['home', 'lock'] as const) {
        const picture = change[screen];
        if (picture) store.put({ blob: picture, type: picture.type }, screen);
        else if (picture === null) store.delete(screen);
      }
      await done(transaction);
    },
  };
}
