/*
 * Runs the three brand pages against a fake JP backend, rendered either directly as a screen or
 * through their location. Each test starts with a newly built category tree, changes the backend's
 * store or faults before rendering, and then waits for test IDs to appear. The checks cover what
 * is on screen, which requests the backend logged and which calls reached the router. After each
 * test the screen is unmounted and the sign-in cleared, so that nothing carries over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { Linking, StyleSheet } from 'react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { brandsTable } from '../../../test/fake_backend/fixtures/brand_fixtures';
import { BARE_BRAND_ID } from '../../../test/fake_backend/fixtures/brand_page_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Brand } from '../../entity/brand';
import { router } from '../../router';
import { AppColors } from '../../theme/app_colors';
import { Debouncer } from '../../utils/debouncer';
import { AuthModel } from '../../view-models/auth_model';
import { BrandModel } from '../../view-models/brand_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { BrandDetailPage } from './brand_detail_page';
import { BrandListPage } from './brand_list_page';
import { until } from '../../../test/waiting';

/**
 * Returns a function because until has to ask again and again. The query form gives null for a
 * missing element, where getByTestId would throw.
 */
const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;

/**
 * The content is far taller than the window, so at y = 1 there are still 20000 - 844 - 1 = 19155
 * left. These events test the bar's colours without coming near the end of the list.
 */
function scrollTo(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 20000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

describe('brand pages', () => {
  // This is a function to call inside a test or hook, not the backend itself.
  const backend = useFakeBackend('JP');
  let categoryTree: CategoryTreeModel;

  // The config must name the same tenant as the fake backend. The tree's build is awaited so that
  // a page does not render while it is still under way.
  beforeEach(async () => {
    loadConfig('JP');
    categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
  });

  // Clearing authInfo keeps a member signed in by one test from being signed in for the next. The
  // 20 ms after unmounting let work still in progress finish inside act.
  afterEach(async () => {
    AuthModel.authInfo = undefined;
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  // Reads the store at the moment of the call, so a test that edits a brand must do so before
  // calling this. The id has to exist, since the found record goes straight to fromJson.
  const brandModel = (id: number) =>
    BrandModel.fromEntity(
      Brand.fromJson(
        backend()
          .store.get(brandsTable)
          .JP.find((brand) => brand.id === id),
      ),
    );

  describe('BrandListPage', () => {
    it('lists every brand by name and opens a tapped one with its model', async () => {
      // The mocked push resolves without navigating, so the list stays on screen and just the call
      // is checked.
      const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
      renderApp({ screen: <BrandListPage />, models: { categoryTree } });
      await until(shown(`brand_list.item.${BARE_BRAND_ID}`));
      expect(screen.getByLabelText('AVERY LANE')).toBeTruthy();

      fireEvent.press(screen.getByTestId('brand_list.item.3'));

      expect(push).toHaveBeenCalledWith('/brand_detail/3', expect.any(BrandModel));
      // The matcher above accepts any BrandModel; the name shows that it is the one of the tapped
      // row.
      expect((push.mock.calls[0][1] as BrandModel).name).toBe('HAZEL & FERN');
    });

    it('asks for the next page once when less than a screen of rows is left, and none after the last', async () => {
      // Thirty copies of the first brand get the ids 13100 to 13129, more than the first page
      // holds. Row 13129 can therefore stand for the second page having arrived.
      backend().store.update(brandsTable, (all) => {
        const [first] = all.JP;
        all.JP = Array.from({ length: 30 }, (_, index) => ({ ...first, id: 13100 + index }));
      });
      renderApp({ screen: <BrandListPage />, models: { categoryTree } });
      await until(shown('brand_list.item.13100'));
      const pages = () =>
        backend()
          .log.find('GET', '/JP/brands')
          .map((entry) => entry.query.page);
      // What is left below the window is 2000 - 800 - y, to be compared with the window's 800. At
      // y = 100 that is 1100 and no request is due; at 1000 it is 200 and the next page is.
      const scroll = (y: number) =>
        fireEvent.scroll(screen.getByTestId('brand_list.list'), {
          nativeEvent: {
            contentOffset: { x: 0, y },
            contentSize: { width: 390, height: 2000 },
            layoutMeasurement: { width: 390, height: 800 },
          },
        });

      act(() => scroll(100));
      expect(pages()).toEqual(['1']);
      act(() => scroll(1000));
      // Sent without waiting, so it arrives while page 2 is still being fetched and must not ask
      // for it a second time.
      act(() => scroll(1100));
      await until(
        () => pages().length === 2 && screen.queryByTestId('brand_list.item.13129') !== null,
      );
      // A request that should not happen cannot be waited for, so the test gives it 30 ms to turn
      // up before counting.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(pages()).toEqual(['1', '2']);

      // Now nothing is left below the window, yet no page 3 is asked for, because page 2 was the
      // last.
      act(() => scroll(1200));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(pages()).toEqual(['1', '2']);
    });

    // An empty answer and a failed one must look the same to the user. The arrangements are
    // functions because this table is built while the tests are being collected, before a hook has
    // set up the backend.
    it.each([
      ['no brand at all', () => backend().store.update(brandsTable, (all) => void (all.JP = []))],
      [
        'a failed first page',
        () => backend().faults.once('/:tenant/brands', { status: 500, body: { detail: 'down' } }),
      ],
    ])('shows the not-loaded view after %s', async (_case, arrange) => {
      arrange();
      renderApp({ screen: <BrandListPage />, models: { categoryTree } });
      await until(shown('data_not_load'));
      expect(screen.queryByTestId('brand_list.list')).toBeNull();
    });
  });

  describe('BrandDetailPage', () => {
    it('opened by its link shows the spinner, then pictures, banners, chips, best items and grid', async () => {
      // Holding the brand's answer back for 100 ms makes sure the first render finds the page
      // still loading.
      backend().faults.once('/:tenant/brands/1', { delayMs: 100 });
      renderApp({ location: BrandDetailPage.path(1), models: { categoryTree } });
      expect(screen.getByTestId('page.loading')).toBeTruthy();

      await until(shown('brand_detail.name'));
      expect(screen.getByTestId('brand_detail.name')).toHaveTextContent('AVERY LANE');
      expect(screen.getByTestId('brand_detail.top.0')).toBeTruthy();
      expect(screen.getByTestId('brand_detail.top.1')).toBeTruthy();
      expect(screen.getByTestId('brand_detail.banners')).toBeTruthy();
      expect(screen.getByText('BEST ITEM')).toBeTruthy();
      // The chips are waited for separately, as the name can be on screen before the categories
      // have arrived.
      await until(shown('brand_detail.chip.3'));
      expect(
        within(screen.getByTestId('brand_detail.chips'))
          .getAllByRole('button')
          .map((chip) => [chip.props.accessibilityLabel, chip.props.accessibilityState.selected]),
      ).toEqual([
        ['ALL', true],
        ['アウター', false],
        ['トップス', false],
        ['ボトムス', false],
      ]);
      // The grid's list holds the page's other parts as its header: the best strip's card too.
      await until(
        () =>
          within(screen.getByTestId('brand_detail.products')).queryAllByTestId('product.101')
            .length === 2,
      );
      // Two cards were found in the whole list. This one lies in the best strip, so the other must
      // be in the grid.
      expect(
        within(screen.getByTestId('brand_detail.best.list')).getByTestId('product.101'),
      ).toBeTruthy();
      expect(screen.getByTestId('product_list_header')).toBeTruthy();
    });

    it('shows the not-loaded view when the brand of a link cannot be loaded', async () => {
      renderApp({ location: BrandDetailPage.path(999), models: { categoryTree } });
      await until(shown('data_not_load'));
      // The bar found here is the one of the failure screen's scaffold, since the floating bar is
      // mounted with loaded content.
      expect(screen.getByTestId('brand_detail.app_bar')).toBeTruthy();
    });

    it('shows one placeholder picture, no banners and no best items for a bare brand', async () => {
      renderApp({ location: BrandDetailPage.path(BARE_BRAND_ID), models: { categoryTree } });
      await until(shown('brand_detail.name'));
      expect(screen.getByTestId('brand_detail.top.placeholder')).toBeTruthy();
      expect(screen.queryByTestId('brand_detail.banners')).toBeNull();
      expect(screen.queryByText('BEST ITEM')).toBeNull();
      // The empty grid shows that the page has settled. Looking at the log sooner could miss a
      // best item request that was still to come.
      await until(shown('brand_detail.products.empty'));
      expect(
        backend()
          .log.find('GET', '/JP/products')
          .filter((entry) => entry.query.is_best !== undefined),
      ).toEqual([]);
    });

    it('turns the bar white with dark icons once scrolled, and clear again at the top', async () => {
      // Passing the brand in puts the content on screen at once, so this test needs no waiting.
      renderApp({
        screen: <BrandDetailPage id={1} brand={brandModel(1)} />,
        models: { categoryTree },
      });
      // Both readers are functions so that they look again after each scroll. The bar's style is
      // an array and has to be flattened first; the status bar has no test ID and is found by its
      // type.
      const bar = () => StyleSheet.flatten(screen.getByTestId('brand_detail.app_bar').props.style);
      const statusBar = () => screen.UNSAFE_getByType(StatusBar).props.style;
      expect(bar().backgroundColor).toBe('transparent');
      expect(statusBar()).toBe('light');

      act(() => scrollTo('brand_detail.products', 1));
      expect(bar().backgroundColor).toBe(AppColors.white);
      expect(statusBar()).toBe('dark');

      act(() => scrollTo('brand_detail.products', 0));
      expect(bar().backgroundColor).toBe('transparent');
      expect(statusBar()).toBe('light');
    });

    it.each([
      ['a web address', 'https://www.example.com/brands/avery-lane', 'opened'],
      ['a location of the app', '/magazine_list', 'pushed'],
      // Pushing a location no screen answers would only show the error page.
      ['a location no screen answers', '/no_such_page', 'ignored'],
      ['no link', '', 'ignored'],
    ])('follows a head picture with %s', async (_case, link, outcome) => {
      const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
      // The record's second image is the one drawn as the first head picture, so images[1] belongs
      // to top.0. The edit comes before brandModel(1), which copies the link from the store.
      backend().store.update(brandsTable, (all) => {
        all.JP[0].images[1].link = link;
      });
      renderApp({
        screen: <BrandDetailPage id={1} brand={brandModel(1)} />,
        models: { categoryTree },
      });

      fireEvent.press(screen.getByTestId('brand_detail.top.0'));

      // Both lists are compared in full, so a link that is opened must not also be pushed, and an
      // ignored one must leave both empty.
      expect(opened.mock.calls).toEqual(outcome === 'opened' ? [[link]] : []);
      expect(push.mock.calls).toEqual(outcome === 'pushed' ? [[link]] : []);
    });

    it('asks a guest to log in and leaves the heart and count as they were', async () => {
      const brand = brandModel(1);
      renderApp({ screen: <BrandDetailPage id={1} brand={brand} />, models: { categoryTree } });
      // Taken before the tap, so the comparison does not depend on the number in the fixture.
      const count = screen.getByTestId('brand_detail.favorite.count').props.children;

      fireEvent.press(screen.getByTestId('brand_detail.favorite'));

      await until(shown('login_alert'));
      // Checks the model as well as the screen, because the opener's page may share this brand.
      expect(brand.isFavorite).toBe(false);
      expect(screen.getByTestId('brand_detail.favorite.count')).toHaveTextContent(count);
      expect(screen.getByLabelText('お気に入り未登録')).toBeTruthy();
    });
  });

  describe('BrandDetailDepthPage over the brand page', () => {
    // Goes through the real location and a real chip tap, so the depth page lies over a live brand
    // page and gets its models from it.
    async function openDepthPage(rootChip: number) {
      renderApp({ location: BrandDetailPage.path(1), models: { categoryTree } });
      await until(shown(`brand_detail.chip.${rootChip}`));
      fireEvent.press(screen.getByTestId(`brand_detail.chip.${rootChip}`));
      await until(shown('brand_depth'));
    }

    const tabs = () =>
      within(screen.getByTestId('brand_depth.tabs'))
        .getAllByRole('tab')
        .map((tab) => [tab.props.accessibilityLabel, tab.props.accessibilityState.selected]);

    // アウター and トップス both have ALL plus two tabs. If the row were reused, the selected index 2
    // would move from コート to ニット, and an equal tab count would hide the mistake.
    it('gives a new root a fresh tab row starting at ALL, even with as many tabs', async () => {
      await openDepthPage(1);
      expect(screen.getByTestId('brand_depth.title')).toHaveTextContent(/^アウター/);
      expect(tabs()).toEqual([
        ['ALL', true],
        ['ジャケット', false],
        ['コート', false],
      ]);
      fireEvent.press(screen.getByLabelText('コート'));
      expect(tabs()[2]).toEqual(['コート', true]);

      fireEvent.press(screen.getByTestId('brand_depth.title'));
      // The current root leaves the menu open and asks nothing.
      const asked = backend().log.find('GET', '/JP/products').length;
      // The request count was taken just before, so a reload for the root already shown would be
      // noticed here.
      fireEvent.press(screen.getByRole('menuitem', { name: 'アウター' }));
      expect(screen.getByTestId('dropdown_header')).toBeTruthy();
      expect(backend().log.find('GET', '/JP/products')).toHaveLength(asked);

      fireEvent.press(screen.getByRole('menuitem', { name: 'トップス' }));

      expect(screen.queryByTestId('dropdown_header')).toBeNull();
      expect(screen.getByTestId('brand_depth.title')).toHaveTextContent(/^トップス/);
      expect(tabs()).toEqual([
        ['ALL', true],
        ['Tシャツ', false],
        ['ニット', false],
      ]);
      // Root 2 is トップス. The id is compared as text because the log holds the query as it was sent.
      await until(() => backend().log.last('GET', '/JP/products')?.query.category_id === '2');
    });

    it('shows a heart tapped here on the brand page below', async () => {
      // Without a member the tap would bring up the login alert and leave the heart as it is.
      signInMember();
      try {
        await openDepthPage(2);
        // The brand page is covered by the depth page, and queries skip hidden elements unless
        // told otherwise.
        const hearts = () =>
          ['brand_detail.favorite', 'brand_depth.favorite'].map(
            (id) =>
              screen.getByTestId(id, { includeHiddenElements: true }).props.accessibilityLabel,
          );
        expect(hearts()).toEqual(['お気に入り未登録', 'お気に入り未登録']);

        fireEvent.press(screen.getByTestId('brand_depth.favorite'));

        // Checked straight after the tap with no waiting: both hearts read the same BrandModel,
        // which changes before the backend has heard of it.
        expect(hearts()).toEqual(['お気に入り登録済み', 'お気に入り登録済み']);
        // Going back shows that the heart keeps its new state once the brand page is on top again.
        act(() => router.pop());
        await until(() => screen.queryByTestId('brand_depth') === null);
        expect(screen.getByTestId('brand_detail.favorite')).toHaveProp(
          'accessibilityLabel',
          'お気に入り登録済み',
        );
      } finally {
        // The change would reach the backend 800 ms after the tap; this test ends before.
        Debouncer.cancelAll();
      }
    });
  });
});
