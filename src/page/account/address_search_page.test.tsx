/*
 * Opens the address search from a small caller screen and checks both ways to an address: by
 * postal code, and by choosing a state, a city and a street. The caller awaits the page, records
 * the outcome in a shared array and shows it as text, so a test sees what the page closed with.
 * The setup renders the caller and presses its button, so each test begins with the search already
 * open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { useFakeBackend } from '../../../test/repository_backend';
import { renderApp } from '../../../test/render';
import type { Address } from '../../entity/address';
import { Locale } from '../../l10n/intl/locale';
import { S } from '../../l10n/l10n';
import { SnackBarService } from '../../services/snack_bar_service';
import { usePageNavigator } from '../../widgets/page_navigator';
import { AddressSearchPage } from './address_search_page';
import { until } from '../../../test/waiting';

const s = S.load(new Locale('ja'));

const shown = (testID: string) => () => screen.queryByTestId(testID) !== null;
/**
 * Looks its argument up as visible text and not as a testID; used for names that appear in a field
 * after a choice.
 */
const text = (testID: string) => () => screen.queryByText(testID) !== null;

const BACK = 'address_search.app_bar.back';

let results: (Address | undefined)[];

/** A caller as the order sheet is: it opens the search and shows what came back. */
function Caller() {
  const navigator = usePageNavigator();
  const [last, setLast] = useState('');
  return (
    <Pressable
      testID="caller.open"
      onPress={async () => {
        // Settles when the page closes, so one opening adds one entry, and a closing without a
        // choice adds undefined.
        const address = await AddressSearchPage.open(navigator, 'JP');
        results.push(address);
        // "none" tells a search closed without an address from one that has not ended, whose text
        // is still empty.
        setLast(address ? `${address.zipcode} ${address.fullAddress}` : 'none');
      }}
    >
      <Text testID="caller.result">{last}</Text>
    </Pressable>
  );
}

describe('AddressSearchPage', () => {
  const backend = useFakeBackend('JP');

  beforeEach(async () => {
    // Renewed before the caller is rendered, so the length counts the closings of this test alone.
    results = [];
    renderApp({ screen: <Caller /> });
    await until(shown('caller.open'));
    fireEvent.press(screen.getByTestId('caller.open'));
    await until(shown('address_search'));
  });
  afterEach(() => act(() => SnackBarService.clearSnackBars()));

  it('finds a postal code typed with "-" and closes with the tapped address', async () => {
    fireEvent.changeText(screen.getByTestId('address_search.postal.input'), '100-0001');
    fireEvent.press(screen.getByTestId('address_search.postal.search'));
    await until(shown('address_search.postal.row.0'));
    // The hyphen is left out of the request: "100-0001" is asked for as 1000001.
    expect(backend().log.last()?.path).toBe('/JP/addresses/zipcode/1000001');

    fireEvent.press(screen.getByTestId('address_search.postal.row.0'));
    await until(() => results.length === 1);
    expect(screen.getByTestId('caller.result').props.children).toBe(
      '1000001 東京都 千代田区 千代田',
    );
  });

  it('says so when a postal code has no addresses', async () => {
    fireEvent.changeText(screen.getByTestId('address_search.postal.input'), '0000000');
    fireEvent.press(screen.getByTestId('address_search.postal.search'));
    // An empty answer adds no row, so the message is the only sign that the search has ended; the
    // missing row is checked after it.
    await until(() => SnackBarService.current !== undefined);
    expect(SnackBarService.current?.message).toBe(s.noResultsFound);
    expect(screen.queryByTestId('address_search.postal.row.0')).toBeNull();
  });

  it('goes from state to city to street, the city waiting for a state', async () => {
    fireEvent.press(screen.getByTestId('address_search.tab.1'));
    await until(shown('address_search.streets.empty'));
    expect(screen.getByText(s.noResultsFound)).toBeTruthy();

    fireEvent.press(screen.getByTestId('address_search.city'));
    // No sheet should open, so there is no element to wait for. Pending work is run first, so that
    // a sheet opening late would still be noticed.
    await act(async () => {});
    expect(screen.queryByTestId('address_search.city_sheet')).toBeNull();

    fireEvent.press(screen.getByTestId('address_search.state'));
    await until(shown('address_search.state_sheet.row.0'));
    // The word has a space on each side and is still found, so surrounding spaces must not count
    // in the match.
    fireEvent.changeText(screen.getByTestId('address_search.state_sheet.search'), ' 東京 ');
    fireEvent.press(screen.getByTestId('address_search.state_sheet.submit'));
    // The unfiltered list has a row 0 too, so its presence alone proves nothing. Only when row 1
    // is gone has the filter taken effect.
    await until(
      () =>
        screen.queryByTestId('address_search.state_sheet.row.0') !== null &&
        screen.queryByTestId('address_search.state_sheet.row.1') === null,
    );
    fireEvent.press(screen.getByTestId('address_search.state_sheet.row.0'));
    // The sheet lists the same name, and getByText throws on two matches, so the sheet has to be
    // gone before the field's text is looked up.
    await until(() => screen.queryByTestId('address_search.state_sheet') === null);
    expect(screen.getByText('東京都')).toBeTruthy();

    fireEvent.press(screen.getByTestId('address_search.city'));
    await until(shown('address_search.city_sheet.row.0'));
    fireEvent.press(screen.getByTestId('address_search.city_sheet.row.0'));
    await until(shown('address_search.streets.row.0'));
    expect(screen.getByText('千代田区')).toBeTruthy();

    // The second street is tapped, so a page that returned the first one regardless would fail the
    // comparison below.
    fireEvent.press(screen.getByTestId('address_search.streets.row.1'));
    await until(() => results.length === 1);
    expect(results[0]).toMatchObject({
      state: '東京都',
      city: '千代田区',
      streetAddress: '丸の内一丁目',
      zipcode: '1000005',
    });
  });

  it('changing the state puts the city placeholder back', async () => {
    fireEvent.press(screen.getByTestId('address_search.tab.1'));
    fireEvent.press(await shownThen('address_search.state'));
    fireEvent.press(await shownThen('address_search.state_sheet.row.0'));
    fireEvent.press(await shownThen('address_search.city'));
    fireEvent.press(await shownThen('address_search.city_sheet.row.0'));
    // The city has to be shown first; otherwise the placeholder found at the end could be the one
    // from before the choice.
    await until(text('千代田区'));

    fireEvent.press(screen.getByTestId('address_search.state'));
    await until(shown('address_search.state_sheet.row.1'));
    // Row 1 is a different state from the row 0 chosen before. The city belonged to the old state,
    // so it may not stay selected under the new one.
    fireEvent.press(screen.getByTestId('address_search.state_sheet.row.1'));
    await until(text('大阪府'));
    expect(screen.getByText(s.city)).toBeTruthy();
  });

  it('closes with nothing on back', async () => {
    fireEvent.press(screen.getByTestId(BACK));
    await until(() => results.length === 1);
    expect(results).toEqual([undefined]);
  });
});

/**
 * Waits for the element and only then looks it up, so getByTestId does not throw on a sheet or row
 * that is still on its way.
 */
async function shownThen(testID: string) {
  await until(shown(testID));
  return screen.getByTestId(testID);
}
