/*
 * Gathers the models whose state outlives a single screen and hands them to the provider tree.
 * `createAppModels` fills one record, taking the models passed in and making the rest;
 * `provideAppModels` turns that record into provider entries, each keyed by its model's class.
 * Both the app and a screen test can use the same two steps, a test passing in only the models it
 * wants to control.
 */
import { provide, type ProvidedModel } from '../utils/providers';
import { AuthModel } from './auth_model';
import { BottomTabEventModel } from './bottom_tab_event_model';
import { CartsModel } from './carts_model';
import { CategoryTreeModel } from './category_tree_model';
import { LikePageModel } from './like_page_model';
import { NotificationModel } from './notification_model';
import { RecentlyViewedProductsModel } from './recently_viewed_products_model';
import { TenantModel } from './tenant_model';
import { TopBannerListModel } from './top_banner_list_model';

/** The nine app-wide models that the main root provides to every screen. */
export type AppModels = {
  auth: AuthModel;
  tenant: TenantModel;
  categoryTree: CategoryTreeModel;
  carts: CartsModel;
  recentlyViewed: RecentlyViewedProductsModel;
  bottomTab: BottomTabEventModel;
  likes: LikePageModel;
  notification: NotificationModel;
  topBanners: TopBannerListModel;
};

/** New app-wide models, except those given. */
export function createAppModels(given: Partial<AppModels> = {}): AppModels {
  // `??` runs the constructor only for an absent entry, so with `{ auth }` given no second
  // AuthModel is made, while the other models are new on each call.
  return {
    auth: given.auth ?? new AuthModel(),
    tenant: given.tenant ?? new TenantModel(),
    categoryTree: given.categoryTree ?? new CategoryTreeModel(),
    carts: given.carts ?? new CartsModel(),
    recentlyViewed: given.recentlyViewed ?? new RecentlyViewedProductsModel(),
    bottomTab: given.bottomTab ?? new BottomTabEventModel(),
    likes: given.likes ?? new LikePageModel(),
    notification: given.notification ?? new NotificationModel(),
    topBanners: given.topBanners ?? new TopBannerListModel(),
  };
}

/** The provider list of the root, in one order for the app and its screen tests. */
export function provideAppModels(models: AppModels): ProvidedModel[] {
  // The compiler demands each field of `AppModels` in the record above but not in this array: a
  // model added to the type needs its own line here too.
  return [
    provide(AuthModel, models.auth),
    provide(TenantModel, models.tenant),
    provide(CategoryTreeModel, models.categoryTree),
    provide(CartsModel, models.carts),
    provide(RecentlyViewedProductsModel, models.recentlyViewed),
    provide(BottomTabEventModel, models.bottomTab),
    provide(LikePageModel, models.likes),
    provide(NotificationModel, models.notification),
    provide(TopBannerListModel, models.topBanners),
  ];
}
