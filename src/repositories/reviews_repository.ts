import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The body of a new review, keys in the order the review form writes them. */
export interface CreateReviewBody {
  user_email: string;
  rating: number;
  default_language: string;
  content: string;
  product_id: number;
  product_name: string;
  product_thumbnail: string;
  order_item_id: number;
  variant_value: string;
  body_type?: string;
  height?: number;
  weight?: number;
  shoe_size?: number;
  images?: { url: string; is_thumbnail: boolean }[];
}

/** Reviews. The paged lists pass no request id: their answers are always taken. */
export class ReviewsRepository {
  static getReviews({
    page,
    size,
    productId,
    hasImages,
  }: {
    page: number;
    size?: number;
    productId?: number;
    /** Sent as the caller's value. */
    hasImages?: boolean;
  }): Promise<ApiResponse> {
    return Api.get('/reviews', {
      params: {
        page: String(page),
        size: size === undefined ? undefined : String(size),
        product_id: productId === undefined ? undefined : String(productId),
        has_images: hasImages === undefined ? undefined : String(hasImages),
      },
    });
  }

  /** Reviews of the home page; each item's "review" is the review. */
  static getMainReviews({ page, size }: { page: number; size?: number }): Promise<ApiResponse> {
    return Api.get('/reviews/main', {
      params: {
        page: String(page),
        size: size === undefined ? undefined : String(size),
        is_main: 'true',
      },
    });
  }

  static createReview(body: CreateReviewBody): Promise<ApiResponse> {
    return Api.post('/reviews', { data: body });
  }
}
