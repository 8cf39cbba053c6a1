/*
 * Checks the category menu against a tree loaded from the fake backend: the order of its rows,
 * where each one leads, and that drawing it sends no request. openMenu builds the tree first and
 * clears the request log, so what is logged later comes from the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { categoriesTable } from '../../../test/fake_backend/fixtures/category_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { AppConst } from '../../app_const';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { router } from '../../router';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { CategoryPage } from './category_page';

const settle = () => act(async () => {});

/** The texts of the menu's rows, top to bottom, and where the gaps fall. */
function menuRows(): string[] {
  // Buttons of the app bar have the same role, so the rows are picked by the prefix of their test
  // id.
  return screen
    .getAllByRole('button')
    .filter((row) => /^category\./.test(String(row.props.testID)))
    .map((row) => String(row.props.accessibilityLabel));
}

describe('CategoryPage', () => {
  // Unmounting inside act and waiting 20 ms lets late updates run out here instead of in the next
  // test.
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  const backend = useFakeBackend('JP');
  beforeEach(() => loadConfig('JP'));

  async function openMenu({ emptyTree = false } = {}) {
    // Empties the root categories before the tree is fetched. The void keeps the assigned array
    // from becoming the callback's return value.
    if (emptyTree) backend().store.update(categoriesTable, (all) => void (all.JP = []));
    const categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
    // Fetching the tree is itself logged, so without this the check for an empty log could not
    // hold.
    backend().log.clear();
    renderApp({ screen: <CategoryPage />, models: { categoryTree } });
    await settle();
  }

  it.each([
    [
      'the loaded tree',
      false,
      [
        'アウター',
        'トップス',
        'ボトムス',
        'ワンピース',
        'シューズ',
        'バッグ・小物',
        'ルームウェア',
        'キッズ',
      ],
    ],
    ['an empty tree', true, []],
  ])('lists the fixed rows around the roots of %s, asking nothing', async (_case, empty, roots) => {
    await openMenu({ emptyTree: empty });

    expect(menuRows()).toEqual([
      'BRAND',
      'NEW',
      'BEST',
      ...roots,
      'VELDA MAGAZINE',
      'REVIEW',
      'ABOUT KAV',
    ]);
    // A tab is a starting point, so neither a back nor a home button belongs in its bar.
    expect(screen.queryByTestId('category.back')).toBeNull();
    expect(screen.queryByTestId('category.home')).toBeNull();
    expect(backend().log.size).toBe(0);
  });

  it.each([
    ['category.brand', '/brand_list'],
    ['category.new', '/simple_category/NEW'],
    ['category.best', '/simple_category/BEST'],
    ['category.root.12001', '/root_category/12001'],
    ['category.magazine', '/magazine_list'],
  ])('%s opens %s', async (row, location) => {
    await openMenu();
    fireEvent.press(screen.getByTestId(row));
    await settle();
    expect(router.currentLocation).toBe(location);
  });

  it('opens all reviews naming their products, and the introduction in the browser', async () => {
    // The push is replaced, so no page opens and the extra value can be inspected; the browser
    // call is stubbed for the same reason.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openMenu();

    fireEvent.press(screen.getByTestId('category.review'));
    fireEvent.press(screen.getByTestId('category.about'));

    // Two rows were pressed but one push is expected, because the introduction bypasses the
    // router.
    expect(push).toHaveBeenCalledTimes(1);
    const [location, extra] = push.mock.calls[0];
    expect(location).toBe('/review_all');
    expect(extra).toBeInstanceOf(ReviewAllPageRouteModel);
    expect(extra).toMatchObject({ reviewListModel: undefined, isShowProductName: true });
    expect(opened).toHaveBeenCalledWith(AppConst.aboutKavUrl);
  });
});
