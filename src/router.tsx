import React from 'react';

import { Brand } from './entity/brand';
import { Exhibition } from './entity/exhibition';
import { InicisResponse } from './entity/inicis_response';
import { Magazine } from './entity/magazine';
import { Notice } from './entity/notice';
import { SimpleProduct } from './entity/simple_product';
import { S as Texts } from './l10n/l10n';
import { ReviewAllPageRouteModel } from './view-models/review_all_page_route_model';
import { FirstSetting, SubInitPage } from './page/app/sub_init_page';
import {
  GatewayReturnModel,
  ORDER_FROM_CART_KEY,
  ORDER_ID_KEY,
  ORDER_ITEM_IDS_KEY,
  type GatewayReturnOutcome,
} from './page-model/payment/gateway_return_model';
import { lazyPage } from './router/lazy_page';
import { decodeComponent } from './router/location';
import { Locations } from './router/locations';
import { sanitiseOutsideLocation } from './router/outside_location';
import { UserAndTokenModel } from './model/user_and_token_model';
import { MainPage } from './page/app/main_page';
import { HomePage } from './page/home/home_page';
import type { RedirectTarget, RouteState, RouteTableEntry } from './router/route_entry';
import { isShellEntry, RedirectError } from './router/route_entry';
import { HOME_LOCATION } from './router/route_matcher';
import { RouterErrorPage } from './router/router_error_page';
import { RouterMessages } from './router/router_messages';
import { goRouterObserver, router } from './router/router_instance';
import { AuthModel } from './view-models/auth_model';
import { BrandModel } from './view-models/brand_model';
import { ReviewModel } from './view-models/review_model';
import { OrderCartsModel } from './view-models/order_carts_model';
import { OrderSimpleModel } from './view-models/order_simple_model';

/* Every screen but the first loads with its first visit where the build splits its file (the web export). */
const ProductPage = lazyPage(() =>
  import('./page/product/product_page').then((module) => module.ProductPage),
);
const RecentlyViewedProductPage = lazyPage(() =>
  import('./page/product/recently_viewed_product_page').then(
    (module) => module.RecentlyViewedProductPage,
  ),
);
const OrderSheetCouponPage = lazyPage(() =>
  import('./page/order/order_sheet_coupon_page').then((module) => module.OrderSheetCouponPage),
);
const CartPage = lazyPage(() => import('./page/cart/cart_page').then((module) => module.CartPage));
const ChangePasswordPage = lazyPage(() =>
  import('./page/account/change_password_page').then((module) => module.ChangePasswordPage),
);
const EmailLoginPage = lazyPage(() =>
  import('./page/account/email_login_page').then((module) => module.EmailLoginPage),
);
const LoginPage = lazyPage(() =>
  import('./page/account/login_page').then((module) => module.LoginPage),
);
const ResetPasswordDonePage = lazyPage(() =>
  import('./page/account/reset_password_done_page').then((module) => module.ResetPasswordDonePage),
);
const ResetPasswordPage = lazyPage(() =>
  import('./page/account/reset_password_page').then((module) => module.ResetPasswordPage),
);
const SignUpPage = lazyPage(() =>
  import('./page/account/sign_up_page').then((module) => module.SignUpPage),
);
const SignUpRequiredInputPage = lazyPage(() =>
  import('./page/account/sign_up_required_input_page').then(
    (module) => module.SignUpRequiredInputPage,
  ),
);
const SignUpResultPage = lazyPage(() =>
  import('./page/account/sign_up_result_page').then((module) => module.SignUpResultPage),
);
const BrandDetailPage = lazyPage(() =>
  import('./page/brand/brand_detail_page').then((module) => module.BrandDetailPage),
);
const BrandListPage = lazyPage(() =>
  import('./page/brand/brand_list_page').then((module) => module.BrandListPage),
);
const ExhibitionPage = lazyPage(() =>
  import('./page/exhibition/exhibition_page').then((module) => module.ExhibitionPage),
);
const CategoryPage = lazyPage(() =>
  import('./page/category/category_page').then((module) => module.CategoryPage),
);
const RootCategoryPage = lazyPage(() =>
  import('./page/category/root_category_page').then((module) => module.RootCategoryPage),
);
const SimpleCategoryPage = lazyPage(() =>
  import('./page/category/simple_category_page').then((module) => module.SimpleCategoryPage),
);
const LikePage = lazyPage(() => import('./page/like/like_page').then((module) => module.LikePage));
const MagazineDetailPage = lazyPage(() =>
  import('./page/magazine/magazine_detail_page').then((module) => module.MagazineDetailPage),
);
const MagazineListPage = lazyPage(() =>
  import('./page/magazine/magazine_list_page').then((module) => module.MagazineListPage),
);
const ReviewAllPage = lazyPage(() =>
  import('./page/review/review_all_page').then((module) => module.ReviewAllPage),
);
const ReviewDetailPage = lazyPage(() =>
  import('./page/review/review_detail_page').then((module) => module.ReviewDetailPage),
);
const MemberInfoPage = lazyPage(() =>
  import('./page/account/member_info_page').then((module) => module.MemberInfoPage),
);
const MemberInfoModifyPage = lazyPage(() =>
  import('./page/account/member_info_modify_page').then((module) => module.MemberInfoModifyPage),
);
const MemberAddInfoPage = lazyPage(() =>
  import('./page/account/member_add_info_page').then((module) => module.MemberAddInfoPage),
);
const SearchPage = lazyPage(() =>
  import('./page/search/search_page').then((module) => module.SearchPage),
);
const PaymentResultPage = lazyPage(() =>
  import('./page/payment/payment_result_page').then((module) => module.PaymentResultPage),
);
const InicisPaymentFailPage = lazyPage(() =>
  import('./page/payment/inicis_payment_fail_page').then((module) => module.InicisPaymentFailPage),
);
const OrderSheetPage = lazyPage(() =>
  import('./page/order/order_sheet_page').then((module) => module.OrderSheetPage),
);
// My page and customer support.
const MyPage = lazyPage(() => import('./page/account/my_page').then((module) => module.MyPage));
const CouponPage = lazyPage(() =>
  import('./page/account/coupon_page').then((module) => module.CouponPage),
);
const FriendInvitePage = lazyPage(() =>
  import('./page/account/friend_invite_page').then((module) => module.FriendInvitePage),
);
const NoticePage = lazyPage(() =>
  import('./page/support/notice_page').then((module) => module.NoticePage),
);
const NoticeDetailPage = lazyPage(() =>
  import('./page/support/notice_detail_page').then((module) => module.NoticeDetailPage),
);
const FaqPage = lazyPage(() => import('./page/support/faq_page').then((module) => module.FaqPage));
const HappyTalkWebViewPage = lazyPage(() =>
  import('./page/support/happy_talk_web_view_page').then((module) => module.HappyTalkWebViewPage),
);
const SettingPage = lazyPage(() =>
  import('./page/account/setting_page').then((module) => module.SettingPage),
);
const LicensePage = lazyPage(() =>
  import('./page/account/license_page').then((module) => module.LicensePage),
);
const NotificationPage = lazyPage(() =>
  import('./page/account/notification_page').then((module) => module.NotificationPage),
);
const SearchResultAllBrandsPage = lazyPage(() =>
  import('./page/search/search_result_all_brands_page').then(
    (module) => module.SearchResultAllBrandsPage,
  ),
);
/* Orders and points of the member. */
const OrdersHistoriesPage = lazyPage(() =>
  import('./page/order_history/orders_histories_page').then((module) => module.OrdersHistoriesPage),
);
const OrderHistoryDetailPage = lazyPage(() =>
  import('./page/order_history/order_history_detail_page').then(
    (module) => module.OrderHistoryDetailPage,
  ),
);
const PointPage = lazyPage(() =>
  import('./page/order_history/point_page').then((module) => module.PointPage),
);

export { ORDER_FROM_CART_KEY, ORDER_ID_KEY, ORDER_ITEM_IDS_KEY, sanitiseOutsideLocation };

const isMember = () => AuthModel.authInfo !== undefined;
const toHomeForMember = () => (isMember() ? HOME_LOCATION : undefined);
const toHomeForGuest = () => (isMember() ? undefined : HOME_LOCATION);
/** A screen that cannot be built without its extra goes home instead of failing. */
const toHomeWithoutExtra = (state: RouteState) => (state.extra == null ? HOME_LOCATION : undefined);
/** The order sheet shows the order it is given; its coupon page takes its own extra. */
const toHomeWithoutOrder = (state: RouteState) =>
  state.extra == null ||
  (state.fullPath === '/order_sheet' && !(state.extra instanceof OrderCartsModel))
    ? HOME_LOCATION
    : undefined;

function optional<T>(extra: unknown, type: abstract new (...args: never[]) => T): T | undefined {
  return extra instanceof type ? extra : undefined;
}

function deepLink(state: RouteState): RedirectTarget {
  const captured = state.param('link');
  if (captured === '') return HOME_LOCATION;
  // The captured path only: a query on the deep link is dropped. "/d//host/x" captures
  // "/host/x", which the prefix turns into "//host/x": another site, so home.
  const target = sanitiseOutsideLocation(`/${captured}`);
  if (target === HOME_LOCATION) return HOME_LOCATION;
  return FirstSetting.isStarted ? target : SubInitPage.path({ link: target });
}

function notificationTarget(state: RouteState): RedirectTarget {
  const target = state.extra;
  if (typeof target !== 'string' || target === '') throw new RedirectError('No pages to move');
  return sanitiseOutsideLocation(target);
}

function gatewayReturn(
  outcome: GatewayReturnOutcome,
  onFailure: () => RedirectTarget,
): RedirectTarget {
  switch (outcome.kind) {
    case 'home':
      return HOME_LOCATION;
    case 'failed':
      return onFailure();
    case 'paid':
      return Locations.paymentResult(outcome.orderId);
  }
}

function cardGatewayReturn(state: RouteState): RedirectTarget {
  return gatewayReturn(GatewayReturnModel.cardReturn(state.queryParameters), () =>
    Locations.inicisPaymentFail(state.queryText),
  );
}

function overseasGatewayReturn(state: RouteState): RedirectTarget {
  return gatewayReturn(GatewayReturnModel.overseasReturn(state.queryParameters), () => {
    // The order sheet needs its order model, which a redirect cannot carry: back to the open
    // sheet when there is one, else to the cart.
    RouterMessages.show(Texts.current.paymentFailSorryMessage);
    return { backTo: Locations.orderSheet(), otherwise: Locations.cart() };
  });
}

/** The card gateway's failure message, read from the whole query decoded once. */
export function inicisResponseOf(state: RouteState): InicisResponse {
  return InicisResponse.fromMessage(decodeComponent(state.queryText));
}

/** The payment tests' page module, in a build made for them. */
type LauncherModule = { paymentLauncherRoutes: readonly RouteTableEntry[] };

/** The route table of the app, in its order. */
export const routes: readonly RouteTableEntry[] = [
  { path: '/', redirect: () => SubInitPage.path() },
  { path: '/d/:link(.*)', redirect: deepLink },
  {
    shell: true,
    branches: [
      { path: '/home', build: () => <HomePage /> },
      { path: '/category', build: () => <CategoryPage /> },
      { path: '/like', build: () => <LikePage /> },
      { path: '/my', build: () => <MyPage /> },
    ],
  },
  { path: '/login', redirect: toHomeForMember, build: () => <LoginPage /> },
  { path: '/login/email', redirect: toHomeForMember, build: () => <EmailLoginPage /> },
  {
    path: '/sign_up_required',
    redirect: (state) => (optional(state.extra, UserAndTokenModel) ? undefined : HOME_LOCATION),
    build: (state) => <SignUpRequiredInputPage login={state.extra as UserAndTokenModel} />,
  },
  { path: '/change_password', redirect: toHomeForGuest, build: () => <ChangePasswordPage /> },
  { path: '/reset_password', build: () => <ResetPasswordPage /> },
  {
    path: '/reset_password_done',
    build: (state) => <ResetPasswordDonePage email={state.queryParameters.get('email')} />,
  },
  {
    path: '/sign_up',
    redirect: toHomeForMember,
    build: (state) => <SignUpPage c={state.queryParameters.get('c')} />,
  },
  {
    path: '/member_info',
    redirect: toHomeForGuest,
    build: () => <MemberInfoPage />,
    children: [{ path: 'modify', build: () => <MemberInfoModifyPage /> }],
  },
  { path: '/member_add_info', redirect: toHomeForGuest, build: () => <MemberAddInfoPage /> },
  {
    path: '/search',
    build: () => <SearchPage />,
    children: [
      {
        path: 'all_brand/:keyword',
        build: (state) => <SearchResultAllBrandsPage keyword={state.param('keyword')} />,
      },
    ],
  },
  {
    path: '/root_category/:id',
    intParams: ['id'],
    build: (state) => <RootCategoryPage id={state.intParam('id')} />,
  },
  {
    path: '/product/:id',
    intParams: ['id'],
    build: (state) => <ProductPage id={state.intParam('id')} product={productExtra(state)} />,
  },
  {
    path: '/order_sheet',
    redirect: toHomeWithoutOrder,
    build: (state) => (
      <OrderSheetPage order={state.extra as OrderCartsModel} isFromCart={isFromCart(state)} />
    ),
    children: [
      {
        path: 'coupon',
        redirect: toHomeWithoutExtra,
        build: (state) => <OrderSheetCouponPage extra={state.extra} />,
      },
    ],
  },
  { path: '/eximbayReturn', redirect: overseasGatewayReturn },
  { path: '/inicisReturn', redirect: cardGatewayReturn },
  {
    path: '/inicis_payment_fail',
    redirect: (state) => (state.queryParameters.has('rescode') ? undefined : HOME_LOCATION),
    build: (state) => <InicisPaymentFailPage response={inicisResponseOf(state)} />,
  },
  { path: '/friend_invite', build: () => <FriendInvitePage /> },
  { path: '/point', build: () => <PointPage /> },
  {
    path: '/notice',
    build: () => <NoticePage />,
    children: [
      {
        path: 'detail/:noticeId',
        intParams: ['noticeId'],
        build: (state) => (
          <NoticeDetailPage
            noticeId={state.intParam('noticeId')}
            notice={detailExtra.notice(state)}
          />
        ),
      },
    ],
  },
  { path: '/faqs', build: () => <FaqPage /> },
  {
    path: '/simple_category/:category',
    build: (state) => <SimpleCategoryPage category={state.param('category')} />,
  },
  { path: '/brand_list', build: () => <BrandListPage /> },
  {
    path: '/brand_detail/:id',
    intParams: ['id'],
    build: (state) => <BrandDetailPage id={state.intParam('id')} brand={brandModelExtra(state)} />,
  },
  {
    path: '/recent_view_products',
    build: () => <RecentlyViewedProductPage />,
  },
  { path: '/coupon', build: () => <CouponPage /> },
  {
    path: '/payment_result/:id',
    intParams: ['id'],
    build: (state) => <PaymentResultPage id={state.intParam('id')} />,
  },
  { path: '/cart', build: () => <CartPage /> },
  {
    path: '/setting',
    build: () => <SettingPage />,
    children: [{ path: 'license', build: () => <LicensePage /> }],
  },
  {
    path: '/order_histories',
    build: () => <OrdersHistoriesPage />,
    children: [
      {
        path: ':id',
        intParams: ['id'],
        build: (state) => (
          <OrderHistoryDetailPage
            id={state.intParam('id')}
            orderSimpleModel={optional(state.extra, OrderSimpleModel)}
          />
        ),
      },
    ],
  },
  {
    path: '/exhibition/:id',
    intParams: ['id'],
    build: (state) => (
      <ExhibitionPage id={state.intParam('id')} exhibition={detailExtra.exhibition(state)} />
    ),
  },
  { path: '/magazine_list', build: () => <MagazineListPage /> },
  {
    path: '/magazine_detail/:id',
    intParams: ['id'],
    build: (state) => (
      <MagazineDetailPage id={state.intParam('id')} magazine={detailExtra.magazine(state)} />
    ),
  },
  {
    path: '/review_detail',
    redirect: toHomeWithoutExtra,
    build: (state) => <ReviewDetailPage review={optional(state.extra, ReviewModel)} />,
  },
  {
    path: '/review_all',
    build: (state) => <ReviewAllPage route={reviewAllArgument(state)} />,
  },
  { path: '/notification', build: () => <NotificationPage /> },
  { path: '/sign_up_result', build: () => <SignUpResultPage /> },
  {
    path: '/sub_init/:init',
    build: (state) => (
      <SubInitPage isInit={state.flagParam('init')} link={state.queryParameters.get('link')} />
    ),
  },
  { path: '/happy_talk', build: () => <HappyTalkWebViewPage /> },
  { path: '/notification_deeplink', redirect: notificationTarget },
  // The list benchmark's page exists only in a build made for it; elsewhere the build drops the
  // branch and the page's module with it.
  ...(process.env.EXPO_PUBLIC_KAV_BENCH === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./page/dev/bench_list_page') as { benchListRoutes: readonly RouteTableEntry[] })
        .benchListRoutes
    : []),
  // The payment tests' page, which pays an existing order without an order sheet, exists only
  // in a build made for them.
  ...(process.env.EXPO_PUBLIC_KAV_PAYMENT_TEST === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./page/dev/payment_launcher_page') as LauncherModule).paymentLauncherRoutes
    : []),
  // The component gallery, for development builds only.
  ...(__DEV__
    ? [
        {
          path: '/widget_gallery',
          build: () => {
            // eslint-disable-next-line @typescript-eslint/no-require-imports
            const { WidgetGalleryPage } = require('./page/dev/widget_gallery_page') as {
              WidgetGalleryPage: React.ComponentType;
            };
            return <WidgetGalleryPage />;
          },
        },
      ]
    : []),
];

/** The all-reviews page's argument: the extra, or a default one without a list. */
export function reviewAllArgument(state: RouteState): ReviewAllPageRouteModel {
  return optional(state.extra, ReviewAllPageRouteModel) ?? new ReviewAllPageRouteModel();
}

/** The product page's list item, when the extra is one; any other extra is ignored. */
export function productExtra(state: RouteState): SimpleProduct | undefined {
  return optional(state.extra, SimpleProduct);
}

/** The extra of a detail page that may open with its record, when it is one. */
export const detailExtra = {
  brand: (state: RouteState) => optional(state.extra, Brand),
  notice: (state: RouteState) => optional(state.extra, Notice),
  exhibition: (state: RouteState) => optional(state.extra, Exhibition),
  magazine: (state: RouteState) => optional(state.extra, Magazine),
};

/**
 * The brand page's shared brand: the opener's model itself, so both hearts stay alike; a plain
 * brand record gets a model of its own.
 */
function brandModelExtra(state: RouteState): BrandModel | undefined {
  const brand = detailExtra.brand(state);
  if (brand === undefined || brand instanceof BrandModel) return brand;
  return BrandModel.fromEntity(brand);
}

/** The order sheet's "isFromCart": true only for the exact text "true". */
export function isFromCart(state: RouteState): boolean {
  return state.queryParameters.get('isFromCart') === 'true';
}

/** The root navigator's observers: one, which closes the keyboard and the snack bar. */
export const _goRouterObserver = goRouterObserver;

router.install({
  routes,
  errorBuilder: (state) => (
    <RouterErrorPage state={state} onHome={() => router.go(HOME_LOCATION)} />
  ),
});

/** The app's router, built once per process. */
export { router };

/**
 * The root navigator, for code without a screen of its own (the resume restart, the popup
 * banners, the update prompt).
 */
export const _rootNavigatorKey = router.navigator;

/**
 * The tab shell of the route table, as the root stack shows it. The shell is part of the start's
 * bundle: the first screen needs it at once, and in a file of its own it would bring in the file
 * of modules the screens share.
 */
export function buildShell(): React.ReactElement {
  const shell = routes.find(isShellEntry);
  return <MainPage branches={shell?.branches ?? []} />;
}
