/*
 * Drives the address search model against a fake backend for "JP", first by postal code and then
 * down from state to city to street. The tests set an input's text, call the search or the choice,
 * and compare the lists with the logged requests, so that both a wrong result and a needless
 * request are caught. Every test gets its own model, because the lists keep their filter, page and
 * selection, and disposes of it afterwards.
 */
import { useFakeBackend } from '../../../test/repository_backend';
import { Address } from '../../entity/address';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { AddressSearchPageModel } from './address_search_page_model';

const s = S.load(new Locale('ja'));
/**
 * Fills in just the state and the city, the two parts that chooseState and chooseCity read.
 */
const address = (state: string, city = '') => new Address(state, '', city, '');

describe('AddressSearchPageModel', () => {
  const backend = useFakeBackend('JP');
  let model: AddressSearchPageModel;
  beforeEach(() => {
    model = new AddressSearchPageModel('JP');
  });
  afterEach(() => model.dispose());

  describe('postal code search', () => {
    it('asks for the code without "-" and lists what it finds', async () => {
      model.postCodeModel.userEdited('104-0061');
      const response = await model.searchByPostCode();
      expect(backend().log.last()?.path).toBe('/JP/addresses/zipcode/1040061');
      expect(response.isSuccess).toBe(true);
      expect(model.addresses.map((found) => found.fullAddress)).toEqual(['東京都 中央区 銀座']);
    });

    it('asks nothing for an empty code and keeps the results', async () => {
      model.postCodeModel.userEdited('1040061');
      await model.searchByPostCode();
      // Drops the first search's request from the log, so that the size checked below counts the
      // empty search alone.
      backend().log.clear();
      model.postCodeModel.userEdited('');
      const response = await model.searchByPostCode();
      expect(response).toMatchObject({ isSuccess: false, message: undefined });
      expect(backend().log.size).toBe(0);
      expect(model.addresses).toHaveLength(1);
    });

    it.each([
      ['no match', undefined, s.noResultsFound],
      ['a backend failure', 500, s.errorDefaultMessage],
    ])('answers %s with its message and empty results', async (_, status, message) => {
      // A successful search comes first, so that there are results to lose; otherwise the empty
      // list at the end would prove nothing.
      model.postCodeModel.userEdited('1040061');
      await model.searchByPostCode();
      // Without a status the code changes to one that finds nothing; with 500 the same good code
      // is sent again and the failure comes from the fault. It is queued after the first search,
      // which would otherwise use it up.
      model.postCodeModel.userEdited(status ? '1040061' : '9999999');
      if (status) backend().faults.once('/:country/addresses/zipcode/:code', { status });
      const response = await model.searchByPostCode();
      expect(response).toMatchObject({ isSuccess: false, message });
      expect(model.addresses).toEqual([]);
    });
  });

  describe('state, city and street lists', () => {
    it('pages the states of the country when the tab opens, once', async () => {
      model.openStateCitySearch();
      model.openStateCitySearch();
      // Opening the tab returns no promise, so the test has to poll the list until its first page
      // is in.
      await waitUntil(() => !model.addressStateListModel.isLoading);
      const states = model.addressStateListModel;
      expect(states.items).toHaveLength(20);
      // The 47 states come in pages of 20, 20 and 7, hence two more fetches and three logged
      // requests. Two openings of the tab add no second request for page 1.
      await states.fetchNext();
      await states.fetchNext();
      expect(states.items).toHaveLength(47);
      expect(states.isLast).toBe(true);
      expect(
        backend()
          .log.find('GET', '/JP/addresses/states')
          .map((r) => r.query),
      ).toEqual([
        { page: '1', state: '' },
        { page: '2', state: '' },
        { page: '3', state: '' },
      ]);
    });

    it('trims the state filter and asks nothing for a repeated one', async () => {
      model.stateSearchModel.userEdited('東京');
      await model.searchByState();
      // Trimmed, this equals the filter already applied, so the log must still hold one request.
      model.stateSearchModel.userEdited('  東京 ');
      await model.searchByState();
      expect(
        backend()
          .log.find('GET', '/JP/addresses/states')
          .map((r) => r.query),
      ).toEqual([{ page: '1', state: '東京' }]);
      expect(model.addressStateListModel.items.map((found) => found.state)).toEqual(['東京都']);
    });

    it('keeps only the answer of the last of two quick searches', async () => {
      // Delays the first answer by 300 ms, so that it arrives after the answer to the second
      // search.
      backend().faults.once('/:country/addresses/states', { delayMs: 300 });
      model.stateSearchModel.userEdited('東');
      const first = model.searchByState();
      model.stateSearchModel.userEdited('大阪');
      await model.searchByState();
      // The late answer must have come in before the list is checked, or the test would pass
      // without trying the case.
      await first;
      expect(model.addressStateListModel.items.map((found) => found.state)).toEqual(['大阪府']);
      expect(model.addressStateListModel.isLoading).toBe(false);
    });

    it('a state choice resets the city and lists the cities of the new state', async () => {
      await model.chooseState(address('東京都'));
      await model.chooseCity(address('東京都', '千代田区'));
      expect(model.addressStreetListModel.items).toHaveLength(20);

      // Leaves a city filter typed and applied, to show that the next state choice does not carry
      // it over.
      model.citySearchModel.userEdited('区');
      await model.searchByCity();
      await model.chooseState(address('大阪府'));
      expect(model.addressStateListModel.selectedState).toBe('大阪府');
      expect(model.addressCityListModel.selectedCity).toBe('');
      expect(model.addressCityListModel.items.map((found) => found.city)).toEqual([
        '大阪市中央区',
        '大阪市北区',
      ]);
      expect(model.addressStreetListModel.items).toEqual([]);
      // Both Osaka cities contain "区", so the list above would look the same with the old filter;
      // the empty city in the query is what proves that it is gone.
      expect(backend().log.last('GET')).toMatchObject({
        path: '/JP/addresses/states/%E5%A4%A7%E9%98%AA%E5%BA%9C/cities',
        query: { page: '1', city: '' },
      });
    });

    it('lists the streets of the chosen city page by page', async () => {
      await model.chooseState(address('東京都'));
      await model.chooseCity(address('東京都', '千代田区'));
      const streets = model.addressStreetListModel;
      await streets.fetchNext();
      // The first page brings 20 streets and the second the remaining 14, which ends the list.
      expect(streets.items).toHaveLength(34);
      expect(streets.isLast).toBe(true);
      expect(streets.items[0].fullAddress).toBe('東京都 千代田区 千代田');
      backend().log.clear();
      // Choosing the same city of the same state again must not load its streets anew.
      await model.chooseCity(address('東京都', '千代田区'));
      expect(backend().log.size).toBe(0);
    });

    it('ends a list whose page failed, with nothing added', async () => {
      backend().faults.once('/:country/addresses/states/:state/cities/:city/streets', {
        status: 500,
      });
      await model.chooseState(address('東京都'));
      await model.chooseCity(address('東京都', '千代田区'));
      // The fault matches the streets path alone, so the state and city steps before it work. The
      // failed list counts as ended instead of staying open for more pages.
      expect(model.addressStreetListModel).toMatchObject({ items: [], isLast: true });
    });
  });
});

/**
 * Polls every 10 ms, at most 200 times, so for about two seconds. It gives up silently; the
 * expectation after the call is then what fails.
 */
async function waitUntil(condition: () => boolean): Promise<void> {
  for (let tries = 0; tries < 200 && !condition(); tries++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
