// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startAtHome } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './setting';
import View from './setting.vue';

describe('the settings screen on screen', () => {
  // Signed out, tuiTf is false, which takes away both the 注销账号 row and the logout button; the
  // other three rows stay.
  it.each([
    ['signed in', '2', ['意见反馈', '用户协议', '隐私政策', '注销账号'], ['退出登录']],
    ['signed out', undefined, ['意见反馈', '用户协议', '隐私政策'], []],
  ])('%s shows the rows %j and the buttons %j', async (_, signedIn, rows, buttons) => {
    const t = await startAtHome({ signedIn });
    const s = await t.open(screen);
    const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
    await flushPromises();
    // Compares the complete list, so an extra row or a changed order fails too.
    expect(wrapper.findAll('.van-cell__title').map((c) => c.text())).toEqual(rows);
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons);
    expect(wrapper.find('.setting__arrow').attributes('src')).toBe(
      'https://img.tolvane.test/xcx_static_resource/right.png',
    );
    // The view is attached to document.body, so without this it would still be in the page when
    // the next case mounts its own.
    wrapper.unmount();
  });
});
