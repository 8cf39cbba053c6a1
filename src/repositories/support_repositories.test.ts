/*
 * Checks the address, FAQ, notice and terms repositories. The first three send their requests to a
 * fake backend, set up for "JP" or "TW", and the tests compare its log and the entities parsed
 * from the answers. The terms tests need no backend: they pass their own reader function and put
 * the company into the mocked `Config`, which is shared and therefore cleared after each of them.
 */
import { useFakeBackend } from '../../test/repository_backend';
import { Address } from '../entity/address';
import { Faq } from '../entity/faq';
import { FaqsCategory } from '../entity/faqs_category';
import { Notice } from '../entity/notice';
import { Config } from '../model/config';
import { FaqModel } from '../model/faq_model';
import { AddressRepository } from './address_repository';
import { FaqRepository } from './faq_repository';
import { NoticeRepository } from './notice_repository';
import { TermsRepository } from './terms_repository';

// Jest lifts this call above the imports, so `TermsRepository` gets this object too. A test that
// needs company data has to assign it first.
jest.mock('../model/config', () => ({ Config: { _companyInfo: undefined } }));

type Page = { items: unknown[] };
/**
 * The cast checks nothing at run time; an answer without "items" shows up as an error at the
 * following `slice` or `map`.
 */
const items = (data: unknown) => (data as Page).items;

describe('AddressRepository', () => {
  const backend = useFakeBackend('JP');

  it('walks states, cities and streets of Japan without the tenant prefix', async () => {
    const states = await AddressRepository.getStateAddressList('JP', 1, '', 't1');
    // The leading "JP" is the country argument, not a tenant put in front. The empty search text
    // is still sent, as an empty "state".
    expect(backend().log.last()).toMatchObject({
      path: '/JP/addresses/states',
      query: { page: '1', state: '' },
    });
    expect(states.requestId).toBe('t1');
    expect(
      items(states.response?.data)
        .slice(0, 3)
        .map((item) => Address.fromJson(item).state),
    ).toEqual(['東京都', '大阪府', '福岡県']);

    // The argument order differs from the state search: here the search text comes first and the
    // country second. The chosen state goes into the path, not the query.
    const cities = await AddressRepository.getCityAddressList('', 'JP', 1, '大阪府');
    expect(backend().log.last()?.query).toEqual({ page: '1', city: '' });
    expect(items(cities.response?.data).map((item) => Address.fromJson(item).city)).toEqual([
      '大阪市中央区',
      '大阪市北区',
    ]);

    const streets = await AddressRepository.getStreetAddressList('大阪市北区', 'JP', 1, '大阪府');
    expect(items(streets.response?.data).map((item) => Address.fromJson(item).fullAddress)).toEqual(
      ['大阪府 大阪市北区 梅田'],
    );
  });

  // The calls are wrapped in functions because this table is built while tests are being
  // collected; each request must wait until its own test runs.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a state holding "/" and "?"',
      () => AddressRepository.getCityAddressList('', 'JP', 1, 'Tokyo/../../JP/products?x'),
      '/JP/addresses/states/Tokyo%2F..%2F..%2FJP%2Fproducts%3Fx/cities',
    ],
    [
      'a city holding "#" and "%"',
      () => AddressRepository.getStreetAddressList('Chuo #1 100%', 'JP', 1, '東京都'),
      '/JP/addresses/states/%E6%9D%B1%E4%BA%AC%E9%83%BD/cities/Chuo%20%231%20100%25/streets',
    ],
    [
      'a country code holding a path',
      () => AddressRepository.getStateAddressList('JP/../KR', 1, ''),
      '/JP%2F..%2FKR/addresses/states',
    ],
    [
      'a postal code with "-", "/", ".." and "?"',
      () => AddressRepository.searchByPostCode('JP', '104-0061/../?#'),
      '/JP/addresses/zipcode/1040061',
    ],
  ])('keeps %s inside its segment', async (_case, call, rawPath) => {
    // when the search is asked with hostile text
    await call();

    // then exactly the expected path was requested, each value still one segment
    const request = backend().log.last();
    expect(request?.method).toBe('GET');
    // The logged path is still encoded, so a "/" inside a value shows as "%2F" and adds no
    // segment. The postal code differs: its signs are removed instead of encoded, leaving 1040061.
    expect(request?.path).toBe(rawPath);
  });

  // The last row ends up empty as well: "-", "/" and "." are dropped from postal codes, and
  // "--/.." holds nothing else.
  it.each<[string, () => Promise<{ isResponseSuccess: boolean }>]>([
    ['a state that is ".."', () => AddressRepository.getCityAddressList('', 'JP', 1, '..')],
    ['a city that is "."', () => AddressRepository.getStreetAddressList('.', 'JP', 1, '東京都')],
    ['an empty country code', () => AddressRepository.getStateAddressList('', 1, '')],
    ['a postal code of signs only', () => AddressRepository.searchByPostCode('JP', '--/..')],
  ])('does not send %s and answers a failure', async (_case, call) => {
    const response = await call();

    expect(response.isResponseSuccess).toBe(false);
    // An empty log tells this failure from one the backend answered, such as the 404 for "FR"
    // below.
    expect(backend().log.size).toBe(0);
  });

  it('finds the addresses of a postal code typed with a hyphen', async () => {
    const response = await AddressRepository.searchByPostCode('JP', '104-0061');

    // This answer is a bare array, not a page with "items", so the helper above does not fit.
    const [address] = (response.response?.data as unknown[]).map((item) => Address.fromJson(item));
    expect(address.fullAddress).toBe('東京都 中央区 銀座');
  });

  it('hands back an unsupported country as a failure', async () => {
    const response = await AddressRepository.getStateAddressList('FR', 1, '');

    expect([response.response?.status, response.firstErrorDetails]).toEqual([
      404,
      'Country not supported',
    ]);
  });

  // Letters and the inner blank stay, so "SW1A 1AA" is unchanged. Full-width digits are kept as
  // typed and not turned into ASCII; only the full-width hyphen between them goes.
  it.each([
    ['100-0001', '1000001'],
    ['SW1A 1AA', 'SW1A 1AA'],
    ['１０４－００６１', '１０４００６１'],
    ['104.0061#?%/', '1040061'],
  ])('sends the postal code %p as %p', (typed, sent) => {
    expect(AddressRepository.postCodeOf(typed)).toBe(sent);
  });
});

describe('FAQ and notice repositories against the Taiwanese storefront', () => {
  const backend = useFakeBackend('TW');

  it('sends only "page" without a size and reads each entry as a closed FAQ model', async () => {
    const response = await FaqRepository.getFaqs(1);

    expect(backend().log.last()).toMatchObject({ path: '/TW/faqs', query: { page: '1' } });
    const faqs = items(response.response?.data).map((item) =>
      FaqModel.fromEntity(Faq.fromJson(item)),
    );
    expect(faqs[0].subject).toBe('可以使用哪些付款方式?');
    // `every` is also true for an empty list; reading `faqs[0]` just before rules that case out.
    expect(faqs.every((faq) => !faq.isExpanded)).toBe(true);
  });

  it('reads the FAQ categories with their entries', async () => {
    const response = await FaqRepository.getCategoryFaq();

    const categories = (response.response?.data as unknown[]).map((item) =>
      FaqsCategory.fromJson(item),
    );
    // One name occurs twice, with two entries and with one: categories are neither merged by name
    // nor reordered.
    expect(categories.map((category) => [category.name, category.faqs.length])).toEqual([
      ['訂單・付款', 2],
      ['配送', 1],
      ['退貨・換貨', 1],
      ['會員・點數', 1],
      ['訂單・付款', 1],
      ['已結束活動', 1],
    ]);
  });

  it('pages the notices with a size and reads one', async () => {
    const list = await NoticeRepository.getNotices(1, 2);

    expect(backend().log.last()?.query).toEqual({ page: '1', size: '2' });
    expect(items(list.response?.data).map((item) => Notice.fromJson(item).id)).toEqual([1, 2]);
    const notice = Notice.fromJson((await NoticeRepository.getNoticeById(3)).response?.data);
    expect(notice.images.images).toHaveLength(2);
  });

  it('hands back a dropped connection as a failure without an answer', async () => {
    backend().faults.once('/:tenant/notices/:id', { drop: true });

    const response = await NoticeRepository.getNoticeById(1);

    expect(response.isResponseSuccess).toBe(false);
    // No answer arrived at all, unlike an HTTP error, where `response` is present and carries a
    // status.
    expect(response.response).toBeUndefined();
  });
});

describe('TermsRepository', () => {
  // Uses each of the seven names `getTerms` fills, plus two that must survive: `{company_fax}` is
  // not among the values, and `{}` never matches because the pattern wants at least one word
  // character.
  const document =
    '# {company_name}\n{owner} / {company_location} / {company_number}\n' +
    'Brands: {brand_names}\nCompanies: {brand_business_names}\n{brand_iso_list}\n{company_fax} {}';

  afterEach(() => {
    (Config as { _companyInfo: unknown })._companyInfo = undefined;
  });

  it('fills the brands and the company, and keeps unknown placeholders as they are', async () => {
    (Config as { _companyInfo: unknown })._companyInfo = {
      name: 'KAV Mall Inc.',
      owner: 'Sato Aoi',
      address: 'Tokyo',
      phone: '03-0000-0000',
    };
    // Passed to the constructor, this reader takes the place of the static `assetReader`. A wrong
    // path makes the inner expectation throw, which rejects `getTerms` and fails the test.
    const repository = new TermsRepository(async (path) => {
      expect(path).toBe('assets/markdown/pi_to_3rd_parties.ja.md');
      return document;
    });

    // All four arguments are strings, so a swap would still compile; the expected text below is
    // what catches it. The repeated brand name passes through unchanged.
    const text = await repository.getTerms(
      'Avery Lane Co., Ltd.',
      '    - Avery Lane Co., Ltd. / Park (02-555-0101, contact@avery-lane.example.com)',
      'AVERY LANE, AVERY LANE',
      'assets/markdown/pi_to_3rd_parties.ja.md',
    );

    expect(text).toBe(
      '# KAV Mall Inc.\nSato Aoi / Tokyo / 03-0000-0000\nBrands: AVERY LANE, AVERY LANE\n' +
        'Companies: Avery Lane Co., Ltd.\n' +
        '    - Avery Lane Co., Ltd. / Park (02-555-0101, contact@avery-lane.example.com)\n{company_fax} {}',
    );
  });

  it('rejects a missing document', async () => {
    // The document is read before the company is looked up, so the undefined company information
    // plays no part here.
    const repository = new TermsRepository(() => Promise.reject(new Error('no such asset')));

    await expect(repository.getTerms('', '', '', 'assets/markdown/x.ko.md')).rejects.toThrow(
      'no such asset',
    );
  });
});
