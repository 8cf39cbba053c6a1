import * as Clipboard from 'expo-clipboard';

import { EnvService } from '../../services/env_service';
import { LogService } from '../../services/log_service';
import { CouponProductModel } from '../../view-models/coupon_product_model';
import { ReviewListModel } from '../../view-models/review_list_model';

const REVIEW_PAGE_SIZE = 20;

/** The link a shared product opens: the web app's product page. */
export function productShareLink(productId: number): string {
  return `${EnvService.webHost}/#/product/${productId}`;
}

/**
 * What the product page owns besides its page model: the coupons of the coupon sheet and the
 * reviews of the review tab, each made (and loading) only when the shopper first opens it, and
 * released with the page.
 */
export class ProductPageExtras {
  private _coupons?: CouponProductModel;
  private _reviews?: ReviewListModel;

  constructor(readonly productId: number) {}

  /** Made at the sheet's first opening, which starts loading every page of the offer. */
  get coupons(): CouponProductModel {
    this._coupons ??= new CouponProductModel(this.productId);
    return this._coupons;
  }

  /** Made when the review tab is first shown, asking for its first page at once. */
  get reviews(): ReviewListModel {
    if (this._reviews === undefined) {
      const list = new ReviewListModel({ pageSize: REVIEW_PAGE_SIZE, productId: this.productId });
      this._reviews = list;
      list.fetch(1).catch((error: unknown) => LogService.error(error));
    }
    return this._reviews;
  }

  /** Puts the product's link on the clipboard as plain text, resolving once it is there. */
  async copyShareLink(): Promise<void> {
    await Clipboard.setStringAsync(productShareLink(this.productId));
  }

  dispose(): void {
    this._coupons?.dispose();
    this._reviews?.dispose();
  }
}
