/**
 * Every location the app navigates to, each built by one typed function: the route table's path
 * patterns are their counterparts. A screen exports its own as `XPage.path`; widgets, models and
 * the router, which do not import screens, build them here.
 */
export const Locations = {
  /** The home tab, where every navigation that finds nothing usable ends. */
  home: (): string => '/home',
  category: (): string => '/category',
  like: (): string => '/like',
  my: (): string => '/my',

  login: (): string => '/login',
  emailLogin: (): string => '/login/email',
  signUpRequired: (): string => '/sign_up_required',
  /** The invitation code is percent-encoded as a query value. */
  signUp: (invitationCode?: string): string =>
    invitationCode ? `/sign_up?c=${encodeURIComponent(invitationCode)}` : '/sign_up',
  signUpResult: (): string => '/sign_up_result',
  changePassword: (): string => '/change_password',
  resetPassword: (): string => '/reset_password',
  resetPasswordDone: (email: string): string =>
    `/reset_password_done?email=${encodeURIComponent(email)}`,

  search: (): string => '/search',
  /**
   * The page of a keyword: one path segment, percent-encoded, so that a keyword holding "/", "?",
   * "#", "%", "&" or a blank still makes one segment; the route decodes it once.
   */
  searchAllBrands: (keyword: string): string => `/search/all_brand/${encodeURIComponent(keyword)}`,

  rootCategory: (id: number): string => `/root_category/${id}`,
  simpleCategory: (category: 'NEW' | 'BEST'): string => `/simple_category/${category}`,
  brandList: (): string => '/brand_list',
  brandDetail: (id: number): string => `/brand_detail/${id}`,
  product: (id: number): string => `/product/${id}`,
  recentlyViewedProducts: (): string => '/recent_view_products',
  exhibition: (id: number): string => `/exhibition/${id}`,
  magazineList: (): string => '/magazine_list',
  magazineDetail: (id: number): string => `/magazine_detail/${id}`,
  /** The review travels as the navigation's extra. */
  reviewDetail: (): string => '/review_detail',
  /** The list to show travels as the navigation's extra. */
  reviewAll: (): string => '/review_all',

  cart: (): string => '/cart',
  /**
   * The order sheet of the cart's chosen lines or of the product page's direct order; without
   * the choice, the sheet already open.
   */
  orderSheet: ({ fromCart }: { fromCart?: boolean } = {}): string =>
    fromCart === undefined
      ? '/order_sheet'
      : `/order_sheet?isFromCart=${fromCart ? 'true' : 'false'}`,
  /** The order sheet's coupon choice; the sheet's coupon model travels as the extra. */
  orderSheetCoupon: (): string => '/order_sheet/coupon',
  /** The card gateway's failure, with the gateway's query as it came. */
  inicisPaymentFail: (queryText: string): string => `/inicis_payment_fail?${queryText}`,
  paymentResult: (orderId: string): string => `/payment_result/${orderId}`,
  orderHistories: (): string => '/order_histories',
  orderHistoryDetail: (id: number | string): string => `/order_histories/${id}`,
  coupon: (): string => '/coupon',
  notification: (): string => '/notification',
  /** A notification's target, handed over as the navigation's extra. */
  notificationDeeplink: (): string => '/notification_deeplink',
  happyTalk: (): string => '/happy_talk',

  // My page and customer support.
  memberInfo: (): string => '/member_info',
  memberAddInfo: (): string => '/member_add_info',
  point: (): string => '/point',
  setting: (): string => '/setting',
  friendInvite: (): string => '/friend_invite',
  notice: (): string => '/notice',
  noticeDetail: (noticeId: number): string => `/notice/detail/${noticeId}`,
  faqs: (): string => '/faqs',

  /** The init screen: "/sub_init/false" by default; the link is encoded. */
  subInit: ({ isInit = false, link = '' }: { isInit?: boolean; link?: string } = {}): string =>
    `/sub_init/${isInit ? 'true' : 'false'}${link === '' ? '' : `?link=${encodeURIComponent(link)}`}`,
} as const;
