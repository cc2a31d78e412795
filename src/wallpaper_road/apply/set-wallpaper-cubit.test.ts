/*
 * Drives the cubit over fake files and a fake wallpaper service and compares the states it
 * publishes, in order, with what happened to the picture file. An ordinary apply publishes loading
 * and then one result, so a second apply's result sits at index 3 and whatever an undo adds starts
 * at index 4. The last two tests play a page reload: a new cubit shares the keeper of the one
 * before it, and gets the kept apply through `resume`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeWallpaper } from '@/platform/wallpaper/wallpaper.fake';
import {
  SetWallpaperCubit,
  SetWallpaperLoading,
  WallpaperLocation,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-cubit';
import { memoryStorage } from '@/testing/memory-storage';
import { ApplyKeeper } from '../apply-restore';
import { UndoOffer } from './wallpaper-undo-store';

/**
 * A successful apply deletes this file, so a test that applies twice has to put it back in
 * between.
 */
const FILE = '/data/user/0/com.example.app/cache/cropped_image_42.jpg';
const SUCCESS = '😊 Wallpaper applied successfully.';
/** A success with nothing held to put back: the first apply to a screen. */
const applied = new WallpaperSet(SUCCESS, null);
/**
 * The offer is made inside the undo store, so only its class can be matched here.
 */
const undoable = new WallpaperSet(SUCCESS, expect.any(UndoOffer));
const restored = new WallpaperSet('Previous wallpaper restored.');
const failed = new WallpaperSettingError('😢 Wallpaper could not be applied.');

/**
 * The cubit gets the default undo store and no history. No `place` is passed in the tests that use
 * this, so nothing is kept for a reload.
 */
function setUp() {
  const wallpaper = new FakeWallpaper();
  const files = new FakeFiles();
  files.files.set(FILE, new Uint8Array([1, 2, 3]));
  const cubit = new SetWallpaperCubit(wallpaper, files);
  const seen: SetWallpaperState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const debug = vi.fn();
  setDebugPrint(debug);
  return { wallpaper, files, cubit, seen, debug };
}

// The debug printer is shared by the whole module: without this, one test's spy would go on
// receiving the next one's output.
afterEach(() => silenceDebugPrint());

describe('SetWallpaperCubit', () => {
  it.each([
    [WallpaperLocation.homeScreen, 1],
    [WallpaperLocation.lockScreen, 2],
    [WallpaperLocation.both, 3],
  ] as const)('applies %s with target %i, deletes the file and says so', async (location, code) => {
    const { wallpaper, files, cubit, seen } = setUp();
    await cubit.setWallpaper(FILE, location);
    // The target is the code the location maps to, and the cubit passes false for going home.
    expect(wallpaper.calls).toEqual([{ path: FILE, target: code, goHome: false }]);
    expect(seen).toEqual([new SetWallpaperLoading(), applied]);
    expect(await files.exists(FILE)).toBe(false);
  });

  it('reports failure when the platform answers false, and still deletes the file', async () => {
    const { wallpaper, files, cubit, seen, debug } = setUp();
    // A plain false is an answer, not an error: the cubit goes on to its clean-up, which deletes
    // the file, and has nothing to log.
    wallpaper.answer = false;
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    expect(seen).toEqual([new SetWallpaperLoading(), failed]);
    expect(await files.exists(FILE)).toBe(false);
    expect(debug).not.toHaveBeenCalled();
  });

  it('reports failure when the call fails, leaving the file, the error for the debug log only', async () => {
    const { wallpaper, files, cubit, seen, debug } = setUp();
    // An error here makes the call itself fail. The cubit catches it before the step that deletes
    // the file, so no delete is even tried.
    wallpaper.answer = new Error('wallpaper service gone');
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(seen).toEqual([new SetWallpaperLoading(), failed]);
    expect(await files.exists(FILE)).toBe(true);
    expect(files.deletes).toEqual([]);
    expect(debug).toHaveBeenCalledWith('Error: wallpaper service gone');
  });

  it('reports failure when the file cannot be deleted, though the wallpaper was applied', async () => {
    const { files, cubit, seen, debug } = setUp();
    // The delete comes after the undo store has taken the apply in, inside the same try: its error
    // turns the whole result into a failure, although the wallpaper is already set.
    files.deleteError = new Error('read-only file system');
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    expect(seen).toEqual([new SetWallpaperLoading(), failed]);
    expect(debug).toHaveBeenCalledWith('Error: read-only file system');
  });

  it('publishes a repeated result again, with loading between', async () => {
    const { files, cubit, seen } = setUp();
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    files.files.set(FILE, new Uint8Array([4]));
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    // The first apply had nothing held from before, so it offers no undo; the second can put the
    // first picture back.
    expect(seen).toEqual([new SetWallpaperLoading(), applied, new SetWallpaperLoading(), undoable]);
  });

  it('offers no undo when a screen changed elsewhere since the app set it, or that cannot be told', async () => {
    const { wallpaper, files, cubit, seen } = setUp();
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    files.files.set(FILE, new Uint8Array([4]));
    // The cubit asks this before it sets the new picture. With false, the picture held from the
    // first apply is no longer what the screen shows, so it can't be offered.
    wallpaper.showsOwn = false;
    await cubit.setWallpaper(FILE, WallpaperLocation.homeScreen);
    expect(seen[3]).toEqual(applied);
  });

  it('undoes the last apply once, through loading, and says so', async () => {
    const { wallpaper, files, cubit, seen } = setUp();
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    files.files.set(FILE, new Uint8Array([4]));
    await cubit.setWallpaper(FILE, WallpaperLocation.lockScreen);
    const offer = (seen[3] as WallpaperSet).undo!;
    // Both calls start before either finishes. The second gets nothing from the store and returns
    // before publishing, so there is one loading state and one put-back.
    await Promise.all([cubit.undo(offer), cubit.undo(offer)]);
    expect(seen.slice(4)).toEqual([new SetWallpaperLoading(), restored]);
    expect(wallpaper.putBacks).toEqual([{ lock: expect.stringMatching(/lock-before\.png$/) }]);
    // The first picture is back, and only what the lock screen shows is held.
    const [held] = [...files.files.values()];
    expect([...files.files.keys()]).toEqual([
      expect.stringMatching(/\/files\/wallpapers\/lock\.png$/),
    ]);
    // The bytes of the first apply, not the [4] of the second.
    expect(held).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('reports a failed undo as a failed apply', async () => {
    const { wallpaper, files, cubit, seen } = setUp();
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    files.files.set(FILE, new Uint8Array([4]));
    await cubit.setWallpaper(FILE, WallpaperLocation.both);
    // Set only after both applies succeeded, so that putting back is the one call that fails.
    wallpaper.answer = new Error('wallpaper service gone');
    await cubit.undo((seen[3] as WallpaperSet).undo!);
    expect(seen.slice(4)).toEqual([new SetWallpaperLoading(), failed]);
  });

  it('finishes an apply a reloaded page was in the middle of, with the answer the device kept', async () => {
    const storage = memoryStorage();
    // Moved by hand: the apply is kept at 5_000, and both the age of the record and the age of the
    // device's answer are measured from there.
    let now = 5_000;
    const keeper = new ApplyKeeper(storage, () => now);
    const wallpaper = new FakeWallpaper();
    const files = new FakeFiles();
    files.files.set(FILE, new Uint8Array([1]));
    const place = { routes: ['/dashboard', '/gallery'], photoId: 'p/a.jpg', tab: null };
    // The page that asked is gone before the answer: what it kept is all the next one has.
    wallpaper.setFromFile = () => new Promise<boolean>(() => {});
    const before = new SetWallpaperCubit(wallpaper, files, undefined, undefined, keeper);
    // Not awaited, since `setFromFile` never answers. The record is written only after the cubit
    // has asked what the screens show, hence the wait for it below.
    void before.setWallpaper(FILE, WallpaperLocation.lockScreen, null, place);
    await vi.waitFor(() => expect(keeper.peek()?.place).toEqual(place));

    now += 2_000;
    // Read now because `resume` forgets the record first thing; both resumes below work from this
    // copy.
    const kept = keeper.peek()!;
    // An answer from before this apply is another's, heard already: nothing is said.
    const stale = new FakeWallpaper();
    // 4_000 is before the apply's start at 5_000. This cubit has its own empty files, so clearing
    // up after the stale answer leaves FILE for the next resume.
    stale.keptResult = { at: 4_000, method: 'apply', applied: true };
    await new SetWallpaperCubit(stale, new FakeFiles(), undefined, undefined, keeper).resume(kept);
    expect(keeper.peek()).toBeNull();

    const answering = new FakeWallpaper();
    // 6_000 is after the start at 5_000, so this answer belongs to the kept apply and the cubit
    // finishes it as usual: loading, result, file deleted.
    answering.keptResult = { at: 6_000, method: 'apply', applied: true };
    const resumed = new SetWallpaperCubit(answering, files, undefined, undefined, keeper);
    const seen: SetWallpaperState[] = [];
    resumed.subscribe((state) => seen.push(state));
    await resumed.resume(kept);
    expect(seen).toEqual([new SetWallpaperLoading(), applied]);
    expect(await files.exists(FILE)).toBe(false);
    // A minute on, nothing is restored.
    keeper.keep({ ...kept });
    // `keep` stamped the record anew at 7_000, whatever `at` it was given. The clock is now
    // 67_001, an age of 60_001: one past the limit, as exactly 60_000 would still count.
    now += 60_001;
    expect(keeper.peek()).toBeNull();
  });

  it('says again, with its UNDO, an apply the page before heard, and applies nothing twice', async () => {
    const storage = memoryStorage();
    const keeper = new ApplyKeeper(storage, () => 5_000);
    const wallpaper = new FakeWallpaper();
    const files = new FakeFiles();
    const place = { routes: ['/dashboard', '/gallery'], photoId: 'p/a.jpg', tab: null };
    // Every call makes a new cubit with its own undo store; the keeper and the files are all they
    // share, as across a reload.
    const cubit = (w = wallpaper) => new SetWallpaperCubit(w, files, undefined, undefined, keeper);
    // Two applies, so that the second holds what the screen showed before it.
    for (let i = 0; i < 2; i++) {
      files.files.set(FILE, new Uint8Array([i]));
      await cubit().setWallpaper(FILE, WallpaperLocation.lockScreen, null, place);
    }
    const kept = keeper.peek()!;
    // The second apply's record replaced the first's. Its entry is null because no cut was given,
    // and without one nothing is recorded in the history.
    expect(kept.settled).toEqual({ applied: true, undo: ['lock'], entry: null });

    const again = new FakeWallpaper();
    const resumed = cubit(again);
    const seen: SetWallpaperState[] = [];
    resumed.subscribe((state) => seen.push(state));
    await resumed.resume(kept);
    // No loading state this time: a settled apply is only announced, with an offer reopened from
    // the screens named in the record.
    expect(seen).toEqual([undoable]);
    expect(again.calls).toEqual([]);
    expect(keeper.peek()).toBeNull();
    // The reopened offer must really work, not just show the button: the new cubit puts the held
    // picture back.
    await resumed.undo((seen[0] as WallpaperSet).undo!);
    expect(again.putBacks).toHaveLength(1);
  });
});
