import type { HeldPictures, KeptApplyResult, WallpaperService, WallpaperTarget } from './wallpaper';

export interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goHome: boolean;
}

/**
 * Records every call; answers `answer`, or fails with it when it is an error. `screens` follows
 * what each screen shows: the path last applied or put back on it, or null for the default wallpaper.
 */
export class FakeWallpaper implements WallpaperService {
  answer: boolean | Error = true;
  readonly calls: WallpaperCall[] = [];
  /** The pictures put back, in order. */
  readonly putBacks: HeldPictures[] = [];
  readonly screens: { home: string | null; lock: string | null } = { home: null, lock: null };

  setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean> {
    this.calls.push({ path, target, goHome });
    return this.#answer(target, path);
  }

  /** What `showsOwnPictures` answers: false as after the user changed a screen elsewhere. */
  showsOwn = true;

  showsOwnPictures(): Promise<boolean> {
    return Promise.resolve(this.showsOwn);
  }

  putBack(pictures: HeldPictures): Promise<boolean> {
    this.putBacks.push(pictures);
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    if (this.answer) {
      this.screens.home = pictures.home ?? this.screens.home;
      this.screens.lock = pictures.lock ?? this.screens.lock;
    }
    return Promise.resolve(this.answer);
  }

  /** What `takeApplyResult` hands over, once. */
  keptResult: KeptApplyResult | null = null;

  takeApplyResult(): Promise<KeptApplyResult | null> {
    const kept = this.keptResult;
    this.keptResult = null;
    return Promise.resolve(kept);
  }

  #answer(target: WallpaperTarget, shown: string): Promise<boolean> {
    if (this.answer instanceof Error) return Promise.reject(this.answer);
    if (this.answer) {
      if (target !== 2) this.screens.home = shown;
      if (target !== 1) this.screens.lock = shown;
    }
    return Promise.resolve(this.answer);
  }
}
