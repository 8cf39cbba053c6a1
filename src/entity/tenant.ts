import { JsonKind, JsonReader } from '../utils/json_reader';

/** One regional storefront of the backend. */
export class Tenant {
  constructor(
    /** Such as "JP"; also the first segment of every tenant-scoped backend path. */
    readonly name: string,
    /** ISO 3166-1 alpha-2 code that selects the country rules. */
    readonly countryCode: string,
    /** ISO 4217 code of the storefront's currency. */
    readonly currencyCode: string,
    /** The backend's default storefront. */
    readonly isDefault: boolean,
    /** Locale of the currency format, written the POSIX way ("ja_JP"). */
    readonly localeId: string,
    /** The storefront's language, sent as the default language of a review. */
    readonly languageCode: string,
  ) {}

  static fromJson(json: unknown): Tenant {
    const r = JsonReader.of('Tenant', json);
    return new Tenant(
      r.required('name', JsonKind.string),
      r.required('country_code', JsonKind.string),
      r.required('currency_code', JsonKind.string),
      r.required('default', JsonKind.bool),
      r.required('locale_id', JsonKind.string),
      r.required('language_code', JsonKind.string),
    );
  }
}
