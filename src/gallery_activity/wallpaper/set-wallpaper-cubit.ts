import { debugPrint } from '@/builder_base/diagnostics/debug-print';
import type { FileService } from '@/platform/files/files';
import type { WallpaperService, WallpaperTarget } from '@/platform/wallpaper/wallpaper';
import { Cubit } from '@/ui/state-holder';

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

  constructor(message: string) {
    super();
    this.message = message;
  }
}

export class WallpaperSettingError extends SetWallpaperState {
  readonly message: string;

  constructor(message: string) {
    super();
    this.message = message;
  }
}

/** Applies a picked file as the wallpaper and deletes it; the pager shows the outcome. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #wallpaper: WallpaperService;
  readonly #files: FileService;

  constructor(wallpaper: WallpaperService, files: FileService) {
    super(new SetWallpaperInitial());
    this.#wallpaper = wallpaper;
    this.#files = files;
  }

  /** Goes through loading every time, so the same outcome twice shows its message twice. */
  async setWallpaper(filePath: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(filePath, location);
    this.emit(
      applied
        ? new WallpaperSet(ToastDetails.success.message)
        : new WallpaperSettingError(ToastDetails.failure.message),
    );
  }

  async #apply(filePath: string, location: WallpaperLocation): Promise<boolean> {
    try {
      const applied = await this.#wallpaper.setFromFile(filePath, targetOf[location], false);
      // Deleted whatever the answer; only a failed call leaves the file.
      await this.#files.delete(filePath);
      return applied;
    } catch (error) {
      debugPrint(String(error));
      return false;
    }
  }
}
