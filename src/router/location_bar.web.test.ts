import { LogService } from '../services/log_service';
import { LocationBar } from './location_bar.web';

/** A browser address bar: replaceState refuses an address of another site, as browsers do. */
function stubBrowser(pathname = '/sub_init/false', search = '') {
  const writes: string[] = [];
  const location = { pathname, search };
  const history = {
    replaceState: jest.fn((_state: unknown, _title: string, url: string) => {
      if (url.startsWith('//') || /^[a-z]+:/i.test(url) || url.includes('\\')) {
        throw new Error(`SecurityError: Failed to execute 'replaceState' with URL '${url}'`);
      }
      writes.push(url);
      const [path, query] = url.split('?');
      location.pathname = path;
      location.search = query === undefined ? '' : `?${query}`;
    }),
  };
  const original = Object.getOwnPropertyDescriptor(globalThis, 'window');
  Object.defineProperty(globalThis, 'window', {
    configurable: true,
    value: { location, history },
  });
  return {
    writes,
    history,
    restore: () => {
      if (original) Object.defineProperty(globalThis, 'window', original);
    },
  };
}

describe('the web address bar', () => {
  let browser: ReturnType<typeof stubBrowser>;
  let errorLog: jest.SpyInstance;

  beforeEach(() => {
    browser = stubBrowser();
    errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    browser.restore();
    jest.restoreAllMocks();
  });

  it('shows the location of the app', () => {
    LocationBar.show('/brand_detail/7?x=1');
    LocationBar.show('/brand_detail/7?x=1');

    expect(browser.writes).toEqual(['/brand_detail/7?x=1']);
  });

  it.each(['//evil.example/x', 'https://evil.example/', '/\\evil.example', 'javascript:alert(1)'])(
    'keeps its address, without throwing, for %p',
    (location) => {
      expect(() => LocationBar.show(location)).not.toThrow();

      expect(browser.history.replaceState).not.toHaveBeenCalled();
      expect(errorLog).toHaveBeenCalledTimes(1);
    },
  );

  it('logs a write the browser refuses instead of throwing', () => {
    browser.history.replaceState.mockImplementation(() => {
      throw new Error('SecurityError: refused');
    });

    expect(() => LocationBar.show('/home')).not.toThrow();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});
