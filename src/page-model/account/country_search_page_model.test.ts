/*
 * Checks which countries a storefront offers and how typed text narrows them, using a fixture
 * table instead of the app's own.
 */
import { COUNTRY_TABLE_ROWS } from '../../../test/fixtures/country_table.fixture';
import { CountrySearchPageModel, offeredCountryNames } from './country_search_page_model';

const table = new Map(COUNTRY_TABLE_ROWS);

describe('offeredCountryNames', () => {
  // Names come back in the table's order. Another country, or no known country at all, offers
  // nothing.
  it.each([
    ['TW', ['Hong Kong', 'Macao', 'Malaysia', 'Singapore', 'Taiwan']],
    ['JP', []],
    [undefined, []],
  ])('for a storefront of %s', (country, names) => {
    expect(offeredCountryNames(table, country)).toEqual(names);
  });
});

describe('CountrySearchPageModel', () => {
  const typed = (model: CountrySearchPageModel, text: string) => {
    // The edit callback filters synchronously, so the results can be read on the next line.
    model.textInputWidgetModel.userEdited(text);
    return { names: model.searchResultCountries, empty: model.isSearchResultEmpty };
  };

  // Case is ignored, and "a" drops Hong Kong alone. "(" and ".*" must match nothing: read as a
  // pattern, the first would throw and the second would match all names.
  it.each([
    ['', ['Hong Kong', 'Macao', 'Malaysia', 'Singapore', 'Taiwan'], false],
    ['tAI', ['Taiwan'], false],
    ['a', ['Macao', 'Malaysia', 'Singapore', 'Taiwan'], false],
    ['(', [], true],
    ['.*', [], true],
  ])('"%s" lists %j', (text, names, empty) => {
    const model = new CountrySearchPageModel(offeredCountryNames(table, 'TW'));
    expect(typed(model, text)).toEqual({ names, empty });
  });

  it('says nothing matched only once something was typed, where nothing is offered', () => {
    const model = new CountrySearchPageModel(offeredCountryNames(table, 'KR'));
    expect(model.isSearchResultEmpty).toBe(false);
    expect(typed(model, 'x')).toEqual({ names: [], empty: true });
  });
});
