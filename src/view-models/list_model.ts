import type { ApiResponse } from '../response/api_response';
import { ListResponse } from '../response/list_response';
import { ChangeNotifier } from '../utils/change_notifier';

let lastToken = 0;

/**
 * A new request token: microseconds since the Unix epoch as decimal text, always greater than
 * the one before, so that two loads started within one millisecond never share a token.
 */
export function nextRequestToken(now: number = Date.now()): string {
  lastToken = Math.max(Math.floor(now * 1000), lastToken + 1);
  return String(lastToken);
}

/**
 * Base of every paged list. Only one ordinary load runs at a time; each load is stamped with a
 * request token, and an answer that comes back after a newer load started is dropped.
 */
export abstract class ListModel<T> extends ChangeNotifier {
  /** Page size for the request ("size"); absent means the backend's default. */
  protected readonly _pageSize?: number;
  /** Records of every page loaded so far, in load order. */
  items: T[] = [];
  /** The last page loaded; 0 before the first. */
  page = 0;
  total = 0;
  isLoading = false;
  isLast = false;
  /** Stamp of the newest load. Lists that want stale answers dropped send it as the request id. */
  requestToken?: string;

  constructor({ pageSize }: { pageSize?: number } = {}) {
    super();
    this._pageSize = pageSize;
  }

  /** Requests the page, appends its records to `items` and gives its paging, or nothing. */
  abstract fetchPage(page: number): Promise<ListResponse | undefined>;

  /**
   * Loads a page. An ordinary load does nothing while another runs; a multi-request load runs
   * anyway and supersedes it. A missing or malformed paging key throws to the caller, after the
   * loading flag is cleared.
   */
  async fetch(
    page: number,
    { isMultiRequest = false }: { isMultiRequest?: boolean } = {},
  ): Promise<void> {
    if (this.isLoading && !isMultiRequest) return;
    const token = nextRequestToken();
    this.requestToken = token;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const response = await this.fetchPage(page);
      // A superseded load changes nothing: its answer belongs to an older request.
      if (this.requestToken !== token) return;
      if (response === undefined) {
        this.isLast = true;
      } else {
        this.page = response.page;
        this.total = response.total;
        this.isLast = response.isLast;
      }
    } finally {
      if (this.requestToken === token) {
        this.isLoading = false;
        this.notifyListeners();
      }
    }
  }

  async fetchNext(): Promise<void> {
    if (this.isLast) return;
    await this.fetch(this.page + 1);
  }

  /**
   * Runs a page request and appends the records built from the answer's "items". Gives nothing
   * for a failure or for an answer of a superseded load.
   */
  async fetchData(
    request: () => Promise<ApiResponse>,
    builder: (row: Record<string, unknown>) => T,
  ): Promise<ListResponse | undefined> {
    const token = this.requestToken;
    const response = await request();
    if (!response.isResponseSuccess || response.response === undefined) return undefined;
    if (response.requestId !== undefined && response.requestId !== this.requestToken)
      return undefined;
    // Also for lists that do not send the token: a reset or a newer load made this answer stale.
    if (token !== this.requestToken) return undefined;
    const data = response.response.data as Record<string, unknown> | null;
    const rows = typeof data === 'object' && data !== null ? data.items : undefined;
    if (!Array.isArray(rows)) throw new TypeError('Paged answer: "items" is not a list');
    const paging = ListResponse.fromResponse(response.response);
    const records = rows.map((row: unknown) => {
      if (typeof row !== 'object' || row === null || Array.isArray(row)) {
        throw new TypeError('Paged answer: an item is not a map');
      }
      return builder(row as Record<string, unknown>);
    });
    this.items.push(...records);
    return paging;
  }

  /**
   * Back to empty, without notifying. A load still running is abandoned: its answer is dropped
   * and it no longer holds the loading flag, so the next fetch always runs.
   */
  reset(): void {
    this.requestToken = undefined;
    this.page = 0;
    this.total = 0;
    this.isLast = false;
    this.isLoading = false;
    this.items = [];
  }
}
