import { checkedInside, FileSystemError, type FileService } from './files';

export interface WebFilesOptions {
  /** The app's package name, which a phone puts in the path of its cache directory. */
  readonly packageName?: string;
}

/**
 * The app's temporary files, kept in memory for the life of the page.
 *
 * Not in IndexedDB: every file the app writes is consumed within the same run (the cropped
 * picture by the wallpaper service, which then deletes it; a shared photo by the share sheet,
 * which reads it when it is handed the path), so nothing would ever read a file that survived a
 * reload. Kept on disk they would only pile up, several megabytes per photo, where no user can see
 * or clear them, and each write could fail on a full or refused storage in the middle of a flow
 * that must not hang. A phone clears its cache directory at will, so the app may not rely on a
 * temporary file outliving its run anyway.
 */
export function createWebFiles({ packageName = 'web.device' }: WebFilesOptions = {}) {
  const directory = `/data/user/0/${packageName}/cache`;
  const files = new Map<string, Uint8Array>();

  const checked = (path: string) => {
    checkedInside(directory, path);
    return path;
  };

  return {
    temporaryDirectory: () => Promise.resolve(directory),

    write: async (path: string, bytes: Uint8Array) => {
      // A copy: the caller may reuse its buffer, and a file must not change behind our back.
      files.set(checked(path), bytes.slice());
    },

    read: async (path: string) => {
      const bytes = files.get(checked(path));
      if (!bytes) throw new FileSystemError(`No such file: ${path}`);
      return bytes.slice();
    },

    exists: async (path: string) => files.has(path),

    delete: async (path: string) => {
      if (!files.delete(checked(path))) throw new FileSystemError(`No such file: ${path}`);
    },
  } satisfies FileService;
}
