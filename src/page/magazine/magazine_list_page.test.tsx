/*
 * Runs the magazine list page against a fake backend and checks its loading, filled and empty
 * states, and what a tap hands to the router. Each test arranges the backend first, renders the
 * page, then waits for a test id to appear before asserting. Faults have to be registered before
 * rendering, because the page requests its first page as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { magazinesTable } from '../../../test/fake_backend/fixtures/magazine_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Magazine } from '../../entity/magazine';
import { router } from '../../router';
import { MagazineListPage } from './magazine_list_page';
import { until } from '../../../test/waiting';

describe('MagazineListPage', () => {
  // Unmounts inside act and then waits 20 ms, so updates still under way settle before the next
  // test starts.
  afterEach(async () => {
    await act(async () => {
      screen.unmount();
      await new Promise((resolve) => setTimeout(resolve, 20));
    });
  });
  const backend = useFakeBackend('JP');

  it('shows only a spinner while the first page loads, then every magazine without filters', async () => {
    // The 150 ms delay holds the first response back long enough for the spinner assertion to run
    // before any item arrives.
    backend().faults.once('/:tenant/magazines', { delayMs: 150 });
    renderApp({ screen: <MagazineListPage /> });

    expect(screen.getByTestId('magazine_list.loading')).toBeTruthy();
    const ids = backend()
      .store.get(magazinesTable)
      .JP.map((magazine) => magazine.id);
    await until(() => screen.queryByTestId('magazine_list.list') !== null);

    expect(screen.queryByTestId('magazine_list.loading')).toBeNull();
    // The anchored pattern matches the rows only, not the list or its spinner. Comparing with the
    // first 20 ids checks order as well as page size.
    expect(
      screen.getAllByTestId(/^magazine_list\.item\.\d+$/).map((node) => node.props.testID),
    ).toEqual(ids.slice(0, 20).map((id) => `magazine_list.item.${id}`));
    // toEqual on the whole query proves that no filter is sent: an extra parameter beside page
    // would fail here.
    expect(backend().log.last('GET', '/JP/magazines')?.query).toEqual({ page: '1' });
  });

  // An empty table and a 500 answer end alike on screen, since the page looks only at whether it
  // has items and whether it is loading.
  it.each([
    [
      'no magazine at all',
      () => backend().store.update(magazinesTable, (all) => void (all.JP = [])),
    ],
    [
      'a failed first page',
      () => backend().faults.once('/:tenant/magazines', { status: 500, body: { detail: 'down' } }),
    ],
  ])('shows the empty message after %s', async (_case, arrange) => {
    arrange();
    renderApp({ screen: <MagazineListPage /> });

    await until(() => screen.queryByTestId('magazine_list.empty') !== null);

    expect(screen.getByText('登録されたマガジンがありません。')).toBeTruthy();
    expect(screen.queryByTestId('magazine_list.loading')).toBeNull();
  });

  it('opens a tapped magazine with its record', async () => {
    // The spy replaces navigation, so the list stays mounted and the arguments can be inspected.
    const push = jest.spyOn(router, 'push').mockResolvedValue(undefined);
    renderApp({ screen: <MagazineListPage /> });
    await until(() => screen.queryByTestId('magazine_list.list') !== null);
    const first = screen.getAllByTestId(/^magazine_list\.item\.\d+$/)[0];
    const id = Number(first.props.testID.split('.').pop());

    fireEvent.press(first);

    // The path carries the id and the second argument the record itself; both must belong to the
    // row that was tapped.
    expect(push).toHaveBeenCalledWith(`/magazine_detail/${id}`, expect.any(Magazine));
    expect((push.mock.calls[0][1] as Magazine).id).toBe(id);
  });
});
