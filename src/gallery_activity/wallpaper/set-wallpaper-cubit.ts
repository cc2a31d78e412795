import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { FileService } from '@/platform/files/files';
import type { WallpaperService, WallpaperTarget } from '@/platform/wallpaper/wallpaper';
import { Cubit } from '@/ui/state-holder';
import { WallpaperUndoStore, type UndoOffer } from './wallpaper-undo-store';

/** The screens a wallpaper can go on, in the order the location dialog offers them. */
export const WallpaperLocation = {
  homeScreen: 'homeScreen',
  lockScreen: 'lockScreen',
  both: 'both',
} as const;
export type WallpaperLocation = (typeof WallpaperLocation)[keyof typeof WallpaperLocation];

const targetOf: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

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

  constructor(
    wallpaper: WallpaperService,
    files: FileService,
    undo = new WallpaperUndoStore(files, wallpaper),
  ) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
    this.#files = files;
    this.#undo = undo;
  }

  /** Goes through loading every time, so the same outcome twice shows its message twice. */
  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(filePath, location);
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
    this.emit(
      (await restoring)
        ? new WallpaperSet(ToastDetails.restored.message)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }

  /** The offer's message has gone unused. */
  async forgetUndo(offer: UndoOffer): Promise<void> {
    await this.#undo.forget(offer);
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
