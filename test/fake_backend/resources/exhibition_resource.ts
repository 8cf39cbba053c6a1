import { exhibitionsTable, type ExhibitionRecord } from '../fixtures/exhibition_fixtures';
import { detailError, json } from '../wire_format';
import type { FakeResource } from './fake_resource';

function answer({
  is_for_main: _main,
  is_active: _active,
  deleted: _deleted,
  ...exhibition
}: ExhibitionRecord) {
  return exhibition;
}

/** "/exhibitions": the home page's list and one exhibition. */
export const exhibitionResource: FakeResource = {
  name: 'exhibitions',
  routes(router) {
    router.tenant.get('/exhibitions', ({ tenant, query }, { store }) => {
      const flag = (key: string, value: boolean) =>
        query[key] === undefined || (query[key] === 'true') === value;
      const exhibitions = (store.get(exhibitionsTable)[tenant] ?? []).filter(
        (exhibition) =>
          flag('is_for_main', exhibition.is_for_main) &&
          flag('is_active', exhibition.is_active) &&
          flag('deleted', exhibition.deleted),
      );
      return json(exhibitions.map(answer));
    });
    router.tenant.get('/exhibitions/:id', ({ tenant, params }, { store }) => {
      const exhibition = (store.get(exhibitionsTable)[tenant] ?? []).find(
        (candidate) => candidate.id === Number(params.id),
      );
      return exhibition ? json(answer(exhibition)) : detailError(404, 'Exhibition not found');
    });
  },
};
