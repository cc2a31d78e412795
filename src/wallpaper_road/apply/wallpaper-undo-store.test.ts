/*
 * Tests WallpaperUndoStore against fake files and a Phone that remembers one number per screen. A
 * picture is a single byte, its marker, so a test can tell which picture a screen shows or a file
 * holds. The apply helper follows the order the store needs: write the crop, set it on the phone,
 * hand it to the store, and only then delete it. The tests then compare the offer, the files left
 * and the phone's screens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import { FakeFiles } from '@/platform/files/files.fake';
import type {
  HeldPictures,
  WallpaperService,
  WallpaperTarget,
} from '@/platform/wallpaper/wallpaper';
import { WallpaperUndoStore } from './wallpaper-undo-store';

const CACHE = '/data/user/0/com.example.app/cache';
const FILES = '/data/user/0/com.example.app/files';
const CROP = `${CACHE}/cropped_image_1.jpg`;

/** A phone's screens: the bytes each shows, or null for the user's own; every call in order. */
class Phone implements WallpaperService {
  readonly screens: { home: number | null; lock: number | null } = { home: null, lock: null };
  readonly calls: string[] = [];
  /**
   * Governs applies and put-backs alike: true changes the screens, false refuses, and an Error is
   * thrown.
   */
  answer: boolean | Error = true;

  constructor(private readonly files: FakeFiles) {}

  showsOwnPictures = () => Promise.resolve(true);
  takeApplyResult = () => Promise.resolve(null);

  async setFromFile(path: string, target: WallpaperTarget): Promise<boolean> {
    this.calls.push(`apply to ${target}`);
    const picture = (await this.files.read(path))[0]!;
    // Target 1 is home, 2 is lock and 3 is both, so each screen is left out only for the other
    // one's target. Undefined means the screen is not touched.
    return this.#show(target !== 2 ? picture : undefined, target !== 1 ? picture : undefined);
  }

  async putBack({ home, lock }: HeldPictures): Promise<boolean> {
    // Cuts off the files folder and the slash after it, so the call log reads
    // wallpapers/home-before.png; a screen that was not passed shows as a dash.
    const name = (path?: string) => path?.slice(FILES.length + 1) ?? '-';
    this.calls.push(`put back ${name(home)} and ${name(lock)}`);
    const read = async (path?: string) =>
      path === undefined ? undefined : (await this.files.read(path))[0]!;
    return this.#show(await read(home), await read(lock));
  }

  /**
   * The answer is looked at before either screen changes, so a refused or failed call leaves both
   * as they were.
   */
  #show(home: number | undefined, lock: number | undefined): boolean {
    if (this.answer instanceof Error) throw this.answer;
    if (!this.answer) return false;
    this.screens.home = home ?? this.screens.home;
    this.screens.lock = lock ?? this.screens.lock;
    return true;
  }
}

/**
 * Passing the files in lets a second store and phone start over what a first one left, which is
 * how the restart test works.
 */
function setUp(files = new FakeFiles()) {
  const phone = new Phone(files);
  const store = new WallpaperUndoStore(files, phone);
  /** Crops picture `marker`, applies it to `target` and hands it to the store, as the flow does. */
  const apply = async (marker: number, target: WallpaperTarget, on = store) => {
    await files.write(CROP, new Uint8Array([marker]));
    await phone.setFromFile(CROP, target);
    const offer = await on.applied(CROP, target);
    // With the crop gone, whatever held lists was put there by the store.
    await files.delete(CROP);
    return offer;
  };
  // Paths outside the files folder keep their full name, so a leftover crop shows up too, sorted
  // ahead of the files/ entries.
  const held = () =>
    [...files.files.keys()].map((path) => path.replace(`${FILES}/`, 'files/')).sort();
  return { files, phone, store, apply, held };
}

afterEach(() => silenceDebugPrint());

describe('WallpaperUndoStore', () => {
  // Each row gives the earlier applies as marker and target, then the target of the last apply and
  // the screens its undo should cover. After [1, 1], an apply to both finds home.png but no
  // lock.png, so nothing is offered, not even for home alone.
  it.each([
    ['a first apply', [], 3, null],
    ['an apply to both after one to the home screen', [[1, 1]], 3, null],
    ['an apply to the lock screen after one to the home screen', [[1, 1]], 2, null],
    ['an apply to the home screen after one to both', [[1, 3]], 1, ['home']],
    [
      'an apply to both after one to each screen',
      [
        [1, 1],
        [2, 2],
      ],
      3,
      ['home', 'lock'],
    ],
  ] as const)(
    'after %s offers an undo only when it holds what every changed screen showed',
    async (_, earlier, target, offered) => {
      const { phone, store, apply, held } = setUp();
      phone.screens.home = phone.screens.lock = 5; // the user's own, which the app never had
      for (const [marker, on] of earlier) await apply(marker, on);
      const offer = await apply(9, target);
      expect(offer?.screens ?? null).toEqual(offered);
      // Either way the app now holds what the screens it changed show, and no picture before it
      // unless an undo needs it.
      expect(held().filter((name) => name.endsWith('-before.png'))).toEqual(
        (offered ?? []).map((screen) => `files/wallpapers/${screen}-before.png`),
      );
      if (offer) await store.forget(offer);
    },
  );

  it('offers no undo on a screen another road changed since, and keeps the other screen held', async () => {
    const { store, apply, held } = setUp();
    await apply(1, 3);
    // Drops home.png and leaves lock.png, so the next apply to home has nothing to go back to
    // while the next one to lock still does.
    await store.changedElsewhere(1);
    expect(held()).toEqual(['files/wallpapers/lock.png']);
    expect(await apply(2, 1)).toBeNull();
    expect((await apply(3, 2))?.screens).toEqual(['lock']);
  });

  it('offers no undo when the phone says a screen changed since the app set it', async () => {
    const { files, store, apply, held } = setUp();
    await apply(1, 1);
    // Done by hand because the apply helper has no way to pass showedOwn as false.
    await files.write(CROP, new Uint8Array([2]));
    // The user set a wallpaper of their own meanwhile: home.png is no longer what the screen shows.
    expect(await store.applied(CROP, 1, false)).toBeNull();
    // The crop remains since nothing here deletes it. The new picture is held as home.png even
    // without an offer, so a later apply can be undone.
    expect(held()).toEqual([CROP, 'files/wallpapers/home.png']);
  });

  it('puts back the held pictures on exactly the screens the last apply changed, in one call', async () => {
    const { phone, store, apply, held } = setUp();
    await apply(1, 1);
    await apply(2, 2);
    const offer = await apply(3, 3);
    expect(phone.screens).toEqual({ home: 3, lock: 3 });
    // Empties the log in place, so that only the calls made by the undo are compared below.
    phone.calls.length = 0;
    await expect(store.undo(offer!)).resolves.toBe(true);
    expect(phone.calls).toEqual([
      'put back wallpapers/home-before.png and wallpapers/lock-before.png',
    ]);
    // Each screen returns to its own earlier picture, 1 and 2, although the last apply gave both
    // the same one.
    expect(phone.screens).toEqual({ home: 1, lock: 2 });
    // One picture per screen again: what each shows, in the files folder, never the cache.
    expect(held()).toEqual(['files/wallpapers/home.png', 'files/wallpapers/lock.png']);
    expect(phone.screens.lock).toBe(2);
  });

  it('is taken once, and only for the last apply', async () => {
    const { phone, store, apply } = setUp();
    await apply(1, 1);
    const first = await apply(2, 1);
    const second = await apply(3, 1);
    // The null comes back at once, not as a promise: the third apply closed the first offer.
    expect(store.undo(first!)).toBeNull();
    expect(store.isOpen(second!)).toBe(true);
    await store.undo(second!);
    expect(store.undo(second!)).toBeNull();
    expect(phone.screens.home).toBe(2);
  });

  it('holds a few files at most, and drops the one only the undo needed when its offer ends', async () => {
    const { store, apply, held } = setUp();
    await apply(1, 3);
    await apply(2, 3);
    // Both screens have a current picture and the one before it: two times two files.
    expect(held()).toHaveLength(4);
    const offer = await apply(3, 1);
    // The superseded offer's lock-screen picture went with it.
    expect(held()).toEqual([
      'files/wallpapers/home-before.png',
      'files/wallpapers/home.png',
      'files/wallpapers/lock.png',
    ]);
    // Home-before.png served only this offer and goes; the two current pictures stay for the next
    // apply.
    await store.forget(offer!);
    expect(held()).toEqual(['files/wallpapers/home.png', 'files/wallpapers/lock.png']);
    expect(store.undo(offer!)).toBeNull();
  });

  it('after a restart offers nothing, yet holds the pictures the app had applied', async () => {
    const files = new FakeFiles();
    const before = setUp(files);
    await before.apply(1, 1);
    const lost = await before.apply(2, 1);
    const after = setUp(files);
    // The new Phone starts with empty screens, so it is told what the real one would still show.
    after.phone.screens.home = 2;
    expect(after.store.undo(lost!)).toBeNull();
    // Copies the held picture 2 over the old home-before.png, which still had 1 from the first
    // run, so the undo below brings back 2.
    const offer = await after.apply(3, 1);
    await after.store.undo(offer!);
    expect(after.phone.screens.home).toBe(2);
  });

  it.each([
    ['answers false', false],
    ['fails', new Error('wallpaper service gone')],
  ])(
    'answers false when the phone %s, and holds what the screens still show',
    async (_, answer) => {
      setDebugPrint(() => {});
      const { phone, store, apply, files } = setUp();
      await apply(1, 1);
      const offer = await apply(2, 1);
      // Set only after both applies, which go through the same answer and would fail too.
      phone.answer = answer;
      await expect(store.undo(offer!)).resolves.toBe(false);
      expect(phone.screens.home).toBe(2);
      // The files are changed only after the phone has agreed, so home.png still matches the
      // screen.
      expect(files.files.get(`${FILES}/wallpapers/home.png`)).toEqual(new Uint8Array([2]));
    },
  );

  it('offers no undo when the picture cannot be kept, and holds nothing it is unsure of', async () => {
    const debug: string[] = [];
    setDebugPrint((text) => debug.push(text));
    const { files, store, apply, held } = setUp();
    await apply(1, 1);
    // The crop has to be written before writeError is set, or the test's own write would be the
    // one to fail.
    await files.write(CROP, new Uint8Array([2]));
    files.writeError = new Error('No space left on device');
    await expect(store.applied(CROP, 1)).resolves.toBeNull();
    // One message only: the copy fails and is printed, while the clean-up after it deletes
    // home.png without an error.
    expect(debug).toEqual(['Error: No space left on device']);
    files.writeError = null;
    expect(held()).toEqual([CROP]);
  });

  it('offers no undo where the platform has no files folder', async () => {
    setDebugPrint(() => {});
    const files = new FakeFiles();
    files.filesFolder = null;
    const { apply } = setUp(files);
    // Without a folder the store reports the error and answers null, so even this first apply
    // resolves rather than throws.
    await apply(1, 1);
    expect(await apply(2, 1)).toBeNull();
  });
});
