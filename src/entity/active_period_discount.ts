import { JsonKind, JsonReader } from '../utils/json_reader';

/** A period discount running now: its id and its rate in percent. */
export class ActivePeriodDiscount {
  /** The id that a list without any positive rate gives: no real period discount has it. */
  static readonly noneId = -1;

  constructor(
    readonly id: number,
    readonly discountRate: number,
  ) {}

  /**
   * The best entry of a non-empty list of {"id", "discount_rate"}: the first with the highest
   * rate. A list whose rates are all 0 or below gives id -1 with rate 0. Every entry must read.
   */
  static fromApiList(list: readonly unknown[]): ActivePeriodDiscount {
    let bestId = ActivePeriodDiscount.noneId;
    let bestRate = 0;
    for (const entry of list) {
      const r = JsonReader.of('ActivePeriodDiscount', entry);
      const id = r.required('id', JsonKind.int);
      const rate = r.required('discount_rate', JsonKind.percent);
      if (rate > bestRate) {
        bestId = id;
        bestRate = rate;
      }
    }
    return new ActivePeriodDiscount(bestId, bestRate);
  }

  /** False for the placeholder of a list without a positive rate. */
  get exists(): boolean {
    return this.id !== ActivePeriodDiscount.noneId;
  }

  toJson(): { id: number; discount_rate: number } {
    return { id: this.id, discount_rate: this.discountRate };
  }
}
