import { OrderPaymentMethod } from '../type/order_payment_method';

/**
 * The payment methods the mall offers, in the order of the "active_pay_method" setting, a code
 * given twice listed twice. Codes the app does not know are skipped.
 */
export class ActivePayMethod {
  readonly payMethods: OrderPaymentMethod[] = [];

  /** `codes` is the decoded setting; every element must be a text, else the settings are unreadable. */
  constructor(codes: readonly unknown[]) {
    this._settingPayMethods(codes);
  }

  private _settingPayMethods(codes: readonly unknown[]): void {
    codes.forEach((code, index) => {
      if (typeof code !== 'string') {
        throw new TypeError(`active_pay_method: item ${index} is not a text`);
      }
      const method = OrderPaymentMethod.fromCode(code);
      if (method !== undefined) this.payMethods.push(method);
    });
  }
}
