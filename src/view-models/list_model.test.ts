/*
 * Checks the paging, failure and stale-answer rules of the paged list base, its request tokens and
 * the reading of the paging keys. A small list subclass parks its page requests in an array, and
 * the tests answer them by hand in whatever order they need, so races run the same way on each
 * run. A test starts a load, lets the request get parked, answers it, then awaits the load's own
 * promise before it looks at the list. The index into the array counts requests, not pages:
 * `pending[0]` is the first request made, whichever page it asked for.
 */
import { ApiResponse, type HttpAnswer } from '../response/api_response';
import { ListResponse } from '../response/list_response';
import { AxiosError } from 'axios';
import { ListModel, nextRequestToken } from './list_model';

interface Row {
  id: number;
}

/** A paged answer as the backend sends it. */
function pageAnswer(page: number, pages: number, ids: number[], total = ids.length): HttpAnswer {
  // The paging is taken as passed and not compared with the request, so a test can answer a first
  // request as page 3 of 3.
  return { status: 200, data: { items: ids.map((id) => ({ id })), total, page, pages } };
}

/**
 * Carries an exception and no response. `fetchData` gives undefined for it, and `fetch` then ends
 * the list.
 */
function failure(): ApiResponse {
  return new ApiResponse({ exception: new AxiosError('network down', AxiosError.ERR_NETWORK) });
}

/** A request whose answer the test hands over when it chooses. */
interface Pending {
  /**
   * The page asked for, which the answer need not repeat.
   */
  page: number;
  /**
   * The token at the moment of the request, or undefined for a list that does not send it.
   */
  requestId: unknown;
  /**
   * Resolves once the list has had time to process the answer.
   */
  answer(response: HttpAnswer | ApiResponse): Promise<void>;
}

/**
 * A list whose page requests wait for the test. With `sendsToken` it passes its token as the
 * request id, as the product list does; without, as the FAQ list does.
 */
class RowListModel extends ListModel<Row> {
  /**
   * In order of request. Answered entries stay in, so an index keeps pointing at the same request
   * for the whole test.
   */
  pending: Pending[] = [];
  notifications = 0;

  constructor(private readonly sendsToken: boolean) {
    super({ pageSize: 20 });
    // Counts starts and ends of loads alike; an undisturbed load adds two.
    this.addListener(() => this.notifications++);
  }

  fetchPage(page: number): Promise<ListResponse | undefined> {
    // Read here because `fetch` stamps the token just before it calls `fetchPage`; read when the
    // answer comes, it could already be the token of a newer load.
    const requestId = this.sendsToken ? this.requestToken : undefined;
    return this.fetchData(
      () =>
        new Promise<ApiResponse>((resolve) => {
          // A promise executor runs at once, so the request is parked as soon as `fetchData` calls
          // it.
          this.pending.push({
            page,
            requestId,
            // A failure is handed on as it is, while a plain answer is wrapped together with the
            // request id captured above, not with the list's current token.
            answer: async (response) => {
              resolve(
                response instanceof ApiResponse
                  ? response
                  : new ApiResponse({ response, requestId }),
              );
              // Resolving only queues the list's continuations. Without this wait a test would
              // look at the list before `fetchData` and `fetch` had gone on.
              await flush();
            },
          });
        }),
      (row) => ({ id: row.id as number }),
    );
  }
}

/**
 * A timer callback runs after the queued promise continuations, so one turn is enough for a chain
 * of awaits that needs no other timer.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** Starts a load and waits until its request is pending; `done` settles when the load ends. */
async function start(load: Promise<void>): Promise<{ done: Promise<void> }> {
  await flush();
  // Wrapped in an object on purpose of timing: an async function that returns a bare promise waits
  // for it, so `await start(...)` would hang until an answer that the test has not given yet.
  return { done: load };
}

describe('ListModel paging', () => {
  it('appends pages in order and keeps the paging of the last answer', async () => {
    const list = new RowListModel(true);

    // `fetchNext` asks for `page + 1`: 0 + 1 here, and 1 + 1 once the first answer has set `page`
    // to 1.
    const first = await start(list.fetchNext());
    await list.pending[0].answer(pageAnswer(1, 2, [1, 2], 3));
    await first.done;
    const second = await start(list.fetchNext());
    await list.pending[1].answer(pageAnswer(2, 2, [3], 3));
    await second.done;

    expect(list.pending.map((request) => request.page)).toEqual([1, 2]);
    expect(list.items).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    // The total of 3 is the backend's figure, not a count of `items`; page 2 of 2 makes the list
    // end.
    expect({
      page: list.page,
      total: list.total,
      isLast: list.isLast,
      isLoading: list.isLoading,
    }).toEqual({
      page: 2,
      total: 3,
      isLast: true,
      isLoading: false,
    });
  });

  it('asks for nothing more once the last page came', async () => {
    const list = new RowListModel(true);
    const load = await start(list.fetchNext());
    // The list takes its position from the answer, so page 3 of 3 ends it although page 1 was
    // requested.
    await list.pending[0].answer(pageAnswer(3, 3, [1]));
    await load.done;

    await list.fetchNext();

    // `fetchNext` returns on `isLast` before a token is made or a request is sent.
    expect(list.pending).toHaveLength(1);
  });

  it('marks an empty list as ended ("pages" 0, "page" 1)', async () => {
    const list = new RowListModel(false);
    const load = await start(list.fetchNext());
    // With page 1 and pages 0, comparing the two for equality would not find the end.
    await list.pending[0].answer(pageAnswer(1, 0, []));
    await load.done;

    expect(list.items).toEqual([]);
    expect(list.isLast).toBe(true);
  });

  it('ignores a second ordinary load while one runs', async () => {
    const list = new RowListModel(true);

    // No await between the two calls: `fetch` sets the loading flag before its first await, so the
    // second call already sees it and returns.
    const first = list.fetchNext();
    const second = list.fetchNext();
    await flush();

    expect(list.pending).toHaveLength(1);
    await list.pending[0].answer(pageAnswer(1, 5, [1]));
    await Promise.all([first, second]);
  });

  it('notifies when a load starts and when it ends', async () => {
    const list = new RowListModel(true);

    const load = await start(list.fetchNext());
    expect([list.isLoading, list.notifications]).toEqual([true, 1]);
    await list.pending[0].answer(pageAnswer(1, 5, [1]));
    await load.done;

    // The second notification comes from the `finally` block, after paging and flag are both up to
    // date.
    expect([list.isLoading, list.notifications]).toEqual([false, 2]);
  });
});

describe('ListModel failures', () => {
  it('ends the list on a failed first page', async () => {
    const list = new RowListModel(true);

    const load = await start(list.fetchNext());
    await list.pending[0].answer(failure());
    await load.done;

    expect({ items: list.items, isLast: list.isLast, isLoading: list.isLoading }).toEqual({
      items: [],
      isLast: true,
      isLoading: false,
    });
    // One for the start and one for the end, the same as for a load that succeeds.
    expect(list.notifications).toBe(2);
  });

  it('keeps the loaded records when a later page fails', async () => {
    const list = new RowListModel(true);
    const first = await start(list.fetchNext());
    await list.pending[0].answer(pageAnswer(1, 3, [1, 2]));
    await first.done;

    const second = await start(list.fetchNext());
    // `page` stays at 1, but `isLast` becomes true, so `fetchNext` does not ask for page 2 again
    // until a reset.
    await list.pending[1].answer(failure());
    await second.done;

    expect(list.items).toEqual([{ id: 1 }, { id: 2 }]);
    expect(list.isLast).toBe(true);
  });

  it.each([
    ['"pages" is missing', { items: [], total: 0, page: 1 }],
    ['"page" is not a whole number', { items: [], total: 0, page: 1.5, pages: 2 }],
    ['"items" is not a list', { items: null, total: 0, page: 1, pages: 1 }],
  ])('throws to the caller when %s, without staying in loading', async (_case, data) => {
    const list = new RowListModel(true);

    const load = await start(list.fetchNext());
    // Not awaited yet: the load rejects while the answer is being processed, and the expectation
    // below has to be attached first, or the rejection would stand unhandled for a turn.
    const answered = list.pending[0].answer({ status: 200, data });

    await expect(load.done).rejects.toThrow(TypeError);
    await answered;
    expect(list.isLoading).toBe(false);
    expect(list.items).toEqual([]);
  });
});

describe('ListModel stale answers', () => {
  // The two cases end in different checks of `fetchData`. With the token sent, the answer's
  // request id no longer matches; without it there is no id to compare, and only the token
  // remembered at the start of `fetchData` shows that the answer is stale.
  it.each([
    ['passes its token as request id', true],
    ['does not pass its token', false],
  ])(
    'drops the answer of page 4 after a filter change, for a list that %s',
    async (_case, sendsToken) => {
      // given a list with three pages loaded and page 4 on its way
      const list = new RowListModel(sendsToken);
      // Request n asks for page n here, hence the index `page - 1`.
      for (const page of [1, 2, 3]) {
        const load = await start(list.fetchNext());
        await list.pending[page - 1].answer(pageAnswer(page, 9, [page]));
        await load.done;
      }
      const pageFour = await start(list.fetchNext());

      // when the filter changes: reset and a multi-request load of page 1
      list.reset();
      // The reset put `page` back to 0, so this asks for page 1. It is the fifth request, at index
      // 4.
      const reload = await start(list.fetch(list.page + 1, { isMultiRequest: true }));

      // then page 4's late answer changes nothing and the list shows page 1 of the new filter
      await list.pending[3].answer(pageAnswer(4, 9, [4]));
      await pageFour.done;
      expect(list.items).toEqual([]);
      // The flag belongs to the reload by now; the end of page 4's load must not clear it.
      expect(list.isLoading).toBe(true);

      await list.pending[4].answer(pageAnswer(1, 2, [100, 101]));
      await reload.done;
      expect(list.pending[4].page).toBe(1);
      expect(list.items).toEqual([{ id: 100 }, { id: 101 }]);
      expect({ page: list.page, isLast: list.isLast, isLoading: list.isLoading }).toEqual({
        page: 1,
        isLast: false,
        isLoading: false,
      });
    },
  );

  it('fetches after a reset even with an ordinary load, and the abandoned load does not hold the flag', async () => {
    // given page 2 on its way
    const list = new RowListModel(true);
    const first = await start(list.fetchNext());
    await list.pending[0].answer(pageAnswer(1, 5, [1]));
    await first.done;
    const abandoned = await start(list.fetchNext());

    // when the list is reset and reloaded by an ordinary fetch
    list.reset();
    // Were the flag still set, the ordinary load below would return without sending a request.
    expect(list.isLoading).toBe(false);
    const reload = await start(list.fetchNext());

    // then the reload ran, and the abandoned answer is dropped
    expect(list.pending.map((request) => request.page)).toEqual([1, 2, 1]);
    // The second request got its token before the reset, so its record 2 is not appended to the
    // new list.
    await list.pending[1].answer(pageAnswer(2, 5, [2]));
    await abandoned.done;
    await list.pending[2].answer(pageAnswer(1, 5, [10]));
    await reload.done;
    expect(list.items).toEqual([{ id: 10 }]);
    expect(list.isLoading).toBe(false);
  });

  it.each([
    ['passes its token as request id', true],
    ['does not pass its token', false],
  ])(
    'drops an answer that arrives after a newer load has finished, for a list that %s',
    async (_case, sendsToken) => {
      // given an older load and a newer one of the same list, both on their way
      const list = new RowListModel(sendsToken);
      const older = await start(list.fetchNext());
      // Supersedes the first load without a reset; both ask for page 1.
      const newer = await start(list.fetch(1, { isMultiRequest: true }));

      // when the newer answer comes first and the older one after it, empty
      await list.pending[1].answer(pageAnswer(1, 3, [20, 21], 6));
      await newer.done;
      // If accepted, this answer would add no record but set `isLast`, and the list would stop
      // paging after page 1 of 3.
      await list.pending[0].answer(pageAnswer(1, 0, []));
      await older.done;

      // then the list holds only the newer page and has not ended
      expect(list.items).toEqual([{ id: 20 }, { id: 21 }]);
      expect({ page: list.page, isLast: list.isLast, isLoading: list.isLoading }).toEqual({
        page: 1,
        isLast: false,
        isLoading: false,
      });

      // and a late answer with records does not mix them in either
      const next = await start(list.fetchNext());
      // This load is the newer of the two, at index 3. The overtaken one is `next`, which asked
      // for page 2 and waits at index 2.
      const stale = await start(list.fetch(1, { isMultiRequest: true }));
      await list.pending[3].answer(pageAnswer(1, 3, [30], 6));
      await stale.done;
      await list.pending[2].answer(pageAnswer(2, 3, [99], 6));
      await next.done;
      // Looks only for the absence of 99: a multi-request load without a reset appends, so the
      // list now holds 20, 21 and 30.
      expect(list.items.map((row) => row.id)).not.toContain(99);
    },
  );

  it('lets the superseded load neither clear the flag nor notify', async () => {
    const list = new RowListModel(true);
    const older = await start(list.fetchNext());
    const newer = await start(list.fetch(1, { isMultiRequest: true }));
    // Taken after both starts, so any further notification would come from the end of the older
    // load.
    const notificationsBefore = list.notifications;

    await list.pending[0].answer(pageAnswer(1, 5, [1]));
    await older.done;

    expect(list.isLoading).toBe(true);
    expect(list.notifications).toBe(notificationsBefore);
    await list.pending[1].answer(pageAnswer(1, 5, [2]));
    await newer.done;
    expect(list.items).toEqual([{ id: 2 }]);
  });
});

describe('request tokens', () => {
  it('are microseconds since the epoch as decimal text', () => {
    // The last token is module state shared by these tests and only goes up. The dates rise from
    // 2090 to 2092 so that the clock value, not the previous token plus one, decides the first
    // token of a test.
    const token = nextRequestToken(Date.UTC(2090, 0, 1));

    expect(token).toBe(String(Date.UTC(2090, 0, 1) * 1000));
  });

  it('never collide or go back, even within one millisecond', () => {
    const now = Date.UTC(2091, 0, 1);

    // The second call gets the last token plus one. The third has a clock 5 ms back, 5000
    // microseconds lower, so it too falls back on the last token plus one.
    const tokens = [nextRequestToken(now), nextRequestToken(now), nextRequestToken(now - 5)];

    expect(tokens.map(Number)).toEqual([now * 1000, now * 1000 + 1, now * 1000 + 2]);
  });

  it('differ for two loads started in the same millisecond', async () => {
    // With the clock frozen, only the step of one can tell the two loads apart.
    jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2092, 0, 1));
    const list = new RowListModel(true);

    const first = list.fetch(1);
    // Can be read at once, because `fetch` stamps the token before its first await; the next call
    // replaces it.
    const firstToken = list.requestToken;
    const second = list.fetch(1, { isMultiRequest: true });
    await flush();

    expect(list.pending[0].requestId).toBe(firstToken);
    expect(list.pending[1].requestId).not.toBe(firstToken);
    jest.restoreAllMocks();
    await list.pending[0].answer(pageAnswer(1, 1, [1]));
    await list.pending[1].answer(pageAnswer(1, 1, [2]));
    await Promise.all([first, second]);
    // The first answer carries the replaced token and is dropped, so only record 2 is left.
    expect(list.items).toEqual([{ id: 2 }]);
  });
});

describe('ListResponse.fromResponse', () => {
  // Page 1 of 3 has more to come, 3 of 3 is the last, and 1 of 0 is an empty list that has ended.
  // The data has no "items", since `fetchData` checks those itself.
  it.each([
    [
      { total: 25, page: 1, pages: 3 },
      { total: 25, page: 1, isLast: false },
    ],
    [
      { total: 25, page: 3, pages: 3 },
      { total: 25, page: 3, isLast: true },
    ],
    [
      { total: 0, page: 1, pages: 0 },
      { total: 0, page: 1, isLast: true },
    ],
  ])('reads %j', (data, expected) => {
    expect({ ...ListResponse.fromResponse({ status: 200, data }) }).toEqual(expected);
  });
});
