/*
 * Supplies the shop's Korean interface text as a table from message key to either a finished
 * sentence or a function that builds one. Fixed sentences go through simpleMessage, while
 * sentences with gaps are functions stored uncalled, so their values are filled in when the
 * looked-up entry is called. buildMessages hands the table to the base class's lookup machinery,
 * and one shared instance is created when the module loads. The template functions hold no state
 * and check nothing: units, ranges and the choice of message are settled before they are called.
 * The table shape comes from the Japanese catalogue through a type-only import, which is erased at
 * run time, so loading Korean does not load Japanese through this line.
 */
import { MessageLookupByLibrary, writeAny, writeDouble } from './message_lookup_by_library';
import type { MessageTable } from './messages_ja';

/** The Korean catalogue. */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Set after the base constructor has returned, as with any subclass field, so code running
   * inside that constructor would not see 'ko' yet.
   */
  readonly localeName = 'ko';

  /**
   * Korean needs no plural form here, so one template serves all counts: 1 gives "쿠폰 1개 적용" and 3
   * gives "쿠폰 3개 적용". Zero is not special-cased and would read "쿠폰 0개 적용".
   */
  static m0(count: number): string {
    return `쿠폰 ${count}개 적용`;
  }

  /**
   * Uses the counter 장 with a space before it, so 4 gives "4 장 보유". The number is interpolated
   * plainly, which means 1200 appears as "1200" without a thousands separator.
   */
  static m1(count: number): string {
    return `${count} 장 보유`;
  }

  /**
   * The product name leads the sentence, so an empty name leaves a leading space before "쿠폰".
   */
  static m2(productName: string): string {
    return `${productName} 쿠폰 코드 등록`;
  }

  /**
   * The word for today is part of the template and no clock is read, so this has to be chosen over
   * m4 by comparing dates beforehand. "23:59" gives "오늘 23:59까지 사용 가능".
   */
  static m3(endTime: string): string {
    return `오늘 ${endTime}까지 사용 가능`;
  }

  /**
   * Counterpart of m3 for a deadline that falls tomorrow. endTime carries the time alone, because
   * the day is already in the sentence: "09:00" gives "내일 09:00까지 사용 가능".
   */
  static m4(endTime: string): string {
    return `내일 ${endTime}까지 사용 가능`;
  }

  /**
   * discount arrives as finished text with its own unit, since none is added here. "50%" gives
   * "배송비 50% 할인", and an amount with its currency fits the same slot.
   */
  static m5(discount: string): string {
    return `배송비 ${discount} 할인`;
  }

  /**
   * The label is inserted untranslated, so it has to be Korean display text already, not a field
   * key. "이메일" gives "이메일 항목은 필수입니다."
   */
  static m6(fieldLabel: string): string {
    return `${fieldLabel} 항목은 필수입니다.`;
  }

  /**
   * benefit is placed between fixed words as it stands, so it needs to be a short noun phrase or
   * figure with its unit: "10% 할인" gives "첫 구매 10% 할인 이벤트".
   */
  static m7(benefit: string): string {
    return `첫 구매 ${benefit} 이벤트`;
  }

  /**
   * 이상 means "or more", so an order exactly at the threshold is described as qualifying. The
   * currency has to be inside threshold, because the template adds none.
   */
  static m8(threshold: string): string {
    return `총 ${threshold} 이상 구매 시 전체 무료배송!`;
  }

  /**
   * The honorific 님 is joined directly to the name with no space. The name is typed unknown, so
   * writeAny turns it into text first; a name that already ends in 님 would get a second one.
   */
  static m9(name: unknown): string {
    return `${writeAny(name)}님`;
  }

  /**
   * A label followed by a ready-made amount. Unlike m12 it writes no currency word, so the unit
   * must come with the argument.
   */
  static m10(amount: string): string {
    return `최대 할인 금액 ${amount}`;
  }

  /**
   * 이상 includes the limit itself: with 10, a text of exactly ten characters satisfies the message.
   * The value is untyped and goes through writeAny, whereas m25 takes a number and interpolates it
   * directly.
   */
  static m11(length: unknown): string {
    return `${writeAny(length)}글자 이상 작성해 주세요.`;
  }

  /**
   * The yen word 엔 is written into the template, so amount should be the bare figure. "3,000"
   * gives "최소 구매 금액 3,000 엔", while an amount that already has a unit would show two.
   */
  static m12(amount: string): string {
    return `최소 구매 금액 ${amount} 엔`;
  }

  /**
   * The counter 개 follows the number without a space, unlike the counter in m1: 2 gives "2개".
   */
  static m13(quantity: number): string {
    return `${quantity}개`;
  }

  /**
   * The leading space is deliberate text, letting the result be appended straight to an item name:
   * "셔츠" followed by m14(2) reads "셔츠 외 2건". Because 외 means "besides", count is the number of
   * further items and leaves out the one already named. Zero would still print " 외 0건".
   */
  static m14(count: number): string {
    return ` 외 ${count}건`;
  }

  /**
   * Takes the discount as finished text, so it suits amounts as well as percentages. For a bare
   * numeric rate there is m23, which adds the percent sign itself.
   */
  static m15(discount: string): string {
    return `주문 시 ${discount} 할인`;
  }

  /**
   * percent is a whole-scale figure, not a fraction: 30 gives "30%까지", while 0.3 would be shown as
   * "0.3%". 까지 includes the stated share.
   */
  static m16(percent: number): string {
    return `최종 상품 금액의 ${percent}%까지 사용 가능`;
  }

  /**
   * The word 포인트 is appended here, so pointName should be the bare name; passing one that already
   * ends in 포인트 would repeat it.
   */
  static m17(pointName: string): string {
    return `${pointName} 포인트`;
  }

  /**
   * Puts the item count and the total on one line with a vertical bar between them. The price is
   * preformatted text with its currency, while quantity is a plain number: 2 and "5,000엔" give "총
   * 2개 | 5,000엔 결제".
   */
  static m18(quantity: number, price: string): string {
    return `총 ${quantity}개 | ${price} 결제`;
  }

  /**
   * 개월간 expresses a duration of months, as opposed to m31, which names an expiry limit. When
   * writeAny yields "3", the result is "3개월간".
   */
  static m19(months: unknown): string {
    return `${writeAny(months)}개월간`;
  }

  /**
   * Order matters: the points entered come first and the balance second. Both are numbers, so the
   * compiler will not notice a swap, and the message would then claim the reverse. 초과 means
   * strictly more, so entering exactly the balance is not a case this sentence describes.
   */
  static m20(pointsEntered: number, pointsHeld: number): string {
    return `사용하시려는 포인트 ${writeDouble(pointsEntered)}이 보유한 포인트 ${writeDouble(pointsHeld)}을 초과 합니다.`;
  }

  /**
   * Shows the same ceiling twice, as a share of the order and as the points it works out to.
   * Nothing is calculated here: for 10 percent of an order of 5000, pointLimit has to arrive as
   * 500. 이하 includes the limit itself. percent is interpolated plainly, whereas the limit goes
   * through writeDouble.
   */
  static m21(percent: number, pointLimit: number): string {
    return `주문 상품 금액의 ${percent}%(${writeDouble(pointLimit)}) 이하로만 사용 가능합니다.`;
  }

  /**
   * Same contract as m5 for product discounts: the text brings its own unit, so "15%" gives "상품
   * 15% 할인".
   */
  static m22(discount: string): string {
    return `상품 ${discount} 할인`;
  }

  /**
   * Builds the same sentence as m15 but from a number, formatting it with writeDouble and adding
   * the percent sign. The rate is on the 0 to 100 scale, so a fraction such as 0.1 would be
   * presented as a tenth of a percent.
   */
  static m23(rate: number): string {
    return `주문 시 ${writeDouble(rate)}% 할인`;
  }

  /**
   * Year, month and day are three numbers in a row, so swapped arguments still compile. month is
   * the calendar number counted from 1; a value straight from Date.getMonth() would be one too
   * low. There is no zero padding: 2030, 3, 5 and "14:00" give "일시 : 2030년 3월 5일 14:00".
   */
  static m24(year: number, month: number, day: number, time: string): string {
    return `일시 : ${year}년 ${month}월 ${day}일 ${time}`;
  }

  /**
   * The minimum is a parameter, so the sentence follows whatever limit is passed in. 이상 counts the
   * limit as acceptable: with 20, a review of twenty characters is long enough.
   */
  static m25(minLength: number): string {
    return `리뷰 내용은 ${minLength}자 이상이어야 합니다.`;
  }

  /**
   * One string holding three lines split by \n, so the place that shows it has to honour line
   * breaks. As in m17, 포인트 follows the name and should not be part of it. The last line tells the
   * customer that points are paid after an administrator has checked the review.
   */
  static m26(pointName: string): string {
    return `리뷰 등록 완료!\n사용 후기를 들려주셔서 감사합니다.\n${pointName} 포인트는 관리자 확인 후 지급됩니다.`;
  }

  /**
   * The colon has a space on both sides as part of the text. An empty sender name leaves the bare
   * prefix "전송자 : ".
   */
  static m27(senderName: string): string {
    return `전송자 : ${senderName}`;
  }

  /**
   * First of five templates, m28 to m32, for coupon validity measured from the time of issue. They
   * differ in the unit word and convert nothing, so the unit has to be picked beforehand and the
   * number given in that unit: 7 gives "발급시 7일까지 사용 가능".
   */
  static m28(days: number): string {
    return `발급시 ${days}일까지 사용 가능`;
  }

  /**
   * Hours are not rolled over into days: 36 reads "발급시 36시간까지 사용 가능".
   */
  static m29(hours: number): string {
    return `발급시 ${hours}시간까지 사용 가능`;
  }

  /**
   * Minutes stay minutes too, so 90 is shown as 90분 and not as an hour and a half.
   */
  static m30(minutes: number): string {
    return `발급시 ${minutes}분까지 사용 가능`;
  }

  /**
   * Counts months from issue. A coupon that ends with the current calendar month is a different
   * case, covered by the fixed sentence under timeLimitMonthLastDay.
   */
  static m31(months: number): string {
    return `발급시 ${months}달까지 사용 가능`;
  }

  /**
   * Counts years from issue; expiry at the end of the current year has its own fixed sentence,
   * timeLimitYearsLastDay.
   */
  static m32(years: number): string {
    return `발급시 ${years}년까지 사용 가능`;
  }

  /**
   * discount is the combined figure, already summed and formatted with its unit. No adding up
   * happens here.
   */
  static m33(discount: string): string {
    return `총 ${discount} 할인 적용`;
  }

  /**
   * States the step in which points can be spent. Unlike m17 and m26, no 포인트 is added after the
   * name, so the name stands alone between the step and 단위. The step goes through writeDouble,
   * like the point figures in m20 and m21.
   */
  static m34(unit: number, pointName: string): string {
    return `${writeDouble(unit)} ${pointName} 단위로만 사용 가능합니다.`;
  }

  /**
   * The name is used without the honorific that m9 adds, and passes through writeAny because its
   * type is unknown.
   */
  static m35(name: unknown): string {
    return `${writeAny(name)} 멤버십 보기`;
  }

  /**
   * Builds a fresh table on each call, so a change to one result does not reach another. Functions
   * are listed by reference, without calling them, and they avoid this, so they work when taken
   * out of the class. Their parameter order is therefore the order in which values must be passed
   * after lookup. Renumbering an m method means updating its entry here as well.
   */
  static _notInlinedMessages(): MessageTable {
    // A short alias for the repeated calls below. Taking the method off its class means it is
    // called without a receiver, so simpleMessage must not depend on this.
    const simple = MessageLookupByLibrary.simpleMessage;
    // Keys are the contract with the lookup, so translate values and leave keys alone. Some values
    // are fragments meant to be joined: signingUpAgreementMessageLead ends in a space and
    // signingUpAgreementMessageEnd starts with a particle, so trimming would spoil the joined
    // sentence. Several keys share one text, such as cancel variants with and without a space, and
    // stay separate so that each place can change alone. Limits written into fixed sentences, such
    // as 8 to 20 characters for passwords or five review photos, are plain text and must be edited
    // by hand if the rule changes.
    return {
      // Names read out by screen readers.
      a11yAddPhotos: simple('사진 추가'),
      a11yBack: simple('뒤로'),
      a11yClearText: simple('입력 지우기'),
      a11yDecrease: simple('수량 줄이기'),
      a11yFavorite: simple('좋아요한 상품'),
      a11yHome: simple('홈'),
      a11yIncrease: simple('수량 늘리기'),
      a11yLoading: simple('불러오는 중'),
      a11yNotFavorite: simple('좋아요하지 않은 상품'),
      a11yPhoto: simple('사진'),
      a11yRating: simple('평점'),
      a11yRemove: simple('삭제'),
      a11yRemovePhoto: simple('사진 삭제'),
      a11ySending: simple('보내는 중'),
      a11yShare: simple('공유'),
      accountInformation: simple('계정 정보'),
      actOnSpecifiedCommercialTransactions: simple('특정상거래법에 따른 표기'),
      addPaymentMethodMessage: simple('편의점 결제, 인터넷뱅킹'),
      addedToCart: simple('장바구니에 담았습니다'),
      additionalInfo: simple('추가 정보'),
      address: simple('주소'),
      afterLoginToUse: simple('로그인 후 이용 가능합니다.'),
      agreeAll: simple('위 약관에 모두 동의합니다'),
      agreeProcessResult: simple('처리 내용 : 수신 동의'),
      agreeReceiveAppPush: simple('앱 푸시 수신 동의'),
      agreeReceiveAppPushNight: simple('야간 앱 푸시 수신 동의 (21시 ~ 08시)'),
      agreeReceiveEmail: simple('이메일 수신 동의'),
      agreeToAdvertising: simple('광고(쇼핑/이벤트 혜택) 수신'),
      agreeToCrossBorderTransferOfPI: simple('개인정보 국외 이전 동의'),
      agreeToCustomMadePolicy: simple('주문 제작 상품으로 취소 불가에 동의합니다.'),
      agreeToDataPrivacyPolicy: simple('개인정보 처리방침 동의'),
      agreeToFourteenOlder: simple('만 14세 이상입니다'),
      agreeToProvisionOfPIto3rdParties: simple('개인정보 제3자 제공 동의'),
      agreeToTermsForPaymentService: simple('결제대행 서비스 이용약관 동의'),
      agreeToTermsOfUse: simple('이용약관 동의'),
      allCheckButProblem: simple('모두 확인했지만 여전히 문제가 있습니다.'),
      allRemove: simple('전체 삭제'),
      allReview: simple('전체 리뷰'),
      alreadyAccountPleaseEmailLogin: simple(
        '이미 존재하는 계정입니다. 이메일 아이디로 로그인해 주세요.',
      ),
      appPush: simple('앱 푸시'),
      appVersion: simple('앱 버전'),
      appliedMaxDiscount: simple('최대 할인을 적용 중입니다.'),
      apply: simple('적용됨'),
      applyDiscount: simple('할인 적용'),
      arriveFriendInvite: simple('친구 초대가 도착했습니다.'),
      askToLogin: simple('로그인하시겠습니까?'),
      availableCoupons: simple('사용 가능한 쿠폰'),
      availableFrom: simple('부터 사용 가능'),
      benefits: simple('혜택'),
      birthDay: simple('생년월일'),
      birthdayMembershipMessage: simple(
        '*생일을 입력해 주세요.\n멤버십 제도 정책에 따라 생일 축하 쿠폰을 드려요.',
      ),
      branchOffice: simple('지사'),
      brand: simple('브랜드'),
      businessInquiry: simple('마케팅 및 입점 문의'),
      buy: simple('구매하기'),
      cancel: simple('취소'),
      cancelBrandOrder: simple('브랜드 주문 취소'),
      cancelOrder: simple('주문 취소'),
      canceled: simple('취소 완료'),
      canceledItem: simple('취소 상품 정보'),
      cancellationDetail: simple('취소 상세'),
      cancellationProcessGuideMessage: simple('접수 즉시 취소되며, 사용한 포인트도 복구됩니다.'),
      cancellationStatus: simple('처리 상태'),
      cannotBeCanceled: simple('취소불가'),
      cannotUse: simple('사용 불가'),
      cardPay: simple('카드'),
      cardPayWholeAmountOnly: simple(
        '카드 결제는 소수점 없는 금액만 가능합니다.\n다른 결제 수단을 선택해 주세요.',
      ),
      cart: simple('장바구니'),
      // The one template written in place instead of as a static method. names is a single string,
      // so several products have to be joined beforehand: "셔츠, 모자" ends the sentence after the
      // colon. An empty string would leave the colon with nothing behind it, so the message makes
      // sense when at least one product was held back.
      cartLinesSetAside: (names: string) =>
        `다음 상품은 장바구니에 추가되지 않았습니다. 이 기기에 보관하고 다음 로그인 시 추가합니다: ${names}`,
      cartUploadNotConfirmed: simple(
        '로그인 전에 담은 상품이 장바구니에 추가되었는지 확인하지 못했습니다. 장바구니를 확인해 주세요.',
      ),
      cash: simple('현금'),
      category: simple('카테고리'),
      change: simple('변경'),
      changeMarket: simple('마켓 변경'),
      changeOfMind: simple('단순 변심'),
      changeOption: simple('옵션변경'),
      changePassword: simple('비밀번호 변경'),
      check: simple('확인'),
      checkBenefit: simple('혜택 정보 확인'),
      checkEmailToContinue: simple('이메일 링크를 통해 비밀번호를 재설정해 주세요.'),
      city: simple('시/군/구'),
      close: simple('닫기'),
      closeDay: simple('오늘 하루 보지 않기'),
      commentHint: simple('10자 이상 1000자 이하로 작성해 주세요.'),
      complete: simple('완료'),
      completeVerification: simple('인증 완료'),
      confirmDeleteComment: simple('이 댓글을 삭제하시겠습니까?'),
      confirmPointTip: simple('구매 확정 시'),
      confirmWithdraw: simple('탈퇴 확인'),
      confirmedOrderAndAgreeToAllOfFollowing: simple(
        '주문 내용을 확인했으며, 아래 내용에 모두 동의합니다.',
      ),
      contactForFurtherAssistance: simple(
        '아래 연락처로 문의 주시면\n담당자 확인 후 연락 드리도록 하겠습니다.',
      ),
      copy: simple('복사'),
      copyEmailMessage: simple('이메일 주소가 복사되었습니다.'),
      copyInviteCodeMessage: simple('추천인 코드가 복사되었습니다.'),
      copyLinkMessage: simple('링크가 복사되었습니다.'),
      country: simple('국가'),
      countrySearch: simple('국가 검색'),
      countrySearchHint: simple('검색할 국가를 입력해 주세요'),
      coupon: simple('쿠폰'),
      couponChoice: simple('쿠폰 선택'),
      couponChoicePlease: simple('쿠폰을 선택해 주세요.'),
      couponCountApply: MessageLookup.m0,
      couponDiscount: simple('쿠폰 할인'),
      couponDownload: simple('쿠폰 받기'),
      couponHaveCount: MessageLookup.m1,
      couponInsertHint: simple('[-]를 제외한 쿠폰 코드만 입력해 주세요.'),
      couponRegister: MessageLookup.m2,
      couponUse: simple('쿠폰 사용'),
      createTime: simple('등록 일시'),
      customerService: simple('고객센터'),
      dataNotLoad: simple('데이터를 불러오지 못했습니다.'),
      dataPrivacyPolicy: simple('개인정보 처리방침'),
      deadLineToday: simple('오늘까지 발급 가능'),
      deadLineTomorrow: simple('내일까지 발급 가능'),
      deadLineUseToday: MessageLookup.m3,
      deadLineUseTomorrow: MessageLookup.m4,
      delayedDelivery: simple('배송 지연'),
      delete: simple('삭제'),
      deletedComment: simple('삭제된 댓글입니다.'),
      deliveryAddressInMemberInfo: simple('배송지 정보를 회원 정보에 저장'),
      deliveryAddressSaveFailed: simple(
        '배송지 정보를 회원 정보에 저장하지 못했습니다.\n주문은 그대로 진행됩니다.',
      ),
      deliveryComplete: simple('배송 완료'),
      deliveryCoupon: simple('배송비 쿠폰'),
      deliveryCouponChoice: simple('배송비 쿠폰 선택'),
      deliveryDiscount: MessageLookup.m5,
      deliveryFee: simple('배송비'),
      deliveryFeePolicyMessage: simple('브랜드 / 상품금액과 상관없이 총 배송비 '),
      deliveryInProgress: simple('배송 중'),
      deliveryTracking: simple('배송 현황'),
      deliveryUseNotPoint: simple('배송비는 포인트 사용 불가'),
      denyProcessResult: simple('처리 내용 : 수신 거부'),
      depositInfo: simple('입금 안내'),
      detailAddress: simple('상세 주소'),
      detailedReason: simple('상세 사유'),
      discount: simple('할인'),
      discountAmount: simple('할인 금액'),
      discountApply: simple('할인 적용'),
      discountCoupon: simple('할인 쿠폰'),
      doneUserInfoModify: simple('수정 내용이 저장되었습니다.'),
      dutyAndConsumptionTax: simple('관세/소비세'),
      earn: simple('적립'),
      email: simple('이메일'),
      emailFormNo: simple('이메일 형식이 잘못되었습니다.'),
      emailID: simple('이메일 ID'),
      emailIDHint: simple('이메일 ID를 입력해 주세요.'),
      emailIdCheck: simple('이메일 ID 확인'),
      emailIdCheckMessage: simple('이메일 ID를 잘못 입력하지 않았는지 다시 한번 확인해 주세요.'),
      enterTheSixDigitVerificationCode: simple('6자리 인증 코드를 입력해 주세요.'),
      errorCode: simple('에러 코드'),
      errorDefaultMessage: simple(
        '죄송합니다. 일시적으로 에러가 발생했습니다. 계속 같은 에러가 발생한다면 1:1 상담으로 문의해 주세요.',
      ),
      errorFailedToAddPhoto: simple('선택 된 사진을 추가할 수 없습니다.\n다시 선택 해 주세요.'),
      errorFailedToRegisterCouponWithUnknowError: simple(
        '알 수 없는 오류로 쿠폰 등록에 실패하였습니다.\n잠시 후 다시 시도 해 주십시오.',
      ),
      errorInquiryMessage: simple(
        '죄송합니다. 일시적으로 에러가 발생했습니다. 계속 같은 에러가 발생한다면 1:1 상담으로 문의해 주세요.',
      ),
      errorNameTooLong: simple('이름이 너무 깁니다.\n긴 이름은 영문으로 작성해주세요.'),
      event: simple('이벤트'),
      eventDiscountShippingUpdatesMessage: simple(
        '푸시 수신을 동의하고\n이벤트, 할인, 배송 현황 소식을 받아보세요.',
      ),
      exchangeComplete: simple('교환 회수 완료'),
      exchangeReceipt: simple('교환 접수'),
      exclusiveApp: simple('앱 전용'),
      exclusiveWebApp: simple('웹 전용'),
      expiry: simple('소멸'),
      failedToDeleteComment: simple('댓글 삭제에 실패하였습니다.'),
      failedToModifyComment: simple('댓글 수정에 실패하였습니다.'),
      failedToSubmitComment: simple('댓글 등록에 실패하였습니다.'),
      faq: simple('자주 묻는 질문'),
      faqAll: simple('전체'),
      faulty: simple('불량'),
      fieldRequiredMessage: MessageLookup.m6,
      finalPaymentAmount: simple('최종 결제 금액'),
      firstNameHint: simple('이름'),
      firstPurchaseEvent: simple('첫 구매 이벤트'),
      firstPurchaseEventMessage: MessageLookup.m7,
      forgetPassword: simple('비밀번호를 잊으셨나요?'),
      form: simple('골격'),
      freeDeliveryFee: simple('무료 배송'),
      freeShippingPolicyGuide: MessageLookup.m8,
      friendInvite: simple('친구 초대'),
      getCoupon: simple('쿠폰 받기'),
      getCouponPossible: simple('까지 발급 가능'),
      getCouponSuccess: simple('쿠폰이 발급되었습니다.'),
      getCouponTabTitle: simple('쿠폰 받기'),
      getNotCoupon: simple('받을 수 있는 쿠폰이 없습니다.'),
      getSpecialOfBenefits: simple('특별한 혜택을 누리세요.'),
      goBestProduct: simple('베스트 상품 보기'),
      goTo: simple('바로가기'),
      haveNotCoupon: simple('보유한 쿠폰이 없습니다.'),
      haveNotUseCoupon: simple('적용 가능한 쿠폰이 없습니다.'),
      headOffice: simple('본사'),
      honorificName: MessageLookup.m9,
      hoursAgo: simple('시간 전'),
      humanHeight: simple('키'),
      humanWeight: simple('몸무게'),
      id: simple('아이디'),
      idPasswordFail: simple('아이디 또는 비밀번호가 틀렸습니다.'),
      ifNotSendMail: simple('메일을 받지 못하셨나요?'),
      incorrectDelivery: simple('오배송'),
      influencer: simple('인플루언서'),
      input: simple('입력'),
      inputPostalCode: simple('우편번호 검색'),
      inquiry: simple('문의하기'),
      insertEmail: simple('가입한 이메일 주소를 입력해 주세요.'),
      internationalPaymentMessage: simple(
        '카드 결제는 해외결제 허용된 카드만 가능합니다.\n해외결제 허용 카드가 없는 경우 편의점 결제를 이용해 주세요.',
      ),
      invalidInput: simple('입력 된 값이 올바르지 않습니다.'),
      invitation: simple('피추천인'),
      inviteCode: simple('추천인 코드'),
      inviteCodeOrEmail: simple('추천인 코드를 입력해 주세요.'),
      itemIsNotCancellable: simple('취소 불가 상품입니다.'),
      landlinePhoneNumber: simple('유선 전화번호'),
      lastNameHint: simple('성'),
      license: simple('라이선스'),
      linkCopy: simple('링크 복사'),
      locationAndNumber: simple('소재지/연락처'),
      login: simple('로그인'),
      loginInToComment: simple('로그인하고 댓글에 참여해 보세요!'),
      loginInToKav: simple('KAV에 로그인 후'),
      logout: simple('로그아웃'),
      mailVolumeCheck: simple('메일함 용량 확인'),
      mailVolumeCheckMessage: simple(
        '메일함 용량이 가득 차면 메일을 받을 수 없습니다. 메일함 용량을 비운 후 비밀번호 재설정을 다시 요청해 주세요.',
      ),
      marketChangeMessage: simple('마켓을 변경하면 앱이 다시 시작됩니다.'),
      marketingAgreement: simple('마케팅 및 프로모션 동의'),
      maxDiscountActive: simple('최대 할인이 적용되었습니다'),
      maximumApplicableAmount: MessageLookup.m10,
      maximumDiscountApply: simple('최대 할인 적용'),
      maximumUseLimit: simple('최대 사용 가능 한도'),
      minimumLengthRequired: MessageLookup.m11,
      minimumOrderAmountNot: simple('최소 주문금액 미달'),
      minimumPurchaseAmount: MessageLookup.m12,
      minutesAgo: simple('분 전'),
      mistakeOrder: simple('주문 실수'),
      mobilePhoneNumber: simple('휴대폰 번호'),
      modify: simple('수정'),
      nEach: MessageLookup.m13,
      name: simple('이름'),
      nameInEnglish: simple('이름 (영문)'),
      natural: simple('내추럴'),
      needHelp: simple('도움이 필요하신가요?'),
      needToLogIn: simple('로그인이 필요합니다.'),
      needToLoginForThisFeature: simple('로그인이 필요한 기능입니다'),
      newNotificationMessage: simple(
        '새로운 알림이 도착하면 여기서 확인하세요.\n곧 소식을 보내드릴게요!',
      ),
      newPassword: simple('새 비밀번호'),
      newPasswordConfirm: simple('새 비밀번호 확인'),
      nightAppPushLabel: simple('야간 앱 푸시 (21시 ~ 08시)'),
      noResultsFound: simple('검색 결과가 없습니다.'),
      noSavedKeyword: simple('저장된 검색어가 없습니다.'),
      notForSale: simple('구매할 수 없는 상품입니다.'),
      notPaid: simple('결제 대기'),
      notRegisterCoupon: simple('등록할 수 없는 쿠폰입니다.'),
      notValidCode: simple('유효한 코드가 아닙니다.'),
      notice: simple('공지사항'),
      notification: simple('알림'),
      notificationSettings: simple('알림 설정'),
      nowPassword: simple('현재 비밀번호'),
      nowPasswordError: simple('현재 비밀번호가 올바르지 않습니다.'),
      numCount: MessageLookup.m14,
      numberHintEnter: simple('입력'),
      oneMorePay: simple('결제를 다시 시도해 주세요.'),
      oneOnOneInquiry: simple('1:1 문의'),
      oneSelectMessage: simple('아래에서 하나를 선택해 주세요.'),
      option: simple('옵션'),
      orderCancelled: simple('주문 취소가 완료되었습니다.'),
      orderCouponUse: simple('주문 쿠폰 사용'),
      orderDateTime: simple('주문 일시'),
      orderDetail: simple('주문 상세'),
      orderDiscount: MessageLookup.m15,
      orderDiscountTax: simple('주문 시 관세 무료'),
      orderHistory: simple('주문 내역'),
      orderInfoChangePageReset: simple('주문 정보가 변경되어 화면을 갱신했습니다.'),
      orderInformation: simple('주문 정보'),
      orderNumber: simple('주문 번호'),
      orderOutcomeUnknown: simple(
        '주문이 완료되었는지 확인하지 못했습니다.\n주문 내역을 확인해 주세요. 다시 결제하시면 주문 내역을 확인한 뒤 진행합니다.',
      ),
      orderProduct: simple('주문 상품'),
      orderProductPriceUsable: MessageLookup.m16,
      other: simple('기타'),
      owner: simple('대표자'),
      pageTitleCoupon: simple('쿠폰'),
      pageTitleFaq: simple('FAQ'),
      pageTitleOrderSheet: simple('주문 결제'),
      pageTitlePoint: MessageLookup.m17,
      pageTitleRecentlyViewedItems: simple('최근 본 상품'),
      password: simple('비밀번호'),
      passwordComplexityPolicy: simple(
        '영문대소문자, 숫자, 기호 (#?!@$%^&*- 만 입력 가능)가 최소 하나씩 포함 되어야 합니다.',
      ),
      passwordConfirm: simple('비밀번호 확인'),
      passwordConfirmHint: simple('비밀번호를 한 번 더 입력해 주세요.'),
      passwordConfirmNotEqual: simple('비밀번호 확인이 일치하지 않습니다.'),
      passwordHint: simple('Enter your Password'),
      passwordLengthPolicy: simple('비밀번호는 8자 이상 20자 이하의 길이로 지정 해 주세요.'),
      payAppInstallPlease: simple('결제 앱을 설치한 후 다시 시도해 주세요.'),
      payMethodNotAvailable: simple(
        '선택하신 결제 수단은 이 스토어에서 이용할 수 없습니다.\n다른 결제 수단을 선택해 주세요.',
      ),
      payed: simple('결제 완료'),
      payment: simple('결제'),
      paymentAmount: simple('결제 금액'),
      paymentAmountMaybe: simple('결제 예정 금액'),
      paymentAmountNoSpace: simple('결제금액'),
      paymentComplete: simple('결제 완료'),
      paymentFail: simple('결제 실패'),
      paymentFailSorryMessage: simple(
        '죄송합니다. 결제에 실패했습니다.\n실패 사유 확인 후 다시 시도해 주시기 바랍니다.\n계속 같은 문제가 발생할 경우 1:1상담으로 문의해 주세요.',
      ),
      paymentInformation: simple('결제 정보'),
      paymentLabelWithNumOfItemsAndPrice: MessageLookup.m18,
      paymentMethod: simple('결제 수단'),
      paymentSucceedMessage: simple('결제 완료되었습니다.\n주문해 주셔서 감사합니다.'),
      paymentWaitOrderAllCancel: simple('결제 대기 주문은 전체 취소만 가능합니다.'),
      periodForMonth: MessageLookup.m19,
      phoneticName: simple('이름 (후리가나)'),
      photoReview: simple('포토 리뷰'),
      photoReviewAccumulate: simple('포토 리뷰 포인트 적립'),
      placeholderEmptyCart: simple('장바구니가 비었습니다.\n내 취향 상품을 장바구니에 담아보세요.'),
      placeholderEmptyFAQList: simple('등록된 자주 묻는 질문이 없습니다.'),
      placeholderEmptyFavoriteBrandList: simple(
        '찜한 브랜드가 없습니다.\n내 취향 브랜드에 하트를 눌러보세요.',
      ),
      placeholderEmptyFavoriteProductList: simple(
        '찜한 상품이 없습니다.\n내 취향 상품에 하트를 눌러보세요.',
      ),
      placeholderEmptyMagazineList: simple('등록된 매거진이 없습니다.'),
      placeholderEmptyNoticeList: simple('공지사항이 없습니다.'),
      placeholderEmptyOrderList: simple('주문 내역이 없습니다.'),
      placeholderEmptyPointList: simple('포인트 적립 / 사용 내역이 없습니다.'),
      placeholderEmptyProductList: simple('등록된 상품이 없습니다.'),
      placeholderEmptyReviewList: simple(
        '아직 등록된 리뷰가 없습니다.\n상품의 첫 후기 작성자가 되어주세요.',
      ),
      placeholderLoginToSaveFavorites: simple(
        '로그인 후 내 취향 상품과\n브랜드에 하트를 눌러 저장하세요.',
      ),
      pleaseCheckNetworkConnection: simple(
        'WiFi나 무선 네트워크 연결에 문제가 있습니다.\n기기 네트워크 연결을 확인 해 주세요.',
      ),
      point: simple('포인트'),
      pointBalance: simple('보유 포인트'),
      pointBalanceExceeded: MessageLookup.m20,
      pointDiscount: simple('포인트 할인'),
      pointExpiry: simple('유효기간 만료'),
      pointUnlimitedLimit: simple('최총 상품 금액 이하로만 사용가능 합니다.'),
      pointUseLimit: MessageLookup.m21,
      possession: simple('보유'),
      postCode: simple('우편번호'),
      preparingDelivery: simple('배송 준비 중'),
      product: simple('상품'),
      productCoupon: simple('상품 쿠폰'),
      productCouponOrderCouponUseNotDuplicate: simple(
        '상품쿠폰과 주문쿠폰은 중복 사용할 수 없습니다.',
      ),
      productCouponProductByOneCoupon: simple('상품쿠폰은 상품 별 1개씩 사용할 수 있습니다.'),
      productCouponUse: simple('상품 쿠폰 사용'),
      productDiscount: simple('상품 할인'),
      productInformation: simple('상품 정보'),
      productLinkCopyMessage: simple('상품 링크가 복사되었습니다.'),
      productList: simple('상품 목록'),
      productPrice: simple('상품 가격'),
      productRateDiscount: MessageLookup.m22,
      purchaseAt: simple('구매 시'),
      purchaseConfirmation: simple('구매 확정'),
      rateDiscountMessage: MessageLookup.m23,
      reRequest: simple('재요청'),
      readyProduct: simple('상품 준비 중'),
      reason: simple('사유'),
      receiveDatePlaceHolder: MessageLookup.m24,
      recentlyUsedSearchKeyword: simple('최근 검색어'),
      recentlyViewedItems: simple('최근 본 상품'),
      recommendation: simple('추천인'),
      refresh: simple('새로고침'),
      refundAmount: simple('환불 금액'),
      refundInformation: simple('환불 정보'),
      refundMethod: simple('환불 수단'),
      refunded: simple('환불 완료'),
      register: simple('등록'),
      removeSelected: simple('선택 삭제'),
      requestDateTime: simple('접수 일시'),
      requestVerification: simple('인증 요청'),
      required: simple('필수'),
      requiredMessage: simple('필수입니다.'),
      resetPassword: simple('비밀번호 재설정'),
      restartApp: simple('앱 다시 시작'),
      retry: simple('다시 시도'),
      returnComplete: simple('반품 회수 완료'),
      returnReceipt: simple('반품 접수'),
      returned: simple('복원'),
      review: simple('리뷰'),
      reviewContentFieldLengthMessage: MessageLookup.m25,
      reviewPhotoLimitMessage: simple('리뷰 사진은 최대 5장까지 등록할 수 있습니다.'),
      reviewPhotosNotUploaded: simple('사진을 업로드하지 못했습니다. 다시 시도해 주세요.'),
      reviewPointReclaiming: simple('리뷰 포인트 회수'),
      reviewPointTip: simple('리뷰 작성 시 최대'),
      reviewRegisteredMessage: MessageLookup.m26,
      reviewed: simple('리뷰 완료'),
      save: simple('저장'),
      search: simple('검색'),
      searchAddressByPostalCode: simple('우편번호로 주소 검색'),
      searchAddressByStateAndCity: simple('주소 검색'),
      select: simple('선택'),
      selectAll: simple('전체 선택'),
      selectOrderItemsToConfirm: simple('구매 확정할 상품을 선택 해 주세요.'),
      selectProductsToCancel: simple('취소할 상품을 선택 해 주세요.'),
      selectPurchaseConfirmed: simple('선택한 상품의 구매가 확정되었습니다.'),
      seller: simple('판매자'),
      sendEmail: simple('메일이 발송되었습니다.'),
      sendResetPassword: simple('이메일로 링크 보내기'),
      senderPrefix: MessageLookup.m27,
      service: simple('서비스'),
      setting: simple('설정'),
      shippingInformation: simple('배송지 정보'),
      shoeSize: simple('발 사이즈'),
      shoppingInformation: simple('쇼핑 정보'),
      show: simple('상세'),
      showOriginal: simple('원문 보기'),
      showTranslation: simple('번역 보기'),
      signUp: simple('가입하기'),
      signUpByPoint: simple('회원가입 포인트'),
      signUpComplete: simple('가입이 완료되었습니다!'),
      signUpSpecialOfBenefits: simple('이제 KAV에서 특별한 혜택을 누리세요.'),
      signingUpAgreementMessageEnd: simple('에 동의합니다.'),
      signingUpAgreementMessageLead: simple('가입을 진행함으로써 '),
      size: simple('사이즈'),
      sizeArmhole: simple('암홀'),
      sizeBackLength: simple('뒤 기장'),
      sizeBrimLength: simple('챙 길이'),
      sizeBust: simple('가슴둘레'),
      sizeCircumference: simple('둘레'),
      sizeFlatThigh: simple('허벅지 단면'),
      sizeFlatWaist: simple('허리 단면'),
      sizeFootLength: simple('발 길이'),
      sizeFrontLength: simple('앞 밑위'),
      sizeHeadCircumference: simple('머리둘레'),
      sizeHeelHeight: simple('굽 높이'),
      sizeHemCircumference: simple('밑단 둘레'),
      sizeHip: simple('엉덩이둘레'),
      sizeLength: simple('총장'),
      sizeRisingLength: simple('밑위'),
      sizeShoeLength: simple('신발 길이'),
      sizeShoeWidth: simple('신발 폭'),
      sizeShoulderWidth: simple('어깨너비'),
      sizeSleeveCircumference: simple('소매 둘레'),
      sizeSleeveLength: simple('소매 길이'),
      sizeTall: simple('키'),
      sizeThigh: simple('허벅지둘레'),
      sizeUnderBust: simple('밑가슴둘레'),
      sizeUpperLength: simple('상단 길이'),
      sizeWaist: simple('허리둘레'),
      sizeWidth: simple('너비'),
      skip: simple('건너뛰기'),
      soldOut: simple('품절'),
      soldOutProductMessage: simple('품절된 상품입니다.'),
      sortByHighPrice: simple('높은 가격순'),
      sortByLowPrice: simple('낮은 가격순'),
      sortByNewestProduct: simple('신상품순'),
      sortByRecommend: simple('추천순'),
      sortBySell: simple('판매량순'),
      state: simple('시/도'),
      straight: simple('스트레이트'),
      streetAddress: simple('도로명 주소'),
      submitCancellation: simple('취소 접수'),
      submitCancellationNoSpace: simple('취소접수'),
      submitComment: simple('댓글 등록'),
      submitReview: simple('리뷰 등록'),
      successChangePassword: simple('비밀번호가 변경되었습니다.'),
      taxFreeCoupon: simple('관세·소비세 무료 쿠폰'),
      taxInclude: simple('세금 포함'),
      termsOfUse: simple('이용약관'),
      textReview: simple('텍스트 리뷰 포인트 적립'),
      timeLimitDay: MessageLookup.m28,
      timeLimitHour: MessageLookup.m29,
      timeLimitMinute: MessageLookup.m30,
      timeLimitMonth: MessageLookup.m31,
      timeLimitMonthLastDay: simple('이번 달 말일까지 사용 가능'),
      timeLimitYear: MessageLookup.m32,
      timeLimitYearsLastDay: simple('올해 말일까지 사용 가능'),
      toLoginApple: simple('Apple로 로그인'),
      toLoginEmail: simple('이메일로 로그인'),
      toLoginGoogle: simple('Google로 로그인'),
      toLoginPage: simple('로그인 화면으로'),
      toOrderHistory: simple('주문 내역으로'),
      toSignUpEmail: simple('이메일로 회원가입'),
      totalDiscountAmount: simple('총 할인 금액'),
      totalPrice: simple('총 금액'),
      totalSellingPrice: simple('총 상품 금액'),
      totalShippingFee: simple('총 배송비'),
      totalValueDiscountApply: MessageLookup.m33,
      totalWeight: simple('총 무게'),
      typeKeyword: simple('검색어를 입력하세요'),
      unavailableEmail: simple('사용할 수 없는 이메일 ID 입니다.'),
      unavailablePurchase: simple('구매불가'),
      under: simple('이하'),
      unitUse: simple('단위로 사용 가능'),
      unknown: simple('알 수 없음'),
      unsatisfiedService: simple('서비스 불만족'),
      usableNotCoupon: simple('사용 가능한 쿠폰이 없습니다.'),
      usablePointUnit: MessageLookup.m34,
      use: simple('사용'),
      useByPoint: simple('사용'),
      useCouponPossible: simple('까지 사용 가능'),
      usePoint: simple('포인트 사용'),
      usedOrdering: simple('주문 시 사용'),
      userGrade: simple('회원 등급'),
      userInfo: simple('회원 정보'),
      viewAll: simple('전체 보기'),
      viewAllReview: simple('리뷰 전체 보기'),
      viewMembership: MessageLookup.m35,
      viewMore: simple('더 보기'),
      viewMoreNoSpace: simple('더보기'),
      viewOrderDetail: simple('주문 내역 확인'),
      waitingForPayment: simple('결제 대기'),
      waitingForRefund: simple('환불 대기'),
      wave: simple('웨이브'),
      weekday: simple('평일'),
      withdraw: simple('탈퇴하기'),
      withdrawalAlertMessage: simple('탈퇴 후 계정을 복원할 수 없습니다.\n정말 탈퇴 하시겠습니까?'),
      withdrawalCompleteMessage: simple(
        '탈퇴처리가 완료되었습니다.\n그동안 이용해 주셔서 감사합니다.',
      ),
      writeOutcomeUnknown: simple(
        '연결이 끊겨 결과를 확인하지 못했습니다. 최신 상태를 불러왔으니 확인 후 필요하면 다시 시도해 주세요.',
      ),
      writeReview: simple('리뷰 작성'),
      writeReviewExpired: simple('리뷰 기간 만료'),
      wrongEmail: simple('가입된 이메일이 아닙니다. 다시 확인해 주세요.'),
    };
  }

  /**
   * Reads no instance field, so the result is the same even if it is called before localeName has
   * been set. Nothing is cached at this level; calling it twice builds two tables.
   */
  protected buildMessages(): MessageTable {
    return MessageLookup._notInlinedMessages();
  }
}

/**
 * Must stay below the class, because a class declaration cannot be used before it has been
 * evaluated. Modules importing this constant share the same instance.
 */
export const messages = new MessageLookup();
