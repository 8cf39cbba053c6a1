/*
 * Checks the geometry of a ticket's outline and cut, the wording and colour of an order status,
 * and the cleaning and native rendering of backend HTML. Pure helpers are called directly with
 * worked numbers; the two components are mounted through renderWidget and read back by test id or
 * text. The rendering tests share one article string and a console recorder that is set up before
 * and undone after each of them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { cleanHtml, htmlTagStyles, HtmlWidget } from './html_widget';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatusText } from './order_status_text';
import { notchCentre, tearLineDashes, ticketOutlinePath } from './ticket_item';
import { renderWidget } from '../../test/widget_test_support';

describe('TicketItem', () => {
  it('centres the notches about 46 from the top of a 186-high row', () => {
    // With 0 decimals, toBeCloseTo accepts a difference below 0.5. The path check then ties the
    // outline to the same centre: it must draw a line to x 0 at 8 above it.
    expect(notchCentre(186)).toBeCloseTo(46, 0);
    expect(ticketOutlinePath(343, 186)).toContain(`L 0 ${notchCentre(186) - 8}`);
  });

  // A row begins with a short dash from 22 to 26 and ends with another short one; 8-long dashes
  // starting at 30 fill the space between, 12 apart. At 343 there are 24 of them, starting from 30
  // to 306, so 26 in all with the last at 318. Width 64 leaves room for one long dash and 63 for
  // none, which pins the boundary.
  it.each<[number, number, [number, number]]>([
    [343, 26, [318, 322]],
    [64, 3, [30 + 12, 34 + 12]],
    [63, 2, [30, 34]],
    [40, 2, [30, 34]],
  ])('a row %p wide has %p dashes ending with %p', (width, count, last) => {
    const dashes = tearLineDashes(width);

    expect(dashes[0]).toEqual([22, 26]);
    expect(dashes).toHaveLength(count);
    expect(dashes[dashes.length - 1]).toEqual(last);
  });

  it('spaces the long dashes 12 apart, 8 long', () => {
    // The slice skips the short first dash at index 0.
    expect(tearLineDashes(100).slice(1, 4)).toEqual([
      [30, 38],
      [42, 50],
      [54, 62],
    ]);
  });
});

describe('OrderStatusText', () => {
  const DARK = '#101010';
  const GREY = '#6D6D6D';
  const ORANGE = '#FF6633';
  const looks: [IntegrationOrderStatus, string, string][] = [
    [IntegrationOrderStatus.payed, 'Payment Completed', DARK],
    [IntegrationOrderStatus.unPayed, 'Awaiting Payment', DARK],
    [IntegrationOrderStatus.canceled, 'Canceled', GREY],
    [IntegrationOrderStatus.cancel, 'Canceled', GREY],
    [IntegrationOrderStatus.cancelReceipt, 'Submit Cancellation', DARK],
    [IntegrationOrderStatus.returnReceipt, 'Return Receipt', DARK],
    [IntegrationOrderStatus.exchangeReceipt, 'Exchange Receipt', DARK],
    [IntegrationOrderStatus.exchangeComplete, 'Exchange Collection Complete', GREY],
    [IntegrationOrderStatus.returnComplete, 'Return Collection Completed', GREY],
    [IntegrationOrderStatus.purchaseConfirmed, 'Confirm purchase', GREY],
    [IntegrationOrderStatus.ready, 'Preparing Product', DARK],
    [IntegrationOrderStatus.deliveryInProgress, 'In Delivery', ORANGE],
    [IntegrationOrderStatus.preparingDelivery, 'Preparing for Delivery', DARK],
    [IntegrationOrderStatus.delivered, 'Delivery Complete', DARK],
    [IntegrationOrderStatus.normal, 'Unknown', DARK],
    [IntegrationOrderStatus.other, 'Unknown', DARK],
  ];

  it('has a look for every status', () => {
    // arrayContaining fails when a value of the enumeration has no row in the table, so a new
    // status has to be given its text and colour here before the suite passes; extra rows would
    // not fail it.
    expect(looks.map(([status]) => status)).toEqual(
      expect.arrayContaining([...IntegrationOrderStatus.values]),
    );
  });

  it.each(looks)('%s reads %p in %s', (status, text, colour) => {
    renderWidget(<OrderStatusText status={status} />);

    expect(screen.getByTestId('orderStatus')).toHaveTextContent(text);
    expect(screen.getByTestId('orderStatus')).toHaveStyle({ color: colour });
  });
});

describe('HtmlWidget', () => {
  it('drops only the font-feature declaration from inline styles', () => {
    expect(cleanHtml('<p style="font-feature-settings: normal; color: red;">A</p>')).toBe(
      '<p style=" color: red;">A</p>',
    );
  });

  it("replaces the app's style of a tag and adds styles for others", () => {
    const styles = htmlTagStyles({ h1: { fontSize: 30 }, p: { lineHeight: 22 } });

    // The caller's entry replaces the whole style: no fontWeight is merged in from the app's
    // heading style, while the untouched h2 keeps both its values.
    expect(styles.h1).toEqual({ fontSize: 30 });
    expect(styles.p).toEqual({ lineHeight: 22 });
    expect(styles.h2).toEqual({ fontSize: 18, fontWeight: '400' });
    expect(styles.body).toEqual({ marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 });
  });

  describe('rendered as native views', () => {
    // Every tag the app styles, plus the inline markup the backend's editor writes.
    const article = [
      '<h1>見出し1</h1><h2>見出し2</h2><h3>見出し3</h3>',
      '<h4>見出し4</h4><h5>見出し5</h5><h6>見出し6</h6>',
      '<p style="font-feature-settings: normal; color: #FF6633;">素材: <b>綿</b>&amp;<i>麻</i></p>',
      '<ul><li>洗濯機可</li><li>手洗い推奨</li></ul>',
      '<p><a href="/product/42">関連商品</a><br/>詳細</p>',
      '<script>alert(1)</script>',
    ].join('');
    let consoleCalls: unknown[][];

    // The mocks record and silence console output, so a warning raised while rendering can be
    // asserted on instead of merely printed.
    beforeEach(() => {
      consoleCalls = [];
      for (const level of ['warn', 'error'] as const) {
        jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          consoleCalls.push([level, ...args]);
        });
      }
    });

    // This covers spies made inside a test too, such as the one on Linking.openURL.
    afterEach(() => {
      jest.restoreAllMocks();
    });

    // Flattening is needed because a style prop may be a nested array, where fontSize can't be
    // read directly.
    function fontSizeOf(text: string): number | undefined {
      return StyleSheet.flatten(screen.getByText(text).props.style).fontSize;
    }

    it('renders every styled tag without a warning or error', () => {
      renderWidget(<HtmlWidget html={article} />);

      expect(consoleCalls).toEqual([]);
      expect(
        ['見出し1', '見出し2', '見出し3', '見出し4', '見出し5', '見出し6'].map(fontSizeOf),
      ).toEqual([20, 18, 15, 13, 11, 9]);
      expect(screen.getByText('見出し1')).toHaveStyle({ fontWeight: '400' });
      expect(screen.getByText('洗濯機可')).toBeOnTheScreen();
      expect(screen.queryByText(/alert/)).toBeNull();
    });

    it('keeps the other inline declarations of a cleaned style', () => {
      renderWidget(<HtmlWidget html={article} />);

      expect(screen.getByText(/素材/)).toHaveStyle({ color: '#FF6633' });
    });

    it("uses a caller's style for a tag instead of the app's", () => {
      renderWidget(<HtmlWidget html={article} extraStyles={{ h1: { fontSize: 30 } }} />);

      expect(fontSizeOf('見出し1')).toBe(30);
      expect(screen.getByText('見出し1')).not.toHaveStyle({ fontWeight: '400' });
      expect(fontSizeOf('見出し2')).toBe(18);
    });

    it('hands a tapped link to the handler', () => {
      const onLinkTap = jest.fn();
      renderWidget(<HtmlWidget html={article} onLinkTap={onLinkTap} />);

      fireEvent.press(screen.getByText('関連商品'));

      expect(onLinkTap).toHaveBeenCalledWith('/product/42');
    });

    it('opens nothing when a link is tapped without a handler', () => {
      // The stub keeps the link from reaching the platform and would still record a call if a
      // default link handler fired.
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      renderWidget(<HtmlWidget html='<a href="intent://pay#Intent;end">支払う</a>' />);

      fireEvent.press(screen.getByText('支払う'));

      expect(openURL).not.toHaveBeenCalled();
    });
  });
});
