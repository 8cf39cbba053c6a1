import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class ExhibitionRepository {
  /** The active exhibitions of the home page, as a plain JSON list. */
  static getExhibitions(): Promise<ApiResponse> {
    return Api.get('/exhibitions', {
      params: { is_for_main: 'true', is_active: 'true', deleted: 'false' },
    });
  }

  static getExhibition(exhibitionId: number): Promise<ApiResponse> {
    return Api.get(`/exhibitions/${exhibitionId}`);
  }
}
