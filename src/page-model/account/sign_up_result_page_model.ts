import { CouponRepository } from '../../repositories/coupon_repository';
import { WidgetResponse } from '../../response/widget_response';
import { ChangeNotifier } from '../../utils/change_notifier';

/** The sign-up result: the new member's welcome coupons. */
export class SignUpResultPageModel extends ChangeNotifier {
  private running = false;

  /**
   * Asks for the new-member coupons; success only when some were issued. A second call while
   * one runs sends nothing and fails.
   */
  async registerCoupon(): Promise<WidgetResponse> {
    if (this.running) return new WidgetResponse({ isSuccess: false });
    this.running = true;
    try {
      const response = await CouponRepository.register();
      const issued = response.response?.data;
      return new WidgetResponse({
        isSuccess: response.isResponseSuccess && Array.isArray(issued) && issued.length > 0,
      });
    } finally {
      this.running = false;
    }
  }
}
