import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class UserGradeRepository {
  /** The member grades of the storefront, as a list; an empty answer is an empty list. */
  static getUserGrade(): Promise<ApiResponse> {
    return Api.get('/user-grade', { emptyIsNone: true });
  }
}
