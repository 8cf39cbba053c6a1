import { MapHelper } from '../helpers/map_helper';
import { JsonKind, JsonReader } from '../utils/json_reader';
import { User } from './user';

/** The consignee of an order, read from the order object itself; every text "" when missing. */
export class ConsigneeUser {
  constructor(
    readonly consigneeLastName: string,
    readonly consigneeFirstName: string,
    readonly enConsigneeLastName: string,
    readonly enConsigneeFirstName: string,
    readonly phoneticConsigneeFirstName: string,
    readonly phoneticConsigneeLastName: string,
    /** ISO 3166-1 alpha-2. */
    readonly countryCode: string,
    readonly mobile: string,
    /** Landline. */
    readonly phone: string,
    readonly zipcode: string,
    readonly state: string,
    readonly city: string,
    readonly streetAddress: string,
    readonly detailAddress: string,
  ) {}

  static fromJson(json: unknown): ConsigneeUser {
    const r = JsonReader.of('ConsigneeUser', json);
    const text = (key: string) => r.optional(key, JsonKind.string, '');
    return new ConsigneeUser(
      text('consignee_last_name'),
      text('consignee_first_name'),
      text('en_consignee_last_name'),
      text('en_consignee_first_name'),
      text('phonetic_consignee_first_name'),
      text('phonetic_consignee_last_name'),
      text('country_code'),
      text('mobile'),
      text('phone'),
      text('zipcode'),
      text('state'),
      text('city'),
      text('street_address'),
      text('detail_address'),
    );
  }

  /** Last name directly followed by first name. */
  get getFullName(): string {
    return this.consigneeLastName + this.consigneeFirstName;
  }

  /** Last name, a space, first name; one alone when the other is empty. */
  get phoneticFullName(): string {
    return joinNames(this.phoneticConsigneeLastName, this.phoneticConsigneeFirstName);
  }

  /** Given name first: first name, a space, last name; one alone when the other is empty. */
  get engFullName(): string {
    return joinNames(this.enConsigneeFirstName, this.enConsigneeLastName);
  }

  /** State, city, street and building, trimmed at both ends only. */
  get fullAddress(): string {
    return `${this.state} ${this.city} ${this.streetAddress} ${this.detailAddress}`.trim();
  }

  /** The English name of the consignee's country; "" when the country table has no such code. */
  get country(): string {
    return MapHelper.findKeyByValue(User.countryTable, this.countryCode) ?? '';
  }
}

function joinNames(first: string, second: string): string {
  if (first === '') return second;
  if (second === '') return first;
  return `${first} ${second}`;
}
