import { BrandOrderItem } from '../entity/brand_order_item';
import { Config } from '../model/config';
import { LogService } from '../services/log_service';
import { IntegrationOrderStatus } from '../type/integration_order_status';
import { NotifyingRecord } from '../utils/notifying_record';

/** A shop setting read where a missing one only hides a hint. */
function settingNumber(read: () => number): number {
  try {
    return read();
  } catch (error) {
    LogService.error(`Order item: ${String(error)}`);
    return 0;
  }
}

/**
 * One ordered item of the order detail, shared by the cancellation, confirmation and review
 * pages: its display status, its one selection mark and its review flag.
 */
export class BrandOrderItemModel extends NotifyingRecord(BrandOrderItem) {
  /** Selected for the cancellation or the confirmation in progress; one mark serves both. */
  isCheck = false;
  private _integrationOrderStatus = IntegrationOrderStatus.other;

  static fromEntity(item: BrandOrderItem): BrandOrderItemModel {
    return new BrandOrderItemModel(item.fields);
  }

  get integrationOrderStatus(): IntegrationOrderStatus {
    return this._integrationOrderStatus;
  }

  setIntegrationOrderStatus(status: IntegrationOrderStatus): void {
    this._integrationOrderStatus = status;
    this.notifier.notifyListeners();
  }

  /** Made-to-order products are never cancelled here, whatever their status. */
  get isCancelable(): boolean {
    const status = this._integrationOrderStatus;
    return (
      !this.product.isManufactured &&
      (status === IntegrationOrderStatus.payed || status === IntegrationOrderStatus.unPayed)
    );
  }

  get isConfirmable(): boolean {
    const status = this._integrationOrderStatus;
    return (
      status === IntegrationOrderStatus.deliveryInProgress ||
      status === IntegrationOrderStatus.delivered
    );
  }

  changeCancelCheck(value: boolean): void {
    if (!this.isCancelable) return;
    this.isCheck = value;
    this.notifier.notifyListeners();
  }

  changeConfirmCheck(value: boolean): void {
    if (!this.isConfirmable) return;
    this.isCheck = value;
    this.notifier.notifyListeners();
  }

  /** Whether the item shows the points a confirmation or a review would earn. */
  isShowPointTip(canReview: boolean): boolean {
    if (this.isConfirmable) {
      return settingNumber(() => Config._purchaseConfirmedPointRate) > 0;
    }
    return (
      canReview &&
      this._integrationOrderStatus === IntegrationOrderStatus.purchaseConfirmed &&
      settingNumber(() => Config.writeReviewPoint) !== 0
    );
  }

  /** The item's review was accepted: the detail shows it as reviewed. */
  setHasReview(): void {
    // The record's flag is read-only for everyone but its state holder.
    (this as { hasReview: boolean }).hasReview = true;
    this.notifier.notifyListeners();
  }

  /** After a cancellation, or when a reload brought a new one. */
  setCancellationId(id: number | undefined): void {
    (this as { cancellationId?: number }).cancellationId = id;
    this.notifier.notifyListeners();
  }
}
