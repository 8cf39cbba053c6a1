import { LogService } from '../services/log_service';
import { BrowserLocationBar, type BrowserWindow, type StackEntry } from './location_bar.web';

/**
 * A browser's session history: pushState drops the entries ahead, a step arrives later as a
 * popstate (as browsers deliver it), and an address of another site is refused.
 */
class FakeBrowser implements BrowserWindow {
  entries: { state: unknown; url: string }[];
  index = 0;
  private listeners: ((event: { state: unknown }) => void)[] = [];
  readonly location = { pathname: '', search: '' };

  constructor(url: string, state: unknown = null) {
    this.entries = [{ state, url }];
    this.setAddress(url);
    // The getter in the `history` literal has no access to the entries, so it is redefined here;
    // the bar reads `history.state` when a back step is late.
    Object.defineProperty(this.history, 'state', { get: () => this.entries[this.index].state });
  }

  /** A frame of the page navigates: an entry of its own, the page's state and address kept. */
  frameNavigates() {
    // The spread copies the entry but shares its `state` object, and `go` relies on that identity
    // to recognise entries of one page.
    const current = this.entries[this.index];
    this.entries = [...this.entries.slice(0, this.index + 1), { ...current }];
    this.index++;
  }

  readonly history = {
    get state(): unknown {
      return undefined;
    },
    pushState: jest.fn((state: unknown, _title: string, url?: string) => {
      // Checked before anything changes, so a refused address throws with the entries and index
      // untouched.
      const address = this.checked(url);
      this.entries = [...this.entries.slice(0, this.index + 1), { state, url: address }];
      this.index++;
      this.setAddress(address);
    }),
    replaceState: jest.fn((state: unknown, _title: string, url?: string) => {
      const address = this.checked(url);
      this.entries[this.index] = { state, url: address };
      this.setAddress(address);
    }),
    go: (delta: number) => {
      const target = this.index + delta;
      // A step beyond either end does nothing and sends no popstate.
      if (target < 0 || target >= this.entries.length) return;
      // The index moves only when the timer fires, so code that runs right after `go` still sees
      // the old entry, which is what makes the bar wait.
      setTimeout(() => {
        const from = this.entries[this.index];
        this.index = target;
        this.setAddress(this.entries[target].url);
        // A step between a frame's entries leaves the page's own entry: no popstate for it.
        if (this.entries[target].state === from.state) return;
        for (const listener of this.listeners) listener({ state: this.entries[target].state });
      }, 5);
    },
  };

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners.push(listener);
  }
  removeEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void) {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** The addresses of the entries, the current one marked with "*". */
  get addresses(): string[] {
    return this.entries.map((entry, i) => (i === this.index ? `*${entry.url}` : entry.url));
  }

  /**
   * Without an address the new or replaced entry keeps the current one, as when two screens in a
   * row share a location.
   */
  private checked(url: string | undefined): string {
    if (url === undefined) return this.entries[this.index].url;
    if (url.startsWith('//') || /^[a-z]+:/i.test(url) || url.includes('\\')) {
      throw new Error(`SecurityError: Failed to execute 'pushState' with URL '${url}'`);
    }
    return url;
  }

  private setAddress(url: string) {
    const [path, query] = url.split('?');
    this.location.pathname = path;
    this.location.search = query === undefined ? '' : `?${query}`;
  }
}

/** The router as the bar sees it: a stack of screens that reports each change. */
function stackRouter(bar: BrowserLocationBar, first: string) {
  // Each screen put on the stack gets a fresh key, even at a location already open; the bar
  // compares keys, not locations, to find where the stacks part.
  let nextKey = 1;
  const stack: StackEntry[] = [{ key: `k${nextKey++}`, location: first }];
  const router = {
    stack,
    refuseBack: false,
    push(location: string) {
      stack.push({ key: `k${nextKey++}`, location });
      bar.follow(stack);
    },
    pop(count = 1) {
      stack.splice(stack.length - count, count);
      bar.follow(stack);
    },
    replace(location: string) {
      stack[stack.length - 1] = { key: `k${nextKey++}`, location };
      bar.follow(stack);
    },
    go(location: string) {
      stack.splice(0, stack.length, { key: `k${nextKey++}`, location });
      bar.follow(stack);
    },
    get locations() {
      return stack.map((entry) => entry.location);
    },
  };
  bar.listen({
    // A refusal reports the unchanged stack, which is how the bar learns that the screen is still
    // open.
    back: (steps) => (router.refuseBack ? bar.follow(stack) : router.pop(steps)),
    // The bar is told after each push, so during a two-screen forward it first sees a stack that
    // is still one screen short.
    forward: (locations) => locations.forEach((location) => router.push(location)),
    restart: (location) => router.go(location),
  });
  bar.follow(stack);
  return router;
}

/**
 * Waits 30 ms, longer than the 5 ms a history step takes to arrive.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the browser history as the app stack', () => {
  let browser: FakeBrowser;
  let bar: BrowserLocationBar;
  let errorLog: jest.SpyInstance;

  beforeEach(() => {
    browser = new FakeBrowser('/home');
    bar = new BrowserLocationBar(() => browser);
    errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
  });
  afterEach(() => jest.restoreAllMocks());

  it('walks back and forward through the screens pushed', async () => {
    const router = stackRouter(bar, '/home');
    router.push('/root_category/12001');
    router.push('/product/12105');
    expect(browser.addresses).toEqual(['/home', '/root_category/12001', '*/product/12105']);

    browser.history.go(-1);
    await settled();
    expect(router.locations).toEqual(['/home', '/root_category/12001']);
    browser.history.go(-1);
    await settled();
    expect(router.locations).toEqual(['/home']);

    browser.history.go(1);
    await settled();
    browser.history.go(1);
    await settled();
    expect(router.locations).toEqual(['/home', '/root_category/12001', '/product/12105']);
    expect(browser.addresses).toEqual(['/home', '/root_category/12001', '*/product/12105']);
  });

  // Going forward by two adds two entries without keys to the bar's list. The first push names one
  // and the bar holds back while the other is unnamed; the second names that too, so nothing is
  // written.
  it('takes a jump of two entries as two screens at once', async () => {
    const router = stackRouter(bar, '/home');
    router.push('/root_category/12001');
    router.push('/product/12105');

    browser.history.go(-2);
    await settled();
    expect(router.locations).toEqual(['/home']);
    browser.history.go(2);
    await settled();
    expect(router.locations).toEqual(['/home', '/root_category/12001', '/product/12105']);
    expect(browser.addresses).toEqual(['/home', '/root_category/12001', '*/product/12105']);
  });

  it('removes the entry of a screen the app closes, and a later push drops the ones ahead', async () => {
    const router = stackRouter(bar, '/home');
    router.push('/root_category/12001');
    router.push('/product/12105');

    router.pop();
    await settled();
    // Closing a screen only moves the current entry back; the closed one stays ahead until the
    // next push cuts it off.
    expect(browser.addresses).toEqual(['/home', '*/root_category/12001', '/product/12105']);

    router.push('/brand_detail/7');
    expect(browser.addresses).toEqual(['/home', '/root_category/12001', '*/brand_detail/7']);
  });

  it('replaces the top entry on a replace and a tab change, and starts over on a go', async () => {
    const router = stackRouter(bar, '/home');
    router.push('/login');
    router.replace('/login/email');
    expect(browser.addresses).toEqual(['/home', '*/login/email']);

    // The new screen shares no key with the two entries held, so the bar steps back one and, once
    // the popstate arrives, replaces the bottom entry.
    router.go('/my');
    await settled();
    expect(browser.addresses).toEqual(['*/my', '/login/email']);

    // The same key with another location is how a tab change looks: the top entry is rewritten in
    // place.
    router.stack[0] = { ...router.stack[0], location: '/category' };
    bar.follow(router.stack);
    expect(browser.addresses).toEqual(['*/category', '/login/email']);
  });

  it('steps back again when a closed payment frame spent the back step in its own history', async () => {
    const router = stackRouter(bar, '/cart');
    router.push('/order_sheet');
    // The gateway page keeps the sheet's address; its frame posts the form, then the verdict.
    router.push('/order_sheet');
    browser.frameNavigates();
    browser.frameNavigates();

    router.pop();
    router.replace('/payment_result/1');
    // The current index is 4 and the sheet's entry is at 1. The first step and the retry after
    // 1000 ms end on entries sharing one state, so no popstate comes; the retry at 2000 ms reaches
    // index 1. Waiting 2200 ms covers both retries, and only then is the replaced screen written.
    await new Promise((resolve) => setTimeout(resolve, 2200));
    await settled();

    expect(browser.addresses.slice(0, 2)).toEqual(['/cart', '*/payment_result/1']);
    browser.history.go(-1);
    await settled();
    expect(router.locations).toEqual(['/cart']);
  });

  it('puts the entry back when the screen refuses its back', async () => {
    const router = stackRouter(bar, '/home');
    router.push('/sign_up_result');
    router.refuseBack = true;

    // The browser has already moved to the first entry when the screen refuses, so the bar pushes
    // the screen's entry again.
    browser.history.go(-1);
    await settled();

    expect(router.locations).toEqual(['/home', '/sign_up_result']);
    expect(browser.addresses).toEqual(['/home', '*/sign_up_result']);
  });

  it('opens an entry made before the page was reloaded on a stack of its own', async () => {
    // The run differs from the bar's own, so the depth is ignored and only the last location of
    // `stack` is opened.
    const earlier = { kav: { run: 'earlier', depth: 1, stack: ['/home', '/brand_detail/7'] } };
    browser = new FakeBrowser('/brand_detail/7', earlier);
    browser.entries.push({ state: null, url: '/product/1' });
    bar = new BrowserLocationBar(() => browser);
    browser.index = 1;
    const router = stackRouter(bar, '/product/1');

    browser.history.go(-1);
    await settled();

    expect(router.locations).toEqual(['/brand_detail/7']);
    expect(browser.addresses).toEqual(['*/brand_detail/7', '/product/1']);
  });

  it.each(['//evil.example/x', 'https://evil.example/', '/\\evil.example', 'javascript:alert(1)'])(
    'adds the entry but keeps the address, without throwing, for %p',
    (location) => {
      // The bar passes no address to `pushState` here. Had it passed one, the fake would have
      // thrown and no second entry would exist.
      const router = stackRouter(bar, '/home');

      expect(() => router.push(location)).not.toThrow();

      expect(browser.addresses).toEqual(['/home', '*/home']);
      expect(errorLog).toHaveBeenCalledTimes(1);
    },
  );

  it('logs a write the browser refuses instead of throwing', () => {
    const router = stackRouter(bar, '/home');
    // Set after the first entry was written, so only the push meets the refusal.
    browser.history.pushState.mockImplementation(() => {
      throw new Error('SecurityError: refused');
    });

    expect(() => router.push('/cart')).not.toThrow();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });
});
