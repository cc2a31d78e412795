/** 1: home screen, 2: lock screen, 3: both. */
export type WallpaperTarget = 1 | 2 | 3;

export interface WallpaperService {
  /** Applies the picture in `path`; answers true when it was applied. The file must stay readable until then. */
  setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean>;
  /**
   * Gives the screens of `target` the system's own default wallpaper back; answers true when they
   * show it.
   */
  restoreDefault(target: WallpaperTarget): Promise<boolean>;
}
