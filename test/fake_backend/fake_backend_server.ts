/*
 * Runs a real HTTP server whose answers come from in-memory tables. A request other than a
 * preflight has its body read and parsed, is logged, may be taken over by a fault, and only then
 * reaches its route; whatever is answered leaves through one sending function that adds CORS
 * headers and compression. Store, log and faults are created once per start and handed to the
 * caller, so a test can change them while the server runs. The base address is known only after
 * listening, so fixtures ask for it when they are seeded.
 */
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';

import type { ParsedBody } from './body_parser';
import { BodyError, parseBody, readBody } from './body_parser';
import { FakeStore } from './fake_store';
import type { SeedContext } from './fake_store';
import { FaultInjector } from './fault_injector';
import type { FaultOptions } from './fault_injector';
import { tenantsTable } from './fixtures/tenant_fixtures';
import { RequestLog } from './request_log';
import type { FakeResource } from './resources/fake_resource';
import { fakeResources } from './resources/fake_resources';
import { imageUrlOf } from './resources/image_resource';
import { HTTP_METHODS, Router } from './router';
import type { HandlerContext, TenantRequest } from './router';
import { Reply, detailError, json, rawError, validationError } from './wire_format';

export type FakeBackendOptions = {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The address written into fixtures when clients reach the server under another name. */
  publicUrl?: string;
  /** The resources to serve; all of them by default. */
  resources?: readonly FakeResource[];
  /** Called once per answered request (method, path, status), e.g. to print a line. */
  onServed?: (method: string, path: string, status: number) => void;
};

export type FakeBackend = {
  /** "http://127.0.0.1:<port>", without a trailing slash. */
  url: string;
  port: number;
  log: RequestLog;
  faults: FaultInjector;
  store: FakeStore;
  /** Absolute address of a drawn picture, as fixtures write it. */
  imageUrl(name: string, size?: readonly [number, number]): string;
  /** Fixtures back, log emptied, faults removed. */
  reset(): void;
  /** Stops listening and cuts open connections and pending delays. */
  close(): Promise<void>;
};

const ALLOWED_METHODS = [...HTTP_METHODS, 'OPTIONS'].join(', ');
const ALLOWED_HEADERS = 'authorization, content-type';

function corsHeaders(request: IncomingMessage): Record<string, string> {
  const origin = request.headers.origin;
  return {
    // Reflect the web build's origin (served from another port); no cookies are used.
    'access-control-allow-origin': typeof origin === 'string' ? origin : '*',
    'access-control-allow-methods': ALLOWED_METHODS,
    'access-control-allow-headers': ALLOWED_HEADERS,
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

/** Text answers of some size go compressed to a client that takes gzip, as a real server does. */
function worthCompressing(request: IncomingMessage, reply: Reply): boolean {
  // The limit counts bytes before compression: a JSON answer of 1023 goes out plain, one of 1024
  // may be zipped. Pictures stay plain, as their type matches neither prefix.
  const type = reply.headers['content-type'] ?? '';
  return (
    reply.body.length >= 1024 &&
    /^(application\/json|text\/)/.test(type) &&
    /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))
  );
}

/**
 * A fault with a body but no status answers 500. Only an undefined body means empty: null is sent
 * as JSON, and a text without `contentType` leaves the type to `rawError`.
 */
function faultReply(fault: FaultOptions): Reply {
  const status = fault.status ?? 500;
  if (fault.body === undefined)
    return rawError(status, '', fault.contentType ?? 'text/plain; charset=utf-8');
  if (typeof fault.body === 'string') return rawError(status, fault.body, fault.contentType);
  const reply = json(fault.body, status);
  // Keeps the JSON bytes but replaces the headers, so the body can be announced as another type.
  return fault.contentType
    ? new Reply(status, reply.body, { 'content-type': fault.contentType })
    : reply;
}

/**
 * Status 422 takes the list form of "detail", other statuses the plain text form, so clients meet
 * both shapes.
 */
function bodyErrorReply(error: BodyError): Reply {
  if (error.status === 422) {
    return validationError([{ loc: ['body', 0], msg: error.detail, type: 'json_invalid' }]);
  }
  return detailError(error.status, error.detail);
}

/** Starts the fake backend; resolves once it listens. */
export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const host = options.host ?? '127.0.0.1';
  // An absent port or NaN becomes 0, which lets the system choose. The range is not checked here.
  const requestedPort = Number.isInteger(options.port) ? (options.port as number) : 0;
  // Stays empty until the server listens, because with port 0 the address is not known earlier.
  // The closures below read the variable when called, so no table may be seeded before it is set.
  let baseUrl = '';
  // A function, not an object: the store calls it at each seeding and so gets the final address.
  // An object built here would keep the empty one.
  const seedContext = (): SeedContext => ({
    baseUrl,
    imageUrl: (name) => imageUrlOf(baseUrl, name),
  });
  const store = new FakeStore(seedContext);
  const log = new RequestLog();
  const faults = new FaultInjector();
  const router = new Router();
  for (const resource of options.resources ?? fakeResources) resource.routes(router);
  // Delays still running, kept so that `close()` can cancel them.
  const timers = new Set<NodeJS.Timeout>();

  // If `close()` clears the timer, the promise never settles and the delayed request simply ends
  // there, without a reply.
  const wait = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  const send = (request: IncomingMessage, response: ServerResponse, path: string, reply: Reply) => {
    // The client may have left during a delay, or an error may follow a finished answer; writing
    // headers then would throw. `onServed` is skipped too.
    if (response.destroyed || response.writableEnded) return;
    const gzip = worthCompressing(request, reply);
    const body = gzip ? gzipSync(reply.body) : reply.body;
    // Later entries win: a reply's own headers override the CORS ones, and the zipped case
    // replaces `vary` with a value naming both headers. The length comes last and counts the bytes
    // really sent.
    response.writeHead(reply.status, {
      ...corsHeaders(request),
      ...reply.headers,
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'origin, accept-encoding' } : {}),
      'content-length': String(body.length),
    });
    response.end(body);
    options.onServed?.(request.method ?? '', path, reply.status);
  };

  const answer = async (
    request: IncomingMessage,
    path: string,
    url: URL,
    body: ParsedBody,
  ): Promise<Reply> => {
    const method = (request.method ?? 'GET').toUpperCase();
    const match = router.match(method, path);
    if (match.kind === 'none') return detailError(404, 'Not Found');
    // The reply is rebuilt to add `allow`: a DELETE on a path serving GET and PUT gets "GET, PUT".
    if (match.kind === 'wrongMethod') {
      const reply = detailError(405, 'Method Not Allowed');
      return new Reply(405, reply.body, { ...reply.headers, allow: match.allowed.join(', ') });
    }
    // The tenants table is read on each request, so a tenant added by a test works at once. Names
    // are compared exactly, including case.
    const tenant = match.params.tenant;
    if (
      match.route.tenantScoped &&
      !store.get(tenantsTable).some((known) => known.name === tenant)
    ) {
      return detailError(404, `Tenant '${tenant}' not found`);
    }
    // `query` keeps the last value of a repeated key: "?a=1&a=2" gives { a: '2' }. Handlers
    // needing both read `searchParams`.
    const fakeRequest: TenantRequest = {
      method,
      path,
      params: match.params,
      query: Object.fromEntries(url.searchParams),
      searchParams: url.searchParams,
      headers: request.headers,
      body,
      tenant: tenant ?? '',
    };
    const context: HandlerContext = { store, baseUrl };
    return match.route.handler(fakeRequest, context);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const method = (request.method ?? 'GET').toUpperCase();
    // `request.url` is normally just path and query, so URL needs some base to parse it; the host
    // is not used afterwards.
    const url = new URL(request.url ?? '/', 'http://fake-backend.invalid');
    const path = url.pathname;
    // Preflights are answered before log and faults, so they add no entry and do not use up a
    // `once` fault.
    if (method === 'OPTIONS') {
      send(request, response, path, new Reply(204, Buffer.alloc(0), { allow: ALLOWED_METHODS }));
      return;
    }
    // Two levels of try: if parsing fails, the raw text is kept for the log; if reading itself
    // fails, the body stays 'none'. Errors other than BodyError go on to the 500 answer.
    let body: ParsedBody = { kind: 'none' };
    let bodyError: BodyError | undefined;
    try {
      const raw = await readBody(request);
      try {
        body = parseBody(raw, request.headers['content-type']);
      } catch (error) {
        if (!(error instanceof BodyError)) throw error;
        bodyError = error;
        body = {
          kind: 'text',
          contentType: request.headers['content-type'] ?? '',
          text: raw.toString('utf8'),
        };
      }
    } catch (error) {
      if (!(error instanceof BodyError)) throw error;
      bodyError = error;
    }
    // Logged ahead of the faults, so a test can also find requests that were dropped or answered
    // with an error.
    log.add(
      {
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
        time: new Date(),
      },
      url.search,
    );
    // Taking a fault counts it immediately, even if the request later fails for its body.
    const fault = faults.take(method, path);
    if (fault) {
      if (fault.options.delayMs) await wait(fault.options.delayMs);
      // Dropped here, the request never reaches its route and the store stays unchanged.
      if (fault.options.drop && !fault.options.dropAfterHandling) {
        request.socket.destroy();
        return;
      }
      // A fault holding only `delayMs: 300` passes this check and gets the normal answer after the
      // wait.
      if (fault.options.status !== undefined || fault.options.body !== undefined) {
        send(request, response, path, faultReply(fault.options));
        return;
      }
    }
    // Comes after the faults, so a fault can replace this answer, and before routing, so a
    // malformed body on an unknown path gives the body error, not 404.
    if (bodyError) {
      send(request, response, path, bodyErrorReply(bodyError));
      return;
    }
    const reply = await answer(request, path, url, body);
    // The handler has already run and its change stays in the store; only the answer is lost.
    if (fault?.options.drop) {
      request.socket.destroy();
      return;
    }
    send(request, response, path, reply);
  };

  const server = http.createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error('fake backend: a handler failed', error);
      send(request, response, request.url ?? '', detailError(500, 'Internal Server Error'));
    });
  });

  // A failed listen, such as a port in use, rejects the start. The error listener is removed on
  // success because it belongs to starting only.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(requestedPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]", keeping its colons apart from the
  // port.
  const shownHost = host.includes(':') ? `[${host}]` : host;
  // Trailing slashes are cut so that appending "/images/..." does not double them.
  baseUrl = (options.publicUrl ?? `http://${shownHost}:${port}`).replace(/\/+$/, '');

  return {
    url: baseUrl,
    port,
    log,
    faults,
    store,
    imageUrl: (name, size) => imageUrlOf(baseUrl, name, size),
    reset() {
      store.reset();
      log.clear();
      faults.clear();
    },
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // `server.close` waits for open connections, so kept-alive ones must be cut for its
        // callback to come. Closing first keeps new ones from arriving in between.
        server.closeAllConnections();
      });
    },
  };
}
