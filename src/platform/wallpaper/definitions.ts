// The contract of the app's own wallpaper plugin,
// android/app/src/main/java/com/example/vestiara/wallpaper/WallpaperPlugin.java. A test holds its
// methods and the Java's @PluginMethod names to each other.

export interface WallpaperPlugin {
  /**
   * Sets the picture in a file of the app's cache or files folder on the screens of the target.
   *
   * @since 2.0.9
   */
  apply(options: WallpaperApplyOptions): Promise<WallpaperResult>;

  /**
   * Puts pictures the app kept in its files folder back, each on its own screen, and touches no
   * screen that is not named. The plugin chooses the order, and sets a picture named for both
   * screens once.
   *
   * @since 2.0.9
   */
  putBack(options: WallpaperPutBackOptions): Promise<WallpaperResult>;

  /**
   * Whether every screen of the target still shows the picture the plugin last set there (by
   * `apply` or `putBack`), changed since by neither the user nor another app.
   *
   * @since 2.0.9
   */
  showsOwn(options: WallpaperTargetOptions): Promise<WallpaperShowsOwnResult>;

  /**
   * Schedules the automatic change from the settings the app keeps in its preferences (with
   * `now`, a change at once), and hands over the changes the worker made since the last call.
   *
   * @since 2.0.9
   */
  scheduleChange(options: WallpaperScheduleOptions): Promise<WallpaperScheduleResult>;

  /**
   * Cancels the automatic change's scheduled work.
   *
   * @since 2.0.9
   */
  cancelChange(): Promise<void>;

  /**
   * One change now with the settings the app keeps, whether the schedule is on or off; resolves
   * once it is made or failed.
   *
   * @since 2.0.9
   */
  changeNow(): Promise<WallpaperChangeNowResult>;

  /**
   * The automatic change's status, read without changing anything.
   *
   * @since 2.0.9
   */
  changeStatus(): Promise<WallpaperChangeStatusResult>;

  /**
   * Replaces the top-level fields given of the automatic change's kept state, under the lock of
   * the changes; the others stay as they are.
   *
   * @since 2.0.9
   */
  updateChangeState(options: WallpaperUpdateChangeStateOptions): Promise<void>;

  /**
   * Opens the app's page in the phone's settings, where its battery use is chosen.
   *
   * @since 2.0.9
   */
  openBatterySettings(): Promise<void>;

  /**
   * The answer of the last apply or put-back, when it finished within the last minute, handed
   * over once: for a page loaded again before the answer reached it.
   *
   * @since 2.0.9
   */
  takeApplyResult(): Promise<WallpaperTakeApplyResult>;
}

export type WallpaperChangeTrigger = 'schedule' | 'catch-up-boot' | 'catch-up-start' | 'now';

export interface WallpaperChangeStatus {
  /**
   * When the next change is due, in milliseconds since the epoch; null when the schedule is off.
   *
   * @since 2.0.9
   */
  nextAt: number | null;
  /**
   * False where Android may move the next change (interval work, an inexact alarm).
   *
   * @since 2.0.9
   */
  exact: boolean;
  /**
   * The last change, or null before the first.
   *
   * @since 2.0.9
   */
  last: {
    at: number;
    dueAt: number | null;
    applied: boolean;
    reason: string | null;
    trigger: WallpaperChangeTrigger;
  } | null;
  /**
   * True while Android holds the app's background work back to save battery.
   *
   * @since 2.0.9
   */
  batteryRestricted: boolean;
}

export interface WallpaperChangeStatusResult {
  /**
   * The automatic change's status.
   *
   * @since 2.0.9
   */
  status: WallpaperChangeStatus;
}

export interface WallpaperChangeNowResult extends WallpaperChangeStatusResult {
  /**
   * The changes made on the phone since the last call, this one among them.
   *
   * @since 2.0.9
   */
  changes: unknown;
}

export interface WallpaperUpdateChangeStateOptions {
  /**
   * The state's top-level fields to replace.
   *
   * @since 2.0.9
   */
  fields: Record<string, unknown>;
}

export interface WallpaperApplyResultRecord {
  at: number;
  method: 'apply' | 'putBack';
  target?: 1 | 2 | 3;
  path?: string;
  applied: boolean;
  reason?: string;
  error?: string;
  code?: string;
}

export interface WallpaperTakeApplyResult {
  /**
   * The last apply's answer, or null when there is none from the last minute.
   *
   * @since 2.0.9
   */
  result: WallpaperApplyResultRecord | null;
}

export interface WallpaperScheduleOptions {
  /**
   * True for a change at once, besides the schedule.
   *
   * @since 2.0.9
   */
  now: boolean;
}

export interface WallpaperScheduleResult {
  /**
   * When the next change is due, in milliseconds since the epoch.
   *
   * @since 2.0.9
   */
  nextAt: number;

  /**
   * The changes made on the phone since the last call, as the worker recorded them; checked by
   * the app before it takes them into its history.
   *
   * @since 2.0.9
   */
  changes: unknown;

  /**
   * The automatic change's status after scheduling.
   *
   * @since 2.0.9
   */
  status?: WallpaperChangeStatus;
}

export interface WallpaperTargetOptions {
  /**
   * The screens: 1 the home screen, 2 the lock screen, 3 both.
   *
   * @since 2.0.9
   */
  target: 1 | 2 | 3;
}

export interface WallpaperShowsOwnResult {
  /**
   * True when each screen of the target shows the app's own last picture.
   *
   * @since 2.0.9
   */
  shown: boolean;
}

export interface WallpaperApplyOptions extends WallpaperTargetOptions {
  /**
   * The absolute path of the picture; only its path crosses the bridge, never the picture.
   *
   * @since 2.0.9
   */
  path: string;
}

export interface WallpaperPutBackOptions {
  /**
   * The absolute path of the picture for the home screen; the home screen is left as it is
   * without one.
   *
   * @since 2.0.9
   */
  home?: string;
  /**
   * The absolute path of the picture for the lock screen; the lock screen is left as it is
   * without one.
   *
   * @since 2.0.9
   */
  lock?: string;
}

export interface WallpaperResult {
  /**
   * True once every screen named shows its new picture.
   *
   * @since 2.0.9
   */
  applied: boolean;
  /**
   * Why it was not applied, when it was not: a screen that kept its wallpaper, a picture too
   * large for the phone.
   *
   * @since 2.0.9
   */
  reason?: string;
}
