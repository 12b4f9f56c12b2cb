// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './updateOredr';
import FormView from './updateOredr.vue';

/**
 * The seeded order belongs to the signed-in user. The view is mounted on the very screen object
 * the app opened, so a test can act through the DOM and read the state in `s`, or the other way
 * round.
 */
async function mountForm() {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2', username: '林小满' }],
      realNamed: ['2'],
      workOrders: [
        {
          id: '601',
          billuserId: '2',
          status: 1,
          officeType: 2,
          jobTitle: '品牌海报设计',
          jobDesc: '设计一张活动海报<br/>两轮修改',
          reward: 1250,
          safepay: 500,
          dutyPhone: '13800000002',
          longitude: 104.04,
          latitude: 30.64,
          offlineAddress: '成都市武侯区科华北路',
        },
      ],
    },
    signedIn: '2',
  });
  const s = await t.open(screen, { orderId: '601' });
  // Attached to the document body, so each test has to unmount the wrapper, or its form would
  // still be in the page for the next one.
  const wrapper = mount(FormView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

describe('order editing on screen', () => {
  it('shows the loaded order: its place, its amounts and one description box a line', async () => {
    const { wrapper } = await mountForm();
    const value = (name: string) =>
      (wrapper.find(`[name="${name}"]`).element as HTMLInputElement).value;
    expect(wrapper.find('.choice--on').text()).toBe('线下');
    // The seed holds cents: 1250 is shown as 12.50 and 500 as 5.00.
    expect(['offlineAddress', 'reward', 'safepay', 'dutyPhone'].map(value)).toEqual([
      '成都市武侯区科华北路',
      '12.50',
      '5.00',
      '13800000002',
    ]);
    // The `<br/>` in the seeded description splits it into two boxes, and the counter beside each
    // gives its length, 8 and 4 characters.
    expect(['line0', 'line1'].map(value)).toEqual(['设计一张活动海报', '两轮修改']);
    expect(wrapper.findAll('.edit-form__count').map((c) => c.text())).toEqual(['8', '4']);
    wrapper.unmount();
  });

  it('checks the amounts as they are left, and the phone not at all', async () => {
    const { t, s, wrapper } = await mountForm();
    // 0.5 is below the minimum and 1.255 has three decimals, so each blur gives one toast, in this
    // order; the short phone number gives none.
    for (const [name, text] of [
      ['reward', '0.5'],
      ['safepay', '1.255'],
      ['dutyPhone', '12345'],
    ]) {
      const field = wrapper.find(`[name="${name}"]`);
      await field.setValue(text);
      await field.trigger('blur');
    }
    expect(t.toasts).toEqual(['订单必须大于1Vel币', '小数点后请输入两位']);
    // A refused amount is emptied, while the phone keeps what was typed.
    expect([s.reward, s.safepay, s.dutyPhone]).toEqual(['', '', '12345']);
    await wrapper.findAll('.choice')[0].trigger('click');
    expect([s.officeType, wrapper.find('[name="offlineAddress"]').exists()]).toEqual([1, false]);
    wrapper.unmount();
  });

  it('opens the pickers from their rows and draws a long label smaller', async () => {
    const { t, s, wrapper } = await mountForm();
    // The picks are written straight into the state; the flush below lets the view redraw before
    // it is read.
    Object.assign(s.picked, { jobtype: '设计 / 平面设计', district: 6003 });
    s.picked.fullAddress = '新疆维吾尔自治区 伊犁哈萨克自治州 伊宁市';
    await flushPromises();
    expect(wrapper.findAll('.small').map((l) => l.text())).toEqual([
      '新疆维吾尔自治区 伊犁哈萨克自治州 伊宁市',
    ]);
    expect(wrapper.text()).toContain('设计 / 平面设计');
    // Matches the whole title; a title that is not there gives undefined, and the click on it
    // throws.
    const row = (title: string) =>
      wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!;
    await row('行业分类').trigger('click');
    await t.settle();
    expect(t.top.path).toBe('page_second/selectClass/selectClass');
    await t.back();
    await row('所在地区').trigger('click');
    await t.settle();
    expect(t.top.path).toBe('page_index/seletsheng/seletsheng');
    wrapper.unmount();
  });
});
