/*
 * Shows the member's point balance, the shop's explanation if there is one, and the list of point
 * entries. The entries come from the page model's list, while the balance is read from the
 * signed-in user, so the two are refreshed independently and the balance is not added up from the
 * entries. Point name and explanation are shop settings taken once when the page is mounted. Each
 * entry's type and method become text through two label maps, with the general "other" text for
 * values the maps do not hold.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PointHistory } from '../../entity/point_history';
import { DatePattern } from '../../helpers/date_pattern';
import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { PointPageModel } from '../../page-model/order_history/point_page_model';
import { Locations } from '../../router/locations';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { PointTransactionMethod } from '../../type/point_transaction_method';
import { PointTransactionType } from '../../type/point_transaction_type';
import { useListen, useRead, useWatch } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { AppbarCartButton } from '../../widgets/appbar_buttons';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { HtmlWidget, type HtmlTagStyles } from '../../widgets/html_widget';
import { shopSetting } from '../../widgets/order_history/shop_setting';
import { useMemberGate } from '../../widgets/order_history/use_member_gate';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * Margins are set to zero so that the padding of the surrounding view alone decides the space
 * around the explanation.
 */
const DESCRIPTION_STYLES: HtmlTagStyles = {
  body: { color: WidgetColors.grey, margin: 0 },
  p: { margin: 0 },
};

type Texts = ReturnType<typeof S.of>;

/**
 * Holds functions rather than strings because this map is built when the module loads, while the
 * texts are known only at render. A type without an entry still compiles and is shown as "other",
 * so a new type needs a line here.
 */
const TYPE_LABELS = new Map<PointTransactionType, (s: Texts) => string>([
  [PointTransactionType.earn, (s) => s.earn],
  [PointTransactionType.expiry, (s) => s.expiry],
  [PointTransactionType.use, (s) => s.useByPoint],
  [PointTransactionType.other, (s) => s.other],
]);

/**
 * Works like the type labels. Some text names differ from the method names, such as `coupon` for
 * `earnCoupon` and `photoReviewAccumulate` for `photoReview`, so an entry cannot be derived from
 * its key.
 */
const METHOD_LABELS = new Map<PointTransactionMethod, (s: Texts) => string>([
  [PointTransactionMethod.signup, (s) => s.signUp],
  [PointTransactionMethod.pointExpiry, (s) => s.pointExpiry],
  [PointTransactionMethod.earnCoupon, (s) => s.coupon],
  [PointTransactionMethod.usedOrdering, (s) => s.usedOrdering],
  [PointTransactionMethod.purchaseConfirmation, (s) => s.purchaseConfirmation],
  [PointTransactionMethod.returned, (s) => s.returned],
  [PointTransactionMethod.event, (s) => s.event],
  [PointTransactionMethod.influencer, (s) => s.influencer],
  [PointTransactionMethod.textReview, (s) => s.textReview],
  [PointTransactionMethod.photoReview, (s) => s.photoReviewAccumulate],
  [PointTransactionMethod.reviewPointReclaiming, (s) => s.reviewPointReclaiming],
  [PointTransactionMethod.recommendation, (s) => s.recommendation],
  [PointTransactionMethod.invitation, (s) => s.invitation],
]);

/** The member's point balance, the shop's explanation and the point history. */
export function PointPage() {
  const s = S.of();
  // Handed to the page model; `Balance` watches the sign-in model for itself.
  const auth = useRead(AuthModel);
  const model = usePageModel(
    () => new PointPageModel(auth, { isMember: AuthModel.authInfo !== undefined }),
  );
  useMemberGate(() => model.load());
  const list = useListen(model.pointHistoryModel);
  // The initialiser runs once per mount, so a setting changed later appears only when the page is
  // opened again. `Config` is read inside the callback, which leaves the moment of the read to
  // `shopSetting`.
  const [pointName] = useState(() => shopSetting(() => Config._pointName));
  const [description] = useState(() => shopSetting(() => Config._pointDescription));

  // During the first load the list is already mounted, empty, with the spinner as its footer. The
  // placeholder needs both no entries and no load in progress, which is also where a failed first
  // load ends. Rows have no key extractor and go by position, so the first entry is
  // `point.item.0`.
  const history =
    list.isLoading || list.items.length > 0 ? (
      <FlashList
        testID="point.list"
        data={list.items}
        extraData={list.version}
        renderItem={({ item, index }) => (
          <HistoryListItem entry={item} pointName={pointName} testID={`point.item.${index}`} />
        )}
        ItemSeparatorComponent={Separator}
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          list.isLoading ? (
            <View style={styles.more} testID="point.more">
              <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
            </View>
          ) : null
        }
      />
    ) : (
      <EmptyPagePlaceholder
        message={`${pointName} ${s.placeholderEmptyPointList}`}
        testID="point.empty"
      />
    );

  // Balance and explanation take the height they need and the history gets the rest. The `fill`
  // view around it gives the list a bounded height, without which it could not scroll properly.
  return (
    <AppScaffold
      safeArea
      testID="point"
      appBar={{ title: s.pageTitlePoint(pointName), actions: <AppbarCartButton /> }}
      body={
        <View style={styles.fill}>
          <Balance pointName={pointName} />
          {description === '' ? null : (
            <View style={styles.description} testID="point.description">
              <HtmlWidget html={description} extraStyles={DESCRIPTION_STYLES} />
            </View>
          )}
          <View style={styles.divider} />
          <View style={styles.fill}>{history}</View>
        </View>
      }
    />
  );
}

/** Rebuilt whenever the sign-in model notifies: the balance follows the reloaded member. */
function Balance({ pointName }: { pointName: string }) {
  const s = S.of();
  // `authInfo` is a static field, and reading it subscribes to nothing; this watch is what brings
  // a new balance onto the screen.
  useWatch(AuthModel);
  // With nobody signed in the balance is 0, so the line reads "0 P" for a point name of "P"
  // instead of failing.
  const remain = AuthModel.authInfo?.user.remainPoint ?? 0;
  return (
    <View style={styles.balance}>
      <Text style={styles.balanceLabel}>{s.pointBalance}</Text>
      <Text style={styles.balanceValue} testID="point.balance">
        {`${Formatters.numberFormatter.format(remain)} ${pointName}`}
      </Text>
    </View>
  );
}

/**
 * FlashList draws it between entries only, so no line follows the last one.
 */
function Separator() {
  return <View style={styles.rule} />;
}

/**
 * `pointName` and `testID` are strings and compare by value, so the id built anew on each render
 * does not defeat the memo; a row redraws when it gets another entry object.
 */
const HistoryListItem = memo(function HistoryListItem({
  entry,
  pointName,
  testID,
}: {
  entry: PointHistory;
  pointName: string;
  testID: string;
}) {
  const s = S.of();
  // The map yields a function, the fallback is one too, and the result is called with the current
  // texts. An unknown type with the signup method thus reads as the "other" text followed by the
  // sign-up text in brackets.
  const type = (TYPE_LABELS.get(entry.usedType) ?? ((t: Texts) => t.other))(s);
  const method = (METHOD_LABELS.get(entry.usedMethod) ?? ((t: Texts) => t.other))(s);
  // The amount carries whatever sign `entry.point` has; none is added from the type. The point
  // name is nested in the amount's text so that both stay on one line in different styles.
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.fill}>
        <Text style={styles.time}>{DatePattern.dateTime.format(entry.createdAt)}</Text>
        <Text style={styles.kind} testID={`${testID}.kind`}>{`${type} (${method})`}</Text>
      </View>
      <Text style={styles.amount} testID={`${testID}.amount`}>
        {`${Formatters.numberFormatter.format(entry.point)} `}
        <Text style={styles.unit}>{pointName}</Text>
      </Text>
    </View>
  );
});

/** The point page's location. */
PointPage.path = Locations.point;

/**
 * `fill` serves the page body, the history area and the left part of an entry, where it pushes the
 * amount to the right edge. Changing it affects all three.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  balance: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  balanceLabel: appText(15, 'medium'),
  balanceValue: appText(24, 'bold'),
  description: { paddingHorizontal: 16, paddingBottom: 16 },
  divider: { height: 8, backgroundColor: AppColors.lightGrey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  more: { height: 100, alignItems: 'center', justifyContent: 'center' },
  item: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  time: appText(12, 'regular', WidgetColors.grey),
  kind: { ...appText(14), marginTop: 4 },
  amount: appText(15, 'bold'),
  unit: appText(13, 'regular', WidgetColors.grey),
});
