import { describe, expect, it } from 'vitest';
import { editBody, isStepStatus, publishBody, type WorkOrderPublishBody } from './order';

const form: WorkOrderPublishBody = {
  orderType: 1,
  job: '设计 / 平面设计',
  jobtype: '设计 / 平面设计',
  reward: 1250,
  safepay: 500,
  officeType: 2,
  identity: 1,
  billuserId: '7',
  type: '1',
  jobsmall: 11,
  jobbig: 1,
  jobTitle: '海报设计',
  jobDesc: '一张海报',
  city: 60,
  district: 601,
  workCycle: 86_400_000,
  dutyPhone: '13800000002',
  longitude: 104.06,
  province: 5,
  latitude: 30.57,
  fullAddress: '四川省 成都市 武侯区',
  offlineAddress: '天府大道 1 号',
};

/** the order in which the backend reads a publish body */
const PUBLISH_ORDER = [
  'officeType',
  'identity',
  'billuserId',
  'jobtype',
  'type',
  'jobsmall',
  'jobbig',
  'jobTitle',
  'jobDesc',
  'city',
  'district',
  'reward',
  'workCycle',
  'safepay',
  'dutyPhone',
  'longitude',
  'province',
  'latitude',
  'fullAddress',
  'offlineAddress',
  'job',
  'orderType',
  'password',
  'serviceFee',
];

describe('the work-order bodies', () => {
  it('sends the publish fields in the order the backend reads them, whatever order the form built them in', () => {
    expect(Object.keys(publishBody({ ...form, serviceFee: 0.625, password: 'digest' }))).toEqual(
      PUBLISH_ORDER,
    );
    expect(Object.keys(publishBody(form)).slice(-2)).toEqual(['job', 'orderType']);
  });

  it('sends an edit without the kind, the contract type, the digest and the fee, and with the id last', () => {
    // what a form that built its publish values would hand over when it saves an edit
    const values = { ...form, password: 'digest', serviceFee: 0.625, id: 42 };
    const dropped = ['type', 'orderType', 'password', 'serviceFee'];
    expect(Object.keys(editBody(values))).toEqual([
      ...PUBLISH_ORDER.filter((field) => !dropped.includes(field)),
      'id',
    ]);
  });

  it.each([
    [1, true],
    [11, true],
    [6, true],
    ['4', true],
    [7, false],
    [10, false],
    [0, false],
  ])('lists a row at status %s: %s', (status, listed) => {
    expect(isStepStatus(status)).toBe(listed);
  });
});
