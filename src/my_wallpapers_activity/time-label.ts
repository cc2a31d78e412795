import { clockTextAt } from '@/builder_base/helpers/clock-text';
import type { AppliedScreens } from '@/builder_base/services/my-wallpapers/my-wallpapers';
import type { TimeFormat } from '@/platform/locales/locales';

/** Where an apply went, in the words of the history's rows. */
export const screensLabel: Record<AppliedScreens, string> = {
  home: 'Home screen',
  lock: 'Lock screen',
  both: 'Home and lock screens',
};

export interface TimeLabel {
  readonly text: string;
  /** The locale the text is written in, where it is not the app's own English. */
  readonly lang: string | null;
}

function startOfDay(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * When an apply was, as a history row says it: "Today 14:05" (or "Today 2:05 PM" on a 12-hour
 * device), "Yesterday 09:30", and before that the date in the device's locale. Days are the
 * device's own, in its time zone.
 */
export function timeLabel(
  at: number,
  now: number,
  locale: string,
  timeFormat: TimeFormat,
): TimeLabel {
  const date = new Date(at);
  const clock = clockTextAt(date, timeFormat);
  const today = startOfDay(now);
  const day = startOfDay(at);
  if (day === today) return { text: `Today ${clock}`, lang: null };
  // The day before today, whatever its length (a change of clocks makes it 23 or 25 hours).
  if (day === startOfDay(today - 1)) return { text: `Yesterday ${clock}`, lang: null };
  let text: string;
  let lang: string;
  try {
    text = new Intl.DateTimeFormat(locale, { dateStyle: 'medium' }).format(date);
    lang = locale;
  } catch {
    text = new Intl.DateTimeFormat('en', { dateStyle: 'medium' }).format(date);
    lang = 'en';
  }
  return { text, lang: lang.toLowerCase().startsWith('en') ? null : lang };
}
