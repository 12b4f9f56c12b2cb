/*
 * Runs the evaluation screen inside a test app whose stored data, replies, clock and picture
 * picker the tests control. Each test starts its own app, opens the screen for order 501, fills in
 * grade, text, pictures or anonymity, and mostly ends with `updateev`. The outcome is read from
 * the toasts, the loading indicator, the requests sent and the screen stack. Tests about the
 * delayed step back need the fake clock, which must be asked for when the app is started.
 */
import { describe, expect, it } from 'vitest';
import { getEvaluationStatus } from '../../api/order';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './evaluates';

/**
 * User 2, who is signed in, published order 501 and user 3 took it, so here the publisher rates
 * the taker. With `clock` the fake clock is installed before the app starts, so that `t.advance`
 * can step through the screen's timers.
 */
async function app(options: { clock?: boolean } = {}) {
  if (options.clock) useFakeClock();
  return startAtHome({
    seed: {
      users: [
        { id: '2', username: '林小满' },
        { id: '3', username: '周行' },
      ],
      workOrders: [
        { id: '501', billuserId: '2', takeuserId: '3', status: 6, jobTitle: '海报设计' },
      ],
    },
    signedIn: '2',
  });
}

/**
 * `evaluatorId` is the user being rated, not the author; the author's id is not passed in but
 * comes from the session.
 */
const open = (t: TestApp) => t.open(screen, { orderId: '501', evaluatorId: '3' });

/**
 * Asks through the app's own client whether the signed-in user has rated the order: "400" before,
 * "200" after.
 */
const status = async (t: TestApp) =>
  (await getEvaluationStatus(t.booted.api, { orderId: '501' })).code;

describe('the evaluation screen', () => {
  // A grade of 0 means `choose` is not called at all. The first row lacks both inputs and still
  // gets the grade message, which shows that the grade is tested before the text.
  it.each([
    ['no face and no text', '请先选择评价类型', 0, ''],
    ['no face but a text', '请先选择评价类型', 0, '很满意'],
    ['a face and no text', '请输入你的评价', 1, ''],
  ] as const)(
    'with %s shows "%s" in place of the indicator and sends nothing',
    async (_, message, grade, text) => {
      const t = await app();
      const s = await open(t);
      if (grade) s.choose(grade);
      s.evaluatorContent = text;
      await s.updateev();
      expect(t.toasts).toEqual([message]);
      expect(t.feedback.loading).toBeNull();
      expect(t.sent('/order/evaluation')).toEqual([]);
    },
  );

  // The check goes by the text held at the moment of sending, not by whether the field was ever
  // touched.
  it('counts a text typed and then erased as empty', async () => {
    const t = await app();
    const s = await open(t);
    s.choose(2);
    s.evaluatorContent = '好';
    s.evaluatorContent = '';
    await s.updateev();
    expect(t.toasts).toEqual(['请输入你的评价']);
  });

  it('sends the last chosen grade, the text, two pictures as JSON text in order and the anonymity, then goes back 1000 ms later', async () => {
    const t = await app({ clock: true });
    // Read before sending, so that the "200" at the end can only come from this evaluation.
    expect(await status(t)).toBe('400');
    const s = await open(t);
    expect(s.founderId).toBe('2');
    // Two choices in a row: the second replaces the first, so grade 1 is sent.
    s.choose(3);
    s.choose(1);
    s.evaluatorContent = '沟通顺畅，交付准时';
    t.platform.media.queuePick(1);
    await s.tiles.add();
    t.platform.media.queuePick(1);
    await s.tiles.add();
    s.anonymous = true;
    await s.updateev();

    const [sent] = t.sent('/order/evaluation');
    // Object keys keep their insertion order, so this pins the order of the fields as well as
    // their names. `userId` is no part of the `Evaluation` body; it is added on the way out and
    // therefore comes last.
    expect(Object.keys(sent.params)).toEqual([
      'orderId',
      'founderId',
      'evaluatorId',
      'evaluatorType',
      'evaluatorContent',
      'evaluatorImgUrl',
      'anonymousType',
      'userId',
    ]);
    expect(sent.params).toMatchObject({
      orderId: '501',
      founderId: '2',
      evaluatorId: '3',
      evaluatorType: 1,
      evaluatorContent: '沟通顺畅，交付准时',
      evaluatorImgUrl: JSON.stringify(s.tiles.urls),
      anonymousType: 1,
    });
    // Without this count the picture comparison above would also pass with two empty lists.
    expect(s.tiles.urls).toHaveLength(2);
    expect(t.db.evaluations).toMatchObject([
      { orderId: '501', founderId: '2', evaluatorId: '3', evaluatorType: 1 },
    ]);
    expect(t.toasts).toEqual(['评价成功']);
    // One entry, although two pictures were uploaded earlier: the uploads show no indicator of
    // their own.
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect(t.feedback.loading).toBeNull();

    // 999 ms and then 1 ms enclose the delay exactly: the screen is still on top just before 1000
    // ms and gone at it.
    await t.advance(999);
    expect(t.stack.at(-1)).toBe(screen.route);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/index/index']);
    expect(await status(t)).toBe('200');
  });

  // Each list holds the states the checkbox passes through. An empty list leaves the default, and
  // the last state decides: true gives 1, false gives 2.
  it.each([
    ['never touched', [] as boolean[], 2],
    ['checked', [true], 1],
    ['checked and unchecked again', [true, false], 2],
  ])(
    'sends "[]" without pictures, and with "匿名评价" %s sends anonymousType %i',
    async (_, taps, expected) => {
      const t = await app();
      const s = await open(t);
      for (const checked of taps) s.anonymous = checked;
      s.choose(2);
      s.evaluatorContent = '一般';
      await s.updateev();
      expect(t.sent('/order/evaluation')[0].params).toMatchObject({
        evaluatorImgUrl: '[]',
        anonymousType: expected,
      });
    },
  );

  it('takes three pictures, then has no add tile; its tiles are neither removed nor previewed', async () => {
    const t = await app();
    const s = await open(t);
    for (let i = 0; i < 3; i += 1) {
      t.platform.media.queuePick(1);
      await s.tiles.add();
    }
    expect(s.tiles.canAdd).toBe(false);
    // A copy, because comparing the list with itself would hide a removal made in place.
    const urls = [...s.tiles.urls];
    s.tiles.remove(0);
    s.tiles.preview(0);
    expect(s.tiles.urls).toEqual(urls);
    expect(t.platform.media.previews).toEqual([]);
  });

  it("shows the server's refusal and stays with all input", async () => {
    const t = await app({ clock: true });
    // An evaluation of the same order by the same author is already stored, which makes the
    // backend refuse the second one.
    t.db.evaluations.push({
      id: '1',
      orderId: '501',
      founderId: '2',
      evaluatorId: '3',
      evaluatorType: 1,
      evaluatorContent: '已评',
      evaluatorImgUrl: '[]',
      anonymousType: 2,
      createTime: '2024-05-20 10:00:00',
    });
    const s = await open(t);
    s.choose(2);
    s.evaluatorContent = '再评一次';
    await s.updateev();
    expect(t.toasts).toEqual(['您已评价过该工单']);
    // This is the full delay after which a success would have gone back; a refusal must leave the
    // screen and its input in place.
    await t.advance(1000);
    expect([t.stack.at(-1), s.evaluatorType, s.evaluatorContent]).toEqual([
      screen.route,
      2,
      '再评一次',
    ]);
  });

  // With no reply there is no message to show. `updateev` is awaited directly, so a rejection
  // escaping from it would fail the test.
  it('after no reply at all hides the indicator, shows nothing and stays', async () => {
    const t = await app();
    t.fail('/order/evaluation');
    const s = await open(t);
    s.choose(1);
    s.evaluatorContent = '很好';
    await s.updateev();
    expect([t.feedback.loading, t.toasts, t.stack.at(-1)]).toEqual([null, [], screen.route]);
  });

  it('sends once for a double tap on "评价"', async () => {
    const t = await app({ clock: true });
    const s = await open(t);
    s.choose(1);
    s.evaluatorContent = '很好';
    // Both calls start before either is answered, so the second has to be stopped by the pending
    // first one, and it must do so without a toast.
    await Promise.all([s.updateev(), s.updateev()]);
    await t.settle();
    expect(t.sent('/order/evaluation')).toHaveLength(1);
    expect(t.toasts).toEqual(['评价成功']);
    expect(t.feedback.loading).toBeNull();
  });

  it('after the user went back, a late success neither shows nor goes back over the screen below', async () => {
    const t = await app({ clock: true });
    // A screen is put between home and the evaluation, so that a wrong second step back would show
    // up as a shorter stack.
    await t.open('/page_index/setting/setting');
    const s = await open(t);
    s.choose(1);
    s.evaluatorContent = '很好';
    const held = t.hold('/order/evaluation');
    // Not awaited: the reply is held, so waiting here would block the test before it could release
    // it.
    void s.updateev();
    await t.settle();
    expect(t.feedback.loading).toBe('加载中');
    await t.back();
    expect(t.feedback.loading).toBeNull();
    held.releaseAll();
    await t.settle();
    // Twice the usual 1000 ms, so a step back still scheduled would have happened by now.
    await t.advance(2000);
    expect(t.stack).toEqual(['pages/index/index', 'page_index/setting/setting']);
    expect(t.toasts).toEqual([]);
  });

  it('adds no picture and says nothing when the upload gets no reply', async () => {
    const t = await app();
    t.fail('/user/uploadPic');
    const s = await open(t);
    t.platform.media.queuePick(1);
    // The failure ends inside `add`: it resolves, and nothing reaches the app's error list.
    await expect(s.tiles.add()).resolves.toBeUndefined();
    expect([s.tiles.urls, t.toasts, t.errors]).toEqual([[], [], []]);
  });

  it('adds no picture when the upload is refused', async () => {
    const t = await app();
    t.reply('/user/uploadPic', { code: '500', msg: '上传失败' });
    const s = await open(t);
    t.platform.media.queuePick(1);
    await s.tiles.add();
    s.choose(1);
    s.evaluatorContent = '很好';
    await s.updateev();
    // The success toast stands alone, so the refused upload showed no message, and the evaluation
    // can still be sent without a picture.
    expect(t.toasts).toEqual(['评价成功']);
    expect(t.sent('/order/evaluation')[0].params.evaluatorImgUrl).toBe('[]');
  });
});
