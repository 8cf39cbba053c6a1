import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';
import { CategoryType } from '../type/category_type';

export class CategoryRepository {
  /** All categories of a type as a plain JSON list; "is_active" only when asked for. */
  static getAllCategories({
    categoryType,
    isActive,
  }: { categoryType?: CategoryType; isActive?: boolean } = {}): Promise<ApiResponse> {
    return Api.get('/categories', {
      params: {
        is_active: isActive === undefined ? undefined : 'true',
        type: (categoryType ?? CategoryType.normal).name,
      },
    });
  }
}
