/*
 * Answers the app's localised texts by message key and switches their language while the app runs.
 * A load turns the locale into a name, registers the catalogue for it, makes that name the global
 * default in `AppIntl`, and only then publishes a new `S`. Text members hand their key and a
 * built-in default to `AppIntl.message`, which goes by the default name in force at the call, so
 * the language belongs to the process and not to an instance. On screen, `LocalizationsScope`
 * drives the load while rendering and passes the `S` down through a React context; other code
 * reads `S.current` after a first load.
 */
import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useMemo,
  useReducer,
  type ReactNode,
} from 'react';

import { AppIntl } from './intl/app_intl';
import { Locale } from './intl/locale';
import { initializeMessages, loadMessages, messagesArrived } from './intl/messages_all';
import { writeDouble } from './intl/message_lookup_by_library';

/** Loads `S` for the app's locales: Japanese, English and Korean, in that order. */
export class AppLocalizationDelegate {
  /**
   * Built while the class is being defined. The order is checked by the tests, and no entry
   * carries a country, since matching looks at the language only. A further language needs an
   * entry here besides its catalogue; otherwise `isSupported` answers false for it.
   */
  static readonly supportedLocales: readonly Locale[] = [
    new Locale('ja'),
    new Locale('en'),
    new Locale('ko'),
  ];

  /**
   * An instance view of the static list, so code that holds only a delegate, such as `S.delegate`,
   * can read it. It hands out the same array each time; `readonly` guards that array in the type
   * system, not at run time.
   */
  get supportedLocales(): readonly Locale[] {
    return AppLocalizationDelegate.supportedLocales;
  }

  /** Only the language counts: "ja" with any script or country is supported, "he" is not. */
  isSupported(locale: Locale): boolean {
    // Retired codes have already been replaced when this is read: `iw` arrives as `he`, matches
    // none of `ja`, `en` and `ko`, and gives false. English with script `Latn` and country `US`
    // gives true, as neither of those two is compared.
    const language = locale.languageCode;
    return this.supportedLocales.some((supported) => supported.languageCode === language);
  }

  /**
   * Changes the language of the whole process, not only that of the caller. It does not ask
   * `isSupported` first: a locale such as `fr` loads as well, and its texts then come out as the
   * built-in defaults.
   */
  load(locale: Locale): S {
    return S.load(locale);
  }

  /**
   * A delegate has no fields of its own in which two instances could differ, so swapping one for
   * another calls for no load. A change of language reaches the texts through the locale, not
   * through here.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }
}

/**
 * The localised texts, one member per message key. An instance holds no state: every member
 * answers in the language of the last load, so an `S` kept from before a language change follows
 * the change.
 */
export class S {
  /**
   * Shared by the process, replaced on each load and not cleared again, so it stays set once a
   * first load has finished. Both `current` and `lastLoaded` read it and differ only in how they
   * treat the time before that.
   */
  private static _current: S | undefined;

  /** The `S` of the most recent load, for code outside the screen tree. */
  static get current(): S {
    // Makes a read that comes too early visible. Handing out an `S` anyway would answer under the
    // name `AppIntl` starts with, whatever the user's language is. Code that reads `S.current` at
    // module level runs into this error when it is imported before the first load.
    if (S._current === undefined) {
      throw new Error('S.current was read before any locale was loaded');
    }
    return S._current;
  }

  /** Like `current`, but `undefined` before the first load. */
  static get lastLoaded(): S | undefined {
    // `LocalizationsScope` uses this to choose between keeping the texts already on screen and
    // loading at once. There an empty result is an ordinary case, so it must not throw as
    // `current` does.
    return S._current;
  }

  /**
   * Created while `S` is being defined, so `AppLocalizationDelegate` has to stand above `S`: a
   * class cannot be used before its declaration has run. The reference the other way, from the
   * delegate's `load` to `S`, works because it is resolved only at the call.
   */
  static readonly delegate = new AppLocalizationDelegate();

  /** The `S` of the nearest `LocalizationsScope`; a screen outside every scope is a programming error. */
  static readonly of = useS;

  /** Like `S.of`, but `undefined` outside every scope. */
  static readonly maybeOf = useMaybeS;

  /**
   * Fetches the locale's catalogue where the build keeps it apart from the start's code (the
   * web); `load` afterwards answers in its language at once.
   */
  static prepare(locale: Locale): Promise<void> {
    // This method sets neither the default name nor `_current`; the switch of language is left to
    // `load`. The name is derived as in `load` and `isPrepared`, so the three ask about the same
    // catalogue. A fetch that fails rejects the returned promise, and the caller has to deal with
    // it.
    return loadMessages(localeNameOf(locale));
  }

  /** Whether `load` answers in the locale's language now. */
  static isPrepared(locale: Locale): boolean {
    // Answered without waiting, so `LocalizationsScope` can ask during each render and decide on
    // the spot whether to load or to keep the previous texts.
    return messagesArrived(localeNameOf(locale));
  }

  /** Registers the locale's catalogue and makes the texts answer in its language; done at once. */
  static load(locale: Locale): S {
    // One spelling serves both the registration and the default name. `new Locale('de', 'DD')`
    // gives `de_DE`, `new Locale('ko', '')` gives `ko`.
    const localeName = localeNameOf(locale);
    // Registration comes before the switch: if it throws, the default name and `_current` still
    // belong to the previous load and agree with each other. For a language without a catalogue,
    // such as `fr`, it ends normally, and the members then show their defaults.
    initializeMessages(localeName);
    // This assignment is the switch. It is global, so an `S` handed out earlier changes language
    // with it: one obtained under `en` answers `Cart`, and after a load of `ko` the same object
    // answers `장바구니`.
    AppIntl.defaultLocale = localeName;
    // A new object on each load, even though it holds nothing and even for the same language.
    // React compares context values by identity, so a reused object would leave screens that
    // called `S.of` without a signal to render again.
    const instance = new S();
    S._current = instance;
    return instance;
  }

  // Names read out by screen readers.
  get a11yAddPhotos(): string {
    return AppIntl.message('a11yAddPhotos', '写真を追加');
  }

  get a11yBack(): string {
    return AppIntl.message('a11yBack', '戻る');
  }

  get a11yClearText(): string {
    return AppIntl.message('a11yClearText', '入力を消去');
  }

  get a11yDecrease(): string {
    return AppIntl.message('a11yDecrease', '数量を減らす');
  }

  /**
   * Names a state, already a favourite, and not what a tap would do; `a11yNotFavorite` is its
   * counterpart. `a11yDecrease` and `a11yRemovePhoto`, by contrast, name the action.
   */
  get a11yFavorite(): string {
    return AppIntl.message('a11yFavorite', 'お気に入り登録済み');
  }

  get a11yHome(): string {
    return AppIntl.message('a11yHome', 'ホーム');
  }

  get a11yIncrease(): string {
    return AppIntl.message('a11yIncrease', '数量を増やす');
  }

  get a11yLoading(): string {
    return AppIntl.message('a11yLoading', '読み込み中');
  }

  get a11yNotFavorite(): string {
    return AppIntl.message('a11yNotFavorite', 'お気に入り未登録');
  }

  get a11yPhoto(): string {
    return AppIntl.message('a11yPhoto', '写真');
  }

  get a11yRating(): string {
    return AppIntl.message('a11yRating', '評価');
  }

  get a11yRemove(): string {
    return AppIntl.message('a11yRemove', '削除');
  }

  get a11yRemovePhoto(): string {
    return AppIntl.message('a11yRemovePhoto', '写真を削除');
  }

  get a11ySending(): string {
    return AppIntl.message('a11ySending', '送信中');
  }

  get a11yShare(): string {
    return AppIntl.message('a11yShare', '共有');
  }

  get accountInformation(): string {
    return AppIntl.message('accountInformation', 'アカウント情報');
  }

  get actOnSpecifiedCommercialTransactions(): string {
    return AppIntl.message('actOnSpecifiedCommercialTransactions', '特定商取引法に基づく表記');
  }

  /**
   * The text itself lists convenience-store payment and net banking. Nothing is looked up, so a
   * change in the methods on offer has to be written into this default and into the catalogues.
   */
  get addPaymentMethodMessage(): string {
    return AppIntl.message('addPaymentMethodMessage', 'コンビニ決済、ネットバンク');
  }

  get addedToCart(): string {
    return AppIntl.message('addedToCart', 'カートに追加しました');
  }

  get additionalInfo(): string {
    return AppIntl.message('additionalInfo', '追加情報');
  }

  get address(): string {
    return AppIntl.message('address', '住所');
  }

  get afterLoginToUse(): string {
    return AppIntl.message('afterLoginToUse', 'ログイン後にご利用いただけます。');
  }

  get agreeAll(): string {
    return AppIntl.message('agreeAll', '上記の規約にすべて同意します');
  }

  /**
   * A finished sentence for consent; `denyProcessResult` is the one for refusal. The caller picks
   * between them, as neither takes an argument.
   */
  get agreeProcessResult(): string {
    return AppIntl.message('agreeProcessResult', '処理内容 : 受信に同意');
  }

  get agreeReceiveAppPush(): string {
    return AppIntl.message('agreeReceiveAppPush', 'アプリプッシュ受信に同意');
  }

  /**
   * The hours 21 to 08 are part of the text here and again in `nightAppPushLabel`; nothing
   * computes them. A change of these hours has to reach both members and the catalogue entries
   * that spell them out.
   */
  get agreeReceiveAppPushNight(): string {
    return AppIntl.message(
      'agreeReceiveAppPushNight',
      '夜間アプリプッシュ受信に同意 (21時 ~ 08時)',
    );
  }

  get agreeReceiveEmail(): string {
    return AppIntl.message('agreeReceiveEmail', 'Eメール受信に同意');
  }

  get agreeToAdvertising(): string {
    return AppIntl.message('agreeToAdvertising', '広告(ショッピング/イベント特典) 受信');
  }

  get agreeToCrossBorderTransferOfPI(): string {
    return AppIntl.message('agreeToCrossBorderTransferOfPI', '個人情報の国外移転に同意');
  }

  /**
   * `\n` is a real line break within the text, here and in the other messages of several lines. It
   * belongs to the string that the tests compare with the Japanese catalogue, so a break moved on
   * one side only counts as a difference.
   */
  get agreeToCustomMadePolicy(): string {
    return AppIntl.message(
      'agreeToCustomMadePolicy',
      '受注制作商品のため、\nご購入後はキャンセルができません。',
    );
  }

  get agreeToDataPrivacyPolicy(): string {
    return AppIntl.message('agreeToDataPrivacyPolicy', 'プライバシーポリシーに同意');
  }

  get agreeToFourteenOlder(): string {
    return AppIntl.message('agreeToFourteenOlder', '14歳以上です');
  }

  get agreeToProvisionOfPIto3rdParties(): string {
    return AppIntl.message('agreeToProvisionOfPIto3rdParties', '個人情報の第三者提供に同意');
  }

  get agreeToTermsForPaymentService(): string {
    return AppIntl.message('agreeToTermsForPaymentService', '決済代行サービス利用約款に同意');
  }

  get agreeToTermsOfUse(): string {
    return AppIntl.message('agreeToTermsOfUse', '利用規約に同意');
  }

  get allCheckButProblem(): string {
    return AppIntl.message('allCheckButProblem', '全て確認しましたが、依然として問題があります。');
  }

  get allRemove(): string {
    return AppIntl.message('allRemove', 'すべて削除');
  }

  get allReview(): string {
    return AppIntl.message('allReview', 'すべてのレビュー');
  }

  get alreadyAccountPleaseEmailLogin(): string {
    return AppIntl.message(
      'alreadyAccountPleaseEmailLogin',
      'このアカウントは既に存在しています。メールアドレスでログインしてください。',
    );
  }

  get appPush(): string {
    return AppIntl.message('appPush', 'アプリプッシュ');
  }

  get appVersion(): string {
    return AppIntl.message('appVersion', 'App version');
  }

  get appliedMaxDiscount(): string {
    return AppIntl.message('appliedMaxDiscount', '最大割引を適用中です。');
  }

  /**
   * Same Japanese text as `discountApply`, under another key. Keys are looked up one by one, so a
   * catalogue can word the two differently, and folding one member into the other would take that
   * away. The same goes for further twins such as `notPaid` and `waitingForPayment`.
   */
  get applyDiscount(): string {
    return AppIntl.message('applyDiscount', '割引適用');
  }

  get askToLogin(): string {
    return AppIntl.message('askToLogin', 'ログインしますか？');
  }

  get availableCoupons(): string {
    return AppIntl.message('availableCoupons', '利用可能なクーポン');
  }

  /**
   * Starts with the particle から, "from", so it reads properly only behind a value that the caller
   * puts in front, such as a date. `getCouponPossible` and `useCouponPossible` work the same way
   * with まで, "until".
   */
  get availableFrom(): string {
    return AppIntl.message('availableFrom', 'から使用可能');
  }

  get birthDay(): string {
    return AppIntl.message('birthDay', '生年月日');
  }

  get birthdayMembershipMessage(): string {
    return AppIntl.message(
      'birthdayMembershipMessage',
      '*生年月日をご登録いただくと、クーポンを差し上げます。',
    );
  }

  get branchOffice(): string {
    return AppIntl.message('branchOffice', '支社');
  }

  get brand(): string {
    return AppIntl.message('brand', 'ブランド');
  }

  get businessInquiry(): string {
    return AppIntl.message('businessInquiry', 'マーケティング及び出店に関するお問い合わせ');
  }

  get buy(): string {
    return AppIntl.message('buy', '購入する');
  }

  get cancel(): string {
    return AppIntl.message('cancel', 'キャンセル');
  }

  get cancelBrandOrder(): string {
    return AppIntl.message('cancelBrandOrder', 'ブランド注文キャンセル');
  }

  get cancelOrder(): string {
    return AppIntl.message('cancelOrder', '注文キャンセル');
  }

  get canceled(): string {
    return AppIntl.message('canceled', 'キャンセル完了');
  }

  get canceledItem(): string {
    return AppIntl.message('canceledItem', 'キャンセル商品情報');
  }

  get cancellationDetail(): string {
    return AppIntl.message('cancellationDetail', 'キャンセル詳細');
  }

  /**
   * Tells the customer that the cancellation takes effect right after the request and that used
   * points are given back, so it fits only a cancellation that does both.
   */
  get cancellationProcessGuideMessage(): string {
    return AppIntl.message(
      'cancellationProcessGuideMessage',
      '受付後すぐにキャンセルされ、使用したポイントも復旧されます。',
    );
  }

  get cancellationStatus(): string {
    return AppIntl.message('cancellationStatus', '処理状況');
  }

  get cannotBeCanceled(): string {
    return AppIntl.message('cannotBeCanceled', 'キャンセル不可');
  }

  get cannotUse(): string {
    return AppIntl.message('cannotUse', '使用不可');
  }

  get cardPay(): string {
    return AppIntl.message('cardPay', 'カード');
  }

  /**
   * The rule concerns the amount, not the card: 1200 can be paid by card, 12.5 cannot, and the
   * second line sends the customer to another method. The member only words the rule; the amount
   * has to be checked by the caller.
   */
  get cardPayWholeAmountOnly(): string {
    return AppIntl.message(
      'cardPayWholeAmountOnly',
      'カード決済は小数点以下のない金額のみご利用いただけます。\n別の決済方法をお選びください。',
    );
  }

  /**
   * Reads カート, Cart or 장바구니 after a load of `ja`, `en` or `ko`, and カート again for a language
   * without a catalogue. The tests rely on these differences to tell which catalogue answered.
   */
  get cart(): string {
    return AppIntl.message('cart', 'カート');
  }

  get cash(): string {
    return AppIntl.message('cash', '現金');
  }

  get change(): string {
    return AppIntl.message('change', '変更');
  }

  get changeOfMind(): string {
    return AppIntl.message('changeOfMind', '心変わり');
  }

  get changeOption(): string {
    return AppIntl.message('changeOption', 'オプション変更');
  }

  get changePassword(): string {
    return AppIntl.message('changePassword', 'パスワード変更');
  }

  get check(): string {
    return AppIntl.message('check', '確認');
  }

  get checkBenefit(): string {
    return AppIntl.message('checkBenefit', '特典情報を確認');
  }

  get checkEmailToContinue(): string {
    return AppIntl.message(
      'checkEmailToContinue',
      'Eメールに届いたリンクより\n暗証番号を再設定してください。',
    );
  }

  get city(): string {
    return AppIntl.message('city', '市区町村');
  }

  get close(): string {
    return AppIntl.message('close', '閉じる');
  }

  get closeDay(): string {
    return AppIntl.message('closeDay', '今日は表示しない');
  }

  /**
   * The bounds 10 and 1000 are fixed words of the text. `reviewContentFieldLengthMessage` takes
   * its minimum as an argument; this hint cannot follow a limit that is changed elsewhere.
   */
  get commentHint(): string {
    return AppIntl.message('commentHint', '10文字以上1000文字以内で入力してください。');
  }

  get completeVerification(): string {
    return AppIntl.message('completeVerification', '認証完了');
  }

  get confirmDeleteComment(): string {
    return AppIntl.message('confirmDeleteComment', 'このコメントを削除しますか？');
  }

  get confirmPointTip(): string {
    return AppIntl.message('confirmPointTip', '受取完了時');
  }

  get confirmWithdraw(): string {
    return AppIntl.message('confirmWithdraw', '退会確認');
  }

  get confirmedOrderAndAgreeToAllOfFollowing(): string {
    return AppIntl.message(
      'confirmedOrderAndAgreeToAllOfFollowing',
      '注文内容を確認し、以下の内容にすべて同意します。',
    );
  }

  get copyInviteCodeMessage(): string {
    return AppIntl.message('copyInviteCodeMessage', '推薦者コードをコピーしました。');
  }

  get copyLinkMessage(): string {
    return AppIntl.message('copyLinkMessage', 'リンクをコピーしました。');
  }

  get country(): string {
    return AppIntl.message('country', '国');
  }

  get countrySearch(): string {
    return AppIntl.message('countrySearch', '国を検索');
  }

  get countrySearchHint(): string {
    return AppIntl.message('countrySearchHint', '検索する国を入力してください');
  }

  get coupon(): string {
    return AppIntl.message('coupon', 'クーポン');
  }

  get couponChoice(): string {
    return AppIntl.message('couponChoice', 'クーポン選択');
  }

  get couponChoicePlease(): string {
    return AppIntl.message('couponChoicePlease', 'クーポンを選択してください。');
  }

  /**
   * The default is a function here, handed over uncalled together with `count`. It is filled in
   * only when no catalogue answers; otherwise the catalogue's own template gets the same argument.
   * With 2 the default gives `クーポン2枚適用`.
   */
  couponCountApply(count: number): string {
    return AppIntl.message('couponCountApply', _defaults.couponCountApply, count);
  }

  get couponDiscount(): string {
    return AppIntl.message('couponDiscount', 'クーポン割引');
  }

  get couponDownload(): string {
    return AppIntl.message('couponDownload', 'クーポンを受け取る');
  }

  couponHaveCount(count: number): string {
    return AppIntl.message('couponHaveCount', _defaults.couponHaveCount, count);
  }

  get couponInsertHint(): string {
    return AppIntl.message('couponInsertHint', '[-]を除いたクーポンコードのみ入力してください。');
  }

  /**
   * `couponRegister('KAV')` gives `KAVクーポンコード登録` in Japanese and `Register KAV Coupon Code` in
   * English. The name moves within the sentence, so it has to go into a template per language and
   * cannot be glued to a fixed text.
   */
  couponRegister(productName: string): string {
    return AppIntl.message('couponRegister', _defaults.couponRegister, productName);
  }

  get couponUse(): string {
    return AppIntl.message('couponUse', 'クーポン利用');
  }

  get createTime(): string {
    return AppIntl.message('createTime', '登録日時');
  }

  get customerService(): string {
    return AppIntl.message('customerService', 'カスタマーセンター');
  }

  get dataNotLoad(): string {
    return AppIntl.message('dataNotLoad', 'データを読み込めませんでした。');
  }

  get dataPrivacyPolicy(): string {
    return AppIntl.message('dataPrivacyPolicy', 'プライバシーポリシー');
  }

  /**
   * Speaks of how long something can still be obtained, 取得; `deadLineUseToday` speaks of how long
   * it can be used, 使用, and takes a time as well. Swapping the two would tell the customer a
   * different deadline.
   */
  get deadLineToday(): string {
    return AppIntl.message('deadLineToday', '本日まで取得可能');
  }

  get deadLineTomorrow(): string {
    return AppIntl.message('deadLineTomorrow', '明日まで取得可能');
  }

  /**
   * `endTime` goes in as it comes, without formatting: `18:00` gives `本日18:00まで使用可能`. The caller
   * also chooses between this method and `deadLineUseTomorrow`, since neither looks at the clock.
   */
  deadLineUseToday(endTime: string): string {
    return AppIntl.message('deadLineUseToday', _defaults.deadLineUseToday, endTime);
  }

  deadLineUseTomorrow(endTime: string): string {
    return AppIntl.message('deadLineUseTomorrow', _defaults.deadLineUseTomorrow, endTime);
  }

  get delayedDelivery(): string {
    return AppIntl.message('delayedDelivery', '配送遅延');
  }

  /**
   * A reserved word, but allowed as a member name: `s.delete` reads the text and removes nothing.
   * Taken out by destructuring it needs another name, as in `const { delete: label } = s`.
   */
  get delete(): string {
    return AppIntl.message('delete', '削除');
  }

  get deletedComment(): string {
    return AppIntl.message('deletedComment', '削除されたコメントです。');
  }

  get deliveryAddressInMemberInfo(): string {
    return AppIntl.message('deliveryAddressInMemberInfo', 'お届け先情報を会員情報に保存');
  }

  /**
   * The second line says that the order goes on regardless, so this text belongs to a failed
   * address save that does not stop the order.
   */
  get deliveryAddressSaveFailed(): string {
    return AppIntl.message(
      'deliveryAddressSaveFailed',
      'お届け先情報を会員情報に保存できませんでした。\nご注文はそのまま進みます。',
    );
  }

  get deliveryComplete(): string {
    return AppIntl.message('deliveryComplete', '配送完了');
  }

  get deliveryCoupon(): string {
    return AppIntl.message('deliveryCoupon', '配送料クーポン');
  }

  get deliveryCouponChoice(): string {
    return AppIntl.message('deliveryCouponChoice', '送料クーポン選択');
  }

  /**
   * `discount` is a string that brings its own unit, for the template adds none: `10%` gives `送料
   * 10%割引`. A bare `10` would leave open whether a rate or an amount is meant. `orderDiscount`,
   * `productRateDiscount` and `totalValueDiscountApply` expect the same kind of value.
   */
  deliveryDiscount(discount: string): string {
    return AppIntl.message('deliveryDiscount', _defaults.deliveryDiscount, discount);
  }

  get deliveryFee(): string {
    return AppIntl.message('deliveryFee', '送料');
  }

  get deliveryFeePolicyMessage(): string {
    return AppIntl.message('deliveryFeePolicyMessage', 'ブランド / 商品金額に関わらず送料');
  }

  get deliveryInProgress(): string {
    return AppIntl.message('deliveryInProgress', '配送中');
  }

  get deliveryTracking(): string {
    return AppIntl.message('deliveryTracking', '配送状況');
  }

  get deliveryUseNotPoint(): string {
    return AppIntl.message('deliveryUseNotPoint', '送料はポイント使用不可');
  }

  get denyProcessResult(): string {
    return AppIntl.message('denyProcessResult', '処理内容 : 受信を拒否');
  }

  get depositInfo(): string {
    return AppIntl.message('depositInfo', 'ご入金案内');
  }

  get detailAddress(): string {
    return AppIntl.message('detailAddress', '建物/部屋番号');
  }

  get detailedReason(): string {
    return AppIntl.message('detailedReason', '詳細理由');
  }

  get discount(): string {
    return AppIntl.message('discount', '割引');
  }

  get discountAmount(): string {
    return AppIntl.message('discountAmount', '割引金額');
  }

  get discountApply(): string {
    return AppIntl.message('discountApply', '割引適用');
  }

  get discountCoupon(): string {
    return AppIntl.message('discountCoupon', '割引クーポン');
  }

  get doneUserInfoModify(): string {
    return AppIntl.message('doneUserInfoModify', '修正内容が保存されました。');
  }

  get dutyAndConsumptionTax(): string {
    return AppIntl.message('dutyAndConsumptionTax', '関税/消費税');
  }

  get earn(): string {
    return AppIntl.message('earn', '獲得');
  }

  get email(): string {
    return AppIntl.message('email', 'Eメール');
  }

  get emailFormNo(): string {
    return AppIntl.message('emailFormNo', 'メールの形式が無効です。');
  }

  get emailID(): string {
    return AppIntl.message('emailID', 'Email ID');
  }

  get emailIDHint(): string {
    return AppIntl.message('emailIDHint', 'Email IDを入力してください。');
  }

  get emailIdCheck(): string {
    return AppIntl.message('emailIdCheck', 'E-mail IDの確認');
  }

  get emailIdCheckMessage(): string {
    return AppIntl.message(
      'emailIdCheckMessage',
      'E-mail IDを間違えてご入力していないか再度ご確認をお願いいたします。',
    );
  }

  get enterTheSixDigitVerificationCode(): string {
    return AppIntl.message(
      'enterTheSixDigitVerificationCode',
      '6桁の認証コードを入力してください。',
    );
  }

  get errorCode(): string {
    return AppIntl.message('errorCode', 'エラーコード');
  }

  get errorDefaultMessage(): string {
    return AppIntl.message(
      'errorDefaultMessage',
      '一時的にエラーが発生しました。 同じエラーが発生し続ける場合は、お手数ですが1:1お問い合わせにご連絡下さい。',
    );
  }

  get errorFailedToAddPhoto(): string {
    return AppIntl.message(
      'errorFailedToAddPhoto',
      '選択した写真を追加できません。\nもう一度選択してください。',
    );
  }

  /**
   * Holds the same Japanese sentence as `errorDefaultMessage` under its own key, so a new wording
   * meant for both has to be entered twice, and in the catalogues as well.
   */
  get errorInquiryMessage(): string {
    return AppIntl.message(
      'errorInquiryMessage',
      '一時的にエラーが発生しました。 同じエラーが発生し続ける場合は、お手数ですが1:1お問い合わせにご連絡下さい。',
    );
  }

  get errorNameTooLong(): string {
    return AppIntl.message(
      'errorNameTooLong',
      '名前が長すぎます。\n長い名前は英文で入力してください。',
    );
  }

  get event(): string {
    return AppIntl.message('event', 'イベント');
  }

  get eventDiscountShippingUpdatesMessage(): string {
    return AppIntl.message(
      'eventDiscountShippingUpdatesMessage',
      'プッシュ通知を受け取ることに同意し、\nイベント、割引、配送状況の最新情報を受け取りましょう。',
    );
  }

  get exchangeComplete(): string {
    return AppIntl.message('exchangeComplete', '交換回収完了');
  }

  get exchangeReceipt(): string {
    return AppIntl.message('exchangeReceipt', '交換受付');
  }

  get exclusiveApp(): string {
    return AppIntl.message('exclusiveApp', 'アプリ専用');
  }

  /**
   * The text means "web only" and is the counterpart of `exclusiveApp`, "app only"; go by the text
   * when choosing between them.
   */
  get exclusiveWebApp(): string {
    return AppIntl.message('exclusiveWebApp', 'ウェブ専用');
  }

  get expiry(): string {
    return AppIntl.message('expiry', '消滅');
  }

  get failedToDeleteComment(): string {
    return AppIntl.message('failedToDeleteComment', 'コメントの削除に失敗しました。');
  }

  get failedToModifyComment(): string {
    return AppIntl.message('failedToModifyComment', 'コメントの修正に失敗しました。');
  }

  get failedToSubmitComment(): string {
    return AppIntl.message('failedToSubmitComment', 'コメントの投稿に失敗しました');
  }

  get faqAll(): string {
    return AppIntl.message('faqAll', '一覧');
  }

  get faulty(): string {
    return AppIntl.message('faulty', '不良品');
  }

  /**
   * The label has to come in the user's language already, as the template translates nothing. In
   * Japanese, `fieldRequiredMessage(s.email)` gives `Eメール は必須項目です。`.
   */
  fieldRequiredMessage(fieldLabel: string): string {
    return AppIntl.message('fieldRequiredMessage', _defaults.fieldRequiredMessage, fieldLabel);
  }

  get finalPaymentAmount(): string {
    return AppIntl.message('finalPaymentAmount', '最終決済金額');
  }

  get firstNameHint(): string {
    return AppIntl.message('firstNameHint', '名');
  }

  get firstPurchaseEvent(): string {
    return AppIntl.message('firstPurchaseEvent', '初回購入イベント');
  }

  firstPurchaseEventMessage(benefit: string): string {
    return AppIntl.message(
      'firstPurchaseEventMessage',
      _defaults.firstPurchaseEventMessage,
      benefit,
    );
  }

  get forgetPassword(): string {
    return AppIntl.message('forgetPassword', 'パスワードをお忘れですか？');
  }

  /**
   * The text means the build of the body, 骨格, and not a form to fill in, so it does not suit the
   * heading of an input screen.
   */
  get form(): string {
    return AppIntl.message('form', '骨格');
  }

  get freeDeliveryFee(): string {
    return AppIntl.message('freeDeliveryFee', '配送料無料');
  }

  /**
   * `10000円` gives `合計金額 10000円 以上お買い上げで送料無料!`. The currency comes with the argument. 以上 includes
   * the amount itself, so the sentence is true only if an order of exactly 10000 ships free too.
   */
  freeShippingPolicyGuide(threshold: string): string {
    return AppIntl.message('freeShippingPolicyGuide', _defaults.freeShippingPolicyGuide, threshold);
  }

  get friendInvite(): string {
    return AppIntl.message('friendInvite', '友達招待');
  }

  get getCoupon(): string {
    return AppIntl.message('getCoupon', 'クーポン獲得');
  }

  get getCouponPossible(): string {
    return AppIntl.message('getCouponPossible', 'まで取得可能');
  }

  get getCouponSuccess(): string {
    return AppIntl.message('getCouponSuccess', 'クーポンを獲得しました。');
  }

  get getSpecialOfBenefits(): string {
    return AppIntl.message('getSpecialOfBenefits', '特別な特典をお楽しみください。');
  }

  get goBestProduct(): string {
    return AppIntl.message('goBestProduct', 'ベスト商品を見る');
  }

  get goTo(): string {
    return AppIntl.message('goTo', '見に行く');
  }

  get haveNotCoupon(): string {
    return AppIntl.message('haveNotCoupon', '保有しているクーポンがありません。');
  }

  get haveNotUseCoupon(): string {
    return AppIntl.message('haveNotUseCoupon', '適用可能なクーポンがありません。');
  }

  get headOffice(): string {
    return AppIntl.message('headOffice', '本社');
  }

  /**
   * A bare ending without a number: the caller writes the count in front, so 3 and this text read
   * `3時間前`, "3 hours ago". As it takes no argument, it cannot vary with the count. `minutesAgo` is
   * built the same way.
   */
  get hoursAgo(): string {
    return AppIntl.message('hoursAgo', '時間前');
  }

  get humanHeight(): string {
    return AppIntl.message('humanHeight', '身長');
  }

  get humanWeight(): string {
    return AppIntl.message('humanWeight', '体重');
  }

  get id(): string {
    return AppIntl.message('id', 'ID');
  }

  get idPasswordFail(): string {
    return AppIntl.message('idPasswordFail', 'IDまたはパスワードが違います。');
  }

  get ifNotSendMail(): string {
    return AppIntl.message('ifNotSendMail', 'メールが届いていないですか？');
  }

  get incorrectDelivery(): string {
    return AppIntl.message('incorrectDelivery', '誤配送');
  }

  get influencer(): string {
    return AppIntl.message('influencer', 'インフルエンサー');
  }

  get input(): string {
    return AppIntl.message('input', '入力');
  }

  get inputPostalCode(): string {
    return AppIntl.message('inputPostalCode', '郵便番号検索');
  }

  get insertEmail(): string {
    return AppIntl.message('insertEmail', '登録したメールアドレスを入力してください。');
  }

  get internationalPaymentMessage(): string {
    return AppIntl.message(
      'internationalPaymentMessage',
      'カード決済は海外決済が許可されたカードのみ利用可能です。\n海外決済が許可されたカードがない場合、コンビニ決済をご利用ください。',
    );
  }

  get invalidInput(): string {
    return AppIntl.message('invalidInput', '入力された値が正しくありません。');
  }

  /**
   * Names a person, the one who was referred, while `recommendation` names the one who made the
   * referral. Neither text means the act of inviting, which is `friendInvite`.
   */
  get invitation(): string {
    return AppIntl.message('invitation', '被紹介者');
  }

  get inviteCode(): string {
    return AppIntl.message('inviteCode', '紹介人コード');
  }

  get inviteCodeOrEmail(): string {
    return AppIntl.message('inviteCodeOrEmail', '紹介者コードを入力してください。');
  }

  get itemIsNotCancellable(): string {
    return AppIntl.message('itemIsNotCancellable', 'キャンセル不可の商品です。');
  }

  get landlinePhoneNumber(): string {
    return AppIntl.message('landlinePhoneNumber', '固定電話番号');
  }

  get lastNameHint(): string {
    return AppIntl.message('lastNameHint', '姓');
  }

  get license(): string {
    return AppIntl.message('license', 'ライセンス');
  }

  get linkCopy(): string {
    return AppIntl.message('linkCopy', 'リンクコピー');
  }

  get locationAndNumber(): string {
    return AppIntl.message('locationAndNumber', '所在地/連絡先');
  }

  get login(): string {
    return AppIntl.message('login', 'ログイン');
  }

  get loginInToComment(): string {
    return AppIntl.message('loginInToComment', 'ログインしてコメントに参加しましょう！');
  }

  get loginInToKav(): string {
    return AppIntl.message('loginInToKav', 'KAVにログイン後');
  }

  get logout(): string {
    return AppIntl.message('logout', 'ログアウト');
  }

  get mailVolumeCheck(): string {
    return AppIntl.message('mailVolumeCheck', 'メール受信箱の容量を確認');
  }

  get mailVolumeCheckMessage(): string {
    return AppIntl.message(
      'mailVolumeCheckMessage',
      '受信箱の容量がオーバーするとメールを受信できません。受信箱の容量を空けた後に、パスワードリセットを再リクエストしていただきますようお願いいたします。',
    );
  }

  get marketingAgreement(): string {
    return AppIntl.message('marketingAgreement', 'マーケティング・プロモーション同意');
  }

  get maxDiscountActive(): string {
    return AppIntl.message('maxDiscountActive', '最大割引が適用されました');
  }

  /**
   * Adds no currency of its own, unlike `minimumPurchaseAmount`, so the argument brings it:
   * `1000円` gives `最大割引金額 1000円`.
   */
  maximumApplicableAmount(amount: string): string {
    return AppIntl.message('maximumApplicableAmount', _defaults.maximumApplicableAmount, amount);
  }

  get maximumDiscountApply(): string {
    return AppIntl.message('maximumDiscountApply', '最大割引適用');
  }

  get maximumUseLimit(): string {
    return AppIntl.message('maximumUseLimit', '最大使用可能限度');
  }

  get minimumOrderAmountNot(): string {
    return AppIntl.message('minimumOrderAmountNot', '最低注文金額未達');
  }

  /**
   * The Japanese template writes 円 behind the value, so the amount is passed without a currency:
   * `3000` gives `最低購入金額 3000円`, while `3000円` would come out with 円 twice.
   */
  minimumPurchaseAmount(amount: string): string {
    return AppIntl.message('minimumPurchaseAmount', _defaults.minimumPurchaseAmount, amount);
  }

  get minutesAgo(): string {
    return AppIntl.message('minutesAgo', '分前');
  }

  get mistakeOrder(): string {
    return AppIntl.message('mistakeOrder', '注文ミス');
  }

  get mobilePhoneNumber(): string {
    return AppIntl.message('mobilePhoneNumber', '携帯電話番号');
  }

  get modify(): string {
    return AppIntl.message('modify', '修正');
  }

  /**
   * Whole counts are written as plain numbers: 3 gives `3点` in Japanese and `3 each` in English.
   * Going through `writeDouble`, as points and rates do, would turn that into `3.0点`.
   */
  nEach(quantity: number): string {
    return AppIntl.message('nEach', _defaults.nEach, quantity);
  }

  get name(): string {
    return AppIntl.message('name', '名前');
  }

  get nameInEnglish(): string {
    return AppIntl.message('nameInEnglish', '氏名（ローマ字）');
  }

  get natural(): string {
    return AppIntl.message('natural', 'ナチュラル');
  }

  get needToLogIn(): string {
    return AppIntl.message('needToLogIn', 'ログインが必要です。');
  }

  get needToLoginForThisFeature(): string {
    return AppIntl.message('needToLoginForThisFeature', 'ログインが必要な機能です。');
  }

  get newNotificationMessage(): string {
    return AppIntl.message(
      'newNotificationMessage',
      '新しい通知が届いたらここで確認してください。\nすぐにお知らせします！',
    );
  }

  get newPassword(): string {
    return AppIntl.message('newPassword', '新しいパスワード');
  }

  get newPasswordConfirm(): string {
    return AppIntl.message('newPasswordConfirm', '新しいパスワード（確認）');
  }

  get nightAppPushLabel(): string {
    return AppIntl.message('nightAppPushLabel', '夜間アプリプッシュ (21時 ~ 08時)');
  }

  get noResultsFound(): string {
    return AppIntl.message('noResultsFound', '検索結果がありません。');
  }

  get noSavedKeyword(): string {
    return AppIntl.message('noSavedKeyword', '保存された検索キーワードはありません。');
  }

  get notForSale(): string {
    return AppIntl.message('notForSale', 'お買い求めいただけない商品です。');
  }

  get notPaid(): string {
    return AppIntl.message('notPaid', '決済待ち');
  }

  get notRegisterCoupon(): string {
    return AppIntl.message('notRegisterCoupon', '登録できないクーポンです。');
  }

  get notValidCode(): string {
    return AppIntl.message('notValidCode', '有効なコードではありません。');
  }

  get notice(): string {
    return AppIntl.message('notice', 'お知らせ');
  }

  get notification(): string {
    return AppIntl.message('notification', '通知');
  }

  get notificationSettings(): string {
    return AppIntl.message('notificationSettings', '通知設定');
  }

  get nowPassword(): string {
    return AppIntl.message('nowPassword', '現在のパスワード');
  }

  get nowPasswordError(): string {
    return AppIntl.message('nowPasswordError', '現在のパスワードが正しくありません。');
  }

  /**
   * `count` is the number of further items and not the total, because 他 means "others". For five
   * items of which one is shown by name, pass 4 to get `他4件`. Zero gets no special wording in the
   * default and reads `他0件`.
   */
  numCount(count: number): string {
    return AppIntl.message('numCount', _defaults.numCount, count);
  }

  get numberHintEnter(): string {
    return AppIntl.message('numberHintEnter', '入力');
  }

  get oneMorePay(): string {
    return AppIntl.message('oneMorePay', '決済をもう一度試してください。');
  }

  get oneOnOneInquiry(): string {
    return AppIntl.message('oneOnOneInquiry', '1:1 お問合せ');
  }

  get oneSelectMessage(): string {
    return AppIntl.message('oneSelectMessage', '以下から1つお選びください。');
  }

  get option(): string {
    return AppIntl.message('option', 'オプション');
  }

  get orderCancelled(): string {
    return AppIntl.message('orderCancelled', '注文キャンセルが完了しました。');
  }

  get orderCouponUse(): string {
    return AppIntl.message('orderCouponUse', '注文クーポンを使用');
  }

  get orderDateTime(): string {
    return AppIntl.message('orderDateTime', '注文日時');
  }

  get orderDetail(): string {
    return AppIntl.message('orderDetail', '注文詳細');
  }

  orderDiscount(discount: string): string {
    return AppIntl.message('orderDiscount', _defaults.orderDiscount, discount);
  }

  get orderDiscountTax(): string {
    return AppIntl.message('orderDiscountTax', '注文時に関税無料');
  }

  get orderHistory(): string {
    return AppIntl.message('orderHistory', '注文内容');
  }

  /**
   * Says that the screen has already been updated because the order data changed, so it belongs
   * after the refresh and not before it.
   */
  get orderInfoChangePageReset(): string {
    return AppIntl.message(
      'orderInfoChangePageReset',
      '注文情報が変更された為、画面を更新しました。',
    );
  }

  get orderInformation(): string {
    return AppIntl.message('orderInformation', '注文情報');
  }

  get orderNumber(): string {
    return AppIntl.message('orderNumber', '注文番号');
  }

  /**
   * Makes a promise about the flow: paying again first checks for an order that was already
   * created and then goes on. It may only be shown where the payment step does that; otherwise the
   * customer is invited to order twice.
   */
  get orderOutcomeUnknown(): string {
    return AppIntl.message(
      'orderOutcomeUnknown',
      '注文が完了したか確認できませんでした。\n注文履歴をご確認ください。もう一度決済すると、作成済みの注文を確認してから進みます。',
    );
  }

  get orderProduct(): string {
    return AppIntl.message('orderProduct', '注文商品');
  }

  /**
   * `percent` counts on a scale of 100: 30 gives `商品合計金額の30%まで使用可能`, whereas 0.3 would be printed
   * as `0.3%`. The number is not rounded or checked against a range.
   */
  orderProductPriceUsable(percent: number): string {
    return AppIntl.message('orderProductPriceUsable', _defaults.orderProductPriceUsable, percent);
  }

  get other(): string {
    return AppIntl.message('other', 'その他');
  }

  get owner(): string {
    return AppIntl.message('owner', '代表者');
  }

  get pageTitleCoupon(): string {
    return AppIntl.message('pageTitleCoupon', 'クーポン');
  }

  get pageTitleFaq(): string {
    return AppIntl.message('pageTitleFaq', 'FAQ');
  }

  get pageTitleOrderSheet(): string {
    return AppIntl.message('pageTitleOrderSheet', '注文決済');
  }

  /**
   * The template puts ポイント behind the name, so pass the name without that word: `KAV` gives `KAV
   * ポイント`. `reviewRegisteredMessage` treats its `pointName` in the same way.
   */
  pageTitlePoint(pointName: string): string {
    return AppIntl.message('pageTitlePoint', _defaults.pageTitlePoint, pointName);
  }

  get pageTitleRecentlyViewedItems(): string {
    return AppIntl.message('pageTitleRecentlyViewedItems', '最近見た商品');
  }

  get password(): string {
    return AppIntl.message('password', 'パスワード');
  }

  /**
   * Asks for at least one character of each kind and lists the symbols that may be used. The
   * sentence only describes the rule: when the password check changes, the list has to be brought
   * in line here and in the catalogues by hand.
   */
  get passwordComplexityPolicy(): string {
    return AppIntl.message(
      'passwordComplexityPolicy',
      '半角英大小文字・数字・記号(#?!@$%^&*-のみ使用可能)をそれぞれ1文字以上使用してください。',
    );
  }

  get passwordConfirm(): string {
    return AppIntl.message('passwordConfirm', 'パスワード確認');
  }

  get passwordConfirmHint(): string {
    return AppIntl.message('passwordConfirmHint', 'パスワードをもう一度入力してください。');
  }

  get passwordConfirmNotEqual(): string {
    return AppIntl.message('passwordConfirmNotEqual', 'パスワードが一致しません。');
  }

  /**
   * The tests find this same English sentence after loading `ja`, `en` and `ko`, and in the
   * default as well, so it does not reveal which language is active.
   */
  get passwordHint(): string {
    return AppIntl.message('passwordHint', 'Enter your Password');
  }

  /**
   * Both ends are included, 以上 and 以下: 8 and 20 characters fit, 7 and 21 do not. As with the
   * complexity text, the numbers are fixed words and follow no setting.
   */
  get passwordLengthPolicy(): string {
    return AppIntl.message(
      'passwordLengthPolicy',
      'パスワードは、８文字以上２０文字以下、半角英数と記号を使用してください。',
    );
  }

  get payAppInstallPlease(): string {
    return AppIntl.message(
      'payAppInstallPlease',
      '決済アプリをダウンロードした後、もう一度お試しください',
    );
  }

  get payMethodNotAvailable(): string {
    return AppIntl.message(
      'payMethodNotAvailable',
      '選択された決済方法はこのストアではご利用いただけません。\n別の決済方法をお選びください。',
    );
  }

  get payed(): string {
    return AppIntl.message('payed', '決済完了');
  }

  get payment(): string {
    return AppIntl.message('payment', '決済');
  }

  get paymentAmount(): string {
    return AppIntl.message('paymentAmount', '決済金額');
  }

  get paymentAmountMaybe(): string {
    return AppIntl.message('paymentAmountMaybe', '決済予想金額');
  }

  get paymentAmountNoSpace(): string {
    return AppIntl.message('paymentAmountNoSpace', '決済金額');
  }

  get paymentComplete(): string {
    return AppIntl.message('paymentComplete', '決済完了');
  }

  get paymentFail(): string {
    return AppIntl.message('paymentFail', '決済失敗');
  }

  get paymentFailSorryMessage(): string {
    return AppIntl.message(
      'paymentFailSorryMessage',
      '申し訳ありません。 決済に失敗しました。\n原因をお確かめの上、もう一度お試しください。\n引き続き同じ問題が発生する場合は、\n1:1相談までお問い合わせください。',
    );
  }

  get paymentInformation(): string {
    return AppIntl.message('paymentInformation', '決済情報');
  }

  /**
   * `(2, '3000円')` gives `合計 2点 | 3000円 決済`. The quantity is written plainly and the price as
   * given, so digit grouping and currency are up to the caller. A quantity of 0 is not treated
   * apart.
   */
  paymentLabelWithNumOfItemsAndPrice(quantity: number, price: string): string {
    return AppIntl.message(
      'paymentLabelWithNumOfItemsAndPrice',
      _defaults.paymentLabelWithNumOfItemsAndPrice,
      quantity,
      price,
    );
  }

  get paymentMethod(): string {
    return AppIntl.message('paymentMethod', '決済方法');
  }

  get paymentSucceedMessage(): string {
    return AppIntl.message(
      'paymentSucceedMessage',
      '決済が完了しました。\nご注文ありがとうございます。',
    );
  }

  /**
   * States that an order still waiting for payment can only be cancelled as a whole, so it is the
   * answer to an attempt to cancel single items of such an order.
   */
  get paymentWaitOrderAllCancel(): string {
    return AppIntl.message(
      'paymentWaitOrderAllCancel',
      '決済待ちの注文は、全注文キャンセルのみ可能です。',
    );
  }

  get phoneticName(): string {
    return AppIntl.message('phoneticName', '名前（ふりがな）');
  }

  get photoReview(): string {
    return AppIntl.message('photoReview', 'フォトレビュー');
  }

  get photoReviewAccumulate(): string {
    return AppIntl.message('photoReviewAccumulate', 'フォトレビューポイント獲得');
  }

  get placeholderEmptyCart(): string {
    return AppIntl.message(
      'placeholderEmptyCart',
      '買い物かごの中に商品がありません。\nお気に入りの商品を買い物かごに入れてください。',
    );
  }

  get placeholderEmptyFAQList(): string {
    return AppIntl.message('placeholderEmptyFAQList', 'よくある質問はまだ登録されていません。');
  }

  get placeholderEmptyFavoriteBrandList(): string {
    return AppIntl.message(
      'placeholderEmptyFavoriteBrandList',
      'お気に入りのブランドはありません。\nお気に入りのブランドにハートを押してください。',
    );
  }

  get placeholderEmptyFavoriteProductList(): string {
    return AppIntl.message(
      'placeholderEmptyFavoriteProductList',
      'お気に入りの商品がありません。\nお気に入りの商品にハートを押してください。',
    );
  }

  get placeholderEmptyMagazineList(): string {
    return AppIntl.message('placeholderEmptyMagazineList', '登録されたマガジンがありません。');
  }

  get placeholderEmptyNoticeList(): string {
    return AppIntl.message('placeholderEmptyNoticeList', 'お知らせがありません。');
  }

  get placeholderEmptyOrderList(): string {
    return AppIntl.message('placeholderEmptyOrderList', '注文履歴がありません。');
  }

  get placeholderEmptyPointList(): string {
    return AppIntl.message('placeholderEmptyPointList', 'ポイント獲得 / 使用履歴がありません。');
  }

  get placeholderEmptyProductList(): string {
    return AppIntl.message('placeholderEmptyProductList', '登録された商品がありません。');
  }

  get placeholderEmptyReviewList(): string {
    return AppIntl.message(
      'placeholderEmptyReviewList',
      'まだ登録されたレビューがありません。\n是非この商品の最初のレビュー作成者になってください。',
    );
  }

  get placeholderLoginToSaveFavorites(): string {
    return AppIntl.message(
      'placeholderLoginToSaveFavorites',
      'ログイン後にハートを押して\nお気に入りの商品とブランドを保存してください。',
    );
  }

  get pleaseCheckNetworkConnection(): string {
    return AppIntl.message(
      'pleaseCheckNetworkConnection',
      'WiFiやネットワークの接続に問題があります。\nネットワークの接続を確認してください。',
    );
  }

  get point(): string {
    return AppIntl.message('point', 'ポイント');
  }

  get pointBalance(): string {
    return AppIntl.message('pointBalance', '保有ポイント');
  }

  /**
   * The points entered come first, the points held second. Both are numbers, so the compiler does
   * not notice a swap. `(1500, 1000)` gives `利用ポイント 1500.0が保有ポイント 1000.0を超過しています。`. Nothing is
   * compared here: the caller has to find out that the first exceeds the second.
   */
  pointBalanceExceeded(pointsEntered: number, pointsHeld: number): string {
    return AppIntl.message(
      'pointBalanceExceeded',
      _defaults.pointBalanceExceeded,
      pointsEntered,
      pointsHeld,
    );
  }

  get pointDiscount(): string {
    return AppIntl.message('pointDiscount', 'ポイント割引');
  }

  get pointExpiry(): string {
    return AppIntl.message('pointExpiry', '使用期限満了');
  }

  get pointUnlimitedLimit(): string {
    return AppIntl.message('pointUnlimitedLimit', '商品合計金額以下で使用可能です。');
  }

  /**
   * `(30, 5000)` gives `注文商品金額の30%(5000.0) 以下で利用可能です。`: the percentage is printed as it is, the
   * limit through `writeDouble`. The limit is not worked out from the percentage, so the caller
   * must pass two values that belong together.
   */
  pointUseLimit(percent: number, pointLimit: number): string {
    return AppIntl.message('pointUseLimit', _defaults.pointUseLimit, percent, pointLimit);
  }

  get possession(): string {
    return AppIntl.message('possession', '保有');
  }

  get postCode(): string {
    return AppIntl.message('postCode', '郵便番号');
  }

  get preparingDelivery(): string {
    return AppIntl.message('preparingDelivery', '配送準備中');
  }

  get product(): string {
    return AppIntl.message('product', '商品');
  }

  get productCoupon(): string {
    return AppIntl.message('productCoupon', '商品クーポン');
  }

  /**
   * Describes a ban on combining: a product coupon and an order coupon cannot be used together.
   * `productCouponProductByOneCoupon` words a separate limit, one coupon per product, so one text
   * does not replace the other.
   */
  get productCouponOrderCouponUseNotDuplicate(): string {
    return AppIntl.message(
      'productCouponOrderCouponUseNotDuplicate',
      '商品クーポンと注文クーポンは重複使用できません。',
    );
  }

  get productCouponProductByOneCoupon(): string {
    return AppIntl.message(
      'productCouponProductByOneCoupon',
      '商品クーポンは商品毎に1つずつ使用できます。',
    );
  }

  get productCouponUse(): string {
    return AppIntl.message('productCouponUse', '商品クーポンを使用');
  }

  get productDiscount(): string {
    return AppIntl.message('productDiscount', '商品割引');
  }

  get productInformation(): string {
    return AppIntl.message('productInformation', '商品情報');
  }

  get productLinkCopyMessage(): string {
    return AppIntl.message('productLinkCopyMessage', '商品リンクをコピーしました。');
  }

  get productList(): string {
    return AppIntl.message('productList', '商品一覧');
  }

  get productPrice(): string {
    return AppIntl.message('productPrice', '商品価格');
  }

  productRateDiscount(discount: string): string {
    return AppIntl.message('productRateDiscount', _defaults.productRateDiscount, discount);
  }

  /**
   * The text says that the goods have been received, 受取完了. It names a completed state and does not
   * ask the customer to confirm anything.
   */
  get purchaseConfirmation(): string {
    return AppIntl.message('purchaseConfirmation', '受取完了');
  }

  /**
   * Takes the bare number and writes the percent sign itself: 10 gives `ご注文時 10.0%引き`.
   * `orderDiscount` opens with the same words but takes a finished string such as `10%`, so a rate
   * held as a number belongs here.
   */
  rateDiscountMessage(rate: number): string {
    return AppIntl.message('rateDiscountMessage', _defaults.rateDiscountMessage, rate);
  }

  get reRequest(): string {
    return AppIntl.message('reRequest', '再リクエスト');
  }

  get readyProduct(): string {
    return AppIntl.message('readyProduct', '商品準備中');
  }

  get reason(): string {
    return AppIntl.message('reason', '理由');
  }

  /**
   * The month is printed as passed, so it has to count from 1; a value from `Date.getMonth()`,
   * which counts from 0, needs 1 added first. Year, month and day are all numbers, so the compiler
   * does not notice when they are passed in another order.
   */
  receiveDatePlaceHolder(year: number, month: number, day: number, time: string): string {
    return AppIntl.message(
      'receiveDatePlaceHolder',
      _defaults.receiveDatePlaceHolder,
      year,
      month,
      day,
      time,
    );
  }

  get recentlyUsedSearchKeyword(): string {
    return AppIntl.message('recentlyUsedSearchKeyword', '最近の検索キーワード');
  }

  get recentlyViewedItems(): string {
    return AppIntl.message('recentlyViewedItems', '最近見た商品');
  }

  get recommendation(): string {
    return AppIntl.message('recommendation', '紹介人');
  }

  get refresh(): string {
    return AppIntl.message('refresh', '更新');
  }

  get refundAmount(): string {
    return AppIntl.message('refundAmount', '返金金額');
  }

  get refundInformation(): string {
    return AppIntl.message('refundInformation', '返金情報');
  }

  get refundMethod(): string {
    return AppIntl.message('refundMethod', '返金手段');
  }

  get refunded(): string {
    return AppIntl.message('refunded', '払い戻し完了');
  }

  get register(): string {
    return AppIntl.message('register', '登録');
  }

  get removeSelected(): string {
    return AppIntl.message('removeSelected', '選択削除');
  }

  get requestDateTime(): string {
    return AppIntl.message('requestDateTime', '受付日時');
  }

  get requestVerification(): string {
    return AppIntl.message('requestVerification', '認証リクエスト');
  }

  get required(): string {
    return AppIntl.message('required', '必須');
  }

  get requiredMessage(): string {
    return AppIntl.message('requiredMessage', '必須です。');
  }

  get resetPassword(): string {
    return AppIntl.message('resetPassword', 'パスワードリセット');
  }

  get restartApp(): string {
    return AppIntl.message('restartApp', 'アプリの再実行');
  }

  get returnComplete(): string {
    return AppIntl.message('returnComplete', '返品回収完了');
  }

  get returnReceipt(): string {
    return AppIntl.message('returnReceipt', '返品受付');
  }

  /**
   * The text means "restored", 復元. The states of goods sent back are worded by `returnReceipt` and
   * `returnComplete`, so this one does not fit a returned parcel.
   */
  get returned(): string {
    return AppIntl.message('returned', '復元');
  }

  get review(): string {
    return AppIntl.message('review', 'レビュー');
  }

  /**
   * The minimum itself is enough: with 10 the Japanese text asks for 10 characters or more. The
   * check behind the message therefore has to accept a length equal to `minLength`.
   */
  reviewContentFieldLengthMessage(minLength: number): string {
    return AppIntl.message(
      'reviewContentFieldLengthMessage',
      _defaults.reviewContentFieldLengthMessage,
      minLength,
    );
  }

  /**
   * The limit of five photos is part of the text. Raising it in the upload code leaves this
   * sentence as it is until the default and the catalogues are changed as well.
   */
  get reviewPhotoLimitMessage(): string {
    return AppIntl.message('reviewPhotoLimitMessage', 'レビュー写真は最大5枚まで登録できます。');
  }

  get reviewPointReclaiming(): string {
    return AppIntl.message('reviewPointReclaiming', 'レビューポイント回収');
  }

  get reviewPointTip(): string {
    return AppIntl.message('reviewPointTip', 'レビュー作成時 最大');
  }

  /**
   * Promises the points only after an administrator has checked the review, so it must not be
   * taken as a sign that they have already been credited.
   */
  reviewRegisteredMessage(pointName: string): string {
    return AppIntl.message('reviewRegisteredMessage', _defaults.reviewRegisteredMessage, pointName);
  }

  get reviewed(): string {
    return AppIntl.message('reviewed', 'レビュー完成');
  }

  get save(): string {
    return AppIntl.message('save', '保存');
  }

  get search(): string {
    return AppIntl.message('search', '検索');
  }

  get searchAddressByPostalCode(): string {
    return AppIntl.message('searchAddressByPostalCode', '郵便番号検索');
  }

  get searchAddressByStateAndCity(): string {
    return AppIntl.message('searchAddressByStateAndCity', '住所検索');
  }

  get select(): string {
    return AppIntl.message('select', '選択');
  }

  get selectAll(): string {
    return AppIntl.message('selectAll', '全体選択');
  }

  get selectOrderItemsToConfirm(): string {
    return AppIntl.message('selectOrderItemsToConfirm', '購入を確定させる商品を選択してください。');
  }

  get selectProductsToCancel(): string {
    return AppIntl.message('selectProductsToCancel', 'キャンセルする商品をお選びください。');
  }

  get selectPurchaseConfirmed(): string {
    return AppIntl.message('selectPurchaseConfirmed', '選択した商品の購入が確定しました。');
  }

  get sendEmail(): string {
    return AppIntl.message('sendEmail', 'メールが送信されました。');
  }

  get sendResetPassword(): string {
    return AppIntl.message('sendResetPassword', 'Eメールにリンクを送信');
  }

  /**
   * Returns the whole line and not just the part in front: a name `A` gives `送信者 : A`. The caller
   * must not add the name again.
   */
  senderPrefix(senderName: string): string {
    return AppIntl.message('senderPrefix', _defaults.senderPrefix, senderName);
  }

  get service(): string {
    return AppIntl.message('service', 'サービス');
  }

  get setting(): string {
    return AppIntl.message('setting', '設定');
  }

  get shippingInformation(): string {
    return AppIntl.message('shippingInformation', 'お届け先情報');
  }

  get shoeSize(): string {
    return AppIntl.message('shoeSize', '足のサイズ');
  }

  get show(): string {
    return AppIntl.message('show', '詳細');
  }

  get signUp(): string {
    return AppIntl.message('signUp', '登録する');
  }

  get signUpComplete(): string {
    return AppIntl.message('signUpComplete', '入会が完了しました!');
  }

  get signUpSpecialOfBenefits(): string {
    return AppIntl.message(
      'signUpSpecialOfBenefits',
      'これからKAVで特別な特典をお楽しみください。',
    );
  }

  /**
   * Starts with the particle に, so something has to stand in front of it, such as the title of the
   * terms agreed to. `signingUpAgreementMessageLead` begins the same way but speaks of agreeing to
   * join, so the two endings are not interchangeable.
   */
  get signingUpAgreementMessageEnd(): string {
    return AppIntl.message('signingUpAgreementMessageEnd', 'に同意します。');
  }

  get signingUpAgreementMessageLead(): string {
    return AppIntl.message('signingUpAgreementMessageLead', 'に加入することに同意します。');
  }

  get size(): string {
    return AppIntl.message('size', 'サイズ');
  }

  get sizeArmhole(): string {
    return AppIntl.message('sizeArmhole', 'アームホール');
  }

  get sizeBackLength(): string {
    return AppIntl.message('sizeBackLength', '後ろ丈');
  }

  get sizeBrimLength(): string {
    return AppIntl.message('sizeBrimLength', 'つばの長さ');
  }

  get sizeBust(): string {
    return AppIntl.message('sizeBust', 'バスト');
  }

  get sizeCircumference(): string {
    return AppIntl.message('sizeCircumference', '周囲');
  }

  get sizeFlatThigh(): string {
    return AppIntl.message('sizeFlatThigh', 'わたり幅');
  }

  get sizeFlatWaist(): string {
    return AppIntl.message('sizeFlatWaist', 'ウエスト幅');
  }

  get sizeFootLength(): string {
    return AppIntl.message('sizeFootLength', '足の長さ');
  }

  /**
   * The text is 前股上, the front rise of trousers, and not the length of a garment's front.
   * `sizeRisingLength` is the rise without that restriction, 股上.
   */
  get sizeFrontLength(): string {
    return AppIntl.message('sizeFrontLength', '前股上');
  }

  get sizeHeadCircumference(): string {
    return AppIntl.message('sizeHeadCircumference', '頭囲');
  }

  get sizeHeelHeight(): string {
    return AppIntl.message('sizeHeelHeight', 'ヒールの高さ');
  }

  get sizeHemCircumference(): string {
    return AppIntl.message('sizeHemCircumference', '裾周り');
  }

  get sizeHip(): string {
    return AppIntl.message('sizeHip', 'ヒップ');
  }

  get sizeLength(): string {
    return AppIntl.message('sizeLength', '総丈');
  }

  get sizeRisingLength(): string {
    return AppIntl.message('sizeRisingLength', '股上');
  }

  get sizeShoeLength(): string {
    return AppIntl.message('sizeShoeLength', '靴の長さ');
  }

  get sizeShoeWidth(): string {
    return AppIntl.message('sizeShoeWidth', '靴の幅');
  }

  get sizeShoulderWidth(): string {
    return AppIntl.message('sizeShoulderWidth', '肩幅');
  }

  get sizeSleeveCircumference(): string {
    return AppIntl.message('sizeSleeveCircumference', '袖周り');
  }

  get sizeSleeveLength(): string {
    return AppIntl.message('sizeSleeveLength', '袖丈');
  }

  /**
   * Means the height of a person, with the same Japanese word as `humanHeight`; the length of a
   * garment is `sizeLength`.
   */
  get sizeTall(): string {
    return AppIntl.message('sizeTall', '身長');
  }

  get sizeThigh(): string {
    return AppIntl.message('sizeThigh', '太もも周り');
  }

  get sizeUnderBust(): string {
    return AppIntl.message('sizeUnderBust', 'アンダーバスト');
  }

  get sizeUpperLength(): string {
    return AppIntl.message('sizeUpperLength', '上丈');
  }

  get sizeWaist(): string {
    return AppIntl.message('sizeWaist', 'ウエスト');
  }

  get sizeWidth(): string {
    return AppIntl.message('sizeWidth', '幅');
  }

  get skip(): string {
    return AppIntl.message('skip', 'スキップ');
  }

  get soldOut(): string {
    return AppIntl.message('soldOut', '売り切れ');
  }

  get soldOutProductMessage(): string {
    return AppIntl.message('soldOutProductMessage', '売り切れの商品です。');
  }

  get sortByHighPrice(): string {
    return AppIntl.message('sortByHighPrice', '高い価格順');
  }

  get sortByLowPrice(): string {
    return AppIntl.message('sortByLowPrice', '低価格順');
  }

  get sortByNewestProduct(): string {
    return AppIntl.message('sortByNewestProduct', '新着順');
  }

  get sortByRecommend(): string {
    return AppIntl.message('sortByRecommend', 'おすすめ順');
  }

  get sortBySell(): string {
    return AppIntl.message('sortBySell', '販売数人気順');
  }

  get state(): string {
    return AppIntl.message('state', '都道府県');
  }

  get straight(): string {
    return AppIntl.message('straight', 'ストレート');
  }

  get submitCancellation(): string {
    return AppIntl.message('submitCancellation', 'キャンセル受付');
  }

  get submitCancellationNoSpace(): string {
    return AppIntl.message('submitCancellationNoSpace', 'キャンセル受付');
  }

  get submitComment(): string {
    return AppIntl.message('submitComment', 'コメント投稿');
  }

  get submitReview(): string {
    return AppIntl.message('submitReview', 'レビュー投稿');
  }

  get successChangePassword(): string {
    return AppIntl.message('successChangePassword', 'パスワードが変更されました。');
  }

  get taxFreeCoupon(): string {
    return AppIntl.message('taxFreeCoupon', '関税・消費税無料クーポン');
  }

  get taxInclude(): string {
    return AppIntl.message('taxInclude', '税込');
  }

  get termsOfUse(): string {
    return AppIntl.message('termsOfUse', '利用規約');
  }

  get textReview(): string {
    return AppIntl.message('textReview', 'テキストリビューポイント獲得');
  }

  /**
   * The `timeLimit` methods print one unit each and convert nothing: 7 gives `発行時7日まで使用可能`, and 36
   * passed to `timeLimitHour` stays 36 hours. The caller picks the method that matches the unit of
   * its value.
   */
  timeLimitDay(days: number): string {
    return AppIntl.message('timeLimitDay', _defaults.timeLimitDay, days);
  }

  timeLimitHour(hours: number): string {
    return AppIntl.message('timeLimitHour', _defaults.timeLimitHour, hours);
  }

  timeLimitMinute(minutes: number): string {
    return AppIntl.message('timeLimitMinute', _defaults.timeLimitMinute, minutes);
  }

  timeLimitMonth(months: number): string {
    return AppIntl.message('timeLimitMonth', _defaults.timeLimitMonth, months);
  }

  /**
   * Takes no number because it means the end of the current month; `timeLimitYearsLastDay` does
   * the same for the year. Both are relative to the day of reading, unlike `timeLimitMonth`, which
   * refers to the day of issue.
   */
  get timeLimitMonthLastDay(): string {
    return AppIntl.message('timeLimitMonthLastDay', '今月末まで使用可能');
  }

  timeLimitYear(years: number): string {
    return AppIntl.message('timeLimitYear', _defaults.timeLimitYear, years);
  }

  get timeLimitYearsLastDay(): string {
    return AppIntl.message('timeLimitYearsLastDay', '今年末まで使用可能');
  }

  get toLoginApple(): string {
    return AppIntl.message('toLoginApple', 'Appleでログイン');
  }

  get toLoginEmail(): string {
    return AppIntl.message('toLoginEmail', 'メールでログイン');
  }

  get toLoginGoogle(): string {
    return AppIntl.message('toLoginGoogle', 'Googleでログイン');
  }

  get toLoginPage(): string {
    return AppIntl.message('toLoginPage', 'ログイン画面へ');
  }

  get toOrderHistory(): string {
    return AppIntl.message('toOrderHistory', '注文履歴へ');
  }

  get toSignUpEmail(): string {
    return AppIntl.message('toSignUpEmail', 'メールで会員登録');
  }

  get totalDiscountAmount(): string {
    return AppIntl.message('totalDiscountAmount', '合計割引金額');
  }

  get totalPrice(): string {
    return AppIntl.message('totalPrice', '合計金額');
  }

  get totalSellingPrice(): string {
    return AppIntl.message('totalSellingPrice', '合計商品金額');
  }

  get totalShippingFee(): string {
    return AppIntl.message('totalShippingFee', '送料合計');
  }

  totalValueDiscountApply(discount: string): string {
    return AppIntl.message('totalValueDiscountApply', _defaults.totalValueDiscountApply, discount);
  }

  get totalWeight(): string {
    return AppIntl.message('totalWeight', '重さ合計');
  }

  get typeKeyword(): string {
    return AppIntl.message('typeKeyword', '検索キーワードを入力');
  }

  get unavailableEmail(): string {
    return AppIntl.message('unavailableEmail', '使用できないEメールアドレスです。');
  }

  get unavailablePurchase(): string {
    return AppIntl.message('unavailablePurchase', '購入不可');
  }

  /**
   * A fragment that needs the unit in front of it. `usablePointUnit` gives the complete sentence
   * with number and point name, and says in addition that no other amounts are possible.
   */
  get unitUse(): string {
    return AppIntl.message('unitUse', '単位で使用可能');
  }

  get unknown(): string {
    return AppIntl.message('unknown', '不明');
  }

  get unsatisfiedService(): string {
    return AppIntl.message('unsatisfiedService', 'サービスに不満足');
  }

  get usableNotCoupon(): string {
    return AppIntl.message('usableNotCoupon', '使用可能なクーポンがありません。');
  }

  /**
   * `(100, 'KAV')` gives `100.0 KAV 単位でのみ利用可能です。` by the default. The unit goes through
   * `writeDouble`, so even a whole number shows a decimal place.
   */
  usablePointUnit(unit: number, pointName: string): string {
    return AppIntl.message('usablePointUnit', _defaults.usablePointUnit, unit, pointName);
  }

  get useByPoint(): string {
    return AppIntl.message('useByPoint', '差引');
  }

  get useCouponPossible(): string {
    return AppIntl.message('useCouponPossible', 'まで使用可能');
  }

  get usePoint(): string {
    return AppIntl.message('usePoint', 'ポイント利用');
  }

  get usedOrdering(): string {
    return AppIntl.message('usedOrdering', '注文時に使用');
  }

  get userGrade(): string {
    return AppIntl.message('userGrade', '会員ランク');
  }

  get userInfo(): string {
    return AppIntl.message('userInfo', '会員情報');
  }

  get viewAll(): string {
    return AppIntl.message('viewAll', 'すべて見る');
  }

  get viewAllReview(): string {
    return AppIntl.message('viewAllReview', 'すべてのレビューを見る');
  }

  get viewMore(): string {
    return AppIntl.message('viewMore', 'もっと見る');
  }

  get viewMoreNoSpace(): string {
    return AppIntl.message('viewMoreNoSpace', 'もっと見る');
  }

  get viewOrderDetail(): string {
    return AppIntl.message('viewOrderDetail', '注文内容の確認');
  }

  get waitingForPayment(): string {
    return AppIntl.message('waitingForPayment', '決済待ち');
  }

  get wave(): string {
    return AppIntl.message('wave', 'ウェーブ');
  }

  /**
   * Means leaving the membership, 退会, and has nothing to do with paying out money or points.
   */
  get withdraw(): string {
    return AppIntl.message('withdraw', '退会する');
  }

  /**
   * Warns that the account cannot be restored and asks whether to go on, so it has to be shown
   * before the account is closed. `withdrawalCompleteMessage` is the text for afterwards.
   */
  get withdrawalAlertMessage(): string {
    return AppIntl.message(
      'withdrawalAlertMessage',
      '退会後はアカウントを復元できません。\n本当に退会しますか？',
    );
  }

  get withdrawalCompleteMessage(): string {
    return AppIntl.message(
      'withdrawalCompleteMessage',
      '退会処理が完了しました。\nご利用いただきありがとうございました。',
    );
  }

  get writeReview(): string {
    return AppIntl.message('writeReview', 'レビュー作成');
  }

  get writeReviewExpired(): string {
    return AppIntl.message('writeReviewExpired', 'レビュー期限満了');
  }

  get wrongEmail(): string {
    return AppIntl.message(
      'wrongEmail',
      '登録したメールアドレスではありません。\nもう一度確認してください。',
    );
  }

  // Outcomes of writes that could not be confirmed
  cartLinesSetAside(names: string): string {
    return AppIntl.message('cartLinesSetAside', _defaults.cartLinesSetAside, names);
  }

  /**
   * Leaves the outcome open: the goods may or may not have been added, so the customer is asked to
   * look into the cart and not to add them again.
   */
  get cartUploadNotConfirmed(): string {
    return AppIntl.message(
      'cartUploadNotConfirmed',
      'ログイン前にカートに入れた商品を追加できたか確認できませんでした。カートをご確認ください。',
    );
  }

  /**
   * States a plain failure and invites another try, unlike its neighbours, which speak of an
   * unknown outcome. It does not fit an upload that may have gone through.
   */
  get reviewPhotosNotUploaded(): string {
    return AppIntl.message(
      'reviewPhotosNotUploaded',
      '写真をアップロードできませんでした。もう一度お試しください。',
    );
  }

  /**
   * Says that the latest contents have been loaded already, so the reload has to be finished
   * before this appears. Only then can the customer judge whether the action must be repeated.
   */
  get writeOutcomeUnknown(): string {
    return AppIntl.message(
      'writeOutcomeUnknown',
      '通信が途切れたため、結果を確認できませんでした。最新の内容を読み込みましたので、ご確認のうえ必要な場合はもう一度お試しください。',
    );
  }
}

/** The Japanese templates, filled in only when no catalogue answers. */
const _defaults = {
  // Methods of `S` read this table when they are called, so it may stand below the class; calling
  // one of them while this module is still being evaluated would fail. Counts and percentages are
  // interpolated as they are, 3 stays `3`, while point amounts and the discount rate go through
  // `writeDouble`, which makes 10 into `10.0`. The wording must equal that of the Japanese
  // catalogue.
  couponCountApply: (count: number): string => `クーポン${count}枚適用`,
  couponHaveCount: (count: number): string => `${count} 枚保有`,
  couponRegister: (productName: string): string => `${productName}クーポンコード登録`,
  deadLineUseToday: (endTime: string): string => `本日${endTime}まで使用可能`,
  // The space at the end belongs to the text. The tests compare this default with the catalogue
  // entry exactly, so trimming it on one side only makes them differ.
  deadLineUseTomorrow: (endTime: string): string => `明日${endTime}まで使用可能 `,
  deliveryDiscount: (discount: string): string => `送料 ${discount}割引`,
  fieldRequiredMessage: (fieldLabel: string): string => `${fieldLabel} は必須項目です。`,
  firstPurchaseEventMessage: (benefit: string): string => `初回購入 ${benefit} イベント`,
  freeShippingPolicyGuide: (threshold: string): string =>
    `合計金額 ${threshold} 以上お買い上げで送料無料!`,
  maximumApplicableAmount: (amount: string): string => `最大割引金額 ${amount}`,
  minimumPurchaseAmount: (amount: string): string => `最低購入金額 ${amount}円`,
  nEach: (quantity: number): string => `${quantity}点`,
  numCount: (count: number): string => `他${count}件`,
  orderDiscount: (discount: string): string => `ご注文時 ${discount}割引`,
  orderProductPriceUsable: (percent: number): string => `商品合計金額の${percent}%まで使用可能`,
  pageTitlePoint: (pointName: string): string => `${pointName} ポイント`,
  paymentLabelWithNumOfItemsAndPrice: (quantity: number, price: string): string =>
    `合計 ${quantity}点 | ${price} 決済`,
  // Plain interpolation would write 1500 as `1500`; the tests expect `1500.0` from all three
  // catalogues, and a default in another notation would stand out against them.
  pointBalanceExceeded: (pointsEntered: number, pointsHeld: number): string =>
    `利用ポイント ${writeDouble(pointsEntered)}が保有ポイント ${writeDouble(pointsHeld)}を超過しています。`,
  pointUseLimit: (percent: number, pointLimit: number): string =>
    `注文商品金額の${percent}%(${writeDouble(pointLimit)}) 以下で利用可能です。`,
  productRateDiscount: (discount: string): string => `商品${discount}割引き`,
  rateDiscountMessage: (rate: number): string => `ご注文時 ${writeDouble(rate)}%引き`,
  // Numbers are not padded: 2024, 3, 5 and `10:00` give `日時 : 2024年 3月 5日 10:00`. The time is a
  // string, so its format is settled by the caller.
  receiveDatePlaceHolder: (year: number, month: number, day: number, time: string): string =>
    `日時 : ${year}年 ${month}月 ${day}日 ${time}`,
  reviewContentFieldLengthMessage: (minLength: number): string =>
    `レビュー内容は${minLength}文字以上入力する必要があります。`,
  reviewRegisteredMessage: (pointName: string): string =>
    `レビュー投稿完了!\nレビューへの書き込みありがとうございました。\n${pointName} ポイントは管理者確認後に付与されます。`,
  senderPrefix: (senderName: string): string => `送信者 : ${senderName}`,
  timeLimitDay: (days: number): string => `発行時${days}日まで使用可能`,
  timeLimitHour: (hours: number): string => `発行時${hours}時間まで使用可能`,
  timeLimitMinute: (minutes: number): string => `発行時${minutes}分まで使用可能`,
  timeLimitMonth: (months: number): string => `発行時${months}ヶ月まで使用可能`,
  timeLimitYear: (years: number): string => `発行時${years}年まで使用可能`,
  totalValueDiscountApply: (discount: string): string => `合計${discount}割引適用`,
  usablePointUnit: (unit: number, pointName: string): string =>
    `${writeDouble(unit)} ${pointName} 単位でのみ利用可能です。`,
  // Outcomes of writes that could not be confirmed
  cartLinesSetAside: (names: string): string =>
    `次の商品はカートに追加されていません。この端末に保管し、次回のログイン時に追加します：${names}`,
};

/**
 * `load`, `prepare` and `isPrepared` all take their name from here, which keeps them on the same
 * catalogue. An undefined country goes the way of the full text, so `new Locale('en')` gives `en`.
 */
function localeNameOf(locale: Locale): string {
  const country = locale.countryCode;
  // An empty country reduces the name to the language alone, and a script is dropped with it: `zh`
  // with an empty country and the script `Hant` becomes `zh`. With the country left undefined, the
  // script stays in the name.
  return AppIntl.canonicalizedLocale(country === '' ? locale.languageCode : locale.toString());
}

/**
 * With no scope above, reading the context gives `undefined`, and this is how `useS` and
 * `useMaybeS` recognise a missing scope. A ready-made `S` as the default would hide the mistake.
 */
const SContext = createContext<S | undefined>(undefined);

/**
 * Reached as `S.of`. It is a React hook, so it may only be called while a component or another
 * hook is rendering; event handlers and other code use `S.current`. The call also subscribes the
 * component to the context, so that it renders again when a new `S` is provided. As a function
 * declaration it is available to the class above.
 */
function useS(): S {
  const s = useContext(SContext);
  if (s === undefined) throw new Error('S.of was called outside a LocalizationsScope');
  return s;
}

/**
 * Reached as `S.maybeOf`, for components that may stand outside a scope. The caller has to handle
 * `undefined`; apart from that the rules for hooks and the subscription are those of `useS`.
 */
function useMaybeS(): S | undefined {
  return useContext(SContext);
}

/**
 * `locale` need not be the same object from one render to the next, as the scope compares its
 * contents. A change of contents is what starts a new load.
 */
export type LocalizationsScopeProps = {
  locale: Locale;
  children?: ReactNode;
};

/**
 * Loads the texts of `locale` before its children are built and hands them to `S.of`. A new
 * locale loads again and rebuilds every screen that reads the texts. A catalogue still being
 * fetched keeps the last language's texts on screen until it arrives.
 */
export function LocalizationsScope({ locale, children }: LocalizationsScopeProps) {
  // Serves as a comparable key for the locale: two objects for Japanese with country `JP` both
  // give `ja_JP` and count as unchanged, where comparing the objects would load again on each
  // render.
  const name = locale.toString();
  // The text form leaves out an empty country just like an undefined one, but `localeNameOf`
  // treats them differently when there is a script. This flag tells the two apart in the
  // dependency lists, so that a change between them is not missed.
  const countryIsEmpty = locale.countryCode === '';
  // Asked anew on each render, because the arrival of a catalogue changes no prop. True leads to a
  // load in the new language. False keeps the last loaded `S`, so the screen stays readable
  // meanwhile; only when nothing has been loaded yet is the locale loaded all the same, as the
  // children need some `S`. Once it turns true, the changed dependency makes the memo run again.
  const ready = S.isPrepared(locale);
  // The count itself is not used. Raising it makes React render again, and in that render
  // `isPrepared` is asked once more. The value has to change each time, since React can skip an
  // update that leaves the state as it was.
  const [, arrived] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    // With the catalogue at hand there is nothing to fetch and nothing to clean up; the memo below
    // has already loaded it during this render.
    if (ready) return undefined;
    // Belongs to this one run of the effect. If the user switches from a language still being
    // fetched to another, the older run is marked as finished, and its late arrival no longer
    // causes a render.
    let live = true;
    // A failed fetch leaves the texts as they are; the next change of language tries again.
    void S.prepare(locale)
      .then(() => {
        // Only asks for a new render. The load itself takes place in the memo during that render,
        // before the children read their texts, so a screen does not mix two languages.
        if (live) arrived();
      })
      .catch(() => undefined);
    // React calls this before the effect runs again for changed dependencies and when the scope is
    // removed. The fetch is not stopped by it; only its signal to this component is ignored.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, countryIsEmpty, ready]);
  // The locale object may be rebuilt on every render; its text form says whether it changed.
  const s = useMemo(
    () => (ready || S.lastLoaded === undefined ? S.delegate.load(locale) : S.lastLoaded),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [name, countryIsEmpty, ready],
  );
  // `s` stays the same object while the dependencies do, so a parent that renders again with the
  // same locale does not by itself make the readers of the context render. After a load it is a
  // new object, and the components that called `S.of` render again, even below a parent that skips
  // rendering.
  return createElement(SContext.Provider, { value: s }, children);
}
