// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp, useFakeClock } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './zhuxiao';
import View from './zhuxiao.vue';

describe('the cancellation screen on screen', () => {
  it('opens the question once the reading is over; "确定" sends and leaves it open on a refusal, "取消" closes it', async () => {
    useFakeClock();
    const t = await startTestApp({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 100 } } },
      signedIn: '2',
    });
    const s = await t.open(screen);
    // The view is attached to the document because the dialog is looked up from `document.body`,
    // not through the wrapper.
    const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
    await flushPromises();
    // A function, so the button is looked up afresh after a render instead of keeping an old
    // element.
    const button = () => wrapper.get('.zhuxiao__button');
    expect(button().classes()).toContain('zhuxiao__button--waiting');
    // No time has passed, so `tf` is false and the question has to stay closed.
    await button().trigger('click');
    expect(s.show).toBe(false);

    await t.advance(10_000);
    await flushPromises();
    expect([button().text(), button().classes()]).toEqual([
      '确定注销账号',
      expect.not.arrayContaining(['zhuxiao__button--waiting']),
    ]);
    await button().trigger('click');
    await flushPromises();
    const dialog = () => document.body.querySelector('.van-dialog');
    expect(dialog()?.textContent).toContain('确定要注销账号吗?该操作无法取消,请谨慎操作');

    // The seeded purse of 100 makes the mock refuse, so the question stays open and its cancel
    // button can still be tapped below.
    (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await t.settle();
    await flushPromises();
    expect([t.sent('/user/logOffUser').length, s.show]).toEqual([1, true]);
    expect(t.toasts).toEqual(['账户余额未结清，请先提现后再注销']);

    (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await flushPromises();
    expect(s.show).toBe(false);
    wrapper.unmount();
  });
});
