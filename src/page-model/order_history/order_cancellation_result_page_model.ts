/*
 * Holds one cancellation for display, either handed over by the caller or fetched by id, and
 * tracks whether it is initializing, ready or failed. Loading starts in the constructor and ends
 * with one notification.
 */
import { Cancellation } from '../../entity/cancellation';
import { OrderRepository } from '../../repositories/order_repository';
import { loadErrorDetails } from '../../response/load_error_details';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';

/** One cancellation: the one just made, or loaded by its id. */
export class OrderCancellationResultPageModel extends ChangeNotifier {
  state = InitializeType.initializing;
  private _cancellation: Cancellation | undefined;

  constructor(
    readonly cancellationId: number | undefined,
    cancellation?: Cancellation,
  ) {
    super();
    // Runs synchronously up to its first await: with a given cancellation or no id, the state is
    // settled before the constructor returns, and listeners added later must read it themselves.
    void this._init(cancellation);
  }

  get cancellation(): Cancellation | undefined {
    return this._cancellation;
  }

  private async _init(given: Cancellation | undefined): Promise<void> {
    if (this.cancellationId === undefined) {
      this.state = InitializeType.fail;
    } else if (given) {
      this._cancellation = given;
      this.state = InitializeType.success;
    } else {
      const response = await OrderRepository.getCancellation(this.cancellationId);
      if (response.isResponseSuccess) {
        try {
          this._cancellation = Cancellation.fromJson(response.response?.data);
        } catch (error) {
          // The error is only logged here; the cancellation stays undefined, so the check below
          // turns unreadable data into a failure.
          LogService.error(`Cancellation ${this.cancellationId}: ${String(error)}`);
        }
      }
      if (this._cancellation) {
        this.state = InitializeType.success;
      } else {
        // Stored before the notification, so a listener reacting to the failure can already read
        // the details.
        loadErrorDetails.current = response.firstErrorDetails;
        this.state = InitializeType.fail;
      }
    }
    this.notifyListeners();
  }
}
