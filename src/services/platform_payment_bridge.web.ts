import type { PaymentBridge } from './payment_bridge';

/** A browser cannot open a payment app: every call fails, and the caller says so. */
export const platformPaymentBridge: PaymentBridge = {
  invokeMethod(method) {
    return Promise.reject(new Error(`The payment channel is not available on the web (${method})`));
  },
};
