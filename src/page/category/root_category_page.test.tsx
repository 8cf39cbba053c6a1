/*
 * Runs the root category page through the app's routes, with a category tree built beforehand and
 * extra products in the fake backend. The page sends two kinds of product request, one for the
 * grid and one for the best strip, and the helpers tell them apart by the is_best flag. Most tests
 * press a tab, sort entry or dropdown item, wait for the page to be idle, and then compare the
 * newest request with what is drawn.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import {
  addCategoryPageProducts,
  CATEGORY_PAGE_IDS,
} from '../../../test/fake_backend/fixtures/category_page_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { router } from '../../router';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { RootCategoryPage } from './root_category_page';
import { until } from '../../../test/waiting';

const { loungewear, pajamas } = CATEGORY_PAGE_IDS;

/**
 * The pattern ends after the digits, which leaves out inner parts such as product.12104.rank. From
 * product.12105 the number 12105 is taken.
 */
const cardIds = (root: ReturnType<typeof screen.getByTestId>) =>
  within(root)
    .queryAllByTestId(/^product\.\d+$/)
    .map((card) => Number(String(card.props.testID).split('.')[1]));

/** The cards of the grid itself, without those of the best strip drawn in its header. */
function gridCards(): number[] {
  const strip = screen.queryByTestId('root_category.best_strip');
  const inStrip = strip ? cardIds(strip) : [];
  // The strip sits in the grid's header, so its cards come first in the grid's own search. With 2
  // cards in the strip and 6 in the grid, 8 are found and the first 2 are dropped; without a strip
  // nothing is cut.
  return cardIds(screen.getByTestId('productGrid')).slice(inStrip.length);
}

describe('RootCategoryPage', () => {
  // Gives updates still under way a moment to finish, so they do not reach the next test.
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  const backend = useFakeBackend('JP');

  // The products are added before any page opens, because the first request already expects them.
  beforeEach(() => {
    loadConfig('JP');
    addCategoryPageProducts(backend());
  });

  // Query values are strings, hence the comparison with 'true'. A request without the flag counts
  // as one of the grid.
  const gridRequests = () =>
    backend()
      .log.find('GET', '/JP/products')
      .filter((request) => request.query.is_best !== 'true')
      .map((request) => request.query);
  const bestRequests = () =>
    backend()
      .log.find('GET', '/JP/products')
      .filter((request) => request.query.is_best === 'true')
      .map((request) => request.query.category_id);

  // Both halves matter: before the page has drawn anything there are no skeletons either, so their
  // absence alone would pass too early.
  const idle = () =>
    screen.queryAllByTestId('productItemSkeleton').length === 0 &&
    screen.queryByTestId('root_category.tabs') !== null;

  async function open(id: number) {
    const categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
    // Drops the request that built the tree, so the log starts with the page's own.
    backend().log.clear();
    renderApp({ location: RootCategoryPage.path(id), models: { categoryTree } });
    await until(idle);
  }

  const tab = (name: string) => screen.getByRole('tab', { name });
  const selectedTab = () =>
    screen
      .getAllByRole('tab')
      .filter((node) => node.props.accessibilityState?.selected)
      .map((node) => node.props.accessibilityLabel);
  const sortLabel = () =>
    String(screen.getByTestId('product_list_header.sort').props.accessibilityLabel);

  it('opens on ALL with the best strip, the total and the root column', async () => {
    await open(loungewear);

    // The title is a button because it opens the dropdown of the other roots.
    expect(screen.getByRole('button', { name: 'ルームウェア' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'ALL',
      'パジャマ',
      'ルームシューズ',
      'ラウンジトップス',
    ]);
    expect(selectedTab()).toEqual(['ALL']);
    expect(screen.getByText('BEST ITEM')).toBeTruthy();
    // Sold-out products stay out of the strip.
    const strip = within(screen.getByTestId('root_category.best_strip'));
    expect(strip.queryAllByTestId(/^product\.\d+$/).map((node) => node.props.testID)).toEqual(
      expect.not.arrayContaining(['product.12104']),
    );
    expect(strip.getAllByTestId(/^product\.\d+\.rank$/).length).toBeGreaterThan(0);
    // The total is drawn as text, so it is compared as a string.
    expect(screen.getByTestId('product_list_header.total').props.children).toBe('6');
    expect(sortLabel()).toBe('新着順');
  });

  it('reloads page 1 with the chosen column and direction on a sort change, in the chosen tab', async () => {
    await open(loungewear);
    // A child tab is chosen first, to show that a new sort order keeps the tab instead of falling
    // back to ALL.
    fireEvent.press(tab('ラウンジトップス'));
    await until(idle);

    fireEvent.press(screen.getByTestId('product_list_header.sort'));
    fireEvent.press(screen.getByRole('menuitem', { name: '低価格順' }));
    await until(idle);

    // The newest grid request; earlier ones belong to opening the page and to the tab change.
    const last = gridRequests().at(-1);
    expect(last).toMatchObject({
      category_id: String(CATEGORY_PAGE_IDS.loungeTops),
      column: 'price',
      direction: 'asc',
      page: '1',
      size: '40',
    });
    expect(sortLabel()).toBe('低価格順');
    expect(selectedTab()).toEqual(['ラウンジトップス']);
    expect(gridCards()).toEqual([12105, 12106]);
  });

  it('follows the tab rules: the child column and strip, then back to ALL', async () => {
    await open(loungewear);

    // ALL is selected already, so this press must not load again: one grid request remains.
    fireEvent.press(tab('ALL'));
    await until(idle);
    expect(gridRequests()).toHaveLength(1);

    fireEvent.press(tab('パジャマ'));
    await until(idle);
    // The child brings its own default order, price descending, in place of the root's order by
    // id.
    expect(gridRequests().at(-1)).toMatchObject({
      category_id: String(pajamas),
      column: 'price',
      direction: 'desc',
    });
    // Each of the two tabs asked for its own strip, by its own category id.
    expect(bestRequests()).toEqual([String(loungewear), String(pajamas)]);
    expect(sortLabel()).toBe('高い価格順');
    expect(screen.getByText('BEST ITEM')).toBeTruthy();

    fireEvent.press(tab('ルームシューズ'));
    await until(idle);
    expect(screen.queryByText('BEST ITEM')).toBeNull();
    expect(sortLabel()).toBe('高い価格順');
    expect(screen.getByText('登録された商品がありません。')).toBeTruthy();
    // Still two: this child shows no strip, and none was asked for.
    expect(bestRequests()).toHaveLength(2);

    // Going back must restore the root's order rather than keep the child's price order.
    fireEvent.press(tab('ALL'));
    await until(idle);
    expect(gridRequests().at(-1)).toMatchObject({ category_id: String(loungewear), column: 'id' });
    expect(sortLabel()).toBe('新着順');
    expect(screen.getByText('BEST ITEM')).toBeTruthy();
  });

  it('moves to another root from the title dropdown, and closes it on a backdrop tap', async () => {
    await open(loungewear);
    // Leaves ALL first, so that the later check of the selected tab proves a reset.
    fireEvent.press(tab('パジャマ'));
    await until(idle);

    // Looked up anew on each call, so the expanded state read after a press is the current one.
    const title = () => screen.getByTestId('root_category.title');
    fireEvent.press(title());
    expect(title().props.accessibilityState).toMatchObject({ expanded: true });
    expect(
      within(screen.getByTestId('dropdown_header'))
        .getAllByRole('menuitem')
        .map((node) => node.props.accessibilityLabel),
    ).toEqual([
      'アウター',
      'トップス',
      'ボトムス',
      'ワンピース',
      'シューズ',
      'バッグ・小物',
      'ルームウェア',
      'キッズ',
    ]);

    // Closing by the backdrop leaves the page on its root; the next press opens the list again.
    fireEvent.press(screen.getByTestId('dropdown_header_backdrop'));
    expect(screen.queryByTestId('dropdown_header')).toBeNull();
    expect(title().props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(title());
    fireEvent.press(screen.getByRole('menuitem', { name: 'キッズ' }));
    await until(idle);

    expect(screen.queryByTestId('dropdown_header')).toBeNull();
    expect(screen.getByRole('button', { name: 'キッズ' })).toBeTruthy();
    // This root has no children, so ALL is its single tab.
    expect(screen.getAllByRole('tab').map((node) => node.props.accessibilityLabel)).toEqual([
      'ALL',
    ]);
    expect(selectedTab()).toEqual(['ALL']);
    expect(gridRequests().at(-1)).toMatchObject({
      category_id: String(CATEGORY_PAGE_IDS.kids),
      page: '1',
    });
    expect(screen.queryByText('BEST ITEM')).toBeNull();
    expect(screen.getByText('登録された商品がありません。')).toBeTruthy();

    // A second move, from a root without a strip to one that has it, so the strip has to come back
    // with the new root's id.
    fireEvent.press(title());
    fireEvent.press(screen.getByRole('menuitem', { name: 'アウター' }));
    await until(idle);
    // Another root with the same number of tabs as before still starts at ALL.
    expect(selectedTab()).toEqual(['ALL']);
    expect(screen.getByText('BEST ITEM')).toBeTruthy();
    expect(bestRequests().at(-1)).toBe('1');
  });

  it('shows the failure view and asks nothing for an id the tree does not hold', async () => {
    const categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
    backend().log.clear();
    renderApp({ location: RootCategoryPage.path(12999), models: { categoryTree } });
    await until(() => screen.queryByTestId('data_not_load') !== null);
    // The failure view may appear before a stray request is sent, so the log gets another 30 ms
    // before it is checked.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
    expect(backend().log.find('GET', '/JP/products')).toEqual([]);
  });

  it('opens a product of the grid', async () => {
    await open(loungewear);
    const [id] = gridCards();
    const cards = within(screen.getByTestId('productGrid')).getAllByTestId(`product.${id}`);
    // A product can appear in both the strip and the grid. The strip is drawn first, so the last
    // match is the grid's card.
    fireEvent.press(cards[cards.length - 1]);
    await until(() => router.currentLocation === `/product/${id}`);
  });
});
