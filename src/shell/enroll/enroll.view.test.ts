// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startAtHome } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './enroll';
import View from './enroll.vue';

describe('the registration screen on screen', () => {
  it('masks both password fields, and its agreement tick toggles without opening a link', async () => {
    const t = await startAtHome();
    const s = await t.open(screen);
    // Attached to the real document body, so the wrapper is unmounted at the end to take its
    // elements out again.
    const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
    await flushPromises();
    // The fields are found by their placeholder, and get throws when nothing matches, so rewording
    // a placeholder fails this test.
    for (const placeholder of ['请设置登录密码', '请再次输入密码']) {
      expect(wrapper.get(`input[placeholder="${placeholder}"]`).attributes('type')).toBe(
        'password',
      );
    }
    await wrapper.get('[role="checkbox"]').trigger('click');
    expect([s.xuanzhong, wrapper.get('[role="checkbox"]').attributes('aria-checked')]).toEqual([
      true,
      'true',
    ]);
    // A click that also reached a link would have put the agreement viewer on the stack.
    expect(t.stack).toEqual(['pages/index/index', 'page_index/enroll/enroll']);
    wrapper.unmount();
  });
});
