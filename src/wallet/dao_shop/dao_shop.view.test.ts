// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './dao_shop';
import ShopView from './dao_shop.vue';

describe('my props on screen', () => {
  it("shows each row's buttons, the arrow up while its table is closed and down while open, and one table at a time", async () => {
    // Prop 11 is in use on work order 701 and prop 12 is held twice without use, so the second row
    // gets both of its buttons, the unused one counting x2.
    const t = await startTestApp({
      seed: {
        users: [{ id: '2' }],
        workOrders: [{ id: '701', billuserId: '2', status: 1, jobTitle: '海报设计' }],
        ownedProps: [
          { id: 1, userId: '2', propId: 11, isUse: 1, workOrderId: '701' },
          { id: 2, userId: '2', propId: 12, createTime: '2024-03-05 14:30:00' },
          { id: 3, userId: '2', propId: 12, createTime: '2024-03-06 08:00:00' },
        ],
      },
      signedIn: '2',
    });
    const s = await t.open(screen, { type: '1' });
    const wrapper = mount(ShopView, {
      props: { s },
      attachTo: document.body,
      global: VIEW_GLOBALS,
    });
    await flushPromises();
    // Row, buttons and arrows query again at each call, so a check made after a click reads the
    // DOM as it stands then.
    const row = () => wrapper.findAll('.props__row')[1];
    const buttons = () =>
      row()
        .findAll('.van-button')
        .map((b) => b.text());
    const arrows = () =>
      row()
        .findAll('.van-button .van-icon')
        .map((i) => i.classes().find((c) => c.startsWith('van-icon-arrow')));
    expect(buttons()).toEqual(['使用中', '未使用 x2']);
    expect(arrows()).toEqual(['van-icon-arrow-up', 'van-icon-arrow-up']);
    expect(wrapper.findAll('.props__row')[4].find('.van-button').text()).toBe('购买');

    await row().findAll('.van-button')[1].trigger('click');
    expect(arrows()).toEqual(['van-icon-arrow-up', 'van-icon-arrow-down']);
    const table = row().find('.prop-table');
    // The eight texts are two table rows of four cells, the earlier prop first; the times drop the
    // year and the seconds.
    expect(table.findAll('td').map((td) => td.text())).toEqual([
      '50%',
      '72小时',
      '03-05 14:30',
      '立即使用',
      '50%',
      '72小时',
      '03-06 08:00',
      '立即使用',
    ]);

    // The other table is still open at this click, so finding a single table afterwards proves
    // that opening one closes the other.
    await row().findAll('.van-button')[0].trigger('click');
    expect(arrows()).toEqual(['van-icon-arrow-down', 'van-icon-arrow-up']);
    expect(row().findAll('.prop-table')).toHaveLength(1);
    expect(row().find('.prop-table').text()).toContain('海报设计');
    // The view was attached to document.body, so it has to be taken out of the document again.
    wrapper.unmount();
  });
});
