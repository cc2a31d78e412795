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
import { ApplyKeeper, type ApplyPlace, type KeptApply } from '../apply-restore';
import { WallpaperUndoStore, type UndoOffer } from './wallpaper-undo-store';
import type { WallpaperLocation } from '../wallpaper-location';

// Chosen over the crop screen, which knows nothing of this flow.
export { WallpaperLocation } from '../wallpaper-location';

const targetOf: Record<WallpaperLocation, WallpaperTarget> = {
  homeScreen: 1,
  lockScreen: 2,
  both: 3,
};

const locationOfTarget: Record<WallpaperTarget, WallpaperLocation> = {
  1: 'homeScreen',
  2: 'lockScreen',
  3: 'both',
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
  readonly #keeper: ApplyKeeper;
  /** The history entry of each apply that can still be undone. */
  readonly #entries = new WeakMap<UndoOffer, Promise<string | null>>();

  constructor(
    wallpaper: WallpaperService,
    files: FileService,
    undo = new WallpaperUndoStore(files, wallpaper),
    history: Promise<AppliedHistory | null> = Promise.resolve(null),
    keeper = new ApplyKeeper(),
  ) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
    this.#files = files;
    this.#undo = undo;
    this.#history = history.catch(() => null);
    this.#keeper = keeper;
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

  /**
   * Goes through loading every time, so the same outcome twice shows its message twice. With a
   * `place`, what a page loaded again in the middle of it needs is kept until the answer comes.
   */
  async setWallpaper(
    filePath: string,
    location: WallpaperLocation,
    cut: AppliedCut | null = null,
    place: ApplyPlace | null = null,
  ): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(filePath, location, cut, place);
    const entry = this.#answer(applied, location, cut);
    if (!place) return;
    // The system may recreate the page after the answer too: the next one says it again.
    this.#keeper.settle({
      applied: applied !== null,
      undo: applied?.undo?.screens ?? null,
      entry: await entry,
    });
  }

  /**
   * Finishes the apply a page loaded again was in the middle of, with the answer the device kept:
   * the held pictures, the file, the history, and the message with its UNDO. Says nothing when
   * the device kept no answer of that apply. One the page before finished is only said again.
   */
  async resume(kept: KeptApply): Promise<void> {
    this.#keeper.forget();
    const { settled } = kept;
    if (settled) {
      if (!settled.applied) {
        this.emit(new WallpaperSettingError(ToastDetails.failure.message));
        return;
      }
      const undo = settled.undo && (await this.#undo.reopen(settled.undo));
      if (undo && settled.entry) this.#entries.set(undo, Promise.resolve(settled.entry));
      this.emit(new WallpaperSet(ToastDetails.success.message, undo ?? null));
      return;
    }
    const result = await this.#wallpaper.takeApplyResult().catch(() => null);
    // An answer from before this apply began is another apply's, heard already.
    if (!result || result.method !== 'apply' || result.at < kept.at) {
      await this.#files.delete(kept.file).catch(() => {});
      return;
    }
    this.emit(new SetWallpaperLoading());
    const location = locationOfTarget[kept.target];
    const applied = await this.#settle(kept.file, kept.target, kept.showedOwn, result.applied);
    void this.#answer(applied, location, kept.cut);
  }

  /** Says how the apply ended, and answers its line in the history. */
  #answer(
    applied: { undo: UndoOffer | null } | null,
    location: WallpaperLocation,
    cut: AppliedCut | null,
  ): Promise<string | null> {
    // Only what the wallpaper service confirmed goes into the history.
    const entry = applied && cut ? this.#record(cut, location) : null;
    if (entry && applied?.undo) this.#entries.set(applied.undo, entry);
    this.emit(
      applied
        ? new WallpaperSet(ToastDetails.success.message, applied.undo)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
    if (entry && applied) void this.#sayIfHistoryFull(entry, applied.undo);
    return entry ?? Promise.resolve(null);
  }

  /** The wallpaper stands; a history the storage had no room for is said once, with the undo. */
  async #sayIfHistoryFull(entry: Promise<string | null>, undo: UndoOffer | null): Promise<void> {
    await entry;
    const history = await this.#history;
    const notice = await history?.storageFullNotice?.().catch(() => null);
    if (notice) this.emit(new WallpaperSet(notice, undo));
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
    cut: AppliedCut | null,
    place: ApplyPlace | null,
  ): Promise<{ undo: UndoOffer | null } | null> {
    const target = targetOf[location];
    let applied: boolean;
    let showedOwn: boolean;
    try {
      // Asked before the apply changes them: a screen the user changed elsewhere is not held.
      showedOwn = await this.#wallpaper.showsOwnPictures(target).catch(() => false);
      if (place) {
        const kept = cut && { photoId: cut.photoId, framing: cut.framing };
        this.#keeper.keep({ file: filePath, target, showedOwn, cut: kept, place });
      }
      applied = await this.#wallpaper.setFromFile(filePath, target, false);
    } catch (error) {
      debugPrint(String(error));
      // Nothing was set: no system will recreate the page for it.
      if (place) this.#keeper.forget();
      return null;
    }
    return this.#settle(filePath, target, showedOwn, applied);
  }

  async #settle(
    filePath: string,
    target: WallpaperTarget,
    showedOwn: boolean,
    applied: boolean,
  ): Promise<{ undo: UndoOffer | null } | null> {
    try {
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
