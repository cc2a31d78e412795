/** A change the device made on its own, with the app closed, as it reports it afterwards. */
export interface DeviceChange {
  readonly photo: string;
  /** 1 home, 2 lock, 3 both. */
  readonly target: 1 | 2 | 3;
  /** Milliseconds since the epoch. */
  readonly at: number;
  /** False when the change failed and the screens kept their wallpaper. */
  readonly applied: boolean;
  /** The cut, as fractions of the photo's size; null when the photo could not be read. */
  readonly framing: {
    readonly x: number;
    readonly y: number;
    readonly width: number;
    readonly height: number;
  } | null;
}

/**
 * Wakes the automatic change at its time. On the web device the app makes the change itself when
 * it is woken (`onDue`), in the foreground or the background; on Android the system runs it, with
 * the app closed too, from the settings the app keeps in its preferences, and hands over what it
 * did at the next `schedule`.
 */
export interface ChangeScheduler {
  /** True where the device makes the changes itself; the app then only schedules and reads back. */
  readonly changesOnDevice: boolean;
  /**
   * Sets the next change for `at` (milliseconds since the epoch), replacing the one set before;
   * with `now`, a change at once. Answers the changes the device made since the last call.
   */
  schedule(request: {
    readonly at: number;
    readonly now?: boolean;
  }): Promise<readonly DeviceChange[]>;
  /** Nothing more is scheduled. */
  cancel(): Promise<void>;
  /** Called when a change the app makes itself is due. Answers the function that stops listening. */
  onDue(listener: () => void): () => void;
}
