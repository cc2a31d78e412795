import { describe, expect, it } from 'vitest';
import { minutesOf, timeText } from './next-change-label';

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
