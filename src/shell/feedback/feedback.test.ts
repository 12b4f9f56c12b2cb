/*
 * Checks the feedback form from its contact number rule to the stored opinion and the return to
 * the settings screen. The pattern is tested directly, everything else through the screen running
 * in the test app, where replies can be fixed, failed or held back. Most cases open the screen
 * alone with feedback, while the success case opens the settings screen beneath it to see what
 * becomes of the stack.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenVm } from '../../framework/screen';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen, { FEEDBACK_CONTACT_PATTERN } from './feedback';

type Vm = ScreenVm<typeof screen>;

const ROUTE = 'page_index/feedback/feedback';

async function feedback(options: { signedIn?: string; clock?: boolean } = {}) {
  if (options.clock) useFakeClock();
  const t = await startTestApp({ signedIn: options.signedIn });
  const s = await t.open(screen);
  return { t, s };
}

function fill(s: Vm, fields: Partial<Pick<Vm, 'value' | 'value1' | 'phone'>> = {}) {
  Object.assign(s, {
    value: '提现到账慢',
    value1: '提现申请已经两天了还没有到账。',
    phone: '13800000002',
    ...fields,
  });
}

async function tap(t: TestApp, action: () => unknown) {
  await action();
  await t.settle();
}

describe('the feedback contact rule', () => {
  // The second digit decides: 3, 4, 5, 7 and 8 pass. 14212345678 passes here although password
  // recovery refuses it, so the two rules can't be swapped. The rows with ten and twelve digits
  // check that the whole text has to match.
  it.each([
    ['13800000002', true],
    ['14712345678', true],
    ['14212345678', true],
    ['15412345678', true],
    ['17912345678', true],
    ['18912345678', true],
    ['16612345678', false],
    ['19912345678', false],
    ['12312345678', false],
    ['1380000000', false],
    ['138000000020', false],
    ['', false],
  ])('%s passes: %s', (phone, passes) => {
    expect(FEEDBACK_CONTACT_PATTERN.test(phone)).toBe(passes);
  });
});

describe('submitting feedback', () => {
  // The rows follow the order of the checks: title, content, contact number. The row without
  // content has no number either, and only the content is asked for.
  it.each<[string, string, Partial<Vm>]>([
    ['nothing filled', '请输入标题', { value: '', value1: '', phone: '' }],
    ['no content', '请输入内容', { value1: '', phone: '' }],
    ['no contact number', '请输入合法的手机号', { phone: '' }],
    ['a contact number beginning 19', '请输入合法的手机号', { phone: '19912345678' }],
  ])('with %s shows only "%s" and sends nothing', async (_, message, fields) => {
    const { t, s } = await feedback();
    fill(s, fields);
    await tap(t, s.update);
    expect(t.toasts).toEqual([message]);
    expect(t.sent('/opinion/add')).toEqual([]);
  });

  it('stores it and 1000 ms after "提交成功等待后续与你联系" leaves only the settings screen', async () => {
    // Opens its screens by hand instead of through feedback, because the settings screen has to be
    // on the stack first. If the form pushed that screen instead of relaunching it, the stack
    // would end with three entries.
    useFakeClock();
    const t = await startTestApp({ signedIn: '2' });
    await t.open('/page_index/setting/setting');
    const form = await t.open(screen);
    fill(form, { phone: '14712345678' });
    await tap(t, form.update);
    expect(t.sent('/opinion/add').map((r) => r.params)).toEqual([
      {
        title: '提现到账慢',
        content: '提现申请已经两天了还没有到账。',
        phone: '14712345678',
        userId: '2',
      },
    ]);
    expect(t.db.opinions).toMatchObject([{ userId: '2', phone: '14712345678' }]);
    expect(t.toasts).toEqual(['提交成功等待后续与你联系']);
    // Taps again in the second before the screen changes, when the first request is finished and
    // only the done flag stops another.
    await tap(t, form.update);
    expect(t.sent('/opinion/add')).toHaveLength(1);
    await t.advance(999);
    expect(t.top.path).toBe(ROUTE);
    await t.advance(1);
    expect(t.stack).toEqual(['page_index/setting/setting']);
  });

  it('is taken without a session too', async () => {
    const { t, s } = await feedback();
    fill(s);
    await tap(t, s.update);
    expect([t.toasts, t.db.opinions.map((o) => o.userId)]).toEqual([
      ['提交成功等待后续与你联系'],
      [null],
    ]);
  });

  it("shows the server's message on a refusal and keeps everything typed", async () => {
    const { t, s } = await feedback();
    t.reply('/opinion/add', { code: '500', msg: '提交过于频繁' });
    fill(s);
    await tap(t, s.update);
    expect(t.toasts).toEqual(['提交过于频繁']);
    expect([s.value, s.value1, s.phone]).toEqual([
      '提现到账慢',
      '提现申请已经两天了还没有到账。',
      '13800000002',
    ]);
    expect(t.top.path).toBe(ROUTE);
  });

  it('after no reply says nothing, and the next tap sends', async () => {
    const { t, s } = await feedback();
    // Only the first request goes unanswered, so the second tap can show that the form was freed.
    t.fail('/opinion/add', { once: true });
    fill(s);
    await tap(t, s.update);
    expect(t.toasts).toEqual([]);
    await tap(t, s.update);
    expect(t.sent('/opinion/add')).toHaveLength(2);
  });

  it('sends once for a double tap', async () => {
    const { t, s } = await feedback();
    const held = t.hold('/opinion/add');
    fill(s);
    // Neither call is awaited, as the held reply would block the test. Both start before anything
    // settles, so the second meets the first still waiting.
    void s.update();
    void s.update();
    await t.settle();
    held.releaseAll();
    await t.settle();
    expect(held.arrived).toBe(1);
  });
});

describe('the feedback content', () => {
  // An emoji such as 😀 takes two UTF-16 units, so 400 of them have a string length of 800 and are
  // still kept whole. A cut by string length would leave 200.
  it.each([
    ['401 letters', 'a'.repeat(401), 'a'.repeat(400)],
    ['400 emoji and one more', '😀'.repeat(401), '😀'.repeat(400)],
    ['400 letters', 'b'.repeat(400), 'b'.repeat(400)],
  ])('takes no more than 400 characters: %s', async (_, typed, kept) => {
    const { s } = await feedback();
    s.value1 = typed;
    // Can be read right after the assignment because the screen's watcher runs synchronously; with
    // Vue's default timing the text would still have 401 characters here.
    expect(s.value1).toBe(kept);
  });
});
