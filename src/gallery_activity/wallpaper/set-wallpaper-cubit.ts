import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type {
  AppliedHistory,
  AppliedScreens,
  Framing,
} from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { AppServices } from '@/builder_base/services/app-services';
import type { FileService } from '@/platform/files/files';
import type { WallpaperService, WallpaperTarget } from '@/platform/wallpaper/wallpaper';
import { Cubit } from '@/ui/state-holder';
import { WallpaperUndoStore, type UndoOffer } from './wallpaper-undo-store';
import type { WallpaperLocation } from '../wallpaper-location';

// Chosen over the crop screen, which knows nothing of this flow.
export { WallpaperLocation } from '../wallpaper-location';

const targetOf: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

const screensOf: Record<WallpaperLocation, AppliedScreens> = {
  homeScreen: 'home',
  lockScreen: 'lock',
  both: 'both',
};

/** What the history keeps of an apply besides its screens: the photo, and its cut. */
export interface AppliedCut {
  readonly photoId: string;
  readonly framing: Framing;
  readonly automatic?: boolean;
}

/** The text of a bottom message. */
export class ToastDetails {
  static readonly success = new ToastDetails('😊 Wallpaper applied successfully.');
  static readonly failure = new ToastDetails('😢 Wallpaper could not be applied.');
  static readonly restored = new ToastDetails('Previous wallpaper restored.');

  readonly message: string;

  constructor(message: string) {
    this.message = message;
  }
}

export abstract class SetWallpaperState {}

export class SetWallpaperInitial extends SetWallpaperState {}

export class SetWallpaperLoading extends SetWallpaperState {}

export class WallpaperSet extends SetWallpaperState {
  readonly message: string;
  /** What "UNDO" takes back while the message shows; null when nothing can be. */
  readonly undo: UndoOffer | null;

  constructor(message: string, undo: UndoOffer | null = null) {
    super();
    this.message = message;
    this.undo = undo;
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/**
 * Applies a picked file as the wallpaper and deletes it, and takes the last apply back on request;
 * the pager shows the outcome.
 */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #wallpaper: WallpaperService;
  readonly #files: FileService;
  readonly #undo: WallpaperUndoStore;
  readonly #history: Promise<AppliedHistory | null>;
  /** The history entry of each apply that can still be undone. */
  readonly #entries = new WeakMap<UndoOffer, Promise<string | null>>();

  constructor(
    wallpaper: WallpaperService,
    files: FileService,
    undo = new WallpaperUndoStore(files, wallpaper),
    history: Promise<AppliedHistory | null> = Promise.resolve(null),
  ) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
    this.#files = files;
    this.#undo = undo;
    this.#history = history.catch(() => null);
  }

  /** The app's own: its wallpaper service and files, and the history of applied wallpapers. */
  static of({ platform, myWallpapers }: AppServices): SetWallpaperCubit {
    return new SetWallpaperCubit(
      platform.wallpaper,
      platform.files,
      undefined,
      myWallpapers.then((stores) => stores.history),
    );
  }

  /** Goes through loading every time, so the same outcome twice shows its message twice. */
  async setWallpaper(
    filePath: string,
    location: WallpaperLocation,
    cut: AppliedCut | null = null,
  ): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(filePath, location);
    // Only what the wallpaper service confirmed goes into the history.
    const entry = applied && cut ? this.#record(cut, location) : null;
    if (entry && applied?.undo) this.#entries.set(applied.undo, entry);
    this.emit(
      applied
        ? new WallpaperSet(ToastDetails.success.message, applied.undo)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }

  /** Takes back the apply that made `offer`; once: a second call, or a later apply's, does nothing. */
  async undo(offer: UndoOffer): Promise<void> {
    const restoring = this.#undo.undo(offer);
    if (!restoring) return;
    this.emit(new SetWallpaperLoading());
    const restored = await restoring;
    if (restored) await this.#markUndone(offer);
    this.emit(
      restored
        ? new WallpaperSet(ToastDetails.restored.message)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }

  /** The offer's message has gone unused. */
  async forgetUndo(offer: UndoOffer): Promise<void> {
    await this.#undo.forget(offer);
  }

  async #record(cut: AppliedCut, location: WallpaperLocation): Promise<string | null> {
    try {
      const history = await this.#history;
      return (
        (await history?.recordApply({
          photoId: cut.photoId,
          screens: screensOf[location],
          framing: cut.framing,
          automatic: cut.automatic,
        })) ?? null
      );
    } catch (error) {
      // The wallpaper stands; only its line in the history is lost.
      debugPrint(String(error));
      return null;
    }
  }

  async #markUndone(offer: UndoOffer): Promise<void> {
    try {
      const entry = await this.#entries.get(offer);
      if (entry) await (await this.#history)?.markUndone(entry);
    } catch (error) {
      debugPrint(String(error));
    }
  }

  async #apply(
    filePath: string,
    location: WallpaperLocation,
  ): Promise<{ undo: UndoOffer | null } | null> {
    try {
      const target = targetOf[location];
      // Asked before the apply changes them: a screen the user changed elsewhere is not held.
      const showedOwn = await this.#wallpaper.showsOwnPictures(target).catch(() => false);
      const applied = await this.#wallpaper.setFromFile(filePath, target, false);
      const undo = applied ? await this.#undo.applied(filePath, target, showedOwn) : null;
      // Deleted whatever the answer; only a failed call leaves the file.
      await this.#files.delete(filePath);
      return applied ? { undo } : null;
    } catch (error) {
      debugPrint(String(error));
      return null;
    }
  }
}
