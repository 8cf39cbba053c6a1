/*
 * Runs the magazine list through its repository against a fake backend and checks the query sent,
 * the records kept and the state after a failure.
 */
import { useFakeBackend } from '../../test/repository_backend';
import { magazinesTable } from '../../test/fake_backend/fixtures/magazine_fixtures';
import { MagazineListModel } from './magazine_list_model';

describe('MagazineListModel against the fake backend', () => {
  const backend = useFakeBackend('JP');

  // Option, then expected query. An option left out adds no key, and numbers and booleans arrive
  // as text.
  it.each<[string, ConstructorParameters<typeof MagazineListModel>[0], Record<string, string>]>([
    ['the list page', {}, { page: '1' }],
    [
      'the home page',
      { isForMain: true, pageSize: 4 },
      { page: '1', size: '4', is_for_main: 'true' },
    ],
  ])('sends the query of %s', async (_owner, options, query) => {
    await new MagazineListModel(options).fetchNext();

    expect(backend().log.last('GET', '/JP/magazines')?.query).toEqual(query);
  });

  it('keeps only the home page magazines, in answer order', async () => {
    // Worked out from the backend's own table, so the expectation follows the fixtures when they
    // change.
    const expected = backend()
      .store.get(magazinesTable)
      .JP.filter((magazine) => magazine.is_for_main)
      .slice(0, 4)
      .map((magazine) => magazine.id);
    const list = new MagazineListModel({ isForMain: true, pageSize: 4 });

    await list.fetchNext();

    expect(list.items.map((magazine) => magazine.id)).toEqual(expected);
    // Two empty lists would also be equal; this makes sure that something was compared.
    expect(expected.length).toBeGreaterThan(0);
  });

  it('ends empty after a failed first page', async () => {
    backend().faults.once('/:tenant/magazines', { status: 500, body: { detail: 'down' } });
    const list = new MagazineListModel();

    await list.fetchNext();

    expect(list.items).toEqual([]);
    // A failed page counts as the end, so scrolling on sends no further request.
    expect(list.isLast).toBe(true);
    expect(list.isLoading).toBe(false);
  });
});
