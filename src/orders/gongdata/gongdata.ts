import { computed, ref, shallowRef } from 'vue';
import { defineScreen } from '../../app/screen';
import { isOk } from '../../api/request';
import { getUserOrderPage, workOrderStatistics, type WorkOrderStatistics } from '../../api/order';
import { createLatestRead } from '../../kit/paged-list/latest-read';

/** An entry of the order picker; "全部" has no id. */
export interface PickerEntry {
  title: string;
  id: string | null;
}

/** How a change against yesterday is coloured: red above 0, grey at 0, green below. */
export type ChangeTone = 'up' | 'flat' | 'down';

type Counter = keyof WorkOrderStatistics;

/** The eight tiles in their order: caption, today's count, its change against yesterday. */
const TILES: ReadonlyArray<readonly [string, Counter, Counter]> = [
  ['我看过', 'seenItNum', 'seenItNumAdd'],
  ['看过我', 'seenINum', 'seenINumAdd'],
  ['我主动沟通', 'activeCommunicationNum', 'activeCommunicationNumAdd'],
  // its change is named after another field
  ['主动沟通我', 'passiveCommunicationNum', 'passiveCommunicationSizeAdd'],
  ['工单曝光', 'seenINum', 'seenINumAdd'],
  ['工单收藏', 'orderCollectSize', 'orderCollectSizeAdd'],
  ['申请人数', 'orderRequestNum', 'orderRequestNumAdd'],
  ['关注人数', 'orderFollowSize', 'orderFollowSizeAdd'],
];

/** Only the first 30 of each status are offered. */
const PICKER_PAGE = 30;

/** A change with its sign: "+" before 0 and above, a negative change carrying its own minus. */
export function changeOf(n: number | null): { text: string; tone: ChangeTone } {
  if (n === null) return { text: '', tone: 'flat' };
  return { text: n >= 0 ? `+${n}` : String(n), tone: n > 0 ? 'up' : n < 0 ? 'down' : 'flat' };
}

export default defineScreen('page_he/gongdata/gongdata', (ctx) => {
  const entries = shallowRef<PickerEntry[]>([{ title: '全部', id: null }]);
  const pickerShown = ref(false);
  const selector = ref('全部职位');
  const pickedId = ref<string | null>(null);
  const counters = shallowRef<WorkOrderStatistics | null>(null);

  // the screen loads once; a show changes nothing
  ctx.onLoad(() => Promise.all([orderlist(1), orderlist(2), read()]));

  /** appends the own orders of one status, in the order received, behind the entries there */
  async function orderlist(status: 1 | 2): Promise<void> {
    const reply = await getUserOrderPage(ctx.api, { pageOn: 1, pageSize: PICKER_PAGE, status });
    if (!isOk(reply)) return;
    // an order without an id cannot be picked
    const picked = reply.data.flatMap((row) =>
      row.id === null ? [] : [{ title: row.jobTitle, id: String(row.id) }],
    );
    entries.value = [...entries.value, ...picked];
  }

  // Each load of the counters supersedes the one before: after two quick picks only the later
  // pick's reply is shown, whichever comes first.
  const counterReads = createLatestRead();

  async function read(): Promise<void> {
    const current = counterReads.begin();
    const orderId = pickedId.value;
    const reply = await workOrderStatistics(ctx.api, orderId === null ? {} : { orderId });
    if (!current()) return;
    // the code is not looked at: a record is shown, anything else leaves the screen as it was
    if (reply.data !== null) counters.value = reply.data;
  }

  function changeshow(): void {
    pickerShown.value = !pickerShown.value;
  }

  function showok(index: number): Promise<void> | undefined {
    const entry = entries.value[index];
    pickerShown.value = false;
    if (!entry) return undefined;
    selector.value = entry.title;
    pickedId.value = entry.id;
    return read();
  }

  function cancel(): void {
    pickerShown.value = false;
  }

  /** the panel shows once the counters have come; until then the skeleton */
  const ready = computed(() => (counters.value?.seenItNum ?? null) !== null);

  const tiles = computed(() => {
    const record = counters.value;
    if (!record) return [];
    return TILES.map(([caption, count, change]) => ({
      caption,
      count: `${record[count] ?? ''}人`,
      change: changeOf(record[change]),
    }));
  });

  return {
    headPicture: ctx.changeimg('gongdata_head.png'),
    entries,
    pickerShown,
    selector,
    pickedId,
    counters,
    ready,
    tiles,
    changeshow,
    showok,
    cancel,
  };
});
