/*
 * Checks the decimal helpers where binary storage and decimal intuition part: halves, values
 * stored slightly off their text, negative zero, and remainders by fractional units. `toBe`
 * compares as `Object.is` does, so the tables also tell -0 from 0 and accept NaN as equal to
 * itself.
 */
import { DoubleExtensions, DoubleFormatters } from './double_extensions';

describe('DoubleExtensions.formatDouble', () => {
  it.each([
    [1234.5678, 1234.57],
    [0.125, 0.13], // an exact half: away from zero
    [-0.125, -0.13],
    [1.005, 1.0], // stored just below 1.005
    [2.675, 2.67], // stored just below 2.675
    [0.005, 0.01], // stored just above 0.005
    [0.1 + 0.2, 0.3],
    [0.6000000000000001, 0.6],
    [123456789.125, 123456789.13],
    [10.0, 10.0],
    [-3, -3],
  ])('rounds %p to %p', (value, expected) => {
    expect(DoubleExtensions.formatDouble(value)).toBe(expected);
  });

  it('gives results that print without binary noise', () => {
    // Before rounding, this sum is 0.6000000000000001 and the product below is 1.2100000000000002;
    // comparing texts shows that the noise is gone.
    expect(String(DoubleExtensions.formatDouble(0.1 * 3 + 0.3))).toBe('0.6');
    expect(String(DoubleExtensions.formatDouble(1.1 * 1.1))).toBe('1.21');
  });

  it.each([NaN, Infinity, -Infinity])('leaves %p as it is', (value) => {
    expect(DoubleExtensions.formatDouble(value)).toBe(value);
  });
});

describe('DoubleExtensions.toDoubleString', () => {
  it.each([
    [10, '10.0'],
    [0.5, '0.5'],
    [170, '170.0'],
    [65.5, '65.5'],
    [-5, '-5.0'],
    [-0, '-0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [Infinity, 'Infinity'],
    [NaN, 'NaN'],
  ])('writes %p as %p', (value, expected) => {
    expect(DoubleExtensions.toDoubleString(value)).toBe(expected);
  });
});

describe('DoubleFormatters.calculateMod', () => {
  it.each([
    [1050, 100, 50],
    [1000, 100, 0],
    [0.29, 0.02, 0.01], // 29 hundredths, not the 28 that truncation would give
    [1.15, 0.05, 0], // 115 hundredths, although 1.15 × 100 is 114.99999999999999
    [0.3, 0.1, 0],
    [-3, 2, 1], // never negative
    [3, -2, 1],
    [5, 0.01, 0],
  ])('of %p by %p is %p', (amount, unit, expected) => {
    // Both sides become hundredths first: for -3 by 2, -300 % 200 is -100, and adding 200 gives
    // 100, so the answer is 1.
    expect(DoubleFormatters.calculateMod(amount, unit)).toBe(expected);
  });

  it.each([
    [100, 0],
    [100, 0.009],
    [100, -0.001],
    [100, NaN],
    [NaN, 100],
    [Infinity, 100],
  ])('cannot check %p by the unit %p', (amount, unit) => {
    // The limit is 0.01 in magnitude: 0.009 is refused here, while 0.01 itself is accepted in the
    // table above.
    expect(DoubleFormatters.calculateMod(amount, unit)).toBeNull();
  });
});
