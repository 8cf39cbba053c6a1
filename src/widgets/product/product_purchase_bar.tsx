/*
 * Turns taps on the heart and the purchase button into calls on the page model and shows the
 * result. A purchase runs in a fixed order: the option sheet gives an answer, the page model's
 * purchase works on it with the shared cart, and the kind of the outcome selects a login prompt, a
 * navigation or a snack bar. The decisions about login, cart and order are made in the page model;
 * the code here only reacts to them. The caller has to redraw the bar when the page model changes,
 * since only the heart subscribes to anything.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import {
  PurchaseButtonState,
  type ProductPageModel,
} from '../../page-model/product/product_page_model';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { useListen, useRead } from '../../utils/providers';
import { CartsModel } from '../../view-models/carts_model';
import { AppIcon } from '../app_icon';
import { LimitGestureDetector } from '../limit_gesture_detector';
import { LoginAlertUtil } from '../login_alert_util';
import { MainButton } from '../main_button';
import { usePageNavigator, type PageNavigator } from '../page_navigator';
import { openProductOptionSheet } from './product_sheets';
import { Locations } from '../../router/locations';

export const DIRECT_ORDER_LOCATION = Locations.orderSheet({ fromCart: false });
export const CART_LOCATION = Locations.cart();

const GREY = '#999999';
const LINE = '#DDDDDD';

function Heart({
  pageModel,
  navigator,
}: {
  pageModel: ProductPageModel;
  navigator: PageNavigator;
}) {
  const product = pageModel.productModel;
  // Listens to the product's own notifier, so a changed favourite redraws the heart without a
  // redraw of the whole bar.
  useListen(product.notifier);
  const favourite = product.isFavorite;
  return (
    <Pressable
      onPress={() => {
        // The change is passed as a callback: for a member it runs at once, while a guest gets the
        // login prompt and the heart stays as it was.
        void LoginAlertUtil.loginAlert(navigator, () => pageModel.changeFavorite());
      }}
      style={styles.heart}
      testID="purchaseBar.heart"
      accessibilityRole="button"
      accessibilityState={{ selected: favourite }}
      hitSlop={8}
    >
      <AppIcon
        name={favourite ? 'favorite' : 'not_favorite'}
        size={26}
        color={favourite ? AppColors.accent : GREY}
      />
    </Pressable>
  );
}

/**
 * Gets the navigator as a prop because it is shown through SnackBarService and not inside the
 * bar's own tree.
 */
function AddedToCart({ navigator }: { navigator: PageNavigator }) {
  const s = S.of();
  return (
    <View style={styles.snack} testID="purchaseBar.added">
      <Text style={appText(14, 'regular', AppColors.white)}>{s.addedToCart}</Text>
      <Pressable
        onPress={() => {
          // Hidden before the navigation, so the message does not stay on screen over the cart
          // page.
          SnackBarService.hideCurrentSnackBar();
          void navigator.push(CART_LOCATION);
        }}
        testID="purchaseBar.added.goTo"
        accessibilityRole="button"
        hitSlop={8}
      >
        <Text style={appText(14, 'bold', AppColors.accent)}>{s.goTo}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The product page's bottom bar: the favourite heart and the purchase button, which opens the
 * option sheet and hands its answer to the page model, then shows what followed.
 */
export function ProductPurchaseBar({ pageModel }: { pageModel: ProductPageModel }) {
  const s = S.of();
  const navigator = usePageNavigator();
  const carts = useRead(CartsModel);
  // Tells the code after an await whether the bar is still mounted. A ref fits because changing it
  // causes no redraw and running callbacks read its current value.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // component, as Strict Mode does in development; the ref would otherwise stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Blocks the purchase and greys the button, while the label follows the finer state. A sold-out
  // product and one of an inactive brand are both not for sale but carry different words.
  const notForSale = pageModel.productIsNotForSale;
  const label = {
    [PurchaseButtonState.soldOut]: s.soldOut,
    [PurchaseButtonState.notForSale]: s.unavailablePurchase,
    [PurchaseButtonState.buy]: s.buy,
  }[pageModel.purchaseButtonState];

  const purchase = async () => {
    // The disabled state below is only an accessibility hint, so this return is what keeps the
    // sheet closed.
    if (notForSale) return;
    const answer = await openProductOptionSheet(pageModel.optionModalModel, (value) =>
      pageModel.pickOption(value),
    );
    // The sheet can stay open for any length of time. If the bar has gone meanwhile, the answer is
    // dropped before the page model is asked, so nothing is added or ordered.
    if (!shown.current) return;
    const outcome = await pageModel.purchase(answer, carts);
    switch (outcome.kind) {
      case 'loginRequired':
        // Only the prompt: the purchase does not go on after the login.
        await LoginAlertUtil.loginAlert(navigator, () => undefined);
        break;
      case 'directOrder':
        // The location only says that the order does not come from the cart; the order object
        // travels beside it as the second argument.
        void navigator.push(DIRECT_ORDER_LOCATION, outcome.order);
        break;
      case 'addedToCart':
        SnackBarService.showSnackBar({ child: <AddedToCart navigator={navigator} /> });
        break;
      case 'cartRefused':
        SnackBarService.showSnackBar({ message: outcome.message });
        break;
      // Any other outcome leaves the page as it is, without a message.
      default:
        break;
    }
  };

  return (
    <View style={styles.bar} testID="purchaseBar">
      <Heart pageModel={pageModel} navigator={navigator} />
      <View style={styles.space} />
      <LimitGestureDetector
        onTap={purchase}
        style={styles.purchase}
        testID="purchaseBar.purchase"
        accessibilityLabel={label}
        accessibilityState={{ disabled: notForSale }}
      >
        <MainButton
          label={label}
          height={48}
          color={notForSale ? GREY : AppColors.accent}
          labelStyle={{ color: AppColors.white }}
        />
      </LimitGestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: LINE,
    backgroundColor: AppColors.white,
  },
  heart: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  space: { width: 16 },
  purchase: { flex: 1 },
  snack: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    flex: 1,
  },
});
