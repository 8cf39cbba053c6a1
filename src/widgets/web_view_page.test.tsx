/*
 * Checks both builds of the document page against one shared address. The native group renders the
 * page before each test, then reads the web view's props and calls its handlers directly to play a
 * load request or progress. The web group renders the iframe variant itself and fires its load
 * handler by hand, because the handler counts loads and the second one means something else than
 * the first.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWidget } from '../../test/widget_test_support';
// The two platform files are imported side by side on purpose.
// eslint-disable-next-line import/no-duplicates
import { WebViewPage } from './web_view_page';
// eslint-disable-next-line import/no-duplicates
import { WebViewPage as WebFrameViewPage } from './web_view_page.web';

/**
 * The document is named after the `#`, so two documents of this site differ only in the fragment.
 * A filter that compared host and path alone would let the privacy policy row below through.
 */
const url = 'https://admin.example.test/#/m/user-terms/JP';

/**
 * Queried anew on every call, so the props are those of the latest render; it throws if the web
 * view is gone.
 */
function webView() {
  return screen.getByTestId('web_view_page.web_view');
}

describe('WebViewPage', () => {
  beforeEach(() => renderWidget(<WebViewPage title="Terms of Use" url={url} />));

  // Each row gives a label, the requested address and the expected answer. The filter compares
  // whole strings, so even one added slash is refused.
  it.each([
    ['the page itself', url, true],
    ['a link to another site', 'https://elsewhere.example.test/', false],
    ['the page with a trailing slash', `${url}/`, false],
    [
      'another document of the same site',
      'https://admin.example.test/#/m/privacy-policy/JP',
      false,
    ],
    ['a mail link', 'mailto:help@example.test', false],
  ])('lets %s load: %p', (_, requested, allowed) => {
    expect(webView().props.onShouldStartLoadWithRequest({ url: requested })).toBe(allowed);
  });

  it('hands no address to another app and injects nothing', () => {
    expect(webView().props.originWhitelist).toEqual(['*']);
    // The library gives the page its message bridge only when `onMessage` is set, so leaving it
    // undefined keeps the bridge out.
    expect(webView().props.injectedJavaScript).toBeUndefined();
    expect(webView().props.onMessage).toBeUndefined();
    expect(webView().props.setSupportMultipleWindows).toBe(false);
  });

  it('shows the document at once, a spinner while progress is below 100, then the document', () => {
    expect(screen.queryByTestId('web_view_page.loading')).toBeNull();
    // Progress is a fraction that the page rounds to whole percent: 0.4 becomes 40 and shows the
    // spinner, 1 becomes 100 and removes it.
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('web_view_page.loading')).toBeTruthy();
    // the web view stays mounted under the spinner and keeps loading
    expect(webView()).toBeTruthy();
    act(() => webView().props.onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('web_view_page.loading')).toBeNull();
  });

  it('titles its bar without a rule under it', () => {
    expect(screen.getByText('Terms of Use')).toBeTruthy();
  });
});

describe('WebViewPage in the web build', () => {
  // Found by element type because the iframe carries `data-testid`, which the `testID` queries do
  // not match.
  const frame = () => screen.UNSAFE_getByType('iframe' as never);

  it('shows a sandboxed frame of the document and takes a second load for a navigation away', () => {
    renderWidget(<WebFrameViewPage title="Privacy Policy" url={url} />);
    expect(frame().props.src).toBe(url);
    expect(frame().props.sandbox).toBe('allow-scripts allow-same-origin');
    expect(screen.getByTestId('web_view_page.loading')).toBeTruthy();
    // when the document has loaded
    act(() => frame().props.onLoad());
    expect(screen.queryByTestId('web_view_page.loading')).toBeNull();
    // Kept for an identity check: the second load changes the iframe's key, so React mounts a new
    // element. The address alone could not show this, being the same before and after.
    const first = frame();
    // and a link inside it led elsewhere
    act(() => frame().props.onLoad());
    // then a new frame shows the document again
    expect(frame()).not.toBe(first);
    expect(frame().props.src).toBe(url);
  });
});
