// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './add_order';
import FormView from './add_order.vue';

// The form pushes the sign-in screen a second after it loads unless the session is confirmed by
// then; on the clock of a busy machine that second can pass while the app starts.
afterEach(() => {
  // `mountForm` puts the fake clock in place for every test, so the real one is restored here even
  // when a test fails halfway.
  vi.useRealTimers();
});

/**
 * The fake clock has to start before the app does, or the form's 1000 ms sign-in wait could run on
 * real time. The form opens with `type` "1", so no managed-order fee comes into play. The wrapper
 * is attached to the document body, which is why each test ends with its own unmount.
 */
async function mountForm() {
  useFakeClock();
  const t = await startTestApp({
    seed: { users: [{ id: '2', username: '林小满' }], realNamed: ['2'] },
    signedIn: '2',
  });
  const s = await t.open(screen, { type: '1' });
  const wrapper = mount(FormView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

type Wrapper = Awaited<ReturnType<typeof mountForm>>['wrapper'];

/**
 * Types into a row and then leaves it. The value checks run on blur, so setting the text alone
 * would raise no message.
 */
async function leave(wrapper: Wrapper, name: string, text: string) {
  const field = wrapper.find(`[name="${name}"]`);
  await field.setValue(text);
  await field.trigger('blur');
}

describe('the order form on screen', () => {
  it('checks the reward, the deposit and the phone as each is left', async () => {
    const { t, s, wrapper } = await mountForm();
    // Three refusals, one per row: 0.5 is below the minimum of 1, 1.255 has three decimals, and
    // the phone has 7 digits.
    await leave(wrapper, 'reward', '0.5');
    await leave(wrapper, 'safepay', '1.255');
    await leave(wrapper, 'dutyPhone', '1380000');
    expect(t.toasts).toEqual(['订单必须大于1Vel币', '小数点后请输入两位', '输入合法手机号']);
    // A refused amount is emptied, while a refused phone number stays for correction, since
    // `PhoneRep` only sets its flag and shows the message.
    expect([s.reward, s.safepay, s.dutyPhone]).toEqual(['', '', '1380000']);
    await leave(wrapper, 'jobTitle', '  海报 ');
    expect(s.jobTitle).toBe('海报');
    wrapper.unmount();
  });

  it('marks the chosen office and work type, and shows the place rows for 线下 only', async () => {
    const { s, wrapper } = await mountForm();
    const on = () => wrapper.findAll('.choice--on').map((c) => c.text());
    expect(on()).toEqual(['线上', '兼职']);
    expect(wrapper.find('[name="offlineAddress"]').exists()).toBe(false);
    const choices = wrapper.findAll('.choice');
    // The four choices stand in the order 线上, 线下, 兼职, 全职, so indexes 1 and 3 pick the second of
    // each pair.
    await choices[1].trigger('click');
    await choices[3].trigger('click');
    expect(on()).toEqual(['线下', '全职']);
    expect([s.officeType, s.orderType]).toEqual([2, 2]);
    expect(wrapper.text()).toContain('点击选择');
    await wrapper.find('[name="offlineAddress"]').setValue('科华北路 1 号');
    expect(s.offlineAddress).toBe('科华北路 1 号');
    wrapper.unmount();
  });

  it('offers "获取推荐价格" on the reward row for a game order that has a price table', async () => {
    const { s, wrapper } = await mountForm();
    // A function, so that the buttons are looked up afresh after each change of type.
    const button = () => wrapper.findAll('button').filter((b) => b.text() === '获取推荐价格');
    expect(button()).toHaveLength(0);
    s.game.switchOn();
    s.game.changewangzheType(0);
    await flushPromises();
    expect(button()).toHaveLength(1);
    // Type 1 is 国标, which has no price table, so the button goes away again.
    s.game.changewangzheType(1);
    await flushPromises();
    expect(button()).toHaveLength(0);
    // In game mode the title is not typed: `submitOrder` sends the one that `game.lines` answers
    // with.
    expect(wrapper.find('[name="jobTitle"]').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('the game section on screen', () => {
  // The last rows of the first four types. 荣耀战力 lacks 英雄数量, so its list is written out in full.
  const CLOSING = ['游戏大区', '英雄数量', '铭文等级'];

  it.each<[string, number, string[]]>([
    ['排位', 0, ['初始段位', '目标段位', ...CLOSING]],
    ['国标', 1, ['英雄名称', '目标选择', '战力值', '巅峰赛', '巅峰赛分数', '当前段位', ...CLOSING]],
    ['陪练', 2, ['初始段位', '目标段位', ...CLOSING]],
    ['巅峰赛', 3, ['初始分数', '目标分数', ...CLOSING]],
    [
      '荣耀战力',
      4,
      ['初始战力', '目标战力', '英雄名称', '所在段位', '巅峰赛分数', '游戏大区', '铭文等级'],
    ],
  ])('%s asks its rows in their order', async (_, type, labels) => {
    const { s, wrapper } = await mountForm();
    s.game.switchOn();
    await flushPromises();
    // One selector with both classes returns cells and input fields in document order, so the
    // comparison also checks how the two kinds of row interleave.
    const shown = () =>
      wrapper.findAll('.game .van-cell__title, .game .van-field__label').map((l) => l.text());
    // Until a type is chosen the section asks for nothing but the type.
    expect(shown()).toEqual(['类型']);
    s.game.changewangzheType(type);
    await flushPromises();
    expect(shown()).toEqual(['类型', ...labels]);
    wrapper.unmount();
  });

  it('hides the 国标 peak score once the peak is 未开启, and shows each row’s prompt', async () => {
    const { s, wrapper } = await mountForm();
    s.game.switchOn();
    s.game.changewangzheType(1);
    await flushPromises();
    const values = () => wrapper.findAll('.game .van-cell__value').map((v) => v.text());
    const prompts = () => wrapper.findAll('.game input').map((i) => i.attributes('placeholder'));
    // The fourth value is empty because 战力值 is an input: its prompt is a placeholder attribute,
    // not text.
    expect(values().slice(0, 4)).toEqual(['国标', '请选择英雄', '大国标', '']);
    expect(prompts()).toEqual([
      '请输入初始战力',
      '请输入巅峰赛分数',
      '请输入英雄数量',
      '请输入铭文等级1-150',
    ]);
    // Index 1 is 未开启. Only the peak score prompt drops out, and the other three keep their order.
    s.game.confirmPeak(1);
    await flushPromises();
    expect(prompts()).toEqual(['请输入初始战力', '请输入英雄数量', '请输入铭文等级1-150']);
    expect(values()).toContain('请选择当前段位');
    expect(values()).toContain('请选择游戏大区');
    wrapper.unmount();
  });
});
