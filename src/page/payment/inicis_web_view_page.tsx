import { useCallback } from 'react';

import type { CardPayment } from '../../page-model/payment/gateway_payment';
import { InicisModel, type CardPaymentOutcome } from '../../page-model/payment/inicis_model';
import { useListen } from '../../utils/providers';
import { usePageModel } from '../../utils/use_page_model';
import { AppScaffold } from '../../widgets/app_scaffold';
import { usePageNavigator, type PageNavigator } from '../../widgets/page_navigator';
import { PaymentWebView } from '../../widgets/payment/payment_web_view';
import { openGatewayPage, useCloseWithOutcome } from './use_close_with_outcome';

/**
 * The card payment: the gateway's pages in a web view, without an app bar. It closes with the
 * gateway's verdict; the back action closes it as a cancel.
 */
export function InicisWebViewPage({ payment }: { payment: CardPayment }) {
  const model = usePageModel(() => new InicisModel(payment));
  useListen(model);
  const navigator = usePageNavigator();
  useCloseWithOutcome(navigator, model.outcome);
  const onMessage = useCallback((text: string) => model.handlePaymentResult(text), [model]);
  const filter = useCallback((url: string) => model.filterNavigation(url), [model]);
  return (
    <AppScaffold
      safeArea
      testID="inicis_web_view"
      body={
        model.form ? (
          <PaymentWebView
            form={model.form}
            returnUrl={model.returnUrl}
            onMessage={onMessage}
            filterNavigation={filter}
            testID="inicis_web_view.web_view"
          />
        ) : null
      }
    />
  );
}

/** Opens the card payment for a created order; resolves with how it ended. */
InicisWebViewPage.open = (
  navigator: PageNavigator,
  payment: CardPayment,
): Promise<CardPaymentOutcome> =>
  openGatewayPage<CardPaymentOutcome>(navigator, () => <InicisWebViewPage payment={payment} />);
