import { format } from 'date-fns/format';

import { TenantModel } from '../view-models/tenant_model';

/** A text that is not the date, time or number it should be. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** A date pattern of `date-fns`, applied in the device's time zone. */
export class DatePattern {
  constructor(readonly pattern: string) {}

  format(date: Date): string {
    return format(date, this.pattern);
  }
}

// Date, then optionally a time after "T" or one space, then optionally a zone ("Z" or an offset,
// an optional space before it). Written out by hand: the engines' own readers disagree on texts
// with a space, and some read those as local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') {
    return 0;
  }
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59 || (digits.length !== 2 && digits.length !== 4)) {
    throw new FormatError(`Invalid zone offset: ${zone}`);
  }
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

let numberFormatter: Intl.NumberFormat | undefined;
let currencyFormatter: Intl.NumberFormat | undefined;

export class Formatters {
  /**
   * Plain decimal format: digits grouped by three, no minimum and at most three decimals.
   * Japanese, English and Korean write decimals alike, so one fixed locale serves every language.
   */
  static get numberFormatter(): Intl.NumberFormat {
    numberFormatter ??= new Intl.NumberFormat('en-US', {
      useGrouping: true,
      minimumFractionDigits: 0,
      maximumFractionDigits: 3,
    });
    return numberFormatter;
  }

  /**
   * Currency format of the storefront: the "locale_id" and currency of the tenant current at the
   * first use, with the currency's usual number of decimals. It is made once; a later change of
   * tenant does not change it. Fails when no tenant has been chosen yet.
   */
  static get currencyFormatter(): Intl.NumberFormat {
    if (!currencyFormatter) {
      const tenant = TenantModel.currentTenant;
      if (!tenant) {
        throw new Error('The currency format needs a current tenant');
      }
      // The backend writes locale ids the POSIX way ("ja_JP"); Intl wants "ja-JP".
      currencyFormatter = new Intl.NumberFormat(tenant.localeId.replace(/_/g, '-'), {
        style: 'currency',
        currency: tenant.currencyCode,
      });
    }
    return currencyFormatter;
  }

  /** Order and payment times: "yyyy-MM-dd HH:mm:ss" in the device's time zone. */
  static readonly dateFormat = new DatePattern('yyyy-MM-dd HH:mm:ss');

  /**
   * Reads a time of the backend. A date-time without a zone is UTC, one with an offset keeps it,
   * a bare date is local midnight. Throws `FormatError` on anything else.
   */
  static parseUtcDateTime(text: string): Date {
    const parts = text.includes('T') ? text.split('T') : text.split(' ');
    if (parts.length === 2) {
      const timeOfDay = parts[1];
      if (!timeOfDay.endsWith('Z') && !timeOfDay.includes('+') && !timeOfDay.includes('-')) {
        return Formatters.parseIsoDateTime(`${text}Z`);
      }
    }
    return Formatters.parseIsoDateTime(text);
  }

  /**
   * Reads an ISO 8601 date or date-time ("T" or a space before the time, optional seconds and
   * fraction, optional "Z" or offset). Without a zone the text is local time. Only
   * `parseUtcDateTime` should read backend times; this is for sources whose zone-less times are
   * local. Throws `FormatError` on a text it cannot read or a date that does not exist.
   */
  static parseIsoDateTime(text: string): Date {
    const match = ISO_DATE_TIME.exec(text);
    if (!match) {
      throw new FormatError(`Invalid date format: ${text}`);
    }
    const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] =
      match;
    const year = Number(yearText);
    const month = Number(monthText);
    const day = Number(dayText);
    const hour = Number(hourText ?? 0);
    const minute = Number(minuteText ?? 0);
    const second = Number(secondText ?? 0);
    const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
      throw new FormatError(`Invalid date: ${text}`);
    }

    const date = new Date(0);
    if (zone === undefined) {
      // setFullYear, not the Date constructor: the constructor moves years 0 to 99 into the 1900s.
      date.setFullYear(year, month - 1, day);
      if (date.getDate() !== day) {
        throw new FormatError(`Invalid date: ${text}`);
      }
      date.setHours(hour, minute, second, millisecond);
      return date;
    }
    date.setUTCFullYear(year, month - 1, day);
    if (date.getUTCDate() !== day) {
      throw new FormatError(`Invalid date: ${text}`);
    }
    date.setUTCHours(hour, minute, second, millisecond);
    return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  }
}
