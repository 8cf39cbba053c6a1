/*
 * Serves a tenant's categories of one type, "normal" unless the query says otherwise, in table
 * order. The type and the active flag only serve the filtering and are taken out of each answered
 * category.
 */
import { categoriesTable } from '../fixtures/category_fixtures';
import { json } from '../wire_format';
import type { FakeResource } from './fake_resource';

/** "/categories": the whole tree of a type as one list, parents first. */
export const categoryResource: FakeResource = {
  name: 'categories',
  routes(router) {
    router.tenant.get('/categories', ({ tenant, query }, { store }) => {
      const type = query.type ?? 'normal';
      const categories = (store.get(categoriesTable)[tenant] ?? []).filter(
        (category) => category.type === type && (query.is_active !== 'true' || category.is_active),
      );
      return json(categories.map(({ type: _type, is_active: _active, ...category }) => category));
    });
  },
};
