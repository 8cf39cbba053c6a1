/*
 * Builds the order sheet around one page model and connects its widgets to what lies beyond the
 * page: payment, the country and address searches, coupons and terms. The widgets share that
 * model, and the page listens to it to switch between the failure view and the form. Pressing pay
 * runs an OrderPayRoad, which opens gateways and result pages through the functions built here.
 * Searches and payment are awaited, so their answers are used only if the sheet still exists by
 * then.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Linking,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { CountryTable } from '../../entity/country_table';
import { S } from '../../l10n/l10n';
import { OrderPayRoad, type OrderPayNavigation } from '../../page-model/order/order_pay_road';
import { OrderSheetPageModel } from '../../page-model/order/order_sheet_page_model';
import { Locations } from '../../router/locations';
import { LogService } from '../../services/log_service';
import { PaymentGateways } from '../../services/payment_gateways';
import { SnackBarService } from '../../services/snack_bar_service';
import { AppColors } from '../../theme/app_colors';
import { appText } from '../../theme/app_text_styles';
import { InitializeType } from '../../type/initialize_type';
import { useListen, useRead } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AuthModel } from '../../view-models/auth_model';
import { CartsModel } from '../../view-models/carts_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { DataNotLoadWithRetry } from '../../widgets/data_not_load_widget';
import {
  OrderAgreementArea,
  type PaymentServiceTerms,
} from '../../widgets/order/order_agreement_area';
import { OrderDiscountArea } from '../../widgets/order/order_discount_area';
import { OrderPayMethodArea } from '../../widgets/order/order_pay_method_area';
import { OrderPayPriceArea } from '../../widgets/order/order_pay_price_area';
import { OrderProductArea } from '../../widgets/order/order_product_area';
import { OrderSheetBottomBar } from '../../widgets/order/order_sheet_bottom_bar';
import { OrderUserInfoArea } from '../../widgets/order/order_user_info_area';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { PageDivider } from '../../widgets/page_divider';
import { WidgetColors } from '../../widgets/widget_colors';
import { AddressSearchPage } from '../account/address_search_page';
import { CountrySearchPage } from '../account/country_search_page';
import { TermsDocument, TermsPage } from '../account/terms_page';
import { FirstPurchaseEventPage } from '../event/first_purchase_event_page';
import { EximbayWebViewPage } from '../payment/eximbay_web_view_page';
import { InicisPaymentFailPage } from '../payment/inicis_payment_fail_page';
import { InicisWebViewPage } from '../payment/inicis_web_view_page';
import { OrderSheetCouponPage } from './order_sheet_coupon_page';

/**
 * Wraps the navigator in plain functions, so the pay road can ask for a step without importing the
 * screens behind it.
 */
function payNavigationOf(navigator: PageNavigator): OrderPayNavigation {
  return {
    openFirstPurchaseOffer: (order) => FirstPurchaseEventPage.open(order),
    openCardGateway: (payment) => InicisWebViewPage.open(navigator, payment),
    openOverseasGateway: (payment) => EximbayWebViewPage.open(navigator, payment),
    // The result replaces the sheet instead of being stacked on it, so an order already placed is
    // not left open underneath.
    showPaymentResult: (orderId) => navigator.replace(Locations.paymentResult(String(orderId))),
    // pushPage is optional on the navigator; where it is missing the call does nothing.
    openCardFailure: (response) =>
      void navigator.pushPage?.(() => <InicisPaymentFailPage response={response} />),
  };
}

/** The payment services of the storefront, whose vendors' terms the agreement lists. */
function paymentServiceVendors(): PaymentServiceTerms[] {
  // KR gets no vendor, JP gets Eximbay and then KG INICIS, and other storefronts get Eximbay
  // alone. An undefined country code also differs from 'KR', so it yields Eximbay.
  const countryCode = TenantModel.currentTenant?.countryCode;
  const vendors: PaymentServiceTerms[] = [];
  if (countryCode !== 'KR') {
    vendors.push({ name: 'Eximbay', url: PaymentGateways.termsPageOf('overseas') });
  }
  if (countryCode === 'JP') {
    vendors.push({ name: 'KG INICIS', url: PaymentGateways.termsPageOf('card') });
  }
  return vendors;
}

/** While the keyboard is up the pay bar steps aside, so the focused field keeps its room. */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    // The Did events arrive after the keyboard has moved; Android generally does not send their
    // Will counterparts.
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => setShown(true)),
      Keyboard.addListener('keyboardDidHide', () => setShown(false)),
    ];
    // Removing both listeners on unmount keeps a later keyboard event from setting state on a
    // sheet that is gone.
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);
  return shown;
}

/** The white layer over the sheet while it loads or while the best coupons are searched. */
function CoverLayer({ sheet }: { sheet: OrderSheetPageModel }) {
  const s = S.of();
  useListen(sheet);
  // A failed load gets no cover, which would otherwise block touches. This test has to come before
  // the next one, as a failed sheet may also count as not initialized.
  if (sheet.initializeType === InitializeType.fail) return null;
  // Claiming the touch responder makes the layer swallow taps, so the form underneath cannot be
  // changed before its data is there.
  if (!sheet.isInitialized) {
    return (
      <View
        style={styles.cover}
        testID="order_sheet.loading"
        onStartShouldSetResponder={() => true}
      >
        <ActivityIndicator color={AppColors.accent} accessibilityLabel={s.a11yLoading} />
      </View>
    );
  }
  // Reached only once the sheet is initialized. The layer takes the touches here too, so coupons
  // and points stay put during the search.
  if (sheet.isMaxDiscountLoading) {
    return (
      <View
        style={styles.cover}
        testID="order_sheet.max_discount_loading"
        onStartShouldSetResponder={() => true}
      >
        <Text style={styles.coverText}>{s.appliedMaxDiscount}</Text>
      </View>
    );
  }
  return null;
}

/**
 * The order sheet: the consignee, the ordered products, coupons and points, the payment method,
 * the amounts and the agreements, with the pay button below. Opened with the order's money model
 * from the cart or the product page.
 */
export function OrderSheetPage({
  order,
  isFromCart,
}: {
  /**
   * This object is shared, not copied: the page reads its carts, and changes in the form reach it,
   * as when choosing Hong Kong sets its selectCountryCode to HK.
   */
  order: OrderCartsModel;
  isFromCart: boolean;
}) {
  const s = S.of();
  const navigator = usePageNavigator();
  const auth = useRead(AuthModel);
  const carts = useRead(CartsModel);
  const sheet = usePageModel(() => new OrderSheetPageModel(auth, isFromCart, order));
  // The initializer runs once, so the page keeps a single pay road and two quick presses meet the
  // same object. It also keeps the navigator and carts of the first render.
  const [payRoad] = useState(() => new OrderPayRoad(sheet, carts, payNavigationOf(navigator)));
  // The function is passed uncalled, so React runs it on the first render only and the list stays
  // fixed while the sheet is open.
  const [vendors] = useState(paymentServiceVendors);
  useListen(sheet);
  const keyboardShown = useKeyboardShown();
  // A ref rather than state, because pay reads it after an await and must see the current value,
  // not the one from the render that started it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const pay = async () => {
    // The run resolves to undefined when there is nothing to tell. A message is shown only while
    // the sheet is mounted, since the payment may already have moved on to another page.
    const said = await payRoad.run();
    if (said !== undefined && shown.current) {
      SnackBarService.showSnackBar({ message: said.message, duration: said.duration });
    }
  };

  const searchCountry = async () => {
    const name = await CountrySearchPage.open(navigator);
    // Leaving the search without a choice gives no string, and the country then stays as it was.
    // The disposed check covers a sheet closed during the search.
    if (typeof name === 'string' && !sheet.isDisposed) sheet.setCountryModelText(name);
  };

  const searchAddress = async () => {
    // Looks up the code by the displayed country name, falls back to the current storefront's
    // name, and ends with an empty text when there is no storefront either. In the Japanese
    // storefront the search is opened with 'JP'.
    const code =
      CountryTable.codeOf(sheet.countryModelText) ?? TenantModel.currentTenant?.name ?? '';
    const address = await AddressSearchPage.open(navigator, code);
    if (address !== undefined && !sheet.isDisposed) sheet.setAddress(address);
  };

  // A function, so the brands are read from the carts when the terms are opened and not when the
  // page renders.
  const brands = () => order.carts.map((cart) => cart.brand);
  const showTerms = (title: string, document: string) =>
    void TermsPage.open(title, document, brands());
  // openURL rejects when the link cannot be opened; the catch logs that and avoids an unhandled
  // rejection.
  const openVendorTerms = (url: string) =>
    void Linking.openURL(url).catch((error: unknown) => LogService.error(error));

  // A failed load replaces the whole form with the retry view. Otherwise the cover layer comes
  // after the scroll view, so it is drawn on top of it. Taps handled by a control go through while
  // the keyboard is up, so a button needs no second press.
  const body =
    sheet.initializeType === InitializeType.fail ? (
      <DataNotLoadWithRetry onRetry={() => void sheet.retry()} testID="order_sheet.retry" />
    ) : (
      <View style={styles.fill}>
        <ScrollView
          style={styles.fill}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
          testID="order_sheet.scroll"
        >
          <OrderUserInfoArea
            sheet={sheet}
            onSearchCountry={searchCountry}
            onSearchAddress={searchAddress}
          />
          <PageDivider />
          <OrderProductArea order={order} pieces={sheet.getOrderProductQuantity} />
          <PageDivider />
          <OrderDiscountArea
            sheet={sheet}
            onSelectCoupons={() =>
              void sheet.chooseCoupons((page) => OrderSheetCouponPage.open(navigator, page))
            }
          />
          <PageDivider />
          <OrderPayMethodArea sheet={sheet} />
          <OrderPayPriceArea sheet={sheet} />
          <PageDivider />
          <OrderAgreementArea
            sheet={sheet}
            vendors={vendors}
            onShowPiTo3rdParties={() =>
              showTerms(s.agreeToProvisionOfPIto3rdParties, TermsDocument.piTo3rdParties)
            }
            onShowCrossBorderTransfer={() =>
              showTerms(s.agreeToCrossBorderTransferOfPI, TermsDocument.crossBorderTransferOfPI)
            }
            onOpenVendorTerms={openVendorTerms}
          />
        </ScrollView>
        <CoverLayer sheet={sheet} />
      </View>
    );

  // The bar is handed over in any load state as long as the keyboard is down, and it gets the
  // sheet model to judge by.
  return (
    <AppScaffold
      safeArea
      unfocusOnTap
      appBar={{ title: s.pageTitleOrderSheet }}
      testID="order_sheet"
      body={body}
      bottomBar={keyboardShown ? undefined : <OrderSheetBottomBar sheet={sheet} onPay={pay} />}
    />
  );
}

/** The order sheet's location; the order travels as the navigation's extra. */
OrderSheetPage.path = Locations.orderSheet;

/**
 * The cover spans its whole parent and is 80% opaque, so the form shows faintly through it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { ...appText(15, 'bold'), color: WidgetColors.label, marginTop: 12 },
});
