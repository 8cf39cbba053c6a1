/*
 * Supplies the small rows that information blocks are put together from: a heading, two kinds of
 * label and value, and a line for an amount. The rows keep no state and take finished text, except
 * PriceRow, which formats its number through money. The two label rows differ in which side gives
 * way: InfoText fixes the value's width, InfoExpandedText lets the value grow.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { WidgetColors } from '../widget_colors';

export const money = (amount: number) => Formatters.currencyFormatter.format(amount);

/** A block's title with the rule under it. */
export function InfoHeader({ title }: { title: string }) {
  return (
    <View>
      <Text style={styles.header} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A label and its value in a column of fixed width at the right. */
export function InfoText({
  label,
  value,
  testID,
  labelStyle,
  valueStyle,
  maxLines = 2,
}: {
  label: string;
  value: string;
  testID: string;
  labelStyle?: TextStyle;
  /**
   * Comes last in the style list, as labelStyle does for the label, so it overrides the defaults,
   * even the fixed width.
   */
  valueStyle?: TextStyle;
  /**
   * 0 means no limit: it is turned into undefined, and the value wraps over as many lines as it
   * needs.
   */
  maxLines?: number;
}) {
  // The value column is 187 wide, so values in rows of equal width line up. In a row of 360 the
  // label gets the other 173 and is cut after one line.
  return (
    <View style={styles.row}>
      <Text style={[styles.label, styles.grow, labelStyle]} numberOfLines={1}>
        {label}
      </Text>
      <Text
        style={[styles.value, styles.fixed, valueStyle]}
        numberOfLines={maxLines === 0 ? undefined : maxLines}
        testID={testID}
      >
        {value}
      </Text>
    </View>
  );
}

/** A label and its value in all the width the label leaves. */
export function InfoExpandedText({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  // The label takes its natural width first. In a row of 328 with a label of 80, the value has 236
  // left after the margin of 12.
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      <Text style={[styles.value, styles.grow, styles.gap]} numberOfLines={2} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** One amount of a money table, its label after a dash. */
export function PriceRow({
  label,
  amount,
  testID,
  indent = 0,
}: {
  label: string;
  amount: number;
  testID: string;
  /**
   * Moves the label only; the amount stays at the right edge, in line with the rows above and
   * below.
   */
  indent?: number;
}) {
  return (
    <View style={[styles.priceRow, { paddingLeft: indent }]}>
      <Text style={styles.priceText}>{`- ${label}`}</Text>
      <Text style={styles.priceText} testID={testID}>
        {money(amount)}
      </Text>
    </View>
  );
}

/**
 * Exported for the blocks that hold these rows; the styles further down serve the rows themselves.
 */
export const infoStyles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  total: appText(17, 'bold'),
});

const styles = StyleSheet.create({
  header: { ...appText(15, 'bold'), paddingVertical: 16 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  label: appText(13, 'regular', WidgetColors.grey),
  value: { ...appText(13, 'regular'), textAlign: 'right' },
  grow: { flex: 1 },
  fixed: { width: 187 },
  gap: { marginLeft: 12 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  priceText: appText(12, 'regular', WidgetColors.grey),
});
