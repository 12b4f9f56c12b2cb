import type { WorkOrderStatus } from '../../api/order';

type LabelTable = Readonly<Partial<Record<WorkOrderStatus, string>>>;

function labelOf(table: LabelTable, status: unknown): string | undefined {
  return table[Number(status) as WorkOrderStatus];
}

const PUBLISHER_LABELS: LabelTable = {
  1: '待接单',
  2: '待确认',
  3: '待托管',
  11: '等待中',
  4: '进行中',
  5: '待验收',
  6: '已完成',
};

/**
 * The publisher's side: the labels of the list cards and the tabs, and the step bar of the
 * detail. Statuses 7 to 10 have no label here (the dispute lists name them).
 */
export const PublisherStatusLabel = {
  labels: PUBLISHER_LABELS,
  of: (status: unknown): string | undefined => labelOf(PUBLISHER_LABELS, status),
  tabs: [
    { name: '全部', status: 0 },
    { name: '待接单', status: 1 },
    { name: '待确认', status: 2 },
    { name: '待托管', status: 3 },
    { name: '等待中', status: 11 },
    { name: '进行中', status: 4 },
    { name: '待验收', status: 5 },
    { name: '已完成', status: 6 },
  ],
  /** the seven steps of the detail's bar; the fourth reads "等待中" at status 11 */
  steps: [
    '已发单',
    '待接单',
    '待确认',
    '待托管',
    '进行中',
    '待验收',
    '已完成',
  ] as readonly string[],
  stepAt11: { index: 3, label: '等待中' },
} as const;

const TAKEN_LABELS: LabelTable = { ...PUBLISHER_LABELS, 11: '待支付' };

export type TakerList = 'taken' | 'applied';

/**
 * The taker's side, four tables: the tabs with the status each sends and the list it loads; the
 * labels of taken orders (the publisher's, with 11 read "待支付"); the labels of applied orders;
 * the step bar of the taker's detail.
 */
export const TakerStatusLabel = {
  tabs: [
    { name: '全部', status: 0, list: 'taken' },
    { name: '申请中', status: 2, list: 'applied' },
    { name: '已接单', status: 3, list: 'taken' },
    { name: '待支付', status: 11, list: 'taken' },
    { name: '进行中', status: 4, list: 'taken' },
    { name: '待结算', status: 5, list: 'taken' },
    { name: '已完成', status: 6, list: 'taken' },
  ] as ReadonlyArray<{ name: string; status: number; list: TakerList }>,
  taken: TAKEN_LABELS,
  /** a card of the taken orders */
  ofTaken: (status: unknown): string | undefined => labelOf(TAKEN_LABELS, status),
  /** a card of the applied orders: still waiting at status 2, taken by someone at any other */
  ofApplied: (status: unknown): string => (Number(status) === 2 ? '申请中' : '已被接单'),
  /** the six steps of the taker's detail; the third reads "待支付" at status 11 */
  steps: ['已申请', '待确认', '已接单', '进行中', '待结算', '已完成'] as readonly string[],
  stepAt11: { index: 2, label: '待支付' },
} as const;

/**
 * The dispute lists: one tab per dispute status, in this order, with the text each card of the
 * tab shows at its right.
 */
export const DisputeStatusLabel = {
  tabs: [
    { name: '撤销中', status: 7, text: '申请撤销中' },
    { name: '已撤销', status: 8, text: '已撤销' },
    { name: '仲裁中', status: 9, text: '仲裁中' },
    { name: '已仲裁', status: 10, text: '已仲裁' },
  ] as ReadonlyArray<{ name: string; status: WorkOrderStatus; text: string }>,
} as const;
