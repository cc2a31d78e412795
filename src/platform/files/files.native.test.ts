/*
 * Runs the phone's file service against an in-memory filesystem plugin and checks both what the
 * caller gets and what the plugin was asked. Most tests first install the plugin's answers on the
 * shared native bridge, then build a service with its own memory of folder addresses. Full paths
 * go in, the service turns them into a directory and a path inside it, and the returned map shows
 * where the bytes landed. The bridge's record of calls shows which work was skipped, such as a
 * repeated folder lookup or a refused path.
 */
import { nativeBridge, nativeError } from '../native/native-bridge.fake';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UnsupportedOperationError } from '../errors';
import { FileSystemError } from './files';
import { createNativeFiles } from './files.native';

const CACHE_ROOT = '/data/user/0/com.example.vestiara/cache';
/** The temporary files' folder of the cache, the one the file provider hands out. */
const CACHE = `${CACHE_ROOT}/shared`;

const FILES = '/data/user/0/com.example.vestiara/files';

/**
 * The plugin over the cache and files folders in memory, holding Base64 text by folder and path,
 * as its answers carry it.
 */
function cacheFolder() {
  // Cache entries are keyed by their bare path and others get their directory in front:
  // "shared/a.jpg" against "DATA:wallpapers/home.png". The same path in both folders therefore
  // stays two files.
  const files = new Map<string, string>();
  const roots: Record<string, string> = { CACHE: CACHE_ROOT, DATA: FILES };
  const key = (options: Record<string, unknown>) => {
    const prefix = options.directory === 'CACHE' ? '' : `${String(options.directory)}:`;
    expect(Object.keys(roots)).toContain(options.directory);
    return prefix + String(options.path);
  };
  // The code, not the wording, makes the service answer "No such file". The text here names only
  // the map's key, so a test that expects the full path proves the service puts it in itself.
  const missing = (method: string, path: string) =>
    nativeError(
      `'${method}' failed because file at '${path}' does not exist.`,
      'OS-PLUG-FILE-0008',
    );
  nativeBridge.answer('Filesystem', {
    // For the files folder the service asks with an empty path, so this address ends in "/files/";
    // the service must strip that slash for the answer to equal FILES.
    getUri: (o) => ({ uri: `file://${roots[String(o.directory)]}/${String(o.path)}` }),
    writeFile: (o) => {
      files.set(key(o), String(o.data));
      return { uri: `file://${roots[String(o.directory)]}/${String(o.path)}` };
    },
    readFile: (o) => {
      const data = files.get(key(o));
      if (data === undefined) throw missing('readFile', key(o));
      return { data };
    },
    stat: (o) => {
      if (!files.has(key(o))) throw missing('stat', key(o));
      return { type: 'file', size: 1 };
    },
    deleteFile: (o) => {
      if (!files.delete(key(o))) throw missing('deleteFile', key(o));
    },
    copy: (o) => {
      const from = key({ directory: o.directory, path: o.from });
      const data = files.get(from);
      if (data === undefined) throw missing('copy', from);
      const to = key({ directory: o.toDirectory ?? o.directory, path: o.to });
      // As a phone's does where the folder is not there yet.
      const folder = to.slice(0, to.lastIndexOf('/') + 1);
      // Folders exist here only through the files in them. For "DATA:wallpapers/home.png" some key
      // must start with "DATA:wallpapers/", so the first copy there fails and a later one
      // succeeds.
      if (![...files.keys()].some((name) => name.startsWith(folder))) {
        throw nativeError(`'copy' failed: no folder for '${to}'.`, 'OS-PLUG-FILE-0013');
      }
      files.set(to, data);
    },
  });
  return files;
}

describe('createNativeFiles', () => {
  // The tests count calls on a bridge they all share, so the counts hold only if each starts from
  // a reset one.
  beforeEach(() => nativeBridge.reset());

  it('keeps files in the cache folder, naming each by its place inside it', async () => {
    const stored = cacheFolder();
    const files = createNativeFiles();
    expect(await files.temporaryDirectory()).toBe(CACHE);
    const path = `${CACHE}/cropped_image_42.jpg`;
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);
    await files.write(path, bytes);
    expect([...stored.keys()]).toEqual(['shared/cropped_image_42.jpg']);
    expect(nativeBridge.callsTo('Filesystem', 'writeFile')[0]).toMatchObject({ recursive: true });
    expect(await files.read(path)).toEqual(bytes);
    expect(await files.exists(path)).toBe(true);
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    // The folder is asked for once.
    expect(nativeBridge.callsTo('Filesystem', 'getUri')).toHaveLength(1);
  });

  it('keeps what outlives the run in the files folder, which Android never purges', async () => {
    const stored = cacheFolder();
    const files = createNativeFiles();
    expect(await files.filesDirectory()).toBe(FILES);
    const path = `${FILES}/wallpapers/home.png`;
    await files.write(path, Uint8Array.of(7));
    expect([...stored.keys()]).toEqual(['DATA:wallpapers/home.png']);
    expect(await files.read(path)).toEqual(Uint8Array.of(7));
    // The same inner path under the cache becomes "shared/wallpapers/home.png", which was never
    // written.
    expect(await files.exists(`${CACHE}/wallpapers/home.png`)).toBe(false);
    await files.delete(path);
    expect(stored.size).toBe(0);
  });

  it('copies from the cache into the files folder on the phone, making the folder where it is missing', async () => {
    const stored = cacheFolder();
    const files = createNativeFiles();
    const crop = `${CACHE}/cropped_image_1.png`;
    await files.write(crop, Uint8Array.of(1, 2, 3));
    // The plugin refuses this copy with a code other than the missing-file one, so the service
    // reads the source and writes it to the target, which makes the folder.
    await files.copy(crop, `${FILES}/wallpapers/home.png`);
    expect(stored.get('DATA:wallpapers/home.png')).toBe(stored.get('shared/cropped_image_1.png'));
    await files.copy(`${FILES}/wallpapers/home.png`, `${FILES}/wallpapers/home-before.png`);
    expect(await files.read(`${FILES}/wallpapers/home-before.png`)).toEqual(Uint8Array.of(1, 2, 3));
    // Once the folder is there the bytes never cross into the app.
    expect(nativeBridge.callsTo('Filesystem', 'readFile')).toHaveLength(2);
    // One refused attempt and one that succeeded. The two reads above are the fallback's and the
    // test's own check.
    expect(nativeBridge.callsTo('Filesystem', 'copy')).toHaveLength(2);
    await expect(files.copy(`${CACHE}/gone.png`, crop)).rejects.toThrow(
      new FileSystemError(`No such file: ${CACHE}/gone.png`),
    );
  });

  it('reads the Base64 Android writes, line breaks and all', async () => {
    // Planted straight into the map, since a write through the service would not show how it takes
    // line breaks. Each group of four characters gives three bytes, six in all.
    cacheFolder().set('shared/file_1.jpg', 'AAEC\nAwQF\n');
    expect(await createNativeFiles().read(`${CACHE}/file_1.jpg`)).toEqual(
      Uint8Array.of(0, 1, 2, 3, 4, 5),
    );
  });

  it('fails a missing file with its path, and a failed write with the plugin’s words', async () => {
    cacheFolder();
    const files = createNativeFiles();
    const missing = `${CACHE}/gone.jpg`;
    await expect(files.read(missing)).rejects.toThrow(
      new FileSystemError(`No such file: ${missing}`),
    );
    await expect(files.delete(missing)).rejects.toThrow(`No such file: ${missing}`);
    nativeBridge.answer('Filesystem', {
      writeFile: () => {
        throw nativeError("'writeFile' failed with: No space left on device", 'OS-PLUG-FILE-0013');
      },
    });
    await expect(files.write(`${CACHE}/a.jpg`, Uint8Array.of(1))).rejects.toThrow(
      /Writing .*a\.jpg failed: .*No space left on device/,
    );
  });

  // Paths are judged by where they lead: the climb out of the files folder ends at "cache/a.jpg",
  // which is beside "shared" and not in it. The two folders themselves are refused because they
  // leave no file name inside.
  it.each([
    ['another folder', '/data/user/0/com.example.vestiara/databases/a.db'],
    ['a climb out of the cache', `${CACHE}/../../shared_prefs/CapacitorStorage.xml`],
    ['the WebView’s own cache', `${CACHE_ROOT}/WebView/Default/HTTP Cache/index`],
    ['a climb out of the files folder', `${FILES}/wallpapers/../../cache/a.jpg`],
    ['the files folder itself', FILES],
    ['the cache folder itself', CACHE],
    ['a relative path', 'a.jpg'],
  ])('refuses %s without asking the plugin', async (_, path) => {
    cacheFolder();
    const files = createNativeFiles();
    await expect(files.write(path, Uint8Array.of(1))).rejects.toThrow(FileSystemError);
    await expect(files.read(path)).rejects.toThrow(/not a file in the temporary directory/);
    // Asking whether such a file exists answers false, where reading and writing throw.
    expect(await files.exists(path)).toBe(false);
    // Folder lookups are left out of the count because the service needs both addresses before it
    // can refuse a path.
    expect(
      nativeBridge.calls.filter((c) => c.plugin === 'Filesystem' && c.method !== 'getUri'),
    ).toEqual([]);
  });

  it('has no temporary directory while the plugin cannot name it, and asks again later', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeBridge.answer('Filesystem', {
      getUri: () => {
        throw nativeError('Unable to resolve');
      },
    });
    const files = createNativeFiles();
    expect(await files.temporaryDirectory()).toBeNull();
    await expect(files.write(`${CACHE}/a.jpg`, Uint8Array.of(1))).rejects.toThrow(
      'Unable to get temporary directory',
    );
    expect(warn).toHaveBeenCalledWith('The cache folder could not be found', 'Unable to resolve');
    cacheFolder();
    // The same service object now finds the folder, which works only because a failed lookup is
    // forgotten and not kept as null.
    expect(await files.temporaryDirectory()).toBe(CACHE);
  });

  it('says so when the filesystem plugin is missing', async () => {
    cacheFolder();
    const files = createNativeFiles();
    // The folder's address must be remembered before the plugin goes, so that the write gets as
    // far as the plugin's own failure. A failed lookup would end in a FileSystemError instead.
    await files.temporaryDirectory();
    nativeBridge.uninstall('Filesystem');
    await expect(files.write(`${CACHE}/a.jpg`, Uint8Array.of(1))).rejects.toThrow(
      UnsupportedOperationError,
    );
  });
});
