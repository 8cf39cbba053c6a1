/*
 * Holds the Japanese wording of the shop's messages and derives from it the types that describe a
 * catalogue. Fixed texts go into the table through simpleMessage, while texts with values in them
 * are entered as functions that the caller invokes with its arguments. At run time buildMessages
 * returns that table. At compile time the inferred type of the same table becomes MessageKey and
 * MessageTable, so adding, renaming or retyping an entry here changes what code typed with
 * MessageTable has to provide. One instance is created when the module loads and exported as
 * messages.
 */
import { MessageLookupByLibrary, writeAny, writeDouble } from './message_lookup_by_library';

/** The Japanese catalogue. Its table defines the key set that the other languages must match. */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Instance fields are set after the base constructor returns, so code running inside that
   * constructor would still find localeName undefined. Nothing in this class reads it while
   * building the table.
   */
  readonly localeName = 'ja';

  /**
   * Reached through the key couponCountApply. Like the other templates it never uses this, which
   * is what allows the table to hold a bare reference to it.
   */
  static m0(count: number): string {
    // The number is converted by the template literal without digit grouping: 3 gives 'クーポン3枚適用'
    // and 1000 gives 'クーポン1000枚適用'. Japanese needs no separate plural, so one template serves
    // every count.
    return `クーポン${count}枚適用`;
  }

  /**
   * Zero gets no wording of its own: 0 gives '0 枚保有'. A screen that wants a different text for an
   * empty coupon list has to pick another key, such as haveNotCoupon, before calling this.
   */
  static m1(count: number): string {
    return `${count} 枚保有`;
  }

  /**
   * The name is joined directly to the following word without a space, so any separator has to
   * come with the argument.
   */
  static m2(productName: string): string {
    return `${productName}クーポンコード登録`;
  }

  /**
   * Expects the time as finished text, because nothing here formats it: '18:00' gives
   * '本日18:00まで使用可能'. The caller chooses between this and m4 by the day on which the coupon ends.
   */
  static m3(endTime: string): string {
    return `本日${endTime}まで使用可能`;
  }

  /**
   * The counterpart of m3 for a coupon that ends tomorrow. Neither function looks at a clock, so
   * choosing the wrong one yields a wrong but well-formed sentence.
   */
  static m4(endTime: string): string {
    return `明日${endTime}まで使用可能 `;
  }

  /**
   * The discount arrives with its unit, since the template adds none: '50%' gives '送料 50%割引',
   * whereas a bare '50' would leave the reader without a percent sign or a currency.
   */
  static m5(discount: string): string {
    return `送料 ${discount}割引`;
  }

  /**
   * The label is inserted as it is, so it should already be Japanese text, for instance the
   * address entry of this table: '住所' gives '住所 は必須項目です。'.
   */
  static m6(fieldLabel: string): string {
    return `${fieldLabel} は必須項目です。`;
  }

  /**
   * The benefit is free text placed between two spaces. An empty string would leave both spaces
   * standing next to each other.
   */
  static m7(benefit: string): string {
    return `初回購入 ${benefit} イベント`;
  }

  /**
   * The threshold needs its currency included: '5,000円' gives '合計金額 5,000円 以上お買い上げで送料無料!'. Compare
   * m12, which writes the currency itself.
   */
  static m8(threshold: string): string {
    return `合計金額 ${threshold} 以上お買い上げで送料無料!`;
  }

  /**
   * Accepts any value because the parameter is unknown, and leaves turning it into text to
   * writeAny. The honorific is added here, so a name that already ends in さん would show it twice.
   */
  static m9(name: unknown): string {
    return `${writeAny(name)}さん`;
  }

  /**
   * The amount must bring its own currency: '1,000円' gives '最大割引金額 1,000円'. Passing the bare
   * number text that suits m12 would lose the unit.
   */
  static m10(amount: string): string {
    return `最大割引金額 ${amount}`;
  }

  /**
   * The minimum length comes in as an argument, so this sentence follows whatever limit the caller
   * enforces. Hints with the limit written into the text, such as commentHint, have to be edited
   * by hand when it changes.
   */
  static m11(length: unknown): string {
    return `${writeAny(length)}文字以上作成してください`;
  }

  /**
   * Here 円 belongs to the template, so the amount must come without a currency: '3,000' gives
   * '最低購入金額 3,000円', while '3,000円' would print the unit twice.
   */
  static m12(amount: string): string {
    return `最低購入金額 ${amount}円`;
  }

  /**
   * Supplies the item counter for a bare quantity: 3 gives '3点'. The payment label in m18 writes
   * the same counter itself instead of calling this, so a change of counter has to be made in
   * both.
   */
  static m13(quantity: number): string {
    return `${quantity}点`;
  }

  /**
   * The text means "3 others" for 3, and nothing is subtracted here. For a list of four items with
   * one shown by name, the caller passes 3, not 4.
   */
  static m14(count: number): string {
    return `他${count}件`;
  }

  /**
   * Takes a finished discount text including its unit: '10%' gives 'ご注文時 10%割引'. For a rate held
   * as a number, m23 adds the percent sign itself.
   */
  static m15(discount: string): string {
    return `ご注文時 ${discount}割引`;
  }

  /**
   * Expects whole percent, not a fraction: 30 gives '商品合計金額の30%まで使用可能', while 0.3 would be shown
   * as 0.3%.
   */
  static m16(percent: number): string {
    return `商品合計金額の${percent}%まで使用可能`;
  }

  /**
   * The word ポイント is part of the template, so pointName should be just the name that precedes it.
   * A name already ending in that word would repeat it.
   */
  static m17(pointName: string): string {
    return `${pointName} ポイント`;
  }

  /**
   * Quantity comes first and price second. The price is finished text with its currency: 2 and
   * '5,000円' give '合計 2点 | 5,000円 決済'. The two values are not checked against each other, so the
   * caller must take them from the same order state.
   */
  static m18(quantity: number, price: string): string {
    return `合計 ${quantity}点 | ${price} 決済`;
  }

  /**
   * Takes the number of months as any value and lets writeAny render it. The suffix makes it a
   * length of time, unlike m31, whose sentence states a limit on use.
   */
  static m19(months: unknown): string {
    return `${writeAny(months)}ヵ月間`;
  }

  /**
   * Both parameters are numbers, so the compiler cannot notice them being swapped: the points the
   * customer typed in come first and the balance second. No comparison happens here; the caller
   * decides that the balance is exceeded and then asks for the text.
   */
  static m20(pointsEntered: number, pointsHeld: number): string {
    return `利用ポイント ${writeDouble(pointsEntered)}が保有ポイント ${writeDouble(pointsHeld)}を超過しています。`;
  }

  /**
   * The percentage and the point limit are printed side by side but are not computed from one
   * another. For 30 percent of a 10000 order the caller passes 30 and 3000; passing values from
   * different order states would show a contradiction. The percentage is inserted directly, while
   * the limit goes through writeDouble.
   */
  static m21(percent: number, pointLimit: number): string {
    return `注文商品金額の${percent}%(${writeDouble(pointLimit)}) 以下で利用可能です。`;
  }

  /**
   * The unit travels inside the argument, as in m5: '20%' gives '商品20%割引き'.
   */
  static m22(discount: string): string {
    return `商品${discount}割引き`;
  }

  /**
   * The rate is in percent units, so ten percent is passed as 10 and not 0.1. It goes through
   * writeDouble before the percent sign is added, so its decimal form is decided there and not by
   * the template.
   */
  static m23(rate: number): string {
    return `ご注文時 ${writeDouble(rate)}%引き`;
  }

  /**
   * The parts are printed unpadded and unchecked: 2024, 3, 5 and '14:00' give '日時 : 2024年 3月 5日
   * 14:00'. The month has to count from 1; a value straight from Date.getMonth() counts from 0 and
   * would show the previous month. The first three parameters share one type, so a wrong order
   * would still compile.
   */
  static m24(year: number, month: number, day: number, time: string): string {
    return `日時 : ${year}年 ${month}月 ${day}日 ${time}`;
  }

  /**
   * The caller passes the same minimum that it enforces, which keeps the sentence and the check in
   * step: 10 gives 'レビュー内容は10文字以上入力する必要があります。'.
   */
  static m25(minLength: number): string {
    return `レビュー内容は${minLength}文字以上入力する必要があります。`;
  }

  /**
   * The two newline characters make three lines, so the place that displays it must allow several
   * lines. As in m17, ポイント is added after the name. The last line says that points are granted
   * after an administrator's confirmation, so it should change if that process does.
   */
  static m26(pointName: string): string {
    return `レビュー投稿完了!\nレビューへの書き込みありがとうございました。\n${pointName} ポイントは管理者確認後に付与されます。`;
  }

  /**
   * The sender's name is inserted unchanged after the label, so an empty name leaves just the
   * label and its colon.
   */
  static m27(senderName: string): string {
    return `送信者 : ${senderName}`;
  }

  /**
   * First of five templates that share one sentence and differ in the unit of time. The caller
   * selects the function that fits its unit, since none of them converts: 7 gives '発行時7日まで使用可能'.
   */
  static m28(days: number): string {
    return `発行時${days}日まで使用可能`;
  }

  /**
   * Large values are not carried over into days: 48 gives '発行時48時間まで使用可能', not two days.
   */
  static m29(hours: number): string {
    return `発行時${hours}時間まで使用可能`;
  }

  /**
   * Minutes stay minutes as well, so 90 is shown as 90分 and not as an hour and a half.
   */
  static m30(minutes: number): string {
    return `発行時${minutes}分まで使用可能`;
  }

  /**
   * States a number of months counted from issue. A coupon that runs to the end of the current
   * month has its own fixed text under timeLimitMonthLastDay, because no number would express
   * that.
   */
  static m31(months: number): string {
    return `発行時${months}ヶ月まで使用可能`;
  }

  /**
   * The yearly form of the same sentence: 1 gives '発行時1年まで使用可能'. Expiry at the end of the current
   * year is a separate fixed text, timeLimitYearsLastDay.
   */
  static m32(years: number): string {
    return `発行時${years}年まで使用可能`;
  }

  /**
   * Receives the total as finished text with its unit: '1,500円' gives '合計1,500円割引適用'. Nothing is
   * summed here.
   */
  static m33(discount: string): string {
    return `合計${discount}割引適用`;
  }

  /**
   * The smallest step in which points can be spent comes first, then the name of the points.
   * Unlike m17 and m26, the template does not add ポイント after the name, so the same argument reads
   * differently here.
   */
  static m34(unit: number, pointName: string): string {
    return `${writeDouble(unit)} ${pointName} 単位でのみ利用可能です。`;
  }

  /**
   * Takes any value and renders it with writeAny, joined to the next word without a space. It is
   * the last template, stored under viewMembership.
   */
  static m35(name: unknown): string {
    return `${writeAny(name)}メンバーシップを表示`;
  }

  /**
   * The return type is left to inference on purpose: JapaneseTable is taken from it, so annotating
   * this with MessageTable would make the type refer to itself. It also has to stay accessible
   * from outside the class, since the type alias below the class names it. Each call builds a new
   * object.
   */
  static _notInlinedMessages() {
    // The short alias is called without its class, so it works only as long as simpleMessage does
    // not depend on this.
    const simple = MessageLookupByLibrary.simpleMessage;
    // Templates are listed without parentheses, which stores the function and leaves the arguments
    // to the caller. Some entries are sentence tails: minutesAgo holds '分前' and reads properly
    // only after a number. Some keys share the same wording, for example errorDefaultMessage and
    // errorInquiryMessage, and editing one leaves the other as it was. Limits written into fixed
    // texts, such as the five photos in reviewPhotoLimitMessage, do not follow the code that
    // enforces them.
    return {
      // Names read out by screen readers.
      a11yAddPhotos: simple('写真を追加'),
      a11yBack: simple('戻る'),
      a11yClearText: simple('入力を消去'),
      a11yDecrease: simple('数量を減らす'),
      a11yFavorite: simple('お気に入り登録済み'),
      a11yHome: simple('ホーム'),
      a11yIncrease: simple('数量を増やす'),
      a11yLoading: simple('読み込み中'),
      a11yNotFavorite: simple('お気に入り未登録'),
      a11yPhoto: simple('写真'),
      a11yRating: simple('評価'),
      a11yRemove: simple('削除'),
      a11yRemovePhoto: simple('写真を削除'),
      a11ySending: simple('送信中'),
      a11yShare: simple('共有'),
      accountInformation: simple('アカウント情報'),
      actOnSpecifiedCommercialTransactions: simple('特定商取引法に基づく表記'),
      addPaymentMethodMessage: simple('コンビニ決済、ネットバンク'),
      addedToCart: simple('カートに追加しました'),
      additionalInfo: simple('追加情報'),
      address: simple('住所'),
      afterLoginToUse: simple('ログイン後にご利用いただけます。'),
      agreeAll: simple('上記の規約にすべて同意します'),
      agreeProcessResult: simple('処理内容 : 受信に同意'),
      agreeReceiveAppPush: simple('アプリプッシュ受信に同意'),
      agreeReceiveAppPushNight: simple('夜間アプリプッシュ受信に同意 (21時 ~ 08時)'),
      agreeReceiveEmail: simple('Eメール受信に同意'),
      agreeToAdvertising: simple('広告(ショッピング/イベント特典) 受信'),
      agreeToCrossBorderTransferOfPI: simple('個人情報の国外移転に同意'),
      agreeToCustomMadePolicy: simple('受注制作商品のため、\nご購入後はキャンセルができません。'),
      agreeToDataPrivacyPolicy: simple('プライバシーポリシーに同意'),
      agreeToFourteenOlder: simple('14歳以上です'),
      agreeToProvisionOfPIto3rdParties: simple('個人情報の第三者提供に同意'),
      agreeToTermsForPaymentService: simple('決済代行サービス利用約款に同意'),
      agreeToTermsOfUse: simple('利用規約に同意'),
      allCheckButProblem: simple('全て確認しましたが、依然として問題があります。'),
      allRemove: simple('すべて削除'),
      allReview: simple('すべてのレビュー'),
      alreadyAccountPleaseEmailLogin: simple(
        'このアカウントは既に存在しています。メールアドレスでログインしてください。',
      ),
      appPush: simple('アプリプッシュ'),
      appVersion: simple('App version'),
      appliedMaxDiscount: simple('最大割引を適用中です。'),
      apply: simple(' 適用'),
      applyDiscount: simple('割引適用'),
      arriveFriendInvite: simple('友達招待が届きました。'),
      askToLogin: simple('ログインしますか？'),
      availableCoupons: simple('利用可能なクーポン'),
      availableFrom: simple('から使用可能'),
      benefits: simple('特典'),
      birthDay: simple('生年月日'),
      birthdayMembershipMessage: simple('*生年月日をご登録いただくと、クーポンを差し上げます。'),
      branchOffice: simple('支社'),
      brand: simple('ブランド'),
      businessInquiry: simple('マーケティング及び出店に関するお問い合わせ'),
      buy: simple('購入する'),
      cancel: simple('キャンセル'),
      cancelBrandOrder: simple('ブランド注文キャンセル'),
      cancelOrder: simple('注文キャンセル'),
      canceled: simple('キャンセル完了'),
      canceledItem: simple('キャンセル商品情報'),
      cancellationDetail: simple('キャンセル詳細'),
      cancellationProcessGuideMessage: simple(
        '受付後すぐにキャンセルされ、使用したポイントも復旧されます。',
      ),
      cancellationStatus: simple('処理状況'),
      cannotBeCanceled: simple('キャンセル不可'),
      cannotUse: simple('使用不可'),
      cardPay: simple('カード'),
      cardPayWholeAmountOnly: simple(
        'カード決済は小数点以下のない金額のみご利用いただけます。\n別の決済方法をお選びください。',
      ),
      cart: simple('カート'),
      // Written inline but used like the m functions: the caller passes one string. The product
      // names must already be joined, because no separator is added here: 'A、B' ends the sentence
      // with '：A、B'. The text promises that the items are kept on this device and added at the
      // next login, so it suits only a flow that does both.
      cartLinesSetAside: (names: string) =>
        `次の商品はカートに追加されていません。この端末に保管し、次回のログイン時に追加します：${names}`,
      cartUploadNotConfirmed: simple(
        'ログイン前にカートに入れた商品を追加できたか確認できませんでした。カートをご確認ください。',
      ),
      cash: simple('現金'),
      category: simple('カテゴリー'),
      change: simple('変更'),
      changeMarket: simple('マーケット変更'),
      changeOfMind: simple('心変わり'),
      changeOption: simple('オプション変更'),
      changePassword: simple('パスワード変更'),
      check: simple('確認'),
      checkBenefit: simple('特典情報を確認'),
      checkEmailToContinue: simple('Eメールに届いたリンクより\n暗証番号を再設定してください。'),
      city: simple('市区町村'),
      close: simple('閉じる'),
      closeDay: simple('今日は表示しない'),
      commentHint: simple('10文字以上1000文字以内で入力してください。'),
      complete: simple('完了'),
      completeVerification: simple('認証完了'),
      confirmDeleteComment: simple('このコメントを削除しますか？'),
      confirmPointTip: simple('受取完了時'),
      confirmWithdraw: simple('退会確認'),
      confirmedOrderAndAgreeToAllOfFollowing: simple(
        '注文内容を確認し、以下の内容にすべて同意します。',
      ),
      contactForFurtherAssistance: simple(
        '下記の連絡先にお問い合わせいただければ、\n担当者が確認後、ご連絡いたします。',
      ),
      copy: simple('コピー'),
      copyEmailMessage: simple('メールアドレスをコピーしました。'),
      copyInviteCodeMessage: simple('推薦者コードをコピーしました。'),
      copyLinkMessage: simple('リンクをコピーしました。'),
      country: simple('国'),
      countrySearch: simple('国を検索'),
      countrySearchHint: simple('検索する国を入力してください'),
      coupon: simple('クーポン'),
      couponChoice: simple('クーポン選択'),
      couponChoicePlease: simple('クーポンを選択してください。'),
      couponCountApply: MessageLookup.m0,
      couponDiscount: simple('クーポン割引'),
      couponDownload: simple('クーポンを受け取る'),
      couponHaveCount: MessageLookup.m1,
      couponInsertHint: simple('[-]を除いたクーポンコードのみ入力してください。'),
      couponRegister: MessageLookup.m2,
      couponUse: simple('クーポン利用'),
      createTime: simple('登録日時'),
      customerService: simple('カスタマーセンター'),
      dataNotLoad: simple('データを読み込めませんでした。'),
      dataPrivacyPolicy: simple('プライバシーポリシー'),
      deadLineToday: simple('本日まで取得可能'),
      deadLineTomorrow: simple('明日まで取得可能'),
      deadLineUseToday: MessageLookup.m3,
      deadLineUseTomorrow: MessageLookup.m4,
      delayedDelivery: simple('配送遅延'),
      delete: simple('削除'),
      deletedComment: simple('削除されたコメントです。'),
      deliveryAddressInMemberInfo: simple('お届け先情報を会員情報に保存'),
      deliveryAddressSaveFailed: simple(
        'お届け先情報を会員情報に保存できませんでした。\nご注文はそのまま進みます。',
      ),
      deliveryComplete: simple('配送完了'),
      deliveryCoupon: simple('配送料クーポン'),
      deliveryCouponChoice: simple('送料クーポン選択'),
      deliveryDiscount: MessageLookup.m5,
      deliveryFee: simple('送料'),
      deliveryFeePolicyMessage: simple('ブランド / 商品金額に関わらず送料'),
      deliveryInProgress: simple('配送中'),
      deliveryTracking: simple('配送状況'),
      deliveryUseNotPoint: simple('送料はポイント使用不可'),
      denyProcessResult: simple('処理内容 : 受信を拒否'),
      depositInfo: simple('ご入金案内'),
      detailAddress: simple('建物/部屋番号'),
      detailedReason: simple('詳細理由'),
      discount: simple('割引'),
      discountAmount: simple('割引金額'),
      discountApply: simple('割引適用'),
      discountCoupon: simple('割引クーポン'),
      doneUserInfoModify: simple('修正内容が保存されました。'),
      dutyAndConsumptionTax: simple('関税/消費税'),
      earn: simple('獲得'),
      email: simple('Eメール'),
      emailFormNo: simple('メールの形式が無効です。'),
      emailID: simple('Email ID'),
      emailIDHint: simple('Email IDを入力してください。'),
      emailIdCheck: simple('E-mail IDの確認'),
      emailIdCheckMessage: simple(
        'E-mail IDを間違えてご入力していないか再度ご確認をお願いいたします。',
      ),
      enterTheSixDigitVerificationCode: simple('6桁の認証コードを入力してください。'),
      errorCode: simple('エラーコード'),
      errorDefaultMessage: simple(
        '一時的にエラーが発生しました。 同じエラーが発生し続ける場合は、お手数ですが1:1お問い合わせにご連絡下さい。',
      ),
      errorFailedToAddPhoto: simple('選択した写真を追加できません。\nもう一度選択してください。'),
      errorFailedToRegisterCouponWithUnknowError: simple(
        '不明なエラーのため、クーポン登録に失敗しました。\nしばらくしてからもう一度お試しください。',
      ),
      errorInquiryMessage: simple(
        '一時的にエラーが発生しました。 同じエラーが発生し続ける場合は、お手数ですが1:1お問い合わせにご連絡下さい。',
      ),
      errorNameTooLong: simple('名前が長すぎます。\n長い名前は英文で入力してください。'),
      event: simple('イベント'),
      eventDiscountShippingUpdatesMessage: simple(
        'プッシュ通知を受け取ることに同意し、\nイベント、割引、配送状況の最新情報を受け取りましょう。',
      ),
      exchangeComplete: simple('交換回収完了'),
      exchangeReceipt: simple('交換受付'),
      exclusiveApp: simple('アプリ専用'),
      exclusiveWebApp: simple('ウェブ専用'),
      expiry: simple('消滅'),
      failedToDeleteComment: simple('コメントの削除に失敗しました。'),
      failedToModifyComment: simple('コメントの修正に失敗しました。'),
      failedToSubmitComment: simple('コメントの投稿に失敗しました'),
      faq: simple('よくある質問'),
      faqAll: simple('一覧'),
      faulty: simple('不良品'),
      fieldRequiredMessage: MessageLookup.m6,
      finalPaymentAmount: simple('最終決済金額'),
      firstNameHint: simple('名'),
      firstPurchaseEvent: simple('初回購入イベント'),
      firstPurchaseEventMessage: MessageLookup.m7,
      forgetPassword: simple('パスワードをお忘れですか？'),
      form: simple('骨格'),
      freeDeliveryFee: simple('配送料無料'),
      freeShippingPolicyGuide: MessageLookup.m8,
      friendInvite: simple('友達招待'),
      getCoupon: simple('クーポン獲得'),
      getCouponPossible: simple('まで取得可能'),
      getCouponSuccess: simple('クーポンを獲得しました。'),
      getCouponTabTitle: simple('クーポン獲得'),
      getNotCoupon: simple('獲得できるクーポンがありません。'),
      getSpecialOfBenefits: simple('特別な特典をお楽しみください。'),
      goBestProduct: simple('ベスト商品を見る'),
      goTo: simple('見に行く'),
      haveNotCoupon: simple('保有しているクーポンがありません。'),
      haveNotUseCoupon: simple('適用可能なクーポンがありません。'),
      headOffice: simple('本社'),
      honorificName: MessageLookup.m9,
      hoursAgo: simple('時間前'),
      humanHeight: simple('身長'),
      humanWeight: simple('体重'),
      id: simple('ID'),
      idPasswordFail: simple('IDまたはパスワードが違います。'),
      ifNotSendMail: simple('メールが届いていないですか？'),
      incorrectDelivery: simple('誤配送'),
      influencer: simple('インフルエンサー'),
      input: simple('入力'),
      inputPostalCode: simple('郵便番号検索'),
      inquiry: simple('お問い合わせ'),
      insertEmail: simple('登録したメールアドレスを入力してください。'),
      internationalPaymentMessage: simple(
        'カード決済は海外決済が許可されたカードのみ利用可能です。\n海外決済が許可されたカードがない場合、コンビニ決済をご利用ください。',
      ),
      invalidInput: simple('入力された値が正しくありません。'),
      invitation: simple('被紹介者'),
      inviteCode: simple('紹介人コード'),
      inviteCodeOrEmail: simple('紹介者コードを入力してください。'),
      itemIsNotCancellable: simple('キャンセル不可の商品です。'),
      landlinePhoneNumber: simple('固定電話番号'),
      lastNameHint: simple('姓'),
      license: simple('ライセンス'),
      linkCopy: simple('リンクコピー'),
      locationAndNumber: simple('所在地/連絡先'),
      login: simple('ログイン'),
      loginInToComment: simple('ログインしてコメントに参加しましょう！'),
      loginInToKav: simple('KAVにログイン後'),
      logout: simple('ログアウト'),
      mailVolumeCheck: simple('メール受信箱の容量を確認'),
      mailVolumeCheckMessage: simple(
        '受信箱の容量がオーバーするとメールを受信できません。受信箱の容量を空けた後に、パスワードリセットを再リクエストしていただきますようお願いいたします。',
      ),
      marketChangeMessage: simple('マーケットを変更すると、アプリが再起動します。'),
      marketingAgreement: simple('マーケティング・プロモーション同意'),
      maxDiscountActive: simple('最大割引が適用されました'),
      maximumApplicableAmount: MessageLookup.m10,
      maximumDiscountApply: simple('最大割引適用'),
      maximumUseLimit: simple('最大使用可能限度'),
      minimumLengthRequired: MessageLookup.m11,
      minimumOrderAmountNot: simple('最低注文金額未達'),
      minimumPurchaseAmount: MessageLookup.m12,
      minutesAgo: simple('分前'),
      mistakeOrder: simple('注文ミス'),
      mobilePhoneNumber: simple('携帯電話番号'),
      modify: simple('修正'),
      nEach: MessageLookup.m13,
      name: simple('名前'),
      nameInEnglish: simple('氏名（ローマ字）'),
      natural: simple('ナチュラル'),
      needHelp: simple('お困りですか？'),
      needToLogIn: simple('ログインが必要です。'),
      needToLoginForThisFeature: simple('ログインが必要な機能です。'),
      newNotificationMessage: simple(
        '新しい通知が届いたらここで確認してください。\nすぐにお知らせします！',
      ),
      newPassword: simple('新しいパスワード'),
      newPasswordConfirm: simple('新しいパスワード（確認）'),
      nightAppPushLabel: simple('夜間アプリプッシュ (21時 ~ 08時)'),
      noResultsFound: simple('検索結果がありません。'),
      noSavedKeyword: simple('保存された検索キーワードはありません。'),
      notForSale: simple('お買い求めいただけない商品です。'),
      notPaid: simple('決済待ち'),
      notRegisterCoupon: simple('登録できないクーポンです。'),
      notValidCode: simple('有効なコードではありません。'),
      notice: simple('お知らせ'),
      notification: simple('通知'),
      notificationSettings: simple('通知設定'),
      nowPassword: simple('現在のパスワード'),
      nowPasswordError: simple('現在のパスワードが正しくありません。'),
      numCount: MessageLookup.m14,
      numberHintEnter: simple('入力'),
      oneMorePay: simple('決済をもう一度試してください。'),
      oneOnOneInquiry: simple('1:1 お問合せ'),
      oneSelectMessage: simple('以下から1つお選びください。'),
      option: simple('オプション'),
      orderCancelled: simple('注文キャンセルが完了しました。'),
      orderCouponUse: simple('注文クーポンを使用'),
      orderDateTime: simple('注文日時'),
      orderDetail: simple('注文詳細'),
      orderDiscount: MessageLookup.m15,
      orderDiscountTax: simple('注文時に関税無料'),
      orderHistory: simple('注文内容'),
      orderInfoChangePageReset: simple('注文情報が変更された為、画面を更新しました。'),
      orderInformation: simple('注文情報'),
      orderNumber: simple('注文番号'),
      orderOutcomeUnknown: simple(
        '注文が完了したか確認できませんでした。\n注文履歴をご確認ください。もう一度決済すると、作成済みの注文を確認してから進みます。',
      ),
      orderProduct: simple('注文商品'),
      orderProductPriceUsable: MessageLookup.m16,
      other: simple('その他'),
      owner: simple('代表者'),
      pageTitleCoupon: simple('クーポン'),
      pageTitleFaq: simple('FAQ'),
      pageTitleOrderSheet: simple('注文決済'),
      pageTitlePoint: MessageLookup.m17,
      pageTitleRecentlyViewedItems: simple('最近見た商品'),
      password: simple('パスワード'),
      passwordComplexityPolicy: simple(
        '半角英大小文字・数字・記号(#?!@$%^&*-のみ使用可能)をそれぞれ1文字以上使用してください。',
      ),
      passwordConfirm: simple('パスワード確認'),
      passwordConfirmHint: simple('パスワードをもう一度入力してください。'),
      passwordConfirmNotEqual: simple('パスワードが一致しません。'),
      passwordHint: simple('Enter your Password'),
      passwordLengthPolicy: simple(
        'パスワードは、８文字以上２０文字以下、半角英数と記号を使用してください。',
      ),
      payAppInstallPlease: simple('決済アプリをダウンロードした後、もう一度お試しください'),
      payMethodNotAvailable: simple(
        '選択された決済方法はこのストアではご利用いただけません。\n別の決済方法をお選びください。',
      ),
      payed: simple('決済完了'),
      payment: simple('決済'),
      paymentAmount: simple('決済金額'),
      paymentAmountMaybe: simple('決済予想金額'),
      paymentAmountNoSpace: simple('決済金額'),
      paymentComplete: simple('決済完了'),
      paymentFail: simple('決済失敗'),
      paymentFailSorryMessage: simple(
        '申し訳ありません。 決済に失敗しました。\n原因をお確かめの上、もう一度お試しください。\n引き続き同じ問題が発生する場合は、\n1:1相談までお問い合わせください。',
      ),
      paymentInformation: simple('決済情報'),
      paymentLabelWithNumOfItemsAndPrice: MessageLookup.m18,
      paymentMethod: simple('決済方法'),
      paymentSucceedMessage: simple('決済が完了しました。\nご注文ありがとうございます。'),
      paymentWaitOrderAllCancel: simple('決済待ちの注文は、全注文キャンセルのみ可能です。'),
      periodForMonth: MessageLookup.m19,
      phoneticName: simple('名前（ふりがな）'),
      photoReview: simple('フォトレビュー'),
      photoReviewAccumulate: simple('フォトレビューポイント獲得'),
      placeholderEmptyCart: simple(
        '買い物かごの中に商品がありません。\nお気に入りの商品を買い物かごに入れてください。',
      ),
      placeholderEmptyFAQList: simple('よくある質問はまだ登録されていません。'),
      placeholderEmptyFavoriteBrandList: simple(
        'お気に入りのブランドはありません。\nお気に入りのブランドにハートを押してください。',
      ),
      placeholderEmptyFavoriteProductList: simple(
        'お気に入りの商品がありません。\nお気に入りの商品にハートを押してください。',
      ),
      placeholderEmptyMagazineList: simple('登録されたマガジンがありません。'),
      placeholderEmptyNoticeList: simple('お知らせがありません。'),
      placeholderEmptyOrderList: simple('注文履歴がありません。'),
      placeholderEmptyPointList: simple('ポイント獲得 / 使用履歴がありません。'),
      placeholderEmptyProductList: simple('登録された商品がありません。'),
      placeholderEmptyReviewList: simple(
        'まだ登録されたレビューがありません。\n是非この商品の最初のレビュー作成者になってください。',
      ),
      placeholderLoginToSaveFavorites: simple(
        'ログイン後にハートを押して\nお気に入りの商品とブランドを保存してください。',
      ),
      pleaseCheckNetworkConnection: simple(
        'WiFiやネットワークの接続に問題があります。\nネットワークの接続を確認してください。',
      ),
      point: simple('ポイント'),
      pointBalance: simple('保有ポイント'),
      pointBalanceExceeded: MessageLookup.m20,
      pointDiscount: simple('ポイント割引'),
      pointExpiry: simple('使用期限満了'),
      pointUnlimitedLimit: simple('商品合計金額以下で使用可能です。'),
      pointUseLimit: MessageLookup.m21,
      possession: simple('保有'),
      postCode: simple('郵便番号'),
      preparingDelivery: simple('配送準備中'),
      product: simple('商品'),
      productCoupon: simple('商品クーポン'),
      productCouponOrderCouponUseNotDuplicate: simple(
        '商品クーポンと注文クーポンは重複使用できません。',
      ),
      productCouponProductByOneCoupon: simple('商品クーポンは商品毎に1つずつ使用できます。'),
      productCouponUse: simple('商品クーポンを使用'),
      productDiscount: simple('商品割引'),
      productInformation: simple('商品情報'),
      productLinkCopyMessage: simple('商品リンクをコピーしました。'),
      productList: simple('商品一覧'),
      productPrice: simple('商品価格'),
      productRateDiscount: MessageLookup.m22,
      purchaseAt: simple('購入　時'),
      purchaseConfirmation: simple('受取完了'),
      rateDiscountMessage: MessageLookup.m23,
      reRequest: simple('再リクエスト'),
      readyProduct: simple('商品準備中'),
      reason: simple('理由'),
      receiveDatePlaceHolder: MessageLookup.m24,
      recentlyUsedSearchKeyword: simple('最近の検索キーワード'),
      recentlyViewedItems: simple('最近見た商品'),
      recommendation: simple('紹介人'),
      refresh: simple('更新'),
      refundAmount: simple('返金金額'),
      refundInformation: simple('返金情報'),
      refundMethod: simple('返金手段'),
      refunded: simple('払い戻し完了'),
      register: simple('登録'),
      removeSelected: simple('選択削除'),
      requestDateTime: simple('受付日時'),
      requestVerification: simple('認証リクエスト'),
      required: simple('必須'),
      requiredMessage: simple('必須です。'),
      resetPassword: simple('パスワードリセット'),
      restartApp: simple('アプリの再実行'),
      retry: simple('再試行'),
      returnComplete: simple('返品回収完了'),
      returnReceipt: simple('返品受付'),
      returned: simple('復元'),
      review: simple('レビュー'),
      reviewContentFieldLengthMessage: MessageLookup.m25,
      reviewPhotoLimitMessage: simple('レビュー写真は最大5枚まで登録できます。'),
      reviewPhotosNotUploaded: simple(
        '写真をアップロードできませんでした。もう一度お試しください。',
      ),
      reviewPointReclaiming: simple('レビューポイント回収'),
      reviewPointTip: simple('レビュー作成時 最大'),
      reviewRegisteredMessage: MessageLookup.m26,
      reviewed: simple('レビュー完成'),
      save: simple('保存'),
      search: simple('検索'),
      searchAddressByPostalCode: simple('郵便番号検索'),
      searchAddressByStateAndCity: simple('住所検索'),
      select: simple('選択'),
      selectAll: simple('全体選択'),
      selectOrderItemsToConfirm: simple('購入を確定させる商品を選択してください。'),
      selectProductsToCancel: simple('キャンセルする商品をお選びください。'),
      selectPurchaseConfirmed: simple('選択した商品の購入が確定しました。'),
      seller: simple('販売者'),
      sendEmail: simple('メールが送信されました。'),
      sendResetPassword: simple('Eメールにリンクを送信'),
      senderPrefix: MessageLookup.m27,
      service: simple('サービス'),
      setting: simple('設定'),
      shippingInformation: simple('お届け先情報'),
      shoeSize: simple('足のサイズ'),
      shoppingInformation: simple('ショッピング情報'),
      show: simple('詳細'),
      showOriginal: simple('原文を表示'),
      showTranslation: simple('翻訳を表示'),
      signUp: simple('登録する'),
      signUpByPoint: simple('会員登録ポイント'),
      signUpComplete: simple('入会が完了しました!'),
      signUpSpecialOfBenefits: simple('これからKAVで特別な特典をお楽しみください。'),
      signingUpAgreementMessageEnd: simple('に同意します。'),
      signingUpAgreementMessageLead: simple('に加入することに同意します。'),
      size: simple('サイズ'),
      sizeArmhole: simple('アームホール'),
      sizeBackLength: simple('後ろ丈'),
      sizeBrimLength: simple('つばの長さ'),
      sizeBust: simple('バスト'),
      sizeCircumference: simple('周囲'),
      sizeFlatThigh: simple('わたり幅'),
      sizeFlatWaist: simple('ウエスト幅'),
      sizeFootLength: simple('足の長さ'),
      sizeFrontLength: simple('前股上'),
      sizeHeadCircumference: simple('頭囲'),
      sizeHeelHeight: simple('ヒールの高さ'),
      sizeHemCircumference: simple('裾周り'),
      sizeHip: simple('ヒップ'),
      sizeLength: simple('総丈'),
      sizeRisingLength: simple('股上'),
      sizeShoeLength: simple('靴の長さ'),
      sizeShoeWidth: simple('靴の幅'),
      sizeShoulderWidth: simple('肩幅'),
      sizeSleeveCircumference: simple('袖周り'),
      sizeSleeveLength: simple('袖丈'),
      sizeTall: simple('身長'),
      sizeThigh: simple('太もも周り'),
      sizeUnderBust: simple('アンダーバスト'),
      sizeUpperLength: simple('上丈'),
      sizeWaist: simple('ウエスト'),
      sizeWidth: simple('幅'),
      skip: simple('スキップ'),
      soldOut: simple('売り切れ'),
      soldOutProductMessage: simple('売り切れの商品です。'),
      sortByHighPrice: simple('高い価格順'),
      sortByLowPrice: simple('低価格順'),
      sortByNewestProduct: simple('新着順'),
      sortByRecommend: simple('おすすめ順'),
      sortBySell: simple('販売数人気順'),
      state: simple('都道府県'),
      straight: simple('ストレート'),
      streetAddress: simple('番地'),
      submitCancellation: simple('キャンセル受付'),
      submitCancellationNoSpace: simple('キャンセル受付'),
      submitComment: simple('コメント投稿'),
      submitReview: simple('レビュー投稿'),
      successChangePassword: simple('パスワードが変更されました。'),
      taxFreeCoupon: simple('関税・消費税無料クーポン'),
      taxInclude: simple('税込'),
      termsOfUse: simple('利用規約'),
      textReview: simple('テキストリビューポイント獲得'),
      timeLimitDay: MessageLookup.m28,
      timeLimitHour: MessageLookup.m29,
      timeLimitMinute: MessageLookup.m30,
      timeLimitMonth: MessageLookup.m31,
      timeLimitMonthLastDay: simple('今月末まで使用可能'),
      timeLimitYear: MessageLookup.m32,
      timeLimitYearsLastDay: simple('今年末まで使用可能'),
      toLoginApple: simple('Appleでログイン'),
      toLoginEmail: simple('メールでログイン'),
      toLoginGoogle: simple('Googleでログイン'),
      toLoginPage: simple('ログイン画面へ'),
      toOrderHistory: simple('注文履歴へ'),
      toSignUpEmail: simple('メールで会員登録'),
      totalDiscountAmount: simple('合計割引金額'),
      totalPrice: simple('合計金額'),
      totalSellingPrice: simple('合計商品金額'),
      totalShippingFee: simple('送料合計'),
      totalValueDiscountApply: MessageLookup.m33,
      totalWeight: simple('重さ合計'),
      typeKeyword: simple('検索キーワードを入力'),
      unavailableEmail: simple('使用できないEメールアドレスです。'),
      unavailablePurchase: simple('購入不可'),
      under: simple('以下'),
      unitUse: simple('単位で使用可能'),
      unknown: simple('不明'),
      unsatisfiedService: simple('サービスに不満足'),
      usableNotCoupon: simple('使用可能なクーポンがありません。'),
      usablePointUnit: MessageLookup.m34,
      use: simple('使用'),
      useByPoint: simple('差引'),
      useCouponPossible: simple('まで使用可能'),
      usePoint: simple('ポイント利用'),
      usedOrdering: simple('注文時に使用'),
      userGrade: simple('会員ランク'),
      userInfo: simple('会員情報'),
      viewAll: simple('すべて見る'),
      viewAllReview: simple('すべてのレビューを見る'),
      viewMembership: MessageLookup.m35,
      viewMore: simple('もっと見る'),
      viewMoreNoSpace: simple('もっと見る'),
      viewOrderDetail: simple('注文内容の確認'),
      waitingForPayment: simple('決済待ち'),
      waitingForRefund: simple('返金待ち'),
      wave: simple('ウェーブ'),
      weekday: simple('平日'),
      withdraw: simple('退会する'),
      withdrawalAlertMessage: simple('退会後はアカウントを復元できません。\n本当に退会しますか？'),
      withdrawalCompleteMessage: simple(
        '退会処理が完了しました。\nご利用いただきありがとうございました。',
      ),
      writeOutcomeUnknown: simple(
        '通信が途切れたため、結果を確認できませんでした。最新の内容を読み込みましたので、ご確認のうえ必要な場合はもう一度お試しください。',
      ),
      writeReview: simple('レビュー作成'),
      writeReviewExpired: simple('レビュー期限満了'),
      wrongEmail: simple('登録したメールアドレスではありません。\nもう一度確認してください。'),
    };
  }

  /**
   * Nothing is cached at this level, so two calls return two separate tables with equal texts. The
   * declared return type also makes the compiler check the Japanese table against the contract
   * derived from it.
   */
  protected buildMessages(): MessageTable {
    return MessageLookup._notInlinedMessages();
  }
}

/**
 * Exists only at compile time. Keys and function parameters are read from the table itself, so
 * there is no separate list to keep up to date: a new entry extends MessageKey and MessageTable at
 * once, and a removed one disappears from both.
 */
type JapaneseTable = ReturnType<typeof MessageLookup._notInlinedMessages>;

/** Every message key, in catalogue order. */
export type MessageKey = keyof JapaneseTable;

/** A catalogue's table: every key, each with the parameters of its Japanese message. */
export type MessageTable = { readonly [K in MessageKey]: JapaneseTable[K] };

/**
 * Must stay below the class, because a class cannot be instantiated before its declaration has
 * run. Modules that import it share this one instance.
 */
export const messages = new MessageLookup();
