import { Address } from '../entity/address';
import type { ListResponse } from '../response/list_response';
import { AddressRepository } from '../repositories/address_repository';
import { LogService } from '../services/log_service';
import { ListModel } from './list_model';

/** The cities of the chosen state, filtered by a part of their name. */
export class AddressCityListModel extends ListModel<Address> {
  /** The filter of the last search, trimmed. */
  keyword = '';
  state = '';
  selectedCity = '';

  constructor(readonly countryCode: string) {
    super();
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    // No state chosen yet: there is nothing to list (and no path to ask).
    if (this.state === '') return undefined;
    try {
      return await this.fetchData(
        () =>
          AddressRepository.getCityAddressList(
            this.keyword,
            this.countryCode,
            page,
            this.state,
            this.requestToken,
          ),
        (row) => Address.fromJson(row),
      );
    } catch (error) {
      LogService.error(`Address cities page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  selectCity(city: string): void {
    this.selectedCity = city;
    this.notifyListeners();
  }

  /**
   * Lists the cities of `state` from page 1, over any load still running. A city text equal to
   * the last one does nothing; without a city text (a new state) the list always reloads.
   */
  async filter(state: string, { city }: { city?: string } = {}): Promise<void> {
    const keyword = city?.trim();
    if (keyword !== undefined && keyword === this.keyword) return;
    this.reset();
    this.state = state;
    this.keyword = keyword ?? '';
    await this.fetch(1);
  }
}
