/*
 * Checks that texts follow the locale given to the scope, both inside the tree and through
 * S.current, which is read outside React. CartFooter reads its texts with S.of and app wraps it in
 * a scope; rerendering the same tree with another Locale means the mounted footer has to change in
 * place. The last case renders without a scope.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { Locale } from './intl/locale';
import { LocalizationsScope, S } from './l10n';

/** A small cart footer: a title and the pay button's label, read the way every screen reads texts. */
function CartFooter({ quantity, price }: { quantity: number; price: string }) {
  const s = S.of();
  return (
    <View>
      <Text testID="cart.title">{s.cart}</Text>
      <Text testID="cart.pay">{s.paymentLabelWithNumOfItemsAndPrice(quantity, price)}</Text>
    </View>
  );
}

function app(locale: Locale) {
  return (
    <LocalizationsScope locale={locale}>
      <CartFooter quantity={3} price="¥1,200" />
    </LocalizationsScope>
  );
}

describe('LocalizationsScope', () => {
  it('switches a shown screen between the three languages without a restart', () => {
    // given the cart in Japanese
    render(app(new Locale('ja')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('カート');
    expect(screen.getByTestId('cart.pay')).toHaveTextContent('合計 3点 | ¥1,200 決済');

    // when the device language turns to English, then Korean
    screen.rerender(app(new Locale('en')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('Cart');
    expect(screen.getByTestId('cart.pay')).toHaveTextContent('Total 3 items | Payment ¥1,200');

    screen.rerender(app(new Locale('ko')));
    expect(screen.getByTestId('cart.title')).toHaveTextContent('장바구니');
    expect(screen.getByTestId('cart.pay')).toHaveTextContent('총 3개 | ¥1,200 결제');

    // then code outside the screens follows too
    expect(S.current.cart).toBe('장바구니');
  });

  it('keeps its texts when rebuilt with an equal locale', () => {
    render(app(new Locale('en')));
    const loaded = S.current;

    // This Locale is a new object with an equal value, so a scope that compared references would
    // take it for a change. toBe then checks that S.current is the same object, not merely one
    // with the same wording.
    screen.rerender(app(new Locale('en')));

    expect(S.current).toBe(loaded);
  });

  it('is required by S.of and optional for S.maybeOf', () => {
    function Probe() {
      const s = S.maybeOf();
      return <Text testID="probe">{s === undefined ? 'none' : s.cart}</Text>;
    }
    render(<Probe />);
    expect(screen.getByTestId('probe')).toHaveTextContent('none');

    // React also reports an error thrown during rendering through console.error; the spy keeps the
    // expected throw out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<CartFooter quantity={1} price="¥1" />)).toThrow(
      /outside a LocalizationsScope/,
    );
  });
});
