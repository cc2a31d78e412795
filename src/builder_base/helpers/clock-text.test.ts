/*
 * Checks that minutes since midnight are written correctly on both clocks, and that typed text is
 * read back to the same minutes or refused with null.
 */
import { describe, expect, it } from 'vitest';
import { CLOCK_TEXT_MAX_LENGTH, clockMinutes, clockText } from './clock-text';

describe('a time of day on the device’s clock', () => {
  it.each([
    [0, '00:00', '12:00 AM'],
    [7 * 60, '07:00', '7:00 AM'],
    [11 * 60 + 59, '11:59', '11:59 AM'],
    [12 * 60, '12:00', '12:00 PM'],
    [12 * 60 + 30, '12:30', '12:30 PM'],
    [12 * 60 + 59, '12:59', '12:59 PM'],
    [13 * 60, '13:00', '1:00 PM'],
    [23 * 60 + 59, '23:59', '11:59 PM'],
  ])('writes %i minutes as "%s" or "%s"', (minutes, h24, h12) => {
    expect(clockText(minutes, '24-hour')).toBe(h24);
    expect(clockText(minutes, '12-hour')).toBe(h12);
    // What the field shows, it reads back.
    expect(clockMinutes(h24)).toBe(minutes);
    expect(clockMinutes(h12)).toBe(minutes);
  });

  // On the 12-hour clock the hour is taken modulo 12 before "pm" adds 12: "12 am" gives 0, "7 pm"
  // gives 19 * 60 = 1140. "24:00" has the right shape but fails the range check, while "0730 pm"
  // fits neither pattern.
  it.each([
    ['7:00 AM', 420],
    ['7:00 pm', 1140],
    ['7 pm', 1140],
    ['7pm', 1140],
    ['  7:30 P.M. ', 1170],
    ['12 am', 0],
    ['12:15 AM', 15],
    ['12 pm', 720],
    ['19:00', 1140],
    ['0730', 450],
    ['7:00', 420],
    ['00:00', 0],
    ['24:00', null],
    ['07:60', null],
    ['13:00 pm', null],
    ['0:30 am', null],
    ['7:60 am', null],
    ['19:00 pm', null],
    ['0730 pm', null],
    ['7:00 P', null],
    ['7', null],
    ['073', null],
    ['noon', null],
    ['', null],
  ])('reads "%s" as %s', (text, minutes) => {
    expect(clockMinutes(text)).toBe(minutes);
  });

  it('lets the longest text it reads be typed whole', () => {
    expect(clockMinutes('12:30 p.m.')).toBe(750);
    // Ties the constant to a real input, so a shorter limit fails here.
    expect('12:30 p.m.').toHaveLength(CLOCK_TEXT_MAX_LENGTH);
  });
});
