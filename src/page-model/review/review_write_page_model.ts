import { Review } from '../../entity/review';
import { S } from '../../l10n/l10n';
import { Config } from '../../model/config';
import { ReviewsRepository, type CreateReviewBody } from '../../repositories/reviews_repository';
import { WidgetResponse } from '../../response/widget_response';
import { LogService } from '../../services/log_service';
import type { PhotoLibrary } from '../../services/photo_library';
import { PhotoLibraryClient } from '../../services/photo_library_client';
import { UserExtraInfoType } from '../../type/user_extra_info_type';
import { ChangeNotifier } from '../../utils/change_notifier';
import { AuthModel } from '../../view-models/auth_model';
import type { BrandOrderItemModel } from '../../view-models/brand_order_item_model';
import { TenantModel } from '../../view-models/tenant_model';
import { BodyLineModel } from '../../view-models/body_line_model';
import { TextInputWidgetModel } from '../../view-models/text_input_widget_model';
import { UploadPhotoModel } from './upload_photo_model';

/** A body field's number; a text that is not one counts as 0. */
function measure(text: string): number {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) ? value : 0;
}

/** The review form of one ordered item: rating, text, photos and the reviewer's body data. */
export class ReviewWritePageModel extends ChangeNotifier {
  /** Written by the star row directly, without a notification. */
  rating = 5;
  readonly contentInputWidgetModel = new TextInputWidgetModel();
  readonly uploadPhotoModel: UploadPhotoModel;
  readonly heightInputWidgetModel = new TextInputWidgetModel();
  readonly weightInputWidgetModel = new TextInputWidgetModel();
  readonly shoesInputWidgetModel = new TextInputWidgetModel();
  readonly bodyLineModel: BodyLineModel;
  isLoading = false;

  constructor(
    readonly orderItem: BrandOrderItemModel,
    { photoLibrary = PhotoLibraryClient.current }: { photoLibrary?: PhotoLibrary } = {},
  ) {
    super();
    this.uploadPhotoModel = new UploadPhotoModel(photoLibrary);
    const body = AuthModel.authInfo?.user.extraInfo;
    this.heightInputWidgetModel.controller.text = body?.getHeightToString() ?? '';
    this.weightInputWidgetModel.controller.text = body?.getWeightToString() ?? '';
    this.shoesInputWidgetModel.controller.text = body?.getShoeSizeToString() ?? '';
    this.bodyLineModel = new BodyLineModel(body?.type ?? UserExtraInfoType.none);
  }

  /** The star row's choice; nothing redraws for it. */
  setRating(rating: number): void {
    this.rating = rating;
  }

  private get minimumLength(): number {
    try {
      return Config.reviewCharacterQuantity;
    } catch {
      return 0;
    }
  }

  private get checkReview(): boolean {
    return this.contentInputWidgetModel.text.trim().length >= this.minimumLength;
  }

  /**
   * Uploads the photos, then posts the review. Nothing (no answer) for a text that is too short,
   * and while a submission runs or after the item's review was accepted: one review per item. A
   * photo upload that does not give an address for every photo posts nothing. A post whose
   * outcome is not known is looked for on the backend before the shopper may send again.
   */
  async submitReview(): Promise<WidgetResponse | undefined> {
    if (this.isLoading || this.orderItem.hasReview) return undefined;
    if (!this.checkReview) {
      this.contentInputWidgetModel.setErrorMessage(
        S.current.reviewContentFieldLengthMessage(this.minimumLength),
        { requestFocus: true },
      );
      return undefined;
    }
    this.isLoading = true;
    this.notifyListeners();
    try {
      if (this._postMayHaveGoneThrough) {
        // The last post's outcome is not known: it is looked for before anything is sent again.
        const posted = await this._findPostedReview();
        if (posted === undefined) {
          return new WidgetResponse({ isSuccess: false, message: S.current.writeOutcomeUnknown });
        }
        this._postMayHaveGoneThrough = false;
        if (posted) {
          this.orderItem.setHasReview();
          return new WidgetResponse({ isSuccess: true });
        }
      }
      if (!(await this.uploadPhotoModel.serverUpload())) {
        return new WidgetResponse({
          isSuccess: false,
          message: S.current.reviewPhotosNotUploaded,
        });
      }
      const body = this.requestBody();
      const response = await ReviewsRepository.createReview(body);
      if (response.isResponseSuccess) {
        this.orderItem.setHasReview();
        return new WidgetResponse({ isSuccess: true });
      }
      if (response.isOutcomeUncertain) {
        this._postMayHaveGoneThrough = true;
        this._sentContent = body.content;
        const posted = await this._findPostedReview();
        if (posted === true) {
          this._postMayHaveGoneThrough = false;
          this.orderItem.setHasReview();
          return new WidgetResponse({ isSuccess: true });
        }
        if (posted === false) this._postMayHaveGoneThrough = false;
        return new WidgetResponse({
          isSuccess: false,
          message: posted === false ? S.current.errorDefaultMessage : S.current.writeOutcomeUnknown,
        });
      }
      return new WidgetResponse({ isSuccess: false, message: response.firstErrorDetails });
    } finally {
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** A post went out without a readable answer and its review has not been found or ruled out. */
  private _postMayHaveGoneThrough = false;
  private _sentContent = '';

  /**
   * Whether the member's review of this item is on the backend: looked for among the product's
   * newest reviews, by the member and with the text that was sent. None when that cannot be read.
   */
  private async _findPostedReview(): Promise<boolean | undefined> {
    const response = await ReviewsRepository.getReviews({
      page: 1,
      productId: this.orderItem.productId,
    });
    if (!response.isResponseSuccess) return undefined;
    const items = (response.response?.data as { items?: unknown } | null)?.items;
    if (!Array.isArray(items)) return undefined;
    const email = AuthModel.authInfo?.user.email ?? '';
    try {
      return items
        .map((item) => Review.fromJson(item))
        .some(
          (review) =>
            review.userEmail === email &&
            review.variantValue === this.orderItem.variant.value &&
            review.localContent.trim() === this._sentContent,
        );
    } catch (error) {
      LogService.error(`The product's reviews cannot be read: ${String(error)}`);
      return undefined;
    }
  }

  /** The review's JSON body, its members in the backend's order. */
  requestBody(): CreateReviewBody {
    const item = this.orderItem;
    const body: CreateReviewBody = {
      user_email: AuthModel.authInfo?.user.email ?? '',
      rating: this.rating,
      default_language: TenantModel.currentTenant?.languageCode ?? '',
      content: this.contentInputWidgetModel.text.trim(),
      product_id: item.productId,
      product_name: item.product.name,
      product_thumbnail: item.product.getThumbnailImageUrl() ?? '',
      order_item_id: item.id,
      variant_value: item.variant.value,
    };
    const bodyLine = this.bodyLineModel.selectedUserExtraInfoType;
    if (bodyLine !== UserExtraInfoType.none) body.body_type = bodyLine.name;
    const height = this.heightInputWidgetModel.text;
    const weight = this.weightInputWidgetModel.text;
    const shoes = this.shoesInputWidgetModel.text;
    if (height !== '') body.height = measure(height);
    if (weight !== '') body.weight = measure(weight);
    if (shoes !== '') body.shoe_size = measure(shoes);
    const urls = this.uploadPhotoModel.uploadedUrls;
    if (urls.length > 0) {
      body.images = urls.map((url, index) => ({ url, is_thumbnail: index === 0 }));
    }
    return body;
  }

  override dispose(): void {
    this.contentInputWidgetModel.dispose();
    this.heightInputWidgetModel.dispose();
    this.weightInputWidgetModel.dispose();
    this.shoesInputWidgetModel.dispose();
    this.bodyLineModel.dispose();
    this.uploadPhotoModel.dispose();
    super.dispose();
  }
}
