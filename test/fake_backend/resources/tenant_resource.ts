/*
 * Lists the stored tenants page by page, on a path that itself carries no tenant prefix.
 */
import { tenantsTable } from '../fixtures/tenant_fixtures';
import { paged } from '../wire_format';
import type { FakeResource } from './fake_resource';

export const tenantResource: FakeResource = {
  name: 'tenants',
  routes(router) {
    router.get('/tenants', (request, { store }) => paged(store.get(tenantsTable), request.query));
  },
};
