import { Address } from '../entity/address';
import type { ListResponse } from '../response/list_response';
import { AddressRepository } from '../repositories/address_repository';
import { LogService } from '../services/log_service';
import { ListModel } from './list_model';

/** The street addresses of one city of one state. */
export class AddressStreetsListModel extends ListModel<Address> {
  state = '';
  city = '';

  constructor(readonly countryCode: string) {
    super();
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    if (this.state === '' || this.city === '') return undefined;
    try {
      return await this.fetchData(
        () =>
          AddressRepository.getStreetAddressList(
            this.city,
            this.countryCode,
            page,
            this.state,
            this.requestToken,
          ),
        (row) => Address.fromJson(row),
      );
    } catch (error) {
      LogService.error(`Address streets page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * Lists the streets of the city from page 1, over any load still running. The same city of the
   * same state keeps its rows; a city of the same name in another state is a new list.
   */
  async filter(city: string, state: string): Promise<void> {
    if (city === this.city && state === this.state && (this.items.length > 0 || this.isLoading)) {
      return;
    }
    this.reset();
    this.state = state;
    this.city = city;
    await this.fetch(1);
  }
}
