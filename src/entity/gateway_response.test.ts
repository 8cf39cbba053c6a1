/*
 * Checks how payment settings and gateway result messages become typed values. The first part
 * covers the offered payment methods and their labels, which depend on the display language loaded
 * at that moment. The rest feeds query-like messages to the two gateway classes and compares the
 * texts they extract and the success and cancel flags derived from them. The last group pins down
 * how malformed or unusual messages are split.
 */
import { ActivePayMethod } from './active_pay_method';
import { EximbayResponse } from './eximbay_response';
import { InicisResponse } from './inicis_response';
import { S } from '../l10n/l10n';
import { Locale } from '../l10n/intl/locale';
import { OrderPaymentMethod } from '../type/order_payment_method';

describe('ActivePayMethod', () => {
  it('keeps the known codes in the order of the setting, in any letter case', () => {
    // given a setting with a code the app does not offer
    const offered = new ActivePayMethod(['creditcard', 'Cash', 'paypay', 'CASH']);

    // then it is skipped and the duplicate kept
    expect(offered.payMethods).toEqual([
      OrderPaymentMethod.creditCard,
      OrderPaymentMethod.cash,
      OrderPaymentMethod.cash,
    ]);
  });

  it.each([
    ['CREDITCARD', OrderPaymentMethod.creditCard],
    ['ALIPAY', OrderPaymentMethod.alipay],
    ['CASH', OrderPaymentMethod.cash],
    ['UNIONPAY', OrderPaymentMethod.union],
    ['CONVENIENCE_INTERNETBANKING', OrderPaymentMethod.convenienceInternetBanking],
    ['WECHAT', OrderPaymentMethod.weChat],
  ])('reads the code %s', (code, method) => {
    expect(new ActivePayMethod([code]).payMethods).toEqual([method]);
  });

  // `OrderPaymentMethod` does have an `unknown` member, so its name sent as a code must not bring
  // it into the offer.
  it('offers nothing for an empty setting, and never "unknown"', () => {
    expect(new ActivePayMethod([]).payMethods).toEqual([]);
    expect(new ActivePayMethod(['unknown']).payMethods).toEqual([]);
  });

  it('refuses a setting element that is not a text', () => {
    // Items are counted from 0: the number 3 is the second element, hence "item 1".
    expect(() => new ActivePayMethod(['CASH', 3])).toThrow(/item 1/);
  });
});

describe('OrderPaymentMethod labels', () => {
  it.each([
    { language: 'ja', method: OrderPaymentMethod.creditCard, label: 'カード' },
    {
      language: 'ja',
      method: OrderPaymentMethod.convenienceInternetBanking,
      label: 'コンビニ決済、ネットバンク',
    },
    { language: 'ja', method: OrderPaymentMethod.cash, label: '現金' },
    { language: 'ko', method: OrderPaymentMethod.union, label: 'UnionPay' },
    { language: 'ko', method: OrderPaymentMethod.alipay, label: 'Alipay' },
    { language: 'en', method: OrderPaymentMethod.weChat, label: 'WeChatPay' },
    { language: 'en', method: OrderPaymentMethod.unknown, label: 'unknown' },
  ])('in $language the label is $label', ({ language, method, label }) => {
    // The loaded language is shared state that outlasts a test, so each case loads its own before
    // asking for a label.
    S.load(new Locale(language));
    expect(method.toString()).toBe(label);
  });

  it('follows the display language', () => {
    S.load(new Locale('en'));
    // The text has to be taken before the second load, because the same method object gives a
    // different label afterwards.
    const english = OrderPaymentMethod.cash.toString();
    S.load(new Locale('ja'));
    expect(OrderPaymentMethod.cash.toString()).not.toBe(english);
  });
});

describe('InicisResponse.fromMessage', () => {
  // The fields stand in the order result code, message, order id, error code. The order id comes
  // from "params1" here, but from "param1" in the other gateway's messages. Two cases share the
  // code 01 and only ER0330 counts as a cancel, so the error code decides. When a key is repeated
  // the last value wins: OK followed by NG reads as NG and is no success.
  it.each([
    {
      message: 'rescode=OK&resmsg=done&params1=57',
      fields: ['OK', 'done', '57', ''],
      success: true,
      cancel: false,
    },
    {
      message: 'rescode=01&errcode=ER0330',
      fields: ['01', '', '', 'ER0330'],
      success: false,
      cancel: true,
    },
    {
      message: 'rescode=01&resmsg=limit&errcode=ER0101&ref=x1',
      fields: ['01', 'limit', '', 'ER0101'],
      success: false,
      cancel: false,
    },
    // Exact comparisons: the gateway's codes are case-sensitive.
    { message: 'rescode=ok', fields: ['ok', '', '', ''], success: false, cancel: false },
    { message: 'resmsg=x', fields: ['', 'x', '', ''], success: false, cancel: false },
    {
      message: 'rescode=OK&rescode=NG',
      fields: ['NG', '', '', ''],
      success: false,
      cancel: false,
    },
  ])('reads $message', ({ message, fields, success, cancel }) => {
    const response = InicisResponse.fromMessage(message);

    expect([
      response.resultCode,
      response.resultMessage,
      response.orderId,
      response.errorCode,
    ]).toEqual(fields);
    expect(response.isSuccess).toBe(success);
    expect(response.isUserCancel).toBe(cancel);
  });
});

describe('EximbayResponse.fromMessage', () => {
  // This gateway signals a cancel in the result code itself, so there is no error code to compare.
  it.each([
    { message: 'rescode=0000&param1=9', fields: ['0000', '', '9'], success: true, cancel: false },
    { message: 'rescode=XXXX', fields: ['XXXX', '', ''], success: false, cancel: true },
    { message: 'rescode=ok&resmsg=no', fields: ['ok', 'no', ''], success: false, cancel: false },
    // A missing result code is a failure, not a cancel.
    { message: 'resmsg=x', fields: ['', 'x', ''], success: false, cancel: false },
  ])('reads $message', ({ message, fields, success, cancel }) => {
    const response = EximbayResponse.fromMessage(message);

    expect([response.resultCode, response.resultMessage, response.orderId]).toEqual(fields);
    expect(response.isSuccess).toBe(success);
    expect(response.isUserCancel).toBe(cancel);
  });
});

describe('the message reader of both gateways', () => {
  // Empty parts must neither fail the reading nor disturb their neighbours:
  // "&rescode=OK&&resmsg=done" still gives OK.
  it.each([
    ['a trailing "&"', 'rescode=OK&', 'OK'],
    ['a leading and a doubled "&"', '&rescode=OK&&resmsg=done', 'OK'],
  ])('skips the empty parts of %s', (_case, message, code) => {
    const response = InicisResponse.fromMessage(message);
    expect(response.resultCode).toBe(code);
    expect(response.isSuccess).toBe(true);
  });

  // An absent key also reads as an empty text, and that differs from "0000", so an empty message
  // can never pass as a success.
  it('reads an empty message as a record of empty texts', () => {
    const response = EximbayResponse.fromMessage('');
    expect([response.resultCode, response.resultMessage, response.orderId]).toEqual(['', '', '']);
    expect(response.isSuccess).toBe(false);
  });

  it('keeps an "=" inside a value', () => {
    // Only the first "=" of a part separates key from value, so "resmsg=a=b=c" gives "a=b=c" and
    // the following "params1" is still found.
    const response = InicisResponse.fromMessage('rescode=01&resmsg=a=b=c&params1=3');
    expect(response.resultMessage).toBe('a=b=c');
    expect(response.orderId).toBe('3');
  });

  it('reads a part without "=" as a key with an empty value', () => {
    // The result is the same empty text as for an absent key, so callers cannot tell the two
    // apart.
    const response = InicisResponse.fromMessage('rescode&resmsg=x');
    expect(response.resultCode).toBe('');
    expect(response.resultMessage).toBe('x');
  });

  // No URL decoding takes place. The second value shows why it matters: form decoding would turn
  // the plus sign into a space, and `decodeURIComponent` would throw on the lone "%".
  it('keeps percent escapes and plus signs as sent', () => {
    expect(InicisResponse.fromMessage('resmsg=a%20b').resultMessage).toBe('a%20b');
    expect(EximbayResponse.fromMessage('resmsg=a+b%').resultMessage).toBe('a+b%');
  });
});
