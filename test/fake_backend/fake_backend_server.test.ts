/*
 * Checks the fake backend from outside, through a bare HTTP client that shows status, headers and
 * bytes as they were sent. The first suite runs one server with the default resources and resets
 * it after each test, which puts back the store, the faults and the request log. Tests steer the
 * server through `backend.store` and `backend.faults` and read what arrived from `backend.log`.
 * The second suite starts a server with a single small resource of its own, to see how handlers
 * are called and how their failures are answered.
 */
import http from 'node:http';
import { gunzipSync } from 'node:zlib';

import { startFakeBackend } from './fake_backend_server';
import type { FakeBackend } from './fake_backend_server';
import { configsTable } from './fixtures/config_fixtures';
import { buildTenant, tenantsTable } from './fixtures/tenant_fixtures';
import type { FakeResource } from './resources/fake_resource';
import { json } from './wire_format';

/**
 * Holds the body twice: `raw` for checks on bytes, length and compression, `text` for everything
 * that reads it as UTF-8.
 */
type Answer = { status: number; headers: http.IncomingHttpHeaders; raw: Buffer; text: string };

/**
 * A string body goes out as UTF-8 and a Buffer unchanged, which the multipart test needs.
 */
type SendOptions = { headers?: Record<string, string>; body?: string | Buffer };

/** A bare HTTP client: these tests look at the exact bytes and headers the server writes. */
function send(
  base: string,
  method: string,
  path: string,
  options: SendOptions = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // With `agent: false` each request gets a connection of its own, so one that a fault has
    // dropped cannot be reused by the next request.
    const request = http.request(
      `${base}${path}`,
      { method, headers: options.headers, agent: false },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const raw = Buffer.concat(chunks);
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            raw,
            text: raw.toString('utf8'),
          });
        });
      },
    );
    // A connection closed before any answer ends up here, which is how the tests for dropped
    // answers see a rejection.
    request.on('error', reject);
    request.end(options.body);
  });
}

/**
 * Throws when the body is not JSON, so tests with plain-text or empty bodies compare `text`
 * instead.
 */
const parsed = (answer: Answer): unknown => JSON.parse(answer.text);

describe('the fake backend', () => {
  let backend: FakeBackend;
  const get = (path: string, headers?: Record<string, string>) =>
    send(backend.url, 'GET', path, { headers });

  beforeAll(async () => {
    backend = await startFakeBackend();
  });
  // Later tests rely on this: several compare the whole request log or the seeded tenants, and
  // would see leftovers without it.
  afterEach(() => backend.reset());
  afterAll(() => backend.close());

  it('listens on 127.0.0.1 on a free port', () => {
    // Port 0 would mean that the url was built before the system had assigned a port.
    expect(backend.url).toBe(`http://127.0.0.1:${backend.port}`);
    expect(backend.port).toBeGreaterThan(0);
  });

  describe('tenant scoping', () => {
    it.each([
      ['a known tenant', '/KR/configs', 200],
      ['the US tenant, which the backend still serves', '/US/configs', 200],
      ['a path without tenant', '/tenants', 200],
      ['a path without tenant that has none', '/admin/environments', 200],
    ])('serves %s (%s)', async (_case, path, status) => {
      expect((await get(path)).status).toBe(status);
    });

    // The second path shows that tenant names are case-sensitive: `jp` is as unknown as `XX`.
    it.each([['/XX/configs'], ['/jp/configs']])(
      'answers an unknown tenant (%s) with 404 and a detail text',
      async (path) => {
        const answer = await get(path);

        expect(answer.status).toBe(404);
        // Splitting `/XX/configs` at the slashes gives an empty first element, so index 1 is the
        // tenant, and the detail has to mention it.
        expect(parsed(answer)).toEqual({ detail: expect.stringContaining(path.split('/')[1]) });
      },
    );

    it('answers each tenant with its own settings', async () => {
      const japan = parsed(await get('/JP/configs')) as Record<string, string>;
      const korea = parsed(await get('/KR/configs')) as Record<string, string>;

      expect(japan.sales_price_unit).toBe('1');
      // Only the difference matters here, so Korea's unit may change in the fixtures as long as it
      // is not Japan's.
      expect(korea.sales_price_unit).not.toBe(japan.sales_price_unit);
    });

    it('knows a tenant added to the store', async () => {
      // The server has to look tenants up in the store on each request, because this one is added
      // while it is already running.
      backend.store.update(tenantsTable, (tenants) => {
        tenants.push(buildTenant({ id: 9, name: 'SG', currency_code: 'SGD' }));
      });

      expect((await get('/SG/user-grade')).status).toBe(200);
    });

    // A path that exists for another method gives 405, and only a path with no route at all gives
    // 404.
    it.each([
      ['an unknown path', 'GET', '/JP/nothing-here', 404, 'Not Found'],
      ['a known path with another method', 'DELETE', '/JP/configs', 405, 'Method Not Allowed'],
    ])('answers %s with a detail text', async (_case, method, path, status, detail) => {
      const answer = await send(backend.url, method, path);

      expect(answer.status).toBe(status);
      expect(parsed(answer)).toEqual({ detail });
    });
  });

  describe('paging', () => {
    it('pages the tenant list from page 1 with an optional size', async () => {
      const first = parsed(await get('/tenants?page=1')) as { items: { name: string }[] };
      // Four tenants at three per page make two pages, so page 2 holds just the fourth, US.
      const second = parsed(await get('/tenants?page=2&size=3'));

      expect(first).toMatchObject({ total: 4, page: 1, pages: 1 });
      expect(first.items.map((tenant) => tenant.name)).toEqual(['JP', 'KR', 'TW', 'US']);
      expect(second).toEqual({
        items: [expect.objectContaining({ name: 'US' })],
        total: 4,
        page: 2,
        pages: 2,
      });
    });

    // The page number is echoed as asked while `pages` drops to 0, so here `page` is greater than
    // `pages`.
    it('answers an empty list with no pages', async () => {
      backend.store.set(tenantsTable, []);

      expect(parsed(await get('/tenants?page=1'))).toEqual({
        items: [],
        total: 0,
        page: 1,
        pages: 0,
      });
    });

    // Pages count from 1. The detail is a list of objects here, unlike the plain text of the 404
    // and 405 answers.
    it('refuses page 0 with the list-shaped validation error', async () => {
      const answer = await get('/tenants?page=0');

      expect(answer.status).toBe(422);
      expect(parsed(answer)).toEqual({
        detail: [{ loc: ['query', 'page'], msg: expect.any(String), type: expect.any(String) }],
      });
    });
  });

  describe('error bodies injected per path', () => {
    // The fault itself names no content type. The last column is what the server should derive
    // from the body: JSON for an object, HTML for this string.
    it.each([
      ['a detail text', 401, { detail: 'Could not validate credentials' }, 'application/json'],
      ['a message text', 400, { message: 'Bad request' }, 'application/json'],
      [
        'a detail list',
        422,
        {
          detail: [{ loc: ['body', 'email'], msg: 'field required', type: 'value_error.missing' }],
        },
        'application/json',
      ],
      ['a non-map body', 500, '<html><body>Bad Gateway</body></html>', 'text/html'],
    ])('answers %s with its status', async (_case, status, body, contentType) => {
      // The pattern is written like a route, so `:tenant` matches the JP of the request below.
      backend.faults.once('/:tenant/configs', { status, body });

      const answer = await get('/JP/configs');

      expect(answer.status).toBe(status);
      expect(answer.headers['content-type']).toContain(contentType);
      // A string body must arrive unquoted, so it is compared as text, while an object is parsed
      // first.
      expect(typeof body === 'string' ? answer.text : parsed(answer)).toEqual(body);
    });

    it('answers an empty body when the fault names only a status', async () => {
      backend.faults.once('/tenants', { status: 503 });

      const answer = await get('/tenants?page=1');

      expect(answer.status).toBe(503);
      expect(answer.text).toBe('');
    });
  });

  describe('faults', () => {
    it('applies a one-time fault to the next matching request only', async () => {
      const fault = backend.faults.once('/:tenant/configs', {
        status: 500,
        body: { detail: 'boom' },
      });

      // The array's elements are awaited from left to right, so the second request starts only
      // after the first was answered.
      const statuses = [(await get('/TW/configs')).status, (await get('/TW/configs')).status];

      expect(statuses).toEqual([500, 200]);
      expect(fault.hits).toBe(1);
    });

    it('applies a lasting fault until it is removed', async () => {
      // A fault may also be given as a regular expression, here matching every path under
      // `/admin/`.
      const fault = backend.faults.always(/^\/admin\//, { status: 502, body: 'Bad Gateway' });

      const whileActive = [
        (await get('/admin/environments')).status,
        (await get('/admin/environments')).status,
      ];
      fault.remove();
      const afterwards = (await get('/admin/environments')).status;

      expect(whileActive).toEqual([502, 502]);
      expect(afterwards).toBe(200);
    });

    it('leaves other methods and paths alone', async () => {
      // Each request below misses the fault for a different reason: the first has another method,
      // the second another path as well.
      backend.faults.always('/JP/configs', { method: 'POST', status: 500 });

      expect((await get('/JP/configs')).status).toBe(200);
      expect((await get('/KR/configs')).status).toBe(200);
    });

    it('delays a request and then answers it normally', async () => {
      backend.faults.once('/tenants', { delayMs: 150 });
      const started = Date.now();

      const answer = await get('/tenants?page=1');

      // The limit is 10 ms under the delay, because a timer measured with the wall clock can seem
      // to fire slightly early.
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect(answer.status).toBe(200);
    });

    it('drops the connection without an answer, and the request is still logged', async () => {
      backend.faults.once('/JP/user-grade', { drop: true });

      // Which of the two codes appears depends on whether the client was reading or writing when
      // the connection closed.
      await expect(get('/JP/user-grade')).rejects.toMatchObject({
        code: expect.stringMatching(/ECONNRESET|EPIPE/),
      });
      // Counted before the next request, which would add a second entry for the same path.
      expect(backend.log.find('GET', '/JP/user-grade')).toHaveLength(1);
      expect((await get('/JP/user-grade')).status).toBe(200);
    });

    it('removes every fault at reset', async () => {
      backend.faults.always('/tenants', { status: 500 });

      // Called inside the test, ahead of the one in `afterEach`, so that its effect on a lasting
      // fault can be seen.
      backend.reset();

      expect((await get('/tenants')).status).toBe(200);
    });
  });

  describe('CORS for the web build on another port', () => {
    const origin = 'http://127.0.0.1:8080';

    // A browser sends this request by itself before a call with such headers. It must not appear
    // in the log, or tests that count the app's own requests would be wrong.
    it('answers a preflight for the authorization and content-type headers and every method', async () => {
      const answer = await send(backend.url, 'OPTIONS', '/JP/users', {
        headers: {
          origin,
          'access-control-request-method': 'PUT',
          'access-control-request-headers': 'authorization,content-type',
        },
      });

      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The header is one comma-separated string. It is split so that order, spacing and further
      // entries do not matter.
      const allowedHeaders = String(answer.headers['access-control-allow-headers']).split(/,\s*/);
      expect(allowedHeaders).toEqual(expect.arrayContaining(['authorization', 'content-type']));
      const allowedMethods = String(answer.headers['access-control-allow-methods']).split(/,\s*/);
      expect(allowedMethods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'DELETE']));
      expect(backend.log.size).toBe(0);
    });

    // Errors need the header too, or the browser would hide the status and detail from the page.
    it.each([
      ['a success', '/JP/configs'],
      ['an error', '/XX/configs'],
    ])('lets the page read %s', async (_case, path) => {
      const answer = await get(path, { origin });

      expect(answer.headers['access-control-allow-origin']).toBe(origin);
    });
  });

  describe('compression', () => {
    // An `undefined` encoding means that the header must be absent. The page far past the end
    // keeps the third answer short, so it stays plain although the client accepts gzip.
    it.each([
      ['a long answer to a client that takes gzip', '/JP/categories', 'gzip, deflate', 'gzip'],
      ['a long answer to a client that does not', '/JP/categories', undefined, undefined],
      ['a short answer', '/tenants?page=99', 'gzip', undefined],
    ])('sends %s as it should', async (_case, path, acceptEncoding, encoding) => {
      // Asks without an accept-encoding header, to have the uncompressed text to compare with.
      const plain = await get(path);
      const answer = await get(path, acceptEncoding ? { 'accept-encoding': acceptEncoding } : {});

      expect(answer.headers['content-encoding']).toBe(encoding);
      // The length must count the bytes sent, so for a gzip answer the compressed ones.
      expect(Number(answer.headers['content-length'])).toBe(answer.raw.length);
      const body = encoding === 'gzip' ? gunzipSync(answer.raw) : answer.raw;
      expect(body.toString('utf8')).toBe(plain.text);
    });
  });

  describe('floating-point fields', () => {
    it('writes whole money amounts of member grades with a fraction part', async () => {
      const answer = await get('/JP/user-grade');

      // Checked on the raw text, because `JSON.parse` turns both 0 and 0.0 into the same number
      // and the difference would be lost.
      expect(answer.text).toContain('"min_payed_price":0.0');
      expect(answer.text).toMatch(/"max_payed_price":\d+\.0\b/);
      // Ids must stay whole, so the fraction part may not be added to every number in the answer.
      expect(answer.text).toMatch(/"id":\d+,/);
    });
  });

  describe('request log and bodies', () => {
    // The extra headers are spread last and can replace the content type.
    const post = (
      path: string,
      contentType: string,
      body: string | Buffer,
      extra: Record<string, string> = {},
    ) =>
      send(backend.url, 'POST', path, { headers: { 'content-type': contentType, ...extra }, body });

    it('records method, path, query, headers, parsed JSON body and time', async () => {
      const before = Date.now();

      await post(
        '/JP/auth/token?source=app',
        'application/json',
        '{"email":"a@b.example","password":"x"}',
        {
          authorization: 'bearer t0k3n',
        },
      );

      // Compares the whole log, so it also proves that one request makes exactly one entry. The
      // query string is cut from the path and parsed separately.
      expect(backend.log.all()).toEqual([
        {
          method: 'POST',
          path: '/JP/auth/token',
          query: { source: 'app' },
          headers: expect.objectContaining({ authorization: 'bearer t0k3n' }),
          body: { kind: 'json', value: { email: 'a@b.example', password: 'x' } },
          time: expect.any(Date),
        },
      ]);
      expect(backend.log.last()?.time.getTime()).toBeGreaterThanOrEqual(before);
    });

    it('reads a form-encoded body', async () => {
      // `%2B` has to become a plus sign and not a space, which is what a bare plus means in a
      // form.
      await post(
        '/JP/auth/email/send',
        'application/x-www-form-urlencoded',
        'email=a%2Bb%40c.example&x=1',
      );

      expect(backend.log.last('POST', '/JP/auth/email/send')?.body).toEqual({
        kind: 'form',
        fields: { email: 'a+b@c.example', x: '1' },
      });
    });

    it('reads a multipart body with its fields and files, bytes unchanged', async () => {
      // The bytes contain a line break and values that are not valid UTF-8, so reading the file as
      // text or splitting it at line breaks would change them.
      const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
      // The boundary begins with dashes of its own, and the delimiter puts two more in front,
      // which the parser must not take for the closing mark.
      const boundary = '----kavBoundary42';
      const body = Buffer.concat([
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="product_id"\r\n\r\n12\r\n`,
        ),
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\n` +
            'Content-Type: image/png\r\n\r\n',
        ),
        picture,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);

      await post('/JP/images/review', `multipart/form-data; boundary=${boundary}`, body);

      expect(backend.log.last()?.body).toEqual({
        kind: 'multipart',
        fields: { product_id: '12' },
        files: [{ field: 'files', filename: 'a.png', contentType: 'image/png', data: picture }],
      });
    });

    // An unreadable body must still leave a log entry. It is kept as text, so a test can see what
    // was sent.
    it('refuses a broken JSON body with a detail list, and logs its text', async () => {
      const answer = await post('/JP/auth/token', 'application/json', '{"email":');

      expect(answer.status).toBe(422);
      expect(parsed(answer)).toEqual({
        detail: [{ loc: ['body', 0], msg: 'JSON decode error', type: 'json_invalid' }],
      });
      expect(backend.log.last()?.body).toMatchObject({ kind: 'text', text: '{"email":' });
    });

    it('is emptied by clear', async () => {
      await get('/tenants');

      backend.log.clear();

      expect(backend.log.all()).toEqual([]);
    });
  });

  describe('store', () => {
    it('serves what a test changed and the fixture again after reset', async () => {
      backend.store.update(configsTable, (all) => {
        all.JP.tax_free = 'true';
      });
      // Parsed before the reset, so the two readings are separate objects and the restored one
      // cannot alter the first.
      const changed = parsed(await get('/JP/configs')) as Record<string, string>;

      backend.reset();
      const restored = parsed(await get('/JP/configs')) as Record<string, string>;

      expect(changed.tax_free).toBe('true');
      expect(restored.tax_free).toBe('false');
    });
  });

  describe('pictures', () => {
    const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    it('draws a PNG of the asked size', async () => {
      const answer = await get('/images/product_1.png?w=30&h=40');

      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('image/png');
      expect(answer.raw.subarray(0, 8)).toEqual(PNG_SIGNATURE);
      // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the chunk type,
      // so the width is at offset 16 and the height at 20, both big-endian.
      expect([answer.raw.readUInt32BE(16), answer.raw.readUInt32BE(20)]).toEqual([30, 40]);
    });

    it.each([
      ['a name that is not a PNG', '/images/product_1.gif', 404],
      ['a side over the limit', '/images/product_1.png?w=5000', 400],
    ])('refuses %s', async (_case, path, status) => {
      expect((await get(path)).status).toBe(status);
    });

    it('serves the pictures its fixtures link to, at its own address', async () => {
      const entries = parsed(await get('/admin/environments')) as { name: string; value: string }[];
      // The entry's value is itself JSON text inside the JSON answer, so it is parsed a second
      // time. With no such entry the list is empty, and the test fails at the check of the
      // address.
      const logos = JSON.parse(
        entries.find((entry) => entry.name === 'logo_images')?.value ?? '[]',
      ) as {
        name: string;
        url: string;
      }[];
      const pgLogo = logos.find((logo) => logo.name.toLowerCase() === 'pg');

      expect(pgLogo?.url.startsWith(`${backend.url}/images/`)).toBe(true);
      // `get` puts the server's address in front again, so it is cut off here and only the path
      // remains.
      const picture = await get(String(pgLogo?.url).slice(backend.url.length));
      expect(picture.raw.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    });
  });
});

describe('a fake backend with its own resources', () => {
  // Routes on `router.tenant` are reached behind a tenant segment, as in `/KR/echo/5`, while those
  // on `router` itself have no such prefix.
  const echo: FakeResource = {
    name: 'echo',
    routes(router) {
      router.tenant.post('/echo/:id', (request) =>
        json({ tenant: request.tenant, id: request.params.id, body: request.body }),
      );
      router.get('/broken', () => {
        throw new Error('handler fault');
      });
      router.post('/count', () => {
        // `counted` is declared further down, which works because the handler runs only on a
        // request, long after the declaration.
        counted += 1;
        return json({ counted });
      });
    },
  };
  let counted = 0;
  let backend: FakeBackend;

  beforeAll(async () => {
    // The given list replaces the default resources and does not add to them, as the last test of
    // this suite shows.
    backend = await startFakeBackend({ resources: [echo] });
  });
  afterAll(() => backend.close());

  it('hands a tenant-scoped handler its tenant, parameters and body', async () => {
    const answer = await send(backend.url, 'POST', '/KR/echo/5', {
      headers: { 'content-type': 'application/json' },
      body: '{"a":1}',
    });

    expect(parsed(answer)).toEqual({
      tenant: 'KR',
      id: '5',
      body: { kind: 'json', value: { a: 1 } },
    });
  });

  it('answers 500 with a detail text when a handler throws', async () => {
    // Keeps console errors about the deliberate fault out of the test output. The spy is restored
    // at the end of the test.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    const answer = await send(backend.url, 'GET', '/broken');

    expect(answer.status).toBe(500);
    expect(parsed(answer)).toEqual({ detail: 'Internal Server Error' });
    spy.mockRestore();
  });

  // Both cases leave the client without a usable answer although the work was done, which is what
  // a caller meets when it must decide whether to retry.
  it.each([
    ['drops the answer', { drop: true }],
    ['answers a garbled body', { status: 200, body: '{"count', contentType: 'application/json' }],
  ])('carries a request out first and then %s', async (_, fault) => {
    // This suite does not reset its backend between tests, so the counter is set back by hand for
    // each case.
    counted = 0;
    // With `carryOut` the handler runs before the fault spoils the answer. The 500 and 503 faults
    // above set no such flag.
    backend.faults.once('/count', { carryOut: true, ...fault });

    const answer = send(backend.url, 'POST', '/count');
    if ('drop' in fault) await expect(answer).rejects.toBeDefined();
    else expect((await answer).text).toBe('{"count');

    // Checked only after the request has ended. A 0 would mean that the fault replaced the
    // handler, and a 2 that the request was carried out twice.
    expect(counted).toBe(1);
  });

  it('serves only the resources it was given', async () => {
    // The same path answers 200 in the first suite, so the 404 comes from the missing resource and
    // not from the tenant.
    expect((await send(backend.url, 'GET', '/JP/configs')).status).toBe(404);
  });
});
