import { TenantScope } from '../services/tenant_scope';
import { FormatError, parseIsoDateTime, parseUtcDateTime } from '../utils/date_time_reader';

export { FormatError };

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
      const tenant = TenantScope.current;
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

  /**
   * Reads a time of the backend. A date-time without a zone is UTC, one with an offset keeps it,
   * a bare date is local midnight. Throws `FormatError` on anything else.
   */
  static parseUtcDateTime(text: string): Date {
    return parseUtcDateTime(text);
  }

  /**
   * Reads an ISO 8601 date or date-time; without a zone the text is local time. Only
   * `parseUtcDateTime` should read backend times. Throws `FormatError` on a text it cannot read
   * or a date that does not exist.
   */
  static parseIsoDateTime(text: string): Date {
    return parseIsoDateTime(text);
  }
}
