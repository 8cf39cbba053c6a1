/*
 * Checks that what the location builders produce is answered by the real route table, using sample
 * arguments kept under each builder's name, and pins the exact text where encoding matters.
 */
import { routes } from '../router';
import { Locations } from './locations';
import { locationSamples as samples } from '../../test/location_samples';
import { RouteMatcher } from './route_matcher';

describe('the location builders', () => {
  const matcher = new RouteMatcher(routes);
  // Each argument list becomes a case of its own, so one builder can be tried with several inputs.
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
    // An explicit `false` still writes the query; only leaving `fromCart` out drops it.
    expect(Locations.orderSheet({ fromCart: false })).toBe('/order_sheet?isFromCart=false');
  });
});
