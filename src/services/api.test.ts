/*
 * Runs `Api` against a real HTTP server on the loopback address, so requests are checked as they
 * arrive and answers pass through the real client. A test sets `nextAnswer`, makes a call, then
 * looks at `received`, at the returned response and at the two log spies. The environment, tenant,
 * member header and time-outs are shared static state, so the hooks set them up again between
 * tests. Failures are expected as returned values; no test expects a call to throw.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import { Tenant } from '../entity/tenant';
import { TenantModel } from '../view-models/tenant_model';
import { Api } from './api';
import { fakeBackendEnvironment } from '../../test/support/backend_environment';
import { EnvService } from './env_service';
import { LogService } from './log_service';

/** What the test server received. */
interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** What the test server answers next: status, body text and content type. */
interface Answer {
  status: number;
  body: string;
  /**
   * When left out, the answer carries no content-type header at all.
   */
  contentType?: string;
  /** Answer this much later. */
  delayMs?: number;
}

const json = (status: number, value: unknown): Answer => ({
  status,
  body: JSON.stringify(value),
  contentType: 'application/json',
});

let server: http.Server;
/**
 * Known only once the server listens, so read it inside a hook or test, not while the tables of
 * cases are built.
 */
let host: string;
let received: Received[];
/**
 * Stays in force until replaced: several calls in one test get the same answer.
 */
let nextAnswer: Answer;

beforeAll(async () => {
  server = http.createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body arrives in chunks and is complete only here. The request is recorded before the
    // answer goes out, so a test that has awaited an answered call finds it in `received`.
    request.on('end', () => {
      received.push({
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      // Held for the delayed send, so an answer still waiting is not swapped when a later call or
      // test sets `nextAnswer`.
      const answer = nextAnswer;
      const send = () => {
        // A client that timed out may have closed the connection before a delayed answer is due;
        // there is nobody left to write to.
        if (response.destroyed) return;
        response.writeHead(
          answer.status,
          answer.contentType ? { 'content-type': answer.contentType } : {},
        );
        response.end(answer.body);
      };
      if (answer.delayMs === undefined) send();
      else setTimeout(send, answer.delayMs);
    });
  });
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The address can
  // be read only after listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  host = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

let infoLog: jest.SpyInstance;
let errorLog: jest.SpyInstance;

beforeEach(() => {
  received = [];
  nextAnswer = json(200, { ok: true });
  // Needs `host`, which `beforeAll` has set by now.
  EnvService.load(fakeBackendEnvironment(host));
  TenantModel.currentTenant = new Tenant('JP', 'JP', 'JPY', true, 'ja_JP', 'ja');
  // Clears a member header that an earlier test added and did not remove.
  Api.removeHeader();
  // The spies keep the test output quiet and record the lines, which several tests compare
  // exactly.
  infoLog = jest.spyOn(LogService, 'info').mockImplementation(() => {});
  errorLog = jest.spyOn(LogService, 'error').mockImplementation(() => {});
});

afterEach(() => {
  // Puts the real log methods back, so the next `beforeEach` starts with spies that have no
  // recorded calls.
  jest.restoreAllMocks();
});

describe('Api requests', () => {
  // Tenant JP turns "/products" into "/JP/products". A list is sent as a repeated key, so [3, 4]
  // becomes "brand_ids=3&brand_ids=4", and a parameter that is undefined is left out of the query.
  it('puts the tenant in front of the path, sends the query and keeps the request id', async () => {
    // given a success answer
    nextAnswer = json(200, { items: [], total: 0, page: 1, pages: 0 });

    // when a page is asked for
    const response = await Api.get('/products', {
      params: { page: 1, size: 20, brand_ids: [3, 4], is_soldout: 'false', empty: undefined },
      requestId: '1700000000000000',
    });

    // then the tenant-scoped path and query reached the backend, and the answer is a success
    expect(received[0]).toMatchObject({
      method: 'GET',
      url: '/JP/products?page=1&size=20&brand_ids=3&brand_ids=4&is_soldout=false',
    });
    expect(response.isResponseSuccess).toBe(true);
    expect(response.response).toMatchObject({
      status: 200,
      data: { items: [], total: 0, page: 1, pages: 0 },
    });
    expect(response.requestId).toBe('1700000000000000');
    expect(response.errors).toEqual([]);
    expect(response.exception).toBeUndefined();
  });

  it('leaves the path alone when the call is not tenant-scoped', async () => {
    await Api.get('/tenants', { isIncludeTenant: false, params: { page: 1 } });

    expect(received[0].url).toBe('/tenants?page=1');
  });

  // The logged address includes the tenant and the query but not the body, and the lines keep the
  // order of the calls.
  it('logs each request as the method in brackets and the full address', async () => {
    await Api.get('/products', { params: { page: 2 } });
    await Api.post('/carts', { data: { product_id: 1 } });

    expect(infoLog.mock.calls).toEqual([
      [`[GET] ${host}/JP/products?page=2`],
      [`[POST] ${host}/JP/carts`],
    ]);
  });

  // DELETE is listed because it carries a body here too, which HTTP clients do not all send by
  // default.
  it.each([
    [
      'POST',
      () => Api.post('/carts', { data: { product_id: 1, quantity: 2 } }),
      { product_id: 1, quantity: 2 },
    ],
    ['PUT', () => Api.put('/users', { data: { nickname: 'mika' } }), { nickname: 'mika' }],
    ['DELETE', () => Api.delete('/carts/items:bulk', { data: { ids: [1, 2] } }), { ids: [1, 2] }],
  ])('%s sends its body as JSON on the tenant-scoped path', async (method, call, body) => {
    await call();

    const [request] = received;
    expect(request.method).toBe(method);
    expect(request.url.startsWith('/JP/')).toBe(true);
    // Matched as a prefix, since a charset may follow the type.
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(request.body)).toEqual(body);
  });

  // The plus sign and the space are the point of these values: in a form body a bare "+" means a
  // space, so the address arrives intact only if it was escaped.
  it('sends a form-encoded body when asked to', async () => {
    await Api.post('/auth/email/send', {
      data: { email: 'a+b@example.com', code: '12 34' },
      contentType: 'application/x-www-form-urlencoded',
    });

    const [request] = received;
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(Object.fromEntries(new URLSearchParams(request.body))).toEqual({
      email: 'a+b@example.com',
      code: '12 34',
    });
  });

  // The caller names the type without a boundary. The header that is sent must have one, or the
  // receiver cannot tell where a part ends.
  it('sends a multipart body with its boundary for form data', async () => {
    // given form data with one file and one field
    const form = new FormData();
    form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('kind', 'review');

    // when it is posted as multipart
    await Api.post('/images/review', { data: form, contentType: 'multipart/form-data' });

    // then the backend gets a multipart body it can split
    const [request] = received;
    const boundary = /boundary=(.+)$/.exec(request.headers['content-type'] ?? '')?.[1];
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(boundary).toBeDefined();
    // A multipart body marks its parts with two hyphens and the boundary from the header, so this
    // ties the header to the body.
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toContain('filename="photo.jpg"');
    expect(request.body).toContain('jpeg bytes');
    expect(request.body).toContain('review');
  });
});

describe('Api answers that are not the body that was asked for', () => {
  // What a captive Wi-Fi portal does: it answers in the backend's place with status 200, so the
  // status alone cannot prove success.
  const portal: Answer = {
    status: 200,
    body: '<html><body>Sign in to the hotel Wi-Fi</body></html>',
    contentType: 'text/html; charset=utf-8',
  };
  // Cut off inside the list, like an answer whose transfer broke midway.
  const malformed: Answer = {
    status: 200,
    body: '{"items": [{"id": 1},',
    contentType: 'application/json',
  };
  const noContent: Answer = { status: 204, body: '' };
  const emptyOk: Answer = { status: 200, body: '', contentType: 'application/json' };
  // Valid JSON, yet a read has nothing to work with, so it must fail like an empty body.
  const jsonNull: Answer = { status: 200, body: 'null', contentType: 'application/json' };

  // A read needs a body. A write needs one only with `expectBody`, but a body that does come back
  // and is not JSON fails the write as well.
  it.each([
    ['a portal page with 200 for a read', portal, () => Api.get('/products')],
    ['malformed JSON for a read', malformed, () => Api.get('/products')],
    ['204 for a read', noContent, () => Api.get('/products')],
    ['an empty 200 for a read', emptyOk, () => Api.get('/products')],
    ['a JSON null for a read', jsonNull, () => Api.get('/products')],
    [
      'a portal page with 200 for the cart upload',
      portal,
      () => Api.post('/carts:bulk', { data: [] }),
    ],
    ['malformed JSON for a write', malformed, () => Api.put('/users', { data: {} })],
    [
      'a portal page with 200 for a delete',
      portal,
      () => Api.delete('/carts/items:bulk', { data: [1] }),
    ],
    [
      '204 for a write whose answer is read',
      noContent,
      () => Api.post('/auth/token', { data: {}, expectBody: true }),
    ],
  ])('reads %s as a failure that keeps its status', async (_case, answer, call) => {
    nextAnswer = answer;

    const response = await call();

    expect(response.isResponseSuccess).toBe(false);
    // The code tells an unusable answer from a refusal by status, which has ERR_BAD_REQUEST in the
    // 422 case below.
    expect(response.exception?.code).toBe('ERR_BAD_RESPONSE');
    expect(response.response?.status).toBe(answer.status);
    // The body is no error report from the backend, so no items are made from it.
    expect(response.errors).toEqual([]);
    expect(response.requestId).toBeUndefined();
    expect(errorLog).toHaveBeenCalledTimes(1);
  });

  // The counterpart of the table above: without `expectBody`, an empty answer to a write is a
  // success and logs no error.
  it.each([
    ['204 for a delete', noContent, () => Api.delete('/carts/items:bulk', { data: [1] })],
    ['204 for the cart upload', noContent, () => Api.post('/carts:bulk', { data: [] })],
    ['an empty 200 for a write', { status: 200, body: '' }, () => Api.put('/carts/1/items/2')],
  ])('keeps %s, whose answer nobody reads, a success', async (_case, answer, call) => {
    nextAnswer = answer;

    const response = await call();

    expect(response.isResponseSuccess).toBe(true);
    expect(response.response?.status).toBe(answer.status);
    expect(errorLog).not.toHaveBeenCalled();
  });

  // The body decides, not the header: '{"a":1}' without a content type is still parsed. A bare
  // text, a number and an empty list count as data too.
  it.each([
    ['a JSON text', json(200, 'ok'), 'ok'],
    ['a JSON number', json(200, 7), 7],
    ['an empty JSON list', json(200, []), []],
    ['JSON without a JSON content type', { status: 200, body: '{"a":1}' }, { a: 1 }],
    [
      'JSON of a vendor type',
      { ...json(201, { id: 3 }), contentType: 'application/problem+json' },
      { id: 3 },
    ],
  ])('reads %s as a success with its data', async (_case, answer, data) => {
    nextAnswer = answer;

    const response = await Api.post('/coupons', { data: {}, expectBody: true });

    expect(response.isResponseSuccess).toBe(true);
    expect(response.response?.data).toEqual(data);
  });

  // With a failure status the broken body stays available as raw text, and the code follows the
  // status instead of the parse error.
  it('still reads the error items of a failure status', async () => {
    nextAnswer = { status: 422, body: '{"detail": "bad"', contentType: 'application/json' };

    const response = await Api.get('/products');

    expect(response.isResponseSuccess).toBe(false);
    expect(response.response).toEqual({ status: 422, data: '{"detail": "bad"' });
    expect(response.exception?.code).toBe('ERR_BAD_REQUEST');
  });
});

describe('Api default headers', () => {
  // The header is kept between calls until it is removed, so the second request shows that removal
  // takes effect at once.
  it('sends the member authorization on every request once added, and no longer once removed', async () => {
    Api.addHeader('bearer member-token');
    await Api.get('/users');
    Api.removeHeader();
    await Api.get('/users');

    expect(received[0].headers.authorization).toBe('bearer member-token');
    expect(received[1].headers.authorization).toBeUndefined();
  });

  // Header names ignore case, so both spellings must be replaced; otherwise the request could
  // carry two authorizations. Node lower-cases the names it receives, which is why the checks read
  // the lower-case key.
  it.each(['authorization', 'Authorization'])(
    'replaces a call header "%s" with the member authorization',
    async (name) => {
      // given a logged-in member
      Api.addHeader('bearer member-token');

      // when a call passes its own authorization, say a verification token
      await Api.get('/auth/email/validate', {
        headers: { [name]: 'bearer verification-token', 'x-extra': '1' },
      });

      // then the member's header is sent, and the call's other headers too
      expect(received[0].headers.authorization).toBe('bearer member-token');
      expect(received[0].headers['x-extra']).toBe('1');
    },
  );

  // No member header is set here because `beforeEach` removed it, so the call's own one goes
  // through unchanged.
  it('sends the call header when no member is logged in', async () => {
    await Api.post('/auth/email/validate', {
      headers: { authorization: 'bearer verification-token' },
    });

    expect(received[0].headers.authorization).toBe('bearer verification-token');
  });
});

describe('Api failures', () => {
  // Builds one entry of a "detail" list; `loc` is the path to the field that was refused.
  const detailItem = (loc: string[], msg: string) => ({ loc, msg, type: 'value_error' });

  // Map entries of a "detail" list become items, and other entries are skipped. A "detail" or
  // "message" text becomes one item with empty `loc` and `type`, and a map with no usable text
  // gives one item with an empty message. Bodies that are not maps give no items, and their raw
  // text is logged, or "null" when the body is empty.
  it.each([
    {
      shape: 'a "detail" list of items',
      answer: json(422, {
        detail: [
          detailItem(['body', 'email'], 'invalid email'),
          detailItem(['body', 'password'], 'too short'),
        ],
      }),
      errors: [
        { loc: ['body', 'email'], msg: 'invalid email', type: 'value_error' },
        { loc: ['body', 'password'], msg: 'too short', type: 'value_error' },
      ],
      first: 'invalid email',
      logText: 'invalid email',
    },
    {
      shape: 'a "detail" text',
      answer: json(401, { detail: 'Could not validate credentials' }),
      errors: [{ loc: [], msg: 'Could not validate credentials', type: '' }],
      first: 'Could not validate credentials',
      logText: 'Could not validate credentials',
    },
    {
      shape: 'an HTML page',
      answer: { status: 500, body: '<html>Internal Server Error</html>', contentType: 'text/html' },
      errors: [],
      first: undefined,
      logText: '<html>Internal Server Error</html>',
    },
    {
      shape: 'a "message" text',
      answer: json(400, { message: 'Out of stock' }),
      errors: [{ loc: [], msg: 'Out of stock', type: '' }],
      first: 'Out of stock',
      logText: 'Out of stock',
    },
    {
      shape: 'an empty map',
      answer: json(400, {}),
      errors: [{ loc: [], msg: '', type: '' }],
      first: '',
      logText: '',
    },
    {
      shape: 'an empty body',
      answer: { status: 404, body: '' },
      errors: [],
      first: undefined,
      logText: 'null',
    },
    {
      shape: 'a "detail" list with an element that is not a map',
      answer: json(422, { detail: ['broken', { loc: ['body', 'zip'], msg: 'bad zip' }] }),
      errors: [{ loc: ['body', 'zip'], msg: 'bad zip', type: '' }],
      first: 'bad zip',
      logText: 'bad zip',
    },
    {
      shape: 'an empty "detail" list',
      answer: json(422, { detail: [] }),
      errors: [],
      first: undefined,
      logText: '',
    },
    {
      shape: 'a "message" that is not a text',
      answer: json(400, { message: { code: 7 } }),
      errors: [{ loc: [], msg: '', type: '' }],
      first: '',
      logText: '',
    },
    {
      shape: 'a list body',
      answer: json(400, ['a', 'b']),
      errors: [],
      first: undefined,
      logText: '["a","b"]',
    },
  ])('reads $shape', async ({ answer, errors, first, logText }) => {
    // given the backend fails with this body
    nextAnswer = answer;

    // when a call is made
    const response = await Api.get('/users', { params: { page: 1 } });

    // then the failure is a value with the items that could be read, and one error line is logged
    expect(response.isResponseSuccess).toBe(false);
    expect(response.response?.status).toBe(answer.status);
    // Reduced to three fields, so the comparison does not depend on anything else the error items
    // may carry.
    expect(response.errors.map(({ loc, msg, type }) => ({ loc, msg, type }))).toEqual(errors);
    // Undefined means there were no items, while an empty text means the first item had no
    // message.
    expect(response.firstErrorDetails).toBe(first);
    // Comparing the whole list of calls also proves that just one line was logged. The status
    // stands in brackets after the method, and the address follows on a line of its own.
    expect(errorLog.mock.calls).toEqual([
      [`[GET] [${answer.status}] ${logText}\n${host}/JP/users?page=1`, { isSimpleLog: true }],
    ]);
  });

  // The id comes back with a success, as the first request test shows, so a caller must not count
  // on it after a failure.
  it('drops the request id of a failed call', async () => {
    nextAnswer = json(500, { detail: 'boom' });

    const response = await Api.get('/products', { requestId: '42' });

    expect(response.isResponseSuccess).toBe(false);
    expect(response.requestId).toBeUndefined();
  });

  it('answers a failure without error items or error line when the backend cannot be reached', async () => {
    // given a port nothing listens on
    const closed = http.createServer();
    // Listening and closing again yields a port number that was free a moment ago, so the
    // connection is refused quickly instead of waiting for a time-out.
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    // Replaces the environment that `beforeEach` loaded, for this test only.
    EnvService.load(fakeBackendEnvironment(`http://127.0.0.1:${port}`));

    // when a call is made
    const response = await Api.get('/products', { requestId: '1' });

    // then it is a failure value, and only the request line was logged
    expect(response.isResponseSuccess).toBe(false);
    expect(response.exception).toBeDefined();
    // No answer means no status to look at; code that reads `response.response` must allow for
    // undefined here.
    expect(response.response).toBeUndefined();
    expect(response.errors).toEqual([]);
    expect(response.firstErrorDetails).toBeUndefined();
    expect(response.requestId).toBeUndefined();
    // The request line is logged even though the connection fails, so it tells of an attempt and
    // not of an answer.
    expect(infoLog.mock.calls).toEqual([[`[GET] http://127.0.0.1:${port}/JP/products`]]);
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('answers a failure instead of throwing when no tenant is chosen yet', async () => {
    TenantModel.currentTenant = undefined;

    const response = await Api.post('/carts', { data: {} });

    expect(response.isResponseSuccess).toBe(false);
    expect(response.exception?.code).toBe('ERR_NO_TENANT');
    // The call stops before anything is sent, since the tenant is part of the path.
    expect(received).toEqual([]);
  });
});

describe('Api time-outs', () => {
  // Copied while the tests are being collected, before any of them shortens a limit. The copy
  // serves both to restore the limits and to check the defaults.
  const timeouts = { ...Api.timeoutMs };

  afterEach(() => {
    // Writes the values back into the same object, because the tests change it in place.
    Object.assign(Api.timeoutMs, timeouts);
  });

  it('has 30 s for a request and 60 s for an upload', () => {
    expect(timeouts).toEqual({ request: 30_000, upload: 60_000 });
  });

  // The answer comes after 400 ms, past the 50 ms request limit but well within the 5 s upload
  // limit. Both calls can therefore fail only if the shorter limit applies to them.
  it('ends a request that is not answered in time as a failure without an answer', async () => {
    Object.assign(Api.timeoutMs, { request: 50, upload: 5_000 });
    nextAnswer = { ...json(200, { ok: true }), delayMs: 400 };

    const read = await Api.get('/products');
    const write = await Api.post('/carts', { data: { product_id: 1 } });

    for (const response of [read, write]) {
      expect(response.isResponseSuccess).toBe(false);
      expect(response.isNoAnswer).toBe(true);
      // A write that went out and got no answer may have been carried out.
      expect(response.isOutcomeUncertain).toBe(true);
    }
  });

  // The delay of 200 ms lies between the two limits, so success proves that form data gets the
  // upload limit; under the 50 ms one this call would fail.
  it('gives an upload of form data the longer time', async () => {
    Object.assign(Api.timeoutMs, { request: 50, upload: 5_000 });
    nextAnswer = { ...json(200, { urls: ['https://img.test/1.jpg'] }), delayMs: 200 };
    const form = new FormData();
    form.append('file', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');

    const response = await Api.post('/images/review', { data: form, expectBody: true });

    expect(response.isResponseSuccess).toBe(true);
  });
});

// Tells a caller whether repeating a write could carry it out twice.
describe('Api outcomes of a write', () => {
  // A 400 is a clear refusal, so nothing was done. After a 503, or a 200 with a body cut short,
  // the backend may already have stored the change.
  it.each([
    ['a readable success', json(200, { ok: true }), false],
    ['a refusal', json(400, { detail: 'No such product' }), false],
    ['a server error', json(503, { detail: 'Try later' }), true],
    [
      'a success whose body cannot be read',
      { status: 200, body: '{"id": 1', contentType: 'application/json' },
      true,
    ],
  ])('tells whether %s may have been carried out', async (_case, answer, uncertain) => {
    nextAnswer = answer;

    const response = await Api.post('/carts', { data: { product_id: 1 } });

    expect(response.isOutcomeUncertain).toBe(uncertain);
  });

  // Unlike a time-out, this failure happens before sending, so the write can be repeated once a
  // tenant is chosen.
  it('counts a request that never went out (no tenant yet) as not carried out', async () => {
    TenantModel.currentTenant = undefined;

    expect((await Api.post('/carts', { data: {} })).isOutcomeUncertain).toBe(false);
  });
});
