/*
 * Checks which storefront is chosen at start-up, that its name is remembered, and which country
 * rules follow from it. The init tests fill the fake backend's tenant table, optionally store a
 * name, then run init and read both the static current tenant and the saved preference. The rule
 * tests skip the backend and assign the current tenant directly. As both places outlive a single
 * test, they are cleared before each one.
 */
import { getLocales } from 'expo-localization';

import type { FakeBackend, TenantRecord } from '../../test/fake_backend';
import { buildTenant, tenantsTable } from '../../test/fake_backend';
import { startBackendFor, tenantNamed } from '../../test/support/backend_environment';
import { SharedPreferencesService } from '../services/shared_preferences_service';
import { JsonReadError } from '../utils/json_reader';
import { TenantModel } from './tenant_model';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startBackendFor();
  await SharedPreferencesService.initialize();
});

beforeEach(async () => {
  // init saves the name it chose, so without this the next test would start with a stored tenant
  // and take another branch.
  await SharedPreferencesService.removeAll();
  TenantModel.currentTenant = undefined;
});

afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * A plain name becomes a tenant with the builder's defaults; the argument order is the listed
 * order, which decides the last fallback.
 */
function givenTenants(...tenants: (string | TenantRecord)[]): void {
  backend.store.set(
    tenantsTable,
    tenants.map((tenant) => (typeof tenant === 'string' ? buildTenant({ name: tenant }) : tenant)),
  );
}

const flaggedDefault = (name: string) => buildTenant({ name, default: true });

async function chooseTenant(stored?: string): Promise<TenantModel> {
  // Stored before init runs, because init reads the preference first. When undefined, nothing is
  // written and the default rule applies.
  if (stored !== undefined) await SharedPreferencesService.setData('tenant_name_key', stored);
  const model = new TenantModel();
  await model.init();
  return model;
}

describe('TenantModel.init', () => {
  // A trailing "*" marks the backend's default. Stored "HK" with KR* and TW listed finds no match,
  // and there is no "JP", so the flagged KR wins. Stored "tw" does not match "TW", and with no
  // flag either the first listed, KR, is taken.
  it.each([
    ['nothing stored: "JP" before the default', undefined, ['KR*', 'JP', 'TW'], 'JP'],
    ['nothing stored: the default without "JP"', undefined, ['TW', 'KR*'], 'KR'],
    ['nothing stored: the first without "JP" or a default', undefined, ['TW', 'KR'], 'TW'],
    ['a stored name that is listed', 'TW', ['JP', 'TW'], 'TW'],
    ['a stored name that is no longer listed', 'HK', ['KR*', 'TW'], 'KR'],
    ['a stored "US": never chosen', 'US', ['US', 'TW', 'KR*'], 'KR'],
    ['a stored name matches exactly', 'tw', ['KR', 'TW'], 'KR'],
    ['"jp" counts as "JP" for the default rule', undefined, ['KR*', 'jp'], 'jp'],
  ])('%s', async (_case, stored, listed, expected) => {
    givenTenants(
      ...listed.map((name) => (name.endsWith('*') ? flaggedDefault(name.slice(0, -1)) : name)),
    );

    await chooseTenant(stored);

    expect(TenantModel.currentTenant?.name).toBe(expected);
    // The saved name follows the choice, so a stored "HK" is replaced by "KR" and the next run
    // finds a listed name.
    expect(SharedPreferencesService.getData('tenant_name_key', 'string')).toBe(expected);
  });

  it('chooses by the same rule when the device reports no country', async () => {
    // Replaces just the next answer of getLocales; a null region leads init into its branch for a
    // device without a country.
    jest
      .mocked(getLocales)
      .mockReturnValueOnce([
        { languageTag: 'ja', languageCode: 'ja', regionCode: null, textDirection: 'ltr' } as never,
      ]);
    givenTenants('TW', flaggedDefault('KR'));

    await chooseTenant();

    expect(TenantModel.currentTenant?.name).toBe('KR');
  });

  it('leaves "US" out of the list', async () => {
    givenTenants('US', 'KR', 'TW');

    const model = await chooseTenant();

    expect(model.items.map((tenant) => tenant.name)).toEqual(['KR', 'TW']);
    expect(TenantModel.currentTenant?.name).toBe('KR');
  });

  // The list filter goes by the name "US", while the rules go by the country code, so this tenant
  // is kept and still counts as US.
  it('keeps a tenant of the US country under another name, with the US rules', async () => {
    givenTenants(buildTenant({ name: 'NA', country_code: 'US', currency_code: 'USD' }));

    await chooseTenant();

    expect(TenantModel.currentTenant?.name).toBe('NA');
    expect(TenantModel.isUs).toBe(true);
    expect(TenantModel.isDecimalSupported).toBe(true);
  });

  it('loads only the first page, whatever "pages" says', async () => {
    givenTenants(...Array.from({ length: 25 }, (_, index) => `T${index}`));

    const model = await chooseTenant();

    expect(backend.log.find('GET', '/tenants').map((request) => request.query.page)).toEqual(['1']);
    // 25 tenants are listed but only the 20 of page 1 arrive, so a stored tenant beyond them would
    // not be found.
    expect(model.items).toHaveLength(20);
  });

  // All three leave the list without items, so defaultTenant throws before init assigns the
  // current tenant or saves a name.
  it.each([
    ['an empty list', () => givenTenants()],
    ['a list of only "US"', () => givenTenants('US')],
    ['a failed request', () => backend.faults.once('/tenants', { drop: true })],
  ])('throws on %s, storing nothing', async (_case, given) => {
    given();

    await expect(chooseTenant()).rejects.toThrow('The storefront list is empty');

    expect(TenantModel.currentTenant).toBeUndefined();
    expect(SharedPreferencesService.getData('tenant_name_key', 'string')).toBeUndefined();
  });

  // Unlike a product list, which drops an unreadable row, one bad tenant makes the whole init
  // reject.
  it('throws when a listed tenant does not read', async () => {
    const { default: _missing, ...withoutDefault } = buildTenant({ name: 'JP' });
    backend.store.set(tenantsTable, [withoutDefault as TenantRecord]);

    await expect(chooseTenant()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('TenantModel rules', () => {
  // The name is "X" in each case, so only the country code can switch a rule on. The comparison is
  // case-sensitive: "kr" turns on none.
  it.each([
    ['JP', { isJapan: true, isPhoneticNameSupported: true }],
    ['TW', { isTaiwan: true, isCountrySearchSupported: true }],
    ['US', { isUs: true, isDecimalSupported: true }],
    ['KR', { isNightAppPushAgreementSupported: true }],
    ['kr', {}],
  ])('country code %s', (countryCode, expected: Record<string, boolean>) => {
    TenantModel.currentTenant = tenantNamed('X', { countryCode });

    const rules = {
      isJapan: TenantModel.isJapan,
      isTaiwan: TenantModel.isTaiwan,
      isUs: TenantModel.isUs,
      isPhoneticNameSupported: TenantModel.isPhoneticNameSupported,
      isCountrySearchSupported: TenantModel.isCountrySearchSupported,
      isDecimalSupported: TenantModel.isDecimalSupported,
      isNightAppPushAgreementSupported: TenantModel.isNightAppPushAgreementSupported,
    };

    // Compares the names of the rules that are true, in the order of the object above, so the
    // expected keys must be written in that order.
    expect(Object.keys(rules).filter((rule) => rules[rule as keyof typeof rules])).toEqual(
      Object.keys(expected),
    );
  });

  it('gives the currency code of the current tenant', () => {
    TenantModel.currentTenant = tenantNamed('KR', { currencyCode: 'KRW' });

    expect(TenantModel.currencyCode).toBe('KRW');
  });
});
