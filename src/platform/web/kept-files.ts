import { databaseOpener, done, request } from './indexed-db';

/** Where the web device keeps the files that outlive a reload, as a phone's cache outlives a run. */
export interface KeptFiles {
  /** The file, or null when none is kept under `path`. */
  load(path: string): Promise<Blob | null>;
  /** Keeps `file` under `path`; null removes what is kept there. */
  save(path: string, file: Blob | null): Promise<void>;
}

/**
 * The kept files in IndexedDB, keyed by their paths: blobs, which the browser writes without a
 * copy made on the page's thread, as megabytes of bytes would be; bytes kept by earlier versions
 * still read.
 */
export function createKeptFiles(factory: IDBFactory | undefined = globalThis.indexedDB): KeptFiles {
  const STORE = 'files';
  const open = databaseOpener(factory, 'web-device-files', STORE);
  return {
    async load(path) {
      const db = await open();
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
      if (value instanceof Blob) return value;
      return value instanceof Uint8Array ? new Blob([value as Uint8Array<ArrayBuffer>]) : null;
    },
    async save(path, file) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      if (file) store.put(file, path);
      else store.delete(path);
      await done(transaction);
    },
  };
}

/** Kept for the life of the page only: a browser without IndexedDB, and tests. */
export function keptInMemory(): KeptFiles {
  const files = new Map<string, Blob>();
  return {
    load: (path) => Promise.resolve(files.get(path) ?? null),
    async save(path, file) {
      if (file) files.set(path, file);
      else files.delete(path);
    },
  };
}
