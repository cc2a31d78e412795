import { createKeptFiles, type KeptFiles } from '../web/kept-files';
import { checkedInside, FileSystemError, pathInside, type FileService } from './files';

/** The web device's files, which can hand a file over as a blob, without a copy of its bytes. */
export interface WebFileService extends FileService {
  /** The file as a blob; fails with an error when the file does not exist. */
  readBlob(path: string): Promise<Blob>;
}

export interface WebFilesOptions {
  /** The app's package name, which a phone puts in the path of its cache directory. */
  readonly packageName?: string;
  /** Where the files of the cache's folders outlive a reload; IndexedDB by default. */
  readonly kept?: KeptFiles;
  /**
   * The loose files of the cache outlive a reload too, as on a phone: a device that reloads the
   * page in the middle of an apply (`?recreate=1`) must leave the new page the picture.
   */
  readonly keepLoose?: boolean;
}

/**
 * The app's files. What is in its files folder outlives reloads, as it outlives a phone's runs. A
 * phone's cache folder outlives the app's run until the phone needs
 * the space; the web device keeps across reloads only the files inside the cache's folders, where
 * an app keeps the few things it needs again (its applied wallpapers), and the loose files for the
 * life of the page.
 *
 * The loose ones are consumed within the same run (the cropped picture by the wallpaper service,
 * which then deletes it; a shared photo by the share sheet, which reads it when it is handed the
 * path), so nothing would ever read one that survived a reload. Kept on disk they would only pile
 * up, several megabytes per photo, where no user can see or clear them. A failure to keep a file
 * for the next start leaves it for this run, as a phone's full storage does not stop a flow.
 */
export function createWebFiles({
  packageName = 'web.device',
  kept = createKeptFiles(),
  keepLoose = false,
}: WebFilesOptions = {}) {
  const directory = `/data/user/0/${packageName}/cache`;
  const filesDirectory = `/data/user/0/${packageName}/files`;
  // Blobs: never changed in place, so one can stand for several files and be handed out as it is.
  const files = new Map<string, Blob>();

  const isInside = (path: string) =>
    pathInside(directory, path) !== null || pathInside(filesDirectory, path) !== null;
  const checked = (path: string) => {
    if (pathInside(filesDirectory, path) === null) checkedInside(directory, path);
    return path;
  };
  const isKept = (path: string) =>
    pathInside(filesDirectory, checked(path)) !== null ||
    keepLoose ||
    checkedInside(directory, path).includes('/');
  /** What a reload left of the file, if it is one that outlives reloads; null when unreadable. */
  const keptCopy = async (path: string): Promise<Blob | null> => {
    if (!isKept(path)) return null;
    try {
      return await kept.load(path);
    } catch (error) {
      console.warn('The web device could not read its kept files', error);
      return null;
    }
  };
  const keep = async (path: string, file: Blob | null) => {
    if (!isKept(path)) return;
    try {
      await kept.save(path, file);
    } catch (error) {
      console.warn('The web device could not keep a file for the next start', error);
    }
  };

  const blobIn = async (path: string): Promise<Blob> => {
    const file = files.get(checked(path)) ?? (await keptCopy(path));
    if (!file) throw new FileSystemError(`No such file: ${path}`);
    files.set(path, file);
    return file;
  };

  return {
    temporaryDirectory: () => Promise.resolve(directory),

    filesDirectory: () => Promise.resolve(filesDirectory),

    write: async (path: string, bytes: Uint8Array) => {
      // A copy: the caller may reuse its buffer, and a file must not change behind our back.
      const file = new Blob([bytes as Uint8Array<ArrayBuffer>]);
      files.set(checked(path), file);
      await keep(path, file);
    },

    read: async (path: string) => new Uint8Array(await (await blobIn(path)).arrayBuffer()),

    readBlob: (path: string) => blobIn(path),

    copy: async (from: string, to: string) => {
      const file = await blobIn(from);
      files.set(checked(to), file);
      await keep(to, file);
    },

    exists: async (path: string) =>
      files.has(path) || (isInside(path) && (await keptCopy(path)) !== null),

    delete: async (path: string) => {
      const had = files.delete(checked(path)) || (await keptCopy(path)) !== null;
      await keep(path, null);
      if (!had) throw new FileSystemError(`No such file: ${path}`);
    },
  } satisfies WebFileService;
}
