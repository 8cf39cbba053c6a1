/** Why points were earned, spent or expired. */
export class PointTransactionMethod {
  /**
   * Static fields initialise from top to bottom, so the members must stay above `values`, or the
   * list would pick up undefined entries. The second argument is written by hand and has to equal
   * the member's place in `values`, counted from 0.
   */
  static readonly signup = new PointTransactionMethod('signup', 0, 'signup');
  /**
   * The name and the wire text differ here, and `fromCode` compares only the latter:
   * "point_expiry" finds this member, while "pointExpiry" gives `other`.
   */
  static readonly pointExpiry = new PointTransactionMethod('pointExpiry', 1, 'point_expiry');
  static readonly earnCoupon = new PointTransactionMethod('earnCoupon', 2, 'earn_coupon');
  static readonly usedOrdering = new PointTransactionMethod('usedOrdering', 3, 'used_ordering');
  static readonly purchaseConfirmation = new PointTransactionMethod(
    'purchaseConfirmation',
    4,
    'purchase_confirmation',
  );
  static readonly returned = new PointTransactionMethod('returned', 5, 'returned');
  static readonly event = new PointTransactionMethod('event', 6, 'event');
  static readonly influencer = new PointTransactionMethod('influencer', 7, 'influencer');
  static readonly textReview = new PointTransactionMethod('textReview', 8, 'text_review');
  static readonly photoReview = new PointTransactionMethod('photoReview', 9, 'photo_review');
  static readonly reviewPointReclaiming = new PointTransactionMethod(
    'reviewPointReclaiming',
    10,
    'review_point_reclaiming',
  );
  static readonly recommendation = new PointTransactionMethod(
    'recommendation',
    11,
    'recommendation',
  );
  static readonly invitation = new PointTransactionMethod('invitation', 12, 'invitation');
  /**
   * With an undefined code this member can't equal a string, so `fromCode` reaches it through its
   * fallback and not through the search.
   */
  static readonly other = new PointTransactionMethod('other', 13, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly PointTransactionMethod[] = [
    PointTransactionMethod.signup,
    PointTransactionMethod.pointExpiry,
    PointTransactionMethod.earnCoupon,
    PointTransactionMethod.usedOrdering,
    PointTransactionMethod.purchaseConfirmation,
    PointTransactionMethod.returned,
    PointTransactionMethod.event,
    PointTransactionMethod.influencer,
    PointTransactionMethod.textReview,
    PointTransactionMethod.photoReview,
    PointTransactionMethod.reviewPointReclaiming,
    PointTransactionMethod.recommendation,
    PointTransactionMethod.invitation,
    PointTransactionMethod.other,
  ];

  /**
   * Being private, it keeps the static members as the only instances, so callers can compare them
   * with `===`.
   */
  private constructor(
    readonly name:
      | 'signup'
      | 'pointExpiry'
      | 'earnCoupon'
      | 'usedOrdering'
      | 'purchaseConfirmation'
      | 'returned'
      | 'event'
      | 'influencer'
      | 'textReview'
      | 'photoReview'
      | 'reviewPointReclaiming'
      | 'recommendation'
      | 'invitation'
      | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): PointTransactionMethod {
    // The search stops at the first equal code, so codes must stay distinct. "text_review" stops
    // at position 8; "TEXT_REVIEW" matches nothing, and `??` turns the undefined result into
    // `other`.
    return (
      PointTransactionMethod.values.find((member) => member.code === code) ??
      PointTransactionMethod.other
    );
  }

  toString(): string {
    // Built from the member name, so `fromCode` can't read it back.
    return `PointTransactionMethod.${this.name}`;
  }
}
