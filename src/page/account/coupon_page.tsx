/*
 * Shows a member's discount and delivery coupons in two tabs and registers a new coupon by its
 * code. The page model owns the code field and one list model per tab. Each tab listens to its own
 * list and asks it for more as the member scrolls, while the tab bar listens to both for the
 * totals. Registration goes through the page model, and this page handles just the outcome:
 * clearing the field and showing a message.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { S } from '../../l10n/l10n';
import { CouponPageModel } from '../../page-model/account/coupon_page_model';
import { Locations } from '../../router/locations';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { useFetchNextOnScroll } from '../../utils/use_fetch_next_on_scroll';
import { AuthModel } from '../../view-models/auth_model';
import type { CouponListModel } from '../../view-models/coupon_list_model';
import { CouponItem, CouponLoadingItem } from '../../widgets/account/coupon_item';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { LimitGestureDetector } from '../../widgets/limit_gesture_detector';
import { SwipeTabView } from '../../widgets/swipe_tab_view';
import { TextInputLabelWidget } from '../../widgets/text_input_label_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * The values serve only as keys for the four placeholder rows. They stand alone during a first
 * load and follow the coupons already shown during a later one.
 */
const LOADING_ROWS = [0, 1, 2, 3];

function CouponInputArea({ model }: { model: CouponPageModel }) {
  const s = S.of();
  // Turns false at unmount, so that a registration still under way can tell that the page has
  // gone.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Nothing happens when the model returns undefined or the page was left during the wait. The
  // field is cleared only on success, so a mistyped code stays there to be corrected. The message
  // is independent of success: either outcome may bring one.
  const register = async () => {
    const outcome = await model.registerCoupon(model.inputModel.text);
    if (outcome === undefined || !shown.current) return;
    if (outcome.isSuccess) model.inputModel.clearText();
    if (outcome.message) SnackBarService.showSnackBar({ message: outcome.message });
  };
  return (
    <View style={styles.input}>
      <View style={styles.inputRow}>
        <View style={styles.field}>
          <TextInputLabelWidget
            model={model.inputModel}
            label={s.couponRegister('KAV')}
            autoCapitalize="characters"
            autoCorrect={false}
            returnKeyType="done"
            maxLines={1}
            testID="coupon.code"
          />
        </View>
        <LimitGestureDetector
          onTap={register}
          accessibilityRole="button"
          accessibilityLabel={s.register}
          style={styles.registerButton}
          testID="coupon.register"
        >
          <Text style={styles.registerLabel}>{s.register}</Text>
        </LimitGestureDetector>
      </View>
      <Text style={styles.hint}>{s.couponInsertHint}</Text>
    </View>
  );
}

/**
 * Draws one list, whichever kind it holds; the testID prefix keeps the elements of the two tabs
 * apart.
 */
function CouponTab({ list, testID }: { list: CouponListModel; testID: string }) {
  const s = S.of();
  // The scaffold runs without a safe area, so a spacer at the end of the list lifts the last
  // coupon above the bottom inset, with 24 to spare.
  const insets = useSafeAreaInsets();
  useListen(list);
  const scroll = useFetchNextOnScroll(list, { what: 'Coupon list' });
  // Both conditions are needed. An empty list that is still loading must fall through to the
  // placeholder rows; testing the length alone would tell members they have no coupons before the
  // answer is in.
  if (list.items.length === 0 && !list.isLoading) {
    return <EmptyPagePlaceholder message={s.haveNotCoupon} testID={`${testID}.empty`} />;
  }
  // The index in the key keeps rows distinct even if the same coupon id appears twice, as "0:A"
  // and "3:A". Scroll events are limited to about one per 100 ms, which is enough for the
  // next-page check.
  return (
    <ScrollView onScroll={scroll.onScroll} scrollEventThrottle={100} testID={`${testID}.list`}>
      {list.items.map((coupon, index) => (
        <CouponItem key={`${index}:${coupon.id}`} coupon={coupon} testID={`${testID}.${index}`} />
      ))}
      {list.isLoading
        ? LOADING_ROWS.map((row) => (
            <CouponLoadingItem key={`loading.${row}`} testID={`${testID}.loading`} />
          ))
        : null}
      <View style={{ height: insets.bottom + 24 }} />
    </ScrollView>
  );
}

/**
 * Listens to both lists because both labels are visible whichever tab is open. The number is the
 * list's total, not the count of loaded rows: a total of 12 reads "(12)" even while fewer rows are
 * on screen.
 */
function CouponTabArea({ model }: { model: CouponPageModel }) {
  const s = S.of();
  const discount = useListen(model.discountCouponListModel);
  const delivery = useListen(model.deliveryCouponListModel);
  return (
    <SwipeTabView
      testID="coupon.tabs"
      tabs={[
        {
          key: 'discount',
          label: `${s.discountCoupon} (${discount.total})`,
          testID: 'coupon.tab.discount',
        },
        {
          key: 'delivery',
          label: `${s.deliveryCoupon} (${delivery.total})`,
          testID: 'coupon.tab.delivery',
        },
      ]}
      renderScene={(key) =>
        key === 'discount' ? (
          <CouponTab list={model.discountCouponListModel} testID="coupon.discount" />
        ) : (
          <CouponTab list={model.deliveryCouponListModel} testID="coupon.delivery" />
        )
      }
    />
  );
}

/** The member's own coupons, discount and delivery fee, and the registration by code. */
export function CouponPage() {
  const s = S.of();
  const auth = useRead(AuthModel);
  const model = usePageModel(() => new CouponPageModel(auth));
  return (
    <AppScaffold
      safeArea={false}
      unfocusOnTap
      testID="coupon"
      appBar={{ title: s.pageTitleCoupon }}
      body={
        <View style={styles.fill}>
          <CouponInputArea model={model} />
          <CouponTabArea model={model} />
        </View>
      }
    />
  );
}

CouponPage.path = Locations.coupon;

/**
 * In inputRow, flex-end lines the register button up with the bottom of the labelled field, where
 * centring would place it against the label and the input together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  input: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 12 },
  inputRow: { flexDirection: 'row', alignItems: 'flex-end', columnGap: 8 },
  field: { flex: 1 },
  registerButton: {
    height: 44,
    paddingHorizontal: 18,
    borderRadius: 4,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  registerLabel: appText(14, 'bold', AppColors.white),
  hint: { ...appText(12, 'regular', WidgetColors.grey), marginTop: 8 },
});
