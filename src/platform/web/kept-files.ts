import { databaseOpener, done, request } from './indexed-db';

/** Where the web device keeps the files that outlive a reload, as a phone's cache outlives a run. */
export interface KeptFiles {
  /** The file's bytes, or null when none is kept under `path`. */
  load(path: string): Promise<Uint8Array | null>;
  /** Keeps `bytes` under `path`; null removes what is kept there. */
  save(path: string, bytes: Uint8Array | null): Promise<void>;
}

/** The kept files in IndexedDB, keyed by their paths. */
export function createKeptFiles(factory: IDBFactory | undefined = globalThis.indexedDB): KeptFiles {
  const STORE = 'files';
  const open = databaseOpener(factory, 'web-device-files', STORE);
  return {
    async load(path) {
      const db = await open();
      const value = await request(db.transaction(STORE, 'readonly').objectStore(STORE).get(path));
      // Bytes, as earlier versions kept them, or a blob.
      if (value instanceof Blob) return new Uint8Array(await value.arrayBuffer());
      return value instanceof Uint8Array ? value : null;
    },
    async save(path, bytes) {
      const db = await open();
      const transaction = db.transaction(STORE, 'readwrite');
      const store = transaction.objectStore(STORE);
      // A blob is written without a copy made on the page's thread, which megabytes of bytes are.
      if (bytes) store.put(new Blob([bytes as Uint8Array<ArrayBuffer>]), path);
      else store.delete(path);
      await done(transaction);
    },
  };
}

/** Kept for the life of the page only: a browser without IndexedDB, and tests. */
export function keptInMemory(): KeptFiles {
  const files = new Map<string, Uint8Array>();
  return {
    load: (path) => Promise.resolve(files.get(path)?.slice() ?? null),
    async save(path, bytes) {
      if (bytes) files.set(path, bytes.slice());
      else files.delete(path);
    },
  };
}
