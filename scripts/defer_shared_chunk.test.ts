import { runInNewContext } from 'node:vm';

import { chunkModules, loaderScript, planSharedChunk } from './defer_shared_chunk';

const define = (id: number, deps: number[]) => `__d(function(g,r,i,a,m,e,d){},${id},[${deps}]);`;

describe('the shared file of the web export', () => {
  it('reads the modules a file defines and the ones it needs from elsewhere', () => {
    const { defines, needs } = chunkModules(define(1, [2, 3]) + define(2, [4]) + '__r(1);');
    expect([[...defines], [...needs]]).toEqual([
      [1, 2],
      [3, 4],
    ]);
  });

  const files = new Map([
    ['__common-abc.js', define(10, []) + define(11, [10])],
    ['index-1.js', define(1, [2]) + define(2, []) + '__r(1);'],
    ['product_page-2.js', define(20, [1, 11])],
    ['web_font_ranges-3.js', define(30, [])],
    ['cart_page-4.js', define(40, [10, 2])],
  ]);

  it('lists the lazy files that need it', () => {
    expect(planSharedChunk(files, ['index-1.js', '__common-abc.js'])).toEqual({
      url: '/_expo/static/js/web/__common-abc.js',
      chunks: ['cart_page-4.js', 'product_page-2.js'],
    });
  });

  it.each([
    ['a file the page starts with needs it', new Map([...files, ['index-1.js', define(1, [11])]])],
    ['there is none', new Map([...files].filter(([name]) => !name.startsWith('__common')))],
  ])('stays in the page when %s', (_case, these) => {
    expect(planSharedChunk(these, ['index-1.js', '__common-abc.js'])).toBeUndefined();
  });

  it('is fetched once, before the first file that needs it, and again after a failure', async () => {
    const fetched: string[] = [];
    let failShared = true;
    const window: Record<string, unknown> = {};
    const script = loaderScript({ url: '/js/__common-abc.js', chunks: ['product_page-2.js'] });
    runInNewContext(script.replace(/^<script>|<\/script>$/g, ''), { window, Object, String });
    // The start's bundle sets the bundler's loader.
    window.__loadBundleAsync = async (path: string) => {
      fetched.push(path);
      if (path.includes('__common') && failShared) {
        failShared = false;
        throw new Error('offline');
      }
    };
    const load = window.__loadBundleAsync as (path: string) => Promise<void>;
    await load('/js/web_font_ranges-3.js');
    await expect(load('/js/product_page-2.js?platform=web')).rejects.toThrow('offline');
    await load('/js/product_page-2.js?platform=web');
    await load('/js/product_page-2.js');
    expect(fetched).toEqual([
      '/js/web_font_ranges-3.js',
      '/js/__common-abc.js',
      '/js/__common-abc.js',
      '/js/product_page-2.js?platform=web',
      '/js/product_page-2.js',
    ]);
  });
});
