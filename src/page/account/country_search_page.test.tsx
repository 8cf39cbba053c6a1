/*
 * Drives the country search from a small caller page, the way a real page would open it, and
 * checks what the caller gets back. Every test starts with the search already open and an empty
 * results array; each closing of the search adds one entry, which the tests wait for before they
 * compare.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useCountryTableRows } from '../../../test/fixtures/country_table.fixture';
import { tenantNamed } from '../../../test/support/backend_environment';
import { renderApp } from '../../../test/render';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { TenantModel } from '../../view-models/tenant_model';
import { showDialog } from '../../widgets/dialog_host';
import { usePageNavigator } from '../../widgets/page_navigator';
import { CountrySearchPage } from './country_search_page';
import { until } from '../../../test/waiting';

/**
 * Used to look up visible text, so its locale has to be the one the app renders in.
 */
const s = S.load(new Locale('ja'));
/**
 * One entry per closed search, in order of closing; undefined stands for leaving with back.
 */
let results: (string | undefined)[];

/**
 * The push waits for the open promise, so the length of results also tells when the search has
 * closed. The navigator comes from the caller's own place in the tree, which is why the same
 * component can test both a page and a dialog.
 */
function Caller() {
  const navigator = usePageNavigator();
  return (
    <Pressable
      testID="caller.open"
      onPress={async () => results.push(await CountrySearchPage.open(navigator))}
    >
      <Text>open</Text>
    </Pressable>
  );
}

describe('CountrySearchPage', () => {
  useCountryTableRows();

  // The tenant is set before rendering so that the first render already sees it.
  beforeEach(async () => {
    results = [];
    TenantModel.currentTenant = tenantNamed('TW');
    renderApp({ screen: <Caller /> });
    await until(() => screen.queryByTestId('caller.open') !== null);
    fireEvent.press(screen.getByTestId('caller.open'));
    await until(() => screen.queryByTestId('country_search') !== null);
  });

  it('filters the English names as typed and closes with the tapped one', async () => {
    // Upper-case "MA" has to match "Macao" and "Malaysia", which shows that case is ignored;
    // "Taiwan" contains no "ma" and drops out.
    fireEvent.changeText(screen.getByTestId('country_search.input'), 'MA');
    expect(screen.queryByTestId('country_search.country.Taiwan')).toBeNull();
    expect(screen.getByTestId('country_search.country.Macao')).toBeTruthy();
    fireEvent.press(screen.getByTestId('country_search.country.Malaysia'));
    await until(() => results.length === 1);
    expect(results).toEqual(['Malaysia']);
  });

  it('opens over a full-screen dialog, which cannot stack pages, as a dialog of its own', async () => {
    // Closes the search opened by beforeEach, which accounts for the leading undefined in the
    // final comparison.
    fireEvent.press(screen.getByTestId('country_search.app_bar.back'));
    await until(() => results.length === 1);
    act(() => {
      void showDialog(<Caller />, { fullScreen: true, label: 'dialog' });
    });
    await until(() => screen.queryAllByTestId('caller.open').length > 1);
    // Two callers are now mounted, the page and the dialog over it. The last one is the dialog's,
    // whose navigator takes the dialog route.
    fireEvent.press(screen.getAllByTestId('caller.open').at(-1)!);
    await until(() => screen.queryByTestId('country_search.country.Taiwan') !== null);
    fireEvent.press(screen.getByTestId('country_search.country.Taiwan'));
    await until(() => results.length === 2);
    expect(results).toEqual([undefined, 'Taiwan']);
  });

  it('says when nothing matches, and back closes with nothing', async () => {
    fireEvent.changeText(screen.getByTestId('country_search.input'), 'Japan');
    expect(screen.getByText(s.noResultsFound)).toBeTruthy();
    fireEvent.press(screen.getByTestId('country_search.app_bar.back'));
    await until(() => results.length === 1);
    expect(results).toEqual([undefined]);
  });
});
