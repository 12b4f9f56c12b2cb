// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './my_get_detail';
import DetailView from './my_get_detail.vue';

/**
 * Seeds one order, 601, published by user 2 and taken by user 3, opens the screen as `signedIn`
 * (the taker unless told otherwise) and mounts the view on that screen's state. The wrapper is
 * attached to `document.body`, so each test has to unmount it or its markup stays for the next
 * one.
 */
async function mountDetail(status: number, signedIn = '3') {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2', username: '林小满' }, { id: '3' }],
      workOrders: [
        {
          id: '601',
          billuserId: '2',
          takeuserId: '3',
          status,
          officeType: 1,
          safepay: 2550,
          dutyPhone: '13800000002',
        },
      ],
    },
    signedIn,
  });
  const s = await t.open(screen, { orderId: '601' });
  const wrapper = mount(DetailView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return wrapper;
}

/**
 * `findAll` keeps document order, so comparing with `toEqual` checks the order of the buttons as
 * well as their labels.
 */
const texts = (w: Awaited<ReturnType<typeof mountDetail>>, selector: string) =>
  w.findAll(selector).map((e) => e.text());

describe('the taker’s detail on screen', () => {
  it.each([
    [11, '3', ['支付托管金额'], true],
    [4, '3', ['申请撤销', '提交验收'], true],
    [4, '2', ['申请撤销', '提交验收'], false],
  ])(
    'at status %i for user %s shows the buttons %j and the phone: %s',
    async (status, user, labels, phone) => {
      const wrapper = await mountDetail(status, user);
      expect(texts(wrapper, '.taken-detail__bar .van-button')).toEqual(labels);
      expect(wrapper.find('.taken-detail__bar img').attributes('alt')).toBe('解释');
      // Comparing whole lists demands exactly one phone element for the taker and none at all for
      // user 2, the publisher of the same order.
      expect(texts(wrapper, '.taken-detail__phone')).toEqual(phone ? ['13800000002'] : []);
      wrapper.unmount();
    },
  );

  it('shows no action bar at status 2', async () => {
    const wrapper = await mountDetail(2);
    expect(wrapper.find('.taken-detail__bar').exists()).toBe(false);
    wrapper.unmount();
  });
});
