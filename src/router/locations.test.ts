import { routes } from '../router';
import { Locations } from './locations';
import { RouteMatcher } from './route_matcher';

/** Every builder with arguments a shopper's navigation could give it. */
const samples: { [K in keyof typeof Locations]: Parameters<(typeof Locations)[K]>[] } = {
  home: [[]],
  category: [[]],
  like: [[]],
  my: [[]],
  login: [[]],
  emailLogin: [[]],
  signUpRequired: [[]],
  signUp: [[], ['FRIEND 10/%']],
  signUpResult: [[]],
  changePassword: [[]],
  resetPassword: [[]],
  resetPasswordDone: [['shopper+1@example.com']],
  search: [[]],
  searchAllBrands: [['a/b ?#%&']],
  rootCategory: [[1]],
  simpleCategory: [['NEW'], ['BEST']],
  brandList: [[]],
  brandDetail: [[3]],
  product: [[101]],
  recentlyViewedProducts: [[]],
  exhibition: [[1]],
  magazineList: [[]],
  magazineDetail: [[15001]],
  reviewDetail: [[]],
  reviewAll: [[]],
  cart: [[]],
  orderSheet: [[], [{ fromCart: true }], [{ fromCart: false }]],
  orderSheetCoupon: [[]],
  inicisPaymentFail: [['resultCode=01&resultMsg=x']],
  paymentResult: [['42']],
  orderHistories: [[]],
  orderHistoryDetail: [[7], ['8']],
  coupon: [[]],
  point: [[]],
  memberInfo: [[]],
  memberAddInfo: [[]],
  setting: [[]],
  friendInvite: [[]],
  notice: [[]],
  noticeDetail: [[43]],
  faqs: [[]],
  notification: [[]],
  notificationDeeplink: [[]],
  happyTalk: [[]],
  subInit: [[], [{ isInit: true }], [{ link: '/product/101?x=1' }]],
};

describe('the location builders', () => {
  const matcher = new RouteMatcher(routes);
  const cases = Object.entries(samples).flatMap(([name, argumentLists]) =>
    argumentLists.map((args) => {
      const build = Locations[name as keyof typeof Locations] as (...given: unknown[]) => string;
      return [name, build(...args)] as const;
    }),
  );

  it.each(cases)('%s builds %s, which the route table answers', (_name, location) => {
    expect(matcher.matches(location)).toBe(true);
  });

  it('encodes a keyword and a link as the routes read them', () => {
    expect(Locations.home()).toBe('/home');
    expect(Locations.searchAllBrands('a/b')).toBe('/search/all_brand/a%2Fb');
    expect(Locations.subInit({ link: '/product/1?x=1' })).toBe(
      '/sub_init/false?link=%2Fproduct%2F1%3Fx%3D1',
    );
    expect(Locations.orderSheet({ fromCart: false })).toBe('/order_sheet?isFromCart=false');
  });
});
