/**
 * The fake backend: a real HTTP server on 127.0.0.1 that speaks the mall backend's wire format,
 * for integration tests, browser tests and the demo.
 *
 * In a Jest test (Node underneath, real sockets):
 *
 *   const backend = await startFakeBackend();          // { url, port, log, faults, store, ... }
 *   afterEach(() => backend.reset());                 // fixtures back, log and faults cleared
 *   afterAll(() => backend.close());
 *
 *   backend.faults.once('/:tenant/configs', { status: 500, body: '<html>Bad gateway</html>' });
 *   backend.faults.always('/tenants', { drop: true }); // the connection is destroyed
 *   backend.faults.once('/:tenant/carts', { carryOut: true, drop: true }); // done, answer lost
 *   backend.faults.once('/JP/products', { delayMs: 300 }); // answered normally, later
 *   backend.store.update(configsTable, (all) => { all.JP.tax_free = 'true'; });
 *   expect(backend.log.last('GET', '/JP/configs')?.headers.authorization).toBe('bearer t0k3n');
 *
 * Options: `port` (0, a free one, by default), `host` (127.0.0.1), `publicUrl`, `resources`,
 * `onServed`. Standalone: `npm run fake-backend` (PORT and HOST from the environment).
 *
 * Wire format: tenant-scoped paths "/<TENANT>/..." (an unknown tenant answers 404 with a
 * "detail" text); paged answers {"items", "total", "page", "pages"} with "page" from 1 and an
 * optional "size"; error bodies as a "detail" text, a "message" text, a "detail" list of
 * {"loc", "msg", "type"} or a body that is not a map; money, weights and points written with a
 * fraction part (`float`, `withFloats`). CORS answers the web build served from another port.
 *
 * Adding a resource: a fixture module under fixtures/ (its records, a builder, `defineTable`)
 * and a resource module under resources/ (its routes, `router.tenant.get(...)` for
 * tenant-scoped paths), then one line in `fakeResources`.
 */
export { startFakeBackend } from './fake_backend_server';
export type { FakeBackend, FakeBackendOptions } from './fake_backend_server';
export { FakeStore, defineTable } from './fake_store';
export type { SeedContext, Table } from './fake_store';
export { Fault, FaultInjector } from './fault_injector';
export type { FaultOptions } from './fault_injector';
export { RequestLog } from './request_log';
export type { LoggedRequest } from './request_log';
export type { ParsedBody, UploadedFile } from './body_parser';
export { Router } from './router';
export type { FakeRequest, Handler, HandlerContext, TenantRequest } from './router';
export type { FakeResource } from './resources/fake_resource';
export { fakeResources } from './resources/fake_resources';
export * from './wire_format';
export * from './fixtures/tenant_fixtures';
export * from './fixtures/config_fixtures';
export * from './fixtures/environment_fixtures';
export * from './fixtures/user_grade_fixtures';
