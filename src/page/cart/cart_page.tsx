/*
 * Draws the cart in one of four states: loading, failed, empty or filled. The app-wide CartsModel
 * holds the lines and totals, and the page model, made once with that cart and a set of navigation
 * callbacks, carries out what the user taps. Those changes come back through the subscription to
 * the cart, which redraws the summary and the payment label.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Formatters } from '../../helpers/formatters';
import { CartPageModel, type CartPageNavigation } from '../../page-model/cart/cart_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { LoginAlertUtil } from '../../widgets/login_alert_util';
import { useListen, useRead, useWatch } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { CartBrandList } from '../../widgets/cart/cart_brand_list';
import { CartPaymentButton } from '../../widgets/cart/cart_payment_button';
import { CartPriceInfoArea } from '../../widgets/cart/cart_price_info_area';
import { CartTopArea } from '../../widgets/cart/cart_top_area';
import { DataNotLoadWithRetry } from '../../widgets/data_not_load_widget';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

const productPath = Locations.product;
const ORDER_SHEET_FROM_CART = Locations.orderSheet({ fromCart: true });
const BEST_PRODUCTS = Locations.simpleCategory('BEST');

/**
 * Hands the page model its destinations as plain callbacks, so the model needs no knowledge of
 * routes. Only openProduct returns the push's result; the order sheet and best products drop
 * theirs.
 */
function navigationOf(navigator: PageNavigator): CartPageNavigation {
  return {
    openProduct: (productId) => navigator.push(productPath(productId)),
    // The order travels as the push's extra value, since the location itself says only that the
    // sheet was opened from the cart.
    openOrderSheet: (order) => void navigator.push(ORDER_SHEET_FROM_CART, order),
    openBestProducts: () => void navigator.push(BEST_PRODUCTS),
    // The alert receives the action to run behind the login check, along with a way to push the
    // login page.
    loginGate: (action) =>
      LoginAlertUtil.loginAlert({ push: (location) => navigator.push(location) }, action),
  };
}

/**
 * The cart: select-all bar, one block per brand, the summary and the payment button. Its model
 * changes the app-wide cart; each brand block and line is drawn again by its own model.
 */
export function CartPage() {
  const s = S.of();
  const navigator = usePageNavigator();
  const carts = useRead(CartsModel);
  const model = usePageModel(() => new CartPageModel(carts, navigationOf(navigator)));
  // Reading the model alone does not subscribe to it. Without this the counts, totals and label
  // below, which are taken from the cart while drawing, would go stale after a change.
  useListen(carts);
  // The value is not used; watching redraws the page when the login state changes.
  useWatch(AuthModel);

  const onPay = async () => {
    const response = await model.pay();
    // The answer can arrive after the page has been left, and its message would then appear over
    // another screen.
    if (!response.isSuccess && !model.isDisposed) {
      SnackBarService.showSnackBar({ message: response.message });
    }
  };

  let body: ReactNode;
  switch (model.initializeType) {
    case InitializeType.initializing:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel={S.of().a11yLoading} />
        </View>
      );
      break;
    case InitializeType.fail:
      body = <DataNotLoadWithRetry onRetry={() => model.retry()} testID="cart.retry" />;
      break;
    // Everything other than loading and failure lands here, and an empty cart is told apart by the
    // model, not by a state of its own.
    default:
      body = model.isEmpty ? (
        <View style={styles.centre}>
          <Text style={styles.empty} testID="cart.empty">
            {s.placeholderEmptyCart}
          </Text>
        </View>
      ) : (
        <ScrollView testID="cart.list">
          <CartTopArea
            allSelected={carts.getItemAllSelectState()}
            checkedLines={carts.getCheckedProductQuantity()}
            allLines={carts.getProductQuantity()}
            onSelectAll={(selected) => model.selectAll(selected)}
            onRemoveSelected={() => model.removeSelected()}
          />
          {model.brandCarts.map((cart) => (
            <CartBrandList key={cart.brandId} cart={cart} actions={model} />
          ))}
          <CartPriceInfoArea info={model.priceInfo} />
        </ScrollView>
      );
  }

  // Worked out in every state, though the bar shows it only after a successful load. The filled
  // label counts pieces, not lines: quantities 2 and 1 give 3. An empty cart keeps the button with
  // another text, and onPay stays the same for both.
  const payLabel = !model.isEmpty
    ? s.paymentLabelWithNumOfItemsAndPrice(
        carts.getSelectProductAllQuantity(),
        Formatters.currencyFormatter.format(carts.getExpectedPrice()),
      )
    : s.goBestProduct;
  return (
    <AppScaffold
      safeArea
      testID="cart"
      appBar={{ title: s.cart }}
      body={body}
      bottomBar={
        model.initializeType === InitializeType.success ? (
          <CartPaymentButton label={payLabel} onTap={onPay} />
        ) : undefined
      }
    />
  );
}

/** The cart's location. */
CartPage.path = Locations.cart;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  empty: { ...appText(14, 'regular', WidgetColors.grey), textAlign: 'center', lineHeight: 22 },
});
