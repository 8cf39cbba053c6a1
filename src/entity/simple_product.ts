import { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { Config } from '../model/config';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { JsonWriter } from '../utils/json_writer';
import { ActivePeriodDiscount } from './active_period_discount';
import { ProductActualDiscount } from './product_actual_discount';
import { SimpleProductOption } from './simple_product_option';

export interface SimpleProductFields {
  id: number;
  name: string;
  brandName: string;
  /** The product's own discount, in percent. */
  discountRate: number;
  /** List price before the mall's rounding rules. */
  price: number;
  images: SimpleImageEntityListModel;
  options: readonly SimpleProductOption[];
  isSoldOut: boolean;
  isFavorite: boolean;
  reviewCount: number;
  reviewRating: number;
  /** The best of the period discounts running now; none when none runs. */
  activePeriodDiscount?: ActivePeriodDiscount;
}

/** The product as every list shows it. */
export class SimpleProduct {
  readonly id: number;
  readonly name: string;
  readonly brandName: string;
  readonly discountRate: number;
  readonly price: number;
  readonly images: SimpleImageEntityListModel;
  readonly options: readonly SimpleProductOption[];
  readonly isSoldOut: boolean;
  private readonly _isFavorite: boolean;
  readonly reviewCount: number;
  readonly reviewRating: number;
  readonly activePeriodDiscount?: ActivePeriodDiscount;
  /** Computed once when the record is made; source of every discounted price. */
  readonly productActualDiscount: ProductActualDiscount;

  constructor(fields: SimpleProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.brandName = fields.brandName;
    this.discountRate = fields.discountRate;
    this.price = fields.price;
    this.images = fields.images;
    this.options = fields.options;
    this.isSoldOut = fields.isSoldOut;
    this._isFavorite = fields.isFavorite;
    this.reviewCount = fields.reviewCount;
    this.reviewRating = fields.reviewRating;
    this.activePeriodDiscount = fields.activePeriodDiscount;
    this.productActualDiscount = ProductActualDiscount.fromSimpleProduct(fields);
  }

  static fromJson(json: unknown): SimpleProduct {
    return new SimpleProduct(readSimpleProductFields(JsonReader.of('SimpleProduct', json)));
  }

  /** The flag read from the backend; product state holders answer their own, changeable flag. */
  get isFavorite(): boolean {
    return this._isFavorite;
  }

  /** Every field of the list item, with the current favourite flag. */
  get simpleFields(): SimpleProductFields {
    return {
      id: this.id,
      name: this.name,
      brandName: this.brandName,
      discountRate: this.discountRate,
      price: this.price,
      images: this.images,
      options: this.options,
      isSoldOut: this.isSoldOut,
      isFavorite: this.isFavorite,
      reviewCount: this.reviewCount,
      reviewRating: this.reviewRating,
      activePeriodDiscount: this.activePeriodDiscount,
    };
  }

  /** The list price rounded by the mall's selling-price rule. */
  get sellingPrice(): number {
    return Config.getConfigSalesPrice(this.price);
  }

  /**
   * The selling price reduced by the actual discount, then rounded again by the discount rule.
   * Without a discount it is the selling price itself, untouched by the discount rule.
   */
  get discountedPrice(): number {
    const rate = this.productActualDiscount.discountRate;
    const selling = this.sellingPrice;
    if (rate === 0) return selling;
    return Config.getConfigDiscountPrice(selling * (1 - rate / 100));
  }

  /** The address of the first image marked as thumbnail; the first image is no fallback. */
  getThumbnailImageUrl(): string | undefined {
    return this.images.getThumbnailImageUrl();
  }

  /** The floating-point fields of the stored form. */
  static readonly storedFloatKeys: ReadonlySet<string> = new Set(['price', 'review_rating']);

  /** The JSON text of the stored form, floating-point values with their fraction ("1000.0"). */
  toStoredText(): string {
    return JsonWriter.stringify(this.toJson(), SimpleProduct.storedFloatKeys);
  }

  /**
   * The stored form of a list item (recently viewed products, the guest cart). Reading it back
   * gives an equal item: the period list shrinks to the chosen entry, which is chosen again.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      brand_name: this.brandName,
      price: this.price,
      discount_rate: this.discountRate,
      images: this.images.toJson(),
      options: this.options.map((option) => option.toJson()),
      is_soldout: this.isSoldOut,
      is_favorite: this.isFavorite,
      review_count: this.reviewCount,
      review_rating: this.reviewRating,
      active_period_discounts:
        this.activePeriodDiscount === undefined ? null : [this.activePeriodDiscount.toJson()],
    };
  }
}

/**
 * The list-item keys of a product. A product detail reads the same keys, but the review figures
 * and the favourite flag may be missing there.
 */
export function readSimpleProductFields(
  r: JsonReader,
  { isDetail = false }: { isDetail?: boolean } = {},
): SimpleProductFields {
  // Absent, null and [] all mean that no period discount runs.
  const periods = r.optional(
    'active_period_discounts',
    JsonKind.list((entry) => entry),
  );
  return {
    id: r.required('id', JsonKind.int),
    name: r.required('name', JsonKind.string),
    brandName: r.required('brand_name', JsonKind.string),
    discountRate: r.required('discount_rate', JsonKind.percent),
    price: r.required('price', JsonKind.double),
    images: r.required('images', SimpleImageEntityListModel.fromListJson),
    options: r.required('options', JsonKind.list(SimpleProductOption.fromJson)),
    isSoldOut: r.required('is_soldout', JsonKind.bool),
    isFavorite: isDetail
      ? r.optional('is_favorite', JsonKind.bool, false)
      : r.required('is_favorite', JsonKind.bool),
    reviewCount: isDetail
      ? r.optional('review_count', JsonKind.int, 0)
      : r.required('review_count', JsonKind.int),
    reviewRating: isDetail
      ? r.optional('review_rating', JsonKind.double, 5.0)
      : r.required('review_rating', JsonKind.double),
    activePeriodDiscount:
      periods === undefined || periods.length === 0
        ? undefined
        : r.required('active_period_discounts', () => ActivePeriodDiscount.fromApiList(periods)),
  };
}
