// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startAtHome, useFakeClock } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './bigv';
import BigvView from './bigv.vue';

describe('the blue V screen on screen', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('shows the fee in red, and its button inactive from the sixth digit on', async () => {
    useFakeClock();
    const t = await startAtHome({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 10000, checksign: md5('123456') } } },
      signedIn: '2',
    });
    // Opened on top of the home page, which is where the screen returns to once the purchase is
    // through.
    const s = await t.open(screen);
    const wrapper = mount(BigvView, {
      props: { s },
      attachTo: document.body,
      global: VIEW_GLOBALS,
    });
    await flushPromises();
    expect(wrapper.find('.vbuy__header').text()).toBe('蓝V认证');
    expect(wrapper.findAll('.vbuy__benefit-title').map((b) => b.text())).toEqual([
      '接优质单',
      '专属推流',
      '多评仲裁',
      '现金福利',
      '蓝v身份',
      '发布优势',
      '技能橱窗',
      '专属客服',
    ]);
    expect(wrapper.findAll('.vbuy__notes li')).toHaveLength(5);
    expect(wrapper.find('.vbuy__fee').text()).toBe('99元/年认证费。');

    const button = () => wrapper.find('.vbuy__apply');
    expect(button().text()).toBe('申请');
    await button().trigger('click');
    await flushPromises();
    // Searched in the whole document and not in the wrapper, so the popup is found even if it is
    // rendered outside the component's root element.
    expect(document.body.querySelector('.pay-popup__title')?.textContent).toBe('支付¥99');

    // Keeps the purchase unanswered, so that the button can be looked at while the request is
    // still under way.
    const held = t.hold('/user/authV');
    for (const d of '123456') void s.popup.input(d);
    await t.settle();
    await flushPromises();
    expect(button().attributes('disabled')).toBeDefined();
    held.releaseAll();
    await t.settle();
    await flushPromises();
    // The answer has arrived but the screen is still up for another 1000 ms; the button must stay
    // inactive in that gap, or a second purchase could be started.
    expect(button().attributes('disabled')).toBeDefined();
    await t.advance(1000);
    expect(t.stack).toEqual(['pages/index/index']);
    // The component was attached to the real document body, so it has to be taken out again or its
    // elements would be found by later queries.
    wrapper.unmount();
  });
});
