/*
 * Serves a tenant's banner groups for one slot from the store. The type is required and must be
 * one of a fixed list; a tenant without banners gets an empty list, not an error.
 */
import { bannersTable } from '../fixtures/banner_fixtures';
import { json, validationError } from '../wire_format';
import type { FakeResource } from './fake_resource';

/**
 * Both the accepted values and the text of the error message come from this list.
 */
const TYPES = ['top', 'main', 'sub', 'popup', 'recommendation'];

/** "/banners?type=": the banner groups of one slot. */
export const bannerResource: FakeResource = {
  name: 'banners',
  routes(router) {
    router.tenant.get('/banners', ({ tenant, query }, { store }) => {
      if (!query.type || !TYPES.includes(query.type)) {
        return validationError([
          { loc: ['query', 'type'], msg: `Input should be ${TYPES.join(', ')}`, type: 'enum' },
        ]);
      }
      return json(
        (store.get(bannersTable)[tenant] ?? []).filter((group) => group.type === query.type),
      );
    });
  },
};
