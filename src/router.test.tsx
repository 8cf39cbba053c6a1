/*
 * Checks the app's route table by resolving locations through the router's matcher and comparing
 * where they end; no screen is rendered. Locations go through one resolver, whose answer is either
 * reduced to a text or required to be a page whose parameters and extra are then read. The
 * redirects consult shared state (the first-setting flag, the logged-in member and the stored
 * preferences), which is put back to empty before each test. Resolving also runs what a redirect
 * sets off, so the payment groups watch a fake backend's request log or a replaced message
 * function besides the landing place.
 */
import { loadConfig } from '../test/builders/config_loader';
import { startBackendFor } from '../test/support/backend_environment';
import type { FakeBackend } from '../test/fake_backend';
import { AuthInfo } from './entity/auth_info';
import { Brand } from './entity/brand';
import { SimpleProduct } from './entity/simple_product';
import { User } from './entity/user';
import { S } from './l10n/l10n';
import { Locale } from './l10n/intl/locale';
import { ReviewAllPageRouteModel } from './view-models/review_all_page_route_model';
import { FirstSetting } from './page/app/sub_init_page';
import {
  inicisResponseOf,
  isFromCart,
  ORDER_FROM_CART_KEY,
  ORDER_ID_KEY,
  ORDER_ITEM_IDS_KEY,
  productExtra,
  reviewAllArgument,
  router,
  sanitiseOutsideLocation,
} from './router';
import type { Resolution } from './router/route_matcher';
import { RouterMessages } from './router/router_messages';
import { BannerEntity } from './entity/banner_entity';
import { PopupService } from './widgets/popup_service';
import { SharedPreferencesService } from './services/shared_preferences_service';
import { SingletonProvider } from './model/singleton_provider';
import { AuthModel } from './view-models/auth_model';
import { CartsModel } from './view-models/carts_model';
import { OrderCartsModel } from './view-models/order_carts_model';
import { quietHomeLoadsWithoutBackend } from '../test/support/quiet_home_loads';

quietHomeLoadsWithoutBackend();

/**
 * The first branch of the shell is "/home". Tests compare with `toMatchObject`, so a resolution
 * may carry further fields.
 */
const HOME = { kind: 'branch', index: 0 };

/**
 * Runs the redirects as well, with their effects: resolving a paid gateway return starts the cart
 * removal, and a failed overseas one shows a message.
 */
function resolve(location: string, extra?: unknown): Resolution {
  return router.matcher.resolve(location, extra);
}

/** Where a location ends up: the page's location, the tab's path, or the error. */
function landing(location: string, extra?: unknown): string {
  // Reducing each kind to one text lets a table of cases hold pages, tabs and errors side by side:
  // a branch with index 0 reads "/home", while a page keeps its query, as in "/sign_up?c=INV1".
  const resolution = resolve(location, extra);
  switch (resolution.kind) {
    case 'page':
      return resolution.state.location;
    case 'branch':
      return router.matcher.branchPaths[resolution.index];
    case 'backTo':
      return `back to ${resolution.path}, else ${resolution.otherwise}`;
    case 'error':
      return `error: ${resolution.message}`;
  }
}

/**
 * Throws for a tab, an error or a way back, so a location wrongly sent home fails here with its
 * kind named, not later on a missing parameter.
 */
function pageState(location: string, extra?: unknown) {
  const resolution = resolve(location, extra);
  if (resolution.kind !== 'page') throw new Error(`${location} is not a page: ${resolution.kind}`);
  return resolution.state;
}

// A record instance for the type checks of the builders; its fields do not matter here.
const instanceOf = <T extends object>(type: { prototype: T }): T => Object.create(type.prototype);

/**
 * The login guards only ask whether `authInfo` is set, so a user without any fields is enough.
 */
const member = new AuthInfo(instanceOf(User), 't0k3n');

beforeAll(async () => {
  // The overseas failure redirect reads its message from the loaded texts, so a locale must be in
  // place before any test resolves it.
  S.load(new Locale('ja'));
  await SharedPreferencesService.initialize();
});

beforeEach(async () => {
  // Some tests set this to true, and it is static. Left set, it would make later deep links skip
  // the init screen.
  FirstSetting.isStarted = false;
  AuthModel.authInfo = undefined;
  // Drops the order keys a payment test stored; a leftover order 42 could make a later paid return
  // remove cart lines.
  await SharedPreferencesService.removeAll();
});

describe('the first location and the init screen', () => {
  it('leads from "/" to the start form of the init screen', () => {
    const state = pageState('/');
    expect(state.location).toBe('/sub_init/false');
    expect(state.flagParam('init')).toBe(false);
    expect(state.queryParameters.get('link')).toBeUndefined();
  });

  // Only the exact lower-case text "true" sets the flag. Any other value reads as false and does
  // not fail.
  it.each([
    ['/sub_init/true', true],
    ['/sub_init/TRUE', false],
    ['/sub_init/1', false],
    ['/sub_init/false', false],
  ])('reads the reloading flag of %s as %s', (location, expected) => {
    expect(pageState(location).flagParam('init')).toBe(expected);
  });
});

describe('deep links', () => {
  it('go through the init screen before the first setting, with the link encoded', () => {
    expect(landing('/d/brand_detail/7')).toBe('/sub_init/false?link=%2Fbrand_detail%2F7');
    expect(pageState('/d/brand_detail/7').queryParameters.get('link')).toBe('/brand_detail/7');
  });

  it('open their screen at once after the first setting', () => {
    FirstSetting.isStarted = true;
    expect(landing('/d/brand_detail/7')).toBe('/brand_detail/7');
  });

  // The route captures only the path behind "/d/", here "search/all_brand/kids", so "utm=x" never
  // reaches the target.
  it('drop their own query but keep the path whole', () => {
    FirstSetting.isStarted = true;
    expect(landing('/d/search/all_brand/kids?utm=x')).toBe('/search/all_brand/kids');
  });

  it('arrive whole at the init screen when they hold "&" or "?"', () => {
    // The encoded %26 and %3F belong to the link's value, while the bare "&" starts the separate
    // parameter "other". Without the encoding the link would end at "a".
    const state = pageState('/sub_init/false?link=%2Fsearch%2Fall_brand%2Fa%26b%3Fc&other=1');
    expect(state.queryParameters.get('link')).toBe('/search/all_brand/a&b?c');
  });

  // A link carries no extra, so the order sheet, its coupon page and the review detail cannot be
  // built from one. The product, brand and notice cases hold ids that their integer parameters do
  // not accept.
  it.each([
    '/d/',
    '/d/order_sheet',
    '/d/order_sheet/coupon',
    '/d/review_detail',
    '/d/notification_deeplink',
    '/d/product/abc',
    '/d/product/-1',
    '/d/product/1e3',
    '/d/product/ 5',
    '/d/brand_detail/99999999999999999999',
    '/d/notice/detail/x',
  ])('send the hostile %s home', (location) => {
    FirstSetting.isStarted = true;
    expect(resolve(location)).toMatchObject(HOME);
  });

  it('send a hostile link home also when it arrives at launch', () => {
    // The deep link compares its cleaned target with home before it looks at the first-setting
    // flag, so such a link skips the init screen altogether.
    expect(landing('/d/order_sheet')).toBe('/home');
    // An id that is not a number reaches the init screen, whose link then goes home.
    expect(landing(pageState('/d/product/abc').queryParameters.get('link') ?? '')).toBe('/home');
  });

  it('show the error page for a path that names no screen', () => {
    FirstSetting.isStarted = true;
    // The message names the target without "/d": the redirect was followed first, and the error
    // comes from looking up its result.
    expect(landing('/d/no_such_screen')).toBe('error: No route for /no_such_screen');
  });
});

describe('push-notification targets', () => {
  it('lead to the target, without the extra that carried it', () => {
    const state = pageState('/notification_deeplink', '/product/12');
    expect(state.location).toBe('/product/12');
    // If the text stayed on as the extra, it would pass the check of pages that only require some
    // extra, such as the review detail.
    expect(state.extra).toBeUndefined();
  });

  // Only a non-empty string counts as a target. Anything else makes the redirect throw, and the
  // matcher turns that into an error resolution with the same message.
  it.each([[undefined], [''], [42]])('fail with "No pages to move" for %p', (extra) => {
    expect(landing('/notification_deeplink', extra)).toBe('error: No pages to move');
  });

  it.each(['/order_sheet', '/review_detail?x=1', '/notification_deeplink', '/product/x'])(
    'send the target %s home',
    (target) => {
      expect(resolve('/notification_deeplink', target)).toMatchObject(HOME);
    },
  );
});

describe('locations from outside that are not paths of the app', () => {
  // Browsers read a backslash as a slash and drop tabs and line breaks from an address, so
  // "/\t/host" becomes "//host", which names another site and not a path.
  const hostile = [
    '//evil.example/x',
    'https://evil.example/',
    'javascript:alert(1)',
    '/https://evil.example/',
    '/\\evil.example/x',
    '\\\\evil.example',
    '/\t/evil.example',
    '/\n/evil.example',
  ];

  it.each(hostile)('read %p as home', (text) => {
    expect(sanitiseOutsideLocation(text)).toBe('/home');
  });

  // A missing leading slash is added, and a "://" behind the "?" is plain query text that does not
  // turn the location home.
  it.each([
    ['/brand_detail/7', '/brand_detail/7'],
    ['product/12', '/product/12'],
    ['/search/all_brand/a&b?c=https://x', '/search/all_brand/a&b?c=https://x'],
  ])('keep the path of the app %p as %p', (text, expected) => {
    expect(sanitiseOutsideLocation(text)).toBe(expected);
  });

  it.each(['/d//evil.example/x', '/d/https://evil.example/', '/d/\\evil'])(
    'send the deep link %s home, before and after the first setting',
    (location) => {
      expect(landing(location)).toBe('/home');
      // The second look takes the other branch of the deep link, which would open the target
      // directly, without the init screen.
      FirstSetting.isStarted = true;
      expect(landing(location)).toBe('/home');
    },
  );

  it.each(hostile)('send the push target %p home', (target) => {
    expect(resolve('/notification_deeplink', target)).toMatchObject(HOME);
  });
});

describe('extras', () => {
  it('give the product page a tapped list item, and ignore an extra of another type', () => {
    const item = instanceOf(SimpleProduct);
    // `toBe` asks for the same object: the tapped item reaches the page as it is, not as a copy.
    expect(productExtra(pageState('/product/5', item))).toBe(item);
    const wrong = pageState('/product/5', instanceOf(Brand));
    // An extra of the wrong type does not block the page, which still has its id to load by.
    expect(wrong.intParam('id')).toBe(5);
    expect(productExtra(wrong)).toBeUndefined();
  });

  it('give the all-reviews page a default argument without an extra', () => {
    const argument = reviewAllArgument(pageState('/review_all'));
    expect(argument).toBeInstanceOf(ReviewAllPageRouteModel);
    expect(argument.reviewListModel).toBeUndefined();
    expect(argument.isShowProductName).toBe(false);
    const given = new ReviewAllPageRouteModel(undefined, true);
    expect(reviewAllArgument(pageState('/review_all', given))).toBe(given);
  });

  // The coupon page sits under the order sheet, whose redirect runs for it too. That redirect asks
  // for an `OrderCartsModel` only at "/order_sheet" itself, so a plain object is enough for the
  // coupon page.
  it.each<[string, () => object]>([
    ['/order_sheet', () => instanceOf(OrderCartsModel)],
    ['/order_sheet/coupon', () => ({})],
    ['/review_detail', () => ({})],
  ])('send %s home when it comes without its extra', (location, extra) => {
    expect(resolve(location)).toMatchObject(HOME);
    expect(resolve(location, extra()).kind).toBe('page');
  });

  it('send the order sheet home with an extra that is no order', () => {
    expect(resolve('/order_sheet?isFromCart=true', {})).toMatchObject(HOME);
  });

  it.each([
    ['isFromCart=true', true],
    ['isFromCart=TRUE', false],
    ['isFromCart=1', false],
    ['', false],
  ])('read "%s" of the order sheet as %s', (query, expected) => {
    // A real order model must come along, or the redirect would send the location home before the
    // query could be read.
    expect(isFromCart(pageState(`/order_sheet?${query}`, instanceOf(OrderCartsModel)))).toBe(
      expected,
    );
  });
});

describe('login guards', () => {
  // "/member_info/modify" has no guard of its own; a guest is turned away by the one on its
  // parent.
  it.each([
    ['/login', false, '/login'],
    ['/login', true, '/home'],
    ['/sign_up?c=INV1', false, '/sign_up?c=INV1'],
    ['/sign_up', true, '/home'],
    ['/member_info', false, '/home'],
    ['/member_info/modify', false, '/home'],
    ['/member_info/modify', true, '/member_info/modify'],
    ['/member_add_info', false, '/home'],
    ['/member_add_info', true, '/member_add_info'],
  ])('%s with a member logged in: %s → %s', (location, loggedIn, expected) => {
    AuthModel.authInfo = loggedIn ? member : undefined;
    expect(landing(location)).toBe(expected);
  });
});

describe('the card gateway return', () => {
  let backend: FakeBackend;
  let carts: CartsModel;

  beforeAll(async () => {
    backend = await startBackendFor('JP');
  });
  afterAll(() => backend.close());
  // The tests below count requests and `init` calls exactly, so each starts with a reset backend
  // and a new cart model.
  beforeEach(() => {
    backend.reset();
    // The cart's reload reads the delivery settings.
    loadConfig('JP');
    carts = new CartsModel();
    // The spy only records; the real `init` still runs and sends its requests to the fake backend.
    jest.spyOn(carts, 'init');
    SingletonProvider.set(carts);
  });

  // The item ids are stored as texts, the order id as a number. The order is marked as coming from
  // the cart; a test that needs otherwise overwrites that key afterwards.
  async function storeOrder(orderId: number, itemIds: string[]) {
    await SharedPreferencesService.setData(ORDER_FROM_CART_KEY, true);
    await SharedPreferencesService.setData(ORDER_ID_KEY, orderId);
    await SharedPreferencesService.setData(ORDER_ITEM_IDS_KEY, itemIds);
  }

  // For tests that expect no request, or no second one: there is no event to wait for, so a fixed
  // time has to pass.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 200));
  const settleBriefly = () => new Promise((resolve) => setTimeout(resolve, 20));

  // A result code other than "OK" leads to the failure page with the query kept whole. "OK"
  // without a numeric order id, or no code at all, leads home.
  it.each([
    ['/inicisReturn', '/home'],
    ['/inicisReturn?resmsg=x', '/home'],
    ['/inicisReturn?rescode=OK', '/home'],
    ['/inicisReturn?rescode=OK&params1=abc', '/home'],
    ['/inicisReturn?rescode=01&resmsg=x', '/inicis_payment_fail?rescode=01&resmsg=x'],
    ['/inicis_payment_fail', '/home'],
  ])('leads %s to %s', (location, expected) => {
    expect(landing(location)).toBe(expected);
  });

  it('hands the failure page the decoded result message', () => {
    // The redirect passes the query on still encoded, and it is decoded once when the response is
    // read. The six escaped bytes are two characters of three bytes each in UTF-8.
    const response = inicisResponseOf(
      pageState('/inicisReturn?rescode=01&resmsg=%E5%A4%B1%E6%95%97'),
    );
    expect(response.resultCode).toBe('01');
    expect(response.resultMessage).toBe('失敗');
  });

  it('shows the result at once and removes the ordered lines of the order this device made', async () => {
    await storeOrder(42, ['3', '4']);

    expect(landing('/inicisReturn?rescode=OK&params1=42')).toBe('/payment_result/42');

    // The removal runs after the redirect; on a loaded machine it can take a while.
    const removed = () =>
      backend.log.last('DELETE', '/JP/carts/items:bulk') !== undefined &&
      jest.mocked(carts.init).mock.calls.length > 0;
    // Polls up to 250 times at 20 ms, about five seconds, and stops as soon as both the request
    // and the cart reload are seen.
    for (let tries = 0; tries < 250 && !removed(); tries++) await settleBriefly();
    const deletion = backend.log.last('DELETE', '/JP/carts/items:bulk');
    // The ids stored as "3" and "4" go out as numbers.
    expect(deletion?.body).toEqual({ kind: 'json', value: [3, 4] });
    expect(carts.init).toHaveBeenCalledTimes(1);
  });

  // The lines are removed only when the stored order id equals the returned one and the order came
  // from the cart. Each case breaks one condition: 43 is not 42, or the flag is false.
  it.each([
    ['another order id', 43, true],
    ['an order not from the cart', 42, false],
  ])('leaves the cart alone for %s', async (_case, storedId, fromCart) => {
    await storeOrder(storedId, ['3']);
    await SharedPreferencesService.setData(ORDER_FROM_CART_KEY, fromCart);

    expect(landing('/inicisReturn?rescode=OK&params1=42')).toBe('/payment_result/42');

    await settle();
    expect(backend.log.find('DELETE')).toHaveLength(0);
    expect(carts.init).not.toHaveBeenCalled();
  });

  // Resolving the paid return is what starts the removal, and the popup holds the matcher besides
  // `push`. However often the tap resolves the location, one request may go out.
  it('removes the ordered lines once when a popup banner linking to the paid return is tapped', async () => {
    await storeOrder(42, ['3', '4']);
    const pushed: string[] = [];
    const popup = new PopupService('popup_key', {
      // Pushing resolves the location as the router does, with its redirects.
      push: (location) => pushed.push(landing(location)),
      matcher: router.matcher,
      navigator: { isReady: () => true },
    });
    const banner = BannerEntity.fromJson({
      url: `${backend.url}/images/popup.png`,
      is_video: false,
      platform: 'all',
      post_by_login_status: 'ignore',
      path: '/inicisReturn?rescode=OK&params1=42',
      contents_type: 'url',
      text: '',
    });

    expect(popup._onTapBanner(banner)).toBe('close');

    await settle();
    // `push` records the landing place, so the result page is listed here and not the banner's own
    // path.
    expect(pushed).toEqual(['/payment_result/42']);
    expect(backend.log.find('DELETE', '/JP/carts/items:bulk')).toHaveLength(1);
  });

  // With no stored id there is nothing to compare 42 with, so the from-cart flag and the item ids
  // alone must not empty the cart.
  it('leaves the cart alone while no order id is stored', async () => {
    await SharedPreferencesService.setData(ORDER_FROM_CART_KEY, true);
    await SharedPreferencesService.setData(ORDER_ITEM_IDS_KEY, ['3']);
    landing('/inicisReturn?rescode=OK&params1=42');
    await settle();
    expect(backend.log.find('DELETE')).toHaveLength(0);
  });
});

describe('the overseas gateway return', () => {
  let shown: string[];
  // Kept so that `afterEach` can put it back: `RouterMessages` is one shared object, and the
  // replacement would outlive this group.
  const show = RouterMessages.show;
  beforeEach(() => {
    shown = [];
    RouterMessages.show = (text) => shown.push(text);
  });
  afterEach(() => {
    RouterMessages.show = show;
  });

  // This gateway reports success as "0000" and names the order in "param1"; the card gateway's
  // "params1" is not read here, so the last case goes home.
  it.each([
    ['/eximbayReturn', '/home'],
    ['/eximbayReturn?rescode=0000', '/home'],
    ['/eximbayReturn?rescode=0000&param1=42', '/payment_result/42'],
    ['/eximbayReturn?rescode=0000&params1=42', '/home'],
  ])('leads %s to %s', (location, expected) => {
    expect(landing(location)).toBe(expected);
    expect(shown).toEqual([]);
  });

  it('returns a failed payment to the open order sheet, else the cart, with the failure message', () => {
    // A redirect cannot carry the order model, so the resolution names the open sheet to return to
    // and the cart as the fallback.
    expect(landing('/eximbayReturn?rescode=9999&param1=42')).toBe(
      'back to /order_sheet, else /cart',
    );
    expect(shown).toEqual([S.current.paymentFailSorryMessage]);
  });
});
