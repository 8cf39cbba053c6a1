/*
 * Holds an order as a tree of notifying models, from the order through its brand orders to their
 * items. A page first marks items with `setCheckState`; `orderCancel` or `orderConfirm` then
 * builds its request from those marks, applies the answer to the marked items and copies new
 * statuses into the linked history model. Both end in `_finish`, which reloads the order when the
 * outcome is unclear. Item changes reach the brand order through a listener, but the order does
 * not listen to its brand orders and notifies at the end of each action itself.
 */
import { BrandOrder } from '../entity/brand_order';
import { Cancellation } from '../entity/cancellation';
import { Confirm } from '../entity/confirm';
import { Order } from '../entity/order';
import { OrderRepository } from '../repositories/order_repository';
import type { ApiResponse } from '../response/api_response';
import { WidgetResponse } from '../response/widget_response';
import { LogService } from '../services/log_service';
import type { CancellationReasonType } from '../type/cancellation_reason_type';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { OrderStatus } from '../type/order_status';
import { NotifyingRecord } from '../utils/notifying_record';
import { BrandOrderItemModel } from './brand_order_item_model';
import type { OrderSimpleModel } from './order_simple_model';

/** What a selection of items is made for. */
export enum OrderEventType {
  cancel = 'cancel',
  /** An unpaid convenience-store order is cancelled as a whole. */
  convenienceCancel = 'convenienceCancel',
  confirm = 'confirm',
}

/** One brand's part of the order detail; it notifies whenever one of its items does. */
export class BrandOrderModel extends NotifyingRecord(BrandOrder) {
  private readonly _itemModels: readonly BrandOrderItemModel[];
  /**
   * Kept in a field because `removeListener` in `dispose` needs the very function that was added.
   */
  private readonly _onItemChange = () => this.notifier.notifyListeners();

  constructor(record: BrandOrder) {
    super(
      record.brandId,
      record.id,
      record.orderId,
      record.brand,
      record.status,
      record.items,
      record.packages,
    );
    this._itemModels = record.items.map((item) => BrandOrderItemModel.fromEntity(item));
    for (const item of this._itemModels) item.addListener(this._onItemChange);
  }

  /**
   * Replaces the record's plain items with their models, so readers of `items` see current marks
   * and statuses.
   */
  override get items(): readonly BrandOrderItemModel[] {
    return this._itemModels;
  }

  get hasCheckedItems(): boolean {
    return this.items.some((item) => item.isCheck);
  }

  get hasCancelable(): boolean {
    return this.items.some((item) => item.isCancelable);
  }

  /** True without cancelable items: nothing is left unticked. */
  get isCancelAllCheck(): boolean {
    // Items that cannot be cancelled are passed over: with two ticked items and an unticked
    // made-to-order one, this is true.
    return this.items.every((item) => !item.isCancelable || item.isCheck);
  }

  checkCancelAll(): void {
    // `changeCancelCheck` ignores items that are not cancelable, so a mixed brand needs no filter
    // here.
    for (const item of this.items) item.changeCancelCheck(true);
  }

  uncheckCancelAll(): void {
    for (const item of this.items) item.changeCancelCheck(false);
  }

  get hasConfirmable(): boolean {
    return this.items.some((item) => item.isConfirmable);
  }

  get isConfirmAllCheck(): boolean {
    // As with cancelling, this is also true when no item is confirmable; `hasConfirmable` tells
    // the two cases apart.
    return this.items.every((item) => !item.isConfirmable || item.isCheck);
  }

  checkConfirmAll(): void {
    for (const item of this.items) item.changeConfirmCheck(true);
  }

  uncheckConfirmAll(): void {
    for (const item of this.items) item.changeConfirmCheck(false);
  }

  override dispose(): void {
    for (const item of this.items) {
      // Unhooked before the item goes, so that no late change reaches a notifier that is being
      // disposed.
      item.removeListener(this._onItemChange);
      item.dispose();
    }
    super.dispose();
  }
}

/**
 * One order of the detail page, shared with the cancellation and confirmation pages pushed from
 * it. Status changes are also written into the order history's model of the same order.
 */
export class OrderModel extends NotifyingRecord(Order) {
  private readonly _brandOrderModels: readonly BrandOrderModel[];

  private constructor(
    record: Order,
    private readonly _orderSimpleModel: OrderSimpleModel | undefined,
  ) {
    super(record.fields);
    this._brandOrderModels = record.brandOrders.map(
      (brandOrder) => new BrandOrderModel(brandOrder),
    );
  }

  /**
   * The way to build a model, since the constructor is private. Display statuses are worked out
   * only afterwards because they need the brand order models, which exist once the constructor has
   * finished.
   */
  static fromEntity(record: Order, orderSimpleModel?: OrderSimpleModel): OrderModel {
    const model = new OrderModel(record, orderSimpleModel);
    model._setCombineStatus();
    return model;
  }

  override get brandOrders(): readonly BrandOrderModel[] {
    return this._brandOrderModels;
  }

  /** The first payment is a convenience-store or net-banking one; false without payments. */
  get isConveniencePayment(): boolean {
    return this.payment.isConveniencePayment;
  }

  get hasCheckedItems(): boolean {
    return this.brandOrders.some((brandOrder) => brandOrder.hasCheckedItems);
  }

  private get _items(): BrandOrderItemModel[] {
    return this.brandOrders.flatMap((brandOrder) => [...brandOrder.items]);
  }

  private _setCombineStatus(): void {
    for (const brandOrder of this.brandOrders) {
      for (const item of brandOrder.items) {
        // `itemStatus` weighs packages, the item, the brand order and the order. The result is
        // stored on the item, and later changes come from answers or from `reload`.
        item.setIntegrationOrderStatus(this.itemStatus(brandOrder, item));
      }
    }
  }

  /** Clears every mark, then marks what the page about to open works on. */
  setCheckState(
    event: OrderEventType,
    {
      brandOrderModel,
      brandOrderItemModel,
    }: { brandOrderModel?: BrandOrderModel; brandOrderItemModel?: BrandOrderItemModel } = {},
  ): void {
    // Assigned directly because the `change...Check` methods skip items that do not qualify and
    // would leave old marks on them.
    for (const item of this._items) item.isCheck = false;
    switch (event) {
      case OrderEventType.convenienceCancel:
        // Ignores `isCancelable`, since the order is cancelled as a whole, made-to-order items
        // included.
        for (const item of this._items) item.isCheck = true;
        break;
      case OrderEventType.cancel:
        // The caller names a whole brand order or a single item. With neither, nothing is marked.
        brandOrderModel?.checkCancelAll();
        brandOrderItemModel?.changeCancelCheck(true);
        break;
      case OrderEventType.confirm:
        brandOrderItemModel?.changeConfirmCheck(true);
        break;
    }
    this.notifier.notifyListeners();
  }

  /** The cancellation request of the marked items, each with its whole quantity. */
  cancelBody(detail: string, reason: CancellationReasonType): Record<string, unknown> {
    // Brand orders without a marked item are left out. For a card order with one marked item of
    // quantity 1 in brand order 90, this gives 'P' and a single entry for 90 holding that item.
    return {
      refund_type: this.isConveniencePayment ? 'F' : 'P',
      reason: reason.code,
      detail_reason: detail,
      brand_orders: this.brandOrders
        .filter((brandOrder) => brandOrder.hasCheckedItems)
        .map((brandOrder) => ({
          brand_order_id: brandOrder.id,
          items: brandOrder.items
            .filter((item) => item.isCheck)
            .map((item) => ({ order_item_id: item.id, quantity: item.quantity })),
        })),
    };
  }

  async orderCancel(
    detail: string,
    reason: CancellationReasonType,
  ): Promise<WidgetResponse<Cancellation>> {
    const response = await OrderRepository.createCancellation(
      this.cancelBody(detail, reason),
      this.id,
    );
    // Stays undefined unless a successful answer could also be read, and this is what tells
    // `_finish` whether anything was applied.
    let cancellation: Cancellation | undefined;
    if (response.isResponseSuccess) {
      cancellation = this._read(response, Cancellation.fromJson);
      if (cancellation) this._setCancelStatus(cancellation);
    }
    const result = await this._finish(response, cancellation !== undefined);
    return new WidgetResponse({ ...result, data: cancellation });
  }

  async orderConfirm(): Promise<WidgetResponse> {
    const ids: number[] = [];
    for (const brandOrder of this.brandOrders) {
      if (!brandOrder.hasCheckedItems) continue;
      for (const item of brandOrder.items) {
        // Both tests are needed: `isCheck` can be set directly, so a marked item is not
        // necessarily confirmable.
        if (item.isCheck && item.isConfirmable) ids.push(item.id);
      }
    }
    const response = await OrderRepository.confirmPurchases(ids, this.id);
    let confirm: Confirm | undefined;
    if (response.isResponseSuccess) {
      confirm = this._read(response, Confirm.fromJson);
      if (confirm) this._setConfirmStatus(confirm);
    }
    return new WidgetResponse(await this._finish(response, confirm !== undefined));
  }

  /**
   * A reader that throws on unexpected data is logged and turned into `undefined`. An unreadable
   * success thus ends up in the reload path instead of failing the whole action.
   */
  private _read<T>(response: ApiResponse, reader: (json: unknown) => T): T | undefined {
    try {
      return reader(response.response?.data);
    } catch (error) {
      LogService.error(`Order ${this.id}: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * A write without a usable answer may still have been carried out: the order is read again
   * before the shopper can send once more, so that a second tap never repeats it blindly.
   */
  private async _finish(
    response: ApiResponse,
    applied: boolean,
  ): Promise<{ isSuccess: boolean; message?: string }> {
    // A 400 refusal is not uncertain, so its message is passed on. A lost answer, a 502 or a
    // success with unreadable data is, and leads to a reload with no message.
    const uncertain = !applied && (response.isResponseSuccess || response.isOutcomeUncertain);
    // Awaited before notifying, so that listeners redraw with the reloaded statuses.
    if (uncertain) await this.reload();
    this.notifier.notifyListeners();
    if (applied) return { isSuccess: true };
    return { isSuccess: false, message: uncertain ? undefined : response.firstErrorDetails };
  }

  private _setCancelStatus(cancellation: Cancellation): void {
    // A convenience-store order is cancelled as a whole, so the order's status changes together
    // with its items.
    if (this.isConveniencePayment) this._setStatus(OrderStatus.canceled);
    for (const brandOrder of this.brandOrders) {
      if (!brandOrder.hasCheckedItems) continue;
      for (const item of brandOrder.items) {
        if (!item.isCheck) continue;
        // The answer is looked up by brand id, not by brand order id. A marked item it does not
        // mention keeps its status.
        const found = cancellation.getItemStatus(brandOrder.brandId, item.id);
        if (found === undefined) continue;
        const status = IntegrationOrderStatus.fromCode(found.name);
        item.setCancellationId(cancellation.cancellationId);
        item.setIntegrationOrderStatus(status);
        this._changeOrderSimpleModelStatus(brandOrder, item, status);
      }
    }
  }

  private _setConfirmStatus(confirm: Confirm): void {
    for (const brandOrder of this.brandOrders) {
      if (!brandOrder.hasCheckedItems) continue;
      for (const item of brandOrder.items) {
        if (!item.isCheck) continue;
        // A marked item that was not sent for lack of `isConfirmable` passes the test above, but
        // it changes only if the answer names it.
        const entry = confirm.items.find((candidate) => candidate.id === item.id);
        if (entry === undefined) continue;
        const status = IntegrationOrderStatus.fromCode(entry.status.name);
        item.setIntegrationOrderStatus(status);
        this._changeOrderSimpleModelStatus(brandOrder, item, status);
      }
    }
  }

  private _changeOrderSimpleModelStatus(
    brandOrder: BrandOrderModel,
    item: BrandOrderItemModel,
    status: IntegrationOrderStatus,
  ): void {
    // Does nothing when no history model was given, or when the brand or item is not found in it.
    const simpleBrandOrder = this._orderSimpleModel?.brandOrders.find(
      (candidate) => candidate.brandId === brandOrder.brandId,
    );
    simpleBrandOrder?.items
      .find((candidate) => candidate.id === item.id)
      ?.setIntegrationOrderStatus(status);
  }

  /**
   * The cast lifts `readonly`. No listener is told here; `_finish` notifies once all changes are
   * in.
   */
  private _setStatus(status: OrderStatus): void {
    // Of the order's fields only its status changes after it is built.
    (this as { status: OrderStatus }).status = status;
  }

  /**
   * Reads the order again and takes over what a lost answer may have changed: the order status,
   * each item's display status, cancellation id and review flag. An item whose status changed
   * loses its mark, so that it is not sent again.
   */
  async reload(): Promise<void> {
    const response = await OrderRepository.getOrderById(this.id);
    // If the order cannot be read, everything stays as it was, marks included.
    if (!response.isResponseSuccess) return;
    const fresh = this._read(response, Order.fromJson);
    if (!fresh) return;
    this._setStatus(fresh.status);
    for (const brandOrder of this.brandOrders) {
      const freshBrandOrder = fresh.brandOrders.find((candidate) => candidate.id === brandOrder.id);
      if (!freshBrandOrder) continue;
      for (const item of brandOrder.items) {
        const freshItem = freshBrandOrder.items.find((candidate) => candidate.id === item.id);
        if (!freshItem) continue;
        // Worked out from the fresh records by the same rule as at construction, so package and
        // brand order changes count too.
        const status = fresh.itemStatus(freshBrandOrder, freshItem);
        if (freshItem.cancellationId !== item.cancellationId) {
          item.setCancellationId(freshItem.cancellationId);
        }
        // The review flag only ever goes from false to true here.
        if (freshItem.hasReview && !item.hasReview) item.setHasReview();
        // An item that went from paid to `cancelReceipt` loses its mark. One whose status is
        // unchanged keeps it, so the shopper can send it again.
        if (status !== item.integrationOrderStatus) {
          item.isCheck = false;
          item.setIntegrationOrderStatus(status);
          this._changeOrderSimpleModelStatus(brandOrder, item, status);
        }
      }
    }
  }

  override dispose(): void {
    // The history model is left alone, because the order list owns and disposes it.
    for (const brandOrder of this.brandOrders) brandOrder.dispose();
    super.dispose();
  }
}
