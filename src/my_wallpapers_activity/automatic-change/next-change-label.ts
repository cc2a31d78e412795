const time = (at: Date) => at.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });

const dayOf = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();

/**
 * When the next change comes, as the tab says it: "Today 19:00", "Tomorrow 07:00", else the date
 * in the device's locale with the time; "Tomorrow around 07:00" where the device may move it. On
 * the device's own clock and zone.
 */
export function nextChangeLabel(at: number, now: number, locale: string, exact = true): string {
  const next = new Date(at);
  const clock = exact ? time(next) : `around ${time(next)}`;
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
  return `${date} ${clock}`;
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

/** "07:00" for 420 minutes, as a time field holds it. */
export function timeText(minutes: number): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/**
 * Minutes since midnight of a time field's text on the 24-hour clock ("07:30", "7:30", "0730"),
 * or null while it holds no whole time.
 */
export function minutesOf(text: string): number | null {
  const match = /^(\d{1,2}):(\d{2})$/.exec(text.trim()) ?? /^(\d{2})(\d{2})$/.exec(text.trim());
  if (!match) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}
