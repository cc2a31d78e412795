import type { WallpaperService, WallpaperTarget } from './wallpaper';

export interface WallpaperCall {
  readonly path: string;
  readonly target: WallpaperTarget;
  readonly goHome: boolean;
}

/** Records every call; answers `answer`, or fails with it when it is an error. */
export class FakeWallpaper implements WallpaperService {
  answer: boolean | Error = true;
  readonly calls: WallpaperCall[] = [];

  setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean> {
    this.calls.push({ path, target, goHome });
    return this.answer instanceof Error
      ? Promise.reject(this.answer)
      : Promise.resolve(this.answer);
  }
}
