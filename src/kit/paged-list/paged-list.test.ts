/*
 * Plays a backend by hand against the paged list loader and checks which positions it asks for,
 * which rows it shows and when it counts as ended. A load records its position in `calls`; the
 * test then answers or fails that entry by index, in whatever order the case needs, and reads the
 * loader's state afterwards. Answers are awaited so that the loader has taken the reply up before
 * anything is checked. Without a guard several requests can be open at once, while with one a
 * reset waits for the slot. The last case is held by types alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cursorPageOf, record, recordsPageOf, rows } from '../../api/read';
import { RequestFailure } from '../../platform/http';
import { createMemoryPlatform } from '../../platform/memory';
import {
  readReply,
  type ApiReply,
  type CursorPaging,
  type PageNumberPaging,
  type Params,
  type RowOffsetPaging,
} from '../../api/request';
import {
  createInFlightGuard,
  usePagedListLoader,
  type PagedListContext,
  type PagedListSettings,
  type PagingKind,
} from './paged-list';

interface Row {
  n: number;
}

/** A reply's data as the list endpoints' readers read it, whichever its kind of page. */
function readAnyPage(data: unknown): unknown {
  // The shape of the data picks the reader: a bare array is rows, a `list` key is a cursor page
  // and a `records` key a records page. Data with none of these, such as null, reads as null.
  if (Array.isArray(data)) return rows(data, (row) => row);
  const page = record(data);
  if (page && 'list' in page) return cursorPageOf((row) => row)(data);
  if (page && 'records' in page) return recordsPageOf((row) => row)(data);
  return null;
}

/**
 * A backend the test answers by hand, request by request; its replies come read as an
 * endpoint's reader reads them.
 */
function scriptedBackend() {
  // Entries stand in the order the requests were sent, so `calls[1]` is the second request even
  // when it is answered last.
  const calls: Array<{
    position: Params;
    answer: (reply: ApiReply<unknown>) => Promise<void>;
    fail: () => Promise<void>;
  }> = [];
  // takes the position of any paging kind and keeps it as the parameters it becomes
  // (the data it hands on fits every paging kind's reader, as `never` fits every type)
  const request = (position: object) =>
    new Promise<ApiReply<never>>((resolve, reject) => {
      // The position is copied, so what was asked stays as it was at the time of the call.
      calls.push({
        position: { ...position },
        // The comma settles the request first and then returns the flush promise, so awaiting
        // `answer` also waits for what the loader does with the reply.
        answer: (reply) => (resolve(readReply(reply, readAnyPage) as ApiReply<never>), flush()),
        fail: () => (reject(new RequestFailure('transport')), flush()),
      });
    });
  return { calls, request, asked: () => calls.map((c) => c.position) };
}

/**
 * A timer fires only after the pending microtasks have run, so the chain of awaits behind a reply
 * has had its turn by then. Awaiting a resolved promise would let only part of such a chain run.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** a "200" page of `count` rows numbered from `from` */
const rowsPage = (count: number, from = 1): ApiReply<Row[]> => ({
  code: '200',
  msg: '',
  data: Array.from({ length: count }, (_, i) => ({ n: from + i })),
});

/**
 * Each call builds its own platform and backend, so two lists in one case share neither toasts nor
 * requests, only a guard passed to both. The settings are spread last and can replace the paging
 * kind.
 */
function list(settings: Partial<PagedListSettings<Row>> = {}) {
  const platform = createMemoryPlatform();
  const feedback = platform.feedback;
  const backend = scriptedBackend();
  const loader = usePagedListLoader<Row>(
    { feedback, platform },
    // the scripted backend takes the position of every paging kind
    { paging: 'pageOn', request: backend.request, ...settings } as PagedListSettings<Row>,
  );
  const numbers = () => loader.rows.value.map((r) => r.n);
  return { feedback, backend, loader, numbers };
}

describe('a paged list', () => {
  it('stays open after a full page, asks for page 2, ends on an empty page 2 and then only shows its end toast', async () => {
    const { feedback, backend, loader, numbers } = list({ endToast: '暂无更多' });
    // Not awaited, because the reply this load waits for is only given by the next line.
    void loader.load();
    await backend.calls[0].answer(rowsPage(10));
    expect([loader.end.value, numbers().length]).toEqual([false, 10]);

    void loader.load();
    expect(backend.asked()).toEqual([
      { pageOn: 1, pageSize: 10 },
      { pageOn: 2, pageSize: 10 },
    ]);
    // Ten rows fill a page of ten, so page 1 can't show that nothing follows; it takes the empty
    // page 2 to end the list. The load after that sends nothing and gives the one toast.
    await backend.calls[1].answer(rowsPage(0));
    expect(loader.end.value).toBe(true);

    await loader.load();
    expect(backend.calls).toHaveLength(2);
    expect(feedback.toastTitles).toEqual(['暂无更多']);
    expect(numbers()).toHaveLength(10);
  });

  it('ends at once on a first page of 3 rows; the next load shows "暂无更多~~~" and sends nothing', async () => {
    const { feedback, backend, loader, numbers } = list({ endToast: '暂无更多~~~' });
    void loader.load();
    // Three rows are fewer than the page size of 10, so the end is known without asking for page
    // 2.
    await backend.calls[0].answer(rowsPage(3));
    expect([loader.end.value, numbers()]).toEqual([true, [1, 2, 3]]);
    await loader.load();
    expect(backend.calls).toHaveLength(1);
    expect(feedback.toastTitles).toEqual(['暂无更多~~~']);
  });

  it('with a guard, sends one request for two loads before the reply, and the counter moves by one', async () => {
    const { backend, loader } = list({ guard: createInFlightGuard() });
    void loader.load();
    void loader.load();
    expect(backend.calls).toHaveLength(1);
    // The refused load must not move the counter: at 2 here, the next load would ask for page 3
    // and page 2 would never be shown.
    expect(loader.page.value).toBe(1);
    await backend.calls[0].answer(rowsPage(10));
    void loader.load();
    expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2]);
  });

  it('without a guard, sends consecutive pages and appends them in reply order', async () => {
    const { backend, loader, numbers } = list();
    void loader.load();
    void loader.load();
    expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2]);
    // Page 2 is answered first, so rows 11 to 20 take the first ten places and rows 1 to 10
    // follow. The loader appends and does not sort; a list that needs page order has to have a
    // guard.
    await backend.calls[1].answer(rowsPage(10, 11));
    await backend.calls[0].answer(rowsPage(10, 1));
    expect(numbers().slice(0, 2)).toEqual([11, 12]);
    expect(numbers().slice(10, 12)).toEqual([1, 2]);
  });

  it('on a reset in flight drops the old reply, which still frees the slot, and sends the first page at once', async () => {
    const guard = createInFlightGuard();
    let followed = 0;
    // `followed` counts the replies the list accepts: 1 after the first page, still 1 after the
    // dropped one, 2 after the reset's page.
    const { backend, loader, numbers } = list({ guard, afterReply: () => (followed += 1) });
    void loader.load();
    await backend.calls[0].answer(rowsPage(10));
    void loader.load();
    const reset = loader.reset();
    // The reset can't send yet, because the old page 2 request holds the slot. The page counter is
    // back at 0 all the same, so the request that follows asks for page 1.
    expect(backend.calls).toHaveLength(2);
    expect(loader.page.value).toBe(0);

    await backend.calls[1].answer(rowsPage(10, 11));
    // The dropped reply still freed the slot and the waiting reset took it at once. The guard is
    // therefore busy again, now for `calls[2]`, and none of rows 11 to 20 were shown.
    expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2, 1]);
    expect(guard.busy.value).toBe(true);
    expect(numbers()).toEqual([]);
    expect(followed).toBe(1);

    await backend.calls[2].answer(rowsPage(4, 101));
    // The promise of a reset that had to wait settles once its own first page has been dealt with.
    await reset;
    expect(numbers()).toEqual([101, 102, 103, 104]);
    expect([loader.page.value, loader.end.value, guard.busy.value]).toEqual([1, true, false]);
    expect(followed).toBe(2);
  });

  it.each([
    ['is refused', 'code'],
    ['fails in transport', 'transport'],
  ] as const)(
    'a request from before a reset that %s leaves the page of the list after it',
    async (_, how) => {
      // With no guard the requests overlap: `calls[0]` and `calls[1]` are pages 1 and 2 of the old
      // list, `calls[2]` and `calls[3]` pages 1 and 2 of the new one.
      const { backend, loader, numbers } = list();
      void loader.load();
      await backend.calls[0].answer(rowsPage(10));
      void loader.load();
      void loader.reset();
      await backend.calls[2].answer(rowsPage(10, 101));
      void loader.load();
      await backend.calls[3].answer(rowsPage(10, 111));
      if (how === 'code')
        await backend.calls[1].answer({ code: '500', msg: '服务繁忙', data: null });
      else await backend.calls[1].fail();
      // A failed page is normally given back so that it is asked for again. If the old list's
      // failure did that here, the counter would fall from 2 to 1 and the next load would fetch
      // page 2 twice instead of page 3.
      expect(loader.page.value).toBe(2);
      void loader.load();
      expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2, 1, 2, 3]);
      expect(numbers()).toHaveLength(20);
    },
  );

  it.each([
    ['is answered', 'page'],
    ['is refused', 'code'],
    ['fails in transport', 'transport'],
  ] as const)(
    'a request from before a reset that %s leaves the list after it in flight until its own page comes',
    async (_, how) => {
      const { backend, loader } = list();
      void loader.load();
      void loader.reset();
      const old = backend.calls[0];
      if (how === 'page') await old.answer(rowsPage(10));
      else if (how === 'code') await old.answer({ code: '500', msg: '服务繁忙', data: null });
      else await old.fail();
      // The reset's own request, `calls[1]`, is still open. An old reply that cleared the flag
      // would show the new list as idle while its first page is on the way.
      expect(loader.inFlight.value).toBe(true);
      await backend.calls[1].answer(rowsPage(3, 101));
      expect(loader.inFlight.value).toBe(false);
    },
  );

  it('after a reset shows no empty text while its first page loads', async () => {
    const { backend, loader } = list({ emptyText: '暂无数据', clearRows: 'reset' });
    void loader.load();
    await backend.calls[0].answer(rowsPage(0));
    expect(loader.footer.value).toBe('暂无数据');
    void loader.reset();
    // The rows are empty both before and after the reset, so the row count alone can't decide the
    // empty text. It needs an answered page of the present list, and the reset takes that answer
    // away.
    expect(loader.footer.value).toBe('');
    await backend.calls[1].answer(rowsPage(0));
    expect(loader.footer.value).toBe('暂无数据');
  });

  it('a reset that finds the slot held by a list sharing it loads once that list is answered', async () => {
    const guard = createInFlightGuard();
    const a = list({ guard });
    const b = list({ guard });
    void a.loader.load();
    void b.loader.reset();
    // The slot belongs to the guard and not to a list, so a request of `a` holds back `b` as well.
    // The reset is kept and not lost: the reply to `a` sets it going without another call on `b`.
    expect(b.backend.calls).toHaveLength(0);
    await a.backend.calls[0].answer(rowsPage(10));
    expect(a.numbers()).toHaveLength(10);
    expect(b.backend.asked()).toEqual([{ pageOn: 1, pageSize: 10 }]);
  });

  it('hands a waiting load that throws to the reset that waited, not to nobody', async () => {
    const guard = createInFlightGuard();
    // The slot is taken by hand so that `whenFree` has to wait and its callback runs only after
    // `leave`.
    expect(guard.tryEnter()).toBe(true);
    const gone = new Error('screen gone');
    const waited = guard.whenFree({}, () => Promise.reject(gone));
    guard.leave();
    // The callback's rejection has to arrive at the promise the waiter holds, and the slot has to
    // be free afterwards, or every list sharing the guard would stay blocked.
    await expect(waited).rejects.toBe(gone);
    expect(guard.busy.value).toBe(false);
  });

  it.each([
    ['a code other than "200"', 'code'],
    ['a transport failure', 'transport'],
  ] as const)(
    'asks for a page that failed with %s again on the next load, with the slot free and the indicator down',
    async (_, how) => {
      const guard = createInFlightGuard();
      const { feedback, backend, loader, numbers } = list({ guard, loading: '加载中' });
      void loader.load();
      await backend.calls[0].answer(rowsPage(10));
      void loader.load();
      expect(feedback.loading).toBe('加载中');
      if (how === 'code')
        await backend.calls[1].answer({ code: '500', msg: '服务繁忙', data: null });
      else await backend.calls[1].fail();
      // With no `failure` setting, a refused page shows the message of the server, while a
      // transport failure gives no toast from the list.
      expect(feedback.toastTitles).toEqual(how === 'code' ? ['服务繁忙'] : []);
      expect([feedback.loading, guard.busy.value, loader.inFlight.value]).toEqual([
        null,
        false,
        false,
      ]);
      expect(numbers()).toHaveLength(10);

      void loader.load();
      // Page 2 appears twice because the failure gave the page back. Had the counter stayed at 2,
      // the next load would have asked for page 3 and left a gap after row 10.
      expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2, 2]);
    },
  );

  it('shows a fixed failure text or hands the failure to the list instead of the server message', async () => {
    const fixed = list({ failure: '网络错误' });
    void fixed.loader.load();
    await fixed.backend.calls[0].answer({ code: '500', msg: '服务繁忙', data: null });
    expect(fixed.feedback.toastTitles).toEqual(['网络错误']);

    const seen: string[] = [];
    // A function as `failure` receives the reply and takes the place of the toast altogether,
    // unlike a text, which only replaces the server's message.
    const own = list({ failure: (reply) => seen.push(reply.code) });
    void own.loader.load();
    await own.backend.calls[0].answer({ code: '401', msg: '请登录', data: null });
    expect([seen, own.feedback.toastTitles]).toEqual([['401'], []]);
  });

  it.each<[string, PagingKind, Params[]]>([
    [
      'page number as pageOn',
      'pageOn',
      [
        { pageOn: 1, pageSize: 10 },
        { pageOn: 2, pageSize: 10 },
      ],
    ],
    [
      'page number as pageNo',
      'pageNo',
      [
        { pageNo: 1, pageSize: 10 },
        { pageNo: 2, pageSize: 10 },
      ],
    ],
    [
      'row offset',
      'offset',
      [
        { pageOn: 0, pageSize: 10 },
        { pageOn: 10, pageSize: 10 },
      ],
    ],
  ])('sends its position by %s', async (_, paging, expected) => {
    // The row offset travels under the name `pageOn` too, but counts rows from 0: the second page
    // of ten is sent as 10, where a page number would be 2. A full first page is needed, or the
    // second load would send nothing.
    const { backend, loader } = list({ paging });
    void loader.load();
    await backend.calls[0].answer(rowsPage(10));
    void loader.load();
    expect(backend.asked()).toEqual(expected);
  });

  it('reads the rows of a records page and prepares each row', async () => {
    const platform = createMemoryPlatform();
    const backend = scriptedBackend();
    // Built without `list`, because here the row received and the row shown differ in type:
    // `prepare` turns a Row into a string.
    const loader = usePagedListLoader<string, Row>(
      { feedback: platform.feedback, platform },
      {
        paging: 'pageNo',
        request: backend.request,
        prepare: (r) => `#${r.n}`,
      },
    );
    void loader.load();
    await backend.calls[0].answer({
      code: '200',
      msg: '',
      data: { records: [{ n: 7 }, { n: 8 }] },
    });
    expect(loader.rows.value).toEqual(['#7', '#8']);
  });

  it('when it ends only on an empty page, goes on after a short one', async () => {
    const { backend, loader } = list({ endsOn: 'empty', endToast: '暂无更多' });
    void loader.load();
    await backend.calls[0].answer(rowsPage(4));
    // Four rows of ten would end a list under the default rule; with `empty` only a page without
    // rows does.
    expect(loader.end.value).toBe(false);
    void loader.load();
    await backend.calls[1].answer(rowsPage(0));
    expect(loader.end.value).toBe(true);
  });

  it('when the end is not consulted, asks for the next page each time and shows the empty-page toast', async () => {
    const { feedback, backend, loader } = list({ stopsAtEnd: false, emptyToast: '暂无更多' });
    void loader.load();
    await backend.calls[0].answer(rowsPage(2));
    void loader.load();
    await backend.calls[1].answer(rowsPage(0));
    void loader.load();
    await backend.calls[2].answer(rowsPage(0));
    // The third request goes out although the second page came empty. Each of the two empty pages
    // gives its own toast, while the short first page gives none.
    expect(backend.asked().map((p) => p.pageOn)).toEqual([1, 2, 3]);
    expect(feedback.toastTitles).toEqual(['暂无更多', '暂无更多']);
  });

  it.each([
    ['when page 1 is asked for', 'firstPage', [1, 2]],
    ['at the reset itself', 'reset', []],
  ] as const)('empties its rows %s', async (_, clearRows, afterReset) => {
    const { backend, loader, numbers } = list({ clearRows });
    void loader.load();
    await backend.calls[0].answer(rowsPage(2));
    // `load: false` keeps the reset from sending, so what is read next is the effect of the reset
    // alone. With `firstPage` the two old rows stay up until the next load asks for page 1, which
    // empties them before any reply.
    void loader.reset({ load: false });
    expect(numbers()).toEqual(afterReset);
    void loader.load();
    expect(numbers()).toEqual([]);
  });

  it('as a single page, asks for the first page at every load and shows only the latest reply', async () => {
    const { backend, loader, numbers } = list({ paging: 'offset', singlePage: true });
    void loader.load();
    await backend.calls[0].answer(rowsPage(3));
    void loader.load();
    void loader.load();
    // Three rows are a short page, yet a single page list goes on loading, and asking again
    // empties the rows at once.
    expect(numbers()).toEqual([]);
    await backend.calls[2].answer(rowsPage(2, 50));
    // The older of two open loads is answered last and its rows 20 and 21 are dropped. No reset
    // lies between them: in a single page list each load outdates the one before.
    await backend.calls[1].answer(rowsPage(2, 20));
    expect(backend.asked().map((p) => p.pageOn)).toEqual([0, 0, 0]);
    expect(numbers()).toEqual([50, 51]);
  });

  it.each(['加载中', ''])(
    'keeps its loading indicator "%s" up while another of its requests is on its way',
    async (title) => {
      const { feedback, backend, loader } = list({ loading: title });
      void loader.load();
      void loader.load();
      // The empty title is a case of its own: an indicator without text is up as '' and down as
      // null, so a check for truthiness would take it for down.
      expect(feedback.loading).toBe(title);
      await backend.calls[0].answer(rowsPage(10));
      // One reply is not enough to take the indicator down, since the second request is still
      // open; it goes with the last of them.
      expect(feedback.loading).toBe(title);
      await backend.calls[1].answer(rowsPage(10, 11));
      expect(feedback.loading).toBeNull();
    },
  );

  it('shows its empty text once an empty page is answered, and its end text under rows once ended', async () => {
    const empty = list({ emptyText: '暂无数据', endText: '--没有更多了--' });
    // No rows are shown yet, but nothing has been answered either, so the footer stays blank.
    expect(empty.loader.footer.value).toBe('');
    void empty.loader.load();
    await empty.backend.calls[0].answer(rowsPage(0));
    expect(empty.loader.footer.value).toBe('暂无数据');

    const ended = list({ emptyText: '暂无数据', endText: '--没有更多了--' });
    void ended.loader.load();
    await ended.backend.calls[0].answer(rowsPage(10));
    // A full page leaves the list open, so neither text fits; the three rows of page 2 then end it
    // and bring the end text.
    expect(ended.loader.footer.value).toBe('');
    void ended.loader.load();
    await ended.backend.calls[1].answer(rowsPage(3, 11));
    expect(ended.loader.footer.value).toBe('--没有更多了--');
  });
});

describe('a paged list that drops rows', () => {
  // The second row is the telling one: ten rows come, all ten are dropped and nothing is shown,
  // yet the page was full, so the list stays open and gives no empty toast. An end judged by the
  // rows kept would stop there and hide the later pages.
  it.each<[number, number[], number[], boolean]>([
    [10, [2, 5, 9], [1, 3, 4, 6, 7, 8, 10], false],
    [10, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], [], false],
    [4, [1, 3], [2, 4], true],
    [3, [1, 2, 3], [], true],
    [0, [], [], true],
  ])(
    'counts a page of %i rows as received, drops %j after that, and shows %j; ended: %s',
    async (received, dropped, shown, ended) => {
      const { feedback, backend, loader, numbers } = list({
        keep: (r) => !dropped.includes(r.n),
        emptyToast: '暂无更多',
      });
      void loader.load();
      await backend.calls[0].answer(rowsPage(received));
      expect([numbers(), loader.end.value]).toEqual([shown, ended]);
      // only a page that came without rows is an empty page
      expect(feedback.toastTitles).toEqual(received === 0 ? ['暂无更多'] : []);
      void loader.load();
      // An ended list sends nothing more, so page 1 stays the only request; an open one goes on to
      // page 2 however few rows it shows.
      expect(backend.asked().map((p) => p.pageOn)).toEqual(ended ? [1] : [1, 2]);
    },
  );

  it('judges each row as prepared, and keeps the order received across pages', async () => {
    type Order = { n: number; status: number; label?: string };
    const platform = createMemoryPlatform();
    const backend = scriptedBackend();
    // The statuses to keep. Of the first page 8, 7 and 9 fall out, which leaves the rows 1, 3, 4,
    // 6, 7, 9 and 10; of the second, status 10 falls out and row 12 stays.
    const shown = [1, 2, 3, 4, 5, 6, 11];
    const loader = usePagedListLoader<Order>(
      { feedback: platform.feedback, platform },
      {
        paging: 'pageOn',
        request: backend.request,
        prepare: (r) => ({ ...r, label: `#${r.status}` }),
        // The label exists only after `prepare`, so judging the raw row would drop every row.
        keep: (r) => r.label !== undefined && shown.includes(r.status),
      },
    );
    const page = (statuses: number[], from: number): ApiReply<Order[]> => ({
      code: '200',
      msg: '',
      data: statuses.map((status, i) => ({ n: from + i, status })),
    });
    void loader.load();
    await backend.calls[0].answer(page([1, 8, 2, 3, 7, 11, 4, 9, 5, 6], 1));
    void loader.load();
    await backend.calls[1].answer(page([10, 6], 11));
    expect(loader.rows.value.map((r) => [r.n, r.label])).toEqual([
      [1, '#1'],
      [3, '#2'],
      [4, '#3'],
      [6, '#11'],
      [7, '#4'],
      [9, '#5'],
      [10, '#6'],
      [12, '#6'],
    ]);
    // Two rows received on page 2 are fewer than ten, which ends the list; that one of them was
    // dropped plays no part.
    expect(loader.end.value).toBe(true);
  });
});

describe('a cursor list', () => {
  // 2023-11-14 22:15:23.456
  const NOW = 1_700_000_123_456;
  // `NOW` cut down to its full second: the last 456 ms are gone. The first cursor is counted from
  // here.
  const SECOND = 1_700_000_123_000;
  beforeEach(() => {
    // Only Date is faked. `flush` waits on a real setTimeout, and with that faked as well each
    // awaited answer would hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  function cursorList(lead: number) {
    const platform = createMemoryPlatform();
    const backend = scriptedBackend();
    // The `failure` function does nothing, so a refused page leaves no toast.
    const loader = usePagedListLoader<Row>(
      { feedback: platform.feedback, platform },
      { paging: 'cursor', lead, request: backend.request, failure: () => undefined },
    );
    const numbers = () => loader.rows.value.map((r) => r.n);
    return { feedback: platform.feedback, backend, loader, numbers };
  }

  /** a "200" cursor page of `count` rows numbered from `from`, with the cursor for the next */
  const cursorPage = (count: number, from: number, max: number, offset: number) => ({
    code: '200',
    msg: '',
    data: { max, offset, list: rowsPage(count, from).data },
  });

  it.each([
    ['the public detail', 5000, 0],
    ['the publisher', 0, 3],
    ['the public detail', 5000, 10],
  ])(
    'for %s takes %i ms of lead on the second, then sends the cursor each reply gives (second page: %i rows)',
    async (_, lead, lastCount) => {
      const { backend, loader, numbers } = cursorList(lead);
      void loader.load();
      // With a lead of 5000 the first `max` is 1_700_000_128_000: the full second plus the lead,
      // not the exact time plus the lead.
      expect(backend.asked()).toEqual([{ max: SECOND + lead, offset: 0 }]);
      await backend.calls[0].answer(cursorPage(10, 1, 1_699_990_000_000, 10));
      expect(loader.end.value).toBe(false);

      // The clock moves on a minute before the second load, so a cursor taken from the clock again
      // would differ from the one the reply gave.
      vi.setSystemTime(NOW + 60_000);
      void loader.load();
      expect(backend.asked()[1]).toEqual({ max: 1_699_990_000_000, offset: 10 });
      await backend.calls[1].answer(cursorPage(lastCount, 11, 1_699_980_000_000, 20));
      expect(numbers()).toHaveLength(10 + lastCount);
      expect(loader.end.value).toBe(lastCount < 10);

      void loader.load();
      // A second page of 0 or 3 rows ends the list, so the third load sends nothing. One of 10
      // rows keeps it open, and the cursor of the second reply is sent, not that of the first.
      expect(backend.calls).toHaveLength(lastCount < 10 ? 2 : 3);
      if (lastCount === 10)
        expect(backend.asked()[2]).toEqual({ max: 1_699_980_000_000, offset: 20 });
    },
  );

  it('starts over at a reset with a cursor of that moment, dropping a reply still on its way', async () => {
    const { backend, loader, numbers } = cursorList(5000);
    void loader.load();
    await backend.calls[0].answer(cursorPage(10, 1, 1_699_990_000_000, 10));
    void loader.load();

    vi.setSystemTime(NOW + 2_600);
    void loader.reset();
    // The new moment ends in 126_056 and is cut to 126_000, which is `SECOND` plus 3_000; the lead
    // then gives 131_000. Adding the 2_600 ms to `SECOND` directly would miss this.
    expect(backend.asked()[2]).toEqual({ max: SECOND + 3_000 + 5000, offset: 0 });
    expect(numbers()).toEqual([]);
    // The late reply carries a cursor as well as rows, and both must be dropped. The last request
    // below shows it: it sends the `max` of the reset's own page, 1_699_970_000_000.
    await backend.calls[1].answer(cursorPage(10, 11, 1_699_980_000_000, 20));
    expect(numbers()).toEqual([]);

    await backend.calls[2].answer(cursorPage(10, 101, 1_699_970_000_000, 10));
    void loader.load();
    expect(backend.asked()[3]).toEqual({ max: 1_699_970_000_000, offset: 10 });
    expect(numbers().slice(0, 2)).toEqual([101, 102]);
  });

  it.each([
    [
      'a code other than "200"',
      'from the top with a fresh cursor, emptying the rows',
      'code',
      { max: SECOND + 30_000 + 5000, offset: 0 },
      [],
    ],
    [
      'a transport failure',
      'for the same page again, keeping the rows',
      'transport',
      { max: 1_699_990_000_000, offset: 10 },
      [1, 10],
    ],
  ] as const)(
    'after a page lost to %s, says nothing and asks %s',
    async (_, __, how, next, kept) => {
      const { feedback, backend, loader, numbers } = cursorList(5000);
      void loader.load();
      await backend.calls[0].answer(cursorPage(10, 1, 1_699_990_000_000, 10));
      void loader.load();
      if (how === 'code')
        await backend.calls[1].answer({ code: '500', msg: '服务繁忙', data: null });
      else await backend.calls[1].fail();
      // Neither failure touches the rows at once. After a refusal they go only when the next load
      // starts from the top.
      expect([feedback.toastTitles, numbers()]).toEqual([[], rowsPage(10).data.map((r) => r.n)]);

      vi.setSystemTime(NOW + 30_000);
      void loader.load();
      // After a refusal the cursor is given up and made anew: 153_456 is cut to 153_000, and the
      // lead makes it 158_000. After a transport failure the cursor of page 1 is still good and is
      // sent again, whatever the clock says.
      expect(backend.asked()[2]).toEqual(next);
      const shown = numbers();
      expect(shown.length ? [shown[0], shown.length] : []).toEqual(kept);
    },
  );

  it.each([
    ['no cursor', { list: rowsPage(10).data }],
    ['a cursor that is no number', { max: 'soon', offset: 10, list: rowsPage(10).data }],
    ['no data', null],
  ])('ends on a "200" page with %s, keeping what rows it has', async (_, data) => {
    const { backend, loader, numbers } = cursorList(0);
    void loader.load();
    await backend.calls[0].answer({ code: '200', msg: '', data });
    // Ten rows would normally leave the list open, but without a usable cursor there is no
    // position to ask for next, so the list ends and still shows the rows that came.
    expect([loader.end.value, numbers().length]).toEqual([true, data ? 10 : 0]);
    await loader.load();
    expect(backend.calls).toHaveLength(1);
  });
});

describe('the position a list sends', () => {
  // The type check holds these: each line marked as an error must stay one.
  it('is of the paging kind of the list, so it cannot reach an endpoint counting by another', () => {
    // Never called: the body is there for the compiler, which also reports an expected error that
    // no longer occurs. Running the test proves nothing about the kinds; only a type check does.
    const wrongKinds = (ctx: PagedListContext) => {
      const byPageNumber = (_: PageNumberPaging) => Promise.resolve(rowsPage(0));
      const byRowOffset = (_: RowOffsetPaging) => Promise.resolve(rowsPage(0));
      usePagedListLoader<Row>(ctx, { paging: 'pageOn', request: byPageNumber });
      usePagedListLoader<Row>(ctx, { paging: 'offset', request: byRowOffset });
      // @ts-expect-error a row offset where a page number is counted
      usePagedListLoader<Row>(ctx, { paging: 'offset', request: byPageNumber });
      // @ts-expect-error a page number where a row offset is counted
      usePagedListLoader<Row>(ctx, { paging: 'pageOn', request: byRowOffset });
      // @ts-expect-error a page number as pageNo
      usePagedListLoader<Row>(ctx, { paging: 'pageNo', request: byPageNumber });
      // The code and message come from `rowsPage`, while the data is replaced by a cursor page, so
      // the calls below differ only in the position type or the missing lead.
      const byCursor = (_: CursorPaging) =>
        Promise.resolve({ ...rowsPage(0), data: { list: [], max: 0, offset: 0 } });
      usePagedListLoader<Row>(ctx, { paging: 'cursor', lead: 0, request: byCursor });
      // @ts-expect-error a page number where a cursor is sent
      usePagedListLoader<Row>(ctx, { paging: 'cursor', lead: 0, request: byPageNumber });
      // @ts-expect-error a cursor list without its lead
      usePagedListLoader<Row>(ctx, { paging: 'cursor', request: byCursor });
    };
    expect(wrongKinds).toBeTypeOf('function');
  });
});
