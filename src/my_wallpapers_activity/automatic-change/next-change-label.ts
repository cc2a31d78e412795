const time = (at: Date) => at.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });

const dayOf = (at: Date) => new Date(at.getFullYear(), at.getMonth(), at.getDate()).getTime();

/**
 * When the next change comes, as the tab says it: "Today 19:00", "Tomorrow 07:00", else the date
 * in the device's locale with the time. On the device's own clock and zone.
 */
export function nextChangeLabel(at: number, now: number, locale: string): string {
  const next = new Date(at);
  const today = dayOf(new Date(now));
  const day = dayOf(next);
  if (day <= today) return `Today ${time(next)}`;
  const tomorrow = new Date(today);
  tomorrow.setDate(tomorrow.getDate() + 1);
  if (day === tomorrow.getTime()) return `Tomorrow ${time(next)}`;
  let date: string;
  try {
    date = next.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' });
  } catch {
    date = next.toLocaleDateString('en-GB', { weekday: 'short', day: 'numeric', month: 'short' });
  }
  return `${date} ${time(next)}`;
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
