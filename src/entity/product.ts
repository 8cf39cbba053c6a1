import { JsonKind, JsonReader } from '../utils/json_reader';
import { CategoryEntity } from './category_entity';
import { ProductVariant } from './product_variant';
import { readSimpleProductFields, SimpleProduct, type SimpleProductFields } from './simple_product';

export interface ProductFields extends SimpleProductFields {
  brandId: number;
  description: string;
  /** Custom-made: the option sheet asks the shopper to agree to the custom-made policy. */
  isManufactured: boolean;
  deleted: boolean;
  isDisplayed: boolean;
  hasCoupons: boolean;
  /** Shipping weight. */
  weight: number;
  variants: readonly ProductVariant[];
  categories: readonly CategoryEntity[];
  /** Size name → the row's value as the backend sent it, in the order names first appeared. */
  sizeTable: ReadonlyMap<string, unknown>;
}

/** The product detail, the answer of "/products/<id>". */
export class Product extends SimpleProduct {
  readonly brandId: number;
  readonly description: string;
  readonly isManufactured: boolean;
  readonly deleted: boolean;
  readonly isDisplayed: boolean;
  readonly hasCoupons: boolean;
  readonly weight: number;
  readonly variants: readonly ProductVariant[];
  readonly categories: readonly CategoryEntity[];
  readonly sizeTable: ReadonlyMap<string, unknown>;

  constructor(fields: ProductFields) {
    super(fields);
    this.brandId = fields.brandId;
    this.description = fields.description;
    this.isManufactured = fields.isManufactured;
    this.deleted = fields.deleted;
    this.isDisplayed = fields.isDisplayed;
    this.hasCoupons = fields.hasCoupons;
    this.weight = fields.weight;
    this.variants = fields.variants;
    this.categories = fields.categories;
    this.sizeTable = fields.sizeTable;
  }

  static override fromJson(json: unknown): Product {
    const r = JsonReader.of('Product', json);
    return new Product({
      ...readSimpleProductFields(r, { isDetail: true }),
      brandId: r.required('brand_id', JsonKind.int),
      description: r.required('description', JsonKind.string),
      isManufactured: r.required('is_manufactured', JsonKind.bool),
      deleted: r.required('deleted', JsonKind.bool),
      isDisplayed: r.required('is_displayed', JsonKind.bool),
      hasCoupons: r.required('has_coupons', JsonKind.bool),
      weight: r.required('weight', JsonKind.double),
      variants: r.required('variants', JsonKind.list(ProductVariant.fromJson)),
      categories: r.required('categories', JsonKind.list(CategoryEntity.fromJson)),
      sizeTable: r.optional('size_table', readSizeTable, new Map<string, unknown>()),
    });
  }

  /** Every field of the detail, with the current favourite flag. */
  get productFields(): ProductFields {
    return {
      ...this.simpleFields,
      brandId: this.brandId,
      description: this.description,
      isManufactured: this.isManufactured,
      deleted: this.deleted,
      isDisplayed: this.isDisplayed,
      hasCoupons: this.hasCoupons,
      weight: this.weight,
      variants: this.variants,
      categories: this.categories,
      sizeTable: this.sizeTable,
    };
  }
}

/**
 * Folds the rows {"name", "value"} into a map. A `Map` keeps the order in which names first
 * appeared even for names like "90", which a plain object would move to the front; a repeated
 * name replaces the value in its first place.
 */
function readSizeTable(value: unknown): Map<string, unknown> {
  const table = new Map<string, unknown>();
  for (const row of JsonKind.list(JsonKind.object)(value)) {
    table.set(String(row.name), row.value);
  }
  return table;
}
