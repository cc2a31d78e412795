import { Directory, Filesystem } from '@capacitor/filesystem';
import { UnsupportedOperationError } from '../errors';
import { base64ToBytes, bytesToBase64 } from '../native/base64';
import { isPluginMissing, pluginFailure } from '../native/plugin-failure';
import { checkedInside, FileSystemError, pathInside, type FileService } from './files';

/** The filesystem plugin's code for a file that is not there. */
const DOES_NOT_EXIST = 'OS-PLUG-FILE-0008';

/** "file:///data/user/0/…/cache/" as the path "/data/user/0/…/cache"; null for any other address. */
function pathOfFileUri(uri: unknown): string | null {
  if (typeof uri !== 'string' || !uri.startsWith('file:///')) return null;
  const path = decodeURIComponent(new URL(uri).pathname).replace(/\/+$/, '');
  return path === '' ? null : path;
}

/**
 * The app's temporary files in its cache folder on the phone, through Capacitor's filesystem
 * plugin. Every call names the cache folder and a path inside it, so no path the app is handed can
 * reach a file elsewhere; the share sheet and the wallpaper service read the files from there.
 */
export function createNativeFiles(plugin = Filesystem) {
  let directory: Promise<string | null> | null = null;

  const temporaryDirectory = (): Promise<string | null> =>
    (directory ??= plugin.getUri({ directory: Directory.Cache, path: '' }).then(
      ({ uri }) => pathOfFileUri(uri),
      (error: unknown) => {
        // Asked again next time: the folder may be there once the phone has storage again.
        directory = null;
        console.warn('The cache folder could not be found', pluginFailure(error).message);
        return null;
      },
    ));

  /** The part of `path` inside the cache folder, which is what the plugin is handed. */
  const inCache = async (path: string): Promise<string> => {
    const folder = await temporaryDirectory();
    if (folder === null) throw new FileSystemError('Unable to get temporary directory');
    return checkedInside(folder, path);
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
    temporaryDirectory,

    async write(path: string, bytes: Uint8Array): Promise<void> {
      const inside = await inCache(path);
      try {
        await plugin.writeFile({
          path: inside,
          directory: Directory.Cache,
          data: bytesToBase64(bytes),
          // A file of a folder the app keeps in the cache (its applied wallpapers) makes the folder.
          recursive: true,
        });
      } catch (error) {
        throw failure(error, 'Writing', path);
      }
    },

    async read(path: string): Promise<Uint8Array> {
      const inside = await inCache(path);
      let data: unknown;
      try {
        // Without an encoding the plugin answers the bytes as Base64.
        ({ data } = await plugin.readFile({ path: inside, directory: Directory.Cache }));
      } catch (error) {
        throw failure(error, 'Reading', path);
      }
      if (typeof data !== 'string') throw new FileSystemError(`Reading ${path} gave no bytes`);
      return base64ToBytes(data);
    },

    async exists(path: string): Promise<boolean> {
      const folder = await temporaryDirectory();
      const inside = folder === null ? null : pathInside(folder, path);
      if (inside === null) return false;
      try {
        const { type } = await plugin.stat({ path: inside, directory: Directory.Cache });
        return type === 'file';
      } catch {
        return false;
      }
    },

    async delete(path: string): Promise<void> {
      const inside = await inCache(path);
      try {
        await plugin.deleteFile({ path: inside, directory: Directory.Cache });
      } catch (error) {
        throw failure(error, 'Deleting', path);
      }
    },
  } satisfies FileService;
}
