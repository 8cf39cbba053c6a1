/*
 * Renders the home page against a fake backend and checks its sections, requests, links, footer,
 * app bar and top banner strip. A test first shapes the data or the faults, then renders, waits
 * for the page to fill and looks at test ids or at the request log. The router's push is replaced
 * by a stub, so a press records its location and extra while the home page stays on screen.
 * Tenant, sign-in and stored preferences are shared static state, which is why they are set or
 * reset around the tests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { Linking } from 'react-native';

import { brandCart, signInMember } from '../../../test/builders/cart_models';
import { bannerJson, reviewJson } from '../../../test/builders/catalogue_json';
import { loadConfig } from '../../../test/builders/config_loader';
import {
  bannersTable,
  type BannerGroupRecord,
} from '../../../test/fake_backend/fixtures/banner_fixtures';
import { environmentsTable } from '../../../test/fake_backend/fixtures/environment_fixtures';
import {
  reviewsTable,
  type ReviewRecord,
} from '../../../test/fake_backend/fixtures/review_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { tenantNamed } from '../../../test/support/backend_environment';
import { Exhibition } from '../../entity/exhibition';
import { Magazine } from '../../entity/magazine';
import { ReviewAllPageRouteModel } from '../../view-models/review_all_page_route_model';
import { Config } from '../../model/config';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { BannerType } from '../../type/banner_type';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { CategoryTreeModel } from '../../view-models/category_tree_model';
import { NotificationModel } from '../../view-models/notification_model';
import { ReviewModel } from '../../view-models/review_model';
import { SimpleProductModel } from '../../view-models/simple_product_model';
import { TenantModel } from '../../view-models/tenant_model';
import { TopBannerListModel } from '../../view-models/top_banner_list_model';
import { HomePage } from './home_page';
import { until } from '../../../test/waiting';

/**
 * Stands in for the image server when fixtures are seeded: a picture's name is used unchanged as
 * its address.
 */
const noImages = { baseUrl: '', imageUrl: (name: string) => name };

/** The test ids of the rendered tree, in the order they are drawn. */
function testIdsInOrder(): string[] {
  const ids: string[] = [];
  // Walks depth first and notes a node before its children, so a section's id comes ahead of the
  // ids inside it and an index in the result can be compared as a drawing position.
  const walk = (node: ReactTestRendererJSON | ReactTestRendererJSON[] | string | null) => {
    // Text nodes arrive as strings, and an empty render is null; neither has props to read.
    if (node === null || typeof node === 'string') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const id = node.props.testID;
    if (typeof id === 'string') ids.push(id);
    (node.children ?? []).forEach(walk);
  };
  walk(screen.toJSON() as ReactTestRendererJSON);
  return ids;
}

const textOf = (testID: string) => {
  // JSX with an interpolated value yields an array of pieces, which has to be joined before it can
  // be compared with the whole text.
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children);
};

describe('HomePage', () => {
  // Declared before the backend's own clean-up, so the page is gone before logging is restored.
  afterEach(async () => {
    // Unmounting comes first, then a real pause of 30 ms, so that work still under way can finish
    // inside act and not in the middle of the next test.
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  });
  const backend = useFakeBackend('JP');
  let push: jest.SpyInstance;

  beforeEach(async () => {
    loadConfig('JP');
    Config._readEnvironments(environmentsTable.seed(noImages));
    await SharedPreferencesService.initialize();
    // Clears what an earlier test stored, such as the flag saying that the notification dot was
    // seen.
    await SharedPreferencesService.removeAll();
    // The stub resolves without navigating, so several controls can be pressed in one test and the
    // calls read afterwards.
    push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
  });

  afterEach(() => {
    // The signed-in member is held in a static field and would otherwise still be signed in for
    // the next test.
    AuthModel.authInfo = undefined;
  });

  /** Serves only these banner groups, by slot. */
  function serveBanners(slots: Record<string, unknown[]>) {
    // Replaces the whole JP list, so a slot that is not named serves no banners. Group ids follow
    // the order of the slots, starting at 1. Call it before the page is opened, because the top
    // banners are loaded while opening.
    backend().store.update(bannersTable, (all) => {
      all.JP = Object.entries(slots).map(
        ([type, images], index) =>
          ({ id: index + 1, type, name: type, images }) as unknown as BannerGroupRecord,
      );
    });
  }

  /** The home page with the tree and the top banners loaded as at start-up. */
  async function openHome(models: { carts?: CartsModel; notification?: NotificationModel } = {}) {
    // These two models are loaded before rendering and passed in ready, so the first frame already
    // has the categories and the top banners.
    const categoryTree = new CategoryTreeModel();
    await categoryTree.initBuild();
    const topBanners = new TopBannerListModel();
    await topBanners.initBannerList(BannerType.top);
    const rendered = renderApp({
      screen: <HomePage />,
      models: { categoryTree, topBanners, ...models },
    });
    // The three conditions belong together. The absence of skeletons alone would also hold before
    // any section is drawn, so the magazines and exactly three exhibitions must be present as
    // well. A test that serves other exhibitions, or keeps products loading, cannot wait this way.
    await until(
      () =>
        screen.queryByTestId('home.magazines') !== null &&
        screen.queryAllByTestId(/^home\.exhibition\.\d+$/).length === 3 &&
        screen.queryAllByTestId('productItemSkeleton').length === 0,
    );
    return { ...rendered, categoryTree };
  }

  it('shows its sections in their fixed order, the first exhibition above the new items', async () => {
    await openHome();

    const order = [
      'top_banner',
      'home.main_banner',
      'home.categories',
      'home.exhibitions.first',
      'home.new_items',
      'home.exhibitions.last',
      'home.reviews',
      'home.magazines',
      'home.benefit',
      'home.footer',
    ];
    const ids = testIdsInOrder();
    const positions = order.map((id) => ids.indexOf(id));
    // A missing section has position -1. Without this check a missing first section would go
    // unnoticed, since -1, 0, 3 is still in ascending order.
    expect(positions.every((position) => position >= 0)).toBe(true);
    // Sorting works in place, so it is done on a copy; otherwise the list would be compared with
    // itself. The numeric comparison matters too, because the default one sorts as text and puts
    // 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    const exhibitionsIn = (part: string) =>
      within(screen.getByTestId(`home.exhibitions.${part}`))
        .queryAllByTestId(/^home\.exhibition\.\d+$/)
        .map((node) => node.props.testID);
    expect(exhibitionsIn('first')).toEqual(['home.exhibition.1']);
    expect(exhibitionsIn('last')).toEqual(['home.exhibition.2', 'home.exhibition.3']);
  });

  it('asks each exhibition for 8 products in its own order, shuffle only when it has properties', async () => {
    await openHome();

    // The new items use the same endpoint, so the requests are narrowed to those that carry an
    // exhibition id.
    const queries = backend()
      .log.find('GET', '/JP/products')
      .map((request) => request.query)
      .filter((query) => query.exhibition_id !== undefined);
    const byExhibition = Object.fromEntries(queries.map((query) => [query.exhibition_id, query]));
    expect(byExhibition['1']).toMatchObject({
      size: '8',
      column: 'sales_volume',
      need_shuffle: 'false',
    });
    expect(byExhibition['2']).toMatchObject({ size: '8', column: 'recommendation' });
    expect(byExhibition['3']).toMatchObject({ size: '8', column: 'recommendation' });
    // The parameter has to be absent here, which differs from exhibition 1, where it is sent as
    // the text 'false'.
    expect(byExhibition['3'].need_shuffle).toBeUndefined();
    expect(backend().log.last('GET', '/JP/products')).toBeDefined();
    const newItems = backend()
      .log.find('GET', '/JP/products')
      .find((request) => request.query.similar_category === 'new');
    expect(newItems?.query).toMatchObject({ size: '20', page: '1' });
  });

  // Columns: case name, fault, number of skeletons expected in the block. The delay of 400 ms
  // holds the answer back long enough to see the 4 placeholders, while a failed request leaves 0.
  it.each([
    ['are loading', { delayMs: 400 }, 4],
    ['failed', { status: 500, body: { detail: 'down' } }, 0],
  ])(
    'keeps the title and the view-more button of an exhibition whose products %s',
    async (_case, fault, placeholders) => {
      backend().faults.always('/:tenant/products', fault);
      const categoryTree = new CategoryTreeModel();
      await categoryTree.initBuild();
      // Rendered directly, because openHome waits until no skeleton is left and would sit out the
      // very state that the loading case looks at.
      renderApp({ screen: <HomePage />, models: { categoryTree } });
      const block = () => within(screen.getByTestId('home.exhibition.1'));

      await until(
        () =>
          screen.queryByTestId('home.exhibition.1') !== null &&
          block().queryAllByTestId('productItemSkeleton').length === placeholders,
      );

      expect(block().getByText('冬のアウター特集')).toBeTruthy();
      expect(block().getByTestId('home.exhibition.1.view_more')).toBeTruthy();
      expect(block().queryAllByTestId(/^product\.\d+$/)).toHaveLength(0);
      // The new items depend on the same faulted endpoint, yet that section is left out entirely
      // in both cases, whereas the exhibition keeps its frame.
      expect(screen.queryByTestId('home.new_items')).toBeNull();
    },
  );

  it('keeps the main carousel on its spinner and the benefits on their title when banners fail', async () => {
    backend().faults.always('/:tenant/banners', { status: 500, body: { detail: 'down' } });

    // openHome can still finish, as none of its wait conditions involves a banner.
    await openHome();

    expect(screen.getByTestId('home.main_banner.loading')).toBeTruthy();
    expect(screen.queryByTestId('home.main_banner')).toBeNull();
    expect(within(screen.getByTestId('home.benefit')).getByText('特典情報を確認')).toBeTruthy();
    expect(screen.queryByTestId('home.benefit.0')).toBeNull();
    expect(screen.queryByTestId('top_banner')).toBeNull();
  });

  describe('links', () => {
    // Columns: control name, test id of the control, expected location, check of the extra. The
    // test id is a function because the ids of categories, reviews and magazines are known only
    // once the page has loaded; for the same reason the location holds placeholders.
    it.each<
      [
        string,
        (ids: { category: number; review: number; magazine: number; product: number }) => string,
        string,
        (extra: unknown) => void,
      ]
    >([
      [
        'category chip',
        (ids) => `home.category.${ids.category}`,
        '/root_category/{category}',
        (extra) => expect(extra).toBeUndefined(),
      ],
      [
        'exhibition view more',
        () => 'home.exhibition.1.view_more',
        '/exhibition/1',
        (extra) => {
          expect(extra).toBeInstanceOf(Exhibition);
          expect((extra as Exhibition).id).toBe(1);
        },
      ],
      [
        'new items view more',
        () => 'home.new_items.view_more',
        '/simple_category/NEW',
        (extra) => expect(extra).toBeUndefined(),
      ],
      [
        'reviews view more',
        () => 'home.reviews.view_more',
        '/review_all',
        (extra) => {
          expect(extra).toBeInstanceOf(ReviewAllPageRouteModel);
          expect(extra).toMatchObject({ reviewListModel: undefined, isShowProductName: true });
        },
      ],
      [
        'review photo',
        (ids) => `home.review.${ids.review}`,
        '/review_detail',
        (extra) => {
          expect(extra).toBeInstanceOf(ReviewModel);
        },
      ],
      [
        'magazine',
        (ids) => `home.magazine.${ids.magazine}`,
        '/magazine_detail/{magazine}',
        (extra) => {
          expect(extra).toBeInstanceOf(Magazine);
        },
      ],
      [
        'magazines view more',
        () => 'home.magazines.view_more',
        '/magazine_list',
        (extra) => expect(extra).toBeUndefined(),
      ],
      ['search button', () => 'appbar.search', '/search', (extra) => expect(extra).toBeUndefined()],
      [
        'notification button',
        () => 'appbar.notification',
        '/notification',
        (extra) => expect(extra).toBeUndefined(),
      ],
      ['cart button', () => 'appbar.cart', '/cart', (extra) => expect(extra).toBeUndefined()],
    ])('the %s pushes its location', async (_control, control, location, checkExtra) => {
      const { categoryTree } = await openHome();
      // Takes the number at the end of the first matching test id, so `home.review.12` gives 12.
      // The patterns passed in end in digits, which is why the result of exec can be asserted.
      const firstId = (pattern: RegExp) =>
        Number(/\d+$/.exec(screen.getAllByTestId(pattern)[0].props.testID)![0]);
      const ids = {
        category: categoryTree.mainCategories[0].id,
        review: firstId(/^home\.review\.\d+$/),
        magazine: firstId(/^home\.magazine\.\d+$/),
        product: 0,
      };

      fireEvent.press(screen.getByTestId(control(ids)));

      // Fills the placeholders: with magazine 7, `/magazine_detail/{magazine}` becomes
      // `/magazine_detail/7`. Locations without placeholders pass through unchanged.
      const expected = location
        .replace('{category}', String(ids.category))
        .replace('{magazine}', String(ids.magazine));
      expect(push).toHaveBeenCalledTimes(1);
      expect(push.mock.calls[0][0]).toBe(expected);
      checkExtra(push.mock.calls[0][1]);
      // The table's own check sees just the type of the extra. The id is compared here, where the
      // ids read from the screen are at hand, so that a press on one item cannot pass with the
      // model of another.
      if (expected.startsWith('/review_detail')) {
        expect((push.mock.calls[0][1] as ReviewModel).id).toBe(ids.review);
      }
      if (expected.startsWith('/magazine_detail')) {
        expect((push.mock.calls[0][1] as Magazine).id).toBe(ids.magazine);
      }
    });

    it('opens a product of an exhibition with its card model', async () => {
      await openHome();
      // The search is limited to the block of exhibition 1, because product cards elsewhere on the
      // page match the same pattern.
      const card = within(screen.getByTestId('home.exhibition.1')).getAllByTestId(
        /^product\.\d+$/,
      )[0];

      fireEvent.press(card);

      const id = Number(card.props.testID.split('.')[1]);
      expect(push).toHaveBeenCalledWith(`/product/${id}`, expect.any(SimpleProductModel));
      expect((push.mock.calls[0][1] as SimpleProductModel).id).toBe(id);
    });

    // The outcome names what should happen: a location pushed in the app, an address opened
    // outside, or neither when the object is empty. The last three rows expect no reaction at all.
    it.each<[string, string | null, { pushed?: string; opened?: string }]>([
      ['an app location', '/brand_detail/12', { pushed: '/brand_detail/12' }],
      [
        'a web address',
        'https://www.example.com/campaign',
        { opened: 'https://www.example.com/campaign' },
      ],
      ['no path', null, {}],
      ['a location without a screen', '/nowhere/at/all', {}],
      ['another scheme', 'javascript:alert(1)', {}],
    ])('a main and a benefit banner with %s follow the link rule', async (_case, path, outcome) => {
      const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      // Both slots get the same path, so one table covers the main carousel and the benefits,
      // which are fed by the `sub` slot.
      serveBanners({ main: [bannerJson({ path })], sub: [bannerJson({ path })] });
      await openHome();
      // openHome does not wait for banners, so the benefit tile needs a wait of its own before it
      // is pressed.
      await until(() => screen.queryByTestId('home.benefit.0') !== null);

      for (const control of ['home.main_banner.0', 'home.benefit.0']) {
        fireEvent.press(screen.getAllByTestId(control)[0]);
      }

      // Two equal entries are expected, one for the main banner and one for the benefit; a single
      // entry would mean that one of them did not react.
      expect(push.mock.calls.map((call) => call[0])).toEqual(
        outcome.pushed ? [outcome.pushed, outcome.pushed] : [],
      );
      expect(opened.mock.calls.map((call) => call[0])).toEqual(
        outcome.opened ? [outcome.opened, outcome.opened] : [],
      );
    });
  });

  describe('reviews', () => {
    function serveMainReviews(count: number) {
      // Replaces the JP reviews with `count` main reviews, numbered from 1 and each with one
      // thumbnail picture.
      backend().store.update(reviewsTable, (all) => {
        all.JP = Array.from({ length: count }, (_, index) => ({
          ...(reviewJson({
            id: index + 1,
            images: [{ url: `https://img.example/review-${index + 1}.png`, is_thumbnail: true }],
            has_images: true,
          }) as unknown as ReviewRecord),
          order_item_id: null,
          is_main: true,
        }));
      });
    }

    // Columns: reviews served, photos shown, columns drawn. Of 25 reviews the page requests one
    // page of 20, and two photos to a column make 10 columns. With 3 reviews the columns hold 2
    // and 1.
    it.each([
      [25, 20, 10],
      [3, 3, 2],
    ])('%i home reviews show %i photos in %i columns', async (count, photos, columns) => {
      serveMainReviews(count);

      await openHome();

      expect(screen.getAllByTestId(/^home\.review\.\d+$/)).toHaveLength(photos);
      expect(backend().log.last('GET', '/JP/reviews/main')?.query).toEqual({
        page: '1',
        size: '20',
        is_main: 'true',
      });
      const columnSizes = screen
        .getAllByTestId(/^home\.reviews\.column\.\d+$/)
        .map((column) => within(column).getAllByTestId(/^home\.review\.\d+$/).length);
      expect(columnSizes).toHaveLength(columns);
      // The sum shows that no photo is lost or drawn twice when they are split up, and the first
      // column must be full with 2 even if the last one is not.
      expect(columnSizes.reduce((sum, size) => sum + size, 0)).toBe(photos);
      expect(columnSizes[0]).toBe(2);
    });
  });

  describe('footer', () => {
    // JP alone shows the commercial law link, and with it one bar more: 4 instead of 3.
    it.each([
      ['JP', 4, true],
      ['KR', 3, false],
      ['TW', 3, false],
    ])('on %s shows %i bars between its links', async (tenant, bars, commercialLaw) => {
      // The outer set-up has prepared JP, so tenant, config and environments are all set again
      // before the page is rendered.
      TenantModel.currentTenant = tenantNamed(tenant);
      loadConfig(tenant);
      Config._readEnvironments(environmentsTable.seed(noImages));

      renderApp({ screen: <HomePage /> });
      await until(() => screen.queryByTestId('home.footer') !== null);

      expect(screen.getAllByTestId('home.footer.bar')).toHaveLength(bars);
      expect(screen.queryByTestId('home.footer.commercial_law') !== null).toBe(commercialLaw);
    });

    it.each([
      ['true', true, '03-6555-0142'],
      ['false', false, '+82-2-555-0187'],
    ])(
      'with the branch flag %s shows the branch: %s, and the phone %s',
      async (flag, branch, phone) => {
        // The flag is passed as text, 'true' or 'false', and it switches the phone number along
        // with the branch address.
        loadConfig('JP', { branch_address_exposure: flag });
        Config._readEnvironments(environmentsTable.seed(noImages));

        renderApp({ screen: <HomePage /> });
        await until(() => screen.queryByTestId('home.footer') !== null);

        expect(screen.queryByTestId('home.footer.branch') !== null).toBe(branch);
        expect(textOf('home.footer.phone')).toBe(phone);
        expect(textOf('home.footer.copyright')).toBe('© 2025 Brimwell Inc. All rights reserved.');
      },
    );

    it('ignores the business inquiry on a device that cannot open the document', async () => {
      jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
      const opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
      renderApp({ screen: <HomePage /> });
      await until(() => screen.queryByTestId('home.footer') !== null);

      // The async act gives the answer of canOpenURL time to arrive. Without it, the check below
      // could pass merely because the handler had not got that far.
      await act(async () => {
        fireEvent.press(screen.getByTestId('home.footer.business'));
      });

      expect(opened).not.toHaveBeenCalled();
    });
  });

  describe('app bar', () => {
    // The badge counts cart lines across brands, not pieces: three lines of 2 pieces give 3 and
    // not 6, and two brands with 5 lines each give 10. A count of one digit has a badge 16 wide, a
    // count of two digits one of 20.
    it.each([
      ['one brand with three lines of 2 pieces', [[2, 2, 2]], '3', 16],
      [
        'two brands with ten lines',
        [
          [1, 1, 1, 1, 1],
          [1, 1, 1, 1, 1],
        ],
        '10',
        20,
      ],
    ])('the cart badge counts lines: %s', async (_case, brands, count, width) => {
      const carts = new CartsModel();
      carts.carts = brands.map((quantities, brand) =>
        brandCart(
          quantities.map((quantity) => ({ quantity })),
          { id: brand + 1 },
        ),
      );

      await openHome({ carts });

      const badge = screen.getByTestId('appbar.cart.badge');
      expect(within(badge).getByText(count)).toBeTruthy();
      expect(badge.props.style).toEqual(
        expect.arrayContaining([expect.objectContaining({ width })]),
      );
    });

    it('shows no badge for an empty cart and follows a change of the cart', async () => {
      const carts = new CartsModel();
      await openHome({ carts });
      expect(screen.queryByTestId('appbar.cart.badge')).toBeNull();

      // The field is assigned directly, so the listeners are told by hand. One line of 5 pieces
      // must then show as 1.
      await act(async () => {
        carts.carts = [brandCart([{ quantity: 5 }])];
        carts.notifyListeners();
      });

      expect(within(screen.getByTestId('appbar.cart.badge')).getByText('1')).toBeTruthy();
    });

    it('hides the dot at the tap on the bell and stores that it was seen; a second tap stores nothing', async () => {
      const notification = new NotificationModel();
      notification.isNewNotification = true;
      // This spy has no replacement, so the value is really stored and can be read back below. It
      // is set before the page opens, which means that a write during opening would also break the
      // expected list of calls.
      const stored = jest.spyOn(SharedPreferencesService, 'setData');
      await openHome({ notification });
      expect(screen.getByTestId('appbar.notification.dot')).toBeTruthy();

      fireEvent.press(screen.getByTestId('appbar.notification'));
      await act(async () => {});

      expect(screen.queryByTestId('appbar.notification.dot')).toBeNull();
      expect(stored.mock.calls).toEqual([['new_alarm_check_key', false]]);
      expect(SharedPreferencesService.getData('new_alarm_check_key', 'bool')).toBe(false);

      // The dot is already gone, so this tap must store nothing while still opening the
      // notifications, as the two pushes below show.
      fireEvent.press(screen.getByTestId('appbar.notification'));
      expect(stored).toHaveBeenCalledTimes(1);
      expect(push.mock.calls.map((call) => call[0])).toEqual(['/notification', '/notification']);
    });
  });

  describe('top banner strip', () => {
    beforeEach(() => {
      // One banner for members, one for guests and one for another platform. The last must not
      // appear in either state.
      serveBanners({
        top: [
          bannerJson({
            contents_type: 'text',
            text: '{{user.firstname}}さん、ようこそ',
            post_by_login_status: 'login',
          }),
          bannerJson({
            contents_type: 'text',
            text: 'はじめての方へ',
            post_by_login_status: 'logout',
          }),
          bannerJson({ contents_type: 'text', text: 'web only', platform: 'webapp' }),
        ],
      });
    });

    const stripTexts = () =>
      screen
        .queryAllByTestId(/^top_banner\.\d+\.text$/)
        .map((node) =>
          Array.isArray(node.props.children) ? node.props.children.join('') : node.props.children,
        );

    it('switches between the guest and the member banners at sign-in and sign-out', async () => {
      const { models } = await openHome();
      // Compared as a set because the strip may draw a banner more than once. Repeats are ignored,
      // while an unexpected text still fails the test.
      expect(new Set(stripTexts())).toEqual(new Set(['はじめての方へ']));

      signInMember({ firstname: 'Hana' });
      // Changing the static sign-in data does not redraw the page by itself; the auth model that
      // the page was rendered with has to notify its listeners.
      await act(async () => models.auth.notifyListeners());
      expect(new Set(stripTexts())).toEqual(new Set(['Hanaさん、ようこそ']));

      AuthModel.authInfo = undefined;
      await act(async () => models.auth.notifyListeners());
      expect(new Set(stripTexts())).toEqual(new Set(['はじめての方へ']));
    });

    it('fills the member placeholder with nothing for a guest', async () => {
      // Overrides the banners of the set-up with one that has no login condition of its own here,
      // so that a guest meets the placeholder. The text around it must stay as it is.
      serveBanners({
        top: [bannerJson({ contents_type: 'text', text: '{{user.firstname}}さん、ようこそ' })],
      });

      await openHome();

      expect(new Set(stripTexts())).toEqual(new Set(['さん、ようこそ']));
    });

    // The first two paths lead nowhere, so an empty outcome stands for no push at all.
    it.each([
      ['deeplink', {}],
      ['', {}],
      ['/brand_detail/12', { pushed: '/brand_detail/12' }],
    ])(
      'a tap on a banner with the path %j follows the link rule',
      async (path, outcome: { pushed?: string }) => {
        serveBanners({ top: [bannerJson({ contents_type: 'text', text: 'tap me', path })] });
        await openHome();

        fireEvent.press(screen.getAllByTestId('top_banner.0')[0]);

        expect(push.mock.calls.map((call) => call[0])).toEqual(
          outcome.pushed ? [outcome.pushed] : [],
        );
      },
    );
  });
});
