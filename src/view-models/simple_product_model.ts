import type { ActivePeriodDiscount } from '../entity/active_period_discount';
import type { ProductActualDiscount } from '../entity/product_actual_discount';
import { SimpleProduct } from '../entity/simple_product';
import type { SimpleProductOption } from '../entity/simple_product_option';
import type { SimpleImageEntityListModel } from '../model/simple_image_entity_list_model';
import { ChangeNotifier } from '../utils/change_notifier';

/**
 * One product of a list with its favourite flag as shown. The list, its cards and the product
 * page opened from a card share one instance, so a favourite changed anywhere shows everywhere.
 */
export class SimpleProductModel extends ChangeNotifier {
  /** The record as read; its own favourite flag stays the one received. */
  readonly product: SimpleProduct;
  private _isFavorite: boolean;

  constructor(product: SimpleProduct) {
    super();
    this.product = product;
    this._isFavorite = product.isFavorite;
  }

  /** A copy of the record, whose actual discount is worked out again from the copied rates. */
  static fromEntity(product: SimpleProduct): SimpleProductModel {
    return new SimpleProductModel(new SimpleProduct(product.simpleFields));
  }

  get isFavorite(): boolean {
    return this._isFavorite;
  }

  /** Mirrors a favourite change made elsewhere; sends nothing to the backend. */
  changeFavorite(value: boolean): void {
    this._isFavorite = value;
    this.notifyListeners();
  }

  get id(): number {
    return this.product.id;
  }
  get name(): string {
    return this.product.name;
  }
  get brandName(): string {
    return this.product.brandName;
  }
  get discountRate(): number {
    return this.product.discountRate;
  }
  get price(): number {
    return this.product.price;
  }
  get images(): SimpleImageEntityListModel {
    return this.product.images;
  }
  get options(): readonly SimpleProductOption[] {
    return this.product.options;
  }
  get isSoldOut(): boolean {
    return this.product.isSoldOut;
  }
  get reviewCount(): number {
    return this.product.reviewCount;
  }
  get reviewRating(): number {
    return this.product.reviewRating;
  }
  get activePeriodDiscount(): ActivePeriodDiscount | undefined {
    return this.product.activePeriodDiscount;
  }
  get productActualDiscount(): ProductActualDiscount {
    return this.product.productActualDiscount;
  }
  get sellingPrice(): number {
    return this.product.sellingPrice;
  }
  get discountedPrice(): number {
    return this.product.discountedPrice;
  }
  getThumbnailImageUrl(): string | undefined {
    return this.product.getThumbnailImageUrl();
  }

  /** The stored form, with the favourite flag as shown now. */
  toJson(): Record<string, unknown> {
    return { ...this.product.toJson(), is_favorite: this._isFavorite };
  }
}
