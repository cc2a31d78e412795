import type { WallpaperService, WallpaperTarget } from './wallpaper';

export interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goHome: boolean;
}

/**
 * Records every call; answers `answer`, or fails with it when it is an error. `screens` follows
 * what each screen shows: the path last applied to it, or null for the default wallpaper.
 */
export class FakeWallpaper implements WallpaperService {
  answer: boolean | Error = true;
  readonly calls: WallpaperCall[] = [];
  /** The targets given the default back, in order. */
  readonly restores: WallpaperTarget[] = [];
  readonly screens: { home: string | null; lock: string | null } = { home: null, lock: null };

  setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean> {
    this.calls.push({ path, target, goHome });
    return this.#answer(target, path);
  }

  restoreDefault(target: WallpaperTarget): Promise<boolean> {
    this.restores.push(target);
    return this.#answer(target, null);
  }

  #answer(target: WallpaperTarget, shown: string | null): Promise<boolean> {
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    if (this.answer) {
      if (target !== 2) this.screens.home = shown;
      if (target !== 1) this.screens.lock = shown;
    }
    return Promise.resolve(this.answer);
  }
}
