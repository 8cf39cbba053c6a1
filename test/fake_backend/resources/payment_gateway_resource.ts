/*
 * Plays the gateway and the backend's return address for two kinds of payment. A POST to an entry
 * path is checked field by field and against a recomputed digest; problems give a refusal page,
 * otherwise a page whose buttons carry ready-made verdicts. Pressing a button posts its verdict to
 * the matching return route, which looks the order up in the shared store, changes its status on
 * success and renders a script that passes the verdict on. The entry routes leave the store alone,
 * so an order changes here only through a return route.
 */
import { createHash } from 'node:crypto';

import {
  CARD_GATEWAY_PATH,
  OVERSEAS_GATEWAY_PATH,
  TEST_CARD_GATEWAY,
  TEST_OVERSEAS_GATEWAY,
} from '../fixtures/payment_gateway_fixtures';
import { ordersTable, type OrderRecord } from '../fixtures/order_fixtures';
import type { FakeStore } from '../fake_store';
import type { FakeRequest } from '../router';
import { text } from '../wire_format';
import type { FakeResource } from './fake_resource';

type Fields = Record<string, string>;

/**
 * A body that is not a form gives an empty record, so the checks list its fields as missing
 * instead of failing on it.
 */
function formOf(request: FakeRequest): Fields {
  return request.body.kind === 'form' ? request.body.fields : {};
}

/**
 * Replaces all five characters in one pass, so the ampersand that starts an inserted entity is not
 * escaped again. Both kinds of quote are covered because the result also goes inside quoted
 * attributes.
 */
function escapeHtml(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Only the title is escaped here; `body` goes in as it stands, so callers must escape every
 * request value they put into it.
 */
function html(title: string, body: string, status = 200) {
  return text(
    `<!doctype html><html lang="ja"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{font-family:sans-serif;margin:24px;color:#101010}` +
      `button,a.button{display:block;width:100%;margin:12px 0;padding:14px;font-size:16px;` +
      `text-align:center;border:1px solid #999;border-radius:8px;background:#fff;color:#101010;` +
      `text-decoration:none;box-sizing:border-box}` +
      `#pay{background:#101010;color:#fff}</style></head><body>${body}</body></html>`,
    status,
    'text/html; charset=utf-8',
  );
}

/** A form that posts `fields` to `action` when its button is pressed. */
function postButton(id: string, label: string, action: string, fields: Fields): string {
  // Names and values are both escaped, since some verdict values are echoed from the posted form.
  const inputs = Object.entries(fields)
    .map(([k, v]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(v)}">`)
    .join('');
  return (
    `<form method="post" action="${escapeHtml(action)}">${inputs}` +
    `<button id="${id}" type="submit">${escapeHtml(label)}</button></form>`
  );
}

/** The list of what is wrong with a posted form, shown instead of the payment choices. */
function refusal(problems: string[]) {
  return html(
    'Invalid payment request',
    `<h1 id="invalid">Invalid payment request</h1><ul>` +
      problems.map((problem) => `<li>${escapeHtml(problem)}</li>`).join('') +
      `</ul>`,
    400,
  );
}

/**
 * Looks through the order lists under every key of the table, so the caller needs no tenant or
 * owner. The record is handed over uncopied because the return routes set its status in place.
 */
function findOrder(store: FakeStore, orderNo: string): OrderRecord | undefined {
  for (const orders of store.get(ordersTable).orders.values()) {
    const found = orders.find((order) => order.order_no === orderNo);
    if (found) return found;
  }
  return undefined;
}

/**
 * The backend's return page: what a real backend does with the gateway's verdict (the order is
 * paid on success), then the verdict goes to the app over its script channel. In the app's web
 * view the channel is `MessageInvoker`; in the web build's frame it is a message to the parent.
 * The message's values go as they stand: the app reads them without decoding.
 */
function channelPage(message: string) {
  // JSON text is also a valid script literal, with quotes and line breaks escaped. It leaves `<`
  // alone, so a closing script tag inside the message would end the script early; the escaped form
  // reads back as the same character.
  const literal = JSON.stringify(message).replace(/</g, '\\u003c');
  return html(
    'Payment result',
    `<p id="returned">決済結果を送信しています</p><script>(function () {` +
      `var message = ${literal};` +
      `if (window.MessageInvoker) { window.MessageInvoker.postMessage(message); }` +
      `else if (window.parent !== window) {` +
      ` window.parent.postMessage({ channel: 'MessageInvoker', message: message,` +
      ` href: window.location.href }, '*'); }` +
      `})();</script>`,
  );
}

const sha512 = (text: string) => createHash('sha512').update(text, 'utf8').digest('hex');
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');

/**
 * Gathers all problems instead of stopping at the first, and an empty list means the form is
 * accepted. Later checks therefore run even when fields are absent, which is why they fall back to
 * empty text.
 */
function cardProblems(fields: Fields, baseUrl: string): string[] {
  const problems: string[] = [];
  const required = ['cbtType', 'mid', 'timestamp', 'returnUrl', 'buyerName', 'goodName'];
  // Compares with undefined, so a field posted empty counts as present, unlike in
  // `overseasProblems`.
  for (const key of [...required, 'amount', 'orderId', 'hashData', 'extraData']) {
    if (fields[key] === undefined) problems.push(`${key} is missing`);
  }
  if (fields.mid !== TEST_CARD_GATEWAY.mid) problems.push('unknown merchant');
  if (!/^\d{14}$/.test(fields.timestamp ?? '')) problems.push('timestamp is not yyyyMMddHHmmss');
  if (!/^\d+$/.test(fields.amount ?? '')) problems.push('amount is not a whole number');
  // The order of the parts is fixed and nothing separates them, so a sender must join key, mid,
  // timestamp, amount and order number in just this way to get the same digest.
  const expected = sha512(
    TEST_CARD_GATEWAY.apiKey +
      fields.mid +
      fields.timestamp +
      fields.amount +
      (fields.orderId ?? ''),
  );
  if (fields.hashData !== expected) problems.push('hashData does not match');
  // The capture runs to the end of the address. With orderId `A1`,
  // `/external/shop/inicis/JP/result/A1` captures `A1` and passes, while a trailing `?x=1` would
  // become part of the captured number and fail the comparison.
  const returnPattern = /^\/external\/[^/]+\/inicis\/[A-Z]{2}\/result\/(.+)$/;
  const returnUrl = fields.returnUrl ?? '';
  const match = returnUrl.startsWith(baseUrl)
    ? returnPattern.exec(returnUrl.slice(baseUrl.length))
    : null;
  if (!match || match[1] !== fields.orderId) problems.push("returnUrl is not the order's");
  // An absent extraData is parsed as empty text, which throws, so it is reported both as missing
  // and as not JSON.
  try {
    const extra = JSON.parse(fields.extraData ?? '') as { payment?: { paymethod?: unknown } };
    // Comparing the serialised value demands a list with exactly one entry; a plain `"CARD"` or a
    // second method in the list is refused.
    if (JSON.stringify(extra.payment?.paymethod) !== '["CARD"]')
      problems.push('not a card payment');
  } catch {
    problems.push('extraData is not JSON');
  }
  return problems;
}

function overseasProblems(request: FakeRequest, baseUrl: string): string[] {
  const problems: string[] = [];
  const raw = request.body.kind === 'form' ? request.body.fields : {};
  // Entries come out in insertion order for ordinary names, which the last-field check below
  // depends on.
  const fields = Object.entries(raw);
  if (fields.length === 0 || fields[fields.length - 1][0] !== 'fgkey') {
    problems.push('fgkey is not the last field');
  }
  if (raw.mid !== TEST_OVERSEAS_GATEWAY.mid) problems.push('unknown merchant');
  for (const key of ['ref', 'cur', 'amt', 'param1', 'param2', 'returnurl', 'statusurl']) {
    // Tests for falsy values, so an empty field is refused like an absent one.
    if (!raw[key]) problems.push(`${key} is missing`);
  }
  // The fraction is required: `1200.00` passes and `1200` does not.
  if (!/^-?\d+\.\d+$/.test(raw.amt ?? '')) problems.push('amt is not a decimal text');
  // Rebuilds the signed text: every field except the digest itself, sorted by name in code unit
  // order and joined unencoded, as in `amt=10.00&cur=JPY&mid=...`. Extra fields count too, so
  // adding one after signing breaks the match.
  const plain = fields
    .filter(([key]) => key !== 'fgkey')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
  // The hex digest is compared in upper case; the same digest in lower case is refused.
  const expected = sha256(`${TEST_OVERSEAS_GATEWAY.secretKey}?${plain}`).toUpperCase();
  if (raw.fgkey !== expected) problems.push('fgkey does not match');
  if (!/^\/external\/[^/]+\/eximbay\/return$/.test((raw.returnurl ?? '').replace(baseUrl, ''))) {
    problems.push("returnurl is not the backend's");
  }
  return problems;
}

/**
 * The two payment gateways as the app meets them: an entry page that checks the posted form
 * and its digest with the test accounts and offers Pay, Fail and Cancel; each choice posts the
 * verdict to the backend's return address, whose page hands it to the app. The overseas
 * gateway also offers the return by link to the web app's return route.
 */
export const paymentGatewayResource: FakeResource = {
  name: 'payment gateways',
  routes(router) {
    router.post(CARD_GATEWAY_PATH, (request, { baseUrl }) => {
      const fields = formOf(request);
      const problems = cardProblems(fields, baseUrl);
      if (problems.length > 0) return refusal(problems);
      // `params1` is posted empty because the result route fills it from the order it finds.
      const verdict = (extra: Fields) => ({ params1: '', ...extra });
      const back = fields.returnUrl;
      // `goodName` arrives percent-encoded and is decoded before it is escaped, so `%3C` shows as
      // a character instead of opening a tag.
      return html(
        'Card payment',
        `<h1>カード決済</h1><p id="amount">${escapeHtml(fields.amount)} JPY</p>` +
          `<p id="good">${escapeHtml(decodeURIComponent(fields.goodName))}</p>` +
          postButton('pay', 'Pay', back, verdict({ rescode: 'OK', resmsg: 'Success' })) +
          postButton(
            'fail',
            'Fail',
            back,
            verdict({ rescode: 'CB01', resmsg: 'Card declined', errcode: 'CB01' }),
          ) +
          postButton(
            'cancel',
            'Cancel',
            back,
            verdict({ rescode: 'ER', resmsg: 'User cancel', errcode: 'ER0330' }),
          ),
      );
    });
    // The order number comes from the path, which `cardProblems` has already matched against
    // orderId. An unknown order still gets the channel page, with `params1` empty.
    router.post('/external/:tenant/inicis/:country/result/:orderNo', (request, { store }) => {
      const fields = formOf(request);
      const order = findOrder(store, request.params.orderNo);
      if (order && fields.rescode === 'OK') order.status = 'payed';
      // Pressing Fail for an order with id 7 gives `rescode=CB01&resmsg=Card
      // declined&params1=7&errcode=CB01`.
      const message =
        `rescode=${fields.rescode ?? ''}&resmsg=${fields.resmsg ?? ''}` +
        `&params1=${order?.id ?? ''}&errcode=${fields.errcode ?? ''}`;
      return channelPage(message);
    });
    router.post(OVERSEAS_GATEWAY_PATH, (request, { baseUrl }) => {
      const problems = overseasProblems(request, baseUrl);
      if (problems.length > 0) return refusal(problems);
      const fields = formOf(request);
      const back = fields.returnurl;
      // `ref` lets the return route find the order, whose number is not in that route's path;
      // `param1` is passed through unchanged.
      const verdict = (rescode: string, resmsg: string) => ({
        rescode,
        resmsg,
        ref: fields.ref,
        param1: fields.param1,
      });
      // Puts the verdict in the query of the address held in `param2`, so nothing is posted to the
      // return route. Texts are encoded here because they are part of a URL, unlike in the channel
      // message.
      const link = (rescode: string, resmsg: string) =>
        `${fields.param2}?rescode=${rescode}&resmsg=${encodeURIComponent(resmsg)}` +
        `&param1=${encodeURIComponent(fields.param1)}`;
      return html(
        'Overseas payment',
        `<h1>Eximbay</h1><p id="amount">${escapeHtml(fields.amt)} ${escapeHtml(fields.cur)}</p>` +
          `<p id="method">${escapeHtml(fields.paymethod ?? fields.multi_paymethod ?? '')}</p>` +
          postButton('pay', 'Pay', back, verdict('0000', 'Success')) +
          postButton('fail', 'Fail', back, verdict('1234', 'Declined')) +
          postButton('cancel', 'Cancel', back, verdict('XXXX', 'Cancel')) +
          `<a id="pay_link" class="button" target="_top" href="${escapeHtml(link('0000', 'Success'))}">Pay and return by link</a>` +
          `<a id="fail_link" class="button" target="_top" href="${escapeHtml(link('1234', 'Declined'))}">Fail and return by link</a>`,
      );
    });
    router.post('/external/:tenant/eximbay/return', (request, { store }) => {
      const fields = formOf(request);
      const order = findOrder(store, fields.ref ?? '');
      if (order && fields.rescode === '0000') order.status = 'payed';
      return channelPage(
        `rescode=${fields.rescode ?? ''}&resmsg=${fields.resmsg ?? ''}` +
          `&param1=${fields.param1 ?? ''}`,
      );
    });
  },
};
