/*
 * Checks the key that decides whether an earlier web export can be reused, and the preconnect link
 * written into its page. The key cases hash the real source files on each call, so only the
 * environment and options differ between two keys.
 */
import { buildKey, buildSettings, webBuildEnvironment, withBackendPreconnect } from './build_web';

describe('the web build key', () => {
  it('lists the inlined settings, sorted, and nothing else of the environment', () => {
    const settings = buildSettings({
      PATH: '/bin',
      KAV_PROD_BACKEND_HOST: 'http://127.0.0.1:1',
      EXPO_PUBLIC_KAV_BENCH: '1',
      HOME: '/root',
    });
    // PATH and HOME lack both prefixes and drop out; the rest sort by name, so E comes before K
    // whatever the insertion order.
    expect(settings).toBe('EXPO_PUBLIC_KAV_BENCH=1\nKAV_PROD_BACKEND_HOST=http://127.0.0.1:1');
  });

  it('stays the same for the same sources and settings', () => {
    const env = webBuildEnvironment('http://127.0.0.1:8787');
    expect(buildKey(env, {})).toBe(buildKey(webBuildEnvironment('http://127.0.0.1:8787'), {}));
  });

  it.each([
    ['another backend address', webBuildEnvironment('http://127.0.0.1:9787'), {}],
    ['source maps', webBuildEnvironment('http://127.0.0.1:8787'), { sourceMaps: true }],
    [
      'another inlined value',
      { ...webBuildEnvironment('http://127.0.0.1:8787'), EXPO_PUBLIC_KAV_BENCH: '1' },
      {},
    ],
  ])('changes with %s', (_what, env, options) => {
    expect(buildKey(env, options)).not.toBe(
      buildKey(webBuildEnvironment('http://127.0.0.1:8787'), {}),
    );
  });
});

describe('the web page', () => {
  const page = '<html><head><title>t</title></head><body></body></html>';

  it('opens the connection to the backend origin early, once', () => {
    // Only the origin reaches the link: the path `/api/` is dropped.
    const once = withBackendPreconnect(page, 'http://127.0.0.1:8787/api/');

    expect(once).toBe(
      '<html><head><title>t</title>' +
        '<link rel="preconnect" href="http://127.0.0.1:8787" crossorigin></head><body></body></html>',
    );
    // Without the path the origin is the same, so the existing link is found and the page returns
    // unchanged.
    expect(withBackendPreconnect(once, 'http://127.0.0.1:8787')).toBe(once);
  });
});
