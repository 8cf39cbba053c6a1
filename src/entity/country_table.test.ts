/*
 * Pins the country table's size, order and exact-match lookups in both directions, then the two
 * places that use it: the destinations offered per storefront and a member's country name. The
 * last test also depends on the current tenant, which is static state.
 */
import { buildUser } from '../../test/fake_backend/fixtures/user_fixtures';
import { TenantScope } from '../services/tenant_scope';
import { CountryTable } from './country_table';
import { Tenant } from './tenant';
import { User } from './user';

describe('CountryTable', () => {
  // A Map iterates in insertion order, so these arrays show the order in which the table is
  // written.
  const names = [...CountryTable.countries.keys()];
  const codes = [...CountryTable.countries.values()];

  it('holds 249 names in code-unit order, each to its own two-letter code', () => {
    expect(names).toHaveLength(249);
    // `sort` works in place, hence the copy; without a comparator it orders by UTF-16 code units,
    // not by locale.
    expect([...names].sort()).toEqual(names);
    // Two names with one code would make the lookup from code to name ambiguous.
    expect(new Set(codes).size).toBe(249);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
    // Code-unit order puts accented first letters after the plain ones.
    expect(names.indexOf("Côte d'Ivoire")).toBe(names.indexOf('Czechia') + 1);
    expect(names.indexOf('Türkiye')).toBe(names.indexOf('Tuvalu') + 1);
    expect(names.at(-1)).toBe('Åland Islands');
  });

  it.each([
    ['Japan', 'JP'],
    ['Taiwan', 'TW'],
    ['Korea (the Republic of)', 'KR'],
    ['United States of America (the)', 'US'],
    ['Hong Kong', 'HK'],
    ['Macao', 'MO'],
    ['Malaysia', 'MY'],
    ['Singapore', 'SG'],
    ['China', 'CN'],
    ['United Kingdom of Great Britain and Northern Ireland (the)', 'GB'],
    ['Western Sahara*', 'EH'],
    ['Åland Islands', 'AX'],
    ["Côte d'Ivoire", 'CI'],
    ['Congo (the Democratic Republic of the)', 'CD'],
    ['Congo (the)', 'CG'],
  ])('looks %j up as %j and back', (name, code) => {
    expect(CountryTable.codeOf(name)).toBe(code);
    expect(CountryTable.nameOf(code)).toBe(name);
  });

  // Names must match in full, including case and spaces, and a code is not accepted as a name.
  it.each(['Korea', 'japan', 'Japan ', '', 'JP'])('has no code for the text %j', (text) => {
    expect(CountryTable.codeOf(text)).toBeUndefined();
  });

  it.each(['ZZ', 'jp', '', 'XK'])('has no name for the code %j', (code) => {
    expect(CountryTable.nameOf(code)).toBeUndefined();
  });

  // An undefined code stands for a call without a storefront and also gives an empty list, not an
  // error.
  it('offers Taiwan its five destinations in table order, and other storefronts none', () => {
    expect(CountryTable.offeredCountries('TW')).toEqual([
      'Hong Kong',
      'Macao',
      'Malaysia',
      'Singapore',
      'Taiwan',
    ]);
    for (const code of ['JP', 'KR', 'US', '', undefined]) {
      expect(CountryTable.offeredCountries(code)).toEqual([]);
    }
  });

  // An empty code falls back to the storefront's name, but a code that is filled and unknown, such
  // as "ZZ", gives an empty text.
  it('names the member country from the table, or the storefront name without a code', () => {
    TenantScope.current = new Tenant('TW', 'TW', 'TWD', false, 'zh_TW', 'zh');
    const member = (code: string) => User.fromJson(buildUser({ country_code: code }));
    expect(member('HK').country).toBe('Hong Kong');
    expect(member('').country).toBe('Taiwan');
    expect(member('ZZ').country).toBe('');
    // The tenant is static and would otherwise outlive this test.
    TenantScope.current = undefined;
  });
});
