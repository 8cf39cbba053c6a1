/*
 * Wraps an order-history record and its nested brand orders and items in notifying models, so that
 * a later status change on one item can reach its listeners. The constructors build the tree from
 * the top down, and the overridden getters return the models in place of the plain records.
 * OrderSimpleModel.fromEntity then walks the finished tree once and gives each item its combined
 * status. Disposing the order disposes the models below it too.
 */
import { BrandOrderItemSimple } from '../entity/brand_order_item_simple';
import { BrandOrderSimple } from '../entity/brand_order_simple';
import { OrderSimple } from '../entity/order_simple';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { NotifyingRecord } from '../utils/notifying_record';

/** One item line of the order history; the order detail writes later statuses into it. */
export class BrandOrderItemSimpleModel extends NotifyingRecord(BrandOrderItemSimple) {
  /**
   * Stays `other` until a status is set, so an item model built outside
   * OrderSimpleModel.fromEntity reports that value.
   */
  private _integrationOrderStatus = IntegrationOrderStatus.other;

  static fromEntity(item: BrandOrderItemSimple): BrandOrderItemSimpleModel {
    return new BrandOrderItemSimpleModel(
      item.id,
      item.payedUnitPrice,
      item.quantity,
      item.status,
      item.brandOrderId,
      item.product,
      item.variant,
      item.hasReview,
    );
  }

  get integrationOrderStatus(): IntegrationOrderStatus {
    return this._integrationOrderStatus;
  }

  setIntegrationOrderStatus(status: IntegrationOrderStatus): void {
    this._integrationOrderStatus = status;
    this.notifier.notifyListeners();
  }
}

/** One brand's part of an order-history entry, with its item models. */
export class BrandOrderSimpleModel extends NotifyingRecord(BrandOrderSimple) {
  private readonly _itemModels: readonly BrandOrderItemSimpleModel[];

  constructor(record: BrandOrderSimple) {
    super(record.brandId, record.brandName, record.status, record.items, record.packages);
    // The models are built once here, so repeated reads of `items` return the same objects and a
    // status set on one is kept.
    this._itemModels = record.items.map((item) => BrandOrderItemSimpleModel.fromEntity(item));
  }

  override get items(): readonly BrandOrderItemSimpleModel[] {
    return this._itemModels;
  }
}

/** One entry of the order history; the same object travels to the order's detail page. */
export class OrderSimpleModel extends NotifyingRecord(OrderSimple) {
  private readonly _brandOrderModels: readonly BrandOrderSimpleModel[];

  constructor(record: OrderSimple) {
    super(
      record.id,
      record.orderNo,
      record.orderedAt,
      record.status,
      record.brandOrders,
      record.payment,
    );
    this._brandOrderModels = record.brandOrders.map(
      (brandOrder) => new BrandOrderSimpleModel(brandOrder),
    );
  }

  static fromEntity(record: OrderSimple): OrderSimpleModel {
    const model = new OrderSimpleModel(record);
    // Calling the constructor directly skips this step and leaves the items at `other`.
    model._setCombineStatus();
    return model;
  }

  override get brandOrders(): readonly BrandOrderSimpleModel[] {
    return this._brandOrderModels;
  }

  private _setCombineStatus(): void {
    for (const brandOrder of this.brandOrders) {
      for (const item of brandOrder.items) {
        item.setIntegrationOrderStatus(this.itemStatus(item, brandOrder));
      }
    }
  }

  /**
   * BrandOrderSimpleModel does not dispose its items itself, so the order has to release both
   * levels before its own notifier.
   */
  override dispose(): void {
    for (const brandOrder of this.brandOrders) {
      for (const item of brandOrder.items) item.dispose();
      brandOrder.dispose();
    }
    super.dispose();
  }
}
