/*
 * Checks the date and time texts against fixed moments. The dates are built from local parts and
 * formatted by local getters, so the expected texts hold in whatever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { logdate, nicedate, nicetime, zeropad } from './dates';

// 18 April 2017, 09:05:07 local time: a Tuesday, with every field needing its padding.
const when = new Date(2017, 3, 18, 9, 5, 7);

describe('logdate', () => {
  it.each([
    ['year', '2017'],
    ['month', '201704'],
    ['day', '20170418'],
    ['hour', '20170418_09'],
    ['minute', '20170418_09.05'],
    ['second', '20170418_09.05.07'],
    ['anything else', '20170418_09.05.07'],
  ])('at level %s gives %s', (level, expected) => {
    expect(logdate(when, level)).toBe(expected);
  });

  it('takes a timestamp as well as a date', () => {
    expect(logdate(when.getTime(), 'day')).toBe('20170418');
  });
});

describe('nicedate', () => {
  it.each([
    ['human', 'Tuesday, April 18, 2017'],
    [undefined, '4/18/2017 9:05:07'],
  ])('with option %s gives %s', (option, expected) => {
    // Without the option the hour, month and day stay unpadded; minutes and seconds still get two
    // digits.
    expect(nicedate(when, option)).toBe(expected);
  });
});

describe('nicetime', () => {
  it.each([
    [2, 42, '2:42 AM'],
    [0, 5, '12:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 7, '1:07 PM'],
    [23, 30, '11:30 PM'],
  ])('%i:%i reads %s', (hour, minute, expected) => {
    // The hour is taken modulo 12 with 0 read as 12: 0 and 12 both show 12, told apart by AM and
    // PM, and 13 shows 1.
    expect(nicetime(new Date(2026, 4, 10, hour, minute))).toBe(expected);
  });
});

describe('zeropad', () => {
  it.each([
    [7, 2, '07'],
    [123, 2, '123'],
    [5, 3, '005'],
  ])('%s to %s digits is %s', (value, digits, expected) => {
    // The digit count is a minimum, so 123 at two digits is not cut.
    expect(zeropad(value, digits)).toBe(expected);
  });
});
