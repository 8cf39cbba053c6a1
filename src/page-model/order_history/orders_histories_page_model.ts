import { LogService } from '../../services/log_service';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import type { PageModelLifetime } from '../../utils/use_page_model';
import { OrderListModel } from '../../view-models/order_list_model';
import type { OrderSimpleModel } from '../../view-models/order_simple_model';
import { depositInstructionsUrl } from './order_links';

/** The member's orders, a page at a time as the shopper nears the end. */
export class OrdersHistoriesPageModel implements PageModelLifetime {
  readonly orderListModel = new OrderListModel();
  readonly scrollController = new EndDetectableScrollController(() => this.fetchNext(), {
    detectOn: 1.0,
  });

  /** A guest's page waits for the login before it asks for orders. */
  constructor({ isMember }: { isMember: boolean }) {
    if (isMember) this.fetchNext();
  }

  /** After a login on this page: the history from its first page. */
  reload(): void {
    this.orderListModel.reset();
    this.fetchNext();
  }

  fetchNext(): void {
    this.orderListModel
      .fetchNext()
      .catch((error: unknown) => LogService.error(`Order history: ${String(error)}`));
  }

  /** Where the deposit button leads; none when the payment has no usable address. */
  depositUrl(order: OrderSimpleModel): string | undefined {
    return depositInstructionsUrl(order.payment);
  }

  dispose(): void {
    this.orderListModel.dispose();
  }
}
