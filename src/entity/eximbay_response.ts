import { queryToMap } from '../utils/query_to_map';

/** The result message of the overseas gateway. */
export class EximbayResponse {
  constructor(
    /** "0000" on success, "XXXX" when the shopper cancelled. */
    readonly resultCode: string,
    readonly resultMessage: string,
    /** The order id in decimal. */
    readonly orderId: string,
  ) {}

  /** Absent keys give empty texts; the gateway's "ref" is not used. */
  static fromMessage(message: string): EximbayResponse {
    const map = queryToMap(message);
    return new EximbayResponse(
      map.get('rescode') ?? '',
      map.get('resmsg') ?? '',
      map.get('param1') ?? '',
    );
  }

  get isSuccess(): boolean {
    return this.resultCode === '0000';
  }

  get isUserCancel(): boolean {
    return this.resultCode === 'XXXX';
  }
}
