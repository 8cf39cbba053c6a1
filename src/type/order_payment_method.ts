import { S } from '../l10n/l10n';

/** The payment method a shopper picks on the order sheet. */
export class OrderPaymentMethod {
  static readonly creditCard = new OrderPaymentMethod('creditCard', 0, 'CREDITCARD');
  /** Convenience-store payment and net banking, both through the overseas gateway. */
  static readonly convenienceInternetBanking = new OrderPaymentMethod(
    'convenienceInternetBanking',
    1,
    'CONVENIENCE_INTERNETBANKING',
  );
  static readonly union = new OrderPaymentMethod('union', 2, 'UNIONPAY');
  static readonly alipay = new OrderPaymentMethod('alipay', 3, 'ALIPAY');
  static readonly weChat = new OrderPaymentMethod('weChat', 4, 'WECHAT');
  static readonly cash = new OrderPaymentMethod('cash', 5, 'CASH');
  /** What the order sheet holds when the mall offers no method. */
  static readonly unknown = new OrderPaymentMethod('unknown', 6, undefined);

  /** In declaration order. */
  static readonly values: readonly OrderPaymentMethod[] = [
    OrderPaymentMethod.creditCard,
    OrderPaymentMethod.convenienceInternetBanking,
    OrderPaymentMethod.union,
    OrderPaymentMethod.alipay,
    OrderPaymentMethod.weChat,
    OrderPaymentMethod.cash,
    OrderPaymentMethod.unknown,
  ];

  private constructor(
    readonly name:
      | 'creditCard'
      | 'convenienceInternetBanking'
      | 'union'
      | 'alipay'
      | 'weChat'
      | 'cash'
      | 'unknown',
    readonly index: number,
    /** The code of the "active_pay_method" setting; `unknown` has none. */
    readonly code: string | undefined,
  ) {}

  /** The member of a setting code, compared in upper case; none for a code the app does not offer. */
  static fromCode(code: string): OrderPaymentMethod | undefined {
    const upper = code.toUpperCase();
    return OrderPaymentMethod.values.find((method) => method.code === upper);
  }

  /** The label on the order sheet, in the current language for the localised ones. */
  toString(): string {
    switch (this) {
      case OrderPaymentMethod.creditCard:
        return S.current.cardPay;
      case OrderPaymentMethod.convenienceInternetBanking:
        return S.current.addPaymentMethodMessage;
      case OrderPaymentMethod.union:
        return 'UnionPay';
      case OrderPaymentMethod.alipay:
        return 'Alipay';
      case OrderPaymentMethod.weChat:
        return 'WeChatPay';
      case OrderPaymentMethod.cash:
        return S.current.cash;
      default:
        return 'unknown';
    }
  }
}
