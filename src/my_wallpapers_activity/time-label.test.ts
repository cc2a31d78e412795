/*
 * Checks the words, the clock format and the reported language of a history row's time, against a
 * fixed present of 18:00 on 10 January 2027.
 */
import { describe, expect, it } from 'vitest';
import { timeLabel } from './time-label';

// Local times, so the days are the machine's own whatever its time zone.
const now = new Date(2027, 0, 10, 18, 0).getTime();
/**
 * A time in the same month as now, whose months count from 0: day 10 is today, 9 is yesterday and
 * 8 is already a date.
 */
const at = (day: number, hours: number, minutes: number) =>
  new Date(2027, 0, day, hours, minutes).getTime();

describe('when a history row says an apply was', () => {
  it.each([
    ['24-hour', 'en-US', at(10, 14, 5), 'Today 14:05', null],
    ['24-hour', 'en-US', at(10, 0, 0), 'Today 00:00', null],
    ['24-hour', 'en-US', at(9, 9, 30), 'Yesterday 09:30', null],
    ['24-hour', 'ar-EG', at(9, 23, 59), 'Yesterday 23:59', null],
    ['12-hour', 'en-US', at(10, 14, 5), 'Today 2:05 PM', null],
    ['12-hour', 'en-US', at(10, 0, 0), 'Today 12:00 AM', null],
    ['12-hour', 'ar-EG', at(9, 9, 30), 'Yesterday 9:30 AM', null],
    ['12-hour', 'en-US', at(8, 9, 30), 'Jan 8, 2027', null],
    [
      '24-hour',
      'ar-EG',
      at(8, 9, 30),
      new Intl.DateTimeFormat('ar-EG', { dateStyle: 'medium' }).format(at(8, 9, 30)),
      'ar-EG',
    ],
  ] as const)('on the %s clock in %s: "%3$s"', (format, locale, time, text, lang) => {
    expect(timeLabel(time, now, locale, format)).toEqual({ text, lang });
  });

  // The table builds its expected Arabic text with the same formatter, so this looks at the digits
  // themselves.
  it('writes an older date in the device’s own digits', () => {
    expect(timeLabel(at(8, 9, 30), now, 'ar-EG', '24-hour').text).toMatch(/[٠-٩]/);
  });
});
