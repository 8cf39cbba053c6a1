import { FormatError } from '../helpers/formatters';
import { JsonKind, JsonReader } from '../utils/json_reader';

/** A weight step of the fee table whose key is not a decimal number. */
export class InvalidDoubleError extends FormatError {
  constructor(
    /** The key as the backend sent it. */
    readonly source: string,
  ) {
    super('Invalid double');
  }
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

export type DeliveryFeeStep = { readonly weight: number; readonly fee: number };

/** The delivery fees of one destination country, by total weight. */
export class DeliveryFeesEntity {
  /**
   * The steps in ascending weight, whatever order the keys came in (a JSON object cannot keep
   * the order of keys such as "1" and "5" anyway); none when a key is not a number.
   */
  readonly steps: readonly DeliveryFeeStep[] | undefined;
  /** The first key that is not a decimal number, if any. */
  readonly invalidKey: string | undefined;

  constructor(
    /** The destination, compared exactly with the code a caller asks for. */
    readonly countryCode: string,
    /** Serves destinations that have no entry of their own. */
    readonly isDefault: boolean,
    /** Weight step as sent (a decimal text) → the fee up to that weight. */
    readonly deliveryFee: ReadonlyMap<string, number>,
  ) {
    const steps: DeliveryFeeStep[] = [];
    let invalidKey: string | undefined;
    for (const [key, fee] of deliveryFee) {
      const text = key.trim();
      const weight = DECIMAL.test(text) ? Number(text) : NaN;
      if (!Number.isFinite(weight)) {
        invalidKey = key;
        break;
      }
      steps.push({ weight, fee });
    }
    this.invalidKey = invalidKey;
    this.steps = invalidKey === undefined ? steps.sort((a, b) => a.weight - b.weight) : undefined;
  }

  static fromDynamic(json: unknown): DeliveryFeesEntity {
    const r = JsonReader.of('DeliveryFeesEntity', json);
    return new DeliveryFeesEntity(
      r.required('country_code', JsonKind.string),
      r.required('default', JsonKind.bool),
      r.required('delivery_fee', JsonKind.map(JsonKind.double)),
    );
  }

  /** The table has at least one step and every step's weight is a number. */
  get isUsable(): boolean {
    return this.steps !== undefined && this.steps.length > 0;
  }

  /**
   * The fee of the first step at or above `weight`, else of the heaviest step. Throws
   * `InvalidDoubleError` when a key is not a number, and a `RangeError` for an empty table.
   */
  getFee(weight: number): number {
    if (this.steps === undefined) throw new InvalidDoubleError(this.invalidKey ?? '');
    const step = this.steps.find((candidate) => candidate.weight >= weight) ?? this.steps.at(-1);
    if (step === undefined) {
      throw new RangeError(`No delivery fee steps for ${this.countryCode}`);
    }
    return step.fee;
  }
}
