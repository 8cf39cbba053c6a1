import { S } from '../l10n/l10n';

/** The state of a cancellation. */
export class CancellationStatus {
  static readonly registered = new CancellationStatus('registered', 0, 'registered');
  static readonly collected = new CancellationStatus('collected', 1, 'collected');
  static readonly refunded = new CancellationStatus('refunded', 2, 'refunded');
  static readonly changed = new CancellationStatus('changed', 3, 'changed');
  static readonly other = new CancellationStatus('other', 4, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly CancellationStatus[] = [
    CancellationStatus.registered,
    CancellationStatus.collected,
    CancellationStatus.refunded,
    CancellationStatus.changed,
    CancellationStatus.other,
  ];

  private constructor(
    readonly name: 'registered' | 'collected' | 'refunded' | 'changed' | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): CancellationStatus {
    return (
      CancellationStatus.values.find((member) => member.code === code) ?? CancellationStatus.other
    );
  }

  /** The text shown for the state, in the current language. */
  toString(): string {
    switch (this) {
      case CancellationStatus.registered:
        return S.current.submitCancellation;
      case CancellationStatus.collected:
        return S.current.returnComplete;
      case CancellationStatus.refunded:
        return S.current.refunded;
      case CancellationStatus.changed:
        return S.current.canceled;
      default:
        return S.current.unknown;
    }
  }
}
