import { useState, type ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { Formatters } from '../../helpers/formatters';
import { Config } from '../../model/config';
import { LogService } from '../../services/log_service';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { LoginAlertUtil } from '../../widgets/login_alert_util';
import { useWatch } from '../../utils/providers';
import { AuthModel } from '../../view-models/auth_model';
import type { CartItemModel } from '../../model/cart_item_model';
import type { CartModel } from '../../view-models/cart_model';
import { CartsModel } from '../../view-models/carts_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { CartBrandList, type CartLineActions } from '../../widgets/cart/cart_brand_list';
import { CartPaymentButton } from '../../widgets/cart/cart_payment_button';
import { CartPriceInfoArea, type CartPriceInfo } from '../../widgets/cart/cart_price_info_area';
import { CartTopArea } from '../../widgets/cart/cart_top_area';
import { DataNotLoadWithRetry } from '../../widgets/data_not_load_widget';
import { usePageNavigator } from '../../widgets/page_navigator';
import { WidgetColors } from '../../widgets/widget_colors';
import { Locations } from '../../router/locations';

function logError(error: unknown): void {
  LogService.error(error);
}

const productPath = Locations.product;
const ORDER_SHEET_FROM_CART = Locations.orderSheet({ fromCart: true });
const BEST_PRODUCTS = Locations.simpleCategory('BEST');

/** The amounts of the summary, read from the cart and the delivery settings. */
function priceInfoOf(carts: CartsModel): CartPriceInfo {
  const byWeight = Config.isWeightBaseDeliveryFee;
  return {
    sellingPrice: carts.getSelectProductAllPrice(),
    discount: carts.getAllDiscountPrice(),
    shippingFee: carts.getDeliveryPrice(),
    totalWeight: byWeight ? carts.getTotalWeight() : undefined,
    flatFee: byWeight ? undefined : Config.deliveryPrice,
    freeShippingThreshold: Config.paidPrice,
    expectedPrice: carts.getExpectedPrice(),
  };
}

/**
 * The cart: select-all bar, one block per brand, the summary and the payment button. Every
 * control acts on the app-wide cart model and the screen follows its notifications.
 */
export function CartPage() {
  const s = S.of();
  const carts = useWatch(CartsModel);
  useWatch(AuthModel);
  const navigator = usePageNavigator();
  // Started before the first frame, so that a member sees the backend's cart load.
  useState(() => {
    if (AuthModel.authInfo !== undefined) carts.init({ withNotify: false }).catch(logError);
    return true;
  });

  const changed = () => carts.notifyListeners();
  const actions: CartLineActions = {
    onToggleBrand(cart: CartModel, selected: boolean) {
      if (selected) cart.selectAllItem();
      else cart.deselectAllItem();
      changed();
    },
    onToggleLine(line: CartItemModel) {
      line.changeSelectItem();
      changed();
    },
    onRemove(cart: CartModel, line: CartItemModel) {
      cart.removeItem(line);
      carts.checkAndRemoveCart();
    },
    onMinus(line: CartItemModel) {
      line.decreaseQuantity({ isUpdate: true });
      changed();
    },
    onPlus(line: CartItemModel) {
      line.addQuantity({ isUpdate: true });
      changed();
    },
    onOpenProduct(productId: number) {
      // The product page may change the cart: load it again whenever that page closes.
      void navigator.push(productPath(productId)).then(() => carts.init().catch(logError));
    },
  };

  const onPay = async () => {
    if (carts.carts.length === 0) {
      void navigator.push(BEST_PRODUCTS);
      return;
    }
    await LoginAlertUtil.loginAlert({ push: (location) => navigator.push(location) }, async () => {
      await carts.syncNewLines();
      void navigator.push(ORDER_SHEET_FROM_CART, carts.order());
    });
  };

  let body: ReactNode;
  switch (carts.initializeType) {
    case InitializeType.initializing:
      body = (
        <View style={styles.centre}>
          <ActivityIndicator color={WidgetColors.grey} accessibilityLabel="Loading" />
        </View>
      );
      break;
    case InitializeType.fail:
      body = (
        <DataNotLoadWithRetry
          onRetry={() => void carts.init().catch(logError)}
          testID="cart.retry"
        />
      );
      break;
    default:
      body =
        carts.carts.length === 0 ? (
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
              onSelectAll={(selected) => carts.checkAllSelect(selected)}
              onRemoveSelected={() => carts.removeAllSelectItem()}
            />
            {carts.carts.map((cart) => (
              <CartBrandList key={cart.brandId} cart={cart} actions={actions} />
            ))}
            <CartPriceInfoArea info={priceInfoOf(carts)} />
          </ScrollView>
        );
  }

  const payLabel =
    carts.carts.length > 0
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
        carts.initializeType === InitializeType.success ? (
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
