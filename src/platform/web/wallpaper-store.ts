import { databaseOpener, done, request } from './indexed-db';

/** An applied wallpaper as it is kept: the picture's encoded bytes and their media type. */
export interface StoredPicture {
  readonly bytes: Uint8Array;
  readonly type: string;
}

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

// Whatever another version of the page left under a key is ignored rather than shown.
function asPicture(value: unknown): StoredPicture | null {
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, type } = value as Partial<StoredPicture>;
  return bytes instanceof Uint8Array && typeof type === 'string' ? { bytes, type } : null;
}

/**
 * The wallpapers in IndexedDB, one entry per screen. Bytes rather than blobs are stored: every
 * browser keeps them, and nothing depends on where a browser puts stored blobs.
 */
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
        if (picture) store.put({ bytes: picture.bytes, type: picture.type }, screen);
        else if (picture === null) store.delete(screen);
      }
      await done(transaction);
    },
  };
}
