import { HOUR, minuteOfDay, nextLocalTime, type ZoneOffset } from './local-time';
import { INTERVAL_HOURS, type PauseWindow, type ScheduleSettings } from './schedule-settings';

type Timing = Pick<ScheduleSettings, 'frequency' | 'at' | 'pause'>;

/** Whether the wall clock at `instant` lies in the pause; its end is no longer part of it. */
export function isPaused(pause: PauseWindow, instant: number, zone: ZoneOffset): boolean {
  if (!pause.on || pause.from === pause.to) return false;
  const minute = minuteOfDay(instant, zone);
  return pause.from < pause.to
    ? minute >= pause.from && minute < pause.to
    : minute >= pause.from || minute < pause.to;
}

/**
 * What the schedule counts from, seen at `now`: the last change, unless it lies in the future by
 * the clock. Then the clock was set back, and counting from the old time would hold every change
 * until the clock caught up again: it counts from now.
 */
export function countedFrom(anchor: number, now: number): number {
  return Math.min(anchor, now);
}

/** When the schedule itself asks for the next change: an interval after the last, or the daily time. */
function dueAfter(timing: Timing, anchor: number, zone: ZoneOffset): number {
  if (timing.frequency === 'daily') return nextLocalTime(anchor, timing.at, zone);
  return anchor + INTERVAL_HOURS[timing.frequency] * HOUR;
}

/**
 * When the next change happens, seen at `now`. `anchor` is the last change, or the moment the
 * schedule was switched on. A change whose time has passed (the app or the phone was off) is
 * due at once, a single one however many were missed; one that falls in the pause waits for its
 * end. A last change ahead of `now` counts from `now` (`countedFrom`). The answer is at most `now`
 * exactly when a change is due.
 */
export function nextChangeAt(
  timing: Timing,
  anchor: number,
  now: number,
  zone: ZoneOffset,
): number {
  const due = Math.max(dueAfter(timing, countedFrom(anchor, now), zone), now);
  if (!isPaused(timing.pause, due, zone)) return due;
  return nextLocalTime(due, timing.pause.to, zone);
}
