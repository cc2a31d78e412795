/** What set a change off: its time, a catch-up of one missed, or the user's "Change now". */
export type ChangeTrigger = 'schedule' | 'catch-up-boot' | 'catch-up-start' | 'now';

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
  /** When the schedule had it due; absent for a change made on request. */
  readonly dueAt?: number;
  /** Why it failed, in one sentence, when it did. */
  readonly reason?: string;
  readonly trigger?: ChangeTrigger;
}

/** The last change, as the tab tells it. */
export interface LastChange {
  readonly at: number;
  /** When it was due; null for a change made on request. */
  readonly dueAt: number | null;
  readonly applied: boolean;
  readonly reason: string | null;
  readonly trigger: ChangeTrigger;
}

const TRIGGERS: readonly ChangeTrigger[] = ['schedule', 'catch-up-boot', 'catch-up-start', 'now'];
export const isChangeTrigger = (value: unknown): value is ChangeTrigger =>
  TRIGGERS.includes(value as ChangeTrigger);
export const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A last change as it was kept or handed over; null when it does not read whole. */
export function readLastChange(value: unknown): LastChange | null {
  if (typeof value !== 'object' || value === null) return null;
  const { at, dueAt, applied, reason, trigger } = value as Record<string, unknown>;
  if (!isTime(at) || typeof applied !== 'boolean' || !isChangeTrigger(trigger)) return null;
  return {
    at,
    dueAt: isTime(dueAt) ? dueAt : null,
    applied,
    reason: typeof reason === 'string' && reason.trim() !== '' ? reason : null,
    trigger,
  };
}

/** What the device says of the automatic change. */
export interface ChangeStatus {
  /** The next scheduled change; null while the schedule is off. */
  readonly nextAt: number | null;
  /** False where the device may move the next change (an inexact alarm, interval work). */
  readonly exact: boolean;
  /** Null where the device keeps none: the app's own record stands. */
  readonly last: LastChange | null;
  /** The device may hold the app's work back to save battery: the tab offers its settings. */
  readonly batteryRestricted: boolean;
}

/** Where the automatic change's state is kept, beside its settings; the scheduler alone writes it. */
export const CHANGE_STATE_KEY = 'automaticChange.state';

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
  /**
   * Where the device makes the changes: one change now with the kept settings, whether the
   * schedule is on or off, which stays as it is. Answers the changes made since the last call.
   */
  changeNow(): Promise<readonly DeviceChange[]>;
  /**
   * Where the device makes the changes: the next change's photos drawn ahead in one step with the
   * device's own changes, from the state as it is kept then, and kept. `skip` names the photos the
   * app showed that the user skips (none for a draw ahead): skipped while they are still the ones
   * coming. `onScreen` is what the app knows each screen shows. Answers the state as kept, as
   * text; null when the device's answer is none.
   */
  drawComingNext(request: {
    readonly skip: readonly string[];
    readonly onScreen: { readonly home: string | null; readonly lock: string | null };
  }): Promise<string | null>;
  /** What the device says of the change now; it changes nothing. */
  status(): Promise<ChangeStatus>;
  /**
   * Replaces the state's top-level fields given, and only those, in one step with whatever else
   * writes it (the device's own changes): what the app did not change stays as the device left it.
   */
  writeState(fields: Readonly<Record<string, unknown>>): Promise<void>;
  /** Opens the device's page where the user lets the app run unrestricted. */
  openBatterySettings(): Promise<void>;
  /** Nothing more is scheduled. */
  cancel(): Promise<void>;
  /** Called when a change the app makes itself is due. Answers the function that stops listening. */
  onDue(listener: () => void): () => void;
}
