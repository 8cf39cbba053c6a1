/**
 * The one display status of an order item, combined from the statuses of the order, its brand
 * order, the item and the package that ships it. Never on the wire.
 */
export class IntegrationOrderStatus {
  static readonly payed = new IntegrationOrderStatus('payed', 0);
  static readonly unPayed = new IntegrationOrderStatus('unPayed', 1);
  static readonly canceled = new IntegrationOrderStatus('canceled', 2);
  static readonly cancel = new IntegrationOrderStatus('cancel', 3);
  static readonly cancelReceipt = new IntegrationOrderStatus('cancelReceipt', 4);
  static readonly returnReceipt = new IntegrationOrderStatus('returnReceipt', 5);
  static readonly exchangeReceipt = new IntegrationOrderStatus('exchangeReceipt', 6);
  static readonly exchangeComplete = new IntegrationOrderStatus('exchangeComplete', 7);
  static readonly returnComplete = new IntegrationOrderStatus('returnComplete', 8);
  static readonly purchaseConfirmed = new IntegrationOrderStatus('purchaseConfirmed', 9);
  /** The brand is preparing the product. */
  static readonly ready = new IntegrationOrderStatus('ready', 10);
  static readonly deliveryInProgress = new IntegrationOrderStatus('deliveryInProgress', 11);
  /** The package is ready to leave. */
  static readonly preparingDelivery = new IntegrationOrderStatus('preparingDelivery', 12);
  static readonly delivered = new IntegrationOrderStatus('delivered', 13);
  static readonly other = new IntegrationOrderStatus('other', 14);
  static readonly normal = new IntegrationOrderStatus('normal', 15);

  /** In declaration order (positions 0 to 15); screens choose texts and colours by position. */
  static readonly values: readonly IntegrationOrderStatus[] = [
    IntegrationOrderStatus.payed,
    IntegrationOrderStatus.unPayed,
    IntegrationOrderStatus.canceled,
    IntegrationOrderStatus.cancel,
    IntegrationOrderStatus.cancelReceipt,
    IntegrationOrderStatus.returnReceipt,
    IntegrationOrderStatus.exchangeReceipt,
    IntegrationOrderStatus.exchangeComplete,
    IntegrationOrderStatus.returnComplete,
    IntegrationOrderStatus.purchaseConfirmed,
    IntegrationOrderStatus.ready,
    IntegrationOrderStatus.deliveryInProgress,
    IntegrationOrderStatus.preparingDelivery,
    IntegrationOrderStatus.delivered,
    IntegrationOrderStatus.other,
    IntegrationOrderStatus.normal,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  /**
   * From the member name of another status enumeration ("deliveryInProgress", not
   * "delivery_in_progress"): the member of that name, except that a package's "ready" gives
   * `preparingDelivery`; `ready` itself never comes from here. Anything else gives `other`.
   */
  static fromCode(name: string): IntegrationOrderStatus {
    if (name === 'ready') return IntegrationOrderStatus.preparingDelivery;
    if (name === 'preparingDelivery') return IntegrationOrderStatus.other;
    return (
      IntegrationOrderStatus.values.find((status) => status.name === name) ??
      IntegrationOrderStatus.other
    );
  }

  /**
   * The display status of an item of a brand order of an order:
   * 1. the first package copy of the item whose own status is normal gives the package's status;
   * 2. else an item that is not normal shows its own status;
   * 3. else a brand order that is "ready" shows `ready`, one of an unknown status `other`, and
   *    any other shows the order's status.
   */
  static combine(
    item: { readonly id: number; readonly status: { readonly name: string } },
    brandOrder: {
      readonly status: { readonly name: string };
      readonly packages: readonly {
        readonly status: { readonly name: string };
        readonly items: readonly {
          readonly id: number;
          readonly status: { readonly name: string };
        }[];
      }[];
    },
    orderStatus: { readonly name: string },
  ): IntegrationOrderStatus {
    for (const pack of brandOrder.packages) {
      for (const copy of pack.items) {
        if (copy.id === item.id && copy.status.name === 'normal') {
          return IntegrationOrderStatus.fromCode(pack.status.name);
        }
      }
    }
    if (item.status.name !== 'normal') return IntegrationOrderStatus.fromCode(item.status.name);
    switch (brandOrder.status.name) {
      case 'ready':
        return IntegrationOrderStatus.ready;
      case 'other':
        return IntegrationOrderStatus.other;
      default:
        return IntegrationOrderStatus.fromCode(orderStatus.name);
    }
  }

  toString(): string {
    return `IntegrationOrderStatus.${this.name}`;
  }
}
