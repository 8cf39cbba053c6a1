import { runInNewContext } from 'node:vm';

import { addBundlePaths, chunkModules, loaderScript, planSharedChunk } from './defer_shared_chunk';

const define = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){},${id},[${deps}]);`;
/** A module with lazy imports: its dependency map names the files of the lazily imported. */
const defineLazy = (id: number, deps: number[], paths: Record<number, string>) =>
  `__d(function(g,r,i,a,m,e,d){},${id},${JSON.stringify({ ...deps, paths })});`;

describe('the shared file of the web export', () => {
  it('reads the modules a file defines and the ones it needs from elsewhere', () => {
    const { defines, needs } = chunkModules(
      define(1, [2, 3]) + define(2, [4]) + defineLazy(5, [1, 6], { 6: '/six.js' }) + '__r(1);',
    );
    expect([[...defines], [...needs]]).toEqual([
      [1, 2, 5],
      [3, 4, 6],
    ]);
  });

  it.each([
    ['a list', define(7, [1, 11]), '{"0":1,"1":11,"paths":{"11":"/s.js"}}'],
    [
      'a map with paths',
      defineLazy(7, [1, 11, 20], { 20: '/p.js' }),
      '{"0":1,"1":11,"2":20,"paths":{"11":"/s.js","20":"/p.js"}}',
    ],
  ])('points lazy imports at the shared file in %s', (_form, code, map) => {
    const patched = addBundlePaths(code, 7, [11], '/s.js');
    expect(patched).toBe(`__d(function(g,r,i,a,m,e,d){},7,${map});`);
    expect(chunkModules(patched).needs).toEqual(chunkModules(code).needs);
  });

  const files = new Map([
    ['__common-abc.js', define(10, []) + define(11, [10]) + define(12, [10])],
    // The start's router imports the product page (a file of its own) and the cart page's
    // module, which two screens share, lazily.
    [
      'index-1.js',
      defineLazy(1, [2, 20, 12], { 20: '/_expo/static/js/web/product_page-2.js' }) +
        define(2, []) +
        '__r(1);',
    ],
    ['product_page-2.js', define(20, [1, 11])],
    ['web_font_ranges-3.js', define(30, [])],
    ['cart_page-4.js', define(40, [10, 2])],
  ]);

  it('splits into parts by who needs them; a screen needs only the parts its code reaches', () => {
    const planned = planSharedChunk(files, ['index-1.js', '__common-abc.js'], 0)!;
    const partDefining = (id: number) =>
      [...planned.parts].find(([, code]) => chunkModules(code).defines.has(id))?.[0];
    const [ten, eleven, twelve] = [10, 11, 12].map(partDefining);
    // Each part holds the modules of one set of users: 10 (everyone), 11 (the product page),
    // 12 (a lazy import of the start's router).
    expect(new Set([ten, eleven, twelve]).size).toBe(3);
    expect(
      [...planned.parts.values()].map((code) => [...chunkModules(code).defines]).sort(),
    ).toEqual([[10], [11], [12]]);
    expect(planned.plan.needs).toEqual({
      'cart_page-4.js': [ten],
      'product_page-2.js': [ten, eleven].sort(),
      [eleven!]: [ten],
      [twelve!]: [ten],
    });
    expect(planned.removed).toBe('__common-abc.js');
    // The start's lazy import of module 12 asks for its part.
    expect([...planned.rewritten.keys()]).toEqual(['index-1.js']);
    expect(planned.rewritten.get('index-1.js')).toContain(
      `"paths":{"12":"/_expo/static/js/web/${twelve}","20":`,
    );
  });

  it("keeps each module's code as it was", () => {
    const code = '__d(function(g,r,i,a,m,e,d){m.exports="a,b){}";},10,[]);';
    const planned = planSharedChunk(
      new Map([
        ['__common-x.js', code],
        ['index-1.js', define(1, []) + '__r(1);'],
        ['page-2.js', define(2, [10])],
      ]),
      ['index-1.js'],
      0,
    )!;
    expect([...planned.parts.values()]).toEqual([`${code}\n`]);
  });

  it('copies a small need into the file that needs it, and puts the small parts together', () => {
    const planned = planSharedChunk(files, ['index-1.js', '__common-abc.js'])!;
    // The product and cart pages need a few bytes of shared code: they carry a copy.
    const product = chunkModules(planned.rewritten.get('product_page-2.js')!);
    expect([[...product.defines].sort(), [...product.needs]]).toEqual([[10, 11, 20], [1]]);
    expect(chunkModules(planned.rewritten.get('cart_page-4.js')!).needs).toEqual(new Set([2]));
    expect(planned.plan.needs).toEqual({});
    // What the start's router imports lazily still comes as a part, with the other small ones.
    const [part, ...others] = planned.parts.keys();
    expect(others).toEqual([]);
    expect([...chunkModules(planned.parts.get(part)!).defines].sort()).toEqual([10, 11, 12]);
    expect(planned.rewritten.get('index-1.js')).toContain(`"12":"/_expo/static/js/web/${part}"`);
  });

  it('leaves an export without a shared file alone', () => {
    const without = new Map([...files].filter(([name]) => !name.startsWith('__common')));
    expect(planSharedChunk(without, ['index-1.js'])).toBeUndefined();
  });

  it('fetches the parts a file needs side by side, each once, and again after a failure', async () => {
    const fetched: string[] = [];
    let failPart = true;
    const window: Record<string, unknown> = {};
    const script = loaderScript({
      needs: {
        'product_page-2.js': ['shared-a.js', 'shared-b.js'],
        'cart_page-4.js': ['shared-a.js'],
        'shared-b.js': ['shared-a.js'],
      },
    });
    runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), {
      window,
      Object,
      String,
      Promise,
    });
    // The start's bundle sets the bundler's loader.
    window.__loadBundleAsync = async (path: string) => {
      fetched.push(path);
      if (path.endsWith('shared-b.js') && failPart) {
        failPart = false;
        throw new Error('offline');
      }
    };
    const load = window.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/js/web_font_ranges-3.js');
    await expect(load('/js/product_page-2.js?platform=web')).rejects.toThrow('offline');
    await load('/js/product_page-2.js?platform=web');
    await load('/js/cart_page-4.js');
    // (The start's lazy import of a shared module asks for its part, which needs another.)
    await load('/js/shared-b.js');
    expect(fetched).toEqual([
      '/js/web_font_ranges-3.js',
      '/js/shared-a.js',
      '/js/shared-b.js',
      '/js/shared-b.js',
      '/js/product_page-2.js?platform=web',
      '/js/cart_page-4.js',
    ]);
  });
});
