import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue';
import type { Feedback } from '../../platform/feedback';
import { isRequestFailure } from '../../platform/http';
import { isOk, PAGE_SIZE, type ApiReply, type Params } from '../../api/request';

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
  const waiting = new Map<object, { load: () => Promise<void>; done: Array<() => void> }>();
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
      void entry.load().finally(() => entry.done.forEach((resolve) => resolve()));
    },
    whenFree(list, load) {
      return new Promise<void>((resolve) => {
        const entry = waiting.get(list);
        if (entry) {
          entry.load = load;
          entry.done.push(resolve);
        } else waiting.set(list, { load, done: [resolve] });
      });
    },
  };
}

/**
 * How the page counter travels: `pageOn` as the page number, `pageNo` as the page number,
 * `offset` as `pageOn` holding the index of the first row, or a list's own position.
 */
export type PagingKind =
  'pageOn' | 'pageNo' | 'offset' | ((page: number, pageSize: number) => Params);

export interface PagedListSettings<Row, Raw = Row> {
  feedback: Feedback;
  paging: PagingKind;
  /** sends the list request with the position and the list's current filters */
  request(position: Params): Promise<ApiReply<unknown>>;
  /** the rows of a "200" reply; an array `data`, or the `records` of a page */
  rowsOf?(data: unknown): Raw[];
  /** turns a received row into what the list shows */
  prepare?(raw: Raw): Row;
  /** one page only: every load asks for the first page again and replaces the rows */
  singlePage?: boolean;
  /** the list's request slot; without one the list is not guarded */
  guard?: InFlightGuard;
  /** the loading indicator's text, shown from the request to its reply */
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

function defaultRows(data: unknown): unknown[] {
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && Array.isArray((data as { records?: unknown }).records)) {
    return (data as { records: unknown[] }).records;
  }
  return [];
}

function position(paging: PagingKind, page: number, pageSize: number): Params {
  if (typeof paging === 'function') return paging(page, pageSize);
  if (paging === 'pageNo') return { pageNo: page, pageSize };
  if (paging === 'offset') return { pageOn: (page - 1) * pageSize, pageSize };
  return { pageOn: page, pageSize };
}

/**
 * A list that loads ten rows a page and appends each page in reply order. Only rows of what
 * the list currently asks for are shown: a reply to a request sent before a reset frees the slot
 * it held and is otherwise dropped. A page that failed (by code or in transport) is asked for
 * again by the next load.
 */
export function usePagedListLoader<Row, Raw = Row>(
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
  }

  function onPage(raw: Raw[]): void {
    const short = settings.endsOn === 'empty' ? raw.length === 0 : raw.length < pageSize;
    if (short) end.value = true;
    if (raw.length === 0 && settings.emptyToast) settings.feedback.toast(settings.emptyToast);
    const kept = raw.filter((r) => typeof r === 'object' && r !== null);
    const prepared = settings.prepare
      ? kept.map((r) => settings.prepare!(r))
      : (kept as unknown as Row[]);
    rows.value = settings.singlePage ? prepared : [...rows.value, ...prepared];
    answered.value = true;
  }

  function onFailure(reply: ApiReply<unknown>): void {
    const { failure } = settings;
    if (typeof failure === 'function') failure(reply);
    else settings.feedback.toast(failure ?? reply.msg);
  }

  async function load(): Promise<void> {
    if (settings.singlePage) startOver();
    if (end.value && settings.stopsAtEnd !== false) {
      if (settings.endToast) settings.feedback.toast(settings.endToast);
      return;
    }
    const guard = settings.guard;
    if (guard && !guard.tryEnter()) return;
    current.value += 1;
    if (settings.loading) {
      showing += 1;
      settings.feedback.showLoading(settings.loading);
    }
    page.value += 1;
    const asked = page.value;
    const sentIn = generation;
    if (asked === 1 && settings.clearRows !== 'reset') rows.value = [];

    // the indicator stays while another request of this list is still on its way
    const finish = () => {
      if (sentIn === generation) current.value -= 1;
      if (settings.loading && --showing === 0) settings.feedback.hideLoading();
      guard?.leave();
    };

    let reply: ApiReply<unknown>;
    try {
      reply = await settings.request(position(settings.paging, asked, pageSize));
    } catch (error) {
      if (sentIn === generation) page.value = asked - 1;
      finish();
      if (isRequestFailure(error)) return;
      throw error;
    }
    const isCurrent = sentIn === generation;
    if (isCurrent && !isOk(reply)) page.value = asked - 1;
    finish();
    if (!isCurrent) return;
    if (isOk(reply)) onPage((settings.rowsOf ?? defaultRows)(reply.data) as Raw[]);
    else onFailure(reply);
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
