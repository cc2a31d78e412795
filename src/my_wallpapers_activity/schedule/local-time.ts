/**
 * A time zone as the rules need it: the offset from UTC, in milliseconds, in force at an instant.
 * Everything else about local time is worked out from that one question, so the phone's own
 * zone rules (or a test's) are the only source of truth about daylight saving.
 */
export type ZoneOffset = (instant: number) => number;

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** Minutes since local midnight at `instant`. */
export function minuteOfDay(instant: number, zone: ZoneOffset): number {
  const wall = instant + zone(instant);
  return Math.floor((((wall % DAY) + DAY) % DAY) / MINUTE);
}

/** The local calendar day of `instant`, as the UTC midnight that carries the same date. */
export function localDay(instant: number, zone: ZoneOffset): number {
  const wall = instant + zone(instant);
  return wall - (((wall % DAY) + DAY) % DAY);
}

/**
 * The instant the clock on the wall shows `minute` (minutes since midnight) on the local `day`
 * (as from `localDay`). A time the clock skips (the hour lost in spring) falls on the first
 * instant after the gap; a time the clock shows twice (the hour repeated in autumn) on the first
 * of the two.
 */
export function instantOfLocal(day: number, minute: number, zone: ZoneOffset): number {
  const wall = day + minute * MINUTE;
  // A day either side of the wall time lies outside any transition near it.
  const before = zone(wall - DAY);
  const after = zone(wall + DAY);
  const early = wall - before;
  const late = wall - after;
  const fits = (instant: number, offset: number) => zone(instant) === offset;
  const candidates = [early, late].filter((instant, i) => fits(instant, i === 0 ? before : after));
  if (candidates.length > 0) return Math.min(...candidates);
  // In the gap: the wall time lies between the last instant of the old offset and the first of
  // the new one; find where the offset changes.
  let low = Math.min(early, late);
  let high = Math.max(early, late);
  while (high - low > 1) {
    const middle = low + Math.floor((high - low) / 2);
    if (zone(middle) === before) low = middle;
    else high = middle;
  }
  return high;
}

/** The first instant strictly after `after` at which the wall clock shows `minute`. */
export function nextLocalTime(after: number, minute: number, zone: ZoneOffset): number {
  const day = localDay(after, zone);
  let instant = instantOfLocal(day, minute, zone);
  // Today's, else tomorrow's; the third day only for a zone that skips a whole day.
  for (let days = 1; instant <= after && days <= 2; days++) {
    instant = instantOfLocal(day + days * DAY, minute, zone);
  }
  return instant;
}

/** The offset function of a named zone, from the platform's own zone data. */
export function zoneOffsetOf(timeZone: string): ZoneOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  return (instant) => {
    const whole = Math.floor(instant / 1000) * 1000;
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(whole)) parts[part.type] = Number(part.value);
    const wall = Date.UTC(
      parts.year ?? 1970,
      (parts.month ?? 1) - 1,
      parts.day ?? 1,
      parts.hour ?? 0,
      parts.minute ?? 0,
      parts.second ?? 0,
    );
    return wall - whole;
  };
}
