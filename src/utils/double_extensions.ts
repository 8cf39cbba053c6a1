/**
 * Floating-point money helpers: the one writer of floating-point text, the two-decimal rounding
 * of every derived money sum, and the remainder in hundredths of the order sheet's point check.
 *
 * Rounding works on the exact binary value of the number (not on its shortest decimal text), so
 * 1.005, which is stored as 1.00499999999999989..., rounds down to 1.0, while 0.125, which is
 * exact, is a true half and rounds away from zero to 0.13.
 */

const view = new DataView(new ArrayBuffer(8));

/**
 * The value times 100, rounded to a whole number with halves away from zero, computed from the
 * exact value of the double. Only called for finite values that are not whole.
 */
function exactHundredths(value: number): bigint {
  view.setFloat64(0, Math.abs(value));
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = high >>> 20;
  const fraction = (BigInt(high & 0xfffff) << BigInt(32)) | BigInt(low);
  // |value| = mantissa × 2^exponent; subnormals have no hidden bit.
  const mantissa = biasedExponent === 0 ? fraction : fraction | (BigInt(1) << BigInt(52));
  const exponent = (biasedExponent === 0 ? 1 : biasedExponent) - 1075;
  const scaled = mantissa * BigInt(100);
  if (exponent >= 0) {
    return scaled << BigInt(exponent);
  }
  const shift = BigInt(-exponent);
  const whole = scaled >> shift;
  const rest = scaled - (whole << shift);
  // rest / 2^shift is the dropped part; at one half or more the magnitude goes up.
  const roundsUp = rest << BigInt(1) >= BigInt(1) << shift;
  const magnitude = roundsUp ? whole + BigInt(1) : whole;
  return value < 0 ? -magnitude : magnitude;
}

/** Decimal text of a number of hundredths, always with two digits after the point. */
function hundredthsToText(hundredths: bigint): string {
  const negative = hundredths < BigInt(0);
  const digits = (negative ? -hundredths : hundredths).toString().padStart(3, '0');
  return `${negative ? '-' : ''}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

export class DoubleExtensions {
  /**
   * Rounds to two decimals with halves away from zero. Whole values (and NaN and infinities)
   * come back unchanged. The result is the double nearest to the rounded decimal, so it prints
   * without binary noise (0.6, never 0.6000000000000001).
   */
  static formatDouble(value: number): number {
    if (!Number.isFinite(value) || Number.isInteger(value)) {
      return value;
    }
    return Number(hundredthsToText(exactHundredths(value)));
  }

  /**
   * The text the app shows and stores for a floating-point value: the shortest text that reads
   * back as the same double, with ".0" on whole values ("10.0", "0.5", "170.0", "1e+21").
   */
  static toDoubleString(value: number): string {
    if (Object.is(value, -0)) {
      return '-0.0';
    }
    const text = String(value);
    return !Number.isFinite(value) || /[.e]/.test(text) ? text : `${text}.0`;
  }
}

export class DoubleFormatters {
  /**
   * The remainder of `amount` by `unit`, both first rounded to whole hundredths (halves away
   * from zero), as a value from 0 up to the unit less one hundredth. So 0.29 by 0.02 leaves
   * 0.01, and 1.15 by 0.05 leaves 0.0.
   *
   * A unit below one hundredth in magnitude, or an amount or unit that is not a finite number,
   * cannot be checked: the answer is `null`, which the caller treats as a failed check.
   */
  static calculateMod(amount: number, unit: number): number | null {
    if (!Number.isFinite(amount) || !Number.isFinite(unit) || Math.abs(unit) < 0.01) {
      return null;
    }
    const dividend = toHundredths(amount);
    const divisor = toHundredths(unit);
    if (divisor === BigInt(0)) {
      return null;
    }
    const magnitude = divisor < BigInt(0) ? -divisor : divisor;
    const remainder = ((dividend % magnitude) + magnitude) % magnitude;
    return Number(remainder) / 100;
  }
}

function toHundredths(value: number): bigint {
  return Number.isInteger(value) ? BigInt(value) * BigInt(100) : exactHundredths(value);
}
