import { Formatters } from '../helpers/formatters';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { ProductVariantOptionValue } from './product_variant_option_value';

/** One buyable combination of option values. */
export class ProductVariant {
  constructor(
    readonly id: number,
    readonly productId: number,
    /** Added to the product price for this variant. */
    readonly addPrice: number,
    /** The variant's label: its option values as one text. */
    readonly value: string,
    readonly barcode: string,
    readonly isDisplayed: boolean,
    readonly isSoldOut: boolean,
    readonly quantity: number,
    readonly deleted: boolean,
    readonly optionValues: readonly ProductVariantOptionValue[],
  ) {}

  static fromJson(json: unknown): ProductVariant {
    const r = JsonReader.of('ProductVariant', json);
    return new ProductVariant(
      r.required('id', JsonKind.int),
      r.required('product_id', JsonKind.int),
      r.required('add_price', JsonKind.double),
      r.required('value', JsonKind.string),
      r.required('barcode', JsonKind.string),
      r.required('is_displayed', JsonKind.bool),
      r.required('is_soldout', JsonKind.bool),
      r.required('quantity', JsonKind.int),
      r.required('deleted', JsonKind.bool),
      r.required('option_values', JsonKind.list(ProductVariantOptionValue.fromJson)),
    );
  }

  /** The text of the variant in the option sheet: the label, then the surcharge when there is one. */
  get variantInfo(): string {
    return this.addPrice > 0
      ? `${this.value} (+${Formatters.currencyFormatter.format(this.addPrice)})`
      : this.value;
  }

  /**
   * This variant's value for the option `optionId`, given the values already chosen for the other
   * options: none when the variant lacks a chosen value (compared by name across all of its
   * values), else its first value of that option, if any. Chosen values of the option itself are
   * ignored.
   */
  getOptionValue(
    optionId: number,
    chosen: readonly ProductVariantOptionValue[],
  ): ProductVariantOptionValue | undefined {
    for (const value of chosen) {
      if (value.optionId === optionId) continue;
      if (!this.optionValues.some((own) => own.name === value.name)) return undefined;
    }
    return this.optionValues.find((own) => own.optionId === optionId);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      product_id: this.productId,
      add_price: this.addPrice,
      value: this.value,
      barcode: this.barcode,
      is_displayed: this.isDisplayed,
      is_soldout: this.isSoldOut,
      quantity: this.quantity,
      deleted: this.deleted,
      option_values: this.optionValues.map((value) => value.toJson()),
    };
  }
}
