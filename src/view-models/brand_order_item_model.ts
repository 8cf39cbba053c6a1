import { BrandOrderItem } from '../entity/brand_order_item';
import { NotifyingRecord } from '../utils/notifying_record';

/** An ordered item that the order history and the review form listen to. */
export class BrandOrderItemModel extends NotifyingRecord(BrandOrderItem) {
  static fromEntity(item: BrandOrderItem): BrandOrderItemModel {
    return new BrandOrderItemModel(item.fields);
  }

  /** The item's review was accepted: the order history shows it as reviewed. */
  setHasReview(): void {
    // The record's flag is read-only for everyone but its state holder.
    (this as { hasReview: boolean }).hasReview = true;
    this.notifier.notifyListeners();
  }
}
