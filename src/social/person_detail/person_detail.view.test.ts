// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './person_detail';
import PersonView from './person_detail.vue';

/**
 * User 2 is signed in, so `uid` picks the case: "3" a visitor's view, "2" the own page. User 3's
 * published total lies far above the top bound of 1000000000 cents, which gives level 22; the
 * taken total of 0 falls in no band, so that level keeps its initial 0.
 */
async function mountPage(uid: string) {
  const t = await startTestApp({
    seed: {
      users: [
        { id: '2', username: '林小满' },
        { id: '3', username: '周行', isBlueV: true, isYellowV: true },
      ],
      purses: { '3': { billAmount: 1000000001 * 100, takeAmount: 0 } },
    },
    signedIn: '2',
  });
  // `type` is "2" in both cases, so the own page must be known by the stored id.
  const s = await t.open(screen, { uid, type: '2' });
  const wrapper = mount(PersonView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return { t, s, wrapper };
}

describe('the personal home page on screen', () => {
  it('shows both V badges side by side and the level line, 0 for a total of 0', async () => {
    const { wrapper } = await mountPage('3');
    expect(wrapper.findAll('.home__badge').map((b) => b.attributes('alt'))).toEqual(['蓝V', '黄V']);
    expect(wrapper.find('[data-levels]').text()).toBe(
      '接单等级:0级 \u00a0\u00a0\u00a0发单等级:22级',
    );
    expect(wrapper.text()).toContain('共同关注');
    wrapper.unmount();
  });

  it.each([
    ['another user’s', '3', 'TA暂时没有动态哟~', false],
    ['the own', '2', '暂无动态哟~ 快去发表一条吧', true],
  ])(
    'an empty "动态" tab on %s page says so, a button only on the own',
    async (_c, uid, text, button) => {
      const { s, wrapper } = await mountPage(uid);
      // The tap itself loads nothing for tab 2; the list is empty from the load on show.
      await s.chooseTab(2);
      await flushPromises();
      expect(wrapper.find('.home-tab').text()).toBe(text);
      expect(wrapper.find('.home-tab__fill').exists()).toBe(button);
      wrapper.unmount();
    },
  );
});
