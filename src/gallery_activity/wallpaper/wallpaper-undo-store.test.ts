/*
 * Runs the undo store against in-memory files and a model of a phone's two screens, then compares
 * what the screens show, which calls were made and which files are kept. Each picture is a single
 * marker byte, so the number on a screen tells which apply put it there. The apply helper follows
 * the order the store needs: write the crop, apply it, hand it to the store, and only then delete
 * it. Phone and store share one file service, because an undo gives the phone a path that it must
 * be able to read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import { FakeFiles } from '@/platform/files/files.fake';
import type { WallpaperService, WallpaperTarget } from '@/platform/wallpaper/wallpaper';
import { WallpaperUndoStore } from './wallpaper-undo-store';

const CACHE = '/data/user/0/com.example.app/cache';
const CROP = `${CACHE}/cropped_image_1.jpg`;

/** A phone's screens: the bytes each shows, or null for the system's default; every call in order. */
class Phone implements WallpaperService {
  readonly screens: { home: number | null; lock: number | null } = { home: null, lock: null };
  readonly calls: string[] = [];
  /**
   * True accepts a change, false refuses it and an Error is thrown; in the last two cases the
   * screens stay as they were.
   */
  answer: boolean | Error = true;

  constructor(private readonly files: FakeFiles) {}

  async setFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    this.calls.push(`apply ${path.slice(CACHE.length + 1)} to ${target}`);
    return this.#show(target, (await this.files.read(path))[0]!);
  }

  async restoreDefault(target: WallpaperTarget): Promise<boolean> {
    this.calls.push(`default to ${target}`);
    return this.#show(target, null);
  }

  #show(target: WallpaperTarget, picture: number | null): boolean {
    if (this.answer instanceof Error) throw this.answer;
    if (!this.answer) return false;
    // Each screen is skipped only for the other one's number: 1 changes home, 2 changes lock, and
    // 3 passes both tests.
    if (target !== 2) this.screens.home = picture;
    if (target !== 1) this.screens.lock = picture;
    return true;
  }
}

/**
 * A second call with the same files gives a new store and phone over the old contents, which is
 * how a restart is played.
 */
function setUp(files = new FakeFiles()) {
  const phone = new Phone(files);
  const store = new WallpaperUndoStore(files, phone);
  /** Crops picture `marker`, applies it to `target` and keeps it, as the wallpaper flow does. */
  const apply = async (marker: number, target: WallpaperTarget, on = store) => {
    await files.write(CROP, new Uint8Array([marker]));
    await phone.setFromFile(CROP, target);
    const offer = await on.applied(CROP, target);
    await files.delete(CROP);
    return offer!;
  };
  const kept = () => [...files.files.keys()].map((path) => path.slice(CACHE.length + 1)).sort();
  return { files, phone, store, apply, kept };
}

afterEach(() => silenceDebugPrint());

describe('WallpaperUndoStore', () => {
  it.each([
    [1, { home: null, lock: 5 }],
    [2, { home: 5, lock: null }],
    [3, { home: null, lock: null }],
  ] as const)(
    'after a first apply to %i, undo gives exactly those screens the default back',
    async (target, expected) => {
      const { phone, store, apply, kept } = setUp();
      phone.screens.home = phone.screens.lock = 5; // the user's own, not the app's
      const offer = await apply(9, target);
      // Drops the call made by the apply, so that the list checked below holds only what undo did.
      phone.calls.length = 0;
      await expect(store.undo(offer)).resolves.toBe(true);
      expect(phone.calls).toEqual([`default to ${target}`]);
      expect(phone.screens).toEqual(expected);
      expect(kept()).toEqual([]);
    },
  );

  it('puts back the picture the app had applied, on the screens the last apply changed', async () => {
    const { phone, store, apply, kept } = setUp();
    await apply(1, 3);
    // Home goes from 1 to 2 while lock keeps 1, so undo has one picture to restore and one screen
    // to leave alone.
    const offer = await apply(2, 1);
    expect(phone.screens).toEqual({ home: 2, lock: 1 });
    await expect(store.undo(offer)).resolves.toBe(true);
    expect(phone.screens).toEqual({ home: 1, lock: 1 });
    expect(phone.calls.at(-1)).toBe('apply wallpapers/home-before.png to 1');
    // One picture per screen again: what each shows.
    expect(kept()).toEqual(['wallpapers/home.png', 'wallpapers/lock.png']);
  });

  it('puts the pictures back before a default, so a lock screen’s default follows the right home screen', async () => {
    const { phone, store, apply } = setUp();
    await apply(1, 1);
    // Home already had picture 1 and lock had none, so this single offer needs both kinds of undo.
    const offer = await apply(2, 3);
    phone.calls.length = 0;
    await store.undo(offer);
    expect(phone.calls).toEqual(['apply wallpapers/home-before.png to 1', 'default to 2']);
    expect(phone.screens).toEqual({ home: 1, lock: null });
  });

  it('is taken once, and only for the last apply', async () => {
    const { phone, store, apply } = setUp();
    const first = await apply(1, 1);
    const second = await apply(2, 1);
    // The second apply has replaced this offer, and undo then answers a plain null at once instead
    // of a promise.
    expect(store.undo(first)).toBeNull();
    expect(store.isOpen(second)).toBe(true);
    await store.undo(second);
    expect(store.undo(second)).toBeNull();
    expect(phone.screens.home).toBe(1);
  });

  it('keeps a few files at most, and drops the one only the undo needed when its offer ends', async () => {
    const { store, apply, kept } = setUp();
    await apply(1, 3);
    await apply(2, 3);
    // Two screens with two files each: the picture shown and the one before it.
    expect(kept()).toHaveLength(4);
    const offer = await apply(3, 1);
    // The superseded offer's lock-screen picture went with it.
    expect(kept()).toEqual([
      'wallpapers/home-before.png',
      'wallpapers/home.png',
      'wallpapers/lock.png',
    ]);
    await store.forget(offer);
    expect(kept()).toEqual(['wallpapers/home.png', 'wallpapers/lock.png']);
    expect(store.undo(offer)).toBeNull();
  });

  it('after a restart offers nothing, yet knows the pictures the app had applied', async () => {
    const files = new FakeFiles();
    const before = setUp(files);
    const lost = await before.apply(1, 1);
    const after = setUp(files);
    // The new phone starts with both screens at the default, so the picture that outlived the
    // restart is set by hand.
    after.phone.screens.home = 1;
    expect(after.store.undo(lost)).toBeNull();
    const offer = await after.apply(2, 1);
    await after.store.undo(offer);
    expect(after.phone.screens.home).toBe(1);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('wallpaper service gone')],
  ])(
    'answers false when the phone %s, and keeps what the screens still show',
    async (_, answer) => {
      setDebugPrint(() => {});
      const { phone, store, apply, files } = setUp();
      await apply(1, 1);
      const offer = await apply(2, 1);
      // Both applies have gone through, so only the undo meets this answer. It stops before any
      // kept file is rewritten, which leaves home.png holding 2.
      phone.answer = answer;
      await expect(store.undo(offer)).resolves.toBe(false);
      expect(phone.screens.home).toBe(2);
      expect(files.files.get(`${CACHE}/wallpapers/home.png`)).toEqual(new Uint8Array([2]));
    },
  );

  it('offers no undo when the picture cannot be kept, and keeps nothing it is unsure of', async () => {
    const debug: string[] = [];
    setDebugPrint((text) => debug.push(text));
    const { files, store, apply, kept } = setUp();
    await apply(1, 1);
    await files.write(CROP, new Uint8Array([2]));
    // Set after the crop is written, so that the error strikes the store's first write, the copy
    // of home.png to home-before.png.
    files.writeError = new Error('No space left on device');
    await expect(store.applied(CROP, 1)).resolves.toBeNull();
    expect(debug).toEqual(['Error: No space left on device']);
    files.writeError = null;
    // The store dropped home.png as well, although it still held picture 1, because it can no
    // longer vouch for what the screen shows.
    expect(kept()).toEqual(['cropped_image_1.jpg']);
  });
});
