/*
 * Shows the member's orders as a scrolling list and leads from there to an order's detail, a
 * product or the deposit instructions. The page listens to its page model's order list, whose
 * length and loading flag choose between spinner, placeholder and list. Order objects pass down
 * through memoised rows, and presses come back through one shared `actions` object. Because a row
 * is not redrawn while its order object stays the same, the header and the product lines listen to
 * the notifiers of the order and the item, which is how a status changed on another page appears
 * without a reload.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useMemo } from 'react';
import { ActivityIndicator, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { format } from 'date-fns/format';

import { Formatters } from '../../helpers/formatters';
import { S } from '../../l10n/l10n';
import { OrdersHistoriesPageModel } from '../../page-model/order_history/orders_histories_page_model';
import { Locations } from '../../router/locations';
import { LogService } from '../../services/log_service';
import { SnackBarService } from '../../services/snack_bar_service';
import { OrderStatus } from '../../type/order_status';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import type {
  BrandOrderItemSimpleModel,
  BrandOrderSimpleModel,
  OrderSimpleModel,
} from '../../view-models/order_simple_model';
import { AuthModel } from '../../view-models/auth_model';
import { AppIcon } from '../../widgets/app_icon';
import { useMemberGate } from '../../widgets/order_history/use_member_gate';
import { AppScaffold } from '../../widgets/app_scaffold';
import { EmptyPagePlaceholder } from '../../widgets/empty_page_placeholder';
import { OrderStatusText } from '../../widgets/order_status_text';
import { usePageNavigator } from '../../widgets/page_navigator';
import { ResizingImageWidget } from '../../widgets/resizing_image_widget';
import { WidgetColors } from '../../widgets/widget_colors';

/**
 * What a row can ask of the page. `openOrder` and `openDeposit` take the whole order because the
 * first passes it on with the navigation and the second needs it to look up the address.
 */
type Actions = {
  openOrder: (order: OrderSimpleModel) => void;
  openProduct: (productId: number) => void;
  openDeposit: (order: OrderSimpleModel) => void;
};

/**
 * In milliseconds, as the snack bar's `duration`; the page's test expects this value.
 */
const DEPOSIT_ERROR_MS = 4000;

/** The member's orders, newest first as the backend sends them, with each item's status. */
export function OrdersHistoriesPage() {
  const s = S.of();
  // The sign-in state is read when the factory runs, so the flag does not follow later changes.
  // The gate below is given `reload` as the way to fetch the orders again.
  const model = usePageModel(
    () => new OrdersHistoriesPageModel({ isMember: AuthModel.authInfo !== undefined }),
  );
  useMemberGate(() => model.reload());
  const list = useListen(model.orderListModel);
  const insets = useSafeAreaInsets();
  const actions = useActions(model);

  let body;
  // The full-page spinner and the placeholder are for an empty list only. Once there are orders,
  // the list stays on screen while more are loading and the spinner moves to its footer.
  if (list.items.length === 0) {
    body = list.isLoading ? (
      <View style={styles.centre} testID="order_histories.loading">
        <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
      </View>
    ) : (
      <EmptyPagePlaceholder message={s.placeholderEmptyOrderList} testID="order_histories.empty" />
    );
  } else {
    // A new `version` in `extraData` makes FlashList draw again even when `data` is still the same
    // array. Scroll events go to the model's scroll controller, throttled to 100 ms. Order ids
    // serve as keys, so an order must not appear twice in the list.
    body = (
      <FlashList
        testID="order_histories.list"
        data={list.items}
        extraData={list.version}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <OrderHistoryView order={item} actions={actions} />}
        ItemSeparatorComponent={ThickDivider}
        onScroll={model.scrollController.onScroll}
        scrollEventThrottle={100}
        ListFooterComponent={
          <View>
            {list.isLoading ? (
              <View style={styles.more} testID="order_histories.more">
                <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={s.a11yLoading} />
              </View>
            ) : null}
            <View style={{ height: insets.bottom + 40 }} />
          </View>
        }
      />
    );
  }
  // The bottom safe area is turned off so that orders can scroll down to the screen's edge. The
  // list footer makes up for it with the inset plus 40: an inset of 34 leaves 74 below the last
  // order.
  return (
    <AppScaffold
      safeArea
      safeAreaBottom={false}
      testID="order_histories"
      appBar={{ title: s.orderHistory }}
      body={body}
    />
  );
}

/**
 * The object is rebuilt only when the model or the navigator changes. Both should therefore keep
 * their identity between renders, or every visible order is redrawn.
 */
function useActions(model: OrdersHistoriesPageModel): Actions {
  const navigator = usePageNavigator();
  // One object for the page's life, so that the memoised orders do not redraw for it.
  return useMemo(
    () => ({
      openOrder: (order: OrderSimpleModel) =>
        void navigator.push(Locations.orderHistoryDetail(order.id), order),
      openProduct: (productId: number) => void navigator.push(Locations.product(productId)),
      // The model decides whether the order has an address that may be opened. When it returns
      // undefined, as for the 'intent:' address in the test, the member gets a message and nothing
      // is opened.
      openDeposit: (order: OrderSimpleModel) => {
        const url = model.depositUrl(order);
        if (url === undefined) {
          // The text is looked up at the time of the press, not when the actions are built, so the
          // memoised object holds no old wording.
          SnackBarService.showSnackBar({
            message: S.current.errorInquiryMessage,
            duration: DEPOSIT_ERROR_MS,
          });
          return;
        }
        // `openURL` rejects when the address cannot be opened; the catch logs that instead of
        // leaving an unhandled rejection.
        Linking.openURL(url).catch((error: unknown) => LogService.error(error));
      },
    }),
    [model, navigator],
  );
}

/**
 * Declared at module level so that its identity is stable; an inline component would be mounted
 * anew on each render of the page.
 */
function ThickDivider() {
  return <View style={styles.thick} />;
}

/**
 * Compares `order` and `actions` by reference. A change inside the same order object does not get
 * past this point and shows only where a child listens to a notifier.
 */
const OrderHistoryView = memo(function OrderHistoryView({
  order,
  actions,
}: {
  order: OrderSimpleModel;
  actions: Actions;
}) {
  // Items of all brand orders are drawn as one flat run of lines. Each inner array has its own key
  // scope, so item ids need to be unique only within their brand order.
  return (
    <View testID={`order_histories.order.${order.id}`}>
      <OrderHeader order={order} actions={actions} />
      <View style={styles.rule} />
      {order.brandOrders.map((brandOrder) =>
        brandOrder.items.map((item) => (
          <View key={item.id}>
            <ProductLine order={order} brandOrder={brandOrder} item={item} actions={actions} />
            <View style={styles.lightRule} />
          </View>
        )),
      )}
    </View>
  );
});

function OrderHeader({ order, actions }: { order: OrderSimpleModel; actions: Actions }) {
  const s = S.of();
  // Needed because the memoised parent passes the same order object after a status change.
  // `showDeposit` is worked out below on each redraw, so the button follows the new status.
  useListen(order.notifier);
  // Both conditions must hold: a paid convenience-store order no longer needs the instructions,
  // and an unpaid order with another payment has none to show.
  const showDeposit = order.payment.isConveniencePayment && order.status === OrderStatus.unPayed;
  // The deposit button is nested in the header's pressable. The inner one takes the touch, so
  // pressing it does not open the order as well. The date is written in the device's time zone, 5
  // March 2024 as 2024.03.05.
  return (
    <Pressable
      onPress={() => actions.openOrder(order)}
      style={styles.header}
      accessibilityRole="button"
      accessibilityLabel={`${s.orderDetail} ${order.orderNo}`}
      testID={`order_histories.order.${order.id}.header`}
    >
      <Text style={styles.date}>{format(order.orderedAt, 'yyyy.MM.dd')}</Text>
      {showDeposit ? (
        <Pressable
          onPress={() => actions.openDeposit(order)}
          style={styles.deposit}
          accessibilityRole="link"
          accessibilityLabel={s.depositInfo}
          testID={`order_histories.order.${order.id}.deposit`}
        >
          <Text style={styles.depositLabel}>{s.depositInfo}</Text>
        </Pressable>
      ) : null}
      <View style={styles.grow} />
      <AppIcon name="chevron" size={14} color={WidgetColors.grey} />
    </Pressable>
  );
}

function ProductLine({
  order,
  brandOrder,
  item,
  actions,
}: {
  order: OrderSimpleModel;
  brandOrder: BrandOrderSimpleModel;
  item: BrandOrderItemSimpleModel;
  actions: Actions;
}) {
  const s = S.of();
  // Item statuses change one by one, for example when a purchase is confirmed, so each line
  // subscribes to its own item and redraws alone.
  useListen(item.notifier);
  // Prefix for the ids of the parts: item 12 has its status under
  // `order_histories.item.12.status`.
  const testID = `order_histories.item.${item.id}`;
  // The image opens the product and the rest of the line opens the order. An item without a
  // thumbnail passes '' as the image address. The price is that of one unit and is not multiplied:
  // three pieces at 1,000 show 1,000 beside the quantity.
  return (
    <Pressable
      onPress={() => actions.openOrder(order)}
      style={styles.line}
      accessibilityRole="button"
      accessibilityLabel={item.product.name}
      testID={testID}
    >
      <Pressable
        onPress={() => actions.openProduct(item.product.id)}
        accessibilityRole="imagebutton"
        accessibilityLabel={item.product.name}
        testID={`${testID}.image`}
      >
        <ResizingImageWidget
          url={item.product.images.getThumbnailImageUrl() ?? ''}
          width={88}
          height={110}
          cornerRadius={2}
        />
      </Pressable>
      <View style={styles.column}>
        <View style={styles.brandRow}>
          <Text style={styles.brand} numberOfLines={1}>
            {brandOrder.brandName}
          </Text>
          <OrderStatusText status={item.integrationOrderStatus} testID={`${testID}.status`} />
        </View>
        <Text style={styles.text} numberOfLines={1}>
          {item.product.name}
        </Text>
        <Text style={styles.variant} numberOfLines={1}>
          {item.variant.value}
        </Text>
        <Text style={styles.text} testID={`${testID}.quantity`}>
          {s.nEach(item.quantity)}
        </Text>
        <Text style={styles.price} testID={`${testID}.price`}>
          {Formatters.currencyFormatter.format(item.payedUnitPrice)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The order history's location. */
OrdersHistoriesPage.path = Locations.orderHistories;

/**
 * `grow` fills the free width of the header and so pushes the chevron to the right edge. `flex: 1`
 * on `brand` makes a long brand name shorten rather than push the status out of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  more: { height: 100, alignItems: 'center', justifyContent: 'center' },
  thick: { height: 8, backgroundColor: AppColors.lightGrey },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  lightRule: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lightGrey,
    marginHorizontal: 16,
  },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  date: appText(14, 'bold', WidgetColors.grey),
  deposit: {
    marginLeft: 12,
    borderWidth: 1,
    borderColor: AppColors.accent,
    borderRadius: 2,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  depositLabel: appText(12, 'medium', AppColors.accent),
  grow: { flex: 1 },
  line: { flexDirection: 'row', padding: 16 },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  brand: { ...appText(14, 'bold'), flex: 1 },
  text: appText(13),
  variant: appText(13, 'regular', WidgetColors.grey),
  price: appText(14, 'bold'),
});
