// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import InsufficientBalanceModal from './InsufficientBalanceModal.vue';
import { TOP_UP_ROUTE, useInsufficientBalanceModal } from './insufficient-balance';

/**
 * Builds the headless modal over a hand-made navigator whose moves resolve at once. The callbacks
 * the modal registers through `onShow` are kept in `shows`, so `show()` can play the screen coming
 * back as often as a test needs.
 */
function modalOn(options: { onReturn?: () => unknown } = {}) {
  const shows: Array<() => unknown> = [];
  const stay = () => Promise.resolve();
  const navigateTo = vi.fn(stay);
  const nav = {
    navigateTo,
    redirectTo: stay,
    reLaunch: stay,
    switchTab: stay,
    navigateBack: stay,
    currentRoutes: () => [],
  };
  const modal = useInsufficientBalanceModal({ nav, onShow: (fn) => shows.push(fn) }, options);
  const show = () => shows.forEach((fn) => fn());
  return { modal, navigateTo, show };
}

describe('the insufficient-balance modal', () => {
  it('shows "余额不足" with "是否选择充值", "前往充值" pushing the top-up and staying up, "取消" closing it', async () => {
    const { modal, navigateTo } = modalOn();
    // `reactive` unwraps the `visible` ref, so the view and the checks below read `state.visible`
    // as a plain boolean, while `open` and `cancel` still write the same ref.
    const state = reactive(modal);
    const Host = defineComponent(() => () => h(InsufficientBalanceModal, { modal: state }));
    const wrapper = mount(Host, { attachTo: document.body });
    state.open();
    await flushPromises();
    // Queried anew at each call and from the body, since there is no dialog to find before `open`
    // has been rendered.
    const dialog = () => document.body.querySelector('.balance-modal') as HTMLElement | null;
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('余额不足');
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('是否选择充值');
    const button = (name: string) => dialog()!.querySelector(`.van-dialog__${name}`) as HTMLElement;
    expect([button('confirm').textContent, button('cancel').textContent]).toEqual([
      '前往充值',
      '取消',
    ]);

    button('confirm').click();
    await flushPromises();
    expect(navigateTo).toHaveBeenCalledWith(TOP_UP_ROUTE);
    // `recharge` only notes the top-up and navigates; it does not touch `visible`.
    expect(state.visible).toBe(true);

    button('cancel').click();
    await flushPromises();
    expect(state.visible).toBe(false);
    wrapper.unmount();
  });

  it('stays up over a screen that shows again unless the screen asks to read the purse again', async () => {
    const plain = modalOn();
    plain.modal.open();
    await plain.modal.recharge();
    // The top-up is noted, but without `onReturn` the show callback returns before it closes
    // anything.
    plain.show();
    expect(plain.modal.visible.value).toBe(true);

    const onReturn = vi.fn();
    const reading = modalOn({ onReturn });
    reading.modal.open();
    // Shown again before "前往充值" was tapped: the modal is open but no top-up is under way, so
    // nothing is read.
    reading.show();
    expect(onReturn).not.toHaveBeenCalled();
    await reading.modal.recharge();
    reading.show();
    expect([reading.modal.visible.value, onReturn.mock.calls.length]).toEqual([false, 1]);
    // only the return from that top-up
    reading.show();
    // The first show after the top-up cleared the flag, so this later one returns early and the
    // count stays at 1.
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
