// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from '../anomaly_orderget/anomaly_orderget';
import ListView from '../anomaly_orderget/anomaly_orderget.vue';

/**
 * Opens the taker's dispute list as user 3, who took every seeded order. The given fields are
 * spread last, so a `workCycle` passed by a test replaces the one-day default.
 */
async function mountList(workOrders: Array<{ id: string; status: number; workCycle?: number }>) {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      workOrders: workOrders.map((o) => ({
        billuserId: '2',
        takeuserId: '3',
        jobTitle: `工单${o.id}`,
        reward: 2550,
        job: '设计 / 平面设计',
        workCycle: 86_400_000,
        fullAddress: '四川省 成都市 青羊区',
        ...o,
      })),
    },
    signedIn: '3',
  });
  const s = await t.open(screen);
  const wrapper = mount(ListView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, wrapper };
}

describe('a dispute list on screen', () => {
  it('shows each card with its number, the tab’s text, reward, tag, cycle, address and "查看详情"', async () => {
    const { wrapper } = await mountList([
      { id: '907', status: 7 },
      { id: '904', status: 7, workCycle: 1_800_000 },
    ]);
    // The tabs come in the order of their statuses, 7 to 10.
    expect(wrapper.findAll('.van-tab').map((tab) => tab.text())).toEqual([
      '撤销中',
      '已撤销',
      '仲裁中',
      '已仲裁',
    ]);
    const cards = wrapper.findAll('.order-card--own').map((card) => ({
      number: card.find('.order-card__number').text(),
      state: card.find('.order-card__state').text(),
      reward: card.find('.order-card__reward').text(),
      tags: card.findAll('.order-card__tag').map((tag) => tag.text()),
      cycle: card.find('.order-card__cycle').text(),
      address: card.find('.order-card__address').text(),
      buttons: card.findAll('.order-card__button').map((b) => b.text()),
    }));
    // What both cards have in common: the reward of 2550 cents shows as 25.50, and the state reads
    // "申请撤销中", which is longer than the name of its tab, "撤销中".
    const card = {
      state: '申请撤销中',
      reward: '25.50',
      tags: ['设计 / 平面设计'],
      address: '四川省 成都市 青羊区',
      buttons: ['查看详情'],
    };
    // 86,400,000 ms is one day and gives "1天". 1,800,000 ms is half an hour, which has no label,
    // so the card keeps the bare prefix "工期：".
    expect(cards).toEqual([
      { ...card, number: '订单号：907', cycle: '工期：1天' },
      { ...card, number: '订单号：904', cycle: '工期：' },
    ]);
    wrapper.unmount();
  });

  it('opens the tab’s detail for a tap on a card’s button', async () => {
    const { t, wrapper } = await mountList([{ id: '907', status: 7 }]);
    // The test taps the button rather than the card, so it covers the button's own way to the
    // detail.
    await wrapper.find('.order-card__button').trigger('click');
    await t.settle();
    // Status 7 is a revocation, so on the taker's side it leads to the taker's revocation detail,
    // with the order's id in the query.
    expect([t.stack.at(-1), t.top.query]).toEqual([
      'page_second/anomly_get/anomly_get',
      { orderId: '907' },
    ]);
    wrapper.unmount();
  });

  it('shows "暂无数据哟~" for a tab without orders', async () => {
    // With nothing seeded, the first page comes back empty and the view has to draw its empty
    // state instead of cards.
    const { wrapper } = await mountList([]);
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据哟~');
    wrapper.unmount();
  });
});
