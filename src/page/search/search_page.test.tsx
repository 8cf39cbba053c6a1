/*
 * Renders both search screens in the whole app against a fake JP backend and checks what is drawn,
 * which requests went out and where the router stands. In the first suite openSearch fills the
 * keyword store and renders the page, submit types a keyword and waits for results, and the small
 * helpers read the screen back by test ID. The store has to be filled before rendering, and the
 * config and catalogue have to be in place before that. The second suite opens the all-brands page
 * by its path and follows one keyword from the route to the request.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { addSearchCatalogue } from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { RECENTLY_USED_KEYWORDS_KEY } from '../../page-model/search/search_page_model';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { SearchPage } from './search_page';
import { SearchResultAllBrandsPage } from './search_result_all_brands_page';
import { until } from '../../../test/waiting';

/**
 * The empty async act lets promises that are already queued finish and applies their state
 * updates, so a check that nothing happened is not made too early.
 */
const settle = () => act(async () => {});

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Joins the text below an element, going down through nested elements by their children. The brand
 * title holds "ブランド " and an inner Text with "2", which gives "ブランド 2". Null, undefined and
 * booleans add nothing.
 */
const textOf = (testID: string): string => {
  const flatten = (node: unknown): string =>
    typeof node === 'string' || typeof node === 'number'
      ? String(node)
      : Array.isArray(node)
        ? node.map(flatten).join('')
        : node !== null && typeof node === 'object' && 'props' in node
          ? flatten((node as { props: { children?: unknown } }).props.children)
          : '';
  return flatten(screen.getByTestId(testID).props.children);
};
/**
 * The labels come back in drawn order. The pattern ends at the digits, so the remove button
 * "search.keyword_row.1.remove" is not counted as a row.
 */
const recentKeywords = () =>
  screen
    .queryAllByTestId(/^search\.keyword_row\.\d+$/)
    .map((row) => row.props.accessibilityLabel as string);
/**
 * The ID is the third part of the test ID: "search.brand.14001" gives 14001.
 */
const brandCards = () =>
  screen
    .queryAllByTestId(/^search\.brand\.\d+$/)
    .map((card) => Number(card.props.testID.split('.')[2]));

describe('SearchPage', () => {
  const backend = useFakeBackend('JP');

  // The store must be initialized before it is emptied. Emptying it keeps keywords saved by one
  // test out of the next, which would change the expected lists.
  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    await SharedPreferencesService.removeAll();
    addSearchCatalogue(backend());
  });

  // Writes the keywords before rendering, so they are in the store when the page creates its
  // model. Without an argument the store stays empty.
  async function openSearch(stored: string[] = []) {
    if (stored.length > 0)
      await SharedPreferencesService.setData(RECENTLY_USED_KEYWORDS_KEY, stored);
    renderApp({ location: SearchPage.path() });
    await settle();
  }

  async function submit(text: string) {
    const field = screen.getByTestId('search.keyword');
    fireEvent.changeText(field, text);
    // The submit event carries its own text, so it needs the same value as the change event before
    // it.
    fireEvent(field, 'submitEditing', { nativeEvent: { text } });
    await until(() => has('search.results'));
  }

  it('lists the stored keywords, removes one or all, and shows the empty text', async () => {
    await openSearch(['ニット', 'T-shirt', 'デニム']);
    expect(screen.getByText('最近の検索キーワード')).toBeTruthy();
    expect(recentKeywords()).toEqual(['ニット', 'T-shirt', 'デニム']);

    fireEvent.press(screen.getByTestId('search.keyword_row.1.remove'));
    expect(recentKeywords()).toEqual(['ニット', 'デニム']);

    fireEvent.press(screen.getByText('すべて削除'));
    expect(recentKeywords()).toEqual([]);
    expect(screen.getByText('保存された検索キーワードはありません。')).toBeTruthy();
    // Listing and removing keywords stays on the device: the backend has seen no request.
    expect(backend().log.all()).toEqual([]);
  });

  it('searches a typed keyword without its blanks and shows brands and products', async () => {
    await openSearch(['デニム']);

    await submit('  T-shirt  ');

    expect(textOf('search.brands.title')).toBe('ブランド 2');
    expect(brandCards()).toEqual([14001, 14002]);
    expect(within(screen.getByTestId('search.brand.14001')).getByText('LIKE 123,456')).toBeTruthy();
    expect(has('search.brands.view_all')).toBe(true);
    expect(textOf('product_list_header.total')).toBe('6');
    expect(screen.queryAllByTestId(/^product\.141\d\d$/)).not.toHaveLength(0);
    // The blanks are gone from the saved keyword too, and the newest keyword stands first.
    expect(SharedPreferencesService.getListData(RECENTLY_USED_KEYWORDS_KEY)).toEqual([
      'T-shirt',
      'デニム',
    ]);

    // Clearing the field keeps the results.
    fireEvent.press(screen.getByTestId('search.clear'));
    expect(screen.getByTestId('search.keyword').props.value).toBe('');
    expect(brandCards()).toEqual([14001, 14002]);
  });

  it('shows a spinner until both answers of the search are in', async () => {
    // Only the product answer is held back, by 300 ms. The brand answer can arrive first, and the
    // spinner must still stay until the products are in.
    backend().faults.once('/JP/products', { delayMs: 300 });
    await openSearch();
    fireEvent.changeText(screen.getByTestId('search.keyword'), 'T-shirt');
    fireEvent.press(screen.getByTestId('search.submit'));
    await until(() => has('search.loading'));
    expect(has('search.keywords')).toBe(false);
    await until(() => has('search.results'));
    expect(has('search.loading')).toBe(false);
  });

  // The second column is the test ID of the control to press, or "keyboard" for the submit key.
  // The first one only completes the test's title.
  it.each([
    ['a blank field and the search control', 'search.submit'],
    ['a blank field and the keyboard', 'keyboard'],
  ])('does nothing for %s', async (_, how) => {
    await openSearch(['デニム']);
    const field = screen.getByTestId('search.keyword');
    fireEvent.changeText(field, '   ');
    if (how === 'keyboard') fireEvent(field, 'submitEditing', { nativeEvent: { text: '   ' } });
    else fireEvent.press(screen.getByTestId(how));
    await settle();
    expect(recentKeywords()).toEqual(['デニム']);
    expect(backend().log.all()).toEqual([]);
  });

  it('searches a recent keyword from its row and leaves the field as it was', async () => {
    await openSearch(['Tシャツ&Co.', 'デニム']);
    fireEvent.press(screen.getByTestId('search.keyword_row.0'));
    await until(() => has('search.results'));
    expect(screen.getByTestId('search.keyword').props.value).toBe('');
    // A raw "&" would end the query parameter and leave "Tシャツ", so this proves that the request
    // encodes the keyword.
    expect(backend().log.last('GET', '/JP/brands')?.query.name).toBe('Tシャツ&Co.');
    // Exactly one brand: one card and no link to all brands.
    expect(brandCards()).toEqual([14004]);
    expect(has('search.brands.view_all')).toBe(false);
  });

  it('shows no result texts when nothing matches or a request fails', async () => {
    // The fault covers one request. The search for AVERY uses it up and shows the empty text for
    // products although a brand is found; the next search gets a regular answer.
    backend().faults.once('/JP/products', { status: 500 });
    await openSearch();
    await submit('AVERY');
    expect(textOf('search.brands.title')).toBe('ブランド 1');
    expect(has('search.brands.view_all')).toBe(false);
    expect(
      within(screen.getByTestId('search.products.empty')).getByText('検索結果がありません。'),
    ).toBeTruthy();

    await submit('存在しないキーワード');
    // Results of the first search may still satisfy the wait in submit, so the total of 0 is what
    // marks the second answer.
    await until(() => textOf('search.brands.title') === 'ブランド 0');
    expect(has('search.brands.empty')).toBe(true);
    expect(has('search.products.empty')).toBe(true);
    expect(textOf('product_list_header.total')).toBe('0');
  });

  it('opens all brands of the keyword searched last, and a brand from a card', async () => {
    await openSearch();
    await submit('T-shirt');

    fireEvent.press(screen.getByTestId('search.brands.view_all'));
    await until(() => has('search_all_brand.brand.14002'));
    // The typed keyword comes from the search just made, and the hyphen needs no encoding.
    expect(router.currentLocation).toBe('/search/all_brand/T-shirt');

    fireEvent.press(screen.getByTestId('search_all_brand.brand.14002'));
    await settle();
    expect(router.currentLocation).toBe('/brand_detail/14002');
  });
});

describe('SearchResultAllBrandsPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    addSearchCatalogue(backend());
  });

  // Each case gives the title, the raw keyword, its path segment and the brand IDs expected. An
  // empty list still checks the request.
  it.each([
    ['a slash', 'AND/OR', 'AND%2FOR', [14002]],
    ['a percent sign', '100%', '100%25', [14003]],
    ['an ampersand', 'Tシャツ&Co.', 'T%E3%82%B7%E3%83%A3%E3%83%84%26Co.', [14004]],
    ['a question mark, a hash and a blank', 'a?b #c', 'a%3Fb%20%23c', []],
    ['percent-encoding of its own', 'T%2Dshirt', 'T%252Dshirt', []],
  ])('keeps a keyword with %s exactly through the route', async (_, keyword, segment, brands) => {
    const path = SearchResultAllBrandsPage.path(keyword);
    // Encoded once: one segment, and a "%" of the keyword becomes "%25" only once.
    expect(path).toBe(`/search/all_brand/${segment}`);
    renderApp({ location: path });
    const rows = () =>
      screen
        .queryAllByTestId(/^search_all_brand\.brand\.\d+$/)
        .map((row) => Number(row.props.testID.split('.')[2]));
    // The answer is drawn a moment after the request is logged.
    await until(
      () => backend().log.find('GET', '/JP/brands').length === 1 && rows().length === brands.length,
    );
    // When no brands are expected, the row count already fits before the answer arrives. This
    // gives a wrongly drawn row the time to appear.
    await settle();

    const request = backend().log.last('GET', '/JP/brands');
    // Decoding must happen exactly once: a second pass would turn "T%2Dshirt" into "T-shirt", and
    // "100%" could not be decoded again at all.
    expect(request?.query.name).toBe(keyword);
    expect(request?.query).not.toHaveProperty('size');
    expect(rows()).toEqual(brands);
    expect(screen.getByText('ブランド')).toBeTruthy();
  });
});
