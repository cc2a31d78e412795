import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { FileService } from '@/platform/files/files';
import type { WallpaperService, WallpaperTarget } from '@/platform/wallpaper/wallpaper';

type Screen = 'home' | 'lock';

const screensOf: Record<WallpaperTarget, readonly Screen[]> = {
  1: ['home'],
  2: ['lock'],
  3: ['home', 'lock'],
};

function targetOf(screens: readonly Screen[]): WallpaperTarget {
  const home = screens.includes('home');
  const lock = screens.includes('lock');
  return home && lock ? 3 : home ? 1 : 2;
}

/** The folder of the app's cache that keeps the pictures, so that they outlive the run. */
const FOLDER = 'wallpapers';

/** What one apply can take back: the screens it changed, and whether the app had put a picture on each. */
export class UndoOffer {
  readonly screens: readonly Screen[];
  readonly hadPicture: Readonly<Record<Screen, boolean>>;

  constructor(screens: readonly Screen[], hadPicture: Record<Screen, boolean>) {
    this.screens = screens;
    this.hadPicture = hadPicture;
  }
}

/**
 * Takes back the last apply. It keeps, per screen, the last picture the app applied there itself
 * (a file of the app's cache, one per screen, replaced by the next), and while an undo is on offer
 * the one before it. Undo applies that one again through the wallpaper service, or gives a screen
 * the system's default where the app had applied nothing to it. The offer lives in memory only:
 * after a restart nothing is pending, while the kept pictures are still what the screens show.
 */
export class WallpaperUndoStore {
  readonly #files: FileService;
  readonly #wallpaper: WallpaperService;
  #offer: UndoOffer | null = null;
  // One change of the kept files at a time: two applies may overlap.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(files: FileService, wallpaper: WallpaperService) {
    this.#files = files;
    this.#wallpaper = wallpaper;
  }

  /**
   * Keeps the picture in `file`, just applied to `target`, as what those screens show, and offers
   * to take it back. Answers the offer, or null when the pictures could not be kept (the apply
   * stands; only its undo is lost). Call it before the file is deleted.
   */
  applied(file: string, target: WallpaperTarget): Promise<UndoOffer | null> {
    this.#offer = null;
    return this.#serial(async () => {
      const folder = await this.#folder();
      const screens = screensOf[target];
      try {
        // A superseded offer's pictures go, and whatever a run that ended with one left.
        for (const screen of ['home', 'lock'] as const) {
          if (!screens.includes(screen)) await this.#remove(`${folder}/${screen}-before.png`);
        }
        const picture = await this.#files.read(file);
        const hadPicture = { home: false, lock: false };
        for (const screen of screens) {
          const shown = `${folder}/${screen}.png`;
          const before = `${folder}/${screen}-before.png`;
          hadPicture[screen] = await this.#files.exists(shown);
          if (hadPicture[screen]) await this.#files.write(before, await this.#files.read(shown));
          else await this.#remove(before);
          await this.#files.write(shown, picture);
        }
        const offer = new UndoOffer(screens, hadPicture);
        this.#offer = offer;
        return offer;
      } catch (error) {
        debugPrint(String(error));
        // What these screens show is no longer known: better nothing kept than a wrong picture.
        for (const screen of screens) {
          await this.#remove(`${folder}/${screen}.png`);
          await this.#remove(`${folder}/${screen}-before.png`);
        }
        return null;
      }
    }).catch((error: unknown) => {
      debugPrint(String(error));
      return null;
    });
  }

  /** Whether `offer` can still be taken: it is the last apply's, and was neither taken nor dropped. */
  isOpen(offer: UndoOffer): boolean {
    return this.#offer === offer;
  }

  /**
   * Puts back, on the screens the offer's apply changed, what they showed before it. Taken once:
   * answers null for an offer that is no longer open; otherwise whether it was put back.
   */
  undo(offer: UndoOffer): Promise<boolean> | null {
    if (!this.isOpen(offer)) return null;
    this.#offer = null;
    return this.#serial(async () => {
      const folder = await this.#folder();
      const pictured = offer.screens.filter((screen) => offer.hadPicture[screen]);
      const plain = offer.screens.filter((screen) => !offer.hadPicture[screen]);
      // Pictures first: on a phone, a lock screen without a picture of its own shows the home
      // screen's, so its default must come after the home screen has its picture back. Each
      // screen's record follows what it shows, should a later step fail.
      for (const screen of pictured) {
        const shown = `${folder}/${screen}.png`;
        const before = `${folder}/${screen}-before.png`;
        if (!(await this.#wallpaper.setFromFile(before, targetOf([screen]), false))) return false;
        await this.#files.write(shown, await this.#files.read(before));
        await this.#remove(before);
      }
      if (plain.length > 0) {
        if (!(await this.#wallpaper.restoreDefault(targetOf(plain)))) return false;
        for (const screen of plain) await this.#remove(`${folder}/${screen}.png`);
      }
      return true;
    }).catch((error: unknown) => {
      debugPrint(String(error));
      return false;
    });
  }

  /** The offer ends unused (its message has gone): the pictures only it needed go with it. */
  async forget(offer: UndoOffer): Promise<void> {
    if (!this.isOpen(offer)) return;
    this.#offer = null;
    await this.#serial(async () => {
      const folder = await this.#folder();
      for (const screen of offer.screens) await this.#remove(`${folder}/${screen}-before.png`);
    }).catch((error: unknown) => debugPrint(String(error)));
  }

  async #folder(): Promise<string> {
    const directory = await this.#files.temporaryDirectory();
    if (directory === null) throw new Error('Unable to get temporary directory');
    return `${directory}/${FOLDER}`;
  }

  /** Deletes the file if it is there. */
  async #remove(path: string): Promise<void> {
    try {
      if (await this.#files.exists(path)) await this.#files.delete(path);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  #serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.#queue.then(work, work);
    this.#queue = next.catch(() => {});
    return next;
  }
}
