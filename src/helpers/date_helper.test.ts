/*
 * Checks that the day difference follows local calendar dates rather than elapsed hours; months
 * are zero-based here, so `new Date(2024, 10, 14)` is 14 November.
 */
import { DateHelper } from './date_helper';

describe('DateHelper.getDaysDifference', () => {
  it.each([
    [
      '23:30 and 00:10 of the next day',
      new Date(2024, 10, 14, 23, 30),
      new Date(2024, 10, 15, 0, 10),
      1,
    ],
    ['two times of one day', new Date(2024, 10, 14, 0, 0), new Date(2024, 10, 14, 23, 59), 0],
    ['the end of a month', new Date(2024, 1, 28, 12), new Date(2024, 2, 1, 12), 2],
    ['across a year', new Date(2024, 11, 31, 22), new Date(2025, 0, 2, 1), 2],
    ['a day of 23 hours', new Date(2024, 2, 30, 0, 30), new Date(2024, 2, 31, 23, 30), 1],
    ['a leap day', new Date(2024, 1, 28, 23), new Date(2024, 2, 1, 0, 30), 2],
  ])('counts whole calendar days for %s', (_case, a, b, days) => {
    expect(DateHelper.getDaysDifference(a, b)).toBe(days);
    // The order of the arguments must not matter, so the swapped call expects the same
    // non-negative count.
    expect(DateHelper.getDaysDifference(b, a)).toBe(days);
  });
});
