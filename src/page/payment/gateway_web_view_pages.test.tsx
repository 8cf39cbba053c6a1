/*
 * Drives the card and the overseas gateway page through the router and checks the outcome with
 * which each `open` promise resolves. A test opens a page over a placeholder order sheet, then
 * plays the gateway by calling the web view's own props, and lets real time pass before it looks
 * at the result. The environment is loaded afresh before each test, and the rendered tree sits in
 * a shared variable so that the cleanup can unmount it.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { brandOrderJson, orderItemJson, orderJson } from '../../../test/builders/order_json';
import { loadConfig } from '../../../test/builders/config_loader';
import { renderApp } from '../../../test/render';
import { fakeBackendEnvironment } from '../../../test/support/backend_environment';
import { Order } from '../../entity/order';
import { router } from '../../router/router_instance';
import { EnvService } from '../../services/env_service';
import { EximbayPayMethodType } from '../../type/eximbay_pay_method_type';
import { EximbayWebViewPage } from './eximbay_web_view_page';
import { InicisWebViewPage } from './inicis_web_view_page';
import {
  TEST_CARD_GATEWAY,
  TEST_OVERSEAS_GATEWAY,
} from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';

const BACKEND = 'https://api.kav.example';
const TENANT = { name: 'JP', countryCode: 'JP', currencyCode: 'JPY' };
/**
 * The one sender the card test expects to be heard. The addresses it expects to be ignored differ
 * from this in the last path segment, in the host or in the whole path.
 */
const CARD_RETURN = `${BACKEND}/external/JP/inicis/JP/result/KAV-20240301-0015`;
const OVERSEAS_RETURN = `${BACKEND}/external/JP/eximbay/return`;

const order = () => Order.fromJson(orderJson([brandOrderJson([orderItemJson()])], { id: 15 }));

/**
 * Waits 30 ms of real time inside `act`, so that promises and state updates set off by the
 * previous step are applied before the assertions.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Just the props these tests read or call. The cast in `webView` is not checked at run time, so a
 * renamed prop turns up as undefined in a test and not as a type error.
 */
type WebViewProps = {
  source: { uri: string; method?: string; body?: string; headers?: Record<string, string> };
  onMessage(event: { nativeEvent: { url: string; data: string } }): void;
  onShouldStartLoadWithRequest(request: { url: string }): boolean;
  injectedJavaScriptBeforeContentLoaded: string;
};

const webView = (testID: string) => screen.getByTestId(testID).props as WebViewProps;

/**
 * Delivers a message as if the page at `url` had sent it; the tests vary the sender as well as the
 * data.
 */
function post(testID: string, url: string, data: string) {
  act(() => webView(testID).onMessage({ nativeEvent: { url, data } }));
}

beforeEach(() => {
  loadConfig('JP');
  EnvService.load(
    fakeBackendEnvironment(BACKEND, {
      webHost: 'https://shop.kav.example',
      inicisUrl: 'https://card.gateway.example/cbtauth',
      inicisMid: 'TESTMID001',
      inicisIniApiKey: TEST_CARD_GATEWAY.apiKey,
      eximbayURL: 'https://overseas.gateway.example/Gateway/BasicProcessor.krp',
      eximbayMID: '1A2B3C4D5E',
      eximbaySecretKey: TEST_OVERSEAS_GATEWAY.secretKey,
    }),
  );
});
/**
 * Kept outside the tests so that `afterEach` can unmount the tree even when an assertion has
 * thrown.
 */
let rendered: ReturnType<typeof renderApp> | undefined;

afterEach(async () => {
  await act(async () => {
    rendered?.unmount();
    rendered = undefined;
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
});

describe('InicisWebViewPage', () => {
  async function openCardPage() {
    rendered = renderApp({ screen: <View testID="order_sheet" /> });
    // A marker for a promise that has not resolved. Real outcomes are objects, so `toBe('open')`
    // shows that the page has not closed.
    let outcome: unknown = 'open';
    await act(async () => {
      // Not awaited, because the promise resolves only when the page closes; waiting here would
      // hang the helper.
      void InicisWebViewPage.open(router, { order: order(), tenant: TENANT }).then((value) => {
        outcome = value;
      });
    });
    await settle();
    // A getter and not the value, since the outcome changes after this helper has returned.
    return () => outcome;
  }

  it('posts the form once, with the channel defined before the page runs', async () => {
    await openCardPage();
    const props = webView('inicis_web_view.web_view');
    expect(props.source).toMatchObject({
      uri: 'https://card.gateway.example/cbtauth',
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=utf-8' },
    });
    // Pins the first two fields, in order, and the closing ampersand, and leaves the fields
    // between them open.
    expect(props.source.body).toMatch(/^cbtType=SBPS&mid=TESTMID001&.*&$/);
    expect(props.injectedJavaScriptBeforeContentLoaded).toContain('window.MessageInvoker');
  });

  it('ignores messages from any page but the return page, then closes with the order it was given', async () => {
    const outcome = await openCardPage();
    post('inicis_web_view.web_view', 'https://card.gateway.example/pay', 'rescode=OK&params1=15');
    post('inicis_web_view.web_view', `${BACKEND}/external/JP/inicis/JP/result/OTHER`, 'rescode=OK');
    post(
      'inicis_web_view.web_view',
      `https://evil.example/external/JP/inicis/JP/result/KAV-20240301-0015`,
      'rescode=OK',
    );
    await settle();
    expect(outcome()).toBe('open');

    // A second message, before the page has gone, changes nothing.
    const { onMessage } = webView('inicis_web_view.web_view');
    // Both calls use one captured handler inside one `act`, so the second comes before the closed
    // page is removed. The first sender has a query string and still counts as the return page;
    // the failure sent second must not replace the payment.
    act(() => {
      onMessage({ nativeEvent: { url: `${CARD_RETURN}?x=1`, data: 'rescode=OK&params1=999' } });
      onMessage({ nativeEvent: { url: CARD_RETURN, data: 'rescode=01&errcode=CB01' } });
    });
    await settle();
    // 15 is the id of the order passed to `open`; the 999 in the message must not be used.
    expect(outcome()).toMatchObject({ kind: 'paid', orderId: 15 });
    expect(screen.queryByTestId('inicis_web_view')).toBeNull();
    expect(screen.getByTestId('order_sheet')).toBeTruthy();
  });

  it('closes as a cancel on the back action', async () => {
    const outcome = await openCardPage();
    // Pops without a value, which `openGatewayPage` turns into the cancelled outcome.
    act(() => router.pop());
    await settle();
    expect(outcome()).toEqual({ kind: 'cancelled' });
  });

  it('closes at once with a failure in a build without the card account', async () => {
    // Replaces the environment from `beforeEach`; it has to happen before the page opens and
    // builds its model.
    EnvService.load(fakeBackendEnvironment(BACKEND));
    const outcome = await openCardPage();
    expect(outcome()).toMatchObject({ kind: 'failed', code: '' });
  });
});

describe('EximbayWebViewPage', () => {
  it('closes with the failure the return page reports', async () => {
    rendered = renderApp({ screen: <View testID="order_sheet" /> });
    let outcome: unknown;
    await act(async () => {
      void EximbayWebViewPage.open(router, {
        order: order(),
        tenant: TENANT,
        payMethod: EximbayPayMethodType.P006,
      }).then((value) => {
        outcome = value;
      });
    });
    await settle();
    const props = webView('eximbay_web_view.web_view');
    expect(props.source.body).toContain('&paymethod=P006&fgkey=');
    // Returning false is what keeps a web view from loading the requested address.
    expect(props.onShouldStartLoadWithRequest({ url: 'javascript:alert(1)' })).toBe(false);

    post('eximbay_web_view.web_view', OVERSEAS_RETURN, 'rescode=1234&resmsg=Declined&param1=15');
    await settle();
    expect(outcome).toMatchObject({ kind: 'failed', code: '1234', message: 'Declined' });
  });
});
