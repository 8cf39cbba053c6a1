import type { CardPayment } from '../../page-model/payment/gateway_payment';
import { InicisModel, type CardPaymentOutcome } from '../../page-model/payment/inicis_model';
import { usePageModel } from '../../utils/use_page_model';
import type { PageNavigator } from '../../widgets/page_navigator';
import { GatewayWebViewScaffold } from './gateway_web_view_scaffold';
import { openGatewayPage } from './use_close_with_outcome';

/** The card payment: the gateway's pages in a web view, closing with its verdict. */
export function InicisWebViewPage({ payment }: { payment: CardPayment }) {
  const model = usePageModel(() => new InicisModel(payment));
  return <GatewayWebViewScaffold model={model} testID="inicis_web_view" />;
}

/** Opens the card payment for a created order; resolves with how it ended. */
InicisWebViewPage.open = (
  navigator: PageNavigator,
  payment: CardPayment,
): Promise<CardPaymentOutcome> =>
  openGatewayPage<CardPaymentOutcome>(navigator, () => <InicisWebViewPage payment={payment} />);
