import { Brand } from '../../entity/brand';
import { Product } from '../../entity/product';
import type { ProductVariantOptionValue } from '../../entity/product_variant_option_value';
import { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { BrandRepository } from '../../repositories/brand_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { LogService } from '../../services/log_service';
import { CartOrBuy } from '../../type/cart_or_buy';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import { BrandModel } from '../../view-models/brand_model';
import { FavoriteSender } from '../../view-models/favorite_sender';
import type { LikePageModel } from '../../view-models/like_page_model';
import { ProductModel } from '../../view-models/product_model';
import type { RecentlyViewedProductsModel } from '../../view-models/recently_viewed_products_model';
import type { SimpleProductModel } from '../../view-models/simple_product_model';
import { S } from '../../l10n/l10n';
import type { CartsModel } from '../../view-models/carts_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { loadErrorDetails } from '../../response/load_error_details';
import { pickOptionValue } from './option_sheet_rules';

/** What the purchase button shows. */
export enum PurchaseButtonState {
  soldOut = 'soldOut',
  notForSale = 'notForSale',
  buy = 'buy',
}

/** What followed the shopper's answer in the option sheet; the screen acts on it. */
export type PurchaseOutcome =
  /** Nothing to do: the sheet was dismissed, the product is not for sale or the page closed. */
  | { kind: 'none' }
  /** A guest asked to buy: the login prompt, and no order after the login. */
  | { kind: 'loginRequired' }
  /** A member's direct order, for the order sheet. */
  | { kind: 'directOrder'; order: OrderCartsModel }
  | { kind: 'addedToCart' }
  | { kind: 'cartRefused'; message: string };

/**
 * One product page: loads the product, records it as recently viewed, loads its brand and
 * prepares the option selection; decides whether the product can be bought and sends the
 * favourite 800 ms after the last tap.
 */
export class ProductPageModel extends ChangeNotifier {
  initializeType: InitializeType = InitializeType.initializing;
  private _productModel?: ProductModel;
  private _brand?: BrandModel;
  private _optionModalModel?: ProductOptionModalModel;
  /** Settles once the load has been handled; for tests and the page's own waiting. */
  readonly loaded: Promise<void>;

  constructor(
    readonly id: number,
    private readonly likes: LikePageModel,
    private readonly recentlyViewed: RecentlyViewedProductsModel,
    private readonly simpleProductModel?: SimpleProductModel,
  ) {
    super();
    this.loaded = this._load().catch((error: unknown) => {
      LogService.error(error);
      if (this.isDisposed) return;
      this.initializeType = InitializeType.fail;
      this.notifyListeners();
    });
  }

  get productModel(): ProductModel {
    if (this._productModel === undefined) throw new Error('The product is not loaded');
    return this._productModel;
  }

  get brand(): BrandModel {
    if (this._brand === undefined) throw new Error('The brand is not loaded');
    return this._brand;
  }

  get optionModalModel(): ProductOptionModalModel {
    if (this._optionModalModel === undefined) throw new Error('The options are not ready');
    return this._optionModalModel;
  }

  private async _load(): Promise<void> {
    const productResponse = await ProductRepository.getProduct(this.id);
    if (this.isDisposed) return;
    if (!productResponse.isResponseSuccess) {
      this._fail(productResponse.firstErrorDetails);
      return;
    }
    const data = productResponse.response?.data;
    const product = ProductModel.fromEntity(Product.fromJson(data), {
      simpleProductModel: this.simpleProductModel,
    });
    this._productModel = product;
    this.recentlyViewed.addOrUpdateItem(data);
    const brandResponse = await BrandRepository.getBrand(product.brandId);
    if (this.isDisposed) return;
    if (!brandResponse.isResponseSuccess) {
      this._fail(brandResponse.firstErrorDetails);
      return;
    }
    const brand = BrandModel.fromEntity(Brand.fromJson(brandResponse.response?.data));
    this._brand = brand;
    this._optionModalModel = new ProductOptionModalModel(brand, product);
    this.initializeType = InitializeType.success;
    this.notifyListeners();
  }

  private _fail(details: string | undefined): void {
    loadErrorDetails.current = details;
    this.initializeType = InitializeType.fail;
    this.notifyListeners();
  }

  /** An inactive brand or a hidden product is never for sale; else a sold-out one is not. */
  get productIsNotForSale(): boolean {
    if (this.brand.active !== true) return true;
    if (!this.productModel.isDisplayed) return true;
    return this.productModel.isSoldOut;
  }

  /**
   * The heart (members only): changes on the page and its card at once; the backend hears the
   * flag shown 800 ms after the last tap. An accepted change reloads the favourite products and
   * the recently viewed entry; a refused one puts the heart back. It outlives the page.
   */
  changeFavorite(): void {
    const product = this.productModel;
    const previous = product.isFavorite;
    product.changeFavorite();
    const { likes, recentlyViewed } = this;
    FavoriteSender.change(
      {
        tag: `changeFavorite${product.id}`,
        send: (value) =>
          value
            ? ProductRepository.createFavorites(product.id)
            : ProductRepository.deleteFavorites(product.id),
        onAccepted: () => {
          likes.likeProduct();
          recentlyViewed.addOrUpdateItem(product.simpleToJson());
        },
        onRefused: (value) => product.setFavorite(value),
      },
      product.isFavorite,
      previous,
    );
  }

  get purchaseButtonState(): PurchaseButtonState {
    if (this.productModel.isSoldOut) return PurchaseButtonState.soldOut;
    if (this.productIsNotForSale) return PurchaseButtonState.notForSale;
    return PurchaseButtonState.buy;
  }

  /**
   * A pick in the option sheet. A value that completes a sold-out variant is refused, whatever
   * the sheet shows; false when the pick was not taken.
   */
  pickOption(value: ProductVariantOptionValue): boolean {
    return pickOptionValue(this.optionModalModel, value, false);
  }

  /**
   * Acts on the option sheet's answer. Buying is for members: their direct order of the sheet's
   * lines (which stay in the sheet) replaces the order the cart page prepared. Adding to the
   * cart needs no login: the lines go into the cart and the sheet is cleared; a member's answer
   * comes once the backend took them, and a refusal leaves the cart as it was.
   */
  async purchase(choice: CartOrBuy | undefined, carts: CartsModel): Promise<PurchaseOutcome> {
    if (choice === undefined || this.isDisposed || this.productIsNotForSale)
      return { kind: 'none' };
    if (choice === CartOrBuy.buy) {
      if (AuthModel.authInfo === undefined) return { kind: 'loginRequired' };
      const order = this.optionModalModel.buy();
      carts.resetOrderCars();
      return { kind: 'directOrder', order };
    }
    const response = await carts.addToCart(this.optionModalModel.cart());
    if (response.isSuccess) return { kind: 'addedToCart' };
    return { kind: 'cartRefused', message: response.message ?? S.current.errorDefaultMessage };
  }

  override dispose(): void {
    this._productModel?.dispose();
    this._brand?.dispose();
    super.dispose();
  }
}
