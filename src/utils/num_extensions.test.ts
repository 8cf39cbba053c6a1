/*
 * Pins grouping by three and rounding to three decimals: 2.0005 becomes 2.001.
 */
import { NumExtensions } from './num_extensions';

describe('NumExtensions.formatNum', () => {
  it.each([
    [1234567, '1,234,567'],
    [1500.25, '1,500.25'],
    [2.0005, '2.001'],
  ])('writes %p as %p', (value, expected) => {
    expect(NumExtensions.formatNum(value)).toBe(expected);
  });
});
