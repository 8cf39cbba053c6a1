import { Review } from '../entity/review';
import type { ListResponse } from '../response/list_response';
import { ReviewsRepository } from '../repositories/reviews_repository';
import { ListModel } from './list_model';
import { fetchReviewPage } from './review_list_model';
import type { ReviewModel } from './review_model';

/** The reviews the shop features on the home page ("/reviews/main"). */
export class ReviewMainListModel extends ListModel<ReviewModel> {
  constructor({ pageSize }: { pageSize?: number } = {}) {
    super({ pageSize });
  }

  fetchPage(page: number): Promise<ListResponse | undefined> {
    return fetchReviewPage(
      this,
      () => ReviewsRepository.getMainReviews({ page, size: this._pageSize }),
      // Each item wraps its review under "review".
      (row) => Review.fromJson(row.review),
    );
  }
}
