/*
 * Answers settings straight from three store tables. A tenant without configs gets an empty object
 * and one without grades an empty list, so neither case is an error; the environments are shared
 * by all tenants and therefore sit on the plain router.
 */
import { configsTable } from '../fixtures/config_fixtures';
import { environmentsTable } from '../fixtures/environment_fixtures';
import { USER_GRADE_FLOAT_KEYS, userGradesTable } from '../fixtures/user_grade_fixtures';
import { json, withFloats } from '../wire_format';
import type { FakeResource } from './fake_resource';

/** The server settings the app reads at every start. */
export const configResource: FakeResource = {
  name: 'configs',
  routes(router) {
    router.tenant.get('/configs', ({ tenant }, { store }) =>
      json(store.get(configsTable)[tenant] ?? {}),
    );
    router.get('/admin/environments', (_request, { store }) => json(store.get(environmentsTable)));
    router.tenant.get('/user-grade', ({ tenant }, { store }) =>
      json(withFloats(store.get(userGradesTable)[tenant] ?? [], USER_GRADE_FLOAT_KEYS)),
    );
  },
};
