import { Config } from '../model/config';
import type { ApiResponse } from '../response/api_response';
import { Api, type QueryParams } from '../services/api';
import type { CouponDateType } from '../type/coupon_date_type';
import type { CouponIssueTarget } from '../type/coupon_issue_target';
import type { CouponIssueType } from '../type/coupon_issue_type';
import type { CouponTarget } from '../type/coupon_target';
import type { CouponType } from '../type/coupon_type';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/**
 * The instant in UTC as the backend's coupon windows are compared: "2024-11-14 05:06:07.123Z".
 * Microseconds would follow the milliseconds when not 0; a JavaScript time has none.
 */
export function couponQueryTime(now: Date): string {
  return (
    `${pad(now.getUTCFullYear(), 4)}-${pad(now.getUTCMonth() + 1)}-${pad(now.getUTCDate())} ` +
    `${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}:${pad(now.getUTCSeconds())}.` +
    `${pad(now.getUTCMilliseconds(), 3)}Z`
  );
}

/** The coupon catalogue, the member's own coupons, the coupons of products, and registration. */
export class CouponRepository {
  /** A page of the catalogue; coupons in their window now. Filters go only when given. */
  static getCoupons({
    page,
    size,
    earlyTerminated,
    dateType,
    productId,
    isAvailable,
    issueType,
    target,
    issueTarget,
    now = new Date(),
  }: {
    page: number;
    size?: number;
    /** `false` leaves out coupons that were ended early. */
    earlyTerminated?: boolean;
    dateType?: CouponDateType;
    productId?: number;
    /** `true` keeps only coupons that can be obtained. */
    isAvailable?: boolean;
    issueType?: CouponIssueType;
    target?: CouponTarget;
    issueTarget?: CouponIssueTarget;
    /** The time the window is checked at; the present unless a test fixes it. */
    now?: Date;
  }): Promise<ApiResponse> {
    const time = couponQueryTime(now);
    const params: QueryParams = {
      page: String(page),
      start_date: time,
      end_date: time,
      size: size === undefined ? undefined : String(size),
      early_terminated: earlyTerminated === undefined ? undefined : String(earlyTerminated),
      date_type: dateType?.name,
      product_id: productId === undefined ? undefined : String(productId),
      is_available: isAvailable === undefined ? undefined : String(isAvailable),
      issue_type: issueType?.name,
      target: target?.name,
      issue_target: issueTarget?.code,
    };
    return Api.get('/coupons', { params });
  }

  /**
   * A page of the member's coupons, read as owned. The query is written here, unencoded, with one
   * "types" per kind; "include_future" falls back to the server setting.
   */
  static getCouponsMe({
    page,
    size,
    types = [],
    target,
    includeFuture,
    requestId,
  }: {
    page: number;
    size?: number;
    types?: readonly CouponType[];
    target?: CouponTarget;
    includeFuture?: boolean;
    requestId?: unknown;
  }): Promise<ApiResponse> {
    let path = `/coupons/me?page=${page}`;
    if (size !== undefined) path += `&size=${size}`;
    for (const type of types) path += `&types=${type.code}`;
    if (target !== undefined) path += `&target=${target.name}`;
    path += `&include_future=${includeFuture ?? Config._customerCouponIncludeFuture}`;
    return Api.get(path, { requestId });
  }

  /** The coupons of each product: an object from product id (as text) to a list of coupons. */
  static getCouponsByProducts(productIds: readonly number[]): Promise<ApiResponse> {
    const ids = productIds.map((id) => `product_ids=${id}&`).join('');
    return Api.get(`/coupons/products?${ids}include_future=false`);
  }

  /**
   * Registers a coupon by id (download), by code, or, with neither, the sign-up coupons. The
   * answer lists the coupons registered; an empty list means nothing new.
   */
  static register({
    id,
    serialNumber,
  }: { id?: number; serialNumber?: string } = {}): Promise<ApiResponse> {
    const body: { id?: number; serial_number?: string } = {};
    if (id !== undefined) body.id = id;
    if (serialNumber !== undefined) body.serial_number = serialNumber;
    return Api.post('/coupons', { data: body, expectBody: true });
  }
}
