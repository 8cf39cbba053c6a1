/*
 * Opens the payment result page and the card failure page by their locations, as the app's router
 * would. The result page runs against a fake backend, and its tests compare three things: the
 * texts shown, the keys left in the preferences and the requests logged. The failure page gets
 * what it shows from the query alone. Preferences are initialised once, before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { signInMember } from '../../../test/builders/cart_models';
import { loadConfig } from '../../../test/builders/config_loader';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { router } from '../../router/router_instance';
import {
  ORDER_FROM_CART_KEY,
  ORDER_ID_KEY,
  ORDER_ITEM_IDS_KEY,
} from '../../page-model/payment/gateway_return_model';
import { ORDER_INFO_KEY } from '../../page-model/payment/payment_result_page_model';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { AuthModel } from '../../view-models/auth_model';
import { until } from '../../../test/waiting';

/**
 * Works only for a text with a single string child; several children would be an array that the
 * cast hides. It throws when the element is missing, so wait for the element first.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/**
 * Writes all four keys of an order in progress. Only the id varies: the tests open the page for
 * order 1 and store either 1 or 2.
 */
async function storeOrderInProgress(orderId: number) {
  await SharedPreferencesService.setData(ORDER_FROM_CART_KEY, true);
  await SharedPreferencesService.setData(ORDER_INFO_KEY, ['{"request":""}']);
  await SharedPreferencesService.setData(ORDER_ITEM_IDS_KEY, ['5']);
  await SharedPreferencesService.setData(ORDER_ID_KEY, orderId);
}

/**
 * Lists the keys that still hold something, so an empty result means all four are gone. A stored
 * `false` counts as present, while a list counts only when it has entries.
 */
const orderInProgress = () => [
  ...[ORDER_FROM_CART_KEY, ORDER_ID_KEY].filter(
    (key) => SharedPreferencesService.getDataIn(key, ['bool', 'int', 'string']) !== undefined,
  ),
  ...[ORDER_INFO_KEY, ORDER_ITEM_IDS_KEY].filter(
    (key) => SharedPreferencesService.getListData(key).length > 0,
  ),
];

beforeAll(() => SharedPreferencesService.initialize());

describe('PaymentResultPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(() => {
    loadConfig('JP');
    signInMember();
  });
  afterEach(async () => {
    // Undoes the sign-in from `beforeEach`, so that no member is left signed in for later tests.
    AuthModel.authInfo = undefined;
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  it('thanks for the order this device placed, shows it and ends the order in progress', async () => {
    await storeOrderInProgress(1);
    renderApp({ location: '/payment_result/1' });

    await until(() => screen.queryByTestId('payment_result') !== null);
    // Checked before the order has arrived: the thanks rest on the stored id matching the page's
    // id and not on the backend's answer.
    expect(screen.getByTestId('payment_result.thanks')).toBeTruthy();
    // Before the order arrives: empty texts and zero amounts.
    expect(text('payment_result.order_no')).toBe('');
    expect(text('payment_result.amount')).toBe('￥0');
    // The stored keys are already gone at this point, without waiting for the order.
    expect(orderInProgress()).toEqual([]);

    await until(() => text('payment_result.order_no') !== '');
    expect(text('payment_result.order_no')).toBe('KAV-JP-000001');
    expect(text('payment_result.method')).toBe('Card');
    expect(screen.getByTestId('payment_result.name_phonetic')).toBeTruthy();
    // Drawing the page again when the order arrives must not request it a second time.
    expect(backend().log.find('GET', '/JP/orders/1')).toHaveLength(1);
  });

  it('shows another order without claiming it was just paid', async () => {
    // The stored id is 2 and the page shows order 1, so they do not match.
    await storeOrderInProgress(2);
    renderApp({ location: '/payment_result/1' });

    await until(() => screen.queryByTestId('payment_result.order_no') !== null);
    await until(() => text('payment_result.order_no') !== '');
    expect(screen.queryByTestId('payment_result.thanks')).toBeNull();
    expect(screen.queryByText('決済完了')).toBeNull();
  });

  it('removes the order in progress also when the order cannot be loaded', async () => {
    // Makes a single order request fail with status 500.
    backend().faults.once('/:tenant/orders/:id', { status: 500 });
    await storeOrderInProgress(1);
    renderApp({ location: '/payment_result/1' });

    // A failed load changes nothing visible, so the test waits for the logged request and then 50
    // ms for the failure to be handled.
    await until(() => backend().log.find('GET', '/JP/orders/1').length === 1);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(text('payment_result.order_no')).toBe('');
    expect(orderInProgress()).toEqual([]);
    expect(screen.getByTestId('payment_result.thanks')).toBeTruthy();
  });

  it('leads to the order detail in place of itself', async () => {
    renderApp({ location: '/payment_result/1' });
    await until(() => screen.queryByTestId('payment_result.detail') !== null);
    await act(async () => {
      fireEvent.press(screen.getByTestId('payment_result.detail'));
    });
    await until(() => router.currentLocation === '/order_histories/1');
  });
});

describe('InicisPaymentFailPage', () => {
  useFakeBackend('JP');
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });

  it("shows the gateway's error code, not its result code, and its message", async () => {
    // The query has both a result code, 01, and an error code, CB01, to show which of them is
    // displayed. The message is percent-encoded and must appear decoded.
    renderApp({
      location:
        '/inicis_payment_fail?rescode=01&errcode=CB01&resmsg=%E3%82%AB%E3%83%BC%E3%83%89%E6%8B%92%E5%90%A6',
    });
    await until(() => screen.queryByTestId('inicis_payment_fail.code') !== null);
    expect(text('inicis_payment_fail.code')).toBe('エラーコード : CB01');
    expect(text('inicis_payment_fail.message')).toBe('カード拒否');
  });
});
