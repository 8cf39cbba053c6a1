/*
 * Checks that wire texts become unit members by exact match, and that the member list keeps its
 * order. A text close to a known one, such as "Months" or the member name "monthsLastDay", must
 * give `etc`, as do empty, null and undefined.
 */
import { TimeUnitType } from './time_unit_type';

describe('TimeUnitType.fromString', () => {
  it.each([
    ['minutes', TimeUnitType.minutes],
    ['hours', TimeUnitType.hours],
    ['days', TimeUnitType.days],
    ['months', TimeUnitType.months],
    ['years', TimeUnitType.years],
    ['months_lastday', TimeUnitType.monthsLastDay],
    ['years_lastday', TimeUnitType.yearsLastDay],
    ['Months', TimeUnitType.etc],
    ['monthsLastDay', TimeUnitType.etc],
    ['', TimeUnitType.etc],
    [null, TimeUnitType.etc],
    [undefined, TimeUnitType.etc],
  ])('reads %p as %s', (text, expected) => {
    expect(TimeUnitType.fromString(text)).toBe(expected);
  });

  it('lists its members in declaration order', () => {
    expect(TimeUnitType.values.map(String)).toEqual([
      'TimeUnitType.minutes',
      'TimeUnitType.hours',
      'TimeUnitType.days',
      'TimeUnitType.months',
      'TimeUnitType.years',
      'TimeUnitType.monthsLastDay',
      'TimeUnitType.yearsLastDay',
      'TimeUnitType.etc',
    ]);
    // Ties `index` to the place in the list, so inserting a member means renumbering those after
    // it.
    expect(TimeUnitType.values.every((unit, index) => unit.index === index)).toBe(true);
  });
});
