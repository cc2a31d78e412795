import { clockTextAt } from '@/builder_base/helpers/clock-text';
import type { TimeFormat } from '@/platform/locales/locales';

const dayOf = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();

/**
 * When the next change comes, as the tab says it: "Today 19:00", "Tomorrow 07:00", else the date
 * in the device's locale with the time; "Tomorrow around 07:00" where the device may move it. On
 * the device's own clock ("Today 7:00 PM" on a 12-hour one) and zone.
 */
export function nextChangeLabel(
  at: number,
  now: number,
  locale: string,
  timeFormat: TimeFormat,
  exact = true,
): string {
  const next = new Date(at);
  const time = clockTextAt(next, timeFormat);
  const clock = exact ? time : `around ${time}`;
  const today = dayOf(new Date(now));
  const day = dayOf(next);
  if (day <= today) return `Today ${clock}`;
  const tomorrow = new Date(today);
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (day === tomorrow.getTime()) return `Tomorrow ${clock}`;
  let date: string;
  try {
    date = next.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' });
  } catch {
    date = next.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
  }
  // Isolated, so that beside a date in a right-to-left script the time still reads "7:00 AM".
  return `${date} \u2066${clock}\u2069`;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
/** Later than this, a change is said to have been held back. */
export const LATE_AFTER_MS = 30 * MINUTE;

/** The line for a change that came late, or null; the phone's own notices say it the same way. */
export function lateLine(lateMs: number): string | null {
  const words = lateWords(lateMs);
  return words && `Android held the last change back ${words} to save battery.`;
}

/**
 * How far a change came after its time, as the tab says it: "by 40 minutes" under an hour, else
 * "by about 3 hours" in whole hours; null when it came within half an hour.
 */
export function lateWords(lateMs: number): string | null {
  if (!(lateMs > LATE_AFTER_MS)) return null;
  const minutes = Math.round(lateMs / MINUTE);
  if (minutes < 60) return `by ${minutes} minutes`;
  const hours = Math.round(lateMs / HOUR);
  return `by about ${hours} ${hours === 1 ? 'hour' : 'hours'}`;
}

/** A reason handed over as a sentence of its own, fitted into the tab's line after a colon. */
export function reasonText(reason: string): string {
  const bare = reason.trim().replace(/[.!]+$/, '');
  // "The photo…" reads as "the photo…"; a name or an acronym keeps its capital.
  return /^[A-Z][a-z]/.test(bare) ? bare.charAt(0).toLowerCase() + bare.slice(1) : bare;
}
