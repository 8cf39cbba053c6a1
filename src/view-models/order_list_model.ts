/*
 * Pages through orders: the base list gets a fetch for one page and a converter that turns each
 * raw row into an entity and then a model.
 */
import { OrderSimple } from '../entity/order_simple';
import { OrderRepository } from '../repositories/order_repository';
import type { ListResponse } from '../response/list_response';
import { ListModel } from './list_model';
import { OrderSimpleModel } from './order_simple_model';

/** The member's order history, eight orders a page, in the backend's order. */
export class OrderListModel extends ListModel<OrderSimpleModel> {
  constructor() {
    super({ pageSize: 8 });
  }

  fetchPage(page: number): Promise<ListResponse | undefined> {
    return this.fetchData(
      () => OrderRepository.getOrders(page, this._pageSize),
      (row) => OrderSimpleModel.fromEntity(OrderSimple.fromJson(row)),
    );
  }

  override dispose(): void {
    // The list owns its row models, so they go before the base teardown.
    for (const order of this.items) order.dispose();
    super.dispose();
  }
}
