/*
 * Runs the exhibition model against a fake backend and checks which rows it keeps, how it splits
 * them between the two grids and when it tells its listeners. Any change to the backend's table
 * and any planted fault comes before the model is built, because the constructor itself starts the
 * request. The tests then await `loaded`, which resolves after a failed request too, before they
 * read the lists.
 */
import {
  exhibitionsTable,
  type ExhibitionRecord,
} from '../../test/fake_backend/fixtures/exhibition_fixtures';
import { useFakeBackend } from '../../test/repository_backend';
import { ExhibitionListModel, ExhibitionListPartType } from './exhibition_list_model';

describe('ExhibitionListModel against the fake backend', () => {
  const backend = useFakeBackend('JP');

  const ids = (list: { id: number }[]) => list.map((exhibition) => exhibition.id);

  // Leaves the first `count` main exhibitions of JP. With 1 left, `slice(0, 1)` fills the first
  // grid and `slice(1)` is empty; with 0 both are empty.
  function keepOnly(count: number) {
    backend().store.update(exhibitionsTable, (all) => {
      all.JP = all.JP.filter((exhibition) => exhibition.is_for_main).slice(0, count);
    });
  }

  it('asks once for the active home exhibitions', async () => {
    await new ExhibitionListModel().loaded;

    expect(
      backend()
        .log.find('GET', '/JP/exhibitions')
        .map((request) => request.query),
    ).toEqual([{ is_for_main: 'true', is_active: 'true', deleted: 'false' }]);
  });

  it.each<[number, number[], number[]]>([
    [3, [1], [2, 3]],
    [1, [1], []],
    [0, [], []],
  ])('with %i exhibitions shows %j first and %j last', async (count, first, last) => {
    keepOnly(count);
    const model = new ExhibitionListModel();

    await model.loaded;

    expect(ids(model.exhibitions(ExhibitionListPartType.first))).toEqual(first);
    expect(ids(model.exhibitions(ExhibitionListPartType.last))).toEqual(last);
  });

  it('hands out new lists that do not change the model', async () => {
    const model = new ExhibitionListModel();
    await model.loaded;

    model.exhibitions(ExhibitionListPartType.last).length = 0;

    expect(ids(model.exhibitions(ExhibitionListPartType.last))).toEqual([2, 3]);
  });

  it('leaves out an exhibition that does not read and notifies once', async () => {
    backend().store.update(exhibitionsTable, (all) => {
      // Without a name the second row makes `Exhibition.fromJson` throw, so the loop skips it and
      // ids 1 and 3 remain.
      (all.JP[1] as Partial<ExhibitionRecord>).name = undefined;
    });
    const model = new ExhibitionListModel();
    const heard = jest.fn();
    // Still in time: the constructor runs only as far as its first await, so no answer is handled
    // before this turn ends.
    model.addListener(heard);

    await model.loaded;

    expect(ids(model.exhibitionList)).toEqual([1, 3]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('stays empty and silent when the request fails', async () => {
    backend().faults.once('/:tenant/exhibitions', { status: 500, body: { detail: 'down' } });
    const model = new ExhibitionListModel();
    const heard = jest.fn();
    model.addListener(heard);

    await model.loaded;

    expect(model.exhibitionList).toEqual([]);
    expect(heard).not.toHaveBeenCalled();
  });
});
