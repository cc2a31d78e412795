/*
 * Drives loading a photo, naming its crop, and cropping while the screens are chosen, against fake
 * assets and files, with no worker or canvas. What happened is read from two places: the list of
 * states the cubit passed through after subscription, and the files left in the fake directory.
 * Where timing matters, the cut and the dialog's answer are promises the test resolves by hand, so
 * each order of the two can be played out. Bytes stand for pictures: a header where the size is
 * read, a single byte where nothing looks inside.
 */
import { pngHeader } from '@/testing/picture-bytes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import {
  NoCrashReporter,
  type CrashReporter,
} from '@/builder_base/services/crash-reporting/crash-reporter';
import { FakeAssets } from '@/platform/assets/assets.fake';
import { SocketError } from '@/platform/errors';
import { FakeFiles } from '@/platform/files/files.fake';
import {
  CropCubit,
  CropInitial,
  CropLoading,
  CroppingError,
  ImageCropping,
  ImagePicked,
  type CropState,
} from './crop-cubit';
import { croppedFileName, cropAndChoose, loadPhotoForCrop } from './crop-result';
import type { WallpaperLocation } from '../apply/set-wallpaper-cubit';

const PHOTO = 'downloaded_assets/photogallery_1632827297_c9f0f787ee/file_1690726329797.jpg';
/**
 * Spelled out rather than read from CroppingError, so that a message changed there fails here.
 */
const NETWORK_TEXT = 'Could not download the wallpaper. Please, check the internet connection.';
const OTHER_TEXT = 'An error has occurred while trying to set wallpaper.';

/**
 * Records the states set from now on; the one the cubit starts in is not among them, which is why
 * the first test checks it separately.
 */
function watched() {
  const cubit = new CropCubit();
  const seen: CropState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

afterEach(() => silenceDebugPrint());

/** A phone's screen, in pixels: four of it hold a 1512 × 2688 photo. */
const screen = () => Promise.resolve({ width: 1080, height: 2400 });

describe('loadPhotoForCrop', () => {
  it('starts in CropInitial, then loads the photo into the crop screen', async () => {
    const bytes = pngHeader(1512, 2688);
    const assets = new FakeAssets().set(PHOTO, bytes);
    const { cubit, seen } = watched();
    expect(cubit.state).toEqual(new CropInitial());
    await loadPhotoForCrop(assets, PHOTO, cubit, screen);
    expect(seen).toEqual([new CropLoading(), new ImageCropping(bytes)]);
    // The very same array, which toEqual alone would not tell from a copy.
    expect((cubit.state as ImageCropping).imageBytes).toBe(bytes);
  });

  // The message depends on the class of the error alone: a SocketError blames the connection,
  // anything else gets the general text.
  it.each([
    ['a socket error', new SocketError('Asset "x": the device is offline'), NETWORK_TEXT],
    ['any other error', new Error('Asset "x" not found (HTTP 404)'), OTHER_TEXT],
  ])('turns %s into its message, the error text to the debug log', async (_, error, text) => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const { cubit, seen } = watched();
    await loadPhotoForCrop(new FakeAssets().set(PHOTO, error), PHOTO, cubit, screen);
    expect(seen).toEqual([new CropLoading(), new CroppingError(text)]);
    expect(debug).toHaveBeenCalledWith(String(error));
  });

  // 16,000 × 16,000 is 256,000,000 pixels, while four screens of 1080 × 2400 make 10,368,000. Both
  // refusals are thrown between loading and ImageCropping, so the editor never receives the bytes,
  // and neither is a SocketError, hence the general text.
  it.each([
    ['of more pixels than four screens', pngHeader(16_000, 16_000)],
    ['whose size cannot be read', new Uint8Array([1, 2, 3])],
  ])('refuses a picture %s before anything decodes it', async (_, bytes) => {
    const { cubit, seen } = watched();
    await loadPhotoForCrop(new FakeAssets().set(PHOTO, bytes), PHOTO, cubit, screen);
    expect(seen).toEqual([new CropLoading(), new CroppingError(OTHER_TEXT)]);
  });

  it('starts again from an error', async () => {
    const assets = new FakeAssets().set(PHOTO, new SocketError('offline'));
    const { cubit, seen } = watched();
    await loadPhotoForCrop(assets, PHOTO, cubit, screen);
    // The same cubit goes on from CroppingError: loading sets CropLoading whatever state came
    // before.
    assets.set(PHOTO, pngHeader(100, 100));
    await loadPhotoForCrop(assets, PHOTO, cubit, screen);
    expect(seen.map((state) => state.constructor)).toEqual([
      CropLoading,
      CroppingError,
      CropLoading,
      ImageCropping,
    ]);
  });
});

describe('croppedFileName', () => {
  it('is the same for the same photo and differs between photos', () => {
    const name = croppedFileName(PHOTO);
    expect(name).toMatch(/^cropped_image_\d+\.jpg$/);
    expect(croppedFileName(PHOTO.slice(0))).toBe(name);
    // One changed character of a path cannot collide: the XOR gives different values, and
    // multiplying by an odd number modulo 2^32 keeps different values apart.
    expect(croppedFileName(PHOTO.replace('329797', '329798'))).not.toBe(name);
    // 32-bit FNV-1a, so the name depends on the path alone.
    expect(croppedFileName('a')).toBe('cropped_image_3826002220.jpg');
  });
});

describe('cropAndChoose', () => {
  const BYTES = new Uint8Array([1]);

  // The state must be ImageCropping before a crop starts: in any other, cropAndChoose treats the
  // choice as dismissed and deletes the cut.
  function setUp() {
    const files = new FakeFiles();
    const crashReporter: CrashReporter = new NoCrashReporter();
    const captured = vi.spyOn(crashReporter, 'captureException');
    const { cubit, seen } = watched();
    cubit.set(new ImageCropping(new Uint8Array([9])));
    // Emptied in place, since the subscriber goes on pushing to this same array.
    seen.length = 0;
    const path = `${files.directory}/${croppedFileName(PHOTO)}`;
    return { files, crashReporter, captured, cubit, seen, path };
  }

  /** The dialog, answered when the test says. */
  function dialog() {
    // The promise's executor runs at once, so the real resolver has replaced this placeholder
    // before the dialog is returned. Answering with no argument resolves to undefined, which means
    // dismissed.
    let answer: (location: WallpaperLocation | undefined) => void = () => {};
    const shown = new Promise<WallpaperLocation | undefined>((resolve) => (answer = resolve));
    return { choose: () => shown, answer: (location?: WallpaperLocation) => answer(location) };
  }

  // A timer fires only after the queued promise callbacks have run, so the chain from cut to
  // written file has gone as far as it can by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('writes the cut while the dialog is open, then hands it on with the chosen screens', async () => {
    const { files, crashReporter, cubit, seen, path } = setUp();
    const { choose, answer } = dialog();
    // Not awaited yet: it cannot finish before the dialog is answered.
    const road = cropAndChoose(Promise.resolve(BYTES), choose, {
      imagePath: PHOTO,
      files,
      crashReporter,
      cubit,
    });
    await settle();
    // Written ahead, with the crop screen still there under the dialog.
    expect(files.files.get(path)).toEqual(BYTES);
    expect(seen).toEqual([]);
    answer('lockScreen');
    await road;
    expect(seen).toEqual([new CropLoading(), new ImagePicked(path, 'lockScreen')]);
  });

  it('waits for a slow cut after the choice, with the progress indicator', async () => {
    const { files, crashReporter, cubit, seen, path } = setUp();
    let cutDone: (bytes: Uint8Array) => void = () => {};
    const cut = new Promise<Uint8Array>((resolve) => (cutDone = resolve));
    const road = cropAndChoose(cut, () => Promise.resolve('both'), {
      imagePath: PHOTO,
      files,
      crashReporter,
      cubit,
    });
    // The choice is already made, so the road now stands waiting for the cut, with loading as its
    // only announced state.
    await settle();
    expect(seen).toEqual([new CropLoading()]);
    cutDone(BYTES);
    await road;
    expect(seen).toEqual([new CropLoading(), new ImagePicked(path, 'both')]);
  });

  it.each([
    ['before the cut is written', true],
    ['after the cut is written', false],
  ])(
    'dismissed %s, keeps the crop screen and leaves no file; the next cut of the photo stays',
    async (_, early) => {
      const { files, crashReporter, cubit, seen, path } = setUp();
      const { choose, answer } = dialog();
      let cutDone: (bytes: Uint8Array) => void = () => {};
      const cut = new Promise<Uint8Array>((resolve) => (cutDone = resolve));
      const options = { imagePath: PHOTO, files, crashReporter, cubit };
      const road = cropAndChoose(cut, choose, options);
      // Answered early, the deletion is chained to a write still to come; answered late, it finds
      // the file already there.
      if (early) answer(undefined);
      cutDone(BYTES);
      await settle();
      if (!early) answer(undefined);
      // The user crops again at once, before the first cut has gone.
      const again = cropAndChoose(
        Promise.resolve(new Uint8Array([2])),
        () => Promise.resolve('homeScreen'),
        options,
      );
      // Each road ends only when its own deletion or write has, so both are over before the file
      // is checked. They share one path, and a deletion landing last would leave no file.
      await road;
      await again;
      expect(seen).toEqual([new CropLoading(), new ImagePicked(path, 'homeScreen')]);
      expect(files.files.get(path)).toEqual(new Uint8Array([2]));
    },
  );

  // The rejection is swallowed on the dismissed path, so the call resolves, with no state set and
  // nothing reported.
  it('dismissed, says nothing of a cut that failed', async () => {
    const { files, crashReporter, captured, cubit, seen } = setUp();
    await cropAndChoose(
      Promise.reject(new Error('canvas lost')),
      () => Promise.resolve(undefined),
      {
        imagePath: PHOTO,
        files,
        crashReporter,
        cubit,
      },
    );
    expect(seen).toEqual([]);
    expect(captured).not.toHaveBeenCalled();
  });

  // The first case leaves the files alone, as its failure is the cut itself, picked by name below;
  // the other two break the step that finds the directory or writes the file.
  it.each([
    ['a cut that fails', (files: FakeFiles) => void files, 'canvas lost'],
    [
      'no temporary directory',
      (files: FakeFiles) => (files.directory = null),
      'Unable to get temporary directory',
    ],
    [
      'a failing write',
      (files: FakeFiles) => (files.writeError = new Error('No space left on device')),
      'No space left on device',
    ],
  ])('ends the spinner with an error message and a crash report on %s', async (name, fail, why) => {
    const { files, crashReporter, captured, cubit } = setUp();
    fail(files);
    const cut =
      name === 'a cut that fails' ? Promise.reject(new Error(why)) : Promise.resolve(BYTES);
    await cropAndChoose(cut, () => Promise.resolve('both'), {
      imagePath: PHOTO,
      files,
      crashReporter,
      cubit,
    });
    expect(cubit.state).toEqual(new CroppingError(OTHER_TEXT));
    expect(captured).toHaveBeenCalledTimes(1);
    expect(captured).toHaveBeenCalledWith(new Error(why));
  });

  it('still shows the message when the crash report cannot be sent', async () => {
    const { files, crashReporter, captured, cubit } = setUp();
    files.writeError = new Error('EIO');
    // The error state is set before the report is sent, and a rejected report is caught, so the
    // call still resolves.
    captured.mockRejectedValue(new Error('offline'));
    await cropAndChoose(Promise.resolve(BYTES), () => Promise.resolve('both'), {
      imagePath: PHOTO,
      files,
      crashReporter,
      cubit,
    });
    expect(cubit.state).toEqual(new CroppingError(OTHER_TEXT));
  });

  // The number is how many times isLive answers true. With 0, the check after the choice fails and
  // loading is never shown; with 1, that check passes, loading is set, and the second check, after
  // the write, discards the file.
  it.each([
    ['while the dialog is open', 0],
    ['while the chosen cut is written', 1],
  ])('discards a crop whose pager has gone %s: no file, no picked state', async (_, after) => {
    const { files, crashReporter, cubit, seen } = setUp();
    let asked = 0;
    await cropAndChoose(Promise.resolve(BYTES), () => Promise.resolve('both'), {
      imagePath: PHOTO,
      files,
      crashReporter,
      cubit,
      isLive: () => {
        asked++;
        return asked <= after;
      },
    });
    expect(files.files.size).toBe(0);
    expect(seen).toEqual(after === 0 ? [] : [new CropLoading()]);
  });
});
