/*
 * Fetches notices, either a page of them or one by its id, and hands the ApiResponse to the
 * caller, who reads the data.
 */
import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

export class NoticeRepository {
  /** A page of notices; "size" only when given. */
  static getNotices(page: number, size?: number): Promise<ApiResponse> {
    return Api.get('/notices', {
      params: { page: String(page), size: size === undefined ? undefined : String(size) },
    });
  }

  static getNoticeById(noticeId: number): Promise<ApiResponse> {
    return Api.get(`/notices/${noticeId}`);
  }
}
