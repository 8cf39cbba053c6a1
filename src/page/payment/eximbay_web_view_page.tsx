import { useCallback } from 'react';

import type { OverseasPayment } from '../../page-model/payment/gateway_payment';
import { EximbayModel, type OverseasPaymentOutcome } from '../../page-model/payment/eximbay_model';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { PaymentWebView } from '../../widgets/payment/payment_web_view';
import { openGatewayPage, useCloseWithOutcome } from './use_close_with_outcome';

/**
 * The overseas payment: the gateway's pages in a web view, without an app bar. It closes with the
 * gateway's verdict; the back action closes it as a cancel.
 */
export function EximbayWebViewPage({ payment }: { payment: OverseasPayment }) {
  const model = usePageModel(() => new EximbayModel(payment));
  useListen(model);
  const navigator = usePageNavigator();
  useCloseWithOutcome(navigator, model.outcome);
  const onMessage = useCallback((text: string) => model.handlePaymentResult(text), [model]);
  const filter = useCallback((url: string) => model.filterNavigation(url), [model]);
  return (
    <AppScaffold
      safeArea
      testID="eximbay_web_view"
      body={
        model.form ? (
          <PaymentWebView
            form={model.form}
            returnUrl={model.returnUrl}
            onMessage={onMessage}
            filterNavigation={filter}
            testID="eximbay_web_view.web_view"
          />
        ) : null
      }
    />
  );
}

/** Opens the overseas payment for a created order; resolves with how it ended. */
EximbayWebViewPage.open = (
  navigator: PageNavigator,
  payment: OverseasPayment,
): Promise<OverseasPaymentOutcome> =>
  openGatewayPage<OverseasPaymentOutcome>(navigator, () => (
    <EximbayWebViewPage payment={payment} />
  ));
