import type { CategoryEntity } from '../../entity/category_entity';
import { CompanyInfo } from '../../entity/company_info';
import type { Exhibition } from '../../entity/exhibition';
import { Config } from '../../model/config';
import { LogService } from '../../services/log_service';
import { BannerType } from '../../type/banner_type';
import { ProductColumn } from '../../type/product_column';
import { SimilarCategoryType } from '../../type/similar_category_type';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { BannerListModel } from '../../view-models/banner_list_model';
import type { CategoryTreeModel } from '../../view-models/category_tree_model';
import { ExhibitionListModel } from '../../view-models/exhibition_list_model';
import { MagazineListModel } from '../../view-models/magazine_list_model';
import { ReviewMainListModel } from '../../view-models/review_main_list_model';
import { SimpleProductListModel } from '../../view-models/simple_product_list_model';
import { TenantModel } from '../../view-models/tenant_model';

const logFailure = (what: string) => (error: unknown) =>
  LogService.error(`${what} failed: ${String(error)}`);

/** The filters of an exhibition's home grid: its first 8 products in its own order. */
export function exhibitionProductList(exhibition: Exhibition): SimpleProductListModel {
  const properties = exhibition.properties;
  return new SimpleProductListModel({
    pageSize: 8,
    exhibitionId: exhibition.id,
    productColumn: properties?.listDisplaySorting ?? ProductColumn.recommendation,
    // Without properties the shuffle filter is not sent at all.
    needShuffle: properties?.mainDisplayShuffle,
  });
}

/**
 * The home page's sections, each with its own source, all loaded at once and independently:
 * a section whose load fails stays empty (the main carousel keeps its spinner). Nothing
 * reloads while the page lives; every list loads its first page only.
 */
export class HomePageModel implements PageModelLifetime {
  /** The model made ahead of the home tab, which the tab's first screen takes over. */
  private static ahead: HomePageModel | undefined;

  /**
   * Starts the home tab's loads ahead of the tab, while the init screen pauses after the
   * start-up loads: its first screenful then draws as soon as the tab is shown.
   */
  static prepare(categoryTree: CategoryTreeModel): void {
    HomePageModel.ahead ??= new HomePageModel(categoryTree);
  }

  /** The model made ahead, once, or a new one (also when made for another app's models). */
  static take(categoryTree: CategoryTreeModel): HomePageModel {
    const ahead = HomePageModel.ahead;
    HomePageModel.ahead = undefined;
    if (ahead !== undefined && ahead.categoryTree === categoryTree) return ahead;
    ahead?.dispose();
    return new HomePageModel(categoryTree);
  }

  readonly mainBanners = new BannerListModel();
  readonly benefitBanners = new BannerListModel();
  readonly exhibitions = new ExhibitionListModel();
  readonly newItems = new SimpleProductListModel({
    similarCategory: SimilarCategoryType.newType,
    pageSize: 20,
  });
  readonly reviews = new ReviewMainListModel({ pageSize: 20 });
  readonly magazines = new MagazineListModel({ isForMain: true, pageSize: 4 });
  private readonly _exhibitionProducts = new Map<number, SimpleProductListModel>();
  private readonly _onExhibitions = () => this._loadExhibitionProducts();

  constructor(private readonly categoryTree: CategoryTreeModel) {
    // Registered before any screen listens, so a grid finds its product list when it redraws.
    this.exhibitions.addListener(this._onExhibitions);
    this.mainBanners.initBannerList(BannerType.main).catch(logFailure('The main banners'));
    this.benefitBanners.initBannerList(BannerType.sub).catch(logFailure('The benefit banners'));
    this.newItems.fetchNext().catch(logFailure('The new items'));
    this.reviews.fetchNext().catch(logFailure('The home reviews'));
    this.magazines.fetchNext().catch(logFailure('The home magazines'));
  }

  /** The root categories of the chip row, as the app-wide tree holds them now. */
  get mainCategories(): CategoryEntity[] {
    return this.categoryTree.mainCategories;
  }

  /** The product list of an exhibition shown on the page; made when the exhibitions arrived. */
  productsOf(exhibition: Exhibition): SimpleProductListModel {
    let list = this._exhibitionProducts.get(exhibition.id);
    if (list === undefined) {
      list = exhibitionProductList(exhibition);
      this._exhibitionProducts.set(exhibition.id, list);
      list.fetchNext().catch(logFailure(`The products of exhibition ${exhibition.id}`));
    }
    return list;
  }

  dispose(): void {
    this.exhibitions.removeListener(this._onExhibitions);
    for (const model of [this.mainBanners, this.benefitBanners, this.exhibitions]) model.dispose();
    for (const list of [this.newItems, this.reviews, this.magazines]) list.dispose();
    for (const list of this._exhibitionProducts.values()) list.dispose();
    this._exhibitionProducts.clear();
  }

  private _loadExhibitionProducts(): void {
    for (const exhibition of this.exhibitions.exhibitionList) this.productsOf(exhibition);
  }
}

/** What the footer shows, read from the server settings and the storefront. */
export type FooterInfo = {
  /** The storefront is Japan's: the specified-commercial-transactions link shows. */
  showsCommercialLaw: boolean;
  headOffice: CompanyInfo;
  /** Shown only when the settings ask for it. */
  branchOffice: CompanyInfo | undefined;
  /** The branch's when it is shown, else the head office's. */
  phone: string;
  /** The branch's hours, shown under the phone whatever the branch flag says. */
  branchCounselingHours: string;
  copyright: string;
};

const NO_COMPANY = new CompanyInfo('', '', '', '', '');

/** A setting that failed to load at start-up reads as its empty value instead of failing. */
function setting<T>(read: () => T | undefined, fallback: T): T {
  try {
    return read() ?? fallback;
  } catch {
    return fallback;
  }
}

export function footerInfo(): FooterInfo {
  const head = setting(() => Config._companyInfo, NO_COMPANY);
  const branch = setting(() => Config._branchOfficeInfo, NO_COMPANY);
  const showsBranch = setting(() => Config._branchAddressExposure, false);
  return {
    showsCommercialLaw: TenantModel.currentTenant?.countryCode === 'JP',
    headOffice: head,
    branchOffice: showsBranch ? branch : undefined,
    phone: showsBranch ? branch.phone : head.phone,
    branchCounselingHours: branch.counselingHours,
    copyright: setting(() => Config.copyrightText, ''),
  };
}
