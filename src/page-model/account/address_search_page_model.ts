/*
 * Keeps the state of an address search and turns page actions into backend requests. The postal
 * code path calls the repository itself and stores the found addresses here, while the state, city
 * and street path hands filtering and paging to three list models. A choice flows downwards: the
 * state selects which cities load, and state and city together select the streets, so chooseState
 * has to come before chooseCity. Lists and scroll controllers are created on first use and then
 * shared by all callers.
 */
import { Address } from '../../entity/address';
import { S } from '../../l10n/l10n';
import { AddressRepository } from '../../repositories/address_repository';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';
import { EndDetectableScrollController } from '../../utils/end_detectable_scroll_controller';
import { LogService } from '../../services/log_service';
import { AddressCityListModel } from '../../view-models/address_city_list_model';
import { AddressStateListModel } from '../../view-models/address_state_list_model';
import { AddressStreetsListModel } from '../../view-models/address_streets_list_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

/**
 * Nobody awaits a fetch started by scrolling, so a rejection is caught and logged here; otherwise
 * it would surface as an unhandled rejection. The second argument merely labels the log entry.
 */
function nextPageOf(list: { fetchNext(): Promise<void> }, what: string) {
  return new EndDetectableScrollController(() => {
    list.fetchNext().catch((error: unknown) => LogService.error(`${what}: ${String(error)}`));
  });
}

/**
 * The address search of one country: by postal code, or from state to city to street. The page
 * closes with the chosen address; the caller keeps its own detail address.
 */
export class AddressSearchPageModel extends ChangeNotifier {
  /**
   * These inputs get no change callback: typing alone starts no request, and each search reads the
   * text at the moment it is called.
   */
  readonly postCodeModel = new TextInputWidgetModel();
  readonly stateSearchModel = new TextInputWidgetModel();
  readonly citySearchModel = new TextInputWidgetModel();
  /** Results of the last postal code search. */
  addresses: Address[] = [];
  private searchingPostCode = false;
  /**
   * Never set back to false, so returning to the tab keeps the loaded states, filter and
   * selection.
   */
  private stateCityOpened = false;
  /**
   * Stays undefined until its getter is first read, which lets dispose skip what was never built.
   */
  private _stateList: AddressStateListModel | undefined;
  private _cityList: AddressCityListModel | undefined;
  private _streetList: AddressStreetsListModel | undefined;
  private _stateScroll: EndDetectableScrollController | undefined;
  private _cityScroll: EndDetectableScrollController | undefined;
  private _streetScroll: EndDetectableScrollController | undefined;

  constructor(readonly countryCode: string) {
    super();
  }

  get addressStateListModel(): AddressStateListModel {
    this._stateList ??= new AddressStateListModel(this.countryCode);
    return this._stateList;
  }

  /** The state and city tab is shown: its first page of states loads, once per page. */
  openStateCitySearch(): void {
    if (this.stateCityOpened) return;
    this.stateCityOpened = true;
    this.addressStateListModel
      .fetch(1)
      .catch((error: unknown) => LogService.error(`Address states: ${String(error)}`));
  }

  get addressCityListModel(): AddressCityListModel {
    this._cityList ??= new AddressCityListModel(this.countryCode);
    return this._cityList;
  }

  get addressStreetListModel(): AddressStreetsListModel {
    this._streetList ??= new AddressStreetsListModel(this.countryCode);
    return this._streetList;
  }

  /**
   * Reading this also creates the state list, but loads nothing by itself.
   */
  get stateScrollController(): EndDetectableScrollController {
    this._stateScroll ??= nextPageOf(this.addressStateListModel, 'Address states');
    return this._stateScroll;
  }

  get cityScrollController(): EndDetectableScrollController {
    this._cityScroll ??= nextPageOf(this.addressCityListModel, 'Address cities');
    return this._cityScroll;
  }

  get streetScrollController(): EndDetectableScrollController {
    this._streetScroll ??= nextPageOf(this.addressStreetListModel, 'Address streets');
    return this._streetScroll;
  }

  get isSearchingPostCode(): boolean {
    return this.searchingPostCode;
  }

  /**
   * Looks the typed postal code up ("-" removed). An empty code asks nothing and keeps the
   * results; a search already running makes the repeat answer without a message.
   */
  async searchByPostCode(): Promise<WidgetResponse> {
    const typed = this.postCodeModel.text;
    // Checked before anything changes, so a refused call neither clears the results nor notifies
    // listeners.
    if (typed === '' || this.searchingPostCode) return new WidgetResponse({ isSuccess: false });
    this.searchingPostCode = true;
    // The old results go before the request starts, so a failed search leaves an empty list and
    // not the addresses of another code.
    this.addresses = [];
    this.notifyListeners();
    try {
      const response = await AddressRepository.searchByPostCode(
        this.countryCode,
        typed.replace(/-/g, ''),
      );
      if (!response.isResponseSuccess) {
        return new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
      }
      const data: unknown = response.response?.data;
      try {
        if (!Array.isArray(data)) throw new TypeError('The postal code answer is not a list');
        // Assigned once all rows are converted: if one row throws, the list stays empty instead of
        // half filled, and the catch below turns the error into a message.
        this.addresses = data.map((json: unknown) => Address.fromJson(json));
      } catch (error) {
        LogService.error(`Postal code search: ${String(error)}`);
        return new WidgetResponse({ isSuccess: false, message: S.current.errorDefaultMessage });
      }
      // An empty list is a valid answer from the backend but still a failure for the page, with a
      // message of its own.
      return this.addresses.length > 0
        ? new WidgetResponse({ isSuccess: true })
        : new WidgetResponse({ isSuccess: false, message: S.current.noResultsFound });
    } finally {
      // Runs on each way out, including a rejected request; without it the flag would stay set and
      // block all later searches.
      this.searchingPostCode = false;
      this.notifyListeners();
    }
  }

  searchByState(): Promise<void> {
    return this.addressStateListModel.filter(this.stateSearchModel.text);
  }

  /**
   * Reads the state from the state list, not from the typed state text, so a state that was typed
   * but not chosen has no effect here.
   */
  searchByCity(): Promise<void> {
    return this.addressCityListModel.filter(this.addressStateListModel.selectedState, {
      city: this.citySearchModel.text,
    });
  }

  /** A new state: the city choice goes, and its cities load without a filter. */
  chooseState(address: Address): Promise<void> {
    // The selection is stored first because searchByCity and chooseCity read it back from the
    // state list later. After choosing 東京都 and then 大阪府, a city search must ask for cities of 大阪府.
    this.addressStateListModel.selectState(address.state);
    this.addressCityListModel.selectCity('');
    // The streets listed belong to the former state's city: they go with it.
    this.addressStreetListModel.reset();
    this.addressStreetListModel.notifyListeners();
    return this.addressCityListModel.filter(address.state);
  }

  /**
   * Note the order of the arguments: city first, then the state it belongs to, since streets are
   * looked up by both.
   */
  chooseCity(address: Address): Promise<void> {
    this.addressCityListModel.selectCity(address.city);
    return this.addressStreetListModel.filter(
      address.city,
      this.addressStateListModel.selectedState,
    );
  }

  override dispose(): void {
    this.postCodeModel.dispose();
    this.stateSearchModel.dispose();
    this.citySearchModel.dispose();
    // Uses the fields, not the getters, which would build a list just to dispose of it.
    this._stateList?.dispose();
    this._cityList?.dispose();
    this._streetList?.dispose();
    super.dispose();
  }
}
