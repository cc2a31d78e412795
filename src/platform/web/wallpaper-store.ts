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

const pictureBlobs = new WeakMap<StoredPicture, Blob>();

/** The picture as a blob, made once per picture: a wallpaper is megabytes to copy. */
export function pictureBlob(picture: StoredPicture): Blob {
  let blob = pictureBlobs.get(picture);
  if (!blob) {
    blob = new Blob([picture.bytes as Uint8Array<ArrayBuffer>], { type: picture.type });
    pictureBlobs.set(picture, blob);
  }
  return blob;
}

// Whatever another version of the page left under a key is ignored rather than shown. Pictures
// are kept as blobs, which the browser writes without copying them on the page's thread; bytes
// kept by earlier versions still read.
async function asPicture(value: unknown): Promise<StoredPicture | null> {
  if (typeof value !== 'object' || value === null) return null;
  const { bytes, blob, type } = value as { bytes?: unknown; blob?: unknown; type?: unknown };
  if (typeof type !== 'string') return null;
  if (bytes instanceof Uint8Array) return { bytes, type };
  if (!(blob instanceof Blob)) return null;
  const picture = { bytes: new Uint8Array(await blob.arrayBuffer()), type };
  pictureBlobs.set(picture, blob);
  return picture;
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
      return { home: await asPicture(home), lock: await asPicture(lock) };
    },

    async save(change) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      for (const screen of ['home', 'lock'] as const) {
        const picture = change[screen];
        if (picture) store.put({ blob: pictureBlob(picture), type: picture.type }, screen);
        else if (picture === null) store.delete(screen);
      }
      await done(transaction);
    },
  };
}
