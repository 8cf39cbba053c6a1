import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { PathSegment } from './path_segment';

/**
 * The address search. Its paths carry no tenant; the country code, state and city are path
 * segments and are encoded as such. A request whose segment cannot be sent is not sent: the
 * answer is a failure, as for a refused request.
 */
export class AddressRepository {
  /** A page of states; `state` filters by name ("" at first). */
  static getStateAddressList(
    countryCode: string,
    page: number,
    state: string,
    requestId?: unknown,
  ): Promise<ApiResponse> {
    const country = PathSegment.encode(countryCode);
    if (country === undefined) return refused();
    return Api.get(`/${country}/addresses/states`, {
      isIncludeTenant: false,
      params: { page: String(page), state },
      requestId,
    });
  }

  /** A page of the cities of a state; `city` filters by name. */
  static getCityAddressList(
    city: string,
    countryCode: string,
    page: number,
    state: string,
    requestId?: unknown,
  ): Promise<ApiResponse> {
    const country = PathSegment.encode(countryCode);
    const stateSegment = PathSegment.encode(state);
    if (country === undefined || stateSegment === undefined) return refused();
    return Api.get(`/${country}/addresses/states/${stateSegment}/cities`, {
      isIncludeTenant: false,
      params: { page: String(page), city },
      requestId,
    });
  }

  /** A page of the streets of a city. */
  static getStreetAddressList(
    city: string,
    countryCode: string,
    page: number,
    state: string,
    requestId?: unknown,
  ): Promise<ApiResponse> {
    const country = PathSegment.encode(countryCode);
    const stateSegment = PathSegment.encode(state);
    const citySegment = PathSegment.encode(city);
    if (country === undefined || stateSegment === undefined || citySegment === undefined) {
      return refused();
    }
    return Api.get(`/${country}/addresses/states/${stateSegment}/cities/${citySegment}/streets`, {
      isIncludeTenant: false,
      params: { page: String(page) },
      requestId,
    });
  }

  /**
   * The addresses of a postal code, as a plain JSON list. Only letters, digits and blanks of the
   * typed code are sent ("100-0001" asks for "1000001").
   */
  static searchByPostCode(countryCode: string, postCode: string): Promise<ApiResponse> {
    const country = PathSegment.encode(countryCode);
    const code = PathSegment.encode(AddressRepository.postCodeOf(postCode));
    if (country === undefined || code === undefined) return refused();
    return Api.get(`/${country}/addresses/zipcode/${code}`, { isIncludeTenant: false });
  }

  /** The typed postal code as the search sends it: letters, digits and blanks only. */
  static postCodeOf(typed: string): string {
    return typed.replace(/[^\p{L}\p{Nd} ]/gu, '');
  }
}

function refused(): Promise<ApiResponse> {
  return Promise.resolve(PathSegment.refused('an address search value is empty or "." or ".."'));
}
