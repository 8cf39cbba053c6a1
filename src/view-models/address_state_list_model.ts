import { Address } from '../entity/address';
import type { ListResponse } from '../response/list_response';
import { AddressRepository } from '../repositories/address_repository';
import { LogService } from '../services/log_service';
import { ListModel } from './list_model';

/** The states of one country's address data, filtered by a part of their name. */
export class AddressStateListModel extends ListModel<Address> {
  /** The filter of the last search, trimmed. */
  keyword = '';
  selectedState = '';

  constructor(readonly countryCode: string) {
    super();
  }

  async fetchPage(page: number): Promise<ListResponse | undefined> {
    try {
      return await this.fetchData(
        () =>
          AddressRepository.getStateAddressList(
            this.countryCode,
            page,
            this.keyword,
            this.requestToken,
          ),
        (row) => Address.fromJson(row),
      );
    } catch (error) {
      LogService.error(`Address states page ${page} could not be read: ${String(error)}`);
      return undefined;
    }
  }

  selectState(state: string): void {
    this.selectedState = state;
    this.notifyListeners();
  }

  /** A new filter loads from page 1 over any load still running; the same filter does nothing. */
  async filter(text: string): Promise<void> {
    const keyword = text.trim();
    if (keyword === this.keyword) return;
    this.reset();
    this.keyword = keyword;
    await this.fetch(1);
  }
}
