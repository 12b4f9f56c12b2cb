// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './my_get';
import ListView from './my_get.vue';

/**
 * Every seeded order is published by user 2 and taken by the signed-in user 3, so the cases differ
 * just in id and status. The shared amounts give the texts expected below: 2550 cents become
 * 25.50, and 86_400_000 ms become one day.
 */
async function mountList(workOrders: Array<{ id: string; status: number }>) {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      workOrders: workOrders.map((o) => ({
        ...o,
        billuserId: '2',
        takeuserId: '3',
        jobTitle: `工单${o.id}`,
        reward: 2550,
        job: '设计 / 平面设计',
        workCycle: 86_400_000,
        fullAddress: '四川省 成都市 青羊区',
      })),
    },
    signedIn: '3',
  });
  const s = await t.open(screen);
  const wrapper = mount(ListView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  // The view's pending promises and the rendering they cause must finish before a case looks for
  // elements.
  await flushPromises();
  return { t, wrapper };
}

describe('the taker’s list on screen', () => {
  it('shows each card with its number, label, reward, tag, cycle, address and buttons', async () => {
    const { wrapper } = await mountList([
      { id: '907', status: 11 },
      { id: '904', status: 6 },
    ]);
    const cards = wrapper.findAll('.order-card--own').map((card) => ({
      number: card.find('.order-card__number').text(),
      label: card.find('.order-card__state').text(),
      reward: card.find('.order-card__reward').text(),
      tags: card.findAll('.order-card__tag').map((tag) => tag.text()),
      cycle: card.find('.order-card__cycle').text(),
      address: card.find('.order-card__address').text(),
      buttons: card.findAll('.order-card__button').map((b) => b.text()),
    }));
    // The expected array fixes the order of the cards as well as their texts: 907 stays ahead of
    // 904, as seeded.
    expect(cards).toEqual([
      {
        number: '订单号：907',
        label: '待支付',
        reward: '25.50',
        tags: ['设计 / 平面设计'],
        cycle: '工期：1天',
        address: '四川省 成都市 青羊区',
        buttons: ['支付托管'],
      },
      {
        number: '订单号：904',
        label: '已完成',
        reward: '25.50',
        tags: ['设计 / 平面设计'],
        cycle: '工期：1天',
        address: '四川省 成都市 青羊区',
        buttons: [],
      },
    ]);
    // Two cards but one button container: a finished order leaves the row out altogether instead
    // of rendering it empty.
    expect(wrapper.findAll('.order-card__buttons')).toHaveLength(1);
    expect(wrapper.find('.taken__empty').exists()).toBe(false);
    wrapper.unmount();
  });

  it('opens the detail once for a tap on a card’s button', async () => {
    const { t, wrapper } = await mountList([{ id: '907', status: 11 }]);
    await wrapper.find('.order-card__button').trigger('click');
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_second/my_get_detail/my_get_detail');
    // Looking at the top of the stack alone would not notice a second opening. Counting the route
    // does, for instance if the tap also reached a handler on the card around the button.
    expect(t.stack.filter((r) => r === 'page_second/my_get_detail/my_get_detail')).toHaveLength(1);
    wrapper.unmount();
  });

  it('shows "暂无数据" for an empty list', async () => {
    const { wrapper } = await mountList([]);
    expect(wrapper.find('.taken__empty').text()).toBe('暂无数据');
    wrapper.unmount();
  });
});
