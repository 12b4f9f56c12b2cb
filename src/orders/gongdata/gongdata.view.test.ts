// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './gongdata';
import DataCentreView from './gongdata.vue';

describe('the order data centre on screen', () => {
  it('shows the skeleton in place of the panel, then the tiles with coloured changes', async () => {
    const t = await startTestApp({ seed: { users: [{ id: '2' }] }, signedIn: '2' });
    // `seenItNum` must be present here, since the screen counts as ready only when that field is
    // not null.
    t.reply('/order/workOrderStatistics', {
      code: '200',
      data: { seenItNum: 4, seenItNumAdd: 3, seenINum: 1, seenINumAdd: -2, orderCollectSizeAdd: 0 },
    });
    // Held before the screen opens, so the view is mounted while the counters are still missing.
    const held = t.hold('/order/workOrderStatistics');
    const s = await t.open(screen);
    const wrapper = mount(DataCentreView, { props: { s }, global: VIEW_GLOBALS });
    await flushPromises();
    expect(wrapper.find('.van-skeleton').exists()).toBe(true);
    expect(wrapper.find('.gong__selector').exists()).toBe(false);
    expect(wrapper.find('.gong__title').text()).toBe('我的工单数据');

    held.releaseAll();
    await t.settle();
    // Settling the app brings the reply into the screen's state; this flush then lets Vue render
    // it before the page is read.
    await flushPromises();
    expect(wrapper.find('.van-skeleton').exists()).toBe(false);
    expect(wrapper.find('.gong__selector').text()).toBe('全部职位');
    // The last class on each change is the one that carries its tone.
    const deltas = wrapper.findAll('.gong__delta').map((d) => [d.text(), d.classes().at(-1)]);
    expect(deltas.slice(0, 2)).toEqual([
      ['+3', 'gong__delta--up'],
      ['-2', 'gong__delta--down'],
    ]);
    // Index 5 is the "工单收藏" tile, whose change is the 0 given above.
    expect(deltas[5]).toEqual(['+0', 'gong__delta--flat']);
    wrapper.unmount();
  });
});
