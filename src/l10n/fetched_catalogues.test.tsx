import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { arrivedCatalogue } from './intl/catalogues';
import { Locale } from './intl/locale';
import { LocalizationsScope, S } from './l10n';

// The web's loader: each catalogue comes apart from the start's code, fetched by need.
jest.mock('./intl/catalogues', () => jest.requireActual('./intl/catalogues.web'));

function CartTitle() {
  return <Text testID="cart.title">{S.of().cart}</Text>;
}

const app = (locale: Locale) => (
  <LocalizationsScope locale={locale}>
    <CartTitle />
  </LocalizationsScope>
);

describe('catalogues fetched by need', () => {
  it('fetches the display language alone, and another language on a switch to it', async () => {
    // given a start in English: its catalogue is fetched before the root is drawn
    expect(S.isPrepared(new Locale('en', 'US'))).toBe(false);
    await S.prepare(new Locale('en', 'US'));
    expect(['en', 'ja', 'ko'].map((language) => arrivedCatalogue(language) !== undefined)).toEqual([
      true,
      false,
      false,
    ]);
    render(app(new Locale('en', 'US')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('Cart');

    // when the device language turns to Korean
    screen.rerender(app(new Locale('ko')));

    // then the English texts stay until the Korean ones have arrived, never the defaults
    expect(screen.getByTestId('cart.title')).toHaveTextContent('Cart');
    await act(() => S.prepare(new Locale('ko')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('장바구니');
    expect(S.current.cart).toBe('장바구니');
    expect(arrivedCatalogue('ja')).toBeUndefined();
  });

  it('answers in the Japanese defaults for a language without catalogue, with nothing to fetch', () => {
    expect(S.isPrepared(new Locale('fr'))).toBe(true);
    render(app(new Locale('fr')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('カート');
  });
});
