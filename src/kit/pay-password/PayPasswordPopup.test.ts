// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { md5 } from 'js-md5';
import { defineComponent, h, reactive } from 'vue';
import { describe, expect, it, vi } from 'vitest';
import { usePayPasswordPopup } from './popup';
import PayPasswordPopup from './PayPasswordPopup.vue';
import { VIEW_GLOBALS } from '../../testing/views';

function mountPopup(options: { slide?: boolean } = {}) {
  const onDigest = vi.fn();
  const navigateTo = vi.fn(() => Promise.resolve());
  const stay = () => Promise.resolve();
  const nav = {
    navigateTo,
    redirectTo: stay,
    reLaunch: stay,
    switchTab: stay,
    navigateBack: stay,
    currentRoutes: () => [],
  };
  // `reactive` unwraps the refs of the returned object, so the tests below read `popup.visible`
  // and `popup.count` without `.value`. The refs stay shared with the popup's own functions: a key
  // tapped on screen shows up here, and an `open()` called here shows up on screen.
  const popup = reactive(usePayPasswordPopup({ nav }, { onDigest }));
  const Host = defineComponent(
    () => () => h(PayPasswordPopup, { popup, title: '支付密码', amount: '300.00' }),
  );
  // `slide`: the keyboard slides in as it does on the phone, not at once
  const stubs: Record<string, boolean> = options.slide ? { transition: false } : {};
  // Mounting into `document.body` lets a test query the whole document. It also means every test
  // must unmount at its end, or its popup would stay in the body and be found by the next test's
  // `document` queries.
  const wrapper = mount(Host, { attachTo: document.body, global: { ...VIEW_GLOBALS, stubs } });
  return { wrapper, popup, onDigest, navigateTo };
}

/** a key of the number keyboard, by its digit or "delete"; the keys answer touches */
async function tapKey(wrapper: ReturnType<typeof mount>, text: string) {
  // Digit keys are matched by their exact text and the delete key by its class. A key that is not
  // found throws, so a changed keyboard fails here with the key's name and not later with a wrong
  // count.
  const key = wrapper
    .findAll('.van-key__wrapper')
    .find((k) => (text === 'delete' ? k.find('.van-key--delete').exists() : k.text() === text));
  if (!key) throw new Error(`no key ${text}`);
  // Touch handling reads the coordinates of the first touch, so the event has to carry one.
  // Awaiting each event lets Vue render before the next key or expectation.
  await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] });
  await key.trigger('touchend');
}

/**
 * Counts filled circles by the inline style of their dots and not by the number of `i` elements,
 * since an empty circle may hold a hidden dot. The text "visible;" does not occur in a style of
 * `visibility: hidden;`.
 */
const filled = (wrapper: ReturnType<typeof mount>) =>
  wrapper
    .findAll('.van-password-input__item i')
    .filter((i) => i.attributes('style')?.includes('visible;')).length;

describe('the pay-password popup on screen', () => {
  it('fills the circles from the keyboard, shows dots only, and at the sixth digit closes and pays once', async () => {
    const { wrapper, popup, onDigest } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    expect(wrapper.find('.pay-popup__title').text()).toBe('支付密码');
    expect(wrapper.find('.pay-popup__amount').text()).toBe('300.00');

    // Five digits stay one short of the payment. Delete then leaves 9081, and 7 and 6 complete
    // 908176, which is the number whose digest is expected below.
    for (const key of '90817') await tapKey(wrapper, key);
    expect(filled(wrapper)).toBe(5);
    expect(wrapper.find('.pay-popup__circles').text()).not.toMatch(/[0-9]/);
    await tapKey(wrapper, 'delete');
    expect(filled(wrapper)).toBe(4);
    await tapKey(wrapper, '7');
    await tapKey(wrapper, '6');

    // One call proves that a single touch is not counted twice and that the payment runs at the
    // sixth digit, not at the fifth typed before the delete.
    expect(onDigest).toHaveBeenCalledTimes(1);
    expect(onDigest).toHaveBeenCalledWith(md5('908176'));
    expect(popup.visible).toBe(false);
    expect(filled(wrapper)).toBe(0);
    wrapper.unmount();
  });

  it('holds no input field a browser or a password manager could fill or save', async () => {
    const { wrapper, popup } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    await tapKey(wrapper, '1');
    // Proves the popup is in the document first; without this the count of zero inputs would also
    // hold for a popup that never rendered.
    expect(document.querySelector('.pay-popup')).not.toBeNull();
    expect(document.querySelectorAll('.pay-popup input, .van-number-keyboard input')).toHaveLength(
      0,
    );
    wrapper.unmount();
  });

  it.each([
    ['its close mark', '.van-popup__close-icon'],
    ['the dimmed area around it', '.van-overlay'],
  ])('closes on %s, sends nothing and opens again with six empty circles', async (_, target) => {
    const { wrapper, popup, onDigest } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    for (const key of '123') await tapKey(wrapper, key);
    await wrapper.find(target).trigger('click');
    await wrapper.vm.$nextTick();
    // A count of 0 shows that the three digits are gone from the popup's state, not merely out of
    // sight.
    expect([popup.visible, popup.count, filled(wrapper)]).toEqual([false, 0, 0]);
    popup.open();
    await wrapper.vm.$nextTick();
    expect(filled(wrapper)).toBe(0);
    expect(onDigest).not.toHaveBeenCalled();
    wrapper.unmount();
  });

  it('opens the pay-password screen from "忘记密码？" and keeps its digits', async () => {
    const { wrapper, popup, navigateTo } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    await tapKey(wrapper, '1');
    await wrapper.find('.pay-popup__forgot a').trigger('click');
    expect(navigateTo).toHaveBeenCalledWith('/page_second/payPassword/payPassword');
    // The way to the other screen neither closes nor empties the popup, so the digit typed before
    // is still there on return.
    expect([popup.visible, popup.count]).toEqual([true, 1]);
    wrapper.unmount();
  });

  it('takes no key touched while its keyboard is still sliding in', async () => {
    const { wrapper, popup } = mountPopup({ slide: true });
    popup.open();
    await wrapper.vm.$nextTick();
    const keyboard = wrapper.find('.van-number-keyboard');
    // Makes sure the slide is really under way; if it had already ended, the ignored key below
    // would prove nothing.
    expect(keyboard.classes()).toContain('van-slide-up-enter-active');
    await tapKey(wrapper, '5');
    expect(popup.count).toBe(0);

    // The slide ends in its own time, so this polls for the class to go. The same key 5 that was
    // dropped before then counts, and with 6 makes two.
    await vi.waitFor(() => expect(keyboard.classes()).not.toContain('van-slide-up-enter-active'));
    await tapKey(wrapper, '5');
    await tapKey(wrapper, '6');
    expect(popup.count).toBe(2);
    wrapper.unmount();
  });

  it('has a decimal point at the bottom left that types nothing and keeps the keyboard up', async () => {
    const { wrapper, popup } = mountPopup();
    popup.open();
    await wrapper.vm.$nextTick();
    const keys = wrapper.findAll('.van-key__wrapper');
    // Index 9 is the tenth key, the one after 1 to 9, and so the first of the bottom row.
    expect(keys[9].text()).toBe('.');
    await tapKey(wrapper, '.');
    expect([popup.count, popup.visible]).toEqual([0, true]);
    wrapper.unmount();
  });
});
