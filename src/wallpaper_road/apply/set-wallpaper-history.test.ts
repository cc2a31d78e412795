/*
 * Checks what SetWallpaperCubit tells the history it is given, and that the history never decides
 * whether an apply succeeds. The setUp function builds a cubit over a fake wallpaper service and
 * fake files, while recorder keeps each recorded apply and each undone id in arrays. The tests
 * drive setWallpaper, one of them undo as well, then read those arrays or the states the cubit
 * passes through.
 */
import { describe, expect, it } from 'vitest';
import type {
  AppliedHistory,
  ConfirmedApply,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeWallpaper } from '@/platform/wallpaper/wallpaper.fake';
import { SetWallpaperCubit, WallpaperLocation, WallpaperSet } from './set-wallpaper-cubit';

const FILE = '/cache/cropped_image_42.jpg';
const cut = { photoId: 'a.jpg', framing: { x: 0.1, y: 0.1, width: 0.5, height: 0.8 } };

/**
 * The default is built anew on each call, so no two tests share a recorder. Only undefined
 * triggers it: an explicit null reaches the cubit as null.
 */
function setUp(history: AppliedHistory | null = recorder()) {
  const wallpaper = new FakeWallpaper();
  const files = new FakeFiles();
  files.files.set(FILE, new Uint8Array([1, 2, 3]));
  const cubit = new SetWallpaperCubit(wallpaper, files, undefined, Promise.resolve(history));
  return { wallpaper, files, cubit };
}

function recorder() {
  const applies: ConfirmedApply[] = [];
  const undone: string[] = [];
  return {
    applies,
    undone,
    // The push comes before the length is read, so ids count from one: the first apply gets e1,
    // the second e2.
    recordApply: async (apply: ConfirmedApply) => (applies.push(apply), `e${applies.length}`),
    markUndone: async (id: string) => void undone.push(id),
  };
}

describe('the history of what SetWallpaperCubit applies', () => {
  it('records what the wallpaper service confirmed, with its screens, and marks it undone when taken back', async () => {
    const history = recorder();
    const { cubit, files } = setUp(history);
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen, cut);
    // UNDO comes with an apply over a picture the app holds: the second one here.
    files.files.set(FILE, new Uint8Array([4, 5, 6]));
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen, cut);
    // An undefined property and a missing one are equal to toEqual, so this holds whether or not
    // the cubit sets automatic.
    expect(history.applies).toEqual([
      { ...cut, screens: 'lock', automatic: undefined },
      { ...cut, screens: 'lock', automatic: undefined },
    ]);
    const { undo } = cubit.state as WallpaperSet;
    expect(undo).not.toBeNull();
    await cubit.undo(undo!);
    // Only the second apply is marked: the first, e1, was replaced and not taken back.
    expect(history.undone).toEqual(['e2']);
  });

  it('says once, after the success, that a full storage kept no history', async () => {
    const notices = ['Your history could not be saved: the device storage is full.'];
    // The notice is handed out once: the first call shifts it off the array, later ones find the
    // array empty and get null.
    const history = { ...recorder(), storageFullNotice: async () => notices.shift() ?? null };
    const { cubit, files } = setUp(history);
    const messages: string[] = [];
    cubit.subscribe((state) => state instanceof WallpaperSet && messages.push(state.message));
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen, cut);
    files.files.set(FILE, new Uint8Array([4, 5, 6]));
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen, cut);
    // The first apply gives two WallpaperSet states, success and then notice; the second gives
    // success alone.
    expect(messages).toEqual([
      '😊 Wallpaper applied successfully.',
      'Your history could not be saved: the device storage is full.',
      '😊 Wallpaper applied successfully.',
    ]);
  });

  it.each([
    ['the service answers false', false],
    ['the call fails', new Error('gone')],
  ])('records nothing when %s', async (_, answer) => {
    const history = recorder();
    const { wallpaper, cubit } = setUp(history);
    wallpaper.answer = answer;
    await cubit.setWallpaper(FILE, WallpaperLocation.both, cut);
    expect(history.applies).toEqual([]);
  });

  it('applies all the same when the history cannot be written', async () => {
    const { cubit } = setUp({
      recordApply: () => Promise.reject(new Error('full')),
      markUndone: () => Promise.resolve(),
    });
    // A rejection that escaped from recordApply would make this await throw before the state is
    // looked at.
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen, cut);
    expect(cubit.state).toBeInstanceOf(WallpaperSet);
  });
});
