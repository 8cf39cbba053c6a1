import type { NavigationVerdict, PaymentForm } from '../../page-model/payment/gateway_payment';

/** The name of the script channel over which the backend's return page posts the verdict. */
export const PAYMENT_CHANNEL_NAME = 'MessageInvoker';

export type PaymentWebViewProps = {
  /** Posted once, as the first load. */
  form: PaymentForm;
  /** The backend's return page: channel messages count only while it is the page shown. */
  returnUrl: string;
  onMessage(text: string): void;
  /** Decides each navigation the gateway's pages start. */
  filterNavigation(url: string): NavigationVerdict;
  testID: string;
};
