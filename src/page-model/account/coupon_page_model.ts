import { Coupon } from '../../entity/coupon';
import { S } from '../../l10n/l10n';
import { CouponRepository } from '../../repositories/coupon_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import { CouponType } from '../../type/coupon_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import type { AuthModel } from '../../view-models/auth_model';
import { CouponListModel } from '../../view-models/coupon_list_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';

const logError = (error: unknown) => LogService.error(error);

const DISCOUNT_TYPES = [CouponType.rate, CouponType.cash, CouponType.tax];

/** What a registration by code should reload, by the kind of the first coupon registered. */
export type CouponRefresh = 'discount' | 'delivery' | 'member' | 'both' | 'none';

export function couponRefreshOf(coupons: readonly Coupon[]): CouponRefresh {
  // The backend answers with the coupons it registered; an empty list tells nothing about the
  // kind, so both lists are read again.
  const first = coupons[0];
  if (first === undefined) return 'both';
  if (DISCOUNT_TYPES.includes(first.type)) return 'discount';
  if (first.type === CouponType.deliveryFee) return 'delivery';
  if (first.type === CouponType.point) return 'member';
  return 'none';
}

/**
 * The member's own coupons in two lists, discount and delivery fee, each loading its first
 * page at once, and the registration of a coupon by its code.
 */
export class CouponPageModel extends ChangeNotifier {
  readonly inputModel = new TextInputWidgetModel();
  readonly discountCouponListModel = new CouponListModel(true, { couponTypes: DISCOUNT_TYPES });
  readonly deliveryCouponListModel = new CouponListModel(true, {
    couponTypes: [CouponType.deliveryFee],
  });
  private registering = false;

  constructor(private readonly authModel: AuthModel) {
    super();
    this.discountCouponListModel.fetch(1).catch(logError);
    this.deliveryCouponListModel.fetch(1).catch(logError);
  }

  /**
   * Registers the coupon of the code as typed. Blank input sends nothing; a second call while
   * one runs is ignored (nothing). Success reloads the list the coupon belongs to (a point
   * coupon: the member, whose balance changed). A registration that got no answer may have been
   * carried out: both lists are read again and the shopper is told to check the connection.
   */
  async registerCoupon(code: string): Promise<WidgetResponse | undefined> {
    if (code.trim() === '') {
      return new WidgetResponse({ isSuccess: false, message: S.current.notRegisterCoupon });
    }
    if (this.registering) return undefined;
    this.registering = true;
    try {
      const response = await CouponRepository.register({ serialNumber: code });
      if (!response.isResponseSuccess) {
        if (response.isNoAnswer) {
          this.refresh('both');
          return new WidgetResponse({
            isSuccess: false,
            message: S.current.pleaseCheckNetworkConnection,
          });
        }
        return new WidgetResponse({ isSuccess: false, message: S.current.notRegisterCoupon });
      }
      this.refresh(this.refreshOf(response.response?.data));
      return new WidgetResponse({ isSuccess: true, message: S.current.getCouponSuccess });
    } finally {
      this.registering = false;
    }
  }

  private refreshOf(data: unknown): CouponRefresh {
    try {
      if (!Array.isArray(data)) throw new TypeError('not a list');
      return couponRefreshOf(data.map((row) => Coupon.fromJson(row, { isCallMe: true })));
    } catch (error) {
      // Registered, but the answer does not say what: both lists are read again.
      LogService.error(`The registered coupons could not be read: ${String(error)}`);
      return 'both';
    }
  }

  private refresh(what: CouponRefresh): void {
    if (what === 'discount' || what === 'both') {
      this.discountCouponListModel.multiFetch().catch(logError);
    }
    if (what === 'delivery' || what === 'both') {
      this.deliveryCouponListModel.multiFetch().catch(logError);
    }
    if (what === 'member') this.authModel.verifyToken().catch(logError);
  }

  override dispose(): void {
    this.inputModel.dispose();
    this.discountCouponListModel.dispose();
    this.deliveryCouponListModel.dispose();
    super.dispose();
  }
}
