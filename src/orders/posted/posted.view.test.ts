// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './posted';
import ListView from './posted.vue';

/** user 2 published one order per status given, the first the newest */
async function mountList(statuses: number[]) {
  // The first status gets id 400 and minute 59, the next 401 and minute 58, so seeding order is
  // also newest-first order. Only statuses from 3 up get a taker.
  const t = await startTestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      workOrders: statuses.map((status, i) => ({
        id: String(400 + i),
        billuserId: '2',
        takeuserId: status >= 3 ? '3' : '',
        status,
        jobTitle: `工单${400 + i}`,
        reward: 1250,
        workCycle: 3 * 86_400_000,
        createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
      })),
    },
    signedIn: '2',
  });
  // The screen is opened against the test app first and its state is then handed to the real view
  // as `s`, so a test can read both sides.
  const s = await t.open(screen);
  const wrapper = mount(ListView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

/**
 * Status and page of each list request in sending order; both are compared as strings, such as
 * `['3', '1']`.
 */
const asked = (t: Awaited<ReturnType<typeof mountList>>['t']) =>
  t.sent('/order/getUserOrderPage').map((r) => [r.params.status, r.params.pageOn]);

describe('the publisher’s list on screen', () => {
  it('shows the screen’s tabs, and each card with its label and the buttons of its status', async () => {
    const { s, wrapper } = await mountList([1, 5, 6]);
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual(
      s.tabs.map((tab) => tab.name),
    );
    const cards = wrapper.findAll('.order-card--own').map((card) => ({
      number: card.find('.order-card__number').text(),
      state: card.find('.order-card__state').text(),
      buttons: card.findAll('.order-card__button').map((b) => b.text()),
    }));
    expect(cards).toEqual([
      { number: '订单号：400', state: '待接单', buttons: ['删除', '修改'] },
      { number: '订单号：401', state: '待验收', buttons: ['申请撤销', '确认验收'] },
      { number: '订单号：402', state: '已完成', buttons: ['查看详情'] },
    ]);
    wrapper.unmount();
  });

  it('asks for a tapped tab’s first page, marks that tab and scrolls its list to the top', async () => {
    const { t, s, wrapper } = await mountList([1, 3]);
    // The scrolling element has no handle of its own here: it is found as the direct parent of a
    // card, so wrapping the cards in another element would break this lookup.
    const list = wrapper.find('.order-card').element.parentElement!;
    list.scrollTop = 300;
    // Confirms that the offset was really taken; otherwise the final check for 0 would pass
    // without any scrolling back.
    expect(list.scrollTop).toBe(300);
    await wrapper.findAll('.van-tab')[3].trigger('click');
    await t.settle();
    await flushPromises();
    expect([asked(t).at(-1), s.tab.name]).toEqual([['3', '1'], '待托管']);
    expect(wrapper.find('.van-tab--active').text()).toBe('待托管');
    // Of the seeded statuses 1 and 3, only the second order belongs under the tapped tab.
    expect(wrapper.findAll('.order-card__number').map((n) => n.text())).toEqual(['订单号：401']);
    expect(list.scrollTop).toBe(0);
    wrapper.unmount();
  });

  it('asks for the next page once when its list is scrolled to the bottom', async () => {
    // Twelve orders do not fit on one page, so there is a second page to ask for.
    const { t, wrapper } = await mountList(Array.from({ length: 12 }, () => 1));
    const list = wrapper.findAll('.order-card')[0].element.parentElement!;
    // happy-dom does no layout, so the sizes that decide where the bottom lies must be set by
    // hand.
    Object.defineProperties(list, {
      clientHeight: { value: 600 },
      scrollHeight: { value: 1000 },
    });
    // 100 + 600 reaches only 700 of 1000, so this scroll must not ask for anything.
    list.scrollTop = 100;
    list.dispatchEvent(new Event('scroll'));
    await t.settle();
    expect(asked(t)).toEqual([['0', '1']]);
    // 380 + 600 is 20 short of the bottom and 400 + 600 is exactly there. Both events fire before
    // anything settles, and together they may cause only one request for page 2.
    list.scrollTop = 380;
    list.dispatchEvent(new Event('scroll'));
    list.scrollTop = 400;
    list.dispatchEvent(new Event('scroll'));
    await t.settle();
    await flushPromises();
    expect(asked(t)).toEqual([
      ['0', '1'],
      ['0', '2'],
    ]);
    expect(wrapper.findAll('.order-card')).toHaveLength(12);
    wrapper.unmount();
  });

  it('opens the publisher’s detail for a tap on a card’s button', async () => {
    const { t, wrapper } = await mountList([3]);
    // The button of status 3 reads "支付托管", yet a tap only opens the detail, as a tap on the card
    // does.
    await wrapper.find('.order-card__button').trigger('click');
    await t.settle();
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/my_order_detail/my_order_detail',
      { orderId: '400' },
    ]);
    wrapper.unmount();
  });
});
