// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { h, reactive } from 'vue';
import { VIEW_GLOBALS } from '../../testing/views';
import { readOwnOrderRow, type WorkOrderStatus } from '../../api/order';
import type { WorkOrderCardRow } from '../work-order/work-order-card';
import OrderTabList from './OrderTabList.vue';

type Tab = { name: string; status: number };

/**
 * Status 0 belongs to the tab for all orders. The first entry is the one open at the start.
 */
const TABS: readonly Tab[] = [
  { name: '全部', status: 0 },
  { name: '待托管', status: 3 },
  { name: '已完成', status: 6 },
];

/**
 * The row goes through the API's own reader, so fields a test does not name get the values that
 * reader gives them. `typename` is added on top.
 */
const row = (id: string, status: WorkOrderStatus): WorkOrderCardRow => ({
  ...readOwnOrderRow({ id, status, jobTitle: `工单${id}` }),
  typename: `状态${status}`,
});

/** the list as a screen hands it over, with the moves it is asked for recorded */
function mountList(
  rows: WorkOrderCardRow[],
  footer = '',
  card?: (scope: { row: WorkOrderCardRow }) => ReturnType<typeof h>,
) {
  // Reactive, so that what `click` changes reaches the mounted view. `click` does a screen's part:
  // it opens the tab and raises `scrollToTop`, a counter, so that every tap changes it, even one
  // on the tab already open.
  const list = reactive({
    tabs: TABS,
    tab: TABS[0],
    rows,
    footer,
    scrollToTop: 0,
    click: vi.fn((tab: Tab) => {
      list.tab = tab;
      list.scrollToTop += 1;
    }),
    getLists: vi.fn(),
  });
  // The type arguments fix the generic component to these tabs and rows. Only rows of status 3 get
  // a button, which lets a test see one card with and one without.
  const wrapper = mount(OrderTabList<Tab, WorkOrderCardRow>, {
    props: { list, buttons: (r: WorkOrderCardRow) => (r.status === 3 ? ['支付托管'] : []) },
    slots: card ? { default: card } : {},
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  // The element that scrolls; its position is what the scroll tests set and read.
  const area = () => wrapper.find('.order-tab-list__list').element as HTMLElement;
  return { list, wrapper, area };
}

describe('the tab list of the own orders', () => {
  it('shows the tabs with the open one marked, and each card with the buttons the screen gives it', async () => {
    const { wrapper } = mountList([row('401', 3), row('402', 6)]);
    await flushPromises();
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '待托管', '已完成']);
    expect(wrapper.find('.van-tab--active').text()).toBe('全部');
    // Number and buttons are collected card by card, so a button drawn on the wrong card would
    // show.
    expect(
      wrapper
        .findAll('.order-card')
        .map((card) => [
          card.find('.order-card__number').text(),
          card.findAll('.order-card__button').map((b) => b.text()),
        ]),
    ).toEqual([
      ['订单号：401', ['支付托管']],
      ['订单号：402', []],
    ]);
    expect(wrapper.find('.van-empty').exists()).toBe(false);
    wrapper.unmount();
  });

  it('hands a tapped tab to the screen, marks it and scrolls the list back to its top', async () => {
    const { list, wrapper, area } = mountList([row('401', 3)]);
    await flushPromises();
    // Scrolled away first, or the 0 at the end would prove nothing.
    area().scrollTop = 300;
    expect(area().scrollTop).toBe(300);
    await wrapper.findAll('.van-tab')[1].trigger('click');
    await flushPromises();
    // One call, with the whole tab and not its index or name.
    expect(list.click.mock.calls).toEqual([[TABS[1]]]);
    expect(wrapper.find('.van-tab--active').text()).toBe('待托管');
    expect(area().scrollTop).toBe(0);
    wrapper.unmount();
  });

  it('asks for the next page once each time the list reaches within 50 px of its bottom', () => {
    const { list, wrapper, area } = mountList([row('401', 3)]);
    // The test DOM does no layout, so the sizes are fixed by hand: 1000 px of content in a 600 px
    // window can scroll to 400, and comes within 50 px of the bottom at 1000 - 600 - 50 = 350.
    Object.defineProperties(area(), {
      clientHeight: { value: 600 },
      scrollHeight: { value: 1000 },
    });
    const scrollTo = (top: number) => {
      area().scrollTop = top;
      area().dispatchEvent(new Event('scroll'));
    };
    // 349 + 600 leaves 51 px below, one too many.
    scrollTo(349);
    expect(list.getLists).not.toHaveBeenCalled();
    // 350 leaves exactly 50 px and asks for a page; 400 is still inside the same zone and must not
    // ask again.
    scrollTo(350);
    scrollTo(400);
    expect(list.getLists).toHaveBeenCalledTimes(1);
    // Going back up to 100 leaves the zone, so the next arrival at 380, with 20 px left, counts as
    // a new one.
    scrollTo(100);
    scrollTo(380);
    expect(list.getLists).toHaveBeenCalledTimes(2);
    wrapper.unmount();
  });

  it('opens a card for a tap on it or on one of its buttons', async () => {
    const { wrapper } = mountList([row('401', 3)]);
    await wrapper.find('.order-card__button').trigger('click');
    // Exactly one event: the button lies on the card, so a tap on it must not open the order
    // twice.
    expect(wrapper.emitted('open')).toEqual([[expect.objectContaining({ id: '401' })]]);
    wrapper.unmount();
  });

  it('shows the footer under the cards while it has a text', async () => {
    // No rows here, so the text found can only come from the footer.
    const { wrapper } = mountList([], '暂无数据');
    expect(wrapper.find('.van-empty__description').text()).toBe('暂无数据');
    wrapper.unmount();
  });

  it("shows the list's own card in place of the work-order card", async () => {
    // The slot receives the row in its scope, and filling it replaces the whole work-order card,
    // as the last check confirms.
    const { wrapper } = mountList([row('401', 3), row('402', 6)], '', ({ row }) =>
      h('p', { class: 'own-card' }, row.jobTitle),
    );
    await flushPromises();
    expect(wrapper.findAll('.own-card').map((c) => c.text())).toEqual(['工单401', '工单402']);
    expect(wrapper.find('.order-card').exists()).toBe(false);
    wrapper.unmount();
  });
});
