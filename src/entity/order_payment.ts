import { JsonKind, JsonReader } from '../utils/json_reader';

/** One payment of an order, or the refund of a cancellation. */
export class OrderPayment {
  constructor(
    /** The method as the backend names it ("Card", "Convenience, InternetBanking", "CASH"). */
    readonly method: string,
    readonly amount: number,
    /** The payment's own page (payment instructions), opened in another app. */
    readonly url: string | undefined,
  ) {}

  static fromJson(json: unknown): OrderPayment {
    const r = JsonReader.of('OrderPayment', json);
    return new OrderPayment(
      r.required('method', JsonKind.string),
      r.required('amount', JsonKind.double),
      r.optional('url', JsonKind.string),
    );
  }

  /** Exactly "Convenience, InternetBanking": letter case and spacing count. */
  get isConveniencePayment(): boolean {
    return this.method === 'Convenience, InternetBanking';
  }

  /** "CASH" in any letter case. */
  get isCashPayment(): boolean {
    return this.method.toUpperCase() === 'CASH';
  }
}
