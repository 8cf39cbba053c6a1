/*
 * Fetches one order by id as soon as it is constructed and holds the result with a state that goes
 * from initializing to success or fail. Listeners are notified after the model and the state are
 * both set, so they see a finished result. The deposit and tracking addresses are worked out on
 * request, and the deposit address stays undefined until a load has succeeded.
 */
import { Order } from '../../entity/order';
import { OrderRepository } from '../../repositories/order_repository';
import { loadErrorDetails } from '../../response/load_error_details';
import { LogService } from '../../services/log_service';
import { InitializeType } from '../../type/initialize_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { TenantModel } from '../../view-models/tenant_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import type { BrandOrderModel } from '../../view-models/order_model';
import { OrderModel } from '../../view-models/order_model';
import type { OrderSimpleModel } from '../../view-models/order_simple_model';
import { deliveryTrackingUrl, depositInstructionsUrl } from './order_links';

/** One order of the member, loaded by id; the history's model of it follows later changes. */
export class OrderHistoryDetailPageModel extends ChangeNotifier {
  state = InitializeType.initializing;
  private _orderModel: OrderModel | undefined;

  constructor(
    readonly id: number,
    private readonly orderSimpleModel?: OrderSimpleModel,
  ) {
    super();
    void this._init();
  }

  get orderModel(): OrderModel | undefined {
    return this._orderModel;
  }

  private async _init(): Promise<void> {
    this.state = InitializeType.initializing;
    const response = await OrderRepository.getOrderById(this.id);
    let order: Order | undefined;
    if (response.isResponseSuccess) {
      // A successful response can still carry data that does not parse. The error is logged and
      // order stays undefined, so this case ends in the fail branch like a failed response.
      try {
        order = Order.fromJson(response.response?.data);
      } catch (error) {
        LogService.error(`Order ${this.id}: ${String(error)}`);
      }
    }
    if (order) {
      this._orderModel = OrderModel.fromEntity(order, this.orderSimpleModel);
      this.state = InitializeType.success;
    } else {
      // Stored before the notification, so a listener that reacts to the fail state already finds
      // the details of this response.
      loadErrorDetails.current = response.firstErrorDetails;
      this.state = InitializeType.fail;
    }
    this.notifyListeners();
  }

  /** Where the deposit button leads; none when the payment has no usable address. */
  get depositUrl(): string | undefined {
    return this._orderModel ? depositInstructionsUrl(this._orderModel.payment) : undefined;
  }

  trackingUrl(brandOrder: BrandOrderModel, item: BrandOrderItemModel): string {
    return deliveryTrackingUrl(
      TenantModel.currentTenant?.name ?? '',
      brandOrder.findTovrinNo(item.id) ?? '',
    );
  }

  override dispose(): void {
    // The order model is created here and so is disposed here; until a load succeeds there is
    // none.
    this._orderModel?.dispose();
    super.dispose();
  }
}
