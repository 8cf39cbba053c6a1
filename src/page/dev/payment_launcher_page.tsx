/*
 * Loads an order by id and offers a payment button for each of two gateways. A press gathers the
 * order and the tenant, has the model remember the order, opens the gateway's page and waits for
 * its outcome. Both paths then meet in one function that records the outcome and moves on to the
 * result page when paid, while each path supplies its own way of showing a failure. The model's
 * state decides whether the login button or the payment buttons are drawn.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { S } from '../../l10n/l10n';
import { PaymentLauncherPageModel } from '../../page-model/dev/payment_launcher_page_model';
import type { GatewayPayment, PaymentOutcome } from '../../page-model/payment/gateway_payment';
import { InicisResponse } from '../../entity/inicis_response';
import type { RouteTableEntry } from '../../router/route_entry';
import { SnackBarService } from '../../services/snack_bar_service';
import { EximbayPayMethodType } from '../../type/eximbay_pay_method_type';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { TenantModel } from '../../view-models/tenant_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { EximbayWebViewPage } from '../payment/eximbay_web_view_page';
import { InicisPaymentFailPage } from '../payment/inicis_payment_fail_page';
import { InicisWebViewPage } from '../payment/inicis_web_view_page';
import { Locations } from '../../router/locations';

function Button({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={testID} style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * A test build's page that pays an existing order through either gateway, as the order
 * sheet's pay button will: for trying the gateway pages and the result pages without a sheet.
 */
export function PaymentLauncherPage({ id }: { id: number }) {
  const model = usePageModel(() => new PaymentLauncherPageModel(id));
  useListen(model);
  const navigator = usePageNavigator();

  // The push is awaited until the login page is done, and the order is loaded again whatever
  // happened there; the new state then decides which buttons appear.
  const login = async () => {
    await navigator.push(Locations.login());
    await model.load();
  };

  // The outcome's kind is recorded first, so it is shown for every ending. Paid replaces this
  // page, so going back from the result does not return to the payment buttons. Failed runs the
  // caller's handler, and any other kind leaves the page as it is. The response type is unknown
  // because it is not read here, which lets both gateways share the function.
  const settle = async (outcome: PaymentOutcome<unknown>, onFailure: () => void) => {
    model.setLastOutcome(outcome.kind);
    if (outcome.kind === 'paid')
      navigator.replace(Locations.paymentResult(String(outcome.orderId)));
    else if (outcome.kind === 'failed') onFailure();
  };

  // Evaluated at the moment of the press. Without both an order and a current tenant it gives
  // undefined, and the callers then return without opening a gateway.
  const payment = (): GatewayPayment | undefined => {
    const tenant = TenantModel.currentTenant;
    return model.order && tenant ? { order: model.order, tenant } : undefined;
  };

  const payByCard = async () => {
    const given = payment();
    if (!given) return;
    // Awaited before the gateway opens, so the order is already remembered by the time the shopper
    // is on the gateway's page.
    await model.rememberOrder();
    const outcome = await InicisWebViewPage.open(navigator, given);
    await settle(outcome, () => {
      // The failure page needs a response, but a payment can fail without the gateway having sent
      // one. In that case one is made from the outcome's message and code. The check of the kind
      // is for the type checker, since this handler runs only for a failed outcome.
      const response =
        outcome.kind === 'failed'
          ? (outcome.response ?? new InicisResponse('', outcome.message, '', outcome.code))
          : undefined;
      // pushPage is optional on the navigator; where it is absent, the failure page is not opened
      // and only the recorded outcome shows.
      if (response) void navigator.pushPage?.(() => <InicisPaymentFailPage response={response} />);
    });
  };

  const payOverseas = async () => {
    const given = payment();
    if (!given) return;
    await model.rememberOrder();
    // The same order and tenant as for the card gateway, plus the payment method this gateway
    // requires, fixed here to a single one.
    const outcome = await EximbayWebViewPage.open(navigator, {
      ...given,
      payMethod: EximbayPayMethodType.P000,
    });
    await settle(outcome, () => {
      // Narrows the type so that code and message can be read; the handler is called only for a
      // failed outcome.
      if (outcome.kind !== 'failed') return;
      const s = S.current;
      // Here a failure stays on this page as a three-line message: the apology, the error code and
      // the gateway's text.
      SnackBarService.showSnackBar({
        message: `${s.paymentFailSorryMessage}\n${s.errorCode} : ${outcome.code}\n${outcome.message}`,
      });
    });
  };

  return (
    <AppScaffold
      safeArea
      testID="payment_launcher"
      appBar={{ title: `Payment test: order ${id}` }}
      body={
        <View style={styles.body}>
          <Text testID="payment_launcher.state">{model.state}</Text>
          {model.order ? (
            <Text testID="payment_launcher.order_no">{model.order.orderNo}</Text>
          ) : null}
          {model.state === 'needsLogin' ? (
            <Button label="Log in" onPress={() => void login()} testID="payment_launcher.login" />
          ) : null}
          {model.state === 'loaded' ? (
            <>
              <Button
                label="Card gateway"
                onPress={() => void payByCard()}
                testID="payment_launcher.card"
              />
              <Button
                label="Overseas gateway"
                onPress={() => void payOverseas()}
                testID="payment_launcher.overseas"
              />
            </>
          ) : null}
          <Text testID="payment_launcher.outcome">{model.lastOutcome}</Text>
        </View>
      }
    />
  );
}

/** The page's route, added to the route table only in a build made for the payment tests. */
export const paymentLauncherRoutes: readonly RouteTableEntry[] = [
  {
    path: '/payment_launcher/:id',
    intParams: ['id'],
    // The id is declared in intParams above and read as a number here; the two names must match
    // the :id in the path.
    build: (state) => <PaymentLauncherPage id={state.intParam('id')} />,
  },
];

const styles = StyleSheet.create({
  body: { padding: 16, gap: 12 },
  button: { padding: 14, borderWidth: 1, borderColor: '#999999', borderRadius: 8 },
  buttonText: { textAlign: 'center', fontSize: 16 },
});
