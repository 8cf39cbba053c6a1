import type { OverseasPayment } from '../../page-model/payment/gateway_payment';
import { EximbayModel, type OverseasPaymentOutcome } from '../../page-model/payment/eximbay_model';
import { usePageModel } from '../../utils/use_page_model';
import type { PageNavigator } from '../../widgets/page_navigator';
import { GatewayWebViewScaffold } from './gateway_web_view_scaffold';
import { openGatewayPage } from './use_close_with_outcome';

/** The overseas payment: the gateway's pages in a web view, closing with its verdict. */
export function EximbayWebViewPage({ payment }: { payment: OverseasPayment }) {
  const model = usePageModel(() => new EximbayModel(payment));
  return <GatewayWebViewScaffold model={model} testID="eximbay_web_view" />;
}

/** Opens the overseas payment for a created order; resolves with how it ended. */
EximbayWebViewPage.open = (
  navigator: PageNavigator,
  payment: OverseasPayment,
): Promise<OverseasPaymentOutcome> =>
  openGatewayPage<OverseasPaymentOutcome>(navigator, () => (
    <EximbayWebViewPage payment={payment} />
  ));
