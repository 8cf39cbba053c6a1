import { render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Locale } from '../src/generated/intl/locale';
import { LocalizationsScope } from '../src/generated/l10n';
import { buildShell, router } from '../src/router';
import { DialogHost } from '../src/widgets/dialog_host';
import { PageNavigatorScope } from '../src/widgets/page_navigator';
import { SnackBarHost } from '../src/widgets/snack_bar_host';
import { RouterView } from '../src/router/router_view';
import { MultiProvider, provide } from '../src/utils/providers';
import { AuthModel } from '../src/view-models/auth_model';
import { BottomTabEventModel } from '../src/view-models/bottom_tab_event_model';
import { CartsModel } from '../src/view-models/carts_model';
import { CategoryTreeModel } from '../src/view-models/category_tree_model';
import { LikePageModel } from '../src/view-models/like_page_model';
import { NotificationModel } from '../src/view-models/notification_model';
import { RecentlyViewedProductsModel } from '../src/view-models/recently_viewed_products_model';
import { TenantModel } from '../src/view-models/tenant_model';
import { TopBannerListModel } from '../src/view-models/top_banner_list_model';

/** The nine app-wide models, as the main root provides them. */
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

export type RenderAppOptions = {
  /** The screen under test, shown at `location`; without it the route table builds the location. */
  screen?: React.ReactElement;
  /** "/" by default, or "/test" with a `screen`. */
  location?: string;
  /** Models to use instead of new ones. */
  models?: Partial<AppModels>;
  /** The display language; Japanese by default. */
  locale?: string;
};

function appModels(overrides: Partial<AppModels> = {}): AppModels {
  return {
    auth: overrides.auth ?? new AuthModel(),
    tenant: overrides.tenant ?? new TenantModel(),
    categoryTree: overrides.categoryTree ?? new CategoryTreeModel(),
    carts: overrides.carts ?? new CartsModel(),
    recentlyViewed: overrides.recentlyViewed ?? new RecentlyViewedProductsModel(),
    bottomTab: overrides.bottomTab ?? new BottomTabEventModel(),
    likes: overrides.likes ?? new LikePageModel(),
    notification: overrides.notification ?? new NotificationModel(),
    topBanners: overrides.topBanners ?? new TopBannerListModel(),
  };
}

/**
 * Renders the app as the main root does (texts, the nine models, the router) either at a
 * location of the route table or with one screen under test, which can push, pop and read the
 * models like any screen. Point the app at the fake backend first (`EnvService.load`) when the
 * screen talks to it.
 */
export function renderApp({
  screen,
  location,
  models: overrides,
  locale = 'ja',
}: RenderAppOptions = {}): RenderResult & { models: AppModels } {
  const models = appModels(overrides);
  const provided = [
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
  const result = render(
    <SafeAreaProvider>
      <LocalizationsScope locale={new Locale(locale)}>
        <MultiProvider models={provided}>
          <PageNavigatorScope navigator={router}>
            <RouterView
              router={router}
              initialLocation={location ?? (screen ? '/test' : '/')}
              initialScreen={screen ? () => screen : undefined}
              shell={buildShell}
            />
            <DialogHost />
            <SnackBarHost />
          </PageNavigatorScope>
        </MultiProvider>
      </LocalizationsScope>
    </SafeAreaProvider>,
  );
  return Object.assign(result, { models });
}
