import type { Product } from './product';
import { readSimpleProductFields, SimpleProduct, type SimpleProductFields } from './simple_product';
import { JsonKind, JsonReader } from '../utils/json_reader';

export interface CartItemProductFields extends SimpleProductFields {
  brandId: number;
  isDisplayed: boolean;
  description: string;
  /** Custom-made product. */
  isManufactured: boolean;
  /** Deleted in the back office. */
  deleted: boolean;
  /** Shipping weight of one piece, in the unit of the delivery fee table's weight steps. */
  weight: number;
}

/**
 * The product of a cart line. The list-item figures the cart has no use for are fixed: no
 * options, no reviews (count 0, rating 5.0) and not a favourite.
 */
export class CartItemProduct extends SimpleProduct {
  readonly brandId: number;
  readonly isDisplayed: boolean;
  readonly description: string;
  readonly isManufactured: boolean;
  readonly deleted: boolean;
  readonly weight: number;

  constructor(fields: CartItemProductFields) {
    super(fields);
    this.brandId = fields.brandId;
    this.isDisplayed = fields.isDisplayed;
    this.description = fields.description;
    this.isManufactured = fields.isManufactured;
    this.deleted = fields.deleted;
    this.weight = fields.weight;
  }

  /**
   * Reads a line's product, from the backend or from the stored guest cart. The stored form also
   * carries "options", "is_favorite" and the review figures; they are not read back.
   */
  static override fromJson(json: unknown): CartItemProduct {
    const r = JsonReader.of('CartItemProduct', json);
    const simple = readSimpleProductFields(JsonReader.of('CartItemProduct', lineProductKeys(r)));
    return new CartItemProduct({
      ...simple,
      brandId: r.required('brand_id', JsonKind.int),
      isDisplayed: r.required('is_displayed', JsonKind.bool),
      description: r.required('description', JsonKind.string),
      isManufactured: r.required('is_manufactured', JsonKind.bool),
      deleted: r.required('deleted', JsonKind.bool),
      weight: r.required('weight', JsonKind.double),
    });
  }

  /** The cart's copy of a product detail, for a line the option sheet adds. */
  static fromProduct(product: Product): CartItemProduct {
    return new CartItemProduct({
      ...product.simpleFields,
      ...FIXED_LIST_FIGURES,
      brandId: product.brandId,
      isDisplayed: product.isDisplayed,
      description: product.description,
      isManufactured: product.isManufactured,
      deleted: product.deleted,
      weight: product.weight,
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      ...super.toJson(),
      brand_id: this.brandId,
      is_displayed: this.isDisplayed,
      description: this.description,
      is_manufactured: this.isManufactured,
      deleted: this.deleted,
      weight: this.weight,
    };
  }
}

const FIXED_LIST_FIGURES = {
  options: [],
  reviewCount: 0,
  reviewRating: 5.0,
  isFavorite: false,
} as const;

/**
 * The keys of a line product that the list-item reader needs, with the figures a line does not
 * carry fixed, whatever a stored line says about them.
 */
function lineProductKeys(r: JsonReader): Record<string, unknown> {
  return {
    ...r.json,
    options: [],
    is_favorite: false,
    review_count: 0,
    review_rating: 5.0,
  };
}
