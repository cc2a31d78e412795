import { headerBytesOf, refuseOversized } from '../assets/picture-size';
import { mediaTypeOf, type FileService } from '../files/files';
import type { WebFileService } from '../files/files.web';
import { screenPixelsOf } from '../web/device-layout';
import type { WebDevice } from '../web/web-device';
import {
  createWallpaperStore,
  type StoredPicture,
  type StoredWallpapers,
  type WallpaperStore,
} from '../web/wallpaper-store';
import {
  KEPT_RESULT_MS,
  type HeldPictures,
  type KeptApplyResult,
  type WallpaperService,
  type WallpaperTarget,
} from './wallpaper';

/** Where the device keeps the last answer, in the tab's own storage, which a reload keeps. */
export const KEPT_RESULT_KEY = 'webDevice.applyResult';
const RECREATED_AT_KEY = 'webDevice.recreatedAt';

type WallpaperDevice = Pick<WebDevice, 'snapshot' | 'setWallpapers' | 'pressHome' | 'params'>;

export interface WebWallpaperOptions {
  readonly device: WallpaperDevice;
  /** Where the app's files are read from: as blobs, where the files can hand them over so. */
  readonly files: FileService & Partial<Pick<WebFileService, 'readBlob'>>;
  /** Keeps the applied pictures across reloads; IndexedDB by default. */
  readonly store?: WallpaperStore;
  /** Rejects when the blob is no picture; by default the browser's own image decoder. */
  readonly decode?: (picture: Blob) => Promise<void>;
  /**
   * Reloads the page after each apply before the answer reaches the app, as Android recreates the
   * app's activity once a new wallpaper changes the theme colours.
   */
  readonly recreate?: boolean;
  readonly storage?: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | null;
  readonly reload?: () => void;
  readonly now?: () => number;
  /** Whether this page was loaded by a reload, not by a visit of its own. */
  readonly loadedByReload?: () => boolean;
}

function pageWasReloaded(): boolean {
  const [entry] = performance.getEntriesByType?.('navigation') ?? [];
  return (entry as PerformanceNavigationTiming | undefined)?.type === 'reload';
}

function tabStorage(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}

function readKept(text: string | null, now: number): KeptApplyResult | null {
  try {
    const value = JSON.parse(text ?? 'null') as Partial<KeptApplyResult> | null;
    if (typeof value !== 'object' || value === null) return null;
    const { at, method, applied } = value;
    if (typeof at !== 'number' || typeof applied !== 'boolean') return null;
    if (method !== 'apply' && method !== 'putBack') return null;
    return now - at >= 0 && now - at <= KEPT_RESULT_MS ? { at, method, applied } : null;
  } catch {
    return null;
  }
}

/**
 * The largest picture the web device takes or keeps. A cropped photo is a few megabytes as PNG;
 * anything near this is no wallpaper (a damaged store, another page's data), and decoding it would
 * take a phone's memory.
 */
export const MAX_WALLPAPER_BYTES = 32 * 1024 * 1024;

const screensOf: Record<WallpaperTarget, { home: boolean; lock: boolean }> = {
  1: { home: true, lock: false },
  2: { home: false, lock: true },
  3: { home: true, lock: true },
};

/**
 * The browser's own image decoder, for a picture of at most four screens of `device`'s: its size is
 * read from its header first, as the phone's plugin does.
 */
const decodeInBrowser = (device: WallpaperDevice) => async (picture: Blob) => {
  const pixels = screenPixelsOf(device.params.devicePixelRatio);
  // The header lies at the start; the whole file is read only for one that hides it further in.
  const start = await headerBytesOf(picture);
  try {
    refuseOversized(start, pixels);
  } catch (error) {
    if (picture.size <= start.length) throw error;
    refuseOversized(new Uint8Array(await picture.arrayBuffer()), pixels);
  }
  await decodeWhole(picture);
};

async function decodeWhole(picture: Blob): Promise<void> {
  if (typeof createImageBitmap === 'function') {
    (await createImageBitmap(picture)).close();
    return;
  }
  const url = URL.createObjectURL(picture);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** Whether the picture can go on a screen: of a wallpaper's size, and decoded by the browser. */
async function isShowable(picture: StoredPicture, decode: (picture: Blob) => Promise<void>) {
  if (picture.size === 0 || picture.size > MAX_WALLPAPER_BYTES) return false;
  try {
    await decode(picture);
    return true;
  } catch {
    return false;
  }
}

/** Whether two kept pictures are one: "both" is kept as two copies of the same picture. */
async function samePicture(a: StoredPicture, b: StoredPicture): Promise<boolean> {
  if (a === b) return true;
  if (a.type !== b.type || a.size !== b.size) return false;
  const [x, y] = await Promise.all([a.arrayBuffer(), b.arrayBuffer()]);
  const left = new Uint8Array(x);
  const right = new Uint8Array(y);
  return left.every((byte, i) => byte === right[i]);
}

/**
 * Shows the pictures on their screens (null: the device's own default) and lets go of the
 * addresses no screen shows any more.
 */
function showWallpapers(
  device: WallpaperDevice,
  change: { home?: Blob | null; lock?: Blob | null },
): void {
  const before = [device.snapshot.homeWallpaper, device.snapshot.lockWallpaper];
  // One address for both screens when they get the same picture.
  const urls = new Map<Blob, string>();
  const urlOf = (blob: Blob | null | undefined) => {
    if (!blob) return blob;
    if (!urls.has(blob)) urls.set(blob, URL.createObjectURL(blob));
    return urls.get(blob);
  };
  device.setWallpapers({ home: urlOf(change.home), lock: urlOf(change.lock) });
  const shown = [device.snapshot.homeWallpaper, device.snapshot.lockWallpaper];
  for (const url of new Set(before)) {
    if (url?.startsWith('blob:') && !shown.includes(url)) URL.revokeObjectURL(url);
  }
}

/**
 * Once the screen in sight shows its new picture: a phone's launcher draws it before the app that
 * set it gets on with its own work, which would otherwise hold up that frame. A screen out of sight
 * is not waited for.
 */
async function inSight(
  device: WallpaperDevice,
  change: { home?: Blob | null; lock?: Blob | null },
): Promise<void> {
  const { screen, homeWallpaper, lockWallpaper } = device.snapshot;
  const url =
    screen === 'home' && change.home
      ? homeWallpaper
      : screen === 'lock' && change.lock
        ? lockWallpaper
        : null;
  if (!url || typeof Image !== 'function') return;
  const image = new Image();
  image.src = url;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A picture that will not draw was refused before it came here; and no wait is for ever.
  await Promise.race([
    Promise.resolve()
      .then(() => image.decode())
      .catch(() => {}),
    new Promise((resolve) => (timer = setTimeout(resolve, IN_SIGHT_WAIT_MS))),
  ]);
  clearTimeout(timer);
}

/** The longest the device waits for a screen in sight to draw its new picture. */
const IN_SIGHT_WAIT_MS = 1000;

/**
 * The web device's wallpaper service: the picture in the file goes onto the home screen, the lock
 * screen or both, and stays there across reloads. Like a phone's, it answers false for a file it
 * cannot read or a picture it cannot decode, and leaves the screens as they were.
 */
export function createWebWallpaper({
  device,
  files,
  store = createWallpaperStore(),
  decode = decodeInBrowser(device),
  recreate = false,
  storage = tabStorage(),
  reload = () => window.location.reload(),
  now = Date.now,
  loadedByReload = pageWasReloaded,
}: WebWallpaperOptions) {
  const recreatedLately = () => {
    try {
      return now() - Number(storage?.getItem(RECREATED_AT_KEY) ?? NaN) < KEPT_RESULT_MS;
    } catch {
      return true;
    }
  };
  /** Keeps the answer for the page, and with `recreate` reloads it before the answer reaches it. */
  const answer = (method: KeptApplyResult['method'], applied: boolean): Promise<boolean> => {
    try {
      storage?.setItem(KEPT_RESULT_KEY, JSON.stringify({ at: now(), method, applied }));
    } catch {
      // Without the tab's storage the answer goes only to the page that asked.
    }
    // Only the app in front is recreated, and once a minute: the page's own automatic change
    // made again at the next start must not reload it for ever.
    if (!recreate || device.snapshot.screen !== 'app' || recreatedLately()) {
      return Promise.resolve(applied);
    }
    try {
      storage?.setItem(RECREATED_AT_KEY, String(now()));
    } catch {
      return Promise.resolve(applied);
    }
    reload();
    // The page that asked is going: it never hears the answer.
    return new Promise<boolean>(() => {});
  };

  /** The picture in `path`, decoded once to be sure it shows; null for one that cannot. */
  const pictureIn = async (path: string): Promise<StoredPicture | null> => {
    let picture: StoredPicture;
    try {
      const type = mediaTypeOf(path);
      // Handed over as it is kept, where the files can: a wallpaper is megabytes to copy.
      picture = files.readBlob
        ? new Blob([await files.readBlob(path)], { type })
        : new Blob([(await files.read(path)) as Uint8Array<ArrayBuffer>], { type });
    } catch {
      return null;
    }
    return (await isShowable(picture, decode)) ? picture : null;
  };

  /**
   * Keeps the pictures for the next start, then shows them on their screens (undefined: left as it
   * is). Kept first: a wallpaper the device cannot keep would be gone at the next start, so it
   * answers false and the screens stay as they were.
   */
  const show = async (
    home: StoredPicture | undefined,
    lock: StoredPicture | undefined,
  ): Promise<boolean> => {
    try {
      await store.save({ home, lock });
    } catch (error) {
      console.warn('The web device could not keep the wallpaper', error);
      return false;
    }
    showWallpapers(device, { home, lock });
    await inSight(device, { home, lock });
    return true;
  };

  return {
    async setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean> {
      const screens = screensOf[target] as (typeof screensOf)[WallpaperTarget] | undefined;
      if (!screens) return false;
      const picture = await pictureIn(path);
      if (!picture) return false;
      if (!(await show(screens.home ? picture : undefined, screens.lock ? picture : undefined))) {
        return answer('apply', false);
      }
      if (goHome) device.pressHome();
      return answer('apply', true);
    },

    // Nothing but the app changes the web device's wallpapers.
    showsOwnPictures: (): Promise<boolean> => Promise.resolve(true),

    async putBack({ home, lock }: HeldPictures): Promise<boolean> {
      const homePicture = home === undefined ? undefined : await pictureIn(home);
      const lockPicture = lock === undefined ? undefined : await pictureIn(lock);
      // All or nothing, as the phone's plugin checks every picture before it sets one.
      if (homePicture === null || lockPicture === null) return answer('putBack', false);
      return answer('putBack', await show(homePicture, lockPicture));
    },

    // A phone keeps the answer in the app's process: for the page the system loads again, not
    // for a start of the user's. The web device's reload is the one, a visit of its own the other.
    takeApplyResult(): Promise<KeptApplyResult | null> {
      try {
        const kept = readKept(storage?.getItem(KEPT_RESULT_KEY) ?? null, now());
        storage?.removeItem(KEPT_RESULT_KEY);
        return Promise.resolve(loadedByReload() ? kept : null);
      } catch {
        return Promise.resolve(null);
      }
    },
  } satisfies WallpaperService;
}

/**
 * Puts the wallpapers kept by earlier runs back on their screens; never fails, since a phone that
 * lost its wallpaper still starts. A screen that got a new wallpaper meanwhile keeps it. A kept
 * picture that is damaged (of no wallpaper's size, or one the browser cannot decode) is dropped
 * from the store, and its screen shows the default.
 */
export async function restoreWallpapers(
  device: WallpaperDevice,
  store: WallpaperStore = createWallpaperStore(),
  decode: (picture: Blob) => Promise<void> = decodeInBrowser(device),
): Promise<void> {
  const { homeWallpaper, lockWallpaper } = device.snapshot;
  let stored: StoredWallpapers;
  try {
    stored = await store.load();
    const { home, lock } = stored;
    const homeShowable = home === null || (await isShowable(home, decode));
    // "Both" was kept as two copies of one picture: it is decoded once.
    const lockShowable =
      lock === null ||
      (home !== null && (await samePicture(home, lock))
        ? homeShowable
        : await isShowable(lock, decode));
    const damaged = {
      home: homeShowable ? undefined : null,
      lock: lockShowable ? undefined : null,
    };
    if (damaged.home === null || damaged.lock === null) {
      stored = {
        home: damaged.home === null ? null : stored.home,
        lock: damaged.lock === null ? null : stored.lock,
      };
      await store.save(damaged).catch((error: unknown) => {
        console.warn('The web device could not drop a damaged wallpaper', error);
      });
    }
  } catch (error) {
    console.warn('The web device could not read its kept wallpapers', error);
    return;
  }
  const { home } = stored;
  // "Both" was kept as two copies; one picture in memory is enough for two screens.
  const lock = stored.lock && home && (await samePicture(home, stored.lock)) ? home : stored.lock;
  showWallpapers(device, {
    home: device.snapshot.homeWallpaper === homeWallpaper ? (home ?? undefined) : undefined,
    lock: device.snapshot.lockWallpaper === lockWallpaper ? (lock ?? undefined) : undefined,
  });
}
