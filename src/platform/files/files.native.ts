import { Directory, Filesystem } from '@capacitor/filesystem';
import { UnsupportedOperationError } from '../errors';
import { base64ToBytes, bytesToBase64 } from '../native/base64';
import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import { checkedInside, FileSystemError, placeOf, type FileService } from './files';

/** The filesystem plugin's code for a file that is not there. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** "file:///data/user/0/…/cache/" as the path "/data/user/0/…/cache"; null for any other address. */
function pathOfFileUri(uri: unknown): string | null {
  if (typeof uri !== 'string' || !uri.startsWith('file:///')) return null;
  const path = decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
  return path === '' ? null : path;
}

type Folder = Directory.Cache | Directory.Data;

/**
 * The folder of the cache the app's temporary files go to (the crops, the shared photos): the one
 * folder the file provider hands to other apps (android/…/res/xml/file_paths.xml), never the
 * cache's root, where the WebView keeps its own.
 */
export const TEMPORARY_FOLDER = 'shared';

/** Where each folder of the app's lies: the plugin's directory and the part of it that is ours. */
const below: Record<Folder, string> = {
  [Directory.Cache]: TEMPORARY_FOLDER,
  [Directory.Data]: '',
};

/**
 * The app's files on the phone, through Capacitor's filesystem plugin: what a run hands on in a
 * folder of its cache, what it keeps (the wallpapers it applied) in its files folder, which Android never
 * purges. Every call names one of the two folders and a path inside it, so no path the app is
 * handed can reach a file elsewhere; the share sheet and the wallpaper service read the files from
 * there.
 */
export function createNativeFiles(plugin = Filesystem) {
  const uris = new Map<Folder, Promise<string | null>>();

  const directoryOf = (folder: Folder): Promise<string | null> => {
    let uri = uris.get(folder);
    if (!uri) {
      uri = plugin.getUri({ directory: folder, path: below[folder] }).then(
        ({ uri }) => pathOfFileUri(uri),
        (error: unknown) => {
          // Asked again next time: the folder may be there once the phone has storage again.
          uris.delete(folder);
          console.warn(
            `The ${folder === Directory.Cache ? 'cache' : 'files'} folder could not be found`,
            pluginFailure(error).message,
          );
          return null;
        },
      );
      uris.set(folder, uri);
    }
    return uri;
  };

  /** Which folder `path` lies in, and its part inside it; null for a path in neither. */
  const find = async (path: string) => {
    // The cache first: most files are there, and the files folder is then never asked for.
    for (const folder of [Directory.Cache, Directory.Data] as const) {
      const place = placeOf([[folder, await directoryOf(folder)]], path);
      if (place) return place;
    }
    return null;
  };

  const inFolder = (folder: Folder, inside: string) =>
    below[folder] ? `${below[folder]}/${inside}` : inside;

  /** Where `path` lies, which is what the plugin is handed; fails for a path in neither folder. */
  const located = async (path: string) => {
    const place = await find(path);
    if (place) return { directory: place.folder, path: inFolder(place.folder, place.inside) };
    const cache = await directoryOf(Directory.Cache);
    if (cache === null) throw new FileSystemError('Unable to get temporary directory');
    // The cache folder's words: a path in neither is refused as one outside the temporary files.
    checkedInside(cache, path);
    throw new FileSystemError(`"${path}" is not a file of the app`);
  };

  const failure = (error: unknown, doing: string, path: string): Error => {
    if (isPluginMissing(error)) {
      return new UnsupportedOperationError(`${doing} ${path}: the filesystem plugin is missing`);
    }
    const { message, code } = pluginFailure(error);
    return new FileSystemError(
      code === DOES_NOT_EXIST ? `No such file: ${path}` : `${doing} ${path} failed: ${message}`,
    );
  };

  return {
    temporaryDirectory: () => directoryOf(Directory.Cache),

    filesDirectory: () => directoryOf(Directory.Data),

    async write(path: string, bytes: Uint8Array): Promise<void> {
      const where = await located(path);
      try {
        await plugin.writeFile({
          ...where,
          data: bytesToBase64(bytes),
          // A file of a folder the app keeps (its applied wallpapers) makes the folder.
          recursive: true,
        });
      } catch (error) {
        throw failure(error, 'Writing', path);
      }
    },

    async read(path: string): Promise<Uint8Array> {
      const where = await located(path);
      let data: unknown;
      try {
        // Without an encoding the plugin answers the bytes as Base64.
        ({ data } = await plugin.readFile(where));
      } catch (error) {
        throw failure(error, 'Reading', path);
      }
      if (typeof data !== 'string') throw new FileSystemError(`Reading ${path} gave no bytes`);
      return base64ToBytes(data);
    },

    async copy(from: string, to: string): Promise<void> {
      const [source, target] = await Promise.all([located(from), located(to)]);
      try {
        await plugin.copy({
          from: source.path,
          directory: source.directory,
          to: target.path,
          toDirectory: target.directory,
        });
      } catch (error) {
        if (pluginFailure(error).code === DOES_NOT_EXIST && !(await this.exists(from))) {
          throw failure(error, 'Copying', from);
        }
        // A copy into a folder not made yet: through the app, as a write makes the folder.
        await this.write(to, await this.read(from));
      }
    },

    async exists(path: string): Promise<boolean> {
      const place = await find(path);
      if (place === null) return false;
      try {
        const { type } = await plugin.stat({
          path: inFolder(place.folder, place.inside),
          directory: place.folder,
        });
        return type === 'file';
      } catch {
        return false;
      }
    },

    async delete(path: string): Promise<void> {
      const where = await located(path);
      try {
        await plugin.deleteFile(where);
      } catch (error) {
        throw failure(error, 'Deleting', path);
      }
    },
  } satisfies FileService;
}
