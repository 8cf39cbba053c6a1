/** One regional storefront of the backend. */
export class Tenant {
  constructor(
    readonly name: string,
    readonly countryCode: string,
    readonly currencyCode: string,
    readonly isDefault: boolean,
    readonly localeId: string,
    readonly languageCode: string,
  ) {}
}
