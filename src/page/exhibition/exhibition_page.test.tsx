/*
 * Drives the exhibition page inside the whole app, with a fake backend answering for the JP
 * tenant. The page is reached in two ways: pushed over the home tab together with its record, or
 * started straight at its location with just an id. Results are judged by the drawn test ids, the
 * backend's request log and the router's current location. The search catalogue has to be in the
 * store before the page opens, because the handed-over record is read from it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { loadConfig } from '../../../test/builders/config_loader';
import { exhibitionsTable } from '../../../test/fake_backend/fixtures/exhibition_fixtures';
import {
  SEARCH_EXHIBITION_ID,
  addSearchCatalogue,
} from '../../../test/fake_backend/fixtures/search_catalogue_fixtures';
import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import { Exhibition } from '../../entity/exhibition';
import { router } from '../../router';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { ExhibitionPage } from './exhibition_page';
import { until } from '../../../test/waiting';

/**
 * An empty async act lets promises that have already resolved run their callbacks, and applies the
 * state updates they cause before the test goes on.
 */
const settle = () => act(async () => {});

const has = (testID: string) => screen.queryByTestId(testID) !== null;

describe('ExhibitionPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    loadConfig('JP');
    await SharedPreferencesService.initialize();
    addSearchCatalogue(backend());
  });

  const record = () =>
    Exhibition.fromJson(
      backend()
        .store.get(exhibitionsTable)
        .JP.find((exhibition) => exhibition.id === SEARCH_EXHIBITION_ID),
    );

  /** The exhibition page over the home tab, as the home page opens it with its record. */
  async function openHandedOver() {
    renderApp({ location: '/home' });
    await settle();
    // `void` drops the promise of push, so the callback returns nothing and act stays synchronous;
    // waiting for the page is left to `until`.
    act(() => void router.push(ExhibitionPage.path(SEARCH_EXHIBITION_ID), record()));
    await until(() => has('exhibition.banners'));
  }

  it('shows a handed-over exhibition at once: banners, best strip and the grid', async () => {
    await openHandedOver();

    expect(screen.getAllByText('Tシャツ特集').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId(/^exhibition\.banner\.\d+$/)).toHaveLength(3);
    expect(screen.getByText('BEST ITEM')).toBeTruthy();
    await until(() => screen.queryAllByTestId(/^product\.141\d\d$/).length > 0);
    expect(screen.getByText('高い価格順')).toBeTruthy();
    // An empty log shows that the handed-over record was enough and the exhibition was not
    // requested again.
    expect(backend().log.find('GET', `/JP/exhibitions/${SEARCH_EXHIBITION_ID}`)).toEqual([]);
  });

  // Columns: case name, banner index, address expected to open outside, location expected
  // afterwards. An undefined location means the app stays on the exhibition, as in the first two
  // rows.
  it.each([
    ['no link does nothing', 0, undefined, undefined],
    ['a web address opens outside the app', 1, 'https://www.example.com/t-shirt', undefined],
    ['an app path opens that screen', 2, undefined, '/brand_detail/14001'],
  ])('a banner with %s', async (_, index, outside, location) => {
    // React Native's test setup already made it a mock, which keeps its calls across tests.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openHandedOver();

    fireEvent.press(screen.getByTestId(`exhibition.banner.${index}`));
    await settle();

    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(openURL).not.toHaveBeenCalled();
    expect(router.currentLocation).toBe(location ?? ExhibitionPage.path(SEARCH_EXHIBITION_ID));
  });

  it('loads an exhibition opened by a link and has no best strip without best content', async () => {
    renderApp({ location: ExhibitionPage.path(2) });
    expect(has('page.loading')).toBe(true);
    await until(() => has('exhibition.banners'));
    expect(backend().log.find('GET', '/JP/exhibitions/2')).toHaveLength(1);
    expect(has('exhibition.best')).toBe(false);
    // A single entry without is_best means the grid asked for products once and no request for
    // best products went out.
    expect(
      backend()
        .log.find('GET', '/JP/products')
        .map((r) => r.query.is_best),
    ).toEqual([undefined]);
  });

  it('shows the failure view when the exhibition cannot be loaded', async () => {
    renderApp({ location: ExhibitionPage.path(999) });
    await until(() => !has('page.loading'));
    expect(has('data_not_load')).toBe(true);
    expect(backend().log.find('GET', '/JP/products')).toEqual([]);
  });
});
