import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { DoubleExtensions, DoubleFormatters } from '../../utils/double_extensions';

/**
 * The point rules of the order sheet: how many points an order may take, how the point field
 * reads and writes amounts, and the checks at payment. Pure functions over the settings, so the
 * tables of cases test them without a sheet.
 */

/** A use unit that is not a positive number sets no step: amounts are used as typed. */
function pointStep(): number | undefined {
  const unit = Config._pointUseUnit;
  return Number.isFinite(unit) && unit > 0 ? unit : undefined;
}

/** The points brought down to a multiple of the use unit. */
export function floorToPointUnit(points: number): number {
  return pointStep() === undefined ? points : Config.getConfigPointUseUnit(points);
}

/**
 * The most points usable on an order: the goods less the coupon discount, as far as the member's
 * group allows and the balance reaches, floored to the use unit and rounded to two decimals.
 */
export function pointLimitOf({
  goodsTotal,
  couponDiscount,
  groupPercent,
  balance,
}: {
  goodsTotal: number;
  couponDiscount: number;
  groupPercent: number;
  balance: number;
}): number {
  const allowed = ((goodsTotal - couponDiscount) * groupPercent) / 100;
  const capped = allowed > balance ? balance : allowed;
  return DoubleExtensions.formatDouble(floorToPointUnit(capped));
}

/** The amount of the point field's text: commas dropped; empty or unreadable text is 0. */
export function readTypedPoints(text: string): number {
  const plain = text.replace(/,/g, '').trim();
  if (!/^(\d+\.?\d*|\.\d+)$/.test(plain)) return 0;
  return Number(plain);
}

/** Points as the field shows them: grouped by three, and empty instead of "0". */
export function formatPointText(points: number): string {
  const text = Formatters.numberFormatter.format(points);
  return text === '0' ? '' : text;
}

/** The decimal-point storefront keeps digits, commas and up to two decimals. */
const DECIMAL_POINT_INPUT = /^[0-9,]+(\.[0-9]{0,2})?/;

/**
 * What the point field keeps of a typed text before it is formatted: the leading amount with up
 * to two decimals where the storefront takes decimals, else the digits only.
 */
export function filterPointInput(text: string, isDecimalSupported: boolean): string {
  if (!isDecimalSupported) return text.replace(/[^0-9]/g, '');
  return DECIMAL_POINT_INPUT.exec(text)?.[0] ?? '';
}

/** A text field's value: its text and the cursor. */
export type PointFieldValue = { text: string; selection: { start: number; end: number } };

/**
 * Formats the point field while the member types: thousands separators, a decimal point just
 * typed kept, and "1.0" left as it is so that "1.05" can follow.
 */
export class CommaTextInputFormatter {
  static formatEditUpdate(_oldValue: PointFieldValue, newValue: PointFieldValue): PointFieldValue {
    const typed = newValue.text;
    let result = '';
    if (typed !== '') {
      const plain = typed.replace(/,/g, '');
      const parts = plain.split('.');
      if (parts.length > 1 && parts[1] === '0') {
        result = plain;
      } else {
        result = Formatters.numberFormatter.format(readTypedPoints(plain));
      }
    }
    if (typed.endsWith('.') && !result.includes('.')) result += '.';
    return { text: result, selection: { start: result.length, end: result.length } };
  }
}

/** Why the typed points cannot be paid, and what the field is corrected to. */
export type PointCheckFailure = {
  /** The amount the points and the field are set to. */
  points: number;
  message: string;
  /** The field takes the focus. */
  focus: boolean;
};

/**
 * The point checks at payment, in order; the first that fails gives the corrected amount and
 * its message, none when the typed amount can be paid.
 */
export function checkTypedPoints({
  typed,
  pointLimit,
  groupPercent,
  balance,
  goodsTotal,
}: {
  typed: number;
  pointLimit: number;
  groupPercent: number;
  balance: number;
  goodsTotal: number;
}): PointCheckFailure | undefined {
  if (typed > pointLimit) {
    return {
      points: pointLimit,
      message: S.current.pointUseLimit(Math.round(groupPercent), pointLimit),
      focus: true,
    };
  }
  const unit = pointStep();
  if (unit !== undefined) {
    // Tested in hundredths, so amounts of up to two decimals compare exactly.
    const remainder = DoubleFormatters.calculateMod(typed, unit);
    if (remainder === null || remainder > 0) {
      return {
        points: floorToPointUnit(typed),
        message: S.current.usablePointUnit(unit, Config._pointName),
        focus: true,
      };
    }
  }
  if (typed > balance) {
    return {
      points: floorToPointUnit(balance),
      message: S.current.pointBalanceExceeded(typed, balance),
      focus: true,
    };
  }
  if (typed > goodsTotal) {
    return {
      points: floorToPointUnit(goodsTotal),
      message: S.current.pointUnlimitedLimit,
      focus: false,
    };
  }
  return undefined;
}
