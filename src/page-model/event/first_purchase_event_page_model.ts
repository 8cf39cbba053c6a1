import { Brand } from '../../entity/brand';
import { CategoryEntity } from '../../entity/category_entity';
import { Product } from '../../entity/product';
import { ProductOptionModalModel } from '../../view-models/product_option_modal_model';
import { BrandRepository } from '../../repositories/brand_repository';
import { CategoryRepository } from '../../repositories/category_repository';
import { ProductRepository } from '../../repositories/product_repository';
import { LogService } from '../../services/log_service';
import { SharedPreferencesService } from '../../services/shared_preferences_service';
import { CategoryType } from '../../type/category_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { PageModelLifetime } from '../../utils/use_page_model';
import type { CartModel } from '../../view-models/cart_model';
import type { OrderCartsModel } from '../../view-models/order_carts_model';
import { ProductModel } from '../../view-models/product_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { unawaited } from '../../services/unawaited';

/** The benefit category whose item the order sheet sends with the order. */
export const FIRST_BENEFIT_CATEGORY_ID_KEY = 'first_benefit_category_id_key';
/** One page holds every benefit item the offer shows. */
export const BENEFIT_PRODUCT_PAGE_SIZE = 100;

/**
 * The first-purchase offer: the products of the mall's first benefit category, and for each
 * product tapped its option selection, kept for the life of the page so that reopening a
 * product shows the line chosen before. Brands are fetched once each.
 */
export class FirstPurchaseEventPageModel extends ChangeNotifier implements PageModelLifetime {
  private readonly brandCache = new Map<number, Brand>();
  private readonly optionModelCache = new Map<number, ProductOptionModalModel>();
  /** The benefit category was found and its product list made. */
  isLoaded = false;
  simpleProductListModel: SimpleProductListModel | undefined;
  /** A product is being fetched for the option sheet. */
  isBusy = false;

  constructor(readonly order: OrderCartsModel) {
    super();
    unawaited('The first-purchase benefits', this.init());
  }

  private async init(): Promise<void> {
    const response = await CategoryRepository.getAllCategories({
      categoryType: CategoryType.benefit,
    });
    if (this.isDisposed || !response.isResponseSuccess) return;
    const data: unknown = response.response?.data;
    if (!Array.isArray(data) || data.length === 0) return;
    let id: number;
    try {
      id = CategoryEntity.fromJson(data[0]).id;
    } catch (error) {
      LogService.error(`Benefit category could not be read: ${String(error)}`);
      return;
    }
    SharedPreferencesService.setData(FIRST_BENEFIT_CATEGORY_ID_KEY, id).catch((error: unknown) =>
      LogService.error(`Benefit category not stored: ${String(error)}`),
    );
    const list = new SimpleProductListModel({
      categoryId: id,
      pageSize: BENEFIT_PRODUCT_PAGE_SIZE,
    });
    list
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Benefit products: ${String(error)}`));
    this.simpleProductListModel = list;
    this.isLoaded = true;
    this.notifyListeners();
  }

  /**
   * The option selection of the product: the one made before on this page, or a new one over
   * the product and its brand. None when either request fails.
   */
  async selectProduct(productId: number): Promise<ProductOptionModalModel | undefined> {
    const cached = this.optionModelCache.get(productId);
    if (cached) return cached;
    this.setBusy(true);
    try {
      const product = await this.fetchProduct(productId);
      if (!product) return undefined;
      const brand = await this.brandOf(product.brandId);
      if (!brand) return undefined;
      const model = new ProductOptionModalModel(brand, product);
      this.optionModelCache.set(product.id, model);
      return model;
    } finally {
      this.setBusy(false);
    }
  }

  /** The brand cart the order sheet receives: the chosen line of the sheet, quantity 1. */
  benefitCartOf(model: ProductOptionModalModel): CartModel | undefined {
    return model.buy().carts[0];
  }

  private async fetchProduct(productId: number): Promise<ProductModel | undefined> {
    const response = await ProductRepository.getProduct(productId);
    if (!response.isResponseSuccess || !response.response) return undefined;
    try {
      return ProductModel.fromEntity(Product.fromJson(response.response.data));
    } catch (error) {
      LogService.error(`Benefit product ${productId} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  private async brandOf(brandId: number): Promise<Brand | undefined> {
    const cached = this.brandCache.get(brandId);
    if (cached) return cached;
    const response = await BrandRepository.getBrand(brandId);
    if (!response.isResponseSuccess || !response.response) return undefined;
    try {
      const brand = Brand.fromJson(response.response.data);
      this.brandCache.set(brand.id, brand);
      return brand;
    } catch (error) {
      LogService.error(`Brand ${brandId} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  override dispose(): void {
    this.simpleProductListModel?.dispose();
    // The products of the sheets follow the app-wide favourites until they are let go.
    for (const sheet of this.optionModelCache.values()) sheet.product.dispose();
    super.dispose();
  }

  private setBusy(busy: boolean): void {
    this.isBusy = busy;
    if (!this.isDisposed) this.notifyListeners();
  }
}
