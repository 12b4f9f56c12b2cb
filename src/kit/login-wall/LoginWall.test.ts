// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { RouteTarget } from '../../framework/query';
import type { Navigator } from '../../framework/screen';
import { VIEW_GLOBALS } from '../../testing/views';
import { useLoginWall, type LoginReturnTarget } from './login-wall';
import LoginWallView from './LoginWall.vue';

/** a screen's wall with the pushes it asks for recorded, and the target the screen holds now */
function screenWall(first: LoginReturnTarget) {
  // Kept in a variable that `useLoginWall` reads through a function, so `retarget` can change the
  // target after the wall has been made.
  let target = first;
  const pushed: RouteTarget[] = [];
  const stay = () => Promise.resolve();
  const nav: Navigator = {
    // `void` drops the new length that `push` returns, as the navigator's promise carries no
    // value.
    navigateTo: async (to) => void pushed.push(to),
    redirectTo: stay,
    reLaunch: stay,
    switchTab: stay,
    navigateBack: stay,
    currentRoutes: () => [],
  };
  const wall = useLoginWall({ nav }, () => target);
  return { wall, pushed, retarget: (next: LoginReturnTarget) => void (target = next) };
}

describe('the login wall of a public detail screen', () => {
  it('shows "请登录" and "请先登录查看" with the one button "登录", which opens the sign-in screen with the target of the moment and leaves the wall up', async () => {
    const { wall, pushed, retarget } = screenWall({ type: 1, id: '301' });
    // Set by hand, since `useLoginWall` never raises the wall itself; that is left to the screen.
    wall.shown.value = true;
    // The props are read once at mounting, so the view would not follow a later change of `shown`.
    // The last check therefore looks at both the ref and the dialog.
    const wrapper = mount(LoginWallView, {
      props: { show: wall.shown.value, onLogin: () => void wall.login() },
      attachTo: document.body,
      global: VIEW_GLOBALS,
    });
    await flushPromises();
    const dialog = document.body.querySelector<HTMLElement>('.van-dialog')!;
    expect([
      dialog.querySelector('.van-dialog__header')?.textContent?.trim(),
      dialog.textContent,
    ]).toEqual(['请登录', expect.stringContaining('请先登录查看')]);
    const buttons = dialog.querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual(['登录']);

    // Changed after mounting and before the tap: the expected query holds the work order, so a
    // target captured when the wall was made would fail.
    retarget({ type: 2, orderId: '701', billuserId: '2', types: '1' });
    buttons[0].click();
    await flushPromises();
    expect(pushed).toEqual([
      {
        url: '/page_index/login_token/login_token',
        query: { type: 2, orderId: '701', billuserId: '2', types: '1' },
      },
    ]);
    // An empty inline `display` means the dialog has not been hidden, which would set it to
    // "none".
    expect([wall.shown.value, dialog.style.display]).toEqual([true, '']);
    wrapper.unmount();
  });
});
