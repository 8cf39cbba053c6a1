/*
 * Draws the rows of a coupon list: a held coupon, or a spinner in its place while more are
 * loading. The texts come ready-made from CouponModel, apart from the two amount conditions, which
 * are formatted here. The row keeps no state, and its date colour is worked out again on each
 * render, so it changes with the day only when something redraws the row.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import type { CouponModel } from '../../view-models/coupon_model';
import { WidgetColors } from '../widget_colors';

/**
 * The colour of an owned coupon's date line: black before its usage starts, the accent colour
 * when it ends today or tomorrow, else black.
 */
export function couponDateColor(coupon: CouponModel): string {
  // Tested first, so a coupon that both starts and ends tomorrow stays black whatever its deadline
  // message is.
  if (!coupon.isUsedDate) return AppColors.black;
  // The message serves only as a flag here: undefined means that no deadline is near.
  return coupon.deadlineMessage !== undefined ? AppColors.accent : AppColors.black;
}

/** A held coupon as a row of the coupon page. */
export function CouponItem({ coupon, testID }: { coupon: CouponModel; testID: string }) {
  // An amount of 0 counts as no condition and its line is left out, as is the description when
  // there is none.
  const s = S.of();
  return (
    <View style={styles.item} testID={testID}>
      <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
        {coupon.name}
      </Text>
      <Text style={[styles.date, { color: couponDateColor(coupon) }]} testID={`${testID}.date`}>
        {coupon.dateMessage}
      </Text>
      {coupon.hasDescription ? <Text style={styles.description}>{coupon.description}</Text> : null}
      <Text
        style={styles.discount}
      >{`${coupon.discountMessage} ${coupon.platformAddMessage}`}</Text>
      {coupon.minimumPurchaseAmount > 0 ? (
        <Text style={styles.condition}>
          {s.minimumPurchaseAmount(Formatters.numberFormatter.format(coupon.minimumPurchaseAmount))}
        </Text>
      ) : null}
      {coupon.maximumApplicableAmount > 0 ? (
        <Text style={styles.condition}>
          {s.maximumApplicableAmount(
            Formatters.numberFormatter.format(coupon.maximumApplicableAmount),
          )}
        </Text>
      ) : null}
    </View>
  );
}

/** A row held open while a page of coupons loads. */
export function CouponLoadingItem({ testID }: { testID: string }) {
  // The fixed height, set in the styles, keeps the row's space while the spinner is shown.
  return (
    <View style={styles.loading} testID={testID}>
      <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
    </View>
  );
}

/**
 * rowGap spaces only the lines that are present, so an omitted condition leaves no hole. The
 * date's colour is laid over its style at render.
 */
const styles = StyleSheet.create({
  item: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 16,
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 8,
    rowGap: 4,
  },
  name: appText(15, 'bold'),
  date: appText(12, 'regular'),
  description: appText(12, 'regular', AppColors.mutedText),
  discount: { ...appText(14, 'bold', AppColors.accent), marginTop: 4 },
  condition: appText(12, 'regular', WidgetColors.grey),
  loading: { height: 138, alignItems: 'center', justifyContent: 'center' },
});
