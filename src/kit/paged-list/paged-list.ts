import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import { isRequestFailure } from '../../platform/http';
import type { ScreenApi } from '../../framework/screen';
import {
  isOk,
  PAGE_SIZE,
  type ApiReply,
  type CursorPaging,
  type PageNoPaging,
  type PageNumberPaging,
  type RowOffsetPaging,
} from '../../api/request';
import type { AppServices } from '../../app/screen';

/**
 * One request slot of a list, or of a group of lists that share one slot: while a request holds
 * it, a second load is refused without a word. A reset that finds the slot taken waits for it
 * and loads as soon as the slot is free.
 */
export interface InFlightGuard {
  readonly busy: Readonly<Ref<boolean>>;
  /** takes the slot; false when it is taken */
  tryEnter(): boolean;
  /** frees the slot and starts the first load that waited for it */
  leave(): void;
  /** runs `load` once the slot is free; one waiting load per list */
  whenFree(list: object, load: () => Promise<void>): Promise<void>;
}

export function createInFlightGuard(): InFlightGuard {
  const busy = ref(false);
  type Waiter = { resolve: () => void; reject: (error: unknown) => void };
  const waiting = new Map<object, { load: () => Promise<void>; waiters: Waiter[] }>();
  return {
    busy,
    tryEnter() {
      if (busy.value) return false;
      busy.value = true;
      return true;
    },
    leave() {
      busy.value = false;
      const next = waiting.entries().next();
      if (next.done) return;
      const [list, entry] = next.value;
      waiting.delete(list);
      // the waiters meet the load's end as if they had run it themselves, a throw included
      entry.load().then(
        () => entry.waiters.forEach((waiter) => waiter.resolve()),
        (error: unknown) => entry.waiters.forEach((waiter) => waiter.reject(error)),
      );
    },
    whenFree(list, load) {
      return new Promise<void>((resolve, reject) => {
        const entry = waiting.get(list);
        if (entry) {
          entry.load = load;
          entry.waiters.push({ resolve, reject });
        } else waiting.set(list, { load, waiters: [{ resolve, reject }] });
      });
    },
  };
}

/** What the loader uses of its screen: the feedback, and the clock for a fresh time cursor. */
export type PagedListContext = Pick<AppServices & ScreenApi, 'feedback' | 'platform'>;

/** The position each paging kind sends with the list's request. */
export interface PagingPositions {
  /** the page number from 1 as `pageOn` */
  pageOn: PageNumberPaging;
  /** the index of the page's first row as `pageOn`: 0, 10, 20 … */
  offset: RowOffsetPaging;
  /** the page number from 1 as `pageNo`; the rows come as the `records` of the reply */
  pageNo: PageNoPaging;
  /** the time cursor and offset of the last reply; the rows come as its `list` */
  cursor: CursorPaging;
}

export type PagingKind = keyof PagingPositions;

/**
 * What a list reply of each paging kind carries, as the endpoint's reader read it; none (null)
 * holds no rows.
 */
export interface PageData<Raw> {
  /** the rows, or a page with its rows under `records` */
  pageOn: RowsData<Raw>;
  offset: RowsData<Raw>;
  pageNo: RowsData<Raw>;
  /** a missing cursor is null: there is then no way to the next page */
  cursor: { readonly list: readonly Raw[]; max: number | null; offset: number | null } | null;
}

type RecordsData<Raw> = { readonly records: readonly Raw[] };
type RowsData<Raw> = readonly Raw[] | RecordsData<Raw> | null;

/** The rows of a page: the list itself, or the `records` of a page that holds them. */
function rowsIn<Raw>(data: RowsData<Raw>): readonly Raw[] {
  if (data === null) return [];
  return 'records' in data ? data.records : data;
}

/** how a list of one paging kind sends its request; the position it gets is of that kind only */
interface PagingForm<K extends PagingKind, Raw> {
  paging: K;
  /** sends the list request with the position and the list's current filters */
  request(position: PagingPositions[K]): Promise<ApiReply<PageData<Raw>[K]>>;
}

interface CursorForm<Raw> extends PagingForm<'cursor', Raw> {
  /**
   * ms added to the current time (rounded down to the second) when a list takes a fresh time
   * cursor, at its first request after a reset or a refused page
   */
  lead: number;
}

interface ListSettings<Row, Raw> {
  /** turns a received row into what the list shows */
  prepare?(raw: Raw): Row;
  /**
   * the prepared rows the list shows; the others are dropped after the end rule has counted
   * them, so a page of ten with rows dropped is still a full page
   */
  keep?(row: Row): boolean;
  /** one page only: every load asks for the first page again and replaces the rows */
  singlePage?: boolean;
  /** the list's request slot; without one the list is not guarded */
  guard?: InFlightGuard;
  /** the loading indicator's text ("" for one without text), shown from the request to its reply */
  loading?: string;
  /** when the rows are emptied: when page 1 is asked for (default) or at the reset itself */
  clearRows?: 'firstPage' | 'reset';
  /** the list ends on a page shorter than the page size (default), or only on an empty page */
  endsOn?: 'short' | 'empty';
  /** false: the end flag is not consulted and a load after the end asks for the next page */
  stopsAtEnd?: boolean;
  /** shown by a load asked for after the end */
  endToast?: string;
  /** shown when a page comes without rows */
  emptyToast?: string;
  /** a reply other than "200": a fixed text, or what the list does (default: the server's msg) */
  failure?: string | ((reply: ApiReply<unknown>) => void);
  /** after every reply to the current request, once the slot is free (whatever its code) */
  afterReply?(reply: ApiReply<unknown>): void;
  /** shown in place of an empty list once a page has been answered */
  emptyText?: string;
  /** shown under the list while the end flag is set */
  endText?: string;
  pageSize?: number;
}

export type PagedListSettings<Row, Raw = Row> = ListSettings<Row, Raw> &
  (
    | PagingForm<'pageOn', Raw>
    | PagingForm<'offset', Raw>
    | PagingForm<'pageNo', Raw>
    | CursorForm<Raw>
  );

/** A reply of the list with its rows, and for a cursor list the cursor it gave. */
interface Page<Raw> {
  reply: ApiReply<unknown>;
  rows: readonly Raw[];
  cursor?: { max: number | null; offset: number | null };
}

export interface PagedListLoader<Row> {
  rows: Ref<Row[]>;
  /** the number of the last page asked for; 0 = nothing asked yet */
  page: Ref<number>;
  end: Ref<boolean>;
  /** a request of this list (since its last reset) is on its way */
  inFlight: ComputedRef<boolean>;
  /** what shows under (or in place of) the rows */
  footer: ComputedRef<string>;
  /** the next page, unless the list has ended or its slot is taken */
  load(): Promise<void>;
  /** back to nothing asked, then (unless told not to) the first page */
  reset(options?: { load?: boolean }): Promise<void>;
}

/**
 * A list that loads ten rows a page and appends each page in reply order. Only rows of what
 * the list currently asks for are shown: a reply to a request sent before a reset frees the slot
 * it held and is otherwise dropped. A page that failed (by code or in transport) is asked for
 * again by the next load.
 *
 * A cursor list sends the time cursor and offset that the last reply gave. Its first request
 * takes a fresh time cursor and empties the rows; a refused page makes the next request start
 * the list over the same way.
 */
export function usePagedListLoader<Row, Raw = Row>(
  ctx: PagedListContext,
  settings: PagedListSettings<Row, Raw>,
): PagedListLoader<Row> {
  const pageSize = settings.pageSize ?? PAGE_SIZE;
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>;
  const page = ref(0);
  const end = ref(false);
  // requests of the current reset on their way, and all requests holding the indicator up
  const current = ref(0);
  let showing = 0;
  const inFlight = computed(() => current.value > 0);
  const answered = ref(false);
  // which reset the list is in; a reply from an earlier one is dropped
  let generation = 0;
  const self = {};
  // the cursor list's next position; no time cursor = the next request starts the list over
  let cursor: { max: number | null; offset: number } = { max: null, offset: 0 };

  const footer = computed(() => {
    if (rows.value.length === 0) return answered.value ? (settings.emptyText ?? '') : '';
    return end.value ? (settings.endText ?? '') : '';
  });

  function startOver(): void {
    generation += 1;
    current.value = 0;
    page.value = 0;
    end.value = false;
    answered.value = false;
    cursor = { max: null, offset: 0 };
  }

  /** whether this request begins the list, whose rows it empties */
  function begins(asked: number): boolean {
    if (settings.paging === 'cursor') return cursor.max === null;
    return asked === 1 && settings.clearRows !== 'reset';
  }

  async function send(asked: number): Promise<Page<Raw>> {
    switch (settings.paging) {
      case 'pageNo': {
        const reply = await settings.request({ pageNo: asked, pageSize });
        return { reply, rows: rowsIn(reply.data) };
      }
      case 'offset': {
        const reply = await settings.request({ pageOn: (asked - 1) * pageSize, pageSize });
        return { reply, rows: rowsIn(reply.data) };
      }
      case 'cursor': {
        if (cursor.max === null) {
          const second = Math.floor(ctx.platform.clock.now() / 1000) * 1000;
          cursor = { max: second + settings.lead, offset: cursor.offset };
        }
        const reply = await settings.request({ max: cursor.max!, offset: cursor.offset });
        const page = reply.data;
        return {
          reply,
          rows: page?.list ?? [],
          cursor: { max: page?.max ?? null, offset: page?.offset ?? null },
        };
      }
      default: {
        const reply = await settings.request({ pageOn: asked, pageSize });
        return { reply, rows: rowsIn(reply.data) };
      }
    }
  }

  function onPage({ rows: raw, cursor: next }: Page<Raw>): void {
    const short = settings.endsOn === 'empty' ? raw.length === 0 : raw.length < pageSize;
    if (short) end.value = true;
    if (next) {
      // without a cursor to send there is no way to the next page
      if (next.max !== null && next.offset !== null)
        cursor = { max: next.max, offset: next.offset };
      else end.value = true;
    }
    if (raw.length === 0 && settings.emptyToast) ctx.feedback.toast(settings.emptyToast);
    const prepared = settings.prepare
      ? raw.map((r) => settings.prepare!(r))
      : (raw as unknown as Row[]);
    const shown = settings.keep ? prepared.filter((r) => settings.keep!(r)) : prepared;
    rows.value = settings.singlePage ? shown : [...rows.value, ...shown];
    answered.value = true;
  }

  /** a refused page is asked for again; a cursor list starts over from the top */
  function rewind(asked: number): void {
    if (settings.paging !== 'cursor') {
      page.value = asked - 1;
      return;
    }
    // the offset belongs to the time cursor that is dropped with it
    cursor = { max: null, offset: 0 };
    page.value = 0;
  }

  function onRefused(reply: ApiReply<unknown>): void {
    const { failure } = settings;
    if (typeof failure === 'function') failure(reply);
    else ctx.feedback.toast(failure ?? reply.msg);
  }

  async function load(): Promise<void> {
    if (settings.singlePage) startOver();
    if (end.value && settings.stopsAtEnd !== false) {
      if (settings.endToast) ctx.feedback.toast(settings.endToast);
      return;
    }
    const guard = settings.guard;
    if (guard && !guard.tryEnter()) return;
    current.value += 1;
    if (settings.loading !== undefined) {
      showing += 1;
      ctx.feedback.showLoading(settings.loading);
    }
    page.value += 1;
    const asked = page.value;
    const sentIn = generation;
    if (begins(asked)) rows.value = [];

    // the indicator stays while another request of this list is still on its way
    const finish = () => {
      if (sentIn === generation) current.value -= 1;
      if (settings.loading !== undefined && --showing === 0) ctx.feedback.hideLoading();
      guard?.leave();
    };

    let received: Page<Raw>;
    try {
      received = await send(asked);
    } catch (error) {
      if (sentIn === generation) page.value = asked - 1;
      finish();
      if (isRequestFailure(error)) return;
      throw error;
    }
    const { reply } = received;
    const isCurrent = sentIn === generation;
    if (isCurrent && !isOk(reply)) rewind(asked);
    finish();
    if (!isCurrent) return;
    if (isOk(reply)) onPage(received);
    else onRefused(reply);
    settings.afterReply?.(reply);
  }

  function reset(options: { load?: boolean } = {}): Promise<void> {
    startOver();
    if (settings.clearRows === 'reset') rows.value = [];
    if (options.load === false) return Promise.resolve();
    const guard = settings.guard;
    if (guard?.busy.value) return guard.whenFree(self, load);
    return load();
  }

  return { rows, page, end, inFlight, footer, load, reset };
}
