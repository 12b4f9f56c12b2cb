/*
 * The picker is driven as a user would: open it over a form, open a type, tap a chip, then read
 * the storage keys and the screen stack. Opening a type waits for its reply, because the chips
 * stay empty until the list belongs to the open type. Tests about the delayed return use a fake
 * clock and step up to the exact millisecond. Refused, missing and late replies are staged on the
 * same requests.
 */
import { describe, expect, it } from 'vitest';
import { startAtHome, startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import picker from './selectClass';

const HOME = 'pages/index/index';
// a screen below the picker that reads and writes none of the picker's keys itself
const FORM = 'page_index/feedback/feedback';
const PICKER = picker.route;

/**
 * With the form between home and picker, one step back leaves [HOME, FORM] and a second would
 * leave [HOME], so a double return shows in the stack.
 */
async function openPicker(storage: Record<string, unknown> = {}): Promise<TestApp> {
  const t = await startAtHome({ storage });
  await t.open(`/${FORM}`);
  await t.open(picker);
  return t;
}

const vm = (t: TestApp) => t.vm(picker);

/**
 * The label is turned into an id because change matches on ids; an unknown one would merely close
 * the open item, hence the throw.
 */
async function openType(t: TestApp, label: string): Promise<void> {
  const item = vm(t).bigList.find((e) => e.label === label);
  if (!item) throw new Error(`no type "${label}"`);
  await vm(t).change(item.id);
  await t.settle();
}

function tapChip(t: TestApp, label: string): void {
  const index = vm(t).chips.findIndex((e) => e.label === label);
  if (index < 0)
    throw new Error(
      `no chip "${label}" among ${vm(t)
        .chips.map((e) => e.label)
        .join(', ')}`,
    );
  // The entry must come out of chips itself: selestitem looks it up by identity, so a rebuilt
  // object with equal values would be ignored.
  vm(t).selestitem(vm(t).chips[index], index);
}

const jobKeys = (t: TestApp) => ({
  jobbigid: t.storage.get('jobbigid'),
  jobsmallid: t.storage.get('jobsmallid'),
  jobtype: t.storage.get('jobtype'),
});

describe('the job-type picker', () => {
  it('lists the first-level types of work orders each time it shows', async () => {
    const t = await openPicker();
    expect(t.sent('/jobtype/getjobtype').map((r) => r.params)).toEqual([
      { level: '1', type: '1', userId: '' },
    ]);
    expect(vm(t).bigList.map((e) => e.label)).toEqual([
      '设计',
      '开发',
      '文案',
      '营销',
      '生活服务',
      '教育',
      '游戏',
      '其他',
    ]);

    // a type added on the backend while the app was in the background shows on the next show
    t.db.jobTypes.push({ id: 9, job: '摄影', pid: 0, type: 1 });
    // Coming back to the front fires onShow again without reopening the screen, which is what
    // fetches the list a second time.
    await t.toBackground();
    await t.toFront();
    await t.settle();
    expect(t.sent('/jobtype/getjobtype')).toHaveLength(2);
    expect(vm(t).bigList.at(-1)).toEqual({ label: '摄影', id: 9 });
  });

  it.each([
    ['设计', 'UI设计', 1, 12],
    ['游戏', '游戏服务', 7, 37],
    ['生活服务', '跑腿', 5, 24],
  ])(
    'hands back %s / %s and goes back one screen 500 ms later',
    async (big, small, bigId, smallId) => {
      // Faked before the tap sets its timer, so that advance alone decides when the 500 ms are
      // over.
      useFakeClock();
      const t = await openPicker();
      await openType(t, big);
      expect(t.sent('/jobtype/getSecond').map((r) => r.params.pid)).toEqual([String(bigId)]);
      tapChip(t, small);
      expect(jobKeys(t)).toEqual({
        jobbigid: bigId,
        jobsmallid: smallId,
        jobtype: `${big} / ${small}`,
      });
      expect(vm(t).active).toBe(vm(t).chips.findIndex((e) => e.label === small));

      await t.advance(499);
      expect(t.top.path).toBe(PICKER);
      await t.advance(1);
      expect(t.stack).toEqual([HOME, FORM]);
    },
  );

  it('ignores a second chip tap before the back has run, keeping the first choice and going back once', async () => {
    useFakeClock();
    const t = await openPicker();
    await openType(t, '开发');
    tapChip(t, '网站开发');
    await t.advance(200);
    tapChip(t, 'App开发');
    // 200 + 299 + 1 makes 500 ms from the first tap; a timer restarted by the second tap would not
    // fire before 700.
    await t.advance(299);
    expect(t.top.path).toBe(PICKER);
    await t.advance(1);
    expect(t.stack).toEqual([HOME, FORM]);
    // Time enough for a second return to run, which would take the form off the stack too.
    await t.advance(1000);
    expect(t.stack).toEqual([HOME, FORM]);
    expect(jobKeys(t)).toEqual({ jobbigid: 2, jobsmallid: 14, jobtype: '开发 / 网站开发' });
  });

  it('goes back only once when the user leaves by the back key before the 500 ms have passed', async () => {
    useFakeClock();
    const t = await openPicker();
    await openType(t, '文案');
    tapChip(t, '翻译');
    await t.advance(300);
    await t.back();
    // The return set by the tap falls due 200 ms into this stretch, after the picker has been
    // left, and must not take the form away.
    await t.advance(1000);
    expect(t.stack).toEqual([HOME, FORM]);
  });

  it('replaces the chips by the other type once its reply arrives, and closing removes the highlight', async () => {
    const t = await openPicker();
    await openType(t, '设计');
    expect(vm(t).chips.map((e) => e.label)).toEqual(['平面设计', 'UI设计', '室内设计']);
    // The empty name matches no item, so change only closes. The old list is dropped from the
    // chips when the next type sets bigId, before its reply is in.
    await vm(t).change('');
    expect(vm(t).opened).toBe('');
    await openType(t, '教育');
    expect(vm(t).opened).toBe(6);
    expect(vm(t).chips.map((e) => e.label)).toEqual(['家教', '技能培训']);
    expect(vm(t).active).toBe(-1);
    expect(t.feedback.loading).toBeNull();
  });

  it('offers no chip for a type without a second level, so nothing can be chosen', async () => {
    const t = await openPicker({ jobbigid: 1, jobsmallid: 11, jobtype: '设计 / 平面设计' });
    await openType(t, '其他');
    expect(vm(t).chips).toEqual([]);
    await t.back();
    expect(t.top.path).toBe(FORM);
    // Opening a type writes nothing to storage; the keys change only when a chip is accepted, so
    // leaving now keeps the earlier choice.
    expect(jobKeys(t)).toEqual({ jobbigid: 1, jobsmallid: 11, jobtype: '设计 / 平面设计' });
  });

  it('offers only the rows that carry a name and an id when a "200" list holds others', async () => {
    const t = await startTestApp();
    // Set before the screen opens, since its first show already asks for the list.
    t.reply('/jobtype/getjobtype', {
      code: '200',
      data: [null, { job: '设计' }, { id: 9 }, { job: '开发', id: 2 }, '运营'],
    });
    await t.open(picker);
    expect(vm(t).bigList).toEqual([{ label: '开发', id: 2 }]);
    expect(t.errors).toEqual([]);
  });

  it('shows "网络错误，稍后重试" when the first level is refused', async () => {
    const t = await startTestApp();
    t.reply('/jobtype/getjobtype', { code: '500', msg: '系统繁忙' });
    await t.open(picker);
    expect(t.toasts).toEqual(['网络错误，稍后重试']);
    expect(vm(t).bigList).toEqual([]);
  });

  it('shows "操作过快，请稍后重试" when a second level is refused, and offers no chip of the type opened before', async () => {
    const t = await openPicker();
    await openType(t, '设计');
    t.reply('/jobtype/getSecond', { code: '500', msg: '系统繁忙' });
    await openType(t, '开发');
    expect(t.toasts).toEqual(['操作过快，请稍后重试']);
    expect(t.feedback.loading).toBeNull();
    // The list of type 1 is still held, but smallPid is 1 while bigId is 2, so chips gives an
    // empty list.
    expect(vm(t).chips).toEqual([]);
  });

  it('takes the loading indicator down and shows nothing when a second level gets no reply', async () => {
    const t = await openPicker();
    t.fail('/jobtype/getSecond');
    await openType(t, '营销');
    // Proves that the indicator did come up, so the null below means it was taken down.
    expect(t.feedback.loadingShown).toEqual(['加载中']);
    expect(t.feedback.loading).toBeNull();
    expect(t.toasts).toEqual([]);
    expect(vm(t).chips).toEqual([]);
  });

  it('keeps a late reply of a type opened before out of the open type', async () => {
    const t = await openPicker();
    const held = t.hold('/jobtype/getSecond');
    // Neither call is awaited, so both requests are out together and the replies can be released
    // in reverse order.
    const first = vm(t).change(1);
    const second = vm(t).change(7);
    await t.settle();
    held.releaseWhere((params) => params.pid === '7');
    await second;
    // The reply for type 1 arrives while bigId is 7 and is dropped. If it were stored, smallPid
    // would become 1, the chips would empty and the tap below would find none.
    held.releaseAll();
    await first;
    await t.settle();
    expect(vm(t).opened).toBe(7);
    tapChip(t, '游戏服务');
    expect(jobKeys(t)).toEqual({ jobbigid: 7, jobsmallid: 37, jobtype: '游戏 / 游戏服务' });
  });
});
