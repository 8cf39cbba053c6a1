import { Text } from 'react-native';

import { S } from '../generated/l10n';
import { AppColors } from '../theme/app_colors';
import { appText } from '../theme/app_text_styles';
import { WidgetColors } from './widget_colors';

/** The members of an order item's display status, by name. */
export type IntegrationOrderStatusName =
  | 'payed'
  | 'unPayed'
  | 'canceled'
  | 'cancel'
  | 'cancelReceipt'
  | 'returnReceipt'
  | 'exchangeReceipt'
  | 'exchangeComplete'
  | 'returnComplete'
  | 'purchaseConfirmed'
  | 'ready'
  | 'deliveryInProgress'
  | 'preparingDelivery'
  | 'delivered'
  | 'normal'
  | 'other';

type Tone = 'dark' | 'finished' | 'onTheWay';

/** The text key and the tone of each status: orange while on its way, grey once finished. */
export const ORDER_STATUS_LOOK: Record<IntegrationOrderStatusName, [keyof S, Tone]> = {
  payed: ['payed', 'dark'],
  unPayed: ['waitingForPayment', 'dark'],
  canceled: ['canceled', 'finished'],
  cancel: ['canceled', 'finished'],
  cancelReceipt: ['submitCancellation', 'dark'],
  returnReceipt: ['returnReceipt', 'dark'],
  exchangeReceipt: ['exchangeReceipt', 'dark'],
  exchangeComplete: ['exchangeComplete', 'finished'],
  returnComplete: ['returnComplete', 'finished'],
  purchaseConfirmed: ['purchaseConfirmation', 'finished'],
  ready: ['readyProduct', 'dark'],
  deliveryInProgress: ['deliveryInProgress', 'onTheWay'],
  preparingDelivery: ['preparingDelivery', 'dark'],
  delivered: ['deliveryComplete', 'dark'],
  normal: ['unknown', 'dark'],
  other: ['unknown', 'dark'],
};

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
  status: { readonly name: IntegrationOrderStatusName };
  testID?: string;
}) {
  const texts = S.of();
  const [key, tone] = ORDER_STATUS_LOOK[status.name] ?? ORDER_STATUS_LOOK.other;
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
