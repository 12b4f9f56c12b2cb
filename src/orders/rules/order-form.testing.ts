import { expect } from 'vitest';
import { WORK_ORDER_EDIT_FIELDS, WORK_ORDER_PUBLISH_FIELDS } from '../../api/order';
import type { KeyValueStorage } from '../../platform/storage';
import type { MemoryFeedback } from '../../platform/memory/feedback';
import type { RoutePath } from '../../app/routes';

// What the tests of the order form and of order editing stand on: the same three publishers,
// the trip through a picker, the confirmation before sending, and the order of the fields the
// backend receives. Only those tests import this.

export const WORK_ORDER_TAB_ROUTE: RoutePath = 'pages/work__order/work__order';
export const REAL_NAME_ROUTE: RoutePath = 'page_second/person_certification/person_certification';
export const DAY = 86_400_000;

/** 林小满 (2) certified, 周行 (3) not, 蓝岸科技 (4) a certified enterprise */
export const PUBLISHERS = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002' },
    { id: '3', username: '周行', phone: '13800000003' },
    { id: '4', username: '蓝岸科技', phone: '13800000004' },
  ],
  realNamed: ['2', '4'],
  enterprises: ['4'],
};

/** the seven keys the job-type and region pickers leave for the forms */
export const PICKER_KEYS = [
  'jobbigid',
  'jobsmallid',
  'jobtype',
  'province',
  'citys',
  'ccc',
  'addresss',
] as const;

/**
 * The published fields of an order that is not managed, in the order the backend reads them
 * (that order is pinned by the body's own test), and the signed-in user's id after them.
 */
export const PUBLISHED_FIELDS: readonly string[] = [
  ...WORK_ORDER_PUBLISH_FIELDS.filter((field) => field !== 'password' && field !== 'serviceFee'),
  'userId',
];

/** The fields of an order sent back, its id last but for the signed-in user's. */
export const EDITED_FIELDS: readonly string[] = [...WORK_ORDER_EDIT_FIELDS, 'userId'];

interface FormTestApp {
  open(target: string): Promise<unknown>;
  back(): Promise<void>;
  settle(): Promise<void>;
  readonly storage: Pick<KeyValueStorage, 'set'>;
  readonly feedback: MemoryFeedback;
}

/** back from a picker that stored these keys: the form shows again and reads them */
export async function pickerLeaves(t: FormTestApp, keys: Record<string, unknown>): Promise<void> {
  await t.open('/page_second/selectClass/selectClass');
  for (const [key, value] of Object.entries(keys)) t.storage.set(key, value);
  await t.back();
}

/** taps the send button and answers the confirmation it asks with "确定" */
export async function confirmSend(t: FormTestApp, tap: () => Promise<void>): Promise<void> {
  void tap();
  await t.settle();
  const modal = t.feedback.openModal;
  expect(modal?.options).toMatchObject({
    title: '温馨提示',
    content: '订单被接手后平台将会托管薪资，结算后平台将会把薪资支付给接单者.',
  });
  modal!.confirm();
  await t.settle();
}
