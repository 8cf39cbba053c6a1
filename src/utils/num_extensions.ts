import { Formatters } from '../helpers/formatters';

export class NumExtensions {
  /** The number in the app's plain decimal format: grouped by three, at most three decimals. */
  static formatNum(value: number): string {
    return Formatters.numberFormatter.format(value);
  }
}
