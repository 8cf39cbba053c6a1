import { useCallback } from 'react';

import type {
  NavigationVerdict,
  PaymentForm,
  PaymentOutcome,
} from '../../page-model/payment/gateway_payment';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { useListen } from '../../utils/providers';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator } from '../../widgets/page_navigator';
import { PaymentWebView } from '../../widgets/payment/payment_web_view';
import { useCloseWithOutcome } from './use_close_with_outcome';

/** What both gateways' page models offer their page. */
export type GatewayPageModel = ChangeNotifier & {
  readonly form: PaymentForm | undefined;
  readonly returnUrl: string;
  readonly outcome: PaymentOutcome<unknown> | undefined;
  handlePaymentResult(message: string): void;
  filterNavigation(url: string): NavigationVerdict;
};

/**
 * A gateway's pages in a web view, without an app bar. It closes with the gateway's verdict;
 * the back action closes it as a cancel.
 */
export function GatewayWebViewScaffold({
  model,
  testID,
}: {
  model: GatewayPageModel;
  testID: string;
}) {
  useListen(model);
  const navigator = usePageNavigator();
  useCloseWithOutcome(navigator, model.outcome);
  const onMessage = useCallback((text: string) => model.handlePaymentResult(text), [model]);
  const filter = useCallback((url: string) => model.filterNavigation(url), [model]);
  return (
    <AppScaffold
      safeArea
      testID={testID}
      body={
        model.form ? (
          <PaymentWebView
            form={model.form}
            returnUrl={model.returnUrl}
            onMessage={onMessage}
            filterNavigation={filter}
            testID={`${testID}.web_view`}
          />
        ) : null
      }
    />
  );
}
