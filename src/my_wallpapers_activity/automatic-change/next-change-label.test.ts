import { describe, expect, it } from 'vitest';
import cases from '../schedule/schedule-cases.json';
import { lateLine, minutesOf, nextChangeLabel, reasonText, timeText } from './next-change-label';

interface LateRow {
  readonly name: string;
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
const shared = (cases as { lateWords?: readonly LateRow[] }).lateWords ?? [];

describe('the tab’s words for the last and the next change', () => {
  it.each([...LATE, ...shared])('late: $name', ({ lateMinutes, expected }) => {
    expect(lateLine(lateMinutes * 60_000)).toBe(expected);
  });

  it.each([
    ['The photo could not be read', 'the photo could not be read'],
    ['The home screen kept its wallpaper.', 'the home screen kept its wallpaper'],
    ['  the phone ran out of memory!  ', 'the phone ran out of memory'],
    ['PNG too large', 'PNG too large'],
  ])('fits the reason "%s" after a colon', (reason, expected) => {
    expect(reasonText(reason)).toBe(expected);
  });

  it('says "around" where the device may move the change', () => {
    const now = new Date(2027, 5, 10, 12).getTime();
    expect(nextChangeLabel(new Date(2027, 5, 11, 7).getTime(), now, 'en-GB', false)).toBe(
      'Tomorrow around 07:00',
    );
    expect(nextChangeLabel(new Date(2027, 5, 10, 13).getTime(), now, 'en-GB')).toBe('Today 13:00');
  });
});

describe('the time field on the 24-hour clock', () => {
  it.each([
    ['07:00', 420],
    ['7:00', 420],
    ['0730', 450],
    [' 23:59 ', 1439],
    ['00:00', 0],
    ['24:00', null],
    ['07:60', null],
    ['07', null],
    ['073', null],
    ['7:00 AM', null],
    ['', null],
  ])('reads "%s" as %s', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  it('writes what it reads with two digits a side', () => {
    expect([0, 420, 1439].map(timeText)).toEqual(['00:00', '07:00', '23:59']);
  });
});
