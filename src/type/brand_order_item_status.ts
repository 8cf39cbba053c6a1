/** The state of one ordered item, following its cancellation, return or exchange. */
export class BrandOrderItemStatus {
  static readonly normal = new BrandOrderItemStatus('normal', 0, 'normal');
  static readonly cancel = new BrandOrderItemStatus('cancel', 1, 'cancel');
  static readonly cancelReceipt = new BrandOrderItemStatus('cancelReceipt', 2, 'cancel_receipt');
  static readonly returnReceipt = new BrandOrderItemStatus('returnReceipt', 3, 'return_receipt');
  static readonly exchangeReceipt = new BrandOrderItemStatus(
    'exchangeReceipt',
    4,
    'exchange_receipt',
  );
  static readonly exchangeComplete = new BrandOrderItemStatus(
    'exchangeComplete',
    5,
    'exchange_complete',
  );
  static readonly returnComplete = new BrandOrderItemStatus('returnComplete', 6, 'return_complete');
  static readonly purchaseConfirmed = new BrandOrderItemStatus(
    'purchaseConfirmed',
    7,
    'purchase_confirmed',
  );
  static readonly other = new BrandOrderItemStatus('other', 8, undefined);

  /** In declaration order; screens go by a member's position. */
  static readonly values: readonly BrandOrderItemStatus[] = [
    BrandOrderItemStatus.normal,
    BrandOrderItemStatus.cancel,
    BrandOrderItemStatus.cancelReceipt,
    BrandOrderItemStatus.returnReceipt,
    BrandOrderItemStatus.exchangeReceipt,
    BrandOrderItemStatus.exchangeComplete,
    BrandOrderItemStatus.returnComplete,
    BrandOrderItemStatus.purchaseConfirmed,
    BrandOrderItemStatus.other,
  ];

  private constructor(
    readonly name:
      | 'normal'
      | 'cancel'
      | 'cancelReceipt'
      | 'returnReceipt'
      | 'exchangeReceipt'
      | 'exchangeComplete'
      | 'returnComplete'
      | 'purchaseConfirmed'
      | 'other',
    readonly index: number,
    /** The wire text; `other` has none when it stands for every other text. */
    readonly code: string | undefined,
  ) {}

  /** Exact match of the wire text; any other text gives `other`. */
  static fromCode(code: string): BrandOrderItemStatus {
    return (
      BrandOrderItemStatus.values.find((member) => member.code === code) ??
      BrandOrderItemStatus.other
    );
  }

  toString(): string {
    return `BrandOrderItemStatus.${this.name}`;
  }
}
