/*
 * Checks path matching and route choice on PathPattern and Router directly, without starting a
 * server.
 */
import { PathPattern } from './path_pattern';
import { Router } from './router';
import { empty } from './wire_format';

describe('PathPattern', () => {
  // Expected undefined means no match, while {} is a match without parameters. Empty segments are
  // dropped, so a trailing slash changes nothing; "a%20b" is decoded after splitting.
  it.each([
    ['/:tenant/products/:id', '/JP/products/12', { tenant: 'JP', id: '12' }],
    ['/:tenant/products/:id', '/JP/products/12/', { tenant: 'JP', id: '12' }],
    ['/:tenant/products/:id', '/JP/products', undefined],
    ['/:tenant/products/:id', '/JP/products/12/favorites', undefined],
    ['/tenants', '/tenants', {}],
    ['/JP/*', '/JP/orders/3/items:confirm', { '*': 'orders/3/items:confirm' }],
    ['/JP/*', '/JP', { '*': '' }],
    ['/:tenant/carts/:cart', '/KR/carts/a%20b', { tenant: 'KR', cart: 'a b' }],
  ])('%s against %s gives %j', (pattern, path, expected) => {
    expect(new PathPattern(pattern).match(path)).toEqual(expected);
  });

  it('refuses a wildcard before the end', () => {
    expect(() => new PathPattern('/*/products')).toThrow();
  });
});

describe('Router', () => {
  it('prefers a fixed segment over a parameter, whatever the order of registration', () => {
    const router = new Router();
    // Registered first, this route would win if order decided. In the first segment a fixed text
    // ranks 0 and a parameter 1, so the later route is chosen.
    router.get('/:country/addresses', () => empty(200));
    router.get('/admin/addresses', () => empty(201));

    const match = router.match('GET', '/admin/addresses');

    expect(match.kind === 'found' && match.route.pattern.source).toBe('/admin/addresses');
  });

  it('tells a path served with another method apart from an unknown one', () => {
    const router = new Router();
    router.tenant.get('/configs', () => empty(200));
    router.tenant.put('/configs', () => empty(200));

    // Routes added through `router.tenant` match behind a tenant segment, hence "/JP/configs" for
    // "/configs".
    expect(router.match('DELETE', '/JP/configs')).toEqual({
      kind: 'wrongMethod',
      allowed: ['GET', 'PUT'],
    });
    expect(router.match('GET', '/JP/nothing')).toEqual({ kind: 'none' });
  });
});
