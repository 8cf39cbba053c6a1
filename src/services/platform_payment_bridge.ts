import { NativeModules } from 'react-native';

import { PAYMENT_CHANNEL, type PaymentBridge } from './payment_bridge';

type NativeChannel = Record<
  string,
  ((args: Record<string, unknown>) => Promise<unknown>) | undefined
>;

/** The device's payment channel, registered by the host app under the channel's name. */
export const platformPaymentBridge: PaymentBridge = {
  async invokeMethod(method, args) {
    const channel = (NativeModules as Record<string, NativeChannel | undefined>)[PAYMENT_CHANNEL];
    const call = channel?.[method];
    if (typeof call !== 'function') {
      throw new Error(`The payment channel has no method ${method}`);
    }
    return call({ ...args });
  },
};
