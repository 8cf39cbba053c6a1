/*
 * Lays out label and amount pairs in one row with an arithmetic sign between neighbours. No sum is
 * done here: the caller passes the result as the last figure.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { WidgetColors } from '../widget_colors';

/**
 * The sign at index - 1 stands before each figure after the first, so 3,000, 1,000 and 2,000 read
 * as 3,000 - 1,000 = 2,000. Two signs serve three figures at most.
 */
const SIGNS = ['-', '='];

/** The grey row "price - discount = to pay" of the coupon page, each figure under its label. */
export function OrderCouponPriceRow({
  figures,
  testID,
}: {
  /**
   * Order sets the signs, and labels must differ from each other because they serve as React keys.
   */
  figures: readonly [label: string, amount: number][];
  testID: string;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {figures.map(([label, amount], index) => (
        <Fragment key={label}>
          {index > 0 ? <Text style={styles.sign}>{SIGNS[index - 1]}</Text> : null}
          <View style={styles.figure}>
            <Text style={styles.label} numberOfLines={1}>
              {label}
            </Text>
            <Text style={styles.amount} numberOfLines={1} testID={`${testID}.${index}`}>
              {Formatters.currencyFormatter.format(amount)}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.lightGrey,
    paddingHorizontal: 8,
    paddingVertical: 10,
  },
  figure: { flex: 1, alignItems: 'center', rowGap: 2 },
  label: appText(11, 'regular', WidgetColors.grey),
  amount: appText(13, 'medium'),
  sign: { ...appText(14, 'regular', WidgetColors.grey), paddingHorizontal: 4 },
});
