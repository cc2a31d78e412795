import { StorageUnavailableError } from '../errors';

/** One request's answer. */
export function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** A write transaction's end. */
export function done(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

/** One open of `name`, at `version` or, without one, at whatever version it has (1 if new). */
function openAt(
  factory: IDBFactory,
  name: string,
  store: string,
  version?: number,
): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = version === undefined ? factory.open(name) : factory.open(name, version);
    req.onupgradeneeded = () => {
      if (!req.result.objectStoreNames.contains(store)) req.result.createObjectStore(store);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => {
      const cause = req.error ?? undefined;
      reject(
        new StorageUnavailableError(
          `The web device's storage "${name}" could not be opened${cause ? `: ${cause.name} ${cause.message}` : ''}`,
          { cause },
        ),
      );
    };
    req.onblocked = () =>
      reject(
        new StorageUnavailableError(
          `The web device's storage "${name}" is held open by another tab of another version`,
        ),
      );
  });
}

/**
 * Opens the database `name` with one object store, `store`, on first use. The database is opened
 * at whatever version it has, since another version of the page may have upgraded it; one that
 * lacks the store is upgraded to the next version to make it. A refusal (another tab upgrading)
 * is not for good, so the next call tries again, and an open database gives way to another tab's
 * upgrade and is opened afresh afterwards.
 */
export function databaseOpener(
  factory: IDBFactory | undefined,
  name: string,
  store: string,
): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | null = null;
  const open = async () => {
    if (!factory) throw new StorageUnavailableError('This browser keeps no IndexedDB');
    let db = await openAt(factory, name, store);
    if (!db.objectStoreNames.contains(store)) {
      const next = db.version + 1;
      db.close();
      db = await openAt(factory, name, store, next);
    }
    db.onversionchange = () => {
      db.close();
      opening = null;
    };
    return db;
  };
  return () =>
    (opening ??= open().catch((error: unknown) => {
      opening = null;
      throw error;
    }));
}
