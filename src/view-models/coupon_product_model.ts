import { CouponDateType } from '../type/coupon_date_type';
import { CouponIssueTarget } from '../type/coupon_issue_target';
import { CouponIssueType } from '../type/coupon_issue_type';
import { ChangeNotifier } from '../utils/change_notifier';
import { CouponListModel } from './coupon_list_model';
import { unawaited } from '../services/unawaited';

/** The coupons a member can download for one product, every page of them. */
export class CouponProductModel extends ChangeNotifier {
  /** True while the pages load; loading starts at construction. */
  isLoading = true;
  /** Set by `init`, which the constructor starts. */
  private _productCouponListModel!: CouponListModel;

  constructor(readonly productId: number) {
    super();
    unawaited("The product's coupons", this.init());
  }

  /** The offer list of the product; replaced by every `init`. */
  get productCouponListModel(): CouponListModel {
    return this._productCouponListModel;
  }

  /** Counts the loads, so that only the last one ends the loading. */
  private _loads = 0;

  /**
   * Loads every page again, for instance after a guest signed in, to show the holdings. The last
   * load wins: an earlier one still paging stops, keeps its pages in its own list and leaves the
   * loading flag to the last.
   */
  async init(): Promise<void> {
    const load = ++this._loads;
    this.isLoading = true;
    this.notifyListeners();
    const list = this._newList();
    this._productCouponListModel = list;
    // A failed page ends the list; a page that does not move on (a load already running, or an
    // answer that repeats its page) stops too, so the sheet never waits forever.
    while (!list.isLast && load === this._loads && !this.isDisposed) {
      const before = list.page;
      await list.fetchNext();
      if (list.page === before) break;
    }
    if (load !== this._loads) {
      list.dispose();
      return;
    }
    if (this.isDisposed) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  private _newList(): CouponListModel {
    return new CouponListModel(false, {
      earlyTerminated: false,
      isAvailable: true,
      issueType: CouponIssueType.button,
      productId: this.productId,
      couponIssueTarget: CouponIssueTarget.allExist,
      dateType: CouponDateType.particular,
    });
  }

  override dispose(): void {
    this._productCouponListModel.dispose();
    super.dispose();
  }
}
