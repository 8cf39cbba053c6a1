/*
 * Draws a row from its props alone and keeps no state. The amount goes through `money`, the count
 * through the localized `nEach` text and the status through `OrderStatusText`. The checkbox and
 * the note are left out of the tree when they are missing, and the test ids of the status and the
 * note are built from the row's own `testID`.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { appText } from '../../theme/app_text_styles';
import type { IntegrationOrderStatus } from '../../type/integration_order_status';
import { OrderStatusText } from '../order_status_text';
import { ResizingImageWidget } from '../resizing_image_widget';
import { WidgetColors } from '../widget_colors';
import { money } from './order_info_rows';

/**
 * One ordered item as the selection pages show it: an optional checkbox, the picture, name,
 * variant, the line's price and quantity, its status and a note under it.
 */
export function OrderItemRow({
  checkbox,
  imageUrl,
  name,
  variant,
  unitPrice,
  quantity,
  status,
  note,
  testID,
}: {
  checkbox?: ReactNode;
  /**
   * The prop has to be passed but may be undefined; the image widget then gets an empty url.
   */
  imageUrl: string | undefined;
  name: string;
  variant: string;
  /**
   * The price of one piece, not of the line: 12000 with a quantity of 3 is shown as
   * `money(36000)`.
   */
  unitPrice: number;
  quantity: number;
  status: IntegrationOrderStatus;
  /**
   * An empty string counts as no note and leaves no gap in the column.
   */
  note?: string;
  testID: string;
}) {
  const s = S.of();
  return (
    <View style={styles.row} testID={testID}>
      {checkbox ? <View style={styles.check}>{checkbox}</View> : null}
      <ResizingImageWidget url={imageUrl ?? ''} width={88} height={110} cornerRadius={2} />
      <View style={styles.column}>
        <Text style={styles.text} numberOfLines={2}>
          {name}
        </Text>
        <Text style={styles.variant} numberOfLines={2}>
          {variant}
        </Text>
        <Text style={styles.text}>
          {money(unitPrice * quantity)}
          <Text style={styles.slash}> / </Text>
          {s.nEach(quantity)}
        </Text>
        <OrderStatusText status={status} testID={`${testID}.status`} />
        {note ? (
          <Text style={styles.note} testID={`${testID}.note`}>
            {note}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 16, alignItems: 'flex-start' },
  check: { marginRight: 12, paddingTop: 2 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  text: appText(13),
  variant: appText(13, 'regular', WidgetColors.grey),
  slash: appText(13, 'regular', WidgetColors.line),
  note: appText(12, 'regular', WidgetColors.grey),
});
