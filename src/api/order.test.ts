/*
 * Checks how the work-order, product-order and full-time posting modules turn loosely typed
 * backend data into the shapes they declare, and which fields their request bodies carry and in
 * what order. Readers and body builders are called directly, mostly from tables that pair an input
 * with its expected result. Endpoint functions instead run against the client of a `TestApp`,
 * which answers them with a canned reply. An app is created inside the helper or test that uses
 * it, so no reply or recorded request passes from one case to the next. The groups for product
 * orders and full-time postings bring their own imports further down; imports are hoisted, so
 * their position has no effect.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../testing/harness';
import {
  agreeRevocation,
  browseAdd,
  cancelOurorder,
  cancelRevocation,
  choseOrderInfo,
  choseTakeuser,
  completeOrder,
  delectOrder,
  editBody,
  evaluation,
  getAnomalyReward,
  getEvaluation,
  getEvaluationStatus,
  getOrderInfo,
  getOrderSearch,
  getReorder,
  getTakeOrderPage,
  getTakeuserInfo,
  getUserOrderPage,
  isStepStatus,
  publishBody,
  publishOrder,
  readAnomalyRecord,
  readApplicantPage,
  readEvaluationRow,
  readOpenOrderRow,
  readOwnOrderRow,
  readWorkOrder,
  readWorkOrderStatistics,
  requestArbitration,
  requestOrder,
  requestOrderOrNot,
  revocationOrder,
  safepayOrder,
  screeningOrder,
  submitOrder,
  trusteeshipOrder,
  UNREAD_WORK_ORDER,
  workOrderStatistics,
  type AnomalyRecordRead,
  type ApplicantPage,
  type EvaluationRow,
  type OpenOrderRow,
  type OwnOrderRow,
  type WorkOrder,
  type WorkOrderPublishBody,
  type WorkOrderStatistics,
} from './order';
import { listOf, type Fields } from './read';
import type { ApiClient, ApiReply } from './request';
import type { PayPasswordDigest } from './purse';

/**
 * An ordinary publish body, without `password` and `serviceFee`. Its keys stand in another order
 * than `PUBLISH_ORDER` on purpose of the tests below: `orderType` and `job` come first here but
 * near the end there, so a builder that merely copied the object would fail. The endpoint table
 * further down reuses it for publishing and, with an `id` added, for editing.
 */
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
  // The check goes through `Object.keys`, which gives text keys in the order they were inserted.
  // Comparing the bodies themselves with `toEqual` would prove nothing here, because it ignores
  // the order of keys.
  it('sends the publish fields in the order the backend reads them, whatever order the form built them in', () => {
    // With both optional fields present all 24 names must appear. The fee matches the form's
    // reward: 1250 cents are 12.5, and 0.05 × 12.5 = 0.625.
    expect(Object.keys(publishBody({ ...form, serviceFee: 0.625, password: 'digest' }))).toEqual(
      PUBLISH_ORDER,
    );
    // Without a digest and a fee the body must end at `orderType`. `publishBody` copies a field
    // only if it is `in` the values, so an absent one leaves no key behind; a key holding
    // undefined would still show up in `Object.keys` and fail this line.
    expect(Object.keys(publishBody(form)).slice(-2)).toEqual(['job', 'orderType']);
  });

  // `editBody` walks its own field list, so whatever else the caller's object holds is left
  // behind. Holding the values in a variable also matters to the compiler: an object literal
  // written straight into the call would be rejected for the extra properties that this test wants
  // to pass.
  it('sends an edit without the kind, the contract type, the digest and the fee, and with the id last', () => {
    // what a form that built its publish values would hand over when it saves an edit
    const values = { ...form, password: 'digest', serviceFee: 0.625, id: 42 };
    // Spelled out here instead of taken from `./order`, so that a change to the list there shows
    // up as a failing test.
    const dropped = ['type', 'orderType', 'password', 'serviceFee'];
    // Filtering keeps the publish order, so 24 names less 4 leave 20, and `id` follows as the
    // 21st. `toEqual` on arrays compares position by position.
    expect(Object.keys(editBody(values))).toEqual([
      ...PUBLISH_ORDER.filter((field) => !dropped.includes(field)),
      'id',
    ]);
  });

  // The accepted values are no plain range: 11 is a step between 3 and 4, while 7 and 10 below it
  // are dispute states. Text counts too, since the status goes through `Number` first ('4' becomes
  // 4). 0 is what queries send for every status and is no step of an order.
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

describe('the work order as read back', () => {
  // The long `billuserId` is the reason ids are not converted: 9123456789012345678 is above
  // 9007199254740991, the largest integer up to which a JavaScript number is exact, so as a number
  // it would come back as a different id. `city` and `jobsmall` likewise keep their text, while
  // `reward` and `workCycle` become numbers and a numeric `dutyPhone` becomes text.
  it('reads a whole record as it came: numbers as text become numbers, ids stay as they came', () => {
    const order = readWorkOrder({
      id: 601,
      status: '11',
      officeType: '1',
      identity: 2,
      billuserId: '9123456789012345678',
      takeuserId: 3,
      jobTitle: '海报设计',
      jobDesc: '<p>两张</p>',
      reward: '1250',
      safepay: 500,
      workCycle: '86400000',
      dutyPhone: 13800000002,
      fullAddress: '四川省 成都市 武侯区',
      offlineAddress: '天府大道 1 号',
      longitude: '104.06',
      latitude: 30.57,
      province: 5,
      city: '60',
      district: 601,
      job: '设计 / 平面设计',
      jobtype: '设计 / 平面设计',
      jobbig: 1,
      jobsmall: '11',
      imageUrl: '["https://p/1.png"]',
      createTime: '2026-03-01 09:30:00',
      startTime: '2026-03-02 10:00:00',
      endTime: '',
    });
    // `toEqual` rather than `toMatchObject`, so a field that the reader adds or drops fails as
    // well. A new field of `WorkOrder` has to be entered in both the input and this result.
    expect(order).toEqual({
      id: 601,
      status: 11,
      officeType: 1,
      identity: 2,
      billuserId: '9123456789012345678',
      takeuserId: 3,
      jobTitle: '海报设计',
      jobDesc: '<p>两张</p>',
      reward: 1250,
      safepay: 500,
      workCycle: 86_400_000,
      dutyPhone: '13800000002',
      fullAddress: '四川省 成都市 武侯区',
      offlineAddress: '天府大道 1 号',
      longitude: 104.06,
      latitude: 30.57,
      province: 5,
      city: '60',
      district: 601,
      job: '设计 / 平面设计',
      jobtype: '设计 / 平面设计',
      jobbig: 1,
      jobsmall: '11',
      imageUrl: '["https://p/1.png"]',
      createTime: '2026-03-01 09:30:00',
      startTime: '2026-03-02 10:00:00',
      endTime: '',
    });
  });

  // The third column is null where the reader must give no record at all, otherwise just the
  // fields the case is about. Two fields keep apart values that look alike. `takeuserId` stays ''
  // when sent as '', although an empty `billuserId` reads as null, because `workOrderOf` tests for
  // '' before it calls `id`. `district` stays null when sent as null, but becomes '' when it is
  // missing or unreadable.
  it.each<[string, unknown, Partial<WorkOrder> | null]>([
    ['a list for the record', [{ id: 1 }], null],
    ['text for the record', '操作成功', null],
    ['null', null, null],
    ['a record without fields', {}, UNREAD_WORK_ORDER],
    ['office type "1"', { officeType: '1' }, { officeType: 1 }],
    ['office type "2"', { officeType: '2' }, { officeType: 2 }],
    ['an office type the app does not know', { officeType: 3 }, { officeType: null }],
    ['a status the app does not know', { status: 12 }, { status: null }],
    ['a status as text', { status: '3' }, { status: 3 }],
    ['amounts that are no number', { reward: 'abc', safepay: {} }, { reward: null, safepay: null }],
    [
      'a position never set',
      { latitude: '', longitude: null },
      { latitude: null, longitude: null },
    ],
    ['no taker yet, as ""', { takeuserId: '' }, { takeuserId: '' }],
    ['no taker yet, as null', { takeuserId: null }, { takeuserId: null }],
    ['a city without districts', { district: null }, { district: null }],
    ['no district at all', { district: { id: 1 } }, { district: '' }],
    [
      'texts of the wrong type',
      { jobTitle: ['a'], createTime: null },
      { jobTitle: '', createTime: '' },
    ],
    ['an id of the wrong type', { id: true, billuserId: '' }, { id: null, billuserId: null }],
  ])('reads %s', (_, value, expected) => {
    const read = readWorkOrder(value);
    // A null expectation needs its own branch because `toMatchObject` takes an object to compare
    // with. In the other branch fields that the case does not list are left unchecked.
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });
});

describe('the rows, pages and records of the order lists', () => {
  // A row that is no record is dropped, but an empty record is kept with null and '' in its
  // fields. Of `[null, 'x', 3, { orderId: 5 }]` one row remains, whereas `[{}]` still counts as
  // one. Dropping the empty record would make a page look shorter than the backend sent it and
  // upset the paging.
  it.each<[string, unknown, Array<Partial<OpenOrderRow>>]>([
    ['an object for a list', { orderId: 1 }, []],
    ['null rows and rows that are no record', [null, 'x', 3, { orderId: 5 }], [{ orderId: 5 }]],
    [
      'numbers as text',
      [{ orderId: '9123456789012345678', officeType: '2', reward: '300', identity: '1' }],
      [{ orderId: '9123456789012345678', officeType: 2, reward: 300, identity: 1 }],
    ],
    [
      'a row with missing fields, kept for the paging',
      [{}],
      [{ orderId: null, jobTitle: '', username: '', officeType: null, status: null }],
    ],
  ])('open orders from %s', (_, value, expected) => {
    const read = listOf(readOpenOrderRow)(value);
    // Must come before the loop, which runs over the rows that were read: if the reader returned
    // none where one is expected, the loop would compare nothing and the case would pass.
    expect(read).toHaveLength(expected.length);
    read.forEach((row, i) => expect(row).toMatchObject(expected[i]));
  });

  // Status 9 survives the reading even though `isStepStatus(9)` is false. Leaving out dispute rows
  // is a separate step from reading them, so the reader must not turn their status into null.
  it.each<[string, unknown, Partial<OwnOrderRow>]>([
    ['an id as a number', { id: 401, status: 5 }, { id: 401, status: 5 }],
    ['an id as text', { id: '401', status: '11' }, { id: '401', status: 11 }],
    ['no id and a dispute status', { status: 9 }, { id: null, status: 9 }],
    ['a taker id as a number', { takeuserId: 3 }, { takeuserId: 3 }],
  ])('an own row with %s', (_, value, expected) => {
    // The row reader expects a record and does not test for one itself; that sorting out belongs
    // to `listOf`. The cast stands in for it here, so the table should hold objects only.
    expect(readOwnOrderRow(value as Fields)).toMatchObject(expected);
  });

  // The cursor is sent back for the next page, so it has to arrive as a number: '1700000000000'
  // becomes 1_700_000_000_000. Where it is missing both parts are null, which tells the caller
  // that no page follows. A bare list is not taken for a page, even if its rows would be readable,
  // and gives an empty one.
  it.each<[string, unknown, ApplicantPage]>([
    [
      'a page with its cursor as text',
      { list: [{ id: 3, avatar: null, username: '周行' }, null], max: '1700000000000', offset: 1 },
      { list: [{ id: 3, avatar: '', username: '周行' }], max: 1_700_000_000_000, offset: 1 },
    ],
    [
      'a page without a cursor',
      { list: [{ id: '4' }] },
      { list: [{ id: '4', avatar: '', username: '' }], max: null, offset: null },
    ],
    ['a bare list', [{ id: 3 }], { list: [], max: null, offset: null }],
    ['text', '暂无', { list: [], max: null, offset: null }],
  ])('applicants from %s', (_, value, expected) => {
    expect(readApplicantPage(value)).toEqual(expected);
  });

  // Kinds are accepted only from their fixed sets, 1 to 3 for the rating and 1 or 2 for the
  // anonymity. So 4 and 0 become null and cannot pass for a real choice.
  it.each<[string, unknown, Partial<EvaluationRow>]>([
    [
      'kinds as text',
      { evaluatorType: '1', anonymousType: '2', orderId: 601 },
      { evaluatorType: 1, anonymousType: 2, orderId: 601 },
    ],
    [
      'kinds the app does not know',
      { evaluatorType: 4, anonymousType: 0 },
      { evaluatorType: null, anonymousType: null },
    ],
    [
      'missing texts',
      { evaluatorContent: null },
      { evaluatorContent: '', avatar: '', username: '', createTime: '' },
    ],
  ])('a rating with %s', (_, value, expected) => {
    expect(readEvaluationRow(value as Fields)).toMatchObject(expected);
  });

  // A change against yesterday can be negative, so '-2' must keep its sign. A missing count reads
  // as null and not as 0, which would claim that nobody looked. `orderRequestNum` appears in the
  // result without being sent because the reader builds the record from its own field list, not
  // from the keys it receives.
  it.each<[string, unknown, Partial<WorkOrderStatistics> | null]>([
    [
      'counts as numbers and as text',
      { seenItNum: 4, seenINum: '12', seenINumAdd: '-2' },
      { seenItNum: 4, seenINum: 12, seenINumAdd: -2 },
    ],
    [
      'counts missing or of the wrong type',
      { seenItNum: 'x', orderFollowSize: null },
      { seenItNum: null, orderFollowSize: null, orderRequestNum: null },
    ],
    ['a list for the record', [{ seenItNum: 1 }], null],
    ['text', '操作成功', null],
  ])('the counters from %s', (_, value, expected) => {
    const read = readWorkOrderStatistics(value);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // An empty `anomalyReward` must become null. Plain `Number('')` would give 0, and 0 is a real
  // value in a filed request, where it says that no amount applies.
  it.each<[string, unknown, AnomalyRecordRead | null]>([
    [
      'a kind and an amount as text, the filer as a number',
      {
        userId: 3,
        anomalyType: '2',
        anomalyReward: '1500',
        anomalyContent: '未交付',
        imageUrl: '[]',
      },
      { userId: 3, anomalyType: 2, anomalyReward: 1500, anomalyContent: '未交付', imageUrl: '[]' },
    ],
    [
      'a kind the app does not know and no amount',
      { anomalyType: 4, anomalyReward: '' },
      { userId: null, anomalyType: null, anomalyReward: null, anomalyContent: '', imageUrl: '' },
    ],
    ['a list for the record', [{ anomalyType: 1 }], null],
  ])('the revocation request from %s', (_, value, expected) => {
    expect(readAnomalyRecord(value)).toEqual(expected);
  });
});

describe('every order endpoint answers through its reader', () => {
  // Builds a client whose backend gives the same successful reply to whatever path is called, so
  // the table below needs no URLs. The reply has to carry "200" because the point is how `data` is
  // read when the call succeeds.
  const api = (data: unknown) => {
    const t = new TestApp({ signedIn: '2' });
    t.reply('/*', { code: '200', msg: 'ok', data });
    return t.booted.api;
  };
  const page = { pageOn: 1, pageSize: 10 };
  // `as const` keeps the type of `type` at the literal 1. In a separate constant a plain 1 would
  // widen to number, which `ScreeningOrderBody` does not accept. The kinds in `rating` and
  // `revocation` below need it for the same reason.
  const screening = {
    officeType: null,
    jobsmall: null,
    jobbig: null,
    province: null,
    city: null,
    district: null,
    beginReward: null,
    endReward: null,
    type: 1 as const,
    pageOn: 0,
    pageSize: 10,
  };
  const rating = {
    orderId: '601',
    founderId: '2',
    evaluatorId: '3',
    evaluatorType: 1 as const,
    evaluatorContent: '好',
    evaluatorImgUrl: '[]',
    anonymousType: 2 as const,
  };
  // Kind 3 proposes a refund only, so the amount that goes with it is 0.
  const revocation = {
    orderId: '601',
    otherId: '3',
    anomalyReward: 0,
    anomalyContent: '未交付',
    imageUrl: '[]',
    anomalyType: 3 as const,
  };
  // Each row holds the endpoint's name, a call with valid arguments, and what `data` must become
  // when the backend sends `[7]`. The last column follows from the reader: [] for lists, null for
  // records, message texts and replies without content, an empty page for applicants, and false
  // for the flag. An endpoint added to `./order` is covered only once it has a row here.
  const ENDPOINTS: Array<[string, (a: ApiClient) => Promise<ApiReply<unknown>>, unknown]> = [
    ['screeningOrder', (a) => screeningOrder(a, screening), []],
    ['getOrderSearch', (a) => getOrderSearch(a, { jobTitle: '设计', ...page }), []],
    ['getUserOrderPage', (a) => getUserOrderPage(a, { status: 0, ...page }), []],
    ['getTakeOrderPage', (a) => getTakeOrderPage(a, { status: 0, ...page }), []],
    ['getReorder', (a) => getReorder(a, { startTime: 0, endTime: 1 }), []],
    [
      'getEvaluation',
      (a) => getEvaluation(a, { userId: '2', type: 2, pageOn: 0, pageSize: 10 }),
      [],
    ],
    ['getOrderInfo', (a) => getOrderInfo(a, { orderId: '601' }), null],
    ['workOrderStatistics', (a) => workOrderStatistics(a), null],
    ['getAnomalyReward', (a) => getAnomalyReward(a, { orderId: '601' }), null],
    [
      'getTakeuserInfo',
      (a) => getTakeuserInfo(a, { orderId: '601', max: 0, offset: 0 }),
      { list: [], max: null, offset: null },
    ],
    ['requestOrderOrNot', (a) => requestOrderOrNot(a, { orderId: '601' }), false],
    ['evaluation', (a) => evaluation(a, rating), null],
    ['delectOrder', (a) => delectOrder(a, { orderId: '601' }), null],
    ['choseTakeuser', (a) => choseTakeuser(a, { orderId: '601', takeuserId: '3' }), null],
    ['cancelOurorder', (a) => cancelOurorder(a, { orderId: '601' }), null],
    [
      'safepayOrder',
      (a) =>
        safepayOrder(a, { orderId: '601', safepay: '1.00', checksign: 'x' as PayPasswordDigest }),
      null,
    ],
    [
      'trusteeshipOrder',
      (a) => trusteeshipOrder(a, { orderId: '601', reward: '1.00', checksign: 'x' }),
      null,
    ],
    [
      'completeOrder',
      (a) =>
        completeOrder(a, {
          orderId: '601',
          billuserId: '2',
          takeuserId: '3',
          reward: '1.00',
          safepay: '1.00',
          billuserChecksign: 'x',
        }),
      null,
    ],
    ['getEvaluationStatus', (a) => getEvaluationStatus(a, { orderId: '601' }), null],
    ['publishOrder', (a) => publishOrder(a, form), null],
    ['choseOrderInfo', (a) => choseOrderInfo(a, { ...form, id: '601' }), null],
    ['requestOrder', (a) => requestOrder(a, { orderId: '601', takeuserId: '2' }), null],
    ['browseAdd', (a) => browseAdd(a, { workOrderId: '601', issuerId: '2' }), null],
    ['submitOrder', (a) => submitOrder(a, { orderId: '601', imageUrl: null }), null],
    ['revocationOrder', (a) => revocationOrder(a, revocation), null],
    ['agreeRevocation', (a) => agreeRevocation(a, { orderId: '601' }), null],
    ['cancelRevocation', (a) => cancelRevocation(a, { orderId: '601' }), null],
    ['requestArbitration', (a) => requestArbitration(a, { orderId: '601' }), null],
  ];

  it.each(ENDPOINTS)(
    '%s reads a wrong-typed "200" reply into what it declares',
    async (_, call, expected) => {
      // a list of no record: no row of a list, no record, no text, no flag; never handed on as it came
      const reply = await call(api([7]));
      // `[7]` is a telling input because it passes loose checks: it is truthy, it is an array, and
      // it converts to the text '7'. A flag read by truthiness would give true here, and a list
      // that was not checked row by row would keep the 7.
      expect(reply.data).toEqual(expected);
    },
  );
});

// ---- product orders ----

import {
  addProductOrder,
  agreeOrRefuseRefund,
  completeProductOrder,
  confirmProductOrder,
  getProductOrder,
  payProductOrder,
  readProductOrder,
  requestProductRefund,
  selectProductOrders,
  updateProductOrderPrice,
} from './product-order';

describe('the product order as read back', () => {
  // Mixes the forms a field may arrive in. The product is an object whose `skill` is JSON text,
  // while the refunds are one JSON text for the whole list, with an amount once as text and once
  // as a number.
  const sent = {
    id: 7001,
    productId: '301',
    businessId: 2,
    placeOrderId: '3',
    num: '2',
    remarks: '周末上门',
    price: '870',
    state: '5',
    createTime: '2026-03-02 10:20:00',
    teacherCertification: { id: 301, userId: 2, domain: '设计', skill: '["平面设计"]' },
    orderRefund:
      '[{"refundPrice":"8.7","reasonRefund":"没做完","reasonReject":"已交付"},{"refundPrice":2,"reasonRefund":"再议"}]',
    commentProduct: null,
    arbitrateRefundAmount: 0,
    isFinish: 1,
  };

  it('reads the order, its product, and its refunds from their JSON text, oldest first', () => {
    // User ids are compared as text, so `businessId` 2 becomes '2', while the order's own `id`
    // keeps the type it came with. Refund amounts also end as text, so 2 becomes '2'. The second
    // refund has no `reasonReject` and reads as null, not as ''.
    expect(readProductOrder(sent)).toMatchObject({
      id: 7001,
      productId: '301',
      businessId: '2',
      placeOrderId: '3',
      num: 2,
      price: 870,
      state: 5,
      teacherCertification: { id: 301, userId: '2', domain: '设计', skill: ['平面设计'] },
      orderRefund: [
        { refundPrice: '8.7', reasonRefund: '没做完', reasonReject: '已交付' },
        { refundPrice: '2', reasonRefund: '再议', reasonReject: null },
      ],
      commentProduct: null,
      arbitrateRefundAmount: 0,
      isFinish: true,
    });
  });

  // Broken parts must not spoil the whole order. Refund text that does not parse, such as '[{',
  // gives an empty list instead of throwing, and a product or rating of the wrong type becomes
  // null while the rest is still read. A lone refund object is not wrapped into a list either.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'missing fields',
      {},
      {
        id: null,
        businessId: '',
        num: null,
        price: null,
        state: null,
        teacherCertification: null,
        orderRefund: [],
        commentProduct: null,
        arbitrateRefundAmount: null,
        isFinish: false,
      },
    ],
    ['a state the app does not know, and 9 (a query value only)', { state: 9 }, { state: null }],
    ['refunds that are no JSON', { orderRefund: '[{' }, { orderRefund: [] }],
    [
      'refunds as a list with rows of no record',
      { orderRefund: [null, { refundPrice: 1 }] },
      {
        orderRefund: [{ refundPrice: '1', reasonRefund: '', reasonReject: null }],
      },
    ],
    ['refunds as an object', { orderRefund: { refundPrice: 1 } }, { orderRefund: [] }],
    [
      'a product and a rating that are no records',
      { teacherCertification: [1], commentProduct: 'x' },
      {
        teacherCertification: null,
        commentProduct: null,
      },
    ],
    [
      'a rating with its pictures as JSON text',
      { commentProduct: { score: '7', content: '好', img: '["a.png"]' } },
      { commentProduct: { score: 7, content: '好', img: ['a.png'], user: null } },
    ],
  ])('from %s', (_, data, expected) => {
    expect(readProductOrder(data)).toMatchObject(expected);
  });

  // Vitest spreads table entries into arguments only when all of them are arrays. With null and a
  // text beside it, `[sent]` arrives whole, as a list holding one valid order, and such a list
  // must not be taken for the order itself.
  it.each([null, 'text', [sent]])('is none from %j', (data) => {
    expect(readProductOrder(data)).toBeNull();
  });
});

describe('every product-order endpoint answers through its reader', () => {
  const api = (data: unknown) => {
    const t = new TestApp({ signedIn: '3' });
    t.reply('/*', { code: '200', msg: 'ok', data });
    return t.booted.api;
  };
  // Same scheme as the work-order table, but the list endpoint here declares a page object, so its
  // fallback is `{ records: [] }` and not a bare list.
  const ENDPOINTS: Array<[string, (a: ApiClient) => Promise<ApiReply<unknown>>, unknown]> = [
    [
      'add',
      (a) =>
        addProductOrder(a, {
          productId: '301',
          businessId: '2',
          num: 1,
          remarks: '',
          placeOrderId: '3',
          price: 100,
        }),
      null,
    ],
    [
      'selectByType',
      (a) => selectProductOrders(a, { type: 1, state: 0, pageNo: 1, pageSize: 10 }),
      { records: [] },
    ],
    ['getOneById', (a) => getProductOrder(a, { id: '7001' }), null],
    ['confirmOrder', (a) => confirmProductOrder(a, { orderId: '7001', state: 2 }), null],
    ['updatePrice', (a) => updateProductOrderPrice(a, { orderId: '7001', price: 1 }), null],
    ['paymentOrder', (a) => payProductOrder(a, { orderId: '7001', payPwd: 'x' }), null],
    ['completeOrder', (a) => completeProductOrder(a, { orderId: '7001', payPwd: 'x' }), null],
    [
      'requestRefund',
      (a) => requestProductRefund(a, { orderId: '7001', refundPrice: '1', reasonRefund: '慢' }),
      null,
    ],
    [
      'agreeOrRefuseRefund',
      (a) => agreeOrRefuseRefund(a, { isRefund: false, orderId: '7001', reasonReject: '不' }),
      null,
    ],
  ];

  it.each(ENDPOINTS)('%s reads a wrong-typed "200" reply', async (_, call, expected) => {
    expect((await call(api([7]))).data).toEqual(expected);
  });

  it('sends an agreement with the digest alone and a rejection with its reason alone', async () => {
    // Creates its own app instead of using the `api` helper, because it has to look at the
    // recorded requests, and the helper hands back nothing but the client.
    const t = new TestApp({ signedIn: '3' });
    t.reply('/*', { code: '200' });
    await agreeOrRefuseRefund(t.booted.api, { isRefund: true, orderId: '7001', payPwd: 'd' });
    await agreeOrRefuseRefund(t.booted.api, {
      isRefund: false,
      orderId: '7001',
      reasonReject: '已交付',
    });
    // The digest belongs to the agreement and the reason to the rejection, and neither may travel
    // with the other. Neither call passes a `userId`; the '3' in both requests is the user this
    // app is signed in as.
    expect(t.sent('/order/product/agreeOrRefuseRefund').map((r) => r.params)).toEqual([
      { isRefund: true, orderId: '7001', payPwd: 'd', userId: '3' },
      { isRefund: false, orderId: '7001', reasonReject: '已交付', userId: '3' },
    ]);
  });
});
// ---- full-time postings ----------------------------------------------------------------

import {
  fullTimeAddOrUpdate,
  fullTimeDelById,
  fullTimeSelectListByPage,
  fullTimeSelectListByUserId,
  fullTimeSelectOneById,
  readFullTimePosting,
  readFullTimePostingPage,
  type FullTimePosting,
} from './full-time';

describe('the full-time posting as read back', () => {
  // `welfare` and `photo` arrive as JSON text and come back as arrays, and a salary keeps its
  // fraction (8000.5). `region` stays null when it is sent as null.
  it('reads a whole posting: numbers as text become numbers, the two lists are parsed', () => {
    expect(
      readFullTimePosting({
        id: 801,
        userId: '4',
        username: '蓝岸科技',
        avatar: 'https://img/4.png',
        name: '前端开发',
        serviceType: '2',
        type: 61,
        jobName: '前端开发',
        province: 5,
        city: 60,
        region: null,
        area: '广东省 东莞',
        address: '东莞市南城街道',
        longitude: '113.75',
        latitude: 23.02,
        fromAge: '20',
        toAge: 35,
        fromSalary: 8000.5,
        toSalary: '15000',
        education: '4',
        experience: 2,
        welfare: '["双休","五险"]',
        description: '<p>负责</p>',
        photo: '["https://p/1.png"]',
        phone: 13800000004,
        wechat: 'lanan-hr',
        email: 'hr@lanan.cn',
        createTime: '2026-03-02 10:20:00',
      }),
    ).toEqual({
      id: 801,
      userId: '4',
      username: '蓝岸科技',
      avatar: 'https://img/4.png',
      name: '前端开发',
      serviceType: 2,
      type: 61,
      jobName: '前端开发',
      province: 5,
      city: 60,
      region: null,
      area: '广东省 东莞',
      address: '东莞市南城街道',
      longitude: 113.75,
      latitude: 23.02,
      fromAge: 20,
      toAge: 35,
      fromSalary: 8000.5,
      toSalary: 15000,
      education: 4,
      experience: 2,
      welfare: ['双休', '五险'],
      description: '<p>负责</p>',
      photo: ['https://p/1.png'],
      phone: '13800000004',
      wechat: 'lanan-hr',
      email: 'hr@lanan.cn',
      createTime: '2026-03-02 10:20:00',
    });
  });

  // Index 0 is a valid choice for `education` and `experience`, so it must survive as 0 and not be
  // treated as missing; 7 and 6 lie beyond the tables and become null. Parsed lists keep only
  // texts that are not empty: '[1,null,"双休",""]' leaves `['双休']`. An absent `address` reads as
  // null, unlike an unreadable `name`, which becomes ''.
  it.each<[string, unknown, Partial<FullTimePosting> | null]>([
    ['a list for the record', [{ id: 1 }], null],
    ['text for the record', '操作成功', null],
    [
      'a record without fields',
      {},
      { id: null, serviceType: null, welfare: [], photo: [], address: null },
    ],
    ['a kind the app does not know', { serviceType: 3 }, { serviceType: null }],
    [
      'indexes out of their tables',
      { education: 7, experience: 6 },
      { education: null, experience: null },
    ],
    ['"不限" as index 0', { education: 0, experience: '0' }, { education: 0, experience: 0 }],
    ['lists that are no JSON', { welfare: '双休', photo: '[' }, { welfare: [], photo: [] }],
    [
      'lists of no texts',
      { welfare: '[1,null,"双休",""]', photo: '{"a":1}' },
      { welfare: ['双休'], photo: [] },
    ],
    [
      'lists sent as arrays',
      { welfare: ['包吃'], photo: ['https://p/2.png'] },
      { welfare: ['包吃'], photo: ['https://p/2.png'] },
    ],
    [
      'numbers that are no number',
      { fromSalary: 'abc', latitude: {} },
      { fromSalary: null, latitude: null },
    ],
    ['texts of the wrong type', { name: ['a'], createTime: null }, { name: '', createTime: '' }],
  ])('reads %s', (_, value, expected) => {
    const read = readFullTimePosting(value);
    if (expected === null) expect(read).toBeNull();
    else expect(read).toMatchObject(expected);
  });

  // Of the four records in the last case two remain: null and 'x' are no records, while `{}` is
  // kept although it has no id.
  it.each<[string, unknown, number]>([
    ['an object without records', { id: 1 }, 0],
    ['a list for the page', [{ id: 1 }], 0],
    ['null rows among the records', { records: [null, 'x', { id: 5 }, {}] }, 2],
  ])('reads a page of %s', (_, value, count) => {
    expect(readFullTimePostingPage(value).records).toHaveLength(count);
  });

  // `fullTimeBody` and `fullTimeListFilters` are declared below this table. That works because
  // they are read inside the arrow functions, which run after the module has been evaluated; using
  // them directly in a row would throw a ReferenceError.
  it.each<[string, (a: ApiClient) => Promise<ApiReply<unknown>>, unknown]>([
    ['addOrUpdate', (a) => fullTimeAddOrUpdate(a, fullTimeBody), null],
    ['delById', (a) => fullTimeDelById(a, { id: 801 }), null],
    ['selectOneById', (a) => fullTimeSelectOneById(a, { id: 801 }), null],
    [
      'selectListByUserId',
      (a) => fullTimeSelectListByUserId(a, { pageOn: 1, pageSize: 10 }),
      { records: [] },
    ],
    ['selectListByPage', (a) => fullTimeSelectListByPage(a, fullTimeListFilters), { records: [] }],
  ])('%s reads a wrong-typed "200" reply into what it declares', async (_, call, expected) => {
    const t = new TestApp({ signedIn: '4' });
    t.reply('/*', { code: '200', msg: 'ok', data: [7] });
    expect((await call(t.booted.api)).data).toEqual(expected);
  });
});

/**
 * On the way out `photo` and `welfare` are JSON text, whereas `readFullTimePosting` gives them
 * back as arrays, so a posting that was read cannot be sent again unchanged.
 */
const fullTimeBody = {
  name: '前端开发',
  fromAge: 20,
  toAge: 35,
  fromSalary: 8000,
  toSalary: 15000,
  serviceType: 1 as const,
  province: 5,
  city: 60,
  region: 6003,
  email: 'hr@lanan.cn',
  wechat: '',
  phone: '13800000004',
  photo: '[]',
  welfare: '[]',
  area: '四川省 成都市 武侯区',
  description: '',
  education: 0 as const,
  experience: 0 as const,
  type: 61,
};

/**
 * 3 is allowed as the `serviceType` of this query, although a posting that carries 3 reads as null
 * in the table above. Filters that are not set are passed as null.
 */
const fullTimeListFilters = {
  serviceType: 3 as const,
  type: null,
  name: null,
  fromSalary: null,
  toSalary: null,
  age: null,
  education: null,
  experience: null,
  cityName: '成都',
  pageOn: 1,
  pageSize: 10,
};
