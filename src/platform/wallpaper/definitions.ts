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
   * One change made now with the stored settings, whether the schedule is on or off, under the
   * worker's lock; the schedule stays as it is (when on, its next time counts from this change).
   * Resolves once the change is made or has failed.
   *
   * @since 2.0.9
   */
  changeNow(): Promise<WallpaperChangeNowResult>;

  /**
   * What the automatic change did last and does next; reads only.
   *
   * @since 2.0.9
   */
  changeStatus(): Promise<WallpaperChangeStatusResult>;

  /**
   * The app's changes to the automatic change's kept state: under the worker's lock, the top-level
   * fields given replace the stored ones, and every other field stays as the worker left it.
   *
   * @since 2.0.9
   */
  updateChangeState(options: WallpaperUpdateChangeStateOptions): Promise<void>;

  /**
   * "Coming next" drawn ahead under the worker's lock, from the kept state as it is then: the
   * photos drawn before stay while they still hold, else new ones are drawn; the photos in `skip`,
   * while they are still the ones coming, are passed over and the next drawn. Keeps them and
   * answers the state as kept.
   *
   * @since 2.0.9
   */
  drawComingNext(options: WallpaperDrawComingNextOptions): Promise<WallpaperDrawComingNextResult>;

  /**
   * Opens the system's page of the app's details, where the user can let it run unrestricted.
   *
   * @since 2.0.9
   */
  openBatterySettings(): Promise<void>;

  /**
   * The result of the last `apply` or `putBack`, handed over once and only within a minute of its
   * end: the page the system reloaded after a wallpaper was set never received its answer.
   *
   * @since 2.0.9
   */
  takeApplyResult(): Promise<WallpaperTakeApplyResult>;

  /**
   * Whether the phone writes times on the 24-hour clock, as its settings say now: the app's times
   * of its wallpapers (the history, the automatic change) are written as the phone's own are.
   *
   * @since 2.0.9
   */
  timeFormat(): Promise<WallpaperTimeFormatResult>;
}

export interface WallpaperTimeFormatResult {
  /**
   * True for "07:00", false for "7:00 AM".
   *
   * @since 2.0.9
   */
  is24Hour: boolean;
}

export interface WallpaperChangeNowResult {
  /**
   * The changes made since the last hand-over, this one among them (`applied` false when it
   * failed); checked by the app before it takes them into its history.
   *
   * @since 2.0.9
   */
  changes: unknown;
}

export interface WallpaperChangeStatusResult {
  /**
   * `{ nextAt, exact, last, batteryRestricted }`, checked by the app.
   *
   * @since 2.0.9
   */
  status: unknown;
}

export interface WallpaperUpdateChangeStateOptions {
  /**
   * The state's top-level fields to replace, and nothing else.
   *
   * @since 2.0.9
   */
  fields: Record<string, unknown>;
}

export interface WallpaperDrawComingNextOptions {
  /**
   * The photos "Coming next" showed that the user skips, in the order of their screens; none for
   * a draw ahead. Photos coming by now that the user has not seen are not skipped.
   *
   * @since 2.0.9
   */
  skip: string[];
  /**
   * What the app's history says each screen shows (a photo the user set by hand), null where it
   * knows nothing; a change the worker made since the app last took its changes comes first.
   *
   * @since 2.0.9
   */
  onScreen: { home: string | null; lock: string | null };
}

export interface WallpaperDrawComingNextResult {
  /**
   * The automatic change's state as kept once drawn, as JSON text; checked by the app.
   *
   * @since 2.0.9
   */
  state: unknown;
}

export interface WallpaperTakeApplyResult {
  /**
   * `{ at, method, target?, path?, applied, reason?, error?, code? }`, or null when there is none
   * from the last minute; checked by the app.
   *
   * @since 2.0.9
   */
  result: unknown;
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
