/*
 * Checks the card payment model from the order it is given to the outcome it reports. The first
 * group compares the posted body as one exact string and covers the cases in which no form is
 * made. The second feeds gateway messages and addresses to a finished model. Because the form is
 * built in the constructor, the account, logo and language must be in place before a model is
 * made. `beforeEach` resets the first two, so a test that changes them does not affect the next
 * one.
 */
import { createHash } from 'node:crypto';

import { Order } from '../../entity/order';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { EnvService } from '../../services/env_service';
import { LogService } from '../../services/log_service';
import {
  brandOrderJson,
  orderItemJson,
  orderJson,
  orderProductJson,
} from '../../../test/builders/order_json';
import { fakeBackendEnvironment } from '../../../test/support/backend_environment';
import { InicisModel } from './inicis_model';
import { TEST_CARD_GATEWAY } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';

/** Test accounts only: no gateway knows them. */
const CARD_TEST_ACCOUNT = {
  inicisUrl: 'http://127.0.0.1:9/gateway/card/cbtauth',
  inicisMid: 'TESTMID001',
  inicisIniApiKey: TEST_CARD_GATEWAY.apiKey,
};

/**
 * Months count from 0 in `Date.UTC`, so 2 is March and the gateway timestamp becomes
 * 20240301030405. The UTC instant keeps that text the same in every time zone.
 */
const NOW = new Date(Date.UTC(2024, 2, 1, 3, 4, 5));
const TENANT = { name: 'JP', countryCode: 'JP', currencyCode: 'JPY' };

/**
 * `overrides` replaces fields of the order itself, while `items` fills its single brand order; an
 * empty list gives an order with no first item.
 */
function order(overrides: Record<string, unknown> = {}, items = [orderItemJson()]): Order {
  return Order.fromJson(orderJson([brandOrderJson(items)], overrides));
}

/**
 * Call this before making the model, since the logo address is read while the constructor builds
 * `extraData`. The setting's value is itself JSON text, hence the inner `JSON.stringify`.
 */
function withLogo(url: string) {
  Config._readEnvironments([
    { id: 3, name: 'logo_images', value: JSON.stringify([{ name: 'Pg', url }]) },
  ]);
}

// The product name suffix and the refusal message both come from `S.current`, so the language is
// loaded before any model is made.
S.load(new Locale('ja'));

beforeEach(() => {
  Config._clear();
  EnvService.load(fakeBackendEnvironment('https://api.kav.example', CARD_TEST_ACCOUNT));
});

describe('InicisModel form', () => {
  it('posts the fields in the gateway order, two of them encoded, ending with "&"', () => {
    withLogo('https://img.kav.example/pg.png');
    // Given an order of 2 + 1 pieces paying 12,482.6 after coupons, points and delivery
    const given = order({ delivery_fee: 800.6, point: 0 }, [
      orderItemJson({
        quantity: 2,
        payed_unit_price: 5841.0,
        product: orderProductJson({ name: 'Wool Coat' }),
      }),
      orderItemJson({ id: 901, quantity: 1, payed_unit_price: 0.0 }),
    ]);
    // The amount is 2 × 5841 + 0 + 800.6 = 12482.6, cut to 12482; rounding would give 12483. The
    // name counts the pieces beyond the first, 3 - 1 = 2, not the order's two lines.
    const model = new InicisModel({ order: given, tenant: TENANT }, { now: NOW });

    // Computed with Node's own SHA-512 rather than `cardHashData`, so a change in the order of the
    // joined parts shows up here. The digest must hold the same truncated amount as the form.
    const hash = createHash('sha512')
      .update(
        TEST_CARD_GATEWAY.apiKey + 'TESTMID001' + '20240301030405' + '12482' + 'KAV-20240301-0015',
      )
      .digest('hex');
    // Only `buyerName` and `goodName` are percent-encoded; `returnUrl` and `extraData` go out as
    // they stand, so the JSON is compared with its exact key order.
    expect(model.form).toEqual({
      url: 'http://127.0.0.1:9/gateway/card/cbtauth',
      contentType: 'application/x-www-form-urlencoded;charset=utf-8',
      body:
        'cbtType=SBPS&mid=TESTMID001&timestamp=20240301030405' +
        '&returnUrl=https://api.kav.example/external/JP/inicis/JP/result/KAV-20240301-0015' +
        '&buyerName=%E4%BD%90%E8%97%A4%E8%8A%B1%E5%AD%90' +
        '&goodName=Wool%20Coat%E4%BB%962%E4%BB%B6' +
        '&amount=12482&orderId=KAV-20240301-0015' +
        `&hashData=${hash}` +
        '&extraData={"paymentUI":{"language":"JP","logoUrl":"https://img.kav.example/pg.png",' +
        '"colorTheme":"black"},"payment":{"paymethod":["CARD"],"isMobile":"true",' +
        '"card":{"payType":["one","installments"],"installMonth":[3,5,6,10,12]}}}&',
    });
    expect(model.outcome).toBeUndefined();
  });

  it('names one piece alone and an order without items with nothing', () => {
    const one = new InicisModel({ order: order(), tenant: TENANT }, { now: NOW });
    expect(one.form?.body).toContain(
      '&goodName=' + encodeURIComponent('ウールブレンド テーラードジャケット') + '&',
    );
    // Without a first item the name is an empty text, but its field is still sent.
    const none = new InicisModel({ order: order({}, []), tenant: TENANT }, { now: NOW });
    expect(none.form?.body).toContain('&goodName=&');
  });

  // The first two cases fail on `returnUrl`, which ends with the order number: written raw,
  // "KAV-1&amount=1" would add a second amount field. The other three fail on `extraData`, which
  // carries the logo address.
  it.each([
    ['an order number with "&"', { order_no: 'KAV-1&amount=1' }, undefined],
    ['an order number with a space', { order_no: 'KAV 1' }, undefined],
    ['a logo address with a query', {}, 'https://img.kav.example/pg.png?v=2'],
    ['a logo address with "%"', {}, 'https://img.kav.example/p%20g.png'],
    ['a logo address with "+"', {}, 'https://img.kav.example/p+g.png'],
  ])('is refused for %s, with a logged error and a message', (_, overrides, logo) => {
    if (logo) withLogo(logo);
    // Silences the expected error and records the call, so the test can tell a logged refusal from
    // a silent one.
    const errors = jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    const model = new InicisModel({ order: order(overrides), tenant: TENANT }, { now: NOW });
    expect(model.form).toBeUndefined();
    expect(model.outcome).toEqual({
      kind: 'failed',
      code: '',
      message: S.current.errorDefaultMessage,
    });
    expect(errors).toHaveBeenCalled();
    errors.mockRestore();
  });

  it('is refused by a build without the card account', () => {
    // Replaces the settings loaded by `beforeEach`; the availability check then refuses the
    // payment before any field is built.
    EnvService.load(fakeBackendEnvironment('https://api.kav.example'));
    jest.spyOn(LogService, 'error').mockImplementation(() => undefined);
    const model = new InicisModel({ order: order(), tenant: TENANT }, { now: NOW });
    expect(model.form).toBeUndefined();
    expect(model.outcome?.kind).toBe('failed');
  });
});

describe('InicisModel verdict', () => {
  const model = () => new InicisModel({ order: order({ id: 77 }), tenant: TENANT }, { now: NOW });

  // The paid case returns order 77 although the message names 999, as the id comes from the
  // payment and not from the message. In the second case the error code outweighs "rescode=OK".
  // The third shows that the message text is passed on without decoding "%20".
  it.each([
    ['rescode=OK&resmsg=done&params1=999', { kind: 'paid', orderId: 77 }],
    ['rescode=OK&errcode=ER0330&params1=77', { kind: 'cancelled' }],
    [
      'rescode=01&resmsg=Card%20refused&errcode=CB01&params1=77',
      { kind: 'failed', code: 'CB01', message: 'Card%20refused' },
    ],
  ])('reads %s, paying only the order it was given', (message, expected) => {
    const given = model();
    given.handlePaymentResult(message);
    expect(given.outcome).toMatchObject(expected);
  });

  it('keeps the first message', () => {
    const given = model();
    given.handlePaymentResult('rescode=01&errcode=CB01');
    // Alone, this message would mean paid; it is ignored because an outcome is already set.
    given.handlePaymentResult('rescode=OK&params1=77');
    expect(given.outcome?.kind).toBe('failed');
  });

  // "httpx" guards against a check that merely looks for a leading "http".
  it.each([
    ['https://pay.gateway.example/next', 'allow'],
    ['http://pay.gateway.example/next', 'allow'],
    ['intent://pay#Intent;scheme=app;end', 'block'],
    ['market://details?id=x', 'block'],
    ['javascript:alert(1)', 'block'],
    ['httpx://pay.gateway.example', 'block'],
  ])('lets %s %s', (url, verdict) => {
    expect(model().filterNavigation(url).kind).toBe(verdict);
  });
});
