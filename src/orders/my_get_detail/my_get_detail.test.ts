/*
 * Drives the taker's detail of order 601 through a test app with a mock backend, without mounting
 * a view. Each case starts its own app, opens the screen and compares its state with the requests,
 * toasts and platform calls it caused, and in places with the mock database. Replies can be
 * replaced, failed or held back, which lets a case stop a payment or a delivery halfway and look
 * at the screen in between. Calls that would wait on a held reply are started without awaiting
 * them, and `settle` then lets the app run as far as it can.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { startTestApp, TEST_ENV, type TestApp } from '../../testing/harness';
import { holdNextReading } from '../../testing/held-readings';
import { orderInfo } from '../../../mock/handlers/order';
import type { Seed } from '../../../mock/db';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import screen from './my_get_detail';

const PUBLISHER = '2';
const TAKER = '3';
/**
 * Passed to the app as its subscribe template, because the screen skips the consent request after
 * a deposit when none is configured.
 */
const TEMPLATE = 'T'.repeat(43);
const DETAIL = 'page_second/my_get_detail/my_get_detail';

type Order = NonNullable<Seed['workOrders']>[number];

/**
 * The base order waits for its deposit (status 11) and is offline work (officeType 2), so the
 * detail address and the map apply. Money is in cents: reward 30000 shows as 300.00 and safepay
 * 2550 as 25.50. The description carries a script and an event handler on purpose, to give the
 * sanitiser something to remove.
 */
const ORDER: Order = {
  id: '601',
  billuserId: PUBLISHER,
  takeuserId: TAKER,
  status: 11,
  officeType: 2,
  jobTitle: '门店海报设计',
  reward: 30000,
  safepay: 2550,
  workCycle: 3 * 86_400_000,
  dutyPhone: '13800000002',
  fullAddress: '四川省 成都市 青羊区',
  offlineAddress: '宽窄巷子12号',
  latitude: 30.6702,
  longitude: 104.0556,
  jobDesc: '<p>两张海报</p><script>alert(1)</script><img src="x" onerror="alert(2)">',
  createTime: '2026-03-01 09:30:00',
};

/**
 * `fields` changes single fields of the order, while `seed` is spread last and replaces whole
 * collections: a case that passes `purses` with the taker's entry drops the publisher's purse too.
 * A purse keeps the md5 of its pay password, which is 654321 for the taker.
 */
async function app(fields: Partial<Order> = {}, signedIn = TAKER, seed: Partial<Seed> = {}) {
  return startTestApp({
    seed: {
      users: [
        { id: PUBLISHER, username: '林小满', avatar: 'https://upload.tolvane.test/v1/2.png' },
        { id: TAKER, username: '周行' },
      ],
      purses: {
        [TAKER]: { amount: 5000, checksign: md5('654321') },
        [PUBLISHER]: { amount: 90000, frozeMoney: 30000, checksign: md5('123456') },
      },
      workOrders: [{ ...ORDER, ...fields }],
      ...seed,
    },
    signedIn,
    env: { ...TEST_ENV, VITE_SUBSCRIBE_TEMPLATE_ID: TEMPLATE },
  });
}

const open = (t: TestApp) => t.open(screen, { orderId: '601' });

type Vm = Awaited<ReturnType<typeof open>>;

/** the six digits on the popup's keyboard, without waiting for what the sixth starts */
function typeDigits(s: Vm, digits: string): void {
  s.openPay();
  // The promises are dropped because the sixth digit starts the payment, whose reply some cases
  // hold back. A caller has to settle the app before it looks at the outcome.
  for (const d of digits) void s.payPassword.input(d);
}

/**
 * Null means that the bar itself is absent, as at status 2, while an empty array means a bar
 * without these buttons. The names come out in the order of the literal, not in the order of the
 * screen's actions.
 */
const buttons = (s: Vm) =>
  s.actions.bar
    ? (['pay', 'revoke', 'deliver', 'evaluate'] as const).filter((k) => s.actions[k])
    : null;

describe('the taker’s detail as it loads', () => {
  it('shows the order, its publisher, the deposit and the times', async () => {
    const t = await app();
    const s = await open(t);
    // A single reading on opening: loading the screen just stores the id, and the show that
    // follows asks for the order.
    expect(t.sent('/order/getOrderInfo').map((r) => r.params.orderId)).toEqual(['601']);
    expect(t.sent('/user/getUserInfo').map((r) => r.params)).toEqual([
      { type: '1', userId: PUBLISHER },
    ]);
    expect([s.office, s.order.jobTitle, s.reward, s.safepay, s.worktime]).toEqual([
      '线下',
      '门店海报设计',
      '300.00',
      '25.50',
      '3天',
    ]);
    expect(s.address).toEqual({ text: '宽窄巷子12号', map: true });
    // The seeded order has no start or end time, and the screen puts "--" in place of an empty
    // one.
    expect(s.times).toEqual({ createTime: '2026-03-01 09:30:00', startTime: '--', endTime: '--' });
    expect(s.publisher).toEqual({
      id: PUBLISHER,
      avatar: 'https://upload.tolvane.test/v1/2.png',
      username: '林小满',
    });
    expect(s.pictures).toEqual([]);
    // One indicator for two requests, since the publisher is read after the order's indicator has
    // been taken down.
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect(t.feedback.loading).toBeNull();
    // The rating state is asked for at status 6 alone, and this order is at 11.
    expect(t.sent('/order/getEvaluationStatus')).toEqual([]);
  });

  it('hands the description to the view only through the sanitiser', async () => {
    const t = await app();
    const s = await open(t);
    // without a document the sanitiser shows markup as text, so nothing of it reaches the view
    expect(s.jobDesc).toBe(sanitizeHtml(ORDER.jobDesc));
    expect(s.jobDesc).not.toContain('<');
  });

  it('shows an online order’s region, without the map', async () => {
    const t = await app({ officeType: 1 });
    const s = await open(t);
    expect([s.office, s.address]).toEqual(['线上', { text: '四川省 成都市 青羊区', map: false }]);
  });

  // The columns are the status, the code answered for the rating state, the expected may-rate flag
  // and the expected buttons. Code 400 means that the user may still rate and 200 that there is
  // nothing left to rate, so status 6 appears with both. Status 2 expects null because the whole
  // bar is absent there.
  it.each<[number, string, boolean, Array<string> | null]>([
    [1, '200', false, []],
    [2, '200', false, null],
    [3, '200', false, []],
    [11, '200', false, ['pay']],
    [4, '200', false, ['revoke', 'deliver']],
    [5, '200', false, ['revoke']],
    [6, '400', true, ['evaluate']],
    [6, '200', false, []],
    [7, '200', false, []],
    [10, '200', false, []],
  ])(
    'at status %i with the rating state %s shows the rating %s and the buttons %j',
    async (status, rated, mayRate, shown) => {
      const t = await app({ status });
      // The reply has to be in place before the screen opens, as the rating state is read during
      // the first show. It is set for every row, though the last check proves that just status 6
      // uses it.
      t.reply('/order/getEvaluationStatus', { code: rated, msg: '' });
      const s = await open(t);
      expect([s.ispingjia, buttons(s)]).toEqual([mayRate, shown]);
      expect(t.sent('/order/getEvaluationStatus')).toHaveLength(status === 6 ? 1 : 0);
    },
  );

  it('keeps the may-rate flag on another answer of the rating state', async () => {
    const t = await app({ status: 6 });
    t.reply('/order/getEvaluationStatus', { code: '400', msg: '' }, { once: true });
    const s = await open(t);
    // The first answer, 400, has set the flag to true. A 500 matches neither of the two codes the
    // screen acts on, so the second reading must leave the flag as it was.
    t.reply('/order/getEvaluationStatus', { code: '500', msg: '系统繁忙' });
    await s.getdetails();
    expect(s.ispingjia).toBe(true);
  });

  it('shows a refusal of the order and keeps what it showed; a refused publisher leaves the row empty', async () => {
    const t = await app();
    const s = await open(t);
    t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' });
    // A refused reading returns right after its toast, before the order is assigned, which is why
    // the earlier title survives.
    await s.getdetails();
    expect(t.toasts).toEqual(['工单不存在']);
    expect(s.order.jobTitle).toBe('门店海报设计');
    expect(t.feedback.loading).toBeNull();

    const u = await app();
    u.reply('/user/getUserInfo', { code: '500', msg: '用户不存在' });
    const v = await open(u);
    expect(u.toasts).toEqual(['用户不存在']);
    expect(v.publisher).toEqual({ id: '', avatar: '', username: '' });
  });

  it('shows the delivered pictures and opens the viewer over them at the one tapped', async () => {
    const t = await app({ status: 5, imageUrl: '["a.png","b.png"]' });
    const s = await open(t);
    expect(s.pictures).toEqual(['a.png', 'b.png']);
    // The index counts from zero, so 1 opens the viewer at b.png while the full list is still
    // handed over.
    s.seeIMg(1);
    expect(t.platform.media.previews).toEqual([{ urls: ['a.png', 'b.png'], current: 1 }]);
  });
});

describe('the contact phone and the map', () => {
  // Two conditions have to hold together: a status above 2 and a viewer who is the order's taker.
  // Status 11 passes because the comparison is purely numeric, although the deposit is still
  // unpaid at that point.
  it.each<[string, number, string, boolean]>([
    ['the taker at status 3', 3, TAKER, true],
    ['the taker at status 11', 11, TAKER, true],
    ['the taker at status 8', 8, TAKER, true],
    ['the taker-to-be at status 2', 2, TAKER, false],
    ['the publisher at status 4', 4, PUBLISHER, false],
    ['another user at status 4', 4, '9', false],
  ])('is shown to %s: %s', async (_, status, viewer, shown) => {
    // Below status 3 the order has no taker yet, so the row at status 2 fails both conditions: 2
    // is not above 2, and the empty taker id is never matched to a viewer.
    const t = await app({ status, takeuserId: status >= 3 ? TAKER : '' }, viewer);
    const s = await open(t);
    expect([s.showPhone, s.dutyPhone]).toEqual([shown, shown ? '13800000002' : '']);
    // Called in the hidden cases too: the method checks the visibility itself and does not rely on
    // the view to leave its button out.
    await s.freeTell();
    expect(t.platform.phone.calls).toEqual(shown ? ['13800000002'] : []);
  });

  it('opens the order’s place in the map app as numbers', async () => {
    const t = await app();
    const s = await open(t);
    await s.daohang();
    expect(t.platform.location.opened).toEqual([
      { latitude: 30.6702, longitude: 104.0556, name: '门店海报设计', address: '宽窄巷子12号' },
    ]);
  });
});

describe('paying the deposit', () => {
  it('sends the stored cents with two decimals and the digest, holds the deposit, asks for the consent and reads the order again', async () => {
    const t = await app();
    const s = await open(t);
    typeDigits(s, '654321');
    await t.settle();
    const [sent] = t.sent('/order/safepayOrder');
    expect(sent.method).toBe('POST');
    // The deposit travels as the stored cents with two decimals added, so 2550 becomes "2550.00"
    // and not "25.50". The order id goes out as a number here, whereas the delivery sends it as
    // text.
    expect(sent.params).toEqual({
      orderId: 601,
      safepay: '2550.00',
      checksign: md5('654321'),
      userId: TAKER,
    });
    // `toEqual` ignores the order of keys, so the order of the first three is checked separately.
    expect(Object.keys(sent.params).slice(0, 3)).toEqual(['orderId', 'safepay', 'checksign']);
    expect(t.toasts).toEqual(['支付成功']);
    expect(t.platform.subscribe.requests).toEqual([[TEMPLATE]]);
    // The first reading belongs to the opening and the second to the payment. The new status comes
    // from that second reading; the screen does not set it on its own.
    expect(t.sent('/order/getOrderInfo')).toHaveLength(2);
    expect(s.order.status).toBe(4);
    expect(buttons(s)).toEqual(['revoke', 'deliver']);
    // Paying moves nothing out of `amount`, which stays at 5000; the 2550 cents are recorded as
    // frozen beside it.
    expect(t.db.purses.get(TAKER)).toMatchObject({ amount: 5000, frozeMoney: 2550 });
    expect([s.payPassword.visible, s.payPassword.count, t.feedback.loading]).toEqual([
      false,
      0,
      null,
    ]);
  });

  // The toast takes `data` when it holds a text and falls back to `msg` otherwise, as the null in
  // the second row shows.
  it.each<[string, unknown, string]>([
    ['in data', '托管成功', '托管成功'],
    ['in msg alone', null, '支付完成'],
  ])('shows the success’s text %s', async (_, data, shown) => {
    const t = await app();
    const s = await open(t);
    t.reply('/order/safepayOrder', { code: '200', msg: '支付完成', data }, { once: true });
    typeDigits(s, '654321');
    await t.settle();
    expect(t.toasts).toEqual([shown]);
  });

  it('a reading of the show that comes back after the deposit’s changes nothing: the deposit is not offered again', async () => {
    const t = await app();
    const s = await open(t);
    const showReading = holdNextReading(t, '/order/getOrderInfo', () =>
      orderInfo(t.db.workOrders.get('601')!),
    );
    // the screen shows again (back from the publisher's home page) and reads the order, still at 11
    await t.open('/page_index/setting/setting');
    await t.runtime.navigateBack();
    await t.settle();
    expect([showReading.held.waiting, buttons(s)]).toEqual([1, ['pay']]);
    typeDigits(s, '654321');
    await t.settle();
    expect([s.order.status, buttons(s)]).toEqual([4, ['revoke', 'deliver']]);
    // By now the deposit's own reading has begun later and has filled the screen with status 4.
    // The late reply finds that its ticket is no longer the latest and is dropped; otherwise the
    // order would fall back to 11 and offer the payment again.
    showReading.release();
    await t.settle();
    expect([s.order.status, buttons(s)]).toEqual([4, ['revoke', 'deliver']]);
  });

  it('never writes the six digits or their digest to storage or the log', async () => {
    const t = await app();
    const s = await open(t);
    typeDigits(s, '654321');
    await t.settle();
    // Keys and values are joined into one text, so a secret is found wherever it sits, even inside
    // a larger value.
    const stored = JSON.stringify(t.storage.keys().map((k) => [k, t.storage.get(k)]));
    for (const secret of ['654321', md5('654321')]) {
      expect(stored).not.toContain(secret);
      expect(t.logText).not.toContain(secret);
    }
  });

  it('keeps its button inactive from the sixth digit until the order has been read again', async () => {
    const t = await app();
    const s = await open(t);
    const paid = t.hold('/order/safepayOrder');
    typeDigits(s, '654321');
    await t.settle();
    expect(s.depositBusy).toBe(true);
    s.openPay();
    expect(s.payPassword.visible).toBe(false);
    // The hold must be set before the payment is released, or the second reading would already
    // have been answered.
    const reread = t.hold('/order/getOrderInfo');
    paid.releaseAll();
    await t.settle();
    // The payment has gone through, but the screen still shows status 11 with its pay button. In
    // this gap the busy guard is what keeps a second deposit from starting.
    expect([s.depositBusy, s.order.status, s.actions.pay]).toEqual([true, 11, true]);
    s.openPay();
    expect(s.payPassword.visible).toBe(false);
    reread.releaseAll();
    await t.settle();
    expect([s.depositBusy, s.actions.pay]).toEqual([false, false]);
    expect(t.sent('/order/safepayOrder')).toHaveLength(1);
  });

  // Each row breaks one condition alone: 5000 covers the deposit but the password is wrong, then
  // the password is right but 2549 is one cent short of 2550.
  it.each([
    ['a wrong pay password', '111111', 5000, '支付密码错误'],
    ['too few coins', '654321', 2549, '余额不足'],
  ])(
    'shows the refusal of %s and lets the user try again with six new digits',
    async (_, digits, amount, msg) => {
      const t = await app({}, TAKER, {
        purses: { [TAKER]: { amount, checksign: md5('654321') } },
      });
      const s = await open(t);
      typeDigits(s, digits);
      await t.settle();
      expect(t.toasts).toEqual([msg]);
      expect([s.depositBusy, t.feedback.loading, s.order.status]).toEqual([false, null, 11]);
      // The count is still the one from the opening, because a refusal ends the move before the
      // order is read again.
      expect(t.sent('/order/getOrderInfo')).toHaveLength(1);
      s.openPay();
      expect([s.payPassword.visible, s.payPassword.count]).toEqual([true, 0]);
    },
  );

  it('frees the button after a transport failure and shows nothing', async () => {
    const t = await app();
    const s = await open(t);
    // The failure applies once, so the second try reaches the mock backend and pays. Both attempts
    // count as sent.
    t.fail('/order/safepayOrder', { once: true });
    typeDigits(s, '654321');
    await t.settle();
    expect([s.depositBusy, t.feedback.loading, t.toasts]).toEqual([false, null, []]);
    typeDigits(s, '654321');
    await t.settle();
    expect(t.sent('/order/safepayOrder')).toHaveLength(2);
    expect(s.order.status).toBe(4);
  });

  it('sends nothing when the popup is closed after five digits, and opens again empty', async () => {
    const t = await app();
    const s = await open(t);
    // Five digits are one short of what starts the payment, so closing the popup here has no
    // request to take back.
    typeDigits(s, '65432');
    s.payPassword.close();
    s.openPay();
    await t.settle();
    expect([s.payPassword.visible, s.payPassword.count]).toEqual([true, 0]);
    expect(t.sent('/order/safepayOrder')).toEqual([]);
  });
});

describe('submitting the work for acceptance', () => {
  it('sends imageUrl empty, not "[]", when there is no picture, then reads the order again', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    expect(s.deliveryVisible).toBe(true);
    await s.commentOrder();
    await t.settle();
    const [sent] = t.sent('/order/submitOrder');
    expect(sent.method).toBe('GET');
    // Without pictures the screen passes null instead of the tiles' JSON text, and the request
    // carries that as an empty string.
    expect(sent.params).toEqual({ orderId: '601', imageUrl: '', userId: TAKER });
    expect(t.toasts).toEqual(['等待验收']);
    expect([s.deliveryVisible, s.order.status, buttons(s)]).toEqual([false, 5, ['revoke']]);
    expect(t.db.workOrders.get('601')!.imageUrl).toBe('');
  });

  it('sends up to three pictures as JSON text in the order they were added, and shows them after', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    for (let i = 0; i < 3; i += 1) {
      t.platform.media.queuePick(1);
      // Awaiting every upload before the next pick makes the order of the addresses predictable.
      // After the third, the tiles accept no more.
      await s.undateZ();
    }
    expect([s.tiles.urls.length, s.tiles.canAdd]).toEqual([3, false]);
    expect(s.tiles.form).toMatchObject({ caption: '上传图片(选填/最多3张)', deleteBadge: null });
    s.tiles.preview(2);
    expect(t.platform.media.previews).toEqual([{ urls: s.tiles.urls, current: 2 }]);
    const urls = [...s.tiles.urls];
    await s.commentOrder();
    await t.settle();
    expect(t.sent('/order/submitOrder')[0].params.imageUrl).toBe(JSON.stringify(urls));
    // These come from the order as it was read again, parsed from its stored `imageUrl`, and so
    // prove the full round trip and not just the state of the tiles.
    expect(s.pictures).toEqual(urls);
  });

  it('drops the pictures on cancel, so that the modal opens again empty', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    t.platform.media.queuePick(1);
    await s.undateZ();
    s.cancelDelivery();
    expect(s.deliveryVisible).toBe(false);
    // Opening the modal clears nothing by itself, so the empty list seen here is the work of the
    // cancel.
    s.openDelivery();
    expect(s.tiles.urls).toEqual([]);
    expect(t.sent('/order/submitOrder')).toEqual([]);
  });

  it('drops on cancel a picture still uploading, which never comes back into the reopened modal', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    const upload = t.hold('/user/uploadPic');
    t.platform.media.queuePick(1);
    // The promise is kept rather than awaited, because the upload is held and would block the
    // case. It is awaited after the release, once the modal has been cancelled and opened again.
    const adding = s.undateZ();
    await t.settle();
    expect(upload.arrived).toBe(1);
    s.cancelDelivery();
    s.openDelivery();
    upload.releaseAll();
    await adding;
    await t.settle();
    expect(s.tiles.urls).toEqual([]);
  });

  it('delivers once, with the picture that was still uploading when "确认" was tapped', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    t.platform.media.queuePick(1);
    await s.undateZ();
    const upload = t.hold('/user/uploadPic');
    t.platform.media.queuePick(1);
    void s.undateZ();
    await t.settle();
    // One picture is already uploaded and one is on its way, so the confirm first waits for the
    // tiles to settle. Sending at once would lose the second picture, since an order is delivered
    // a single time.
    const delivering = s.commentOrder();
    await t.settle();
    // held under the indicator until the upload answers: nothing is sent yet
    expect([t.sent('/order/submitOrder'), s.deliveryBusy, t.feedback.loadingShown.at(-1)]).toEqual([
      [],
      true,
      '加载中',
    ]);
    upload.releaseAll();
    await delivering;
    await t.settle();
    const sent = t.sent('/order/submitOrder');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(String(sent[0].params.imageUrl))).toHaveLength(2);
    expect(t.toasts).toEqual(['等待验收']);
  });

  it('sends one request for a double tap, and keeps its buttons inactive until the order has been read again', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    const submitted = t.hold('/order/submitOrder');
    // Both calls run before any reply can arrive, so the guard taken by the first has to turn the
    // second away immediately.
    void s.commentOrder();
    void s.commentOrder();
    await t.settle();
    expect([submitted.arrived, s.deliveryBusy]).toEqual([1, true]);
    const reread = t.hold('/order/getOrderInfo');
    submitted.releaseAll();
    await t.settle();
    // The modal closes as soon as the submission is answered, while the deliver button stays until
    // the second reading brings status 5. Opening the modal in between must do nothing.
    expect([s.deliveryVisible, s.deliveryBusy, s.actions.deliver]).toEqual([false, true, true]);
    s.openDelivery();
    expect(s.deliveryVisible).toBe(false);
    reread.releaseAll();
    await t.settle();
    expect([s.deliveryBusy, s.actions.deliver]).toEqual([false, false]);
    expect(t.sent('/order/submitOrder')).toHaveLength(1);
  });

  it('hides the modal on a refusal, shows its message and keeps the pictures for the next attempt', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    t.platform.media.queuePick(1);
    await s.undateZ();
    t.reply('/order/submitOrder', { code: '500', msg: '当前工单状态不能提交验收' });
    await s.commentOrder();
    expect(t.toasts).toEqual(['当前工单状态不能提交验收']);
    // The modal is hidden before the reply is judged, so a refusal closes it as well. The tiles
    // are not reset on this path, which leaves the picture ready for the next attempt.
    expect([s.deliveryVisible, s.deliveryBusy, s.tiles.urls.length]).toEqual([false, false, 1]);
    expect(t.sent('/order/getOrderInfo')).toHaveLength(1);
  });

  it('keeps the modal and frees its button after a transport failure', async () => {
    const t = await app({ status: 4 });
    const s = await open(t);
    s.openDelivery();
    t.fail('/order/submitOrder', { once: true });
    void s.commentOrder();
    await t.settle();
    // A failed transport gives no reply to act on, so the step that hides the modal is never
    // reached; the guard is released all the same.
    expect([s.deliveryVisible, s.deliveryBusy, t.toasts]).toEqual([true, false, []]);
  });
});

describe('the message of a move', () => {
  // The columns after the starting status are the action, its toast, the status it leads to and
  // the indicators it may show. The delivery expects none, since it raises one just for pictures
  // that are still uploading.
  it.each<[string, number, (s: Vm) => unknown, string, number, string[]]>([
    ['the deposit', 11, (s) => typeDigits(s, '654321'), '支付成功', 4, ['加载中']],
    ['the delivery', 4, (s) => (s.openDelivery(), s.commentOrder()), '等待验收', 5, []],
  ])(
    'of %s stays on screen: the order is read again without the indicator that would replace it',
    async (_, status, act, message, next, indicators) => {
      const t = await app({ status });
      const s = await open(t);
      // Taken after the opening, so that the indicator of the first reading is not counted against
      // the move.
      const shown = t.feedback.loadingShown.length;
      act(s);
      await t.settle();
      expect([t.toasts, s.order.status, t.sent('/order/getOrderInfo').length]).toEqual([
        [message],
        next,
        2,
      ]);
      // the only indicator after the tap is the payment's own, taken down before the message
      expect([t.feedback.loadingShown.slice(shown), t.feedback.loading]).toEqual([
        indicators,
        null,
      ]);
    },
  );
});

describe('the other moves of the detail', () => {
  it('explains the deposit in a modal without a cancel button', async () => {
    const t = await app();
    const s = await open(t);
    // Not awaited, because the method stays pending until the modal is answered further down.
    void s.fanyi();
    await t.settle();
    const modal = t.feedback.modals[0];
    expect(modal.options).toMatchObject({ title: '解释', showCancel: false });
    expect(modal.options.content).toMatch(
      /^托管金额由发单者所设立的.*订单正常完成以后我们会退还于你。$/,
    );
    modal.confirm();
    await t.settle();
    expect(t.stack.at(-1)).toBe(DETAIL);
  });

  it.each([
    ['confirmed', true, ['page_third/order_cancel/order_cancel', { orderId: '601' }]],
    ['cancelled', false, [DETAIL, { orderId: '601' }]],
  ])(
    'asks once before the revocation request, even for a double tap, and opens it when %s',
    async (_, confirm, [route, query]) => {
      const t = await app({ status: 4 });
      const s = await open(t);
      // The second call finds a question already open and returns without asking, so a double tap
      // cannot stack two modals or two navigations.
      void s.orderCancel();
      void s.orderCancel();
      await t.settle();
      expect(t.feedback.modals).toHaveLength(1);
      const modal = t.feedback.modals[0];
      expect(modal.options).toMatchObject({
        title: '提示',
        content: '确定申请撤销吗',
        showCancel: true,
      });
      if (confirm) modal.confirm();
      else modal.cancel();
      await t.settle();
      expect([t.stack.at(-1), t.top.query]).toEqual([route, query]);
    },
  );

  it('rates the publisher once: "评价" opens the rating screen and is gone when the user comes back rated', async () => {
    const t = await app({ status: 6 });
    const s = await open(t);
    expect(s.actions.evaluate).toBe(true);
    void s.evaluates();
    // The method has no guard of its own, so the stack check also covers that navigating twice in
    // a row opens a single rating screen.
    void s.evaluates();
    await t.settle();
    expect(t.stack.slice(-2)).toEqual([DETAIL, 'page_second/evaluates/evaluates']);
    expect(t.top.query).toEqual({ orderId: '601', evaluatorId: PUBLISHER });
    // The rating is written straight to the mock database in place of filling in the rating
    // screen. Going back shows the detail again, which reads the rating state anew and clears the
    // flag.
    t.db.evaluations.push({
      id: '1',
      orderId: '601',
      founderId: TAKER,
      evaluatorId: PUBLISHER,
      evaluatorType: 1,
      evaluatorContent: '好',
      evaluatorImgUrl: '[]',
      anonymousType: 2,
      createTime: '2026-03-02 10:00:00',
    });
    await t.back();
    expect(s.actions.evaluate).toBe(false);
  });

  it('opens the publisher’s home page by the strict routing, once for a double tap', async () => {
    const t = await app();
    const s = await open(t);
    void s.usedetail();
    void s.usedetail();
    await t.settle();
    // The guard covers the lookup before the navigation as well, so the second tap does not even
    // send a request.
    expect(t.sent('/user/returnUserEnterprise')).toHaveLength(1);
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/person_detail/person_detail',
      { uid: PUBLISHER },
    ]);
  });
});
