/*
 * Runs the pager with its real parts against fake assets, files, wallpaper and share services,
 * following the crop, wallpaper and share flows from a button press to the result. openPager
 * pushes the pager over a grid page; a test then presses a button and settles the waiting load
 * through HeldAssets, so that the state in between can be looked at. The tests of a picked crop
 * skip the crop screen and set states straight on the CropCubit that CropProbe took from the
 * pager's providers. That variable belongs to the whole module, so the pager has to be drawn
 * before it is used.
 */
import { pngHeader } from '@/testing/picture-bytes';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setDebugPrint, silenceDebugPrint } from '@/builder_base/diagnostics/debug-print';
import type { AssetBundle } from '@/platform/assets/assets';
import { SocketError } from '@/platform/errors';
import { FakeFiles } from '@/platform/files/files.fake';
import { FakeShare } from '@/platform/share/share.fake';
import { FakeWallpaper } from '@/platform/wallpaper/wallpaper.fake';
import { createFakePlatform } from '@/testing/fake-platform';
import { testGalleryModel, testPhotos } from '@/testing/test-config';
import { createWorld, WorldView } from '@/testing/test-world';
import { PageRoute } from '@/ui/navigator';
import { useProvided } from '@/ui/providers';
import { CropCubit, CropLoading, ImagePicked } from '@/wallpaper_road/crop/crop-cubit';
import { PageController } from './page-controller';
import type { WallpaperLocation } from '@/wallpaper_road/apply/set-wallpaper-cubit';
import { showWallpaperLocationDialog } from '@/wallpaper_road/apply/wallpaper-location-dialog';
import { photoPageParts, type PhotoPageParts } from './photo-page-parts';
import { PhotoPageView } from './photo-page-view';

// jsdom lays nothing out; the pager needs a size to page and to know that it is on screen.
const sized = ['clientWidth', 'clientHeight'] as const;
// In the DOM these sizes are getters on Element, so definitions on HTMLElement.prototype shadow
// them and leave the originals alone.
beforeAll(() => {
  for (const [key, value] of [
    [sized[0], 412],
    [sized[1], 793],
  ] as const) {
    // Without configurable the delete in afterAll would throw, module code being strict, and the
    // sizes would stay.
    Object.defineProperty(HTMLElement.prototype, key, { configurable: true, get: () => value });
  }
});
afterAll(() => {
  // With the shadowing getter gone, the one inherited from Element shows through again, so nothing
  // had to be saved beforehand.
  for (const key of sized) delete (HTMLElement.prototype as Partial<HTMLElement>)[key];
});

// jsdom has no object URLs and decodes no pictures: both stand in here, watched.
const created: string[] = [];
const revoked: string[] = [];
beforeAll(() => {
  // A subclass of URL rather than a plain object, so that new URL(...) goes on working while the
  // two object URL functions are replaced.
  vi.stubGlobal(
    'URL',
    Object.assign(class extends URL {}, {
      createObjectURL: () => {
        // The number is the list's length before the push, so addresses run blob:photo-0,
        // blob:photo-1 and so on. The list is not emptied between tests, which keeps them from
        // repeating.
        created.push(`blob:photo-${created.length}`);
        return created.at(-1)!;
      },
      revokeObjectURL: (url: string) => void revoked.push(url),
    }),
  );
});
afterAll(() => vi.unstubAllGlobals());
// The replaced debug print and the decode that one test row puts on the image prototype would both
// outlast their test. Deleting decode where it was not set does nothing.
afterEach(() => {
  silenceDebugPrint();
  delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
});

/**
 * Titles count down while the index counts up: index 0 is Vestiara (6), index 1 is Vestiara (5).
 * The expectations below lean on that order.
 */
const photos = testPhotos(5);
const model = testGalleryModel(photos, { bannerAdsEnabled: false });
// A photo's head, as far as the crop reads it before it is drawn.
const BYTES = pngHeader(1512, 2688);
const SUCCESS = '😊 Wallpaper applied successfully.';
const FAILURE = '😢 Wallpaper could not be applied.';

/** Assets whose loads wait until the test lets them finish. */
class HeldAssets implements AssetBundle {
  /**
   * Paths in the order they were asked for, kept after the load has finished, so a second attempt
   * at the same photo shows as a second entry.
   */
  readonly loads: string[] = [];
  #pending: { resolve: (bytes: Uint8Array) => void; reject: (error: unknown) => void }[] = [];

  url(path: string): string {
    return `/${path}`;
  }

  /**
   * The promise stays open because its resolve and reject are queued for finish to call. That gap
   * lets a test see the progress indicator or the Sharing dialog.
   */
  load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  forget(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * Settles the oldest waiting load, rejecting it for an Error and resolving it for bytes. With
   * nothing waiting it throws, so a test whose button press started no load stops here and not at
   * a later, vaguer expectation.
   */
  async finish(result: Uint8Array | Error): Promise<void> {
    const pending = this.#pending.shift();
    if (!pending) throw new Error('No load is waiting');
    // The async act lets the promise reactions, and the renders they cause, run before the caller
    // goes on.
    await act(async () => {
      if (result instanceof Error) pending.reject(result);
      else pending.resolve(result);
    });
  }
}

/** The app's own parts, and a look at the pager's crop holder. */
let cropCubit: CropCubit;
/**
 * Notes the holder of the pager drawn last; the next pager overwrites it.
 */
function CropProbe() {
  cropCubit = useProvided(CropCubit);
  return null;
}
const { Listeners } = photoPageParts;
const parts: PhotoPageParts = {
  ...photoPageParts,
  // The real listeners stay beside the probe, since the tests of a picked crop count on their
  // messages. The guard is there because the type lets this part be null.
  Listeners: (props) => (
    <>
      <CropProbe />
      {Listeners && <Listeners {...props} />}
    </>
  ),
};

/**
 * Makes new fakes at each call, so the calls they record belong to one test. Pushing the pager
 * over the grid leaves two routes, a number that the tests about going back rely on.
 */
function openPager(initialIndex = 0) {
  const assets = new HeldAssets();
  const files = new FakeFiles();
  const wallpaper = new FakeWallpaper();
  const share = new FakeShare();
  const world = createWorld(() => <p>grid</p>, {
    platform: createFakePlatform({ assets, files, wallpaper, share }),
  });
  const pageController = new PageController({ initialPage: initialIndex, viewportFraction: 1.1 });
  render(<WorldView world={world} />);
  act(
    () =>
      void world.navigator.push(
        new PageRoute(() => (
          <PhotoPageView
            initialIndex={initialIndex}
            pageController={pageController}
            photos={photos}
            model={model}
            showShareButton
            showSetWallpaperButton
            parts={parts}
          />
        )),
      ),
  );
  return { world, assets, files, wallpaper, share, pageController };
}

/**
 * Looks the button up anew at each call and throws when it is missing or hidden, so calling it is
 * a check in itself.
 */
const setAsWallpaper = () => screen.getByRole('button', { name: 'SET AS WALLPAPER' });

describe('the crop screen in the pager', () => {
  // The first crop screen loads the editor's code: on a busy machine that takes its time.
  it('shows the progress over the pager, then the crop screen of the photo; Close returns to it', async () => {
    const { assets, pageController } = openPager(1);
    await screen.findByRole('heading', { name: 'Vestiara (5)' });
    // Taken while the pager is in view: once the crop screen covers it, a query by role no longer
    // finds the Zoom button, and the column is needed for the inert check.
    const column = screen.getByRole('button', { name: 'Zoom' }).parentElement!;
    expect(
      within(column)
        .getAllByRole('button')
        .map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Zoom', 'Share', 'SET AS WALLPAPER']);

    fireEvent.click(setAsWallpaper());
    // No waiting here: the load is still held, so the indicator must be up as soon as the click
    // returns.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(assets.loads).toEqual([photos[1]!.image]);

    await assets.finish(BYTES);
    const close = await screen.findByRole('button', { name: 'Close' });
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
    // The crop screen stands in: the pager beneath is neither seen nor reached.
    expect(screen.getAllByRole('heading', { name: 'Vestiara (5)' })).toHaveLength(1);
    // It opens on its heading, as a screen does.
    expect(screen.getByRole('heading', { name: 'Vestiara (5)' })).toHaveFocus();
    expect(screen.queryByRole('button', { name: 'Zoom' })).toBeNull();
    expect(column.closest('[inert]')).not.toBeNull();
    // …but kept: it comes back as it was.
    expect(screen.getAllByText('Vestiara (5)', { selector: 'h1' })).toHaveLength(2);
    // Nothing to cut until the photo is decoded.
    expect(screen.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeDisabled();
    // One address more made than revoked: the photo in the crop screen still holds its own.
    expect(created).toHaveLength(revoked.length + 1);

    // Keys are the crop screen's: the pager hidden beneath does not turn its page.
    fireEvent.keyDown(document.activeElement!, {
      key: 'ArrowRight',
      keyCode: 39,
      code: 'ArrowRight',
    });
    fireEvent.click(close);
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    expect(screen.getAllByRole('heading', { name: 'Vestiara (5)' })).toHaveLength(1);
    // The keyboard is back on the photo it left for the crop screen.
    await waitFor(() => expect(screen.getByRole('group', { name: 'Vestiara (5)' })).toHaveFocus());
    expect(setAsWallpaper()).toBeInTheDocument();
    // Still the starting page, although ArrowRight was pressed while the crop screen was up.
    expect(pageController.page).toBe(1);
    // The photo's address goes with the editor.
    expect(revoked).toContain(created.at(-1));
  }, 20_000);

  it('leaves for the photo with the device’s back, as with Close, and back then leaves the pager', async () => {
    const { assets, world } = openPager(1);
    await screen.findByRole('heading', { name: 'Vestiara (5)' });
    fireEvent.click(setAsWallpaper());
    await assets.finish(BYTES);
    await screen.findByRole('button', { name: 'Close' });

    // Escape is the device's back: the crop screen lets it through to the device.
    const escapes = vi.fn();
    // The key reaches window last on its way up, so the listener counts a call only if nothing
    // beneath stopped the event.
    window.addEventListener('keydown', escapes);
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    window.removeEventListener('keydown', escapes);
    expect(escapes).toHaveBeenCalledTimes(1);

    // The first pop is spent on closing the crop screen, so grid and pager both remain on the
    // stack. The second one takes the pager away.
    await act(async () => void (await world.navigator.maybePop()));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).toBeNull());
    expect(screen.getByRole('heading', { name: 'Vestiara (5)' })).toBeInTheDocument();
    expect(setAsWallpaper()).toBeInTheDocument();
    expect(world.navigator.routes).toHaveLength(2);

    await act(async () => void (await world.navigator.maybePop()));
    expect(world.navigator.routes).toHaveLength(1);
  });

  // The rows fail at different stages: the first rejects the load itself, the second delivers
  // bytes and rejects the decoding that follows. Both must end with the indicator and the crop
  // screen gone.
  it.each([
    {
      why: 'a photo that cannot be downloaded',
      load: new SocketError('offline'),
      message: 'Could not download the wallpaper. Please, check the internet connection.',
    },
    {
      why: 'a photo that is no picture',
      load: BYTES,
      decode: () => Promise.reject(new Error('EncodingError')),
      message: 'An error has occurred while trying to set wallpaper.',
    },
  ])('ends $why in its message over the pager', async ({ load, decode, message }) => {
    if (decode) HTMLImageElement.prototype.decode = decode;
    setDebugPrint(() => {});
    const { assets } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    fireEvent.click(setAsWallpaper());
    await assets.finish(load);
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
    // The user may try again at once.
    fireEvent.click(setAsWallpaper());
    // A second load shows that the button works again; it is left unfinished.
    expect(assets.loads).toHaveLength(2);
  });
});

describe('a picked crop', () => {
  const FILE = '/data/user/0/com.example.app/cache/cropped_image_7.jpg';

  // The screens are chosen over the crop screen (see the crop road's tests); the pager applies
  // the file it is handed.
  function pick(files: FakeFiles, location: WallpaperLocation = 'both') {
    files.files.set(FILE, BYTES);
    act(() => {
      // CropLoading comes between one pick and the next, so two picks with the same file and
      // location are still separate changes of state.
      cropCubit.set(new CropLoading());
      cropCubit.set(new ImagePicked(FILE, location));
    });
  }

  // The target for both is the two single ones joined: 1 + 2 = 3.
  it.each([
    { location: 'homeScreen', target: 1 },
    { location: 'lockScreen', target: 2 },
    { location: 'both', target: 3 },
  ] as const)(
    'for $location is applied to target $target, without a dialog; the file goes, a message says so',
    async ({ location, target }) => {
      const { files, wallpaper } = openPager(0);
      await screen.findByRole('heading', { name: 'Vestiara (6)' });
      pick(files, location);
      expect(await screen.findByText(SUCCESS)).toBeInTheDocument();
      expect(screen.queryByRole('dialog')).toBeNull();
      // Comparing the whole list also rules out that the file was applied twice.
      expect(wallpaper.calls).toEqual([{ path: FILE, target, goHome: false }]);
      expect(await files.exists(FILE)).toBe(false);
    },
  );

  it('is dropped when the pager is left while it is written: nothing is applied', async () => {
    const { wallpaper, world } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    act(() => cropCubit.set(new CropLoading()));
    // The pager leaves the stack at once and stays drawn for its exit (or its photo's flight).
    act(() => void world.navigator.maybePop());
    expect(screen.getByText('Vestiara (6)', { selector: 'h1' })).toBeInTheDocument();
    // The holder closes when the route leaves the stack, not when the exit has been drawn; a
    // result set after that must come to nothing.
    expect(cropCubit.isClosed).toBe(true);
    act(() => cropCubit.set(new ImagePicked(FILE, 'both')));
    // The checks below are for things that must not happen, so there is no change to wait for.
    // These 50 real milliseconds give a wrongly started application time to reach the fake.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(world.navigator.routes).toHaveLength(1);
    expect(wallpaper.calls).toEqual([]);
  });

  it('shows every result as a new message, the same one twice too', async () => {
    const { files, wallpaper } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    pick(files);
    const first = await screen.findByText(SUCCESS);

    pick(files);
    // getByText throws while two such messages are there, so this waits until the old element has
    // gone and a different one has taken its place.
    await waitFor(() => expect(screen.getByText(SUCCESS)).not.toBe(first));

    // From here the fake answers that the wallpaper was not applied, and the failure message must
    // replace the success still on screen.
    wallpaper.answer = false;
    pick(files, 'lockScreen');
    expect(await screen.findByText(FAILURE)).toBeInTheDocument();
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });
});

describe('the share button', () => {
  it('shows "Sharing" until the share sheet has the photo on screen under its asset name', async () => {
    const { assets, files, share } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();
    // Not dismissed by a tap outside.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeInTheDocument();

    expect(assets.loads).toEqual([photos[0]!.image]);
    await assets.finish(BYTES);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    const path = `${files.directory}/file_1690726329797.jpg`;
    expect(share.calls).toEqual([{ op: 'files', paths: [path] }]);
    expect(await files.read(path)).toEqual(BYTES);
    // The pager is still there.
    expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeInTheDocument();
  });

  // The first row fails before there are any bytes, the second after they have been loaded and
  // handed to the share sheet.
  it.each([
    { why: 'the photo cannot be loaded', fail: 'load' },
    { why: 'the share sheet refuses it', fail: 'share' },
  ] as const)('closes the dialog quietly when $why', async ({ fail }) => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const { assets, share } = openPager(0);
    await screen.findByRole('heading', { name: 'Vestiara (6)' });
    if (fail === 'share') share.error = new Error('no share sheet');
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await screen.findByRole('dialog', { name: 'Sharing' });
    await assets.finish(fail === 'load' ? new SocketError('offline') : BYTES);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The failure is reported to the debug print exactly once: neither swallowed nor repeated on
    // its way up.
    expect(debug).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeInTheDocument();
  });
});

describe('a dialog over the pager', () => {
  // Sent to whatever has the focus, as a real key press is, so the same call tests the dialog
  // while it is open and the pager afterwards.
  const arrowRight = () =>
    fireEvent.keyDown(document.activeElement!, {
      key: 'ArrowRight',
      keyCode: 39,
      code: 'ArrowRight',
    });

  // One dialog is opened by the pager's button and closes when its load ends; the other is shown
  // through the navigator and closes on Escape, which Sharing ignores.
  it.each([
    {
      dialog: 'Sharing',
      open: () => fireEvent.click(screen.getByRole('button', { name: 'Share' })),
      close: ({ assets }: ReturnType<typeof openPager>) => assets.finish(BYTES),
    },
    {
      dialog: 'Set wallpaper',
      open: ({ world }: ReturnType<typeof openPager>) =>
        void act(() => void showWallpaperLocationDialog(world.navigator)),
      close: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
    },
  ])(
    'the $dialog dialog takes the arrow keys: the photo stays until it closes',
    async ({ dialog, open, close }) => {
      const pager = openPager(0);
      await screen.findByRole('heading', { name: 'Vestiara (6)' });
      open(pager);
      expect(await screen.findByRole('dialog', { name: dialog })).toBeInTheDocument();
      arrowRight();
      // One row returns a promise and the other the boolean of fireEvent; await takes either.
      await close(pager);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      // Read after the dialog has gone, so a page turn that was merely delayed by it would be
      // noticed too.
      expect(pager.pageController.page).toBe(0);
      expect(screen.getByRole('heading', { name: 'Vestiara (6)' })).toBeInTheDocument();

      // Uncovered, the pager has its keys back.
      arrowRight();
      expect(await screen.findByRole('heading', { name: 'Vestiara (5)' })).toBeInTheDocument();
    },
  );
});
