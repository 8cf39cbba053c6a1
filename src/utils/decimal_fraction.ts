import { CalibrationType } from '../type/calibration_type';

const ZERO = BigInt(0);
const ONE = BigInt(1);
const TWO = BigInt(2);
const TEN = BigInt(10);

/**
 * Doubles carry about 15.9 significant decimal digits. Reading a value to 15 of them drops the
 * binary noise of earlier arithmetic (1000 × 0.7 is 700.0000000000001, 4999 × 0.1 is
 * 499.90000000000003) while keeping every digit a price, a rate or a unit really has.
 */
const SIGNIFICANT_DIGITS = 15;

const PRECISION_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/;

function powerOfTen(exponent: number): bigint {
  let result = ONE;
  for (let i = 0; i < exponent; i += 1) result *= TEN;
  return result;
}

function floorDivide(numerator: bigint, denominator: bigint): bigint {
  const quotient = numerator / denominator;
  return numerator % denominator !== ZERO && numerator < ZERO ? quotient - ONE : quotient;
}

/**
 * An exact fraction of two whole numbers, for money rules that must not pick up binary noise:
 * 0.7 divided by the unit 0.1 is exactly 7, so 0.7 floored to 0.1 stays 0.7.
 */
export class DecimalFraction {
  private constructor(
    readonly numerator: bigint,
    /** Always above 0. */
    readonly denominator: bigint,
    /** When the denominator is 10 to this power, the fraction is a decimal of that many places. */
    private readonly decimalPlaces: number | undefined,
  ) {}

  /** The decimal the number stands for, read to 15 significant digits. Throws on NaN or ±∞. */
  static of(value: number): DecimalFraction {
    if (!Number.isFinite(value)) {
      throw new RangeError(`Not a finite number: ${value}`);
    }
    const match = PRECISION_TEXT.exec(value.toPrecision(SIGNIFICANT_DIGITS));
    if (!match) {
      throw new RangeError(`Unreadable number: ${value}`);
    }
    const [, sign, whole, fraction = '', exponentText = '0'] = match;
    let digits = BigInt(`${whole}${fraction}`);
    let places = fraction.length - Number(exponentText);
    if (places < 0) {
      digits *= powerOfTen(-places);
      places = 0;
    }
    return new DecimalFraction(sign === '-' ? -digits : digits, powerOfTen(places), places);
  }

  static whole(value: bigint): DecimalFraction {
    return new DecimalFraction(value, ONE, 0);
  }

  get isZero(): boolean {
    return this.numerator === ZERO;
  }

  get isPositive(): boolean {
    return this.numerator > ZERO;
  }

  times(other: DecimalFraction): DecimalFraction {
    const places =
      this.decimalPlaces !== undefined && other.decimalPlaces !== undefined
        ? this.decimalPlaces + other.decimalPlaces
        : undefined;
    return new DecimalFraction(
      this.numerator * other.numerator,
      this.denominator * other.denominator,
      places,
    );
  }

  /** Throws a `RangeError` when `other` is zero. */
  dividedBy(other: DecimalFraction): DecimalFraction {
    if (other.isZero) {
      throw new RangeError('Division by zero');
    }
    const negative = other.numerator < ZERO;
    return new DecimalFraction(
      this.numerator * other.denominator * (negative ? -ONE : ONE),
      this.denominator * (negative ? -other.numerator : other.numerator),
      undefined,
    );
  }

  /** The whole number the method gives: ceiling, nearest with halves away from zero, or floor. */
  toWhole(method: CalibrationType): bigint {
    const { numerator, denominator } = this;
    switch (method) {
      case CalibrationType.floor:
        return floorDivide(numerator, denominator);
      case CalibrationType.round: {
        const magnitude = numerator < ZERO ? -numerator : numerator;
        const rounded = (TWO * magnitude + denominator) / (TWO * denominator);
        return numerator < ZERO ? -rounded : rounded;
      }
      default:
        return -floorDivide(-numerator, denominator);
    }
  }

  /** The double nearest to the fraction; a decimal comes back without binary noise (0.7). */
  toNumber(): number {
    if (this.decimalPlaces !== undefined) {
      return Number(`${this.numerator.toString()}e-${this.decimalPlaces}`);
    }
    return Number(this.numerator) / Number(this.denominator);
  }
}
