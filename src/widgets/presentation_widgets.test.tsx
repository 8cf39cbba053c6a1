import { screen } from '@testing-library/react-native';

import {
  cleanHtml,
  htmlTagStyles,
  htmlText,
  HtmlWidget,
  setHtmlRenderer,
  type HtmlRendererProps,
} from './html_widget';
import { OrderStatusText, type IntegrationOrderStatusName } from './order_status_text';
import { notchCentre, tearLineDashes, ticketOutlinePath } from './ticket_item';
import { renderWidget } from './widget_test_support';

describe('TicketItem', () => {
  it('centres the notches about 46 from the top of a 186-high row', () => {
    expect(notchCentre(186)).toBeCloseTo(46, 0);
    expect(ticketOutlinePath(343, 186)).toContain(`L 0 ${notchCentre(186) - 8}`);
  });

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
    expect(tearLineDashes(100).slice(1, 4)).toEqual([
      [30, 38],
      [42, 50],
      [54, 62],
    ]);
  });
});

describe('OrderStatusText', () => {
  it.each<[IntegrationOrderStatusName, string, string]>([
    ['payed', 'Payment Completed', '#101010'],
    ['unPayed', 'Awaiting Payment', '#101010'],
    ['canceled', 'Canceled', '#6D6D6D'],
    ['cancel', 'Canceled', '#6D6D6D'],
    ['cancelReceipt', 'Submit Cancellation', '#101010'],
    ['returnComplete', 'Return Collection Completed', '#6D6D6D'],
    ['purchaseConfirmed', 'Confirm purchase', '#6D6D6D'],
    ['deliveryInProgress', 'In Delivery', '#FF6633'],
    ['delivered', 'Delivery Complete', '#101010'],
    ['normal', 'Unknown', '#101010'],
    ['other', 'Unknown', '#101010'],
  ])('%s reads %p in %s', (name, text, colour) => {
    renderWidget(<OrderStatusText status={{ name }} />);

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

    expect(styles.h1).toEqual({ fontSize: 30 });
    expect(styles.p).toEqual({ lineHeight: 22 });
    expect(styles.h2).toEqual({ fontSize: 18, fontWeight: '400' });
    expect(styles.body).toEqual({ marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 });
  });

  it('hands the renderer the cleaned fragment, the styles and the link handler', () => {
    const received: HtmlRendererProps[] = [];
    setHtmlRenderer((props) => {
      received.push(props);
      return null;
    });
    const onLinkTap = jest.fn();

    renderWidget(
      <HtmlWidget html='<h1 style="font-feature-settings: normal;">T</h1>' onLinkTap={onLinkTap} />,
    );

    expect(received[0].html).toBe('<h1 style="">T</h1>');
    expect(received[0].tagsStyles.h1).toEqual({ fontSize: 20, fontWeight: '400' });
    expect(received[0].onLinkTap).toBe(onLinkTap);
  });

  it('shows only the text of the markup without a renderer package', () => {
    expect(htmlText('<p>素材: 綿&amp;麻</p><script>alert(1)</script><p>洗濯<br/>手洗い</p>')).toBe(
      '素材: 綿&麻\n洗濯\n手洗い',
    );
  });
});
