import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebFiles } from '../files/files.web';
import type { StoredPicture, StoredWallpapers, WallpaperStore } from '../web/wallpaper-store';
import { readDeviceParams } from '../web/device-params';
import { WebDevice } from '../web/web-device';
import { createWebWallpaper, restoreWallpapers } from './wallpaper.web';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const picture = (marker: number) => new Uint8Array([...PNG_SIGNATURE, marker]);

/** Decodes what starts like a PNG, as far as these tests need a decoder. */
const decode = async (blob: Blob) => {
  const head = new Uint8Array(await blob.arrayBuffer()).slice(0, 8);
  if (!PNG_SIGNATURE.every((byte, i) => head[i] === byte)) throw new Error('not an image');
};

/** The store a "reload" finds again: it outlives the device and the service. */
function memoryStore(): WallpaperStore & { failSaves?: boolean } {
  let kept: StoredWallpapers = { home: null, lock: null };
  return {
    load: () => Promise.resolve(kept),
    async save(change) {
      if (this.failSaves) throw new Error('QuotaExceededError');
      kept = {
        home: change.home === undefined ? kept.home : change.home,
        lock: change.lock === undefined ? kept.lock : change.lock,
      };
    },
  };
}

// Object URLs as a browser keeps them: alive from creation until revoked.
const alive = new Map<string, Blob>();
beforeEach(() => {
  let next = 0;
  alive.clear();
  vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
    const url = `blob:vestiara/${++next}`;
    alive.set(url, blob as Blob);
    return url;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((url) => void alive.delete(url));
});
afterEach(() => vi.restoreAllMocks());

/** The marker byte of the picture a screen shows, or null for the default wallpaper. */
async function shown(url: string | null): Promise<number | null> {
  if (url === null) return null;
  const blob = alive.get(url);
  if (!blob) throw new Error(`${url} was revoked while shown`);
  return new Uint8Array(await blob.arrayBuffer())[8]!;
}

const screens = async (device: WebDevice) => ({
  home: await shown(device.snapshot.homeWallpaper),
  lock: await shown(device.snapshot.lockWallpaper),
});

async function setUp(store = memoryStore()) {
  const device = new WebDevice(readDeviceParams('', []));
  const files = createWebFiles();
  const wallpaper = createWebWallpaper({ device, files, store, decode });
  const directory = (await files.temporaryDirectory())!;
  const put = async (bytes: Uint8Array, name = 'cropped_image_1.jpg') => {
    await files.write(`${directory}/${name}`, bytes);
    return `${directory}/${name}`;
  };
  return { device, files, wallpaper, store, put };
}

describe('the web wallpaper service', () => {
  it.each([
    [1, { home: 7, lock: null }],
    [2, { home: null, lock: 7 }],
    [3, { home: 7, lock: 7 }],
  ] as const)('target %i puts the picture on its screens', async (target, expected) => {
    const { device, wallpaper, put } = await setUp();
    await expect(wallpaper.setFromFile(await put(picture(7)), target, false)).resolves.toBe(true);
    expect(await screens(device)).toEqual(expected);
    expect(device.snapshot.screen).toBe('app');
  });

  it('keeps a picture alive while a screen shows it, and lets it go after', async () => {
    const { device, wallpaper, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    const both = device.snapshot.homeWallpaper!;
    await wallpaper.setFromFile(await put(picture(2)), 1, false);
    expect(await screens(device)).toEqual({ home: 2, lock: 1 });
    await wallpaper.setFromFile(await put(picture(3)), 2, false);
    expect(await screens(device)).toEqual({ home: 2, lock: 3 });
    expect(alive.has(both)).toBe(false);
    expect(alive.size).toBe(2);
  });

  it.each([
    ['a missing file', async () => '/data/user/0/web.device/cache/gone.jpg'],
    ['a file outside the temporary directory', async () => '/sdcard/Pictures/photo.jpg'],
    [
      'bytes that are no picture',
      (put: (b: Uint8Array) => Promise<string>) => put(new Uint8Array([1, 2, 3])),
    ],
  ])('answers false for %s and changes nothing', async (_, path) => {
    const { device, wallpaper, store, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(5)), 3, false);
    await expect(wallpaper.setFromFile(await path(put), 1, false)).resolves.toBe(false);
    expect(await screens(device)).toEqual({ home: 5, lock: 5 });
    expect((await store.load()).home?.bytes[8]).toBe(5);
  });

  it('puts each kept picture back on its own screen only, for this run and the next', async () => {
    const { device, wallpaper, store, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    await expect(wallpaper.putBack({ lock: await put(picture(2)) })).resolves.toBe(true);
    expect(await screens(device)).toEqual({ home: 1, lock: 2 });
    await wallpaper.putBack({
      home: await put(picture(3), 'a.png'),
      lock: await put(picture(4), 'b.png'),
    });
    expect(await screens(device)).toEqual({ home: 3, lock: 4 });
    expect(await store.load()).toMatchObject({
      home: { bytes: picture(3) },
      lock: { bytes: picture(4) },
    });
    // Only what the screens show is held.
    expect(alive.size).toBe(2);
  });

  it('puts nothing back when one of the pictures cannot be shown', async () => {
    const { device, wallpaper, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    const held = {
      home: await put(picture(2), 'a.png'),
      lock: await put(Uint8Array.of(1, 2), 'b.png'),
    };
    await expect(wallpaper.putBack(held)).resolves.toBe(false);
    expect(await screens(device)).toEqual({ home: 1, lock: 1 });
  });

  it('shows the home screen afterwards when asked to', async () => {
    const { device, wallpaper, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(4)), 1, true);
    expect(device.snapshot.screen).toBe('home');
  });

  it('brings the wallpapers back after a reload', async () => {
    const store = memoryStore();
    const before = await setUp(store);
    await before.wallpaper.setFromFile(await before.put(picture(1)), 3, false);
    const reload = async () => {
      const device = new WebDevice(readDeviceParams('', []));
      await restoreWallpapers(device, store);
      return device;
    };
    const once = await reload();
    expect(await screens(once)).toEqual({ home: 1, lock: 1 });
    // One picture on both screens is held once.
    expect(once.snapshot.homeWallpaper).toBe(once.snapshot.lockWallpaper);

    await before.wallpaper.setFromFile(await before.put(picture(2)), 2, false);
    expect(await screens(await reload())).toEqual({ home: 1, lock: 2 });
  });

  it('applies what it cannot keep, for this run', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = memoryStore();
    store.failSaves = true;
    const { device, wallpaper, put } = await setUp(store);
    await expect(wallpaper.setFromFile(await put(picture(6)), 1, false)).resolves.toBe(true);
    expect(await screens(device)).toEqual({ home: 6, lock: null });
    expect(warn).toHaveBeenCalled();
  });
});

describe('restoreWallpapers', () => {
  const png = (marker: number): StoredPicture => ({ bytes: picture(marker), type: 'image/png' });

  it('starts with the default wallpapers when the store cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new WebDevice(readDeviceParams('', []));
    const broken: WallpaperStore = {
      load: () => Promise.reject(new Error('IndexedDB is switched off')),
      save: () => Promise.resolve(),
    };
    await expect(restoreWallpapers(device, broken)).resolves.toBeUndefined();
    expect(await screens(device)).toEqual({ home: null, lock: null });
  });

  it('leaves a screen that got a new wallpaper while the store was read', async () => {
    const { device, wallpaper, put } = await setUp();
    let answer!: (value: StoredWallpapers) => void;
    const slow: WallpaperStore = {
      load: () => new Promise((resolve) => (answer = resolve)),
      save: () => Promise.resolve(),
    };
    const restoring = restoreWallpapers(device, slow);
    await wallpaper.setFromFile(await put(picture(9)), 1, false);
    answer({ home: png(1), lock: png(2) });
    await restoring;
    expect(await screens(device)).toEqual({ home: 9, lock: 2 });
  });
});
