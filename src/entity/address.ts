import { JsonKind, JsonReader } from '../utils/json_reader';

/** One result of the address search. */
export class Address {
  constructor(
    readonly state: string,
    readonly zipcode: string,
    readonly city: string,
    readonly streetAddress: string,
  ) {}

  static fromJson(json: unknown): Address {
    const r = JsonReader.of('Address', json);
    return new Address(
      r.optional('state', JsonKind.string, ''),
      r.optional('zipcode', JsonKind.string, ''),
      r.optional('city', JsonKind.string, ''),
      r.optional('street_address', JsonKind.string, ''),
    );
  }

  /** State, city and street address joined by blanks; an empty middle part leaves two blanks. */
  get fullAddress(): string {
    return `${this.state} ${this.city} ${this.streetAddress}`.trim();
  }
}
