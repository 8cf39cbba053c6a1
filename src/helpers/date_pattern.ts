import { format } from 'date-fns/format';

/**
 * A date pattern of `date-fns`, applied in the device's time zone. Apart from the number
 * formats, so that a screen that shows no date does not carry the date library.
 */
export class DatePattern {
  constructor(readonly pattern: string) {}

  /** Order and payment times: "yyyy-MM-dd HH:mm:ss". */
  static readonly dateTime = new DatePattern('yyyy-MM-dd HH:mm:ss');

  format(date: Date): string {
    return format(date, this.pattern);
  }
}
