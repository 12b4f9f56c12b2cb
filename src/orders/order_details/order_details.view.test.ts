// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './order_details';
import DetailView from './order_details.vue';

const QUERY = { orderId: '701', billuserId: '2', type: '1' };

/**
 * Signs in user 4 to look at order 701 of publisher 2, so the viewer is not the publisher and the
 * action button can keep its apply label. The mount comes after the screen has opened, and the
 * final flush lets pending promises settle before a test reads the DOM.
 */
async function mountDetail(options: { signedIn?: boolean; officeType?: 1 | 2 } = {}) {
  const t = await startTestApp({
    seed: {
      users: [{ id: '2', username: '林小满', isYellowV: true }, { id: '4' }],
      workOrders: [
        {
          id: '701',
          billuserId: '2',
          jobTitle: '展会现场布置助理',
          jobDesc: '<p>布置展台<img src="x" onerror="window.hacked = 1"></p><b>日结</b>',
          officeType: options.officeType ?? 2,
          fullAddress: '四川省 成都市 锦江区',
          offlineAddress: '锦江区春熙路会展中心',
        },
      ],
    },
    signedIn: '4',
  });
  // The login-wall case differs from the others by this one reply: user 4 stays seeded, but the
  // empty data makes the session probe fail. It must be set before the open, because the probe
  // runs when the screen shows.
  if (options.signedIn === false) t.reply('/purse/getAmount', { code: '200', data: null });
  const s = await t.open(screen, QUERY);
  const wrapper = mount(DetailView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return { t, s, wrapper };
}

describe('the public order detail on screen', () => {
  it('shows the description as rich text, the offline address with "导航", and the applicants\' footer', async () => {
    const { wrapper } = await mountDetail();
    const desc = wrapper.find('.detail__desc');
    expect(desc.find('b').text()).toBe('日结');
    // what the sanitiser takes out is seen in a real browser (e2e/apply.e2e.ts)
    expect(wrapper.find('.detail__office').text()).toBe('线下');
    expect(wrapper.find('.detail__map').text()).toBe('导航');
    expect(wrapper.text()).toContain('锦江区春熙路会展中心');
    expect(wrapper.find('.detail__people .detail__heading').text()).toBe('申请者');
    // Both lines appear for an empty list: zero rows set the first, the list's end sets the
    // second, and the link for more needs at least one row.
    expect(wrapper.findAll('.detail__foot').map((f) => f.text())).toEqual([
      '暂未有接单者',
      '--没有更多了--',
    ]);
    expect(wrapper.find('.detail__badge').attributes('src')).toMatch(/huangv\.png$/);
    expect(wrapper.find('.detail__action').text()).toBe('申请接单');
    // Unmounting takes the view out of document.body, which the dialog lookup of the last test
    // searches.
    wrapper.unmount();
  });

  it('shows an online order\'s region label and no "导航"', async () => {
    const { wrapper } = await mountDetail({ officeType: 1 });
    expect(wrapper.find('.detail__office').text()).toBe('线上');
    expect(wrapper.text()).toContain('四川省 成都市 锦江区');
    expect(wrapper.find('.detail__map').exists()).toBe(false);
    wrapper.unmount();
  });

  it('keeps the login wall up after its one button opens the sign-in screen', async () => {
    const { t, wrapper } = await mountDetail({ signedIn: false });
    const dialog = () => document.body.querySelector<HTMLElement>('.van-dialog');
    expect(dialog()?.textContent).toContain('请先登录查看');
    const buttons = dialog()!.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['登录']);
    buttons[0].click();
    await t.settle();
    await flushPromises();
    expect(t.stack.at(-1)).toBe('page_index/login_token/login_token');
    // A closed Vant dialog can stay in the DOM with display none, so its presence alone would not
    // show that the wall is up.
    expect(dialog()?.style.display).not.toBe('none');
    wrapper.unmount();
  });
});
