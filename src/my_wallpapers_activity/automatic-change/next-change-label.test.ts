/*
 * Pins the exact wording of the late line, the failure reason and the next change's label, mostly
 * as tables of input and expected text. The late rows are joined with rows from the shared
 * schedule cases. Dates are built from local time parts, so the same clock times are expected in
 * whatever zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import cases from '../schedule/schedule-cases.json';
import { lateLine, nextChangeLabel, reasonText } from './next-change-label';

interface LateRow {
  readonly name: string;
  /**
   * May be negative, when the change came early, or a fraction, as 59.7, which is worded as an
   * hour.
   */
  readonly lateMinutes: number;
  readonly expected: string | null;
}

const line = (words: string) => `Android held the last change back ${words} to save battery.`;

// The phone's side words it by the same rule; its rows join these from the shared cases.
const LATE: readonly LateRow[] = [
  { name: 'on time', lateMinutes: 0, expected: null },
  { name: 'half an hour is not late', lateMinutes: 30, expected: null },
  { name: 'early (a clock set forward)', lateMinutes: -90, expected: null },
  { name: 'just past half an hour', lateMinutes: 31, expected: line('by 31 minutes') },
  { name: 'minutes under an hour', lateMinutes: 40, expected: line('by 40 minutes') },
  { name: 'an hour, singular', lateMinutes: 59.7, expected: line('by about 1 hour') },
  {
    name: 'whole hours, rounded down',
    lateMinutes: 3 * 60 + 10,
    expected: line('by about 3 hours'),
  },
  { name: 'whole hours, rounded up', lateMinutes: 2 * 60 + 50, expected: line('by about 3 hours') },
  { name: 'a day', lateMinutes: 24 * 60, expected: line('by about 24 hours') },
];
/**
 * The rows are optional in the JSON: without lateWords only the LATE table runs.
 */
const shared = (cases as { lateWords?: readonly LateRow[] }).lateWords ?? [];

describe('the tab’s words for the last and the next change', () => {
  it.each([...LATE, ...shared])('late: $name', ({ lateMinutes, expected }) => {
    expect(lateLine(lateMinutes * 60_000)).toBe(expected);
  });

  // The reason is trimmed, loses its closing mark and starts in lower case, but an opening word in
  // capitals such as PNG stays as it is.
  it.each([
    ['The photo could not be read', 'the photo could not be read'],
    ['The home screen kept its wallpaper.', 'the home screen kept its wallpaper'],
    ['  the phone ran out of memory!  ', 'the phone ran out of memory'],
    ['PNG too large', 'PNG too large'],
  ])('fits the reason "%s" after a colon', (reason, expected) => {
    expect(reasonText(reason)).toBe(expected);
  });

  // Now is noon on 10 June 2027, as months count from 0, so day 11 is tomorrow. An exact time
  // drops the word "around", and hour 0 reads 12:00 AM on the 12-hour clock.
  it.each([
    ['24-hour', 11, 7, false, 'Tomorrow around 07:00'],
    ['24-hour', 10, 13, true, 'Today 13:00'],
    ['12-hour', 11, 7, false, 'Tomorrow around 7:00 AM'],
    ['12-hour', 10, 13, true, 'Today 1:00 PM'],
    ['12-hour', 11, 0, true, 'Tomorrow 12:00 AM'],
  ] as const)('on the %s clock, says "%5$s"', (format, day, hours, exact, text) => {
    const now = new Date(2027, 5, 10, 12).getTime();
    const at = new Date(2027, 5, day, hours).getTime();
    expect(nextChangeLabel(at, now, 'en-GB', format, exact)).toBe(text);
  });

  it('gives a later day its date in the device’s locale, and the time on the device’s clock', () => {
    const now = new Date(2027, 5, 10, 12).getTime();
    const at = new Date(2027, 5, 14, 19, 30).getTime();
    // Worked out with the same locale call instead of written out, so the test does not hang on
    // one runtime's Arabic date wording.
    const date = new Date(at).toLocaleDateString('ar-EG', {
      weekday: 'short',
      day: 'numeric',
      month: 'short',
    });
    // The time kept whole, left to right, among the date's right-to-left words.
    expect(nextChangeLabel(at, now, 'ar-EG', '12-hour')).toBe(`${date} \u20667:30 PM\u2069`);
    expect(nextChangeLabel(at, now, 'ar-EG', '24-hour')).toBe(`${date} \u206619:30\u2069`);
  });
});
