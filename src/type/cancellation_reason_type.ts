import { S } from '../l10n/l10n';
import { StringExtensions } from '../utils/string_extensions';

/** Why a shopper cancels; sent as the member name in snake case ("no_intention"). */
export class CancellationReasonType {
  static readonly noIntention = new CancellationReasonType('noIntention', 0);
  static readonly mistaking = new CancellationReasonType('mistaking', 1);
  static readonly delayed = new CancellationReasonType('delayed', 2);
  static readonly unsatisfactory = new CancellationReasonType('unsatisfactory', 3);
  static readonly faulty = new CancellationReasonType('faulty', 4);
  static readonly incorrectDelivery = new CancellationReasonType('incorrectDelivery', 5);
  static readonly soldout = new CancellationReasonType('soldout', 6);
  static readonly change = new CancellationReasonType('change', 7);
  static readonly other = new CancellationReasonType('other', 8);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly CancellationReasonType[] = [
    CancellationReasonType.noIntention,
    CancellationReasonType.mistaking,
    CancellationReasonType.delayed,
    CancellationReasonType.unsatisfactory,
    CancellationReasonType.faulty,
    CancellationReasonType.incorrectDelivery,
    CancellationReasonType.soldout,
    CancellationReasonType.change,
    CancellationReasonType.other,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /** The wire code: the member name in snake case. */
  get code(): string {
    return StringExtensions.toSnakeCase(this.name);
  }

  /** Every code but "other" gives its member; "other" and anything else give `other`. */
  static fromCode(code: string): CancellationReasonType {
    return (
      CancellationReasonType.values.find(
        (reason) => reason !== CancellationReasonType.other && reason.code === code,
      ) ?? CancellationReasonType.other
    );
  }

  /**
   * The reason of a label shown in the current language; a label of another language, or of
   * none, gives `other`.
   */
  static fromString(label: string): CancellationReasonType {
    const s = S.current;
    const labels: [string, CancellationReasonType][] = [
      [s.changeOfMind, CancellationReasonType.noIntention],
      [s.unsatisfiedService, CancellationReasonType.unsatisfactory],
      [s.delayedDelivery, CancellationReasonType.delayed],
      [s.faulty, CancellationReasonType.faulty],
      [s.incorrectDelivery, CancellationReasonType.incorrectDelivery],
      [s.soldOut, CancellationReasonType.soldout],
      [s.changeOption, CancellationReasonType.change],
      [s.mistakeOrder, CancellationReasonType.mistaking],
    ];
    return labels.find(([text]) => text === label)?.[1] ?? CancellationReasonType.other;
  }

  /** The label in the current language; `other` has none and shows its name. */
  toString(): string {
    const s = S.current;
    switch (this) {
      case CancellationReasonType.noIntention:
        return s.changeOfMind;
      case CancellationReasonType.mistaking:
        return s.mistakeOrder;
      case CancellationReasonType.delayed:
        return s.delayedDelivery;
      case CancellationReasonType.unsatisfactory:
        return s.unsatisfiedService;
      case CancellationReasonType.faulty:
        return s.faulty;
      case CancellationReasonType.incorrectDelivery:
        return s.incorrectDelivery;
      case CancellationReasonType.soldout:
        return s.soldOut;
      case CancellationReasonType.change:
        return s.changeOption;
      default:
        return 'other';
    }
  }
}
