import { Review } from '../entity/review';
import type { ApiResponse } from '../response/api_response';
import type { ListResponse } from '../response/list_response';
import { ReviewsRepository } from '../repositories/reviews_repository';
import { LogService } from '../services/log_service';
import { ListModel } from './list_model';
import { ReviewModel } from './review_model';

/**
 * Runs a review page request and builds each review with `read`. A review that does not read
 * is left out and logged, and an answer without readable paging ends the list, so one bad
 * record never fails a screen.
 */
export async function fetchReviewPage(
  list: ListModel<ReviewModel>,
  request: () => Promise<ApiResponse>,
  read: (row: Record<string, unknown>) => Review,
): Promise<ListResponse | undefined> {
  const built = new Map<unknown, ReviewModel>();
  const filtered = async () => {
    const answer = await request();
    const data = answer.response?.data as Record<string, unknown> | null | undefined;
    if (answer.isResponseSuccess && typeof data === 'object' && data !== null) {
      if (Array.isArray(data.items)) {
        data.items = data.items.filter((row: unknown) => {
          try {
            built.set(row, ReviewModel.fromEntity(read(row as Record<string, unknown>)));
            return true;
          } catch (error) {
            LogService.error(`A review of the list was left out: ${String(error)}`);
            return false;
          }
        });
      }
    }
    return answer;
  };
  try {
    return await list.fetchData(filtered, (row) => built.get(row) as ReviewModel);
  } catch (error) {
    LogService.error(`A review page could not be read: ${String(error)}`);
    return undefined;
  }
}

/** Reviews of the shop ("/reviews"), optionally of one product and only those with photos. */
export class ReviewListModel extends ListModel<ReviewModel> {
  readonly productId?: number;
  readonly hasImages?: boolean;

  constructor({
    pageSize,
    productId,
    hasImages,
  }: { pageSize?: number; productId?: number; hasImages?: boolean } = {}) {
    super({ pageSize });
    this.productId = productId;
    this.hasImages = hasImages;
  }

  fetchPage(page: number): Promise<ListResponse | undefined> {
    return fetchReviewPage(
      this,
      () =>
        ReviewsRepository.getReviews({
          page,
          size: this._pageSize,
          productId: this.productId,
          hasImages: this.hasImages,
        }),
      (row) => Review.fromJson(row),
    );
  }
}
