// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './order_cancel';
import FormView from './order_cancel.vue';

/**
 * Signs in user 2, the order's `billuserId`, so the screen words its kinds for the publisher.
 * `officeType` 2 gives "线下", and the reward of 12000 cents shows as "120.00".
 */
async function mountForm() {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      workOrders: [
        {
          id: '601',
          billuserId: '2',
          takeuserId: '3',
          status: 4,
          officeType: 2,
          jobTitle: '门店海报设计',
          job: '设计 / 平面设计',
          reward: 12000,
          safepay: 2000,
        },
      ],
    },
    signedIn: '2',
  });
  const s = await t.open(screen, { orderId: '601' });
  // The notice opened in the screen's `onLoad` is still waiting for an answer here; it is closed
  // before the form is mounted.
  t.feedback.openModal!.confirm();
  const wrapper = mount(FormView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

/**
 * Searches afresh on each call, because the field leaves the page for a refund only and an earlier
 * wrapper would then be stale.
 */
const amountField = (wrapper: Awaited<ReturnType<typeof mountForm>>['wrapper']) =>
  wrapper.find('input[name="anomalyReward"]');

describe('the revocation request on screen', () => {
  it('shows the order, the publisher’s kinds and their marks, the amount and the reason', async () => {
    const { wrapper } = await mountForm();
    expect(wrapper.find('.order-cancel__title').text()).toBe('线下 门店海报设计');
    expect(wrapper.find('.order-cancel__reward').text()).toBe('120.00');
    expect(wrapper.find('.order-cancel__heading').text()).toBe('请选择你的撤单意愿');
    expect(wrapper.findAll('.order-cancel__kind-title').map((k) => k.text())).toEqual([
      '支付工单费用',
      '要求赔偿',
      '仅要求退款',
    ]);
    expect(amountField(wrapper).attributes('placeholder')).toBe('请输入');
    expect(wrapper.find('textarea').attributes('placeholder')).toBe('简单阐述一下原因');
    expect(wrapper.text()).toContain('佐证图片(最多6张)');
    wrapper.unmount();
  });

  it('captions the amount by the kind, hides it for a refund only, and checks it as it is left', async () => {
    const { t, wrapper } = await mountForm();
    const marks = wrapper.findAll('.order-cancel__mark');
    // The marks follow the order of `KINDS`, so index 1 is kind 2, whose choice switches the
    // caption to the compensation wording.
    await marks[1].trigger('click');
    expect(wrapper.find('.van-field__label').text()).toBe('赔偿金额');
    expect(marks[1].attributes('src')).toMatch(/\/xuanzhong\.png$/);
    // Three decimals fail the amount check, so leaving the field shows the message and replaces
    // "12.345" with the check's own text, empty here.
    await amountField(wrapper).setValue('12.345');
    await amountField(wrapper).trigger('blur');
    expect(t.toasts).toEqual(['小数点后请输入两位']);
    expect((amountField(wrapper).element as HTMLInputElement).value).toBe('');
    // Index 2 is kind 3, for which `showAmount` turns false and the field is taken out of the
    // page.
    await marks[2].trigger('click');
    expect(amountField(wrapper).exists()).toBe(false);
    wrapper.unmount();
  });
});
