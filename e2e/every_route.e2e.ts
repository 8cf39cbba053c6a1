import { Locations } from '../src/router/locations';
import { locationSamples } from '../test/location_samples';
import {
  byTestId,
  describeInBrowser,
  popupClosedToday,
  useBrowserApp,
} from './support/browser_app';

type Name = keyof typeof Locations;

/**
 * Where a guest who types a location lands, when it is not that location itself, and the test id
 * of the screen shown there: the member's own pages and the pages that need what the app hands
 * them in memory (an order, a review, a notification's target) go home.
 */
const HOME = { path: '/home', screen: 'home' };
const landings: Partial<Record<Name, { path: string; screen: string }>> = {
  signUpRequired: HOME,
  changePassword: HOME,
  reviewDetail: HOME,
  orderSheet: HOME,
  orderSheetCoupon: HOME,
  inicisPaymentFail: HOME,
  memberInfo: HOME,
  memberAddInfo: HOME,
  notificationDeeplink: HOME,
  subInit: HOME,
};
/** Screens whose test id is not the location's first segment. */
const screens: Partial<Record<Name, string>> = {
  emailLogin: 'email_login',
  searchAllBrands: 'search_all_brand',
  recentlyViewedProducts: 'recent_view_products',
  orderHistoryDetail: 'order_detail',
  noticeDetail: 'notice_detail',
};

const cases = Object.entries(locationSamples).flatMap(([name, argumentLists]) =>
  argumentLists.map((args) => {
    const build = Locations[name as Name] as (...given: unknown[]) => string;
    const location = build(...args);
    const path = location.split('?')[0];
    // A deep link through the start goes on to its page.
    const landing = location.includes('link=')
      ? { path: Locations.product(101), screen: 'product' }
      : (landings[name as Name] ?? { path, screen: screens[name as Name] ?? path.split('/')[1] });
    return { name, location, ...landing };
  }),
);

describeInBrowser('every location of the route table, typed in by a guest', () => {
  const app = useBrowserApp();

  it.each(cases)(
    '$location opens the $screen screen at $path',
    async ({ name, location, path, screen }) => {
      await app.open(
        `route-${name}`,
        location,
        async (page) => {
          await byTestId(page, screen).first().waitFor();
          expect(new URL(page.url()).pathname).toBe(path);
          expect(await byTestId(page, 'router.error').count()).toBe(0);
        },
        { storedEntries: popupClosedToday() },
      );
    },
  );
});
