import { queryToMap } from '../utils/query_to_map';

/** The result message of the card gateway. */
export class InicisResponse {
  constructor(
    /** "OK" on success. */
    readonly resultCode: string,
    /** Shown on the card failure page. */
    readonly resultMessage: string,
    /** The order id in decimal: the success path opens this order's payment result. */
    readonly orderId: string,
    /** "ER0330" when the shopper cancelled; shown on the card failure page. */
    readonly errorCode: string,
  ) {}

  /** Absent keys give empty texts; the gateway's "ref" is not used. */
  static fromMessage(message: string): InicisResponse {
    const map = queryToMap(message);
    return new InicisResponse(
      map.get('rescode') ?? '',
      map.get('resmsg') ?? '',
      map.get('params1') ?? '',
      map.get('errcode') ?? '',
    );
  }

  get isSuccess(): boolean {
    return this.resultCode === 'OK';
  }

  get isUserCancel(): boolean {
    return this.errorCode === 'ER0330';
  }
}
