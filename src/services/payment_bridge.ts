/** The app's own native channel that opens a payment app; its native side is the host app's. */
export const PAYMENT_CHANNEL = 'brimwell.kav.app.customer/payment';

export const OPEN_APP_URL_METHOD = 'openAppUrl';

/**
 * One method call on the payment channel. It resolves when the native side answered and
 * rejects when the call failed in any way (no native side, no app for the address).
 */
export interface PaymentBridge {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
}
