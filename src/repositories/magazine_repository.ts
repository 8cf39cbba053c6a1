import type { ApiResponse } from '../response/api_response';
import { Api } from '../services/api';

/** The magazine and its comments. The paged lists pass no request id: answers are always taken. */
export class MagazineRepository {
  static getMagazines({
    page,
    size,
    isForMain,
  }: {
    page: number;
    size?: number;
    /** Given: only the articles of the home page (sent as "true"). */
    isForMain?: boolean;
  }): Promise<ApiResponse> {
    return Api.get('/magazines', {
      params: {
        page: String(page),
        size: size === undefined ? undefined : String(size),
        is_for_main: isForMain === undefined ? undefined : 'true',
      },
    });
  }

  static getMagazine(magazineId: number): Promise<ApiResponse> {
    return Api.get(`/magazines/${magazineId}`);
  }

  static getMagazineComments({
    magazineId,
    page,
    size,
  }: {
    magazineId: number;
    page: number;
    size?: number;
  }): Promise<ApiResponse> {
    return Api.get(`/magazines/${magazineId}/comments`, {
      params: { page: String(page), size: size === undefined ? undefined : String(size) },
    });
  }

  /** Sends the text as typed; on success the screen reloads the comments from page 1. */
  static createMagazineComments({
    content,
    magazineId,
  }: {
    content: string;
    magazineId: number;
  }): Promise<ApiResponse> {
    return Api.post(`/magazines/${magazineId}/comments`, { data: { content } });
  }

  /** The answer's "content" is the stored text, which the comment then shows. */
  static updateComment({
    commentId,
    content,
    magazineId,
  }: {
    commentId: number;
    content: string;
    magazineId: number;
  }): Promise<ApiResponse> {
    return Api.put(`/magazines/${magazineId}/comments/${commentId}`, {
      // The stored text is read when the answer carries it; an accepted edit stands without.
      data: { content },
    });
  }

  static deleteMagazineComment({
    commentId,
    magazineId,
  }: {
    commentId: number;
    magazineId: number;
  }): Promise<ApiResponse> {
    return Api.delete(`/magazines/${magazineId}/comments/${commentId}`);
  }
}
