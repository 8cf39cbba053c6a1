/*
 * Checks the overseas payment model in three parts: the signed form it builds, its verdict on a
 * navigation, and the outcome it takes from the gateway's message. The form tests share a ten-line
 * order and a test account, which is loaded into EnvService before each test because the model
 * reads it while being constructed. The device language is mocked as Korean while the app's texts
 * are Japanese, which shows which of the two reaches the form. Form bodies are split back into
 * ordered pairs, so that values and order can both be compared.
 */
import { createHash } from 'node:crypto';
import { getLocales } from 'expo-localization';

import { Order } from '../../entity/order';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { EnvService } from '../../services/env_service';
import { PaymentGateways } from '../../services/payment_gateways';
import { PlatformService } from '../../services/platform_service';
import { EximbayPayMethodType, weChatAllPayMethod } from '../../type/eximbay_pay_method_type';
import {
  brandOrderJson,
  orderItemJson,
  orderJson,
  orderProductJson,
} from '../../../test/builders/order_json';
import { buildUser } from '../../../test/fake_backend/fixtures/user_fixtures';
import { fakeBackendEnvironment } from '../../../test/support/backend_environment';
import { EximbayModel, languageToCountry } from './eximbay_model';
import type { OverseasPayment } from './gateway_payment';
import { TEST_OVERSEAS_GATEWAY } from '../../../test/fake_backend/fixtures/payment_gateway_fixtures';

/** Test accounts only: no gateway knows them. */
const SECRET = TEST_OVERSEAS_GATEWAY.secretKey;
/**
 * Parts of these addresses come back in the expectations: the host of webHost is sent as
 * callfromscheme, and the origin of eximbayURL is the Referer of the wallet reload.
 */
const OVERSEAS_TEST_ACCOUNT = {
  webHost: 'https://shop.kav.example',
  eximbayURL: 'https://secure.gateway.example/Gateway/BasicProcessor.krp',
  eximbayMID: '1A2B3C4D5E',
  eximbaySecretKey: SECRET,
};
const TENANT = { name: 'TW', countryCode: 'TW', currencyCode: 'TWD' };

/** An order of ten lines, 1 000 to 10 000 each, in two brand orders. */
function tenLineOrder(overrides: Record<string, unknown> = {}): Order {
  const line = (n: number) =>
    orderItemJson({
      id: 900 + n,
      quantity: n === 3 ? 2 : 1,
      payed_unit_price: n * 1000.0,
      product: orderProductJson({ name: `Item ${n} & co` }),
    });
  const first = [1, 2, 3, 4, 5].map(line);
  // A second brand order shows that the line number runs on across brand orders: its first item is
  // item_6, not item_1.
  const second = [6, 7, 8, 9, 10].map(line);
  // The buyer has no mobile, so tel is expected empty, while the order's own phone goes to
  // shipTo_phoneNumber. Overrides are spread last and replace the defaults, such as the delivery
  // fee and the points.
  return Order.fromJson(
    orderJson([brandOrderJson(first), brandOrderJson(second, [], { id: 61 })], {
      id: 4242,
      order_no: 'KAV-TW-004242',
      delivery_fee: 150.0,
      point: 300.0,
      buyer: buildUser({ mobile: null }),
      phone: '02-1234-5678',
      ...overrides,
    }),
  );
}

function modelFor(payment: Partial<OverseasPayment> = {}, openOutside = jest.fn(async () => true)) {
  return new EximbayModel({ order: tenLineOrder(), tenant: TENANT, ...payment }, { openOutside });
}

function fieldsOf(body: string): [string, string][] {
  return body.split('&').map((part) => {
    // Splitting at "&" and "=" works because percent-encoding leaves neither of them inside a
    // value. Pairs are returned rather than a map, so the order of the fields survives.
    const [key, value] = part.split('=');
    return [key, decodeURIComponent(value)];
  });
}

S.load(new Locale('ja'));

beforeEach(() => {
  EnvService.load(fakeBackendEnvironment('https://api.kav.example', OVERSEAS_TEST_ACCOUNT));
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'ko-KR', languageCode: 'ko', regionCode: 'KR', textDirection: 'ltr' },
    ] as unknown as ReturnType<typeof getLocales>);
});

afterEach(() => jest.mocked(getLocales).mockReset());

describe('EximbayModel form', () => {
  it('sends every field encoded in its order, with the digest of the sorted plain fields last', () => {
    const model = modelFor({ payMethod: EximbayPayMethodType.P000 });
    const fields = fieldsOf(model.form?.body ?? '');
    const map = new Map(fields);

    // The 28 fields that come before the items are compared as a list, so a field that moves fails
    // the test just as a wrong value does.
    expect(fields.slice(0, 28)).toEqual([
      ['ver', '230'],
      ['mid', '1A2B3C4D5E'],
      ['txntype', 'PAYMENT'],
      ['ref', 'KAV-TW-004242'],
      ['cur', 'TWD'],
      // 1..10 thousand with one line twice, less 300 points, plus 150 delivery
      ['amt', '57850.0'],
      ['buyer', '佐藤花子'],
      ['email', 'hanako.sato@kav.example'],
      // The device speaks Korean; the app's texts are Japanese.
      ['lang', 'KR'],
      ['returnurl', 'https://api.kav.example/external/TW/eximbay/return'],
      ['statusurl', 'https://api.kav.example/external/TW/eximbay/status'],
      ['shipTo_city', '渋谷区'],
      ['shipTo_country', 'TW'],
      ['shipTo_firstName', '花子'],
      ['shipTo_lastName', '山田'],
      ['shipTo_phoneNumber', '02-1234-5678'],
      ['shipTo_postalCode', '150-0001'],
      ['shipTo_state', '東京都'],
      ['shipTo_street1', '神宮前1-2-3'],
      ['displaytype', 'R'],
      ['callfromapp', 'Y'],
      ['callfromscheme', 'shop.kav.example'],
      ['tel', ''],
      ['param1', '4242'],
      ['param2', 'https://shop.kav.example/#/eximbayReturn'],
      ['ostype', 'M'],
      ['autoclose', 'N'],
      ['shop', 'KAV'],
    ]);
    expect(fields.slice(28, 32)).toEqual([
      ['item_1_product', 'Item 1 & co'],
      ['item_1_quantity', '1'],
      ['item_1_unitPrice', '1000.0'],
      ['item_1_link', ''],
    ]);
    expect(map.get('item_3_quantity')).toBe('2');
    expect(map.get('item_3_unitPrice')).toBe('3000.0');
    expect(map.get('item_10_product')).toBe('Item 10 & co');
    // Ten items of four fields follow the first 28, so the surcharges start at index 68.
    expect(fields.slice(68).map(([key]) => key)).toEqual([
      'surcharge_1_name',
      'surcharge_1_quantity',
      'surcharge_1_unitPrice',
      'surcharge_2_name',
      'surcharge_2_quantity',
      'surcharge_2_unitPrice',
      'paymethod',
      'fgkey',
    ]);
    expect(map.get('surcharge_1_name')).toBe('Shipping Fee');
    // Points are sent as a surcharge with a negative price, which lowers the total; they come
    // second because the delivery fee is listed first.
    expect(map.get('surcharge_2_unitPrice')).toBe('-300.0');
    expect(map.get('paymethod')).toBe('P000');
    // Looks at the raw body, since fieldsOf has already decoded the values: a space must be %20
    // and not "+", and "&" must be %26.
    expect(model.form?.body).toContain('item_1_product=Item%201%20%26%20co&');

    // The digest: secret, "?", every other field sorted by key and not encoded.
    const plain = fields.filter(([key]) => key !== 'fgkey');
    const sorted = [...plain].sort(([a], [b]) => (a < b ? -1 : 1));
    const sortedKeys = sorted.map(([key]) => key);
    // Keys compare character by character, and "1" sorts before "2". A sort that read the numbers
    // as numbers would give a different digest.
    expect(sortedKeys.indexOf('item_10_link')).toBeLessThan(sortedKeys.indexOf('item_2_link'));
    const query = sorted.map(([key, value]) => `${key}=${value}`).join('&');
    // The digest is computed again with Node's crypto and a query string built here, so the
    // model's own hashing and joining are not used to check themselves.
    const digest = createHash('sha256').update(`${SECRET}?${query}`, 'utf8').digest('hex');
    expect(map.get('fgkey')).toBe(digest.toUpperCase());
  });

  // An undefined expectation means that the field is absent from the form, not sent empty.
  // UnionPay's P002 is the one code that turns callfromapp to N.
  it.each([
    ['no method (US)', {}, 'Y', undefined, undefined],
    ['UnionPay', { payMethod: EximbayPayMethodType.P002 }, 'N', 'P002', undefined],
    ['WeChat Pay', { multiPayMethod: weChatAllPayMethod }, 'Y', undefined, 'P141-P142-P143'],
  ])(
    'for %s sends its callfromapp and only the method given',
    (_, payment, fromApp, one, multi) => {
      const map = new Map(fieldsOf(modelFor(payment).form?.body ?? ''));
      expect(map.get('callfromapp')).toBe(fromApp);
      expect(map.get('paymethod')).toBe(one);
      expect(map.get('multi_paymethod')).toBe(multi);
    },
  );

  // A zero amount adds no surcharge at all. Only the surcharge names end in "_name", so the filter
  // picks out nothing else.
  it.each([
    [0, 0, []],
    [800, 0, ['Shipping Fee']],
    [0, 500, ['Point']],
  ])('with delivery %d and points %d has the surcharges %j', (fee, point, names) => {
    const order = tenLineOrder({ delivery_fee: fee, point });
    const model = new EximbayModel({ order, tenant: TENANT });
    const fields = fieldsOf(model.form?.body ?? '');
    expect(fields.filter(([key]) => key.endsWith('_name')).map(([, v]) => v)).toEqual(names);
  });

  // The old code iw is first mapped to he, which has no page language of its own and falls to US;
  // null is treated as an empty code and ends there too.
  it.each([
    ['ko', 'KR'],
    ['ja', 'JP'],
    ['zh', 'TW'],
    ['en', 'US'],
    ['iw', 'US'],
    [null, 'US'],
  ])('reads the device language %s as %s', (code, lang) => {
    expect(languageToCountry(code)).toBe(lang);
  });
});

describe('EximbayModel navigation', () => {
  beforeEach(() => {
    // The filter reads these addresses at each call, so they have to be set before
    // filterNavigation runs, not before the model is built.
    PaymentGateways.overseasPages = {
      weChatWallet: 'https://wx.tenpay.com',
      support: 'https://support.gateway.example',
      convenienceStore: 'https://konbini.pay.example',
    };
  });

  // The columns are the address, the verdict and what gets opened. Three rows differ from the
  // wallet page in one point (a longer host, the address only in the query, http for https) and
  // pass as ordinary pages without a reload. An intent opens an app in the row with a scheme and
  // the expected package; another package, an added component or a missing scheme leaves it
  // blocked with nothing opened.
  it.each([
    ['https://secure.gateway.example/next', 'allow', 'none'],
    ['https://wx.tenpay.com/cgi-bin/mmpayweb?prepay_id=1', 'load', 'none'],
    ['https://wx.tenpay.com.evil.example/cgi-bin', 'allow', 'none'],
    ['https://evil.example/?https://wx.tenpay.com', 'allow', 'none'],
    ['http://wx.tenpay.com/cgi-bin', 'allow', 'none'],
    ['https://support.gateway.example/help', 'block', 'outside'],
    ['https://support.gateway.example.evil.example/help', 'allow', 'none'],
    ['https://konbini.pay.example/slip/1', 'block', 'outside'],
    ['weixin://wap/pay?prepayid=1', 'block', 'app'],
    ['alipays://platformapi/startapp?appId=1', 'block', 'app'],
    ['upwrp://pay', 'block', 'app'],
    ['intent://pay#Intent;scheme=weixin;package=com.tencent.mm;end', 'block', 'app'],
    ['intent://x#Intent;scheme=weixin;package=com.evil.app;end', 'block', 'none'],
    ['intent://x#Intent;scheme=weixin;package=com.tencent.mm;component=a/.B;end', 'block', 'none'],
    ['intent://x#Intent;package=com.tencent.mm;end', 'block', 'none'],
    ['market://details?id=com.tencent.mm', 'block', 'none'],
    ['javascript:alert(1)', 'block', 'none'],
    ['file:///data/data/app/secret', 'block', 'none'],
    ['data:text/html,<script>1</script>', 'block', 'none'],
  ])('%s: %s, opens %s', (url, verdict, opens) => {
    const bridge = jest.spyOn(PlatformService, 'openAppUrl').mockResolvedValue();
    const outside = jest.fn(async () => true);
    const model = modelFor({}, outside);

    const decided = model.filterNavigation(url);

    expect(decided.kind).toBe(verdict);
    // Both openers are counted in every row, so "none" proves that neither was called and "app"
    // that the browser stayed closed.
    expect(bridge).toHaveBeenCalledTimes(opens === 'app' ? 1 : 0);
    expect(outside).toHaveBeenCalledTimes(opens === 'outside' ? 1 : 0);
    bridge.mockRestore();
  });

  it('loads the wallet page again with the gateway as referrer, and lets that load pass', () => {
    const model = modelFor();
    const url = 'https://wx.tenpay.com/cgi-bin/mmpayweb?prepay_id=1';
    expect(model.filterNavigation(url)).toEqual({
      kind: 'load',
      url,
      headers: { Referer: 'https://secure.gateway.example' },
    });
    // The first call remembered the address and this one uses that up. Without the memory the
    // reload would be caught again and the page would never load; a third call would be judged
    // afresh.
    expect(model.filterNavigation(url).kind).toBe('allow');
  });
});

describe('EximbayModel verdict', () => {
  // The first message names order 1, yet the outcome must carry 4242, the order the model was
  // given.
  it.each([
    ['rescode=0000&resmsg=Success&param1=1', { kind: 'paid', orderId: 4242 }],
    ['rescode=XXXX&resmsg=Cancel&param1=4242', { kind: 'cancelled' }],
    [
      'rescode=1234&resmsg=Declined&param1=4242',
      { kind: 'failed', code: '1234', message: 'Declined' },
    ],
  ])('reads %s', (message, expected) => {
    const model = modelFor();
    model.handlePaymentResult(message);
    // A later success must not change the outcome. The cancelled and declined rows prove it, since
    // they would turn into paid if this message counted.
    model.handlePaymentResult('rescode=0000&param1=4242');
    expect(model.outcome).toMatchObject(expected);
  });
});
