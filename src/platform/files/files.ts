/** A file that is not there, or a path the app may not use. */
export class FileSystemError extends Error {
  override readonly name = 'FileSystemError';
}

/**
 * The app's files. Paths are absolute, below `temporaryDirectory()` (what a run hands on and
 * consumes) or below `filesDirectory()` (what the app keeps for later runs).
 */
export interface FileService {
  /** The temporary directory's path, or null where the platform has none. */
  temporaryDirectory(): Promise<string | null>;
  /**
   * The folder of the files the app keeps, which the phone never purges as it does its cache;
   * null where the platform has none.
   */
  filesDirectory(): Promise<string | null>;
  /** Creates or replaces the file. */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /** Fails with an error when the file does not exist. */
  read(path: string): Promise<Uint8Array>;
  /**
   * Creates or replaces `to` with what `from` holds, without handing the bytes to the app (a
   * wallpaper is megabytes); fails with an error when `from` does not exist.
   */
  copy(from: string, to: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  /** Fails with an error when the file does not exist. */
  delete(path: string): Promise<void>;
}

/** The file name after the last "/". */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const mediaTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  txt: 'text/plain',
};

/** The media type that a file name's extension stands for. */
export function mediaTypeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
  return mediaTypes[extension] ?? 'application/octet-stream';
}

/**
 * The part of `path` below `directory`, or null when it names no file inside it: another folder,
 * the directory itself, or a way out of it through "..", "." or an empty part.
 */
export function pathInside(directory: string, path: string): string | null {
  if (!path.startsWith(`${directory}/`)) return null;
  const inside = path.slice(directory.length + 1);
  return inside.split('/').some((part) => part === '' || part === '.' || part === '..')
    ? null
    : inside;
}

/** The part of `path` below `directory`; fails when `path` names no file inside it. */
export function checkedInside(directory: string, path: string): string {
  const inside = pathInside(directory, path);
  if (inside === null) {
    throw new FileSystemError(`"${path}" is not a file in the temporary directory ${directory}`);
  }
  return inside;
}

/** The first of `folders` (skipping missing ones) that holds `path`, with the part below it; or null. */
export function placeOf<F extends string>(
  folders: readonly (readonly [F, string | null])[],
  path: string,
): { readonly folder: F; readonly inside: string } | null {
  for (const [folder, directory] of folders) {
    const inside = directory === null ? null : pathInside(directory, path);
    if (inside !== null) return { folder, inside };
  }
  return null;
}
