import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { FileService } from '@/platform/files/files';
import type {
  HeldPictures,
  WallpaperService,
  WallpaperTarget,
} from '@/platform/wallpaper/wallpaper';

type Screen = 'home' | 'lock';

const screensOf: Record<WallpaperTarget, readonly Screen[]> = {
  1: ['home'],
  2: ['lock'],
  3: ['home', 'lock'],
};

/**
 * The folder of the app's files folder that holds the pictures. Not the cache: the phone purges
 * that when it likes, and an undo would lose its picture.
 */
const FOLDER = 'wallpapers';

/** What one apply can take back: the screens it changed, each of which the app holds a picture for. */
export class UndoOffer {
  readonly screens: readonly Screen[];

  constructor(screens: readonly Screen[]) {
    this.screens = screens;
  }
}

/**
 * Takes back the last apply. It holds, per screen, the last picture the app applied there itself
 * (a file of the app's files folder, one per screen, replaced by the next), and while an undo is
 * on offer the one before it. An undo is offered only when the app holds what each screen the
 * apply changed showed before it: a screen it never put a picture on would go back to the
 * system's default, which many phones cannot give one screen without wiping the other, so there
 * the success comes without an undo. The offer lives in memory only: after a restart nothing is
 * pending, while the held pictures are still what the screens show.
 */
export class WallpaperUndoStore {
  readonly #files: FileService;
  readonly #wallpaper: WallpaperService;
  #offer: UndoOffer | null = null;
  // One change of the held files at a time: two applies may overlap.
  #queue: Promise<unknown> = Promise.resolve();

  constructor(files: FileService, wallpaper: WallpaperService) {
    this.#files = files;
    this.#wallpaper = wallpaper;
  }

  /**
   * Holds the picture in `file`, just applied to `target`, as what those screens show. Answers an
   * offer to take it back when the app held what each of them showed before (`showedOwn`: they
   * still showed the pictures the app had set, which the phone tells); null otherwise, or when the
   * pictures could not be kept (the apply stands; only its undo is lost). Call it before the file
   * is deleted.
   */
  applied(file: string, target: WallpaperTarget, showedOwn = true): Promise<UndoOffer | null> {
    this.#offer = null;
    return this.#serial(async () => {
      const folder = await this.#folder();
      const screens = screensOf[target];
      try {
        // A superseded offer's pictures go, and whatever a run that ended with one left.
        for (const screen of ['home', 'lock'] as const) {
          if (!screens.includes(screen)) await this.#remove(`${folder}/${screen}-before.png`);
        }
        let heldAll = showedOwn;
        for (const screen of screens) {
          const shown = `${folder}/${screen}.png`;
          const before = `${folder}/${screen}-before.png`;
          if (await this.#files.exists(shown)) {
            await this.#files.copy(shown, before);
          } else {
            heldAll = false;
            await this.#remove(before);
          }
          await this.#files.copy(file, shown);
        }
        if (!heldAll) {
          for (const screen of screens) await this.#remove(`${folder}/${screen}-before.png`);
          return null;
        }
        const offer = new UndoOffer(screens);
        this.#offer = offer;
        return offer;
      } catch (error) {
        debugPrint(String(error));
        // What these screens show is no longer known: better nothing held than a wrong picture.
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

  /**
   * The offer of an apply a page before this one finished, while the pictures it held for its
   * screens are still there: the page was loaded again in the middle of its message.
   */
  reopen(screens: readonly Screen[]): Promise<UndoOffer | null> {
    return this.#serial(async () => {
      const folder = await this.#folder();
      for (const screen of screens) {
        if (!(await this.#files.exists(`${folder}/${screen}-before.png`))) return null;
      }
      const offer = new UndoOffer(screens);
      this.#offer = offer;
      return offer;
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
   * Puts back, on exactly the screens the offer's apply changed, the pictures they showed before
   * it. Taken once: answers null for an offer that is no longer open; otherwise whether it was
   * put back.
   */
  undo(offer: UndoOffer): Promise<boolean> | null {
    if (!this.isOpen(offer)) return null;
    this.#offer = null;
    return this.#serial(async () => {
      const folder = await this.#folder();
      const held: { home?: string; lock?: string } = {};
      for (const screen of offer.screens) held[screen] = `${folder}/${screen}-before.png`;
      if (!(await this.#wallpaper.putBack(held satisfies HeldPictures))) return false;
      for (const screen of offer.screens) {
        const before = `${folder}/${screen}-before.png`;
        await this.#files.copy(before, `${folder}/${screen}.png`);
        await this.#remove(before);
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

  /**
   * Another road than an apply (the automatic change) set a picture on the target's screens: the
   * app no longer holds what they show, so the next apply there comes without an undo, and an
   * offer that would put a picture back over it ends. Held pictures of other screens stay.
   */
  changedElsewhere(target: WallpaperTarget): Promise<void> {
    const screens = screensOf[target];
    if (this.#offer?.screens.some((screen) => screens.includes(screen))) this.#offer = null;
    return this.#serial(async () => {
      const folder = await this.#folder();
      for (const screen of screens) {
        await this.#remove(`${folder}/${screen}.png`);
        await this.#remove(`${folder}/${screen}-before.png`);
      }
    }).catch((error: unknown) => debugPrint(String(error)));
  }

  async #folder(): Promise<string> {
    const directory = await this.#files.filesDirectory();
    if (directory === null) throw new Error("Unable to get the app's files directory");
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
