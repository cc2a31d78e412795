/*
 * Checks the web wallpaper service, and the restore at start, with a WebDevice, web files and a
 * store kept in memory. A test picture is a PNG signature and one marker byte: the tests apply a
 * marker, follow the object URL in the device's snapshot back to its Blob, and read the marker to
 * learn which picture a screen shows. The alive map is set anew before each test and holds the
 * URLs not yet revoked, so it reveals both leaks and early revokes. A reload is played by handing
 * the same store to a new device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStorage } from '@/testing/memory-storage';
import { spyOnObjectUrls } from '@/testing/object-urls';
import { createWebFiles } from '../files/files.web';
import type { StoredPicture, StoredWallpapers, WallpaperStore } from '../web/wallpaper-store';
import { readDeviceParams } from '../web/device-params';
import { WebDevice } from '../web/web-device';
import { createWebWallpaper, MAX_WALLPAPER_BYTES, restoreWallpapers } from './wallpaper.web';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
/**
 * The marker lands at index 8, right after the eight signature bytes: picture(7) is nine bytes
 * long and ends in 7.
 */
const picture = (marker: number) => new Uint8Array([...PNG_SIGNATURE, marker]);

/** Decodes what starts like a PNG, as far as these tests need a decoder. */
const decode = async (blob: Blob) => {
  // A shorter file gives a shorter head, whose missing bytes read as undefined and match nothing:
  // with five bytes, index 5 already fails.
  const head = new Uint8Array(await blob.arrayBuffer()).slice(0, 8);
  if (!PNG_SIGNATURE.every((byte, i) => head[i] === byte)) throw new Error('not an image');
};

/** The store a "reload" finds again: it outlives the device and the service. */
function memoryStore(): WallpaperStore & { failSaves?: boolean } {
  // Replaced as a whole by each save and never changed in place, so a pair that load handed out
  // earlier stays as it was.
  let kept: StoredWallpapers = { home: null, lock: null };
  return {
    load: () => Promise.resolve(kept),
    async save(change) {
      // Read at each save, so a test can let one save through and fail the next. The throw comes
      // before kept is replaced, so a failed save leaves the old pair.
      if (this.failSaves) throw new Error('QuotaExceededError');
      // An undefined screen keeps its picture, while null clears it: { home: null } over a full
      // pair empties home and leaves lock.
      kept = {
        home: change.home === undefined ? kept.home : change.home,
        lock: change.lock === undefined ? kept.lock : change.lock,
      };
    },
  };
}

// The pictures the screens show are object URLs, alive until the store revokes them.
let alive: Map<string, Blob>;
beforeEach(() => {
  ({ alive } = spyOnObjectUrls());
});
// Undoes spies such as those on console.warn. Stubbed globals and fake timers are not covered by
// it, so the test that uses them ends them itself.
afterEach(() => vi.restoreAllMocks());

/** The marker byte of the picture a screen shows, or null for the default wallpaper. */
async function shown(url: string | null): Promise<number | null> {
  if (url === null) return null;
  const blob = alive.get(url);
  // Makes any test that reads the screens fail when a picture was let go too early.
  if (!blob) throw new Error(`${url} was revoked while shown`);
  return new Uint8Array(await blob.arrayBuffer())[8]!;
}

/** The marker byte of a kept picture, or null for none. */
const markerOf = async (kept: Blob | null | undefined) =>
  kept ? (new Uint8Array(await kept.arrayBuffer())[8] ?? null) : null;

/**
 * Reads what the next start would find, where screens reads what the device shows now; a failed
 * apply must leave both alone.
 */
const kept = async (store: WallpaperStore) => {
  const { home, lock } = await store.load();
  return { home: await markerOf(home), lock: await markerOf(lock) };
};

const screens = async (device: WebDevice) => ({
  home: await shown(device.snapshot.homeWallpaper),
  lock: await shown(device.snapshot.lockWallpaper),
});

/**
 * The default makes an empty store for each call; a test passes its own when it has to reach the
 * store later or load it into a second device.
 */
async function setUp(store = memoryStore()) {
  const device = new WebDevice(readDeviceParams('', []));
  const files = createWebFiles();
  const wallpaper = createWebWallpaper({ device, files, store, decode });
  const directory = (await files.temporaryDirectory())!;
  // Two calls without a name write to the same path, so a test that needs two files at once has to
  // name them.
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

  it('answers once the screen in sight has drawn its new picture, and waits no longer than a second for it', async () => {
    const { device, wallpaper, put } = await setUp();
    // The home screen has to be in sight, or its new picture would not be waited for.
    device.pressHome();
    // Takes over the resolve of the decode under way, so the test decides when the picture counts
    // as drawn.
    let draw = () => {};
    const decodes = vi.fn(
      () =>
        new Promise<void>((resolve) => {
          draw = resolve;
        }),
    );
    // Stands in for the browser's Image, so that each drawing of a picture goes through the
    // counted mock and stays open until draw is called.
    vi.stubGlobal(
      'Image',
      class {
        src = '';
        decode = decodes;
      },
    );
    let answered = false;
    const applying = wallpaper.setFromFile(await put(picture(7)), 1, false).then((applied) => {
      answered = true;
      return applied;
    });
    // Once the decode has begun, the device already has the new picture but the answer must still
    // be held back.
    await vi.waitFor(() => expect(decodes).toHaveBeenCalledTimes(1));
    expect(device.snapshot.homeWallpaper).not.toBeNull();
    expect(answered).toBe(false);
    draw();
    await expect(applying).resolves.toBe(true);
    // A picture the device never gets drawn: answered all the same, after the second.
    vi.useFakeTimers();
    const stuck = wallpaper.setFromFile(await put(picture(8), 'cropped_image_2.jpg'), 1, false);
    // With fake timers on, waitFor moves the clock on by its interval at each check, so the second
    // may already be running here; the 1000 ms below end it in any case.
    await vi.waitFor(() => expect(decodes).toHaveBeenCalledTimes(2));
    await vi.advanceTimersByTimeAsync(1000);
    await expect(stuck).resolves.toBe(true);
    vi.useRealTimers();
    // Out of sight, the lock screen's picture is not waited for.
    await expect(wallpaper.setFromFile(await put(picture(9)), 2, false)).resolves.toBe(true);
    // Still 2, one for each home picture: the lock screen's apply added no decode.
    expect(decodes).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });

  it('keeps a picture alive while a screen shows it, and lets it go after', async () => {
    const { device, wallpaper, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    // The URL the home screen shows after target 3. Once both screens have newer pictures it must
    // be revoked, which leaves two URLs alive, those of markers 2 and 3.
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
    // The path comes from a function because the case with bad bytes must first write its file,
    // through the put that setUp has just made.
    await expect(wallpaper.setFromFile(await path(put), 1, false)).resolves.toBe(false);
    expect(await screens(device)).toEqual({ home: 5, lock: 5 });
    // The store is checked too, since a refused picture kept there would turn up at the next
    // start.
    expect((await kept(store)).home).toBe(5);
  });

  it('puts each kept picture back on its own screen only, for this run and the next', async () => {
    const { device, wallpaper, store, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    // This writes over the file that picture 1 came from, yet the home screen must go on showing
    // 1: a shown picture does not depend on its file.
    await expect(wallpaper.putBack({ lock: await put(picture(2)) })).resolves.toBe(true);
    expect(await screens(device)).toEqual({ home: 1, lock: 2 });
    await wallpaper.putBack({
      home: await put(picture(3), 'a.png'),
      lock: await put(picture(4), 'b.png'),
    });
    expect(await screens(device)).toEqual({ home: 3, lock: 4 });
    expect(await kept(store)).toEqual({ home: 3, lock: 4 });
    // Only what the screens show is held.
    expect(alive.size).toBe(2);
  });

  it('puts nothing back when one of the pictures cannot be shown', async () => {
    const { device, wallpaper, put } = await setUp();
    await wallpaper.setFromFile(await put(picture(1)), 3, false);
    // Only the lock picture is bad. A put-back that changed one screen before checking the other
    // would leave home at 2, where 1 is expected.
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
    // Builds a new device from the same store, as a page load would. The first service goes on
    // working beside it, so the test can apply once more and reload again.
    const reload = async () => {
      const device = new WebDevice(readDeviceParams('', []));
      await restoreWallpapers(device, store, decode);
      return device;
    };
    const once = await reload();
    expect(await screens(once)).toEqual({ home: 1, lock: 1 });
    // One picture on both screens is held once.
    expect(once.snapshot.homeWallpaper).toBe(once.snapshot.lockWallpaper);

    // Names the lock screen alone; home still being 1 after the second reload shows that the save
    // left the other kept picture in place.
    await before.wallpaper.setFromFile(await before.put(picture(2)), 2, false);
    expect(await screens(await reload())).toEqual({ home: 1, lock: 2 });
  });

  it('fails an apply it cannot keep for the next start, and leaves the screens as they were', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = memoryStore();
    const { device, wallpaper, put } = await setUp(store);
    await wallpaper.setFromFile(await put(picture(5)), 2, false);
    // Set only after picture 5 was applied and kept. The apply to both screens then fails in its
    // save, and home must read null again, not 6.
    store.failSaves = true;
    await expect(wallpaper.setFromFile(await put(picture(6)), 3, false)).resolves.toBe(false);
    expect(await screens(device)).toEqual({ home: null, lock: 5 });
    expect(warn).toHaveBeenCalled();
  });

  it('refuses a picture larger than any wallpaper without decoding it', async () => {
    const { wallpaper, put } = await setUp();
    const huge = new Uint8Array(MAX_WALLPAPER_BYTES + 1);
    // With a valid signature the test's decoder would accept these bytes, so the size, one byte
    // over the limit, is what makes the answer false.
    huge.set(picture(1));
    await expect(wallpaper.setFromFile(await put(huge), 1, false)).resolves.toBe(false);
  });
});

describe('the answer kept for a page loaded again', () => {
  it('is handed over once and within a minute; with ?recreate=1 the page reloads before it hears it', async () => {
    // A clock moved by hand, so the age of an answer is exact and its time can be compared as a
    // plain number.
    let now = 1_000_000;
    const storage = memoryStorage();
    const reload = vi.fn();
    const device = new WebDevice(readDeviceParams('', []));
    const files = createWebFiles();
    // Read through a function each time, so the test can switch between a reload and a fresh visit
    // without building a new service.
    let reloaded = true;
    const options = {
      device,
      files,
      store: memoryStore(),
      decode,
      storage,
      now: () => now,
      loadedByReload: () => reloaded,
    };
    const directory = (await files.temporaryDirectory())!;
    await files.write(`${directory}/a.jpg`, picture(4));

    const plain = createWebWallpaper(options);
    await expect(plain.setFromFile(`${directory}/a.jpg`, 1, false)).resolves.toBe(true);
    // One millisecond more than KEPT_RESULT_MS allows, so the answer of the apply above has
    // expired.
    now += 60_001;
    await expect(plain.takeApplyResult()).resolves.toBeNull();

    // Shares storage and clock with the other services built from these options; that is how the
    // answer it keeps before the reload reaches the one that asks later.
    const recreating = createWebWallpaper({ ...options, recreate: true, reload });
    let answered = false;
    // Not awaited, because the answer must not come before the page is gone; waiting for it here
    // would hang the test.
    void recreating.setFromFile(`${directory}/a.jpg`, 3, false).then(() => (answered = true));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledTimes(1));
    expect(answered).toBe(false);
    // The new page asks, once.
    const again = createWebWallpaper(options);
    await expect(again.takeApplyResult()).resolves.toEqual({
      at: now,
      method: 'apply',
      applied: true,
    });
    // The first asking used the answer up, although the clock has not moved and it is still fresh.
    await expect(again.takeApplyResult()).resolves.toBeNull();
    // A visit of the user's own, not a reload, is a new run: the answer is not its to hear.
    reloaded = false;
    await expect(plain.setFromFile(`${directory}/a.jpg`, 2, false)).resolves.toBe(true);
    await expect(again.takeApplyResult()).resolves.toBeNull();
    reloaded = true;
    // A second apply within the minute is heard: the page's own catch-up must not loop.
    await expect(recreating.setFromFile(`${directory}/a.jpg`, 1, false)).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('restoreWallpapers', () => {
  const png = (marker: number): StoredPicture => new Blob([picture(marker)], { type: 'image/png' });

  it('starts with the default wallpapers when the store cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const device = new WebDevice(readDeviceParams('', []));
    const broken: WallpaperStore = {
      load: () => Promise.reject(new Error('IndexedDB is switched off')),
      save: () => Promise.resolve(),
    };
    // A failed load must not reject, or it would stop the start of the app over a wallpaper.
    await expect(restoreWallpapers(device, broken, decode)).resolves.toBeUndefined();
    expect(await screens(device)).toEqual({ home: null, lock: null });
  });

  it('leaves a screen that got a new wallpaper while the store was read', async () => {
    const { device, wallpaper, put } = await setUp();
    // Filled in when load is called, so restoreWallpapers has to run before answer does; the
    // exclamation mark tells the compiler to accept that order.
    let answer!: (value: StoredWallpapers) => void;
    const slow: WallpaperStore = {
      load: () => new Promise((resolve) => (answer = resolve)),
      save: () => Promise.resolve(),
    };
    const restoring = restoreWallpapers(device, slow, decode);
    // Applied while the load is still open. Home therefore keeps 9 over the stored 1, while the
    // lock screen, untouched so far, takes the stored 2.
    await wallpaper.setFromFile(await put(picture(9)), 1, false);
    answer({ home: png(1), lock: png(2) });
    await restoring;
    expect(await screens(device)).toEqual({ home: 9, lock: 2 });
  });

  it.each([
    ['5 bytes', new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d])],
    ['no bytes', new Uint8Array(0)],
    ['more bytes than any wallpaper', new Uint8Array(MAX_WALLPAPER_BYTES + 1)],
  ])('drops a kept picture of %s and shows the default in its place', async (_, bytes) => {
    const store = memoryStore();
    // Saved straight into the store, past the checks an apply makes, so that the restore is the
    // one to meet the bad picture.
    await store.save({ home: new Blob([bytes], { type: 'image/png' }), lock: png(3) });
    const device = new WebDevice(readDeviceParams('', []));
    // Counts the decodes: for the empty and the oversized picture only the lock screen's good one
    // may reach the decoder, which makes one call.
    const decoded = vi.fn(decode);
    await restoreWallpapers(device, store, decoded);
    expect(await screens(device)).toEqual({ home: null, lock: 3 });
    // The bad picture must leave the store as well, so that later starts do not meet it again,
    // while the good one beside it stays.
    expect(await kept(store)).toEqual({ home: null, lock: 3 });
    // A picture of no wallpaper's size is not even decoded.
    if (bytes.byteLength !== 5) expect(decoded).toHaveBeenCalledTimes(1);
  });
});
