/*
 * Drives the cancellation of the order items checked on a shared order model. The shopper picks a
 * reason label and may type details; submitting turns the label back into its type and passes both
 * to the order model, whose response goes back to the caller. Listeners are notified when the
 * reason or the busy flag changes.
 */
import type { Cancellation } from '../../entity/cancellation';
import { S } from '../../l10n/l10n';
import { WidgetResponse } from '../../response/widget_response';
import { CancellationReasonType } from '../../type/cancellation_reason_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { OrderModel } from '../../view-models/order_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/** The reasons a shopper may give here, in the order offered. */
const OFFERED_REASONS = [
  CancellationReasonType.noIntention,
  CancellationReasonType.mistaking,
  CancellationReasonType.delayed,
  CancellationReasonType.unsatisfactory,
];

/** The cancellation of the items marked on the shared order model, with a reason. */
export class OrderCancellationPageModel extends ChangeNotifier {
  readonly reasons: readonly string[] = OFFERED_REASONS.map((reason) => reason.toString());
  selectReason = '';
  isBusy = false;
  readonly detailInput = new TextInputWidgetModel();

  constructor(readonly orderModel: OrderModel) {
    super();
  }

  setSelectReason(label: string): void {
    this.selectReason = label;
    this.notifyListeners();
  }

  /** Nothing without a reason; one request at a time. */
  async submitCancel(): Promise<WidgetResponse<Cancellation> | undefined> {
    // Undefined means that nothing was attempted, whereas missing items give a failed response
    // with a message to show.
    if (this.selectReason === '' || this.isBusy) return undefined;
    if (!this.orderModel.hasCheckedItems) {
      return new WidgetResponse({ isSuccess: false, message: S.current.selectProductsToCancel });
    }
    // Set before the await, so a second call made during the request stops at the check above.
    this.isBusy = true;
    this.notifyListeners();
    try {
      return await this.orderModel.orderCancel(
        this.detailInput.text.trim(),
        CancellationReasonType.fromString(this.selectReason),
      );
    } finally {
      // Runs even when the request throws, so the form can be submitted again; the error still
      // reaches the caller.
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    // The input is created here and so is released here; the order model is passed in and left
    // alone.
    this.detailInput.dispose();
    super.dispose();
  }
}
