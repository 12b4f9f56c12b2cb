/*
 * Takes the revocation request through its life in a test app: opening with the notice, choosing a
 * kind, checking the amount, filing, and the evidence pictures. The usual path is open, which
 * starts from one seeded order, closes the notice and settles; fill then enters the kind, amount
 * and reason, and submit taps the button and answers the question. Results are read from the view
 * model, the toasts, the request parameters, the mock database and the route stack. Amounts are
 * typed in coins but stored and sent in hundredths, so 20 on the screen is 2000 in a request.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import screen, { NOTICE } from './order_cancel';

const PUBLISHER = '2';
const TAKER = '3';

type Order = NonNullable<Seed['workOrders']>[number];

/** 120.00 coins of reward, 20.00 of the taker's deposit, work in progress */
const ORDER: Order = {
  id: '601',
  billuserId: PUBLISHER,
  takeuserId: TAKER,
  status: 4,
  officeType: 1,
  jobTitle: '门店海报设计',
  job: '设计 / 平面设计',
  reward: 12000,
  safepay: 2000,
};

async function app(
  signedIn: string,
  fields: Partial<Order> = {},
  options: { clock?: boolean } = {},
) {
  // The fake clock goes in before the app starts, so that timers set during the run obey
  // t.advance.
  if (options.clock) useFakeClock();
  return startAtHome({
    seed: {
      users: [
        { id: PUBLISHER, username: '林小满' },
        { id: TAKER, username: '周行' },
      ],
      workOrders: [{ ...ORDER, ...fields }],
    },
    signedIn,
  });
}

/**
 * Opens order 601, as the taker unless told otherwise, and confirms the notice. That must happen
 * here, because submit answers whichever modal is open and expects it to be the question.
 */
async function open(signedIn = TAKER, fields: Partial<Order> = {}, options = {}) {
  const t = await app(signedIn, fields, options);
  const s = await t.open(screen, { orderId: '601' });
  // the notice that opens with the screen
  t.feedback.openModal?.confirm();
  await t.settle();
  return { t, s };
}

type Vm = Awaited<ReturnType<typeof open>>['s'];

/** a kind, an amount typed and left, and a reason */
function fill(s: Vm, kind: 1 | 2 | 3, typed: string | null, reason = '需求变更') {
  s.selectType(kind);
  // Null stands for a field never touched: no blur runs, so amountValid stays as it was, false on
  // a fresh screen. An empty string is different: the field is left empty, which counts as valid.
  if (typed !== null) {
    s.amount = typed;
    s.blur();
  }
  s.reason = reason;
}

/** "提交", then the answer to "确定申请撤销吗" */
async function submit(t: TestApp, s: Vm, answer: 'confirm' | 'cancel' = 'confirm') {
  // Not awaited yet, since the call waits for the modal's answer; awaiting it here would hang the
  // test.
  const done = s.updateUSer();
  await t.settle();
  const modal = t.feedback.openModal;
  // No modal means that a check stopped the request, and the helper then just lets the call end.
  if (modal) {
    expect(modal.options).toEqual({ title: '提示', content: '确定申请撤销吗', showCancel: true });
    modal[answer]();
  }
  await done;
  await t.settle();
}

const sent = (t: TestApp) => t.sent('/order/revocationOrder').map((r) => r.params);

describe('the revocation request as it opens', () => {
  it('asks for the order under the indicator and shows the notice without a cancel button', async () => {
    // Uses app instead of open, because open would already have confirmed the notice that is
    // checked below.
    const t = await app(TAKER);
    const s = await t.open(screen, { orderId: '601' });
    expect(t.sent('/order/getOrderInfo').map((r) => r.params.orderId)).toEqual(['601']);
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect(t.feedback.loading).toBeNull();
    expect(t.feedback.openModal?.options).toEqual({
      title: '注意事项',
      content: NOTICE,
      showCancel: false,
    });
    // The check above compares the notice with the constant itself, so only this literal catches a
    // change of wording.
    expect(NOTICE).toBe(
      '申请撤单以后请前往我的/异常订单里查看后续进度,工单只能申请一次撤销，一旦申请撤销对方只能接受和仲裁，请谨慎处理。',
    );
    t.feedback.openModal!.confirm();
    await t.settle();
    expect([s.office, s.order.jobTitle, s.order.job, s.reward]).toEqual([
      '线上',
      '门店海报设计',
      '设计 / 平面设计',
      '120.00',
    ]);
    expect([s.anomalyType, s.caption, s.amount, s.amountValid, s.reason]).toEqual([
      0,
      '支付金额',
      '',
      false,
      '',
    ]);
    expect(s.tiles.form).toMatchObject({ max: 6, caption: '佐证图片(最多6张)' });
  });

  it.each([
    ['publisher', PUBLISHER, ['支付工单费用', '要求赔偿', '仅要求退款'], TAKER],
    ['taker', TAKER, ['获得工单报酬', '赔偿发单者', '仅要求退款'], PUBLISHER],
  ])(
    'words the kinds for the order’s %s and names the other side',
    async (_, uid, titles, other) => {
      const { s } = await open(uid);
      expect(s.isPublisher).toBe(uid === PUBLISHER);
      expect(s.kinds.map((k) => k.title)).toEqual(titles);
      expect(s.kinds.map((k) => k.explanation)).toEqual([
        '按照实际情况进度支付费用',
        '工单费用全部退还发单者，接单者赔偿费用',
        '双方都不支出，资金全部退回',
      ]);
      expect(s.otherId).toBe(other);
    },
  );

  it('shows "线下" for offline work', async () => {
    const { s } = await open(TAKER, { officeType: 2 });
    expect(s.office).toBe('线下');
  });

  it('keeps an empty header, the taker’s wording and no other side when the order does not come', async () => {
    const t = await app(PUBLISHER);
    // Set before the screen opens, as the order is read on opening. The publisher is signed in,
    // yet the kinds keep the taker's wording: without an order there is no publisher to match the
    // user against.
    t.reply('/order/getOrderInfo', { code: '500', msg: '工单不存在' });
    const s = await t.open(screen, { orderId: '601' });
    expect(t.toasts).toEqual(['工单不存在']);
    expect(t.feedback.loading).toBeNull();
    expect([s.office, s.order.jobTitle, s.reward, s.otherId]).toEqual(['', undefined, '', '']);
    expect(s.kinds.map((k) => k.title)).toEqual(['获得工单报酬', '赔偿发单者', '仅要求退款']);
  });
});

describe('choosing a kind', () => {
  it('marks one kind at a time, sets the caption for 1 and 2, and hides the amount for 3', async () => {
    const { s } = await open();
    // Reduces each picture path to its file name, so the check does not depend on where the
    // pictures are kept.
    const marks = () => s.kinds.map((k) => k.mark.split('/').at(-1));
    expect(marks()).toEqual(['weixuanzhong.png', 'weixuanzhong.png', 'weixuanzhong.png']);
    s.selectType(2);
    expect([s.anomalyType, s.caption, s.showAmount]).toEqual([2, '赔偿金额', true]);
    expect(marks()).toEqual(['weixuanzhong.png', 'xuanzhong.png', 'weixuanzhong.png']);
    s.selectType(3);
    // The caption is left over from kind 2; kind 3 sets none of its own, as its amount is hidden.
    expect([s.anomalyType, s.caption, s.showAmount]).toEqual([3, '赔偿金额', false]);
    s.selectType(1);
    expect([s.anomalyType, s.caption]).toEqual([1, '支付金额']);
    expect(marks()).toEqual(['xuanzhong.png', 'weixuanzhong.png', 'weixuanzhong.png']);
  });

  it('clears the chosen kind on a second tap and keeps its caption, with the amount shown', async () => {
    const { s } = await open();
    s.selectType(2);
    s.selectType(2);
    expect([s.anomalyType, s.caption, s.showAmount]).toEqual([0, '赔偿金额', true]);
  });
});

describe('checking the amount as its field is left', () => {
  // Whole numbers pass even with a leading zero, and so do one or two decimals: '012' stands,
  // while '012.5' is refused in the next table. An empty field is accepted too.
  it.each(['12', '0.5', '0.05', '12.5', '12.50', '12.34', '012', ''])(
    'takes "%s" as it stands',
    async (typed) => {
      const { t, s } = await open();
      s.amount = typed;
      s.blur();
      expect([s.amount, s.amountValid, t.toasts]).toEqual([typed, true, []]);
    },
  );

  it.each(['12.505', '12.345', '012.5', '1.', '.5', '-5', '-', '-0.5', 'abc'])(
    'empties "%s" with "小数点后请输入两位"',
    async (typed) => {
      const { t, s } = await open();
      s.amount = typed;
      s.blur();
      // A refusal both empties the field and leaves the flag false. The flag matters because the
      // emptied field looks just like one left empty on purpose, which may be filed as 0.
      expect([s.amount, s.amountValid, t.toasts]).toEqual(['', false, ['小数点后请输入两位']]);
    },
  );

  it.each(['-5', '-'])(
    'files no amount of "%s": neither a negative one nor none at all',
    async (typed) => {
      const { t, s } = await open(PUBLISHER);
      fill(s, 2, typed);
      await submit(t, s);
      // The first toast comes from leaving the field, the second from filing while the flag is
      // still false.
      expect(t.toasts).toEqual(['小数点后请输入两位', '请输入正确金额']);
      expect(sent(t)).toEqual([]);
    },
  );

  it('clears the flag an earlier amount had set when a typo empties the field, so no 0 is filed', async () => {
    const { t, s } = await open();
    fill(s, 1, '12');
    // Makes sure the flag was true at first, so that the refusal at the end shows it was cleared.
    expect(s.amountValid).toBe(true);
    s.amount = '12.345';
    s.blur();
    await submit(t, s);
    expect(t.toasts).toEqual(['小数点后请输入两位', '请输入正确金额']);
    expect(sent(t)).toEqual([]);
  });
});

describe('filing', () => {
  // The first case lacks an amount as well, so its toast shows that the kind is checked before the
  // amount. In the last, 20.01 coins are 2001 against a deposit of 2000, one too many.
  it.each<[string, string, (s: Vm) => void, string]>([
    ['no kind chosen', TAKER, (s) => void (s.reason = '需求变更'), '请选择撤单意愿'],
    [
      'an empty reason with kind and amount set',
      TAKER,
      (s) => fill(s, 1, '12', ''),
      '请输入撤单原因',
    ],
    ['kind 1 with the amount never left', PUBLISHER, (s) => fill(s, 1, null), '请输入正确金额'],
    ['kind 2 with the amount never left', TAKER, (s) => fill(s, 2, null), '请输入正确金额'],
    [
      'kind 2 one cent above the deposit',
      PUBLISHER,
      (s) => fill(s, 2, '20.01'),
      '本单接单者的托管金额不足抵扣你输入的赔偿金额',
    ],
  ])('stops at %s with its toast and asks nothing', async (_, uid, setUp, message) => {
    const { t, s } = await open(uid);
    setUp(s);
    await s.updateUSer();
    expect(t.toasts).toEqual([message]);
    // The notice is in the list of modals too, so the title picks out the question.
    expect(t.feedback.modals.filter((m) => m.options.title === '提示')).toEqual([]);
    expect(sent(t)).toEqual([]);
  });

  // Each row gives the fields that matter to its case. 12.5 coins become 1250; 20 become 2000,
  // equal to the deposit and so still allowed; a field left empty, and kind 3 whatever was typed,
  // become 0.
  it.each<[string, string, (s: Vm) => void, Record<string, unknown>]>([
    [
      'the publisher pays 12.5 coins of the fee',
      PUBLISHER,
      (s) => fill(s, 1, '12.5'),
      { otherId: TAKER, anomalyType: 1, anomalyReward: 1250 },
    ],
    [
      'the taker offers the deposit itself as compensation',
      TAKER,
      (s) => fill(s, 2, '20'),
      { otherId: PUBLISHER, anomalyType: 2, anomalyReward: 2000 },
    ],
    [
      'the taker asks a part of the fee with the field left empty',
      TAKER,
      (s) => fill(s, 1, ''),
      { otherId: PUBLISHER, anomalyType: 1, anomalyReward: 0 },
    ],
    [
      'the publisher asks a refund only, straight from the reason',
      PUBLISHER,
      (s) => fill(s, 3, null),
      { otherId: TAKER, anomalyType: 3, anomalyReward: 0 },
    ],
    [
      'kind 3 chosen after 20 was typed for kind 1',
      TAKER,
      (s) => {
        fill(s, 1, '20');
        s.selectType(3);
      },
      { otherId: PUBLISHER, anomalyType: 3, anomalyReward: 0 },
    ],
    [
      'a reason of blanks',
      TAKER,
      (s) => fill(s, 3, null, '   '),
      { anomalyType: 3, anomalyContent: '   ' },
    ],
  ])('sends the request when %s', async (_, uid, setUp, expected) => {
    const { t, s } = await open(uid);
    setUp(s);
    await submit(t, s);
    const [body] = sent(t);
    // Compares the names and their order, so an extra field fails here, though toMatchObject below
    // would let it pass.
    expect(Object.keys(body)).toEqual([
      'orderId',
      'otherId',
      'anomalyReward',
      'anomalyContent',
      'imageUrl',
      'anomalyType',
      'userId',
    ]);
    // The row's own fields are spread last, so that the one with the blank reason can replace the
    // usual text.
    expect(body).toMatchObject({
      orderId: '601',
      anomalyContent: '需求变更',
      imageUrl: '[]',
      ...expected,
    });
    // The request must take effect in the mock database as well: the order goes from status 4 to
    // 7, and the anomaly is kept under the order's id.
    expect(t.db.workOrders.get('601')!.status).toBe(7);
    expect(t.db.anomalies.get('601')).toMatchObject({ userId: uid, ...expected });
  });

  it('sends the evidence pictures in the order they were added', async () => {
    const { t, s } = await open();
    for (let i = 0; i < 2; i += 1) {
      // One picture is queued for each tap on the add tile, so the list grows one at a time.
      t.platform.media.queuePick(1);
      await s.undateZ();
    }
    fill(s, 3, null);
    await submit(t, s);
    // The list travels as one JSON string, not as an array; without pictures it is '[]'.
    expect(sent(t)[0].imageUrl).toBe(JSON.stringify(s.tiles.urls));
    expect(s.tiles.urls).toHaveLength(2);
  });

  it('shows "申请成功，等待对方同意" and relaunches the older member screen 1000 ms later', async () => {
    const { t, s } = await open(TAKER, {}, { clock: true });
    // 30 coins exceed the deposit of 20, yet kind 1 passes: the deposit limits the compensation of
    // kind 2, not a share of the fee.
    fill(s, 1, '30');
    await submit(t, s);
    expect(t.toasts).toEqual(['申请成功，等待对方同意']);
    // One indicator belongs to reading the order, the other to filing the request.
    expect(t.feedback.loadingShown).toEqual(['加载中', '加载中']);
    expect(t.feedback.loading).toBeNull();
    await t.advance(999);
    expect(t.stack.at(-1)).toBe(screen.route);
    await t.advance(1);
    // A relaunch replaces the whole stack, so neither the home screen nor the request screen is
    // left under it.
    expect(t.stack).toEqual(['pages/my/my']);
  });

  it('shows the fixed "订单状态异常，稍后重试" for a refusal, keeps every entry, and may try again', async () => {
    const { t, s } = await open(PUBLISHER);
    t.platform.media.queuePick(1);
    await s.undateZ();
    fill(s, 2, '15');
    // Refuses one time only, so the second submit gets the mock's normal answer. This msg differs
    // from the expected toast, which shows that the server's text is not passed on.
    t.reply('/order/revocationOrder', { code: '500', msg: '该工单已申请过撤销' }, { once: true });
    await submit(t, s);
    expect(t.toasts).toEqual(['订单状态异常，稍后重试']);
    expect(t.feedback.loading).toBeNull();
    expect([s.anomalyType, s.amount, s.amountValid, s.reason, s.tiles.urls.length]).toEqual([
      2,
      '15',
      true,
      '需求变更',
      1,
    ]);
    await submit(t, s);
    expect(sent(t)).toHaveLength(2);
    expect(t.toasts.at(-1)).toBe('申请成功，等待对方同意');
  });

  it('sends nothing when the question is cancelled', async () => {
    const { t, s } = await open();
    fill(s, 3, null);
    await submit(t, s, 'cancel');
    expect([sent(t), t.toasts]).toEqual([[], []]);
  });

  it('asks once and sends once for a double tap, and takes no tap once filed', async () => {
    const { t, s } = await open(TAKER, {}, { clock: true });
    fill(s, 1, '30');
    // Kept without awaiting, so that the second tap lands while the first is still in progress.
    const first = s.updateUSer();
    void s.updateUSer();
    await t.settle();
    expect(t.feedback.modals.filter((m) => m.options.title === '提示')).toHaveLength(1);
    t.feedback.openModal!.confirm();
    await first;
    await t.settle();
    // The request is filed but the fake clock has not moved, so the screen is still there. In this
    // second another tap must not open the question again.
    await s.updateUSer();
    await t.settle();
    expect(t.feedback.openModal).toBeUndefined();
    expect(sent(t)).toHaveLength(1);
    await t.advance(1000);
    expect(t.stack).toEqual(['pages/my/my']);
  });

  it('takes the indicator down and may send again after a request that gets no reply', async () => {
    const { t, s } = await open();
    fill(s, 3, null);
    t.fail('/order/revocationOrder', { once: true });
    await submit(t, s);
    // The screen adds no toast of its own here, but the indicator must be down and the button
    // free, or the second submit would send nothing.
    expect([t.toasts, t.feedback.loading]).toEqual([[], null]);
    await submit(t, s);
    expect(t.toasts).toEqual(['申请成功，等待对方同意']);
  });

  it('does nothing with a reply that comes after the user went back', async () => {
    const { t, s } = await open(TAKER, {}, { clock: true });
    fill(s, 3, null);
    // Keeps the reply back until releaseAll, so that the user can leave while the request is under
    // way.
    const held = t.hold('/order/revocationOrder');
    const done = s.updateUSer();
    await t.settle();
    t.feedback.openModal!.confirm();
    await t.settle();
    await t.back();
    held.releaseAll();
    // The call may resolve or reject once the screen is gone; the test accepts both and looks only
    // at the effects.
    await done.catch(() => undefined);
    // Runs to the moment when a success would have relaunched, so the home route below shows that
    // no such timer fired.
    await t.advance(1000);
    expect(t.toasts).toEqual([]);
    expect(t.stack).toEqual(['pages/index/index']);
  });
});

describe('the evidence pictures', () => {
  it('takes six, then has no add tile until one is deleted; a tap previews the list there', async () => {
    const { t, s } = await open();
    for (let i = 0; i < 6; i += 1) {
      t.platform.media.queuePick(1);
      await s.undateZ();
    }
    expect([s.tiles.urls.length, s.tiles.canAdd]).toEqual([6, false]);
    const urls = [...s.tiles.urls];
    s.seeIMg(2);
    expect(t.platform.media.previews).toEqual([{ urls, current: 2 }]);
    s.deleteImg(0);
    // Deleting the first picture moves the others up in the same order, and with five left the add
    // tile comes back.
    expect(s.tiles.urls).toEqual(urls.slice(1));
    expect(s.tiles.canAdd).toBe(true);
  });
});
