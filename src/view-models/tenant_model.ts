import { Tenant } from '../entity/tenant';
import { LocaleHelper } from '../helpers/locale_helper';
import { TenantRepository } from '../repositories/tenant_repository';
import { ListResponse } from '../response/list_response';
import { LogService } from '../services/log_service';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { TenantScope } from '../services/tenant_scope';
import { isJsonObject } from '../utils/json_reader';
import { ListModel } from './list_model';

const TENANT_NAME_KEY = 'tenant_name_key';

/** The storefront the backend lists but this app does not serve. */
const LEFT_OUT_TENANT = 'US';

/** How the tenant of this run is chosen. */
class _GetTenantType {
  /** A tenant name is stored from an earlier run. */
  static readonly hasLocalData = new _GetTenantType('hasLocalData');
  /** Nothing stored; the device reports a country. */
  static readonly foundDeviceCountry = new _GetTenantType('foundDeviceCountry');
  /** Nothing stored; the device reports no country. */
  static readonly notFoundDeviceCountry = new _GetTenantType('notFoundDeviceCountry');

  private constructor(readonly name: string) {}

  toString(): string {
    return `_GetTenantType.${this.name}`;
  }
}

/** The storefront list and the storefront of this run; `currentTenant` is set once at start-up. */
export class TenantModel extends ListModel<Tenant> {
  /** The storefront of this run; absent until `init` has chosen one. */
  static get currentTenant(): Tenant | undefined {
    return TenantScope.current;
  }

  static set currentTenant(value: Tenant | undefined) {
    TenantScope.current = value;
  }

  static readonly tenantNameKey = TENANT_NAME_KEY;

  /**
   * Loads the first page of storefronts (only that one, whatever "pages" says), chooses the
   * stored one or the default, and remembers its name. Throws when no storefront is listed,
   * which the start-up turns into its fallback screen.
   */
  async init(): Promise<void> {
    const stored = SharedPreferencesService.getData(TENANT_NAME_KEY, 'string');
    await this.fetchNext();
    let tenant: Tenant;
    if (stored !== undefined) {
      tenant = this._getTenant(_GetTenantType.hasLocalData, { localData: stored });
    } else if (LocaleHelper.getCurrentLocale()?.regionCode) {
      // The device's country does not change the outcome: both modes take the default rule.
      tenant = this._getTenant(_GetTenantType.foundDeviceCountry);
    } else {
      tenant = this._getTenant(_GetTenantType.notFoundDeviceCountry);
    }
    TenantModel.currentTenant = tenant;
    this._saveLocalData(tenant.name);
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    const response = await TenantRepository.readTenant(page);
    if (!response.isResponseSuccess || response.response === undefined) return undefined;
    const data = response.response.data;
    const rows = isJsonObject(data) ? data.items : undefined;
    if (!Array.isArray(rows)) throw new TypeError('Paged answer: "items" is not a list');
    const tenants = rows
      .filter((row: unknown) => !(isJsonObject(row) && row.name === LEFT_OUT_TENANT))
      .map((row: unknown) => Tenant.fromJson(row));
    const paging = ListResponse.fromResponse(response.response);
    this.items.push(...tenants);
    return paging;
  }

  _getTenant(type: _GetTenantType, { localData }: { localData?: string } = {}): Tenant {
    if (type === _GetTenantType.hasLocalData && localData !== undefined) {
      const stored = this.items.find((tenant) => tenant.name === localData);
      if (stored !== undefined) return stored;
    }
    return this.defaultTenant;
  }

  /** "JP" (in any case), else the backend's default, else the first listed. */
  get defaultTenant(): Tenant {
    const tenant =
      this.items.find((item) => item.name.toUpperCase() === 'JP') ??
      this.items.find((item) => item.isDefault) ??
      this.items[0];
    if (tenant === undefined) throw new Error('The storefront list is empty');
    return tenant;
  }

  _saveLocalData(name: string): void {
    SharedPreferencesService.setData(TENANT_NAME_KEY, name).catch((error: unknown) => {
      LogService.error(error);
    });
  }

  private static get tenant(): Tenant {
    const tenant = TenantModel.currentTenant;
    if (tenant === undefined) throw new Error('No storefront has been chosen yet');
    return tenant;
  }

  static get isJapan(): boolean {
    return TenantModel.tenant.countryCode === 'JP';
  }

  static get isTaiwan(): boolean {
    return TenantModel.tenant.countryCode === 'TW';
  }

  static get isUs(): boolean {
    return TenantModel.tenant.countryCode === 'US';
  }

  static get currencyCode(): string {
    return TenantModel.tenant.currencyCode;
  }

  /** The member data forms ask for the phonetic reading of the name. */
  static get isPhoneticNameSupported(): boolean {
    return TenantModel.isJapan;
  }

  /** The address form offers the country search. */
  static get isCountrySearchSupported(): boolean {
    return TenantModel.isTaiwan;
  }

  /** Amount inputs take a decimal keyboard. */
  static get isDecimalSupported(): boolean {
    return TenantModel.tenant.countryCode === 'US';
  }

  /** The consents include a separate one for advertising pushes at night. */
  static get isNightAppPushAgreementSupported(): boolean {
    return TenantModel.tenant.countryCode === 'KR';
  }
}
