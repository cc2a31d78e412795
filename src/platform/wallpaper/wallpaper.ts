/** 1: home screen, 2: lock screen, 3: both. */
export type WallpaperTarget = 1 | 2 | 3;

/** Pictures the app kept, by the screen each goes back on; paths of files the app keeps. */
export interface HeldPictures {
  readonly home?: string;
  readonly lock?: string;
}

/** The answer of an apply or a put-back, kept by the device for a page that did not live to hear it. */
export interface KeptApplyResult {
  /** When it finished, in milliseconds since the epoch. */
  readonly at: number;
  readonly method: 'apply' | 'putBack';
  readonly applied: boolean;
}

/** A kept answer is handed over only this soon after it came. */
export const KEPT_RESULT_MS = 60_000;

export interface WallpaperService {
  /** Applies the picture in `path`; answers true when it was applied. The file must stay readable until then. */
  setFromFile(path: string, target: WallpaperTarget, goHome: boolean): Promise<boolean>;
  /**
   * Puts each picture back on its own screen, and touches no other screen; answers true when
   * every screen named shows its picture again. There is no way back to the system's default: on
   * many phones a return to the default of one screen wipes the other too.
   */
  putBack(pictures: HeldPictures): Promise<boolean>;
  /**
   * Whether every screen of `target` still shows the picture the app last set there: false once
   * the user or another app changed one, or when it cannot be told. Only then does the app hold
   * what those screens show.
   */
  showsOwnPictures(target: WallpaperTarget): Promise<boolean>;
  /**
   * The answer of the last apply or put-back, once and within a minute of it: setting a wallpaper
   * may make the system reload the page (new theme colours), and the old page never hears it.
   */
  takeApplyResult(): Promise<KeptApplyResult | null>;
}
