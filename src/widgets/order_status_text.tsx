/*
 * Turns an order status into a localized, coloured line of text. The status is looked up once for
 * both its text key and its tone, the key is resolved against the current texts, and the tone
 * picks the colour.
 */
import { Text } from 'react-native';

import { S } from '../l10n/l10n';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

/**
 * A colour role rather than a colour, so that statuses can share one and the theme value is named
 * in a single place.
 */
type Tone = 'dark' | 'finished' | 'onTheWay';

/** The text key and the tone of each status: orange while on its way, grey once finished. */
const ORDER_STATUS_LOOK = new Map<IntegrationOrderStatus, readonly [keyof S, Tone]>([
  [IntegrationOrderStatus.payed, ['payed', 'dark']],
  [IntegrationOrderStatus.unPayed, ['waitingForPayment', 'dark']],
  [IntegrationOrderStatus.canceled, ['canceled', 'finished']],
  [IntegrationOrderStatus.cancel, ['canceled', 'finished']],
  [IntegrationOrderStatus.cancelReceipt, ['submitCancellation', 'dark']],
  [IntegrationOrderStatus.returnReceipt, ['returnReceipt', 'dark']],
  [IntegrationOrderStatus.exchangeReceipt, ['exchangeReceipt', 'dark']],
  [IntegrationOrderStatus.exchangeComplete, ['exchangeComplete', 'finished']],
  [IntegrationOrderStatus.returnComplete, ['returnComplete', 'finished']],
  [IntegrationOrderStatus.purchaseConfirmed, ['purchaseConfirmation', 'finished']],
  [IntegrationOrderStatus.ready, ['readyProduct', 'dark']],
  [IntegrationOrderStatus.deliveryInProgress, ['deliveryInProgress', 'onTheWay']],
  [IntegrationOrderStatus.preparingDelivery, ['preparingDelivery', 'dark']],
  [IntegrationOrderStatus.delivered, ['deliveryComplete', 'dark']],
  [IntegrationOrderStatus.normal, ['unknown', 'dark']],
  [IntegrationOrderStatus.other, ['unknown', 'dark']],
]);

/**
 * The `Record` over `Tone` makes a new tone without a colour a type error.
 */
const TONE_COLOURS: Record<Tone, string> = {
  dark: AppColors.darkText,
  finished: WidgetColors.label,
  onTheWay: AppColors.accent,
};

/** The one-line, coloured label of an order item's display status. */
export function OrderStatusText({
  status,
  testID = 'orderStatus',
}: {
  status: IntegrationOrderStatus;
  testID?: string;
}) {
  const texts = S.of();
  // A status without an entry looks like `normal` and `other`: the unknown text in the dark tone.
  // The key must name a plain text, because `S` also holds functions such as `nEach`, which
  // `String()` would print as source code.
  const [key, tone] = ORDER_STATUS_LOOK.get(status) ?? ['unknown', 'dark'];
  return (
    <Text
      style={appText(14, 'bold', TONE_COLOURS[tone])}
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
    >
      {String(texts[key])}
    </Text>
  );
}
