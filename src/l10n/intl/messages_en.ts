/*
 * Holds the shop's English texts as a table from message key to function, and answers a lookup by
 * key with the finished text. Fixed texts become functions without parameters, while texts with
 * values are templates that take their arguments by position. The exported instance builds nothing
 * until its first lookup; the base class then asks for the table once, keeps it as a map and calls
 * the entry it finds with up to four arguments. Floating-point values and values of undeclared
 * type pass through the shared writers, the others go straight into the text. The Japanese module
 * supplies a type alone, so importing this catalogue does not pull in the Japanese texts.
 */
import { MessageLookupByLibrary, writeAny, writeDouble } from './message_lookup_by_library';
import type { MessageTable } from './messages_ja';

/** The English catalogue. */
export class MessageLookup extends MessageLookupByLibrary {
  /**
   * Has to equal the language key under which the catalogue modules list this instance;
   * messages_all.test.ts compares the two. The registry itself files a catalogue under the name it
   * was asked for and does not read this field.
   */
  readonly localeName = 'en';

  /**
   * The table lists this template under couponCountApply by reference, without calling it. The
   * lookup later calls it as a bare function, so neither it nor the templates below may use the
   * keyword this; they work from their arguments and the imported writers alone.
   */
  static m0(count: number): string {
    // The count is written as a plain number, without digit grouping: 3 gives "Applied 3 Coupons"
    // and 1200 gives "Applied 1200 Coupons".
    return `Applied ${count} Coupons`;
  }

  /**
   * Serves couponHaveCount. Zero is no special case and gives "Holding 0 Coupons"; the sentence
   * for having none is a key of its own, haveNotCoupon.
   */
  static m1(count: number): string {
    return `Holding ${count} Coupons`;
  }

  /**
   * Serves couponRegister. The name lands in the middle of the phrase exactly as passed, so an
   * empty one leaves two spaces between "Register" and "Coupon".
   */
  static m2(productName: string): string {
    return `Register ${productName} Coupon Code`;
  }

  /**
   * Serves deadLineUseToday. The time comes as finished text and nothing here parses or formats
   * it.
   */
  static m3(endTime: string): string {
    // An empty time is accepted and leaves "Usable until today " with its last space; a test
    // expects exactly that, so don't trim the result.
    return `Usable until today ${endTime}`;
  }

  /**
   * The same pattern as m3 for deadLineUseTomorrow. The day word is fixed in the text, so the
   * caller has to choose between the two keys by comparing dates itself.
   */
  static m4(endTime: string): string {
    return `Usable until tomorrow ${endTime}`;
  }

  /**
   * Serves deliveryDiscount. The discount is a string that already has its currency mark: "¥500"
   * gives "Delivery fee discount of ¥500". Adding "yen" after it would fail the currency-word
   * test.
   */
  static m5(discount: string): string {
    return `Delivery fee discount of ${discount}`;
  }

  /**
   * Serves fieldRequiredMessage. The label opens the sentence, so its capital letter has to come
   * from the caller: "Email ID" gives "Email ID is a required field."
   */
  static m6(fieldLabel: string): string {
    return `${fieldLabel} is a required field.`;
  }

  /**
   * Serves firstPurchaseEventMessage. The benefit is inserted as finished text, currency mark
   * included, so "¥500" gives "First Purchase ¥500 Event".
   */
  static m7(benefit: string): string {
    return `First Purchase ${benefit} Event`;
  }

  /**
   * Serves freeShippingPolicyGuide. The exclamation mark follows the amount directly, so "¥5000"
   * ends the sentence as "over ¥5000!"; a trailing space in the argument would show.
   */
  static m8(threshold: string): string {
    return `Enjoy free shipping on orders over ${threshold}!`;
  }

  /**
   * Serves honorificName. English puts nothing around the name, whereas Japanese turns "Hana" into
   * "Hanaさん". It stays a template with one parameter all the same, because the parameter count has
   * to agree across the three languages.
   */
  static m9(name: unknown): string {
    // writeAny is plain String conversion, so a missing name would read "undefined" or "null"; a
    // caller that may lack the name has to settle on a substitute first.
    return `${writeAny(name)}`;
  }

  /**
   * Serves maximumApplicableAmount. No currency word is added here, unlike in m12, so the amount
   * has to bring its own mark: "¥1000" gives "Maximum Discount Amount ¥1000".
   */
  static m10(amount: string): string {
    return `Maximum Discount Amount ${amount}`;
  }

  /**
   * Serves minimumLengthRequired. The length has no declared type and goes through writeAny, which
   * leaves a whole number without a decimal point: 10 gives "at least 10 characters", where
   * writeDouble would give "10.0".
   */
  static m11(length: unknown): string {
    return `Please write at least ${writeAny(length)} characters.`;
  }

  /**
   * Serves minimumPurchaseAmount. The word "yen" belongs to this text, so the amount should come
   * without a currency mark: "3,000" gives "Minimum Purchase Amount 3,000 yen", while "¥3,000"
   * would name the currency twice.
   */
  static m12(amount: string): string {
    return `Minimum Purchase Amount ${amount} yen`;
  }

  /**
   * Serves nEach. The quantity is written without grouping or decimals added: 1500 gives "1500
   * each".
   */
  static m13(quantity: number): string {
    return `${quantity} each`;
  }

  /**
   * Serves numCount, a tail meant to follow other text.
   */
  static m14(count: number): string {
    // The leading space separates the tail from what stands before it: 2 gives " and 2 more". A
    // test fixes this exact text, so the space must survive any tidying.
    return ` and ${count} more`;
  }

  /**
   * Serves orderDiscount. The formatted discount opens the sentence: "¥500" gives "¥500 discount
   * at order." As with m5, no currency word may follow it.
   */
  static m15(discount: string): string {
    return `${discount} discount at order.`;
  }

  /**
   * Serves orderProductPriceUsable. The number is taken as percent already and is not multiplied:
   * 30 gives "30%", whereas a fraction of 0.3 would read "0.3%".
   */
  static m16(percent: number): string {
    return `Can use up to ${percent}% of the final product price.`;
  }

  /**
   * Serves pageTitlePoint. The word "Points" is fixed in the text, so an argument that ends in
   * "Points" itself would show the word twice.
   */
  static m17(pointName: string): string {
    return `${pointName} Points`;
  }

  /**
   * Serves paymentLabelWithNumOfItemsAndPrice. Arguments are matched by position and the lookup
   * passes them as unknown, so the quantity has to come first and the formatted price second.
   */
  static m18(quantity: number, price: string): string {
    // With 3 and "¥4500" this gives "Total 3 items | Payment ¥4500". Quantity before price also
    // follows the tested rule that placeholders appear in parameter order.
    return `Total ${quantity} items | Payment ${price}`;
  }

  /**
   * Serves periodForMonth. The number 3 and the string "3" both give "For 3 months", since
   * writeAny converts either one the same way.
   */
  static m19(months: unknown): string {
    return `For ${writeAny(months)} months`;
  }

  /**
   * Serves pointBalanceExceeded. The points entered come first and the points held second; swapped
   * arguments would still make a fluent sentence, but a false one. The comparison itself is left
   * to the caller.
   */
  static m20(pointsEntered: number, pointsHeld: number): string {
    // Both values are written as floating-point numbers: 1500 and 1000 give "(1500.0)" and
    // "(1000.0)", which a test expects.
    return `The points you are trying to use (${writeDouble(pointsEntered)}) exceed your balance (${writeDouble(pointsHeld)}).`;
  }

  /**
   * Serves pointUseLimit. The limit is passed in ready-made, not worked out from the percentage,
   * so the caller has to keep the two in step.
   */
  static m21(percent: number, pointLimit: number): string {
    // The two numbers are written differently on purpose of the expected text: 30 and 450 give
    // "30% (450.0)". Sending the percentage through writeDouble as well would change it to "30.0%"
    // and fail the test.
    return `Can only be used up to ${percent}% (${writeDouble(pointLimit)}) of the order product price.`;
  }

  /**
   * Serves productRateDiscount. Despite the key's name it takes finished text and adds no percent
   * sign: "¥500" gives "¥500 Discount on Product", and a rate would have to arrive as "10%".
   */
  static m22(discount: string): string {
    return `${discount} Discount on Product`;
  }

  /**
   * Serves rateDiscountMessage. Unlike m22 it takes a bare number and adds the percent sign
   * itself.
   */
  static m23(rate: number): string {
    // A whole rate keeps its decimal point: 10 gives "10.0% Discount at Order" and 12.5 gives
    // "12.5% Discount at Order". The three languages are tested for the same form.
    return `${writeDouble(rate)}% Discount at Order`;
  }

  /**
   * Serves receiveDatePlaceHolder. It uses all four positions that the lookup passes on, so a
   * fifth parameter would arrive as undefined unless the lookup chain were widened too.
   */
  static m24(year: number, month: number, day: number, time: string): string {
    // Month and day are neither padded nor shifted: 2024, 5, 7 and "09:30:00" give "Date :
    // 2024/5/7 09:30:00". A month taken from Date.getMonth() counts from 0 and would need 1 added
    // first.
    return `Date : ${year}/${month}/${day} ${time}`;
  }

  /**
   * Serves reviewContentFieldLengthMessage. The minimum is an argument, so the number shown
   * follows the caller's own limit: 10 gives "at least 10 characters."
   */
  static m25(minLength: number): string {
    return `Review content must be at least ${minLength} characters.`;
  }

  /**
   * Serves reviewRegisteredMessage. The argument goes directly before " points will be credited",
   * so it must not contain the word "points" again.
   */
  static m26(pointName: string): string {
    // The two line breaks are part of the text and make three lines; the inserted value opens the
    // third. With "500" that line starts "500 points will be credited".
    return `Review successfully registered!\nThank you for sharing your feedback.\n${pointName} points will be credited after admin verification.`;
  }

  /**
   * Serves senderPrefix. The colon has a space on both sides, as in m24, and an empty name leaves
   * "Sender : " with its last space.
   */
  static m27(senderName: string): string {
    return `Sender : ${senderName}`;
  }

  /**
   * Serves timeLimitDay, one of five templates that differ in their unit. They state a span
   * counted from issuance, whereas m3 and m4 name an end on a given day.
   */
  static m28(days: number): string {
    return `Usable until ${days} days after issuance`;
  }

  /**
   * Serves timeLimitHour. Nothing is converted to a larger unit: 48 stays "48 hours", so a caller
   * that wants days has to pick timeLimitDay and pass 2.
   */
  static m29(hours: number): string {
    return `Usable until ${hours} hours after issuance`;
  }

  /**
   * Serves timeLimitMinute. As with hours, 90 is written "90 minutes" and not split into hours and
   * minutes.
   */
  static m30(minutes: number): string {
    return `Usable until ${minutes} minutes after issuance`;
  }

  /**
   * Serves timeLimitMonth. A coupon that ends with the current month has a fixed text instead,
   * timeLimitMonthLastDay, which takes no number.
   */
  static m31(months: number): string {
    return `Usable until ${months} months after issuance`;
  }

  /**
   * Serves timeLimitYear. Its fixed counterpart for the current year is timeLimitYearsLastDay, so
   * the caller decides between a span and a calendar end.
   */
  static m32(years: number): string {
    return `Usable until ${years} years after issuance`;
  }

  /**
   * Serves totalValueDiscountApply. The total arrives summed and formatted: "¥500" gives "Total
   * Discount of ¥500 Applied", again with no currency word after it.
   */
  static m33(discount: string): string {
    return `Total Discount of ${discount} Applied`;
  }

  /**
   * Serves usablePointUnit. The unit comes before the name, in the same order as in Japanese,
   * where 100 and the name are tested together.
   */
  static m34(unit: number, pointName: string): string {
    // The unit is written as a floating-point number: 100 and "Points" give "units of 100.0
    // Points." The name has to include the word for points, because this text adds none.
    return `Can only be used in units of ${writeDouble(unit)} ${pointName}.`;
  }

  /**
   * Serves viewMembership. The name may be of any type: "Gold" gives "View Gold Membership", while
   * null would give "View null Membership", so the caller should have a name before showing it.
   */
  static m35(name: unknown): string {
    return `View ${writeAny(name)} Membership`;
  }

  /**
   * Makes a new table with new functions on each call, so it should be reached through the
   * messages getter, which keeps the first result. The table type is shared with the Japanese
   * catalogue, and the tests hold the key sets of the three languages equal: adding, renaming or
   * removing a key here means doing the same in the other two and adjusting the expected count of
   * 499.
   */
  static _notInlinedMessages(): MessageTable {
    // Taking the static method off its class works because simpleMessage does not use the keyword
    // this. Each call wraps one text in a function of length 0, which is how the tests tell fixed
    // texts from templates.
    const simple = MessageLookupByLibrary.simpleMessage;
    // Entries stand in code-unit order of their keys, and the map built from them keeps that
    // order. Capitals sort before small letters, so addPaymentMethodMessage comes ahead of
    // addedToCart, and digits sort before both, which puts the a11y keys first. A key added at the
    // end instead of in its place fails the order test. Spaces at the edges of a text and line
    // breaks inside it are shown as written, as in signingUpAgreementMessageLead, whose last space
    // separates it from what follows.
    return {
      // Names read out by screen readers.
      a11yAddPhotos: simple('Add photos'),
      a11yBack: simple('Back'),
      a11yClearText: simple('Clear text'),
      a11yDecrease: simple('Decrease quantity'),
      a11yFavorite: simple('In favourites'),
      a11yHome: simple('Home'),
      a11yIncrease: simple('Increase quantity'),
      a11yLoading: simple('Loading'),
      a11yNotFavorite: simple('Not in favourites'),
      a11yPhoto: simple('Photo'),
      a11yRating: simple('Rating'),
      a11yRemove: simple('Remove'),
      a11yRemovePhoto: simple('Remove photo'),
      a11ySending: simple('Sending'),
      a11yShare: simple('Share'),
      accountInformation: simple('Account Information'),
      actOnSpecifiedCommercialTransactions: simple(
        'Notation Based on the Act on Specified Commercial Transactions',
      ),
      addPaymentMethodMessage: simple('Convenience Store Payment, Net Banking'),
      addedToCart: simple('Added to Cart'),
      additionalInfo: simple('Additional Information'),
      address: simple('Address'),
      afterLoginToUse: simple('Available after login.'),
      agreeAll: simple('Agree to above terms'),
      agreeProcessResult: simple('Process : Agree to receive notification'),
      agreeReceiveAppPush: simple('Agree to receive app push notification'),
      agreeReceiveAppPushNight: simple(
        'Agree to receive app push notification at night (21:00-08:00)',
      ),
      agreeReceiveEmail: simple('Agree to receive e-mail'),
      agreeToAdvertising: simple('Agree to receive advertising notification'),
      agreeToCrossBorderTransferOfPI: simple(
        'Agree to cross-border transfer of personal information',
      ),
      agreeToCustomMadePolicy: simple(
        'Agree to the non-cancellation policy for custom-made products.',
      ),
      agreeToDataPrivacyPolicy: simple('Agree to data privacy policy'),
      agreeToFourteenOlder: simple("I'm above 14 years old"),
      agreeToProvisionOfPIto3rdParties: simple(
        'Agree to provision of personal information to third parties',
      ),
      agreeToTermsForPaymentService: simple('Agree to terms of the payment agency service'),
      agreeToTermsOfUse: simple('Agree to terms of use'),
      allCheckButProblem: simple('I have checked everything, but the problem persists.'),
      allRemove: simple('Remove All'),
      allReview: simple('All Reviews'),
      alreadyAccountPleaseEmailLogin: simple(
        'Account already exists. Please log in with your email ID.',
      ),
      appPush: simple('App push notification'),
      appVersion: simple('App Version'),
      appliedMaxDiscount: simple('Applying the maximum discount.'),
      apply: simple('Apply'),
      applyDiscount: simple('Apply Discount'),
      arriveFriendInvite: simple('You have received a friend invitation.'),
      askToLogin: simple('Would you like to log in?'),
      availableCoupons: simple('Available Coupons'),
      availableFrom: simple('Available from'),
      benefits: simple('Benefits'),
      birthDay: simple('Date of Birth'),
      birthdayMembershipMessage: simple(
        '*Please enter your birthday.\nA birthday coupon will be given as per membership policy.',
      ),
      branchOffice: simple('Branch Office'),
      brand: simple('Brand'),
      businessInquiry: simple('Marketing and Business Inquiries'),
      buy: simple('Buy'),
      cancel: simple('Cancel'),
      cancelBrandOrder: simple('Cancel Brand Order'),
      cancelOrder: simple('Cancel Order'),
      canceled: simple('Canceled'),
      canceledItem: simple('Canceled Item Information'),
      cancellationDetail: simple('Cancellation Details'),
      cancellationProcessGuideMessage: simple(
        'Your order is canceled as soon as the request is received, and any points used are restored.',
      ),
      cancellationStatus: simple('Processing Status'),
      cannotBeCanceled: simple('Non-cancelable'),
      cannotUse: simple('Unavailable'),
      cardPay: simple('Card'),
      cardPayWholeAmountOnly: simple(
        'Card payment accepts whole amounts only.\nPlease choose another payment method.',
      ),
      cart: simple('Cart'),
      // A template written in place; with m0 to m35 it makes up the 37 that the tests count. Its
      // single parameter has no default, so its length is 1 as in the other languages. The names
      // arrive already joined into one string and close the sentence: "Cap, Socks" gives "at your
      // next sign-in: Cap, Socks".
      cartLinesSetAside: (names: string) =>
        `These items were not added to your cart. They are kept on this device and will be added at your next sign-in: ${names}`,
      cartUploadNotConfirmed: simple(
        'We could not confirm that the items you added before signing in reached your cart. Please check your cart.',
      ),
      cash: simple('Cash'),
      category: simple('Category'),
      change: simple('Change'),
      changeMarket: simple('Change Market'),
      changeOfMind: simple('Change of Mind'),
      changeOption: simple('Change Option'),
      changePassword: simple('Change Password'),
      check: simple('Check'),
      checkBenefit: simple('Check Benefit Information'),
      checkEmailToContinue: simple('Please reset your password via the email link.'),
      city: simple('City'),
      close: simple('Close'),
      closeDay: simple("Don't show again today"),
      commentHint: simple('Please write between 10 and 1000 characters.'),
      complete: simple('Complete'),
      completeVerification: simple('Verification Complete'),
      confirmDeleteComment: simple('Are you sure you want to delete this comment?'),
      confirmPointTip: simple('When purchase is confirmed'),
      confirmWithdraw: simple('Confirm Withdrawal'),
      confirmedOrderAndAgreeToAllOfFollowing: simple(
        'I have reviewed my order and agree to all of the following.',
      ),
      contactForFurtherAssistance: simple(
        'For further assistance, please contact us at the details below. Our representative will get back to you after verification.',
      ),
      copy: simple('Copy'),
      copyEmailMessage: simple('Email address has been copied.'),
      copyInviteCodeMessage: simple('Referral code has been copied.'),
      copyLinkMessage: simple('Link has been copied.'),
      country: simple('Country'),
      countrySearch: simple('Search Country'),
      countrySearchHint: simple('Enter a country to search'),
      coupon: simple('Coupon'),
      couponChoice: simple('Select Coupon'),
      couponChoicePlease: simple('Please select a coupon.'),
      couponCountApply: MessageLookup.m0,
      couponDiscount: simple('Coupon Discount'),
      couponDownload: simple('Download Coupon'),
      couponHaveCount: MessageLookup.m1,
      couponInsertHint: simple('Enter the coupon code without [-].'),
      couponRegister: MessageLookup.m2,
      couponUse: simple('Use Coupon'),
      createTime: simple('Registration Date'),
      customerService: simple('Customer Center'),
      dataNotLoad: simple('Failed to load data.'),
      dataPrivacyPolicy: simple('Privacy Policy'),
      deadLineToday: simple('Available until today'),
      deadLineTomorrow: simple('Available until tomorrow'),
      deadLineUseToday: MessageLookup.m3,
      deadLineUseTomorrow: MessageLookup.m4,
      delayedDelivery: simple('Delivery Delayed'),
      delete: simple('Delete'),
      deletedComment: simple('This comment has been deleted.'),
      deliveryAddressInMemberInfo: simple('Save the shipping address to my member information'),
      deliveryAddressSaveFailed: simple(
        'The delivery address could not be saved to your member information.\nYour order goes ahead.',
      ),
      deliveryComplete: simple('Delivery Complete'),
      deliveryCoupon: simple('Delivery Fee Coupon'),
      deliveryCouponChoice: simple('Select Delivery Fee Coupon'),
      deliveryDiscount: MessageLookup.m5,
      deliveryFee: simple('Delivery Fee'),
      deliveryFeePolicyMessage: simple(
        'Regardless of the brand/product amount, the total delivery fee is',
      ),
      deliveryInProgress: simple('In Delivery'),
      deliveryTracking: simple('Delivery Status'),
      deliveryUseNotPoint: simple('Points cannot be used for delivery fees.'),
      denyProcessResult: simple('Process : Decline to receive notification'),
      depositInfo: simple('Payment Instructions'),
      detailAddress: simple('Building / Room Number'),
      detailedReason: simple('Detailed Reason'),
      discount: simple('Discount'),
      discountAmount: simple('Discount Amount'),
      discountApply: simple('Apply Discount'),
      discountCoupon: simple('Discount Coupon'),
      doneUserInfoModify: simple('Your changes have been saved.'),
      dutyAndConsumptionTax: simple('Duties / Consumption Tax'),
      earn: simple('Earned'),
      email: simple('E-mail'),
      emailFormNo: simple('Invalid email format.'),
      emailID: simple('Email ID'),
      emailIDHint: simple('Please enter your Email ID.'),
      emailIdCheck: simple('Check Your E-mail ID'),
      emailIdCheckMessage: simple('Please check again that you entered your E-mail ID correctly.'),
      enterTheSixDigitVerificationCode: simple('Please enter the 6-digit verification code.'),
      errorCode: simple('Error Code'),
      errorDefaultMessage: simple(
        'Sorry, a temporary error has occurred. If the issue persists, please contact us via 1:1 support.',
      ),
      errorFailedToAddPhoto: simple('Failed to add the selected photo. Please try again.'),
      errorFailedToRegisterCouponWithUnknowError: simple(
        'Failed to register the coupon due to an unknown error. Please try again later.',
      ),
      errorInquiryMessage: simple(
        'Sorry, a temporary error has occurred. If the issue persists, please contact us via 1:1 support.',
      ),
      errorNameTooLong: simple(
        'Your name exceends the word limit.\nPlease insert in English if error occurs.',
      ),
      event: simple('Event'),
      eventDiscountShippingUpdatesMessage: simple(
        'Agree to receive push notifications and stay updated on events, discounts, and delivery statuses.',
      ),
      exchangeComplete: simple('Exchange Collection Complete'),
      exchangeReceipt: simple('Exchange Receipt'),
      exclusiveApp: simple('Exclusive to App'),
      exclusiveWebApp: simple('Exclusive to Web'),
      expiry: simple('Expired'),
      failedToDeleteComment: simple('Failed to delete the comment.'),
      failedToModifyComment: simple('Failed to modify the comment.'),
      failedToSubmitComment: simple('Failed to submit the comment.'),
      faq: simple('FAQ'),
      faqAll: simple('All'),
      faulty: simple('Faulty'),
      fieldRequiredMessage: MessageLookup.m6,
      finalPaymentAmount: simple('Final Payment Amount'),
      firstNameHint: simple('First Name'),
      firstPurchaseEvent: simple('First Purchase Event'),
      firstPurchaseEventMessage: MessageLookup.m7,
      forgetPassword: simple('Forgot your password?'),
      form: simple('Body Type'),
      freeDeliveryFee: simple('Free Delivery Fee'),
      freeShippingPolicyGuide: MessageLookup.m8,
      friendInvite: simple('Invite Friends'),
      getCoupon: simple('Get Coupon'),
      getCouponPossible: simple('Available until'),
      getCouponSuccess: simple('Coupon has been issued.'),
      getCouponTabTitle: simple('Get Coupons'),
      getNotCoupon: simple('There are no coupons to get.'),
      getSpecialOfBenefits: simple('Enjoy exclusive benefits.'),
      goBestProduct: simple('See Best Products'),
      goTo: simple('Go To'),
      haveNotCoupon: simple('You have no coupons.'),
      haveNotUseCoupon: simple('There are no applicable coupons.'),
      headOffice: simple('Head Office'),
      honorificName: MessageLookup.m9,
      hoursAgo: simple('hours ago'),
      humanHeight: simple('Height'),
      humanWeight: simple('Weight'),
      id: simple('ID'),
      idPasswordFail: simple('The ID or password is incorrect.'),
      ifNotSendMail: simple("Didn't receive the email?"),
      incorrectDelivery: simple('Incorrect Delivery'),
      influencer: simple('Influencer'),
      input: simple('Enter'),
      inputPostalCode: simple('Search by Postal Code'),
      inquiry: simple('Inquiry'),
      insertEmail: simple('Please enter your registered email address.'),
      internationalPaymentMessage: simple(
        'Only cards that allow international payments are accepted for card payments.\nIf you do not have a card that allows international payments, please use convenience store payment.',
      ),
      invalidInput: simple('The entered value is invalid.'),
      invitation: simple('Invitee'),
      inviteCode: simple('Referral Code'),
      inviteCodeOrEmail: simple('Please enter the referral code.'),
      itemIsNotCancellable: simple('This item is non-cancellable.'),
      landlinePhoneNumber: simple('Landline Phone Number'),
      lastNameHint: simple('Last Name'),
      license: simple('License'),
      linkCopy: simple('Copy Link'),
      locationAndNumber: simple('Location/Contact'),
      login: simple('Log In'),
      loginInToComment: simple('Log in to participate in comments!'),
      loginInToKav: simple('Log in to KAV'),
      logout: simple('Log Out'),
      mailVolumeCheck: simple('Check Your Mailbox Storage'),
      mailVolumeCheckMessage: simple(
        'You cannot receive emails when your mailbox is full. Please free up space in your mailbox and then request the password reset again.',
      ),
      marketChangeMessage: simple('Changing the market will restart the app.'),
      marketingAgreement: simple('Marketing and Promotion Agreement'),
      maxDiscountActive: simple('Maximum discount applied'),
      maximumApplicableAmount: MessageLookup.m10,
      maximumDiscountApply: simple('Apply Maximum Discount'),
      maximumUseLimit: simple('Maximum Usable Limit'),
      minimumLengthRequired: MessageLookup.m11,
      minimumOrderAmountNot: simple('Below Minimum Order Amount'),
      minimumPurchaseAmount: MessageLookup.m12,
      minutesAgo: simple('minutes ago'),
      mistakeOrder: simple('Order Mistake'),
      mobilePhoneNumber: simple('Mobile Phone Number'),
      modify: simple('Modify'),
      nEach: MessageLookup.m13,
      name: simple('Name'),
      nameInEnglish: simple('Name (in English)'),
      natural: simple('Natural'),
      needHelp: simple('Need help?'),
      needToLogIn: simple('Login is required.'),
      needToLoginForThisFeature: simple('This feature requires login.'),
      newNotificationMessage: simple("Check here for new notifications.\nWe'll send updates soon!"),
      newPassword: simple('New Password'),
      newPasswordConfirm: simple('Confirm New Password'),
      nightAppPushLabel: simple('Push notification at night (21:00-08:00)'),
      noResultsFound: simple('No results found.'),
      noSavedKeyword: simple('No saved search keywords.'),
      notForSale: simple('This item is not available for purchase.'),
      notPaid: simple('Awaiting Payment'),
      notRegisterCoupon: simple('This coupon cannot be registered.'),
      notValidCode: simple('This is not a valid code.'),
      notice: simple('Notices'),
      notification: simple('Notifications'),
      notificationSettings: simple('Notification Settings'),
      nowPassword: simple('Current Password'),
      nowPasswordError: simple('The current password is incorrect.'),
      numCount: MessageLookup.m14,
      numberHintEnter: simple('Enter'),
      oneMorePay: simple('Please try the payment again.'),
      oneOnOneInquiry: simple('1:1 Inquiry'),
      oneSelectMessage: simple('Please select one option below.'),
      option: simple('Option'),
      orderCancelled: simple('Your order has been canceled.'),
      orderCouponUse: simple('Use Order Coupon'),
      orderDateTime: simple('Order Date'),
      orderDetail: simple('Order Details'),
      orderDiscount: MessageLookup.m15,
      orderDiscountTax: simple('Duty-Free on Order'),
      orderHistory: simple('Order History'),
      orderInfoChangePageReset: simple(
        'Order information has changed, and the page has been refreshed.',
      ),
      orderInformation: simple('Order Information'),
      orderNumber: simple('Order Number'),
      orderOutcomeUnknown: simple(
        'We could not confirm whether your order was placed.\nPlease check your order history. If you pay again, we check your orders first so that nothing is ordered twice.',
      ),
      orderProduct: simple('Ordered Products'),
      orderProductPriceUsable: MessageLookup.m16,
      other: simple('Other'),
      owner: simple('Owner'),
      pageTitleCoupon: simple('Coupons'),
      pageTitleFaq: simple('FAQ'),
      pageTitleOrderSheet: simple('Checkout'),
      pageTitlePoint: MessageLookup.m17,
      pageTitleRecentlyViewedItems: simple('Recently Viewed Items'),
      password: simple('Password'),
      passwordComplexityPolicy: simple(
        'Must include at least one uppercase letter, lowercase letter, number, and symbol (#?!@$%^&*- only).',
      ),
      passwordConfirm: simple('Confirm Password'),
      passwordConfirmHint: simple('Please enter your password again.'),
      passwordConfirmNotEqual: simple('Password confirmation does not match.'),
      passwordHint: simple('Enter your Password'),
      passwordLengthPolicy: simple('Password must be between 8 and 20 characters long.'),
      payAppInstallPlease: simple('Please install the payment app and try again.'),
      payMethodNotAvailable: simple(
        'The selected payment method is not available in this store.\nPlease choose another payment method.',
      ),
      payed: simple('Payment Completed'),
      payment: simple('Payment'),
      paymentAmount: simple('Payment Amount'),
      paymentAmountMaybe: simple('Estimated Payment Amount'),
      paymentAmountNoSpace: simple('PaymentAmount'),
      paymentComplete: simple('Payment Complete'),
      paymentFail: simple('Payment Failed'),
      paymentFailSorryMessage: simple(
        'We are sorry. The payment has failed.\nPlease check the reason for the failure and try again.\nIf the issue persists, please contact us via 1:1 support.',
      ),
      paymentInformation: simple('Payment Information'),
      paymentLabelWithNumOfItemsAndPrice: MessageLookup.m18,
      paymentMethod: simple('Payment Method'),
      paymentSucceedMessage: simple('Payment has been completed.\nThank you for your order.'),
      paymentWaitOrderAllCancel: simple('Pending payment orders can only be canceled in full.'),
      periodForMonth: MessageLookup.m19,
      phoneticName: simple('Name (Phonetic)'),
      photoReview: simple('Photo Review'),
      photoReviewAccumulate: simple('Photo Review Points Earned'),
      placeholderEmptyCart: simple(
        'Your cart is empty.\nAdd products that match your taste to the cart.',
      ),
      placeholderEmptyFAQList: simple('No FAQs have been registered yet.'),
      placeholderEmptyFavoriteBrandList: simple(
        'You have no favorite brands.\nTap the heart on your favorite brands.',
      ),
      placeholderEmptyFavoriteProductList: simple(
        'You have no favorite products.\nTap the heart on products you like.',
      ),
      placeholderEmptyMagazineList: simple('No magazines have been registered.'),
      placeholderEmptyNoticeList: simple('There are no notices.'),
      placeholderEmptyOrderList: simple('You have no orders yet.'),
      placeholderEmptyPointList: simple('No points earned or used yet.'),
      placeholderEmptyProductList: simple('No products have been registered.'),
      placeholderEmptyReviewList: simple(
        'No reviews have been registered yet.\nBe the first to write a review for the product.',
      ),
      placeholderLoginToSaveFavorites: simple(
        'Please sign in and press heart button\nto save products or brands.',
      ),
      pleaseCheckNetworkConnection: simple(
        "There is an issue with WiFi or wireless network connectivity.\nPlease check your device's network connection.",
      ),
      point: simple('Points'),
      pointBalance: simple('Point Balance'),
      pointBalanceExceeded: MessageLookup.m20,
      pointDiscount: simple('Point Discount'),
      pointExpiry: simple('Point Expiry'),
      pointUnlimitedLimit: simple('Can only be used within the total product price.'),
      pointUseLimit: MessageLookup.m21,
      possession: simple('held'),
      postCode: simple('Postal Code'),
      preparingDelivery: simple('Preparing for Delivery'),
      product: simple('Product'),
      productCoupon: simple('Product Coupon'),
      productCouponOrderCouponUseNotDuplicate: simple(
        'Product coupons and order coupons cannot be used together.',
      ),
      productCouponProductByOneCoupon: simple('Only one product coupon can be used per product.'),
      productCouponUse: simple('Use Product Coupon'),
      productDiscount: simple('Product Discount'),
      productInformation: simple('Product Information'),
      productLinkCopyMessage: simple('Product link has been copied.'),
      productList: simple('Product List'),
      productPrice: simple('Product Price'),
      productRateDiscount: MessageLookup.m22,
      purchaseAt: simple('At Purchase'),
      purchaseConfirmation: simple('Confirm purchase'),
      rateDiscountMessage: MessageLookup.m23,
      reRequest: simple('Request Again'),
      readyProduct: simple('Preparing Product'),
      reason: simple('Reason'),
      receiveDatePlaceHolder: MessageLookup.m24,
      recentlyUsedSearchKeyword: simple('Recently Used Search Keywords'),
      recentlyViewedItems: simple('Recently Viewed Items'),
      recommendation: simple('Referrer'),
      refresh: simple('Refresh'),
      refundAmount: simple('Refund Amount'),
      refundInformation: simple('Refund Information'),
      refundMethod: simple('Refund Method'),
      refunded: simple('Refund Completed'),
      register: simple('Register'),
      removeSelected: simple('Remove Selected'),
      requestDateTime: simple('Request Date'),
      requestVerification: simple('Request Verification'),
      required: simple('Required'),
      requiredMessage: simple('This field is required.'),
      resetPassword: simple('Reset Password'),
      restartApp: simple('Restart App'),
      retry: simple('Retry'),
      returnComplete: simple('Return Collection Completed'),
      returnReceipt: simple('Return Receipt'),
      returned: simple('Restored'),
      review: simple('Review'),
      reviewContentFieldLengthMessage: MessageLookup.m25,
      reviewPhotoLimitMessage: simple('You can upload up to 5 review photos.'),
      reviewPhotosNotUploaded: simple('The photos could not be uploaded. Please try again.'),
      reviewPointReclaiming: simple('Review Points Reclaimed'),
      reviewPointTip: simple('Earn up to'),
      reviewRegisteredMessage: MessageLookup.m26,
      reviewed: simple('Reviewed'),
      save: simple('Save'),
      search: simple('Search'),
      searchAddressByPostalCode: simple('Search Address by Postal Code'),
      searchAddressByStateAndCity: simple('Search Address'),
      select: simple('Select'),
      selectAll: simple('Select All'),
      selectOrderItemsToConfirm: simple('Please select items to confirm purchase.'),
      selectProductsToCancel: simple('Please select items to cancel.'),
      selectPurchaseConfirmed: simple('Purchase of the selected items has been confirmed.'),
      seller: simple('Seller'),
      sendEmail: simple('The email has been sent.'),
      sendResetPassword: simple('Send Link by Email'),
      senderPrefix: MessageLookup.m27,
      service: simple('Services'),
      setting: simple('Settings'),
      shippingInformation: simple('Shipping Information'),
      shoeSize: simple('Shoe Size'),
      shoppingInformation: simple('Shopping Information'),
      show: simple('Show'),
      showOriginal: simple('Show Original'),
      showTranslation: simple('Show Translation'),
      signUp: simple('Sign Up'),
      signUpByPoint: simple('Sign-up Points'),
      signUpComplete: simple('Sign-up complete!'),
      signUpSpecialOfBenefits: simple('Now enjoy exclusive benefits at KAV.'),
      signingUpAgreementMessageEnd: simple('I agree.'),
      signingUpAgreementMessageLead: simple('By proceeding with the sign-up, you agree to '),
      size: simple('Size'),
      sizeArmhole: simple('Armhole'),
      sizeBackLength: simple('Back Length'),
      sizeBrimLength: simple('Brim Length'),
      sizeBust: simple('Bust Circumference'),
      sizeCircumference: simple('Circumference'),
      sizeFlatThigh: simple('Flat Thigh Width'),
      sizeFlatWaist: simple('Flat Waist Width'),
      sizeFootLength: simple('Foot Length'),
      sizeFrontLength: simple('Front Rise'),
      sizeHeadCircumference: simple('Head Circumference'),
      sizeHeelHeight: simple('Heel Height'),
      sizeHemCircumference: simple('Hem Circumference'),
      sizeHip: simple('Hip Circumference'),
      sizeLength: simple('Total Length'),
      sizeRisingLength: simple('Rise Length'),
      sizeShoeLength: simple('Shoe Length'),
      sizeShoeWidth: simple('Shoe Width'),
      sizeShoulderWidth: simple('Shoulder Width'),
      sizeSleeveCircumference: simple('Sleeve Circumference'),
      sizeSleeveLength: simple('Sleeve Length'),
      sizeTall: simple('Height'),
      sizeThigh: simple('Thigh Circumference'),
      sizeUnderBust: simple('Under Bust Length'),
      sizeUpperLength: simple('Upper Length'),
      sizeWaist: simple('Waist Circumference'),
      sizeWidth: simple('Width'),
      skip: simple('Skip'),
      soldOut: simple('Sold Out'),
      soldOutProductMessage: simple('This product is sold out.'),
      sortByHighPrice: simple('Sort by High Price'),
      sortByLowPrice: simple('Sort by Low Price'),
      sortByNewestProduct: simple('Sort by Newest'),
      sortByRecommend: simple('Sort by Recommendation'),
      sortBySell: simple('Sort by Sales Volume'),
      state: simple('State / Prefecture'),
      straight: simple('Straight'),
      streetAddress: simple('Street Address'),
      submitCancellation: simple('Submit Cancellation'),
      submitCancellationNoSpace: simple('SubmitCancellation'),
      submitComment: simple('Submit Comment'),
      submitReview: simple('Submit Review'),
      successChangePassword: simple('Your password has been changed.'),
      taxFreeCoupon: simple('Duty and Consumption Tax Free Coupon'),
      taxInclude: simple('Tax Included'),
      termsOfUse: simple('Terms of Use'),
      textReview: simple('Text Review Points Earned'),
      timeLimitDay: MessageLookup.m28,
      timeLimitHour: MessageLookup.m29,
      timeLimitMinute: MessageLookup.m30,
      timeLimitMonth: MessageLookup.m31,
      timeLimitMonthLastDay: simple('Available within this month'),
      timeLimitYear: MessageLookup.m32,
      timeLimitYearsLastDay: simple('Available within this year'),
      toLoginApple: simple('Sign in with Apple'),
      toLoginEmail: simple('Log In with Email'),
      toLoginGoogle: simple('Sign in with Google'),
      toLoginPage: simple('Go to Log In'),
      toOrderHistory: simple('To Order History'),
      toSignUpEmail: simple('Sign Up with Email'),
      totalDiscountAmount: simple('Total Discount Amount'),
      totalPrice: simple('Total Amount'),
      totalSellingPrice: simple('Total Product Amount'),
      totalShippingFee: simple('Total Delivery Fee'),
      totalValueDiscountApply: MessageLookup.m33,
      totalWeight: simple('Total Weight'),
      typeKeyword: simple('Enter Search Keyword'),
      unavailableEmail: simple('This email ID is unavailable.'),
      unavailablePurchase: simple('Unavailable for Purchase'),
      under: simple('or less'),
      unitUse: simple('increments'),
      unknown: simple('Unknown'),
      unsatisfiedService: simple('Dissatisfied with Service'),
      usableNotCoupon: simple('There are no usable coupons.'),
      usablePointUnit: MessageLookup.m34,
      use: simple('Use'),
      useByPoint: simple('Used'),
      useCouponPossible: simple('Usable until'),
      usePoint: simple('Use Points'),
      usedOrdering: simple('Used for Order'),
      userGrade: simple('Membership Level'),
      userInfo: simple('Member Information'),
      viewAll: simple('View All'),
      viewAllReview: simple('View All Reviews'),
      viewMembership: MessageLookup.m35,
      viewMore: simple('View More'),
      viewMoreNoSpace: simple('ViewMore'),
      viewOrderDetail: simple('View Order Details'),
      waitingForPayment: simple('Awaiting Payment'),
      waitingForRefund: simple('Awaiting Refund'),
      wave: simple('Wave'),
      weekday: simple('Weekdays'),
      withdraw: simple('Withdraw'),
      withdrawalAlertMessage: simple(
        'Once withdrawn, your account cannot be restored.\nAre you sure you want to proceed?',
      ),
      withdrawalCompleteMessage: simple(
        'Your withdrawal has been completed.\nThank you for using our service.',
      ),
      writeOutcomeUnknown: simple(
        'The connection was interrupted, so we could not confirm the result. The latest state has been loaded: please check it and try again if needed.',
      ),
      writeReview: simple('Write a Review'),
      writeReviewExpired: simple('Review Period Expired'),
      wrongEmail: simple('This email is not registered. Please check again.'),
    };
  }

  /**
   * Called by the base class when the map is first needed, by a lookup or by reading messages, and
   * not again for this instance, since the map is kept. A text that depended on the time or on a
   * setting would therefore have to be a template; anything worked out here stays fixed for as
   * long as the instance lives.
   */
  protected buildMessages(): MessageTable {
    // Goes through the class name because the table is static and needs nothing from the instance.
    return MessageLookup._notInlinedMessages();
  }
}

/**
 * The one instance that importers share, so the map is built at most once for them all. Creating
 * it costs little, as the table waits for the first lookup. The export's name matters: the bundled
 * catalogue list imports it as messages, and the web loader reads the same name from the fetched
 * module. The map is a property of that name too, so tests reach it as messages of this object.
 */
export const messages = new MessageLookup();
