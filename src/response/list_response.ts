import type { HttpAnswer } from './api_response';

function wholeNumber(data: Record<string, unknown>, key: string): number {
  const value = data[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Paged answer: "${key}" is not a whole number`);
  }
  return value;
}

/** Paging information of one paged answer ({"items", "total", "page", "pages"}). */
export class ListResponse {
  constructor(
    readonly total: number,
    readonly page: number,
    readonly isLast: boolean,
  ) {}

  /** Throws a `TypeError` when "total", "page" or "pages" is missing or not a whole number. */
  static fromResponse(response: HttpAnswer): ListResponse {
    const data = response.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('Paged answer: the body is not a map');
    }
    const body = data as Record<string, unknown>;
    const page = wholeNumber(body, 'page');
    return new ListResponse(wholeNumber(body, 'total'), page, page >= wholeNumber(body, 'pages'));
  }
}
