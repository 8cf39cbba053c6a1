import { User } from '../../entity/user';
import { ChangeNotifier } from '../../utils/change_notifier';
import { TenantModel } from '../../view-models/tenant_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/** The countries a Taiwanese member or consignee may live in. */
const TAIWAN_TENANT_COUNTRIES: ReadonlySet<string> = new Set([
  'Taiwan',
  'Hong Kong',
  'Macao',
  'Singapore',
  'Malaysia',
]);

/** The names the storefront offers, in the country table's order. */
export function offeredCountryNames(
  table: ReadonlyMap<string, string> = User.countryTable,
  tenantCountryCode: string | undefined = TenantModel.currentTenant?.countryCode,
): string[] {
  if (tenantCountryCode !== 'TW') return [];
  return [...table.keys()].filter((name) => TAIWAN_TENANT_COUNTRIES.has(name));
}

/** The country search: the offered English names that hold the typed text, in any case. */
export class CountrySearchPageModel extends ChangeNotifier {
  readonly textInputWidgetModel = new TextInputWidgetModel({ onChanged: () => this.search() });
  private readonly offeredCountries: readonly string[];
  searchResultCountries: readonly string[];

  constructor(offered: readonly string[] = offeredCountryNames()) {
    super();
    this.offeredCountries = offered;
    this.searchResultCountries = offered;
  }

  /** Nothing matches a text that was typed; an empty text with nothing offered says nothing. */
  get isSearchResultEmpty(): boolean {
    return this.searchResultCountries.length === 0 && this.textInputWidgetModel.isNotEmpty;
  }

  private search(): void {
    // Compared as plain text: brackets, dots and stars are only characters here.
    const typed = this.textInputWidgetModel.text.toLowerCase();
    this.searchResultCountries = this.offeredCountries.filter((name) =>
      name.toLowerCase().includes(typed),
    );
    this.notifyListeners();
  }

  override dispose(): void {
    this.textInputWidgetModel.dispose();
    super.dispose();
  }
}
