/*
 * Exercises `createWebFiles` through its public methods: path checks, copying of bytes, and which
 * files outlive a reload. A reload is played by building a second service over the same
 * `keptInMemory()` store: the new one starts with an empty map, so whatever it finds must have
 * come from that store. Loose files live in the map alone, while files in a cache subfolder or the
 * files folder go to both.
 */
import { describe, expect, it, vi } from 'vitest';
import { FileSystemError } from './files';
import { keptInMemory } from '../web/kept-files';
import { createWebFiles } from './files.web';

describe('the web temporary files', () => {
  it('keeps files below a stable cache directory; a write replaces, a delete removes', async () => {
    const files = createWebFiles({ packageName: 'com.example.vestiara' });
    const directory = await files.temporaryDirectory();
    expect(directory).toBe('/data/user/0/com.example.vestiara/cache');
    const path = `${directory}/photo.jpg`;

    // Zeroing the caller's array after the write shows that the file holds its own copy of the
    // bytes. `photo.jpg` lies directly in the cache directory, so `isKept` is false and the
    // default store is never asked.
    const first = new Uint8Array([1, 2, 3]);
    await files.write(path, first);
    first.fill(0);
    expect(await files.read(path)).toEqual(new Uint8Array([1, 2, 3]));
    await files.write(path, new Uint8Array([4]));
    expect(await files.read(path)).toEqual(new Uint8Array([4]));

    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
  });

  it('keeps the files of the cache’s folders across a reload, and the loose ones for the page', async () => {
    const kept = keptInMemory();
    const before = createWebFiles({ kept });
    const directory = await before.temporaryDirectory();
    // The "/" in `wallpapers/home.png` is what makes this cache file a kept one;
    // `cropped_image_1.jpg` has none and stays in the map of `before`.
    const wallpaper = `${directory}/wallpapers/home.png`;
    const crop = `${directory}/cropped_image_1.jpg`;
    await before.write(wallpaper, new Uint8Array([7]));
    await before.write(crop, new Uint8Array([8]));

    const after = createWebFiles({ kept });
    expect(await after.exists(crop)).toBe(false);
    expect(await after.exists(wallpaper)).toBe(true);
    expect(await after.read(wallpaper)).toEqual(new Uint8Array([7]));
    await after.delete(wallpaper);
    // Another fresh service proves that the delete reached the store; dropping the entry from the
    // map of `after` alone would let the wallpaper come back.
    expect(await createWebFiles({ kept }).exists(wallpaper)).toBe(false);
  });

  it('copies a loose file into a kept one, which outlives the reload, each changed on its own', async () => {
    const kept = keptInMemory();
    const before = createWebFiles({ kept });
    const directory = await before.temporaryDirectory();
    const crop = `${directory}/cropped_image_1.png`;
    const held = `${directory}/wallpapers/home.png`;
    await before.write(crop, new Uint8Array([1, 2]));
    await before.copy(crop, held);
    // After the copy both paths share one Blob. Writing the crop puts a new Blob under its own
    // path, so the held file still reads [1, 2].
    await before.write(crop, new Uint8Array([3]));
    expect(await before.read(held)).toEqual(new Uint8Array([1, 2]));
    expect(await createWebFiles({ kept }).read(held)).toEqual(new Uint8Array([1, 2]));
    // From a kept file a reload left, too; a missing one is said, and nothing is made of it.
    await createWebFiles({ kept }).copy(held, `${directory}/wallpapers/home-before.png`);
    expect(await createWebFiles({ kept }).read(`${directory}/wallpapers/home-before.png`)).toEqual(
      new Uint8Array([1, 2]),
    );
    // `copy` fetches the source before it touches the target, so a missing source leaves the old
    // wallpaper in place.
    await expect(before.copy(`${directory}/gone.png`, held)).rejects.toThrow(FileSystemError);
    expect(await before.read(held)).toEqual(new Uint8Array([1, 2]));
  });

  it('keeps every file of the files folder across a reload', async () => {
    const kept = keptInMemory();
    const before = createWebFiles({ kept, packageName: 'com.example.vestiara' });
    const folder = await before.filesDirectory();
    expect(folder).toBe('/data/user/0/com.example.vestiara/files');
    await before.write(`${folder}/wallpapers/home.png`, new Uint8Array([7]));
    const after = createWebFiles({ kept, packageName: 'com.example.vestiara' });
    expect(await after.read(`${folder}/wallpapers/home.png`)).toEqual(new Uint8Array([7]));
    expect(await after.exists(`${folder}/home.png`)).toBe(false);
  });

  it('keeps a file for this run when the browser cannot keep it for the next', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const files = createWebFiles({
      kept: {
        load: () => Promise.reject(new Error('IndexedDB is switched off')),
        save: () => Promise.reject(new Error('QuotaExceededError')),
      },
    });
    // `write` fills the map before it tries the store, so the rejected save costs only a warning
    // and the read never needs `load`. The delete succeeds because the map had the file, and
    // `exists` takes the failed load for an absent file.
    const path = `${await files.temporaryDirectory()}/wallpapers/lock.png`;
    await files.write(path, new Uint8Array([1]));
    expect(await files.read(path)).toEqual(new Uint8Array([1]));
    await files.delete(path);
    expect(await files.exists(path)).toBe(false);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it.each([
    ['reading a missing file', 'read'],
    ['deleting a missing file', 'delete'],
  ] as const)('fails clearly on %s', async (_, op) => {
    const files = createWebFiles();
    const path = `${await files.temporaryDirectory()}/gone.jpg`;
    await expect(files[op](path)).rejects.toThrow(new FileSystemError(`No such file: ${path}`));
  });

  // Paths are compared as text and not resolved. The third leaves an empty name after the
  // directory, and the last is refused although it would resolve into the cache, because ".." is
  // not accepted below either folder.
  it.each([
    '/sdcard/photo.jpg',
    'photo.jpg',
    '/data/user/0/web.device/cache/',
    '/data/user/0/web.device/cache/../shared_prefs/x.xml',
    '/data/user/0/web.device/files/../cache/x.jpg',
  ])('refuses %j, which is no file of the temporary directory', async (path) => {
    const files = createWebFiles();
    await expect(files.write(path, new Uint8Array([1]))).rejects.toBeInstanceOf(FileSystemError);
  });
});
