import { JsonKind, JsonReader } from '../utils/json_reader';

/** The operating company's public information, from the server settings. */
export class CompanyInfo {
  constructor(
    readonly name: string,
    readonly owner: string,
    readonly address: string,
    readonly phone: string,
    readonly counselingHours: string,
  ) {}

  /** Every key is optional text ("" when absent); "email" must be text when present. */
  static fromJson(json: unknown): CompanyInfo {
    const r = JsonReader.of('CompanyInfo', json);
    const name = r.optional('name', JsonKind.string, '');
    const owner = r.optional('owner', JsonKind.string, '');
    const address = r.optional('address', JsonKind.string, '');
    const phone = r.optional('phone', JsonKind.string, '');
    // Read so that a malformed answer fails like any other key, but the app has no use for it.
    r.optional('email', JsonKind.string);
    const counselingHours = r.optional('counseling_hours', JsonKind.string, '');
    return new CompanyInfo(name, owner, address, phone, counselingHours);
  }
}
