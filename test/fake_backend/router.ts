import type { IncomingHttpHeaders } from 'node:http';

import type { FakeStore } from './fake_store';
import type { PathParams } from './path_pattern';
import { PathPattern } from './path_pattern';
import type { ParsedBody } from './body_parser';
import type { Query, Reply } from './wire_format';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export const HTTP_METHODS: readonly HttpMethod[] = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

/** What a handler gets of one request. */
export type FakeRequest = {
  method: string;
  /** The path without the query, as sent ("/JP/products/12"). */
  path: string;
  params: PathParams;
  /** The last value of each query key; `searchParams` has repeated keys. */
  query: Query;
  searchParams: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: ParsedBody;
};

/** A request on a tenant-scoped path: the tenant exists in the store. */
export type TenantRequest = FakeRequest & { tenant: string };

/** What every handler may use besides the request. */
export type HandlerContext = {
  store: FakeStore;
  /** The server's own address, for absolute links ("http://127.0.0.1:8787"). */
  baseUrl: string;
};

export type Handler<R extends FakeRequest = FakeRequest> = (
  request: R,
  context: HandlerContext,
) => Reply | Promise<Reply>;

export type Route = {
  method: HttpMethod;
  pattern: PathPattern;
  tenantScoped: boolean;
  handler: Handler<TenantRequest>;
};

type RouteAdder<R extends FakeRequest> = (path: string, handler: Handler<R>) => void;

type RouteAdders<R extends FakeRequest> = {
  get: RouteAdder<R>;
  post: RouteAdder<R>;
  put: RouteAdder<R>;
  patch: RouteAdder<R>;
  delete: RouteAdder<R>;
};

export type RouteMatch =
  | { kind: 'found'; route: Route; params: PathParams }
  | { kind: 'wrongMethod'; allowed: HttpMethod[] }
  | { kind: 'none' };

/**
 * The route table. `router.get("/tenants", ...)` adds a path without tenant;
 * `router.tenant.get("/configs", ...)` adds "/<TENANT>/configs", whose handler only runs for a
 * tenant the store knows (others answer 404) and reads the name as `request.tenant`.
 */
export class Router implements RouteAdders<FakeRequest> {
  private readonly routes: Route[] = [];

  readonly get = this.adder('GET', false);
  readonly post = this.adder('POST', false);
  readonly put = this.adder('PUT', false);
  readonly patch = this.adder('PATCH', false);
  readonly delete = this.adder('DELETE', false);

  readonly tenant: RouteAdders<TenantRequest> = {
    get: this.adder('GET', true),
    post: this.adder('POST', true),
    put: this.adder('PUT', true),
    patch: this.adder('PATCH', true),
    delete: this.adder('DELETE', true),
  };

  match(method: string, path: string): RouteMatch {
    const candidates: { route: Route; params: PathParams }[] = [];
    for (const route of this.routes) {
      const params = route.pattern.match(path);
      if (params) candidates.push({ route, params });
    }
    if (candidates.length === 0) return { kind: 'none' };
    const sameMethod = candidates.filter((candidate) => candidate.route.method === method);
    if (sameMethod.length === 0) {
      return { kind: 'wrongMethod', allowed: [...new Set(candidates.map((c) => c.route.method))] };
    }
    // Stable sort: among equally specific patterns the first registered wins.
    const best = [...sameMethod].sort((a, b) =>
      a.route.pattern.compareSpecificity(b.route.pattern),
    )[0];
    return { kind: 'found', route: best.route, params: best.params };
  }

  private adder<R extends FakeRequest>(method: HttpMethod, tenantScoped: boolean): RouteAdder<R> {
    return (path, handler) => {
      const pattern = new PathPattern(tenantScoped ? `/:tenant${path}` : path);
      this.routes.push({
        method,
        pattern,
        tenantScoped,
        handler: handler as unknown as Handler<TenantRequest>,
      });
    };
  }
}
