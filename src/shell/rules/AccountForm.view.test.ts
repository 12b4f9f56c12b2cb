// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { useFakeClock, startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import enroll from '../enroll/enroll';
import EnrollView from '../enroll/enroll.vue';
import forgetpawwd from '../forgetpawwd/forgetpawwd';
import ForgetView from '../forgetpawwd/forgetpawwd.vue';
import loginToken from '../login_token/login_token';
import LoginTokenView from '../login_token/login_token.vue';

const PHONE = '13800000002';

/**
 * Opens the screen in a test app first and then mounts its view over that same view model, so a
 * test can act on the DOM and read the effect from `s` or `t`. The view is attached to the shared
 * document body, which is why each test ends with `unmount`.
 */
async function mountScreen<S extends typeof enroll | typeof forgetpawwd | typeof loginToken>(
  screen: S,
  View: Component,
) {
  const t = await startTestApp({ seed: { users: [{ id: '2', phone: PHONE, password: 'pw-2' }] } });
  const s = await t.open(screen);
  const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

describe('the registration and recovery forms on screen', () => {
  it.each([
    ['registration', enroll, EnrollView, '注册', '请填写两次密码', '手机号不能为空'],
    ['recovery', forgetpawwd, ForgetView, '确认修改', '密码不能小于六位', '输入合法手机号'],
  ] as const)(
    'the %s form runs its own checks from the code button and from "%s"',
    async (_, screen, View, submit, codeCheck, submitCheck) => {
      const { t, wrapper } = await mountScreen(screen, View);
      // Both buttons are tapped on an empty form. The two messages differ, so each button is shown
      // to stop at its own first check, and the toasts come in the order of the taps.
      await wrapper.get('.account-form__code').trigger('click');
      await wrapper.get('.account-form__submit button').trigger('click');
      await t.settle();
      expect(wrapper.get('.account-form__submit button').text()).toBe(submit);
      expect(t.toasts).toEqual([codeCheck, submitCheck]);
      // A failed check has to end the tap before the backend is asked, so no code request may have
      // gone out.
      expect(t.sent('/user/verifyCode')).toEqual([]);
      wrapper.unmount();
    },
  );

  it.each([
    ['registration', enroll, EnrollView],
    ['recovery', forgetpawwd, ForgetView],
  ] as const)(
    'the %s form binds the typed number, the code and the blur check',
    async (_, screen, View) => {
      const { t, s, wrapper } = await mountScreen(screen, View);
      const phone = wrapper.get('input[placeholder="请输入手机号"]');
      // Five digits are too few for a phone number: leaving the field brings the toast, yet the
      // typed text still stands in the model.
      await phone.setValue('13812');
      await phone.trigger('blur');
      await wrapper.get('input[placeholder="请填写验证码"]').setValue('123456');
      expect([s.iphone, s.security, t.toasts]).toEqual(['13812', '123456', ['输入合法手机号']]);
      expect(wrapper.get('input[placeholder="请填写验证码"]').attributes('autocomplete')).toBe(
        'one-time-code',
      );
      wrapper.unmount();
    },
  );
});

describe('the code row of the sign-in screen on screen', () => {
  it('asks for a code and counts on the button, greyed while it counts', async () => {
    // The label is compared with the countdown's first value, so real time must not move it
    // between the tap and the assertion.
    useFakeClock();
    const { t, s, wrapper } = await mountScreen(loginToken, LoginTokenView);
    await wrapper.findAll('[role="tab"]')[1].trigger('click');
    await wrapper.get('[role="checkbox"]').trigger('click');
    await wrapper.get('input[placeholder="请输入手机号"]').setValue(PHONE);
    // This wrapper is read before and after the tap, so the new label and the class must appear on
    // the same button element.
    const button = wrapper.get('.account-form__code');
    expect([button.text(), button.classes('account-form__code--counting')]).toEqual([
      '获取',
      false,
    ]);
    await button.trigger('click');
    await t.settle();
    expect(t.sent('/user/verifyCode').map((r) => r.params.phone)).toEqual([PHONE]);
    // The reply has settled by now, so "59" also shows that an accepted request leaves the
    // countdown running; a reset would bring "获取" back.
    expect([button.text(), button.classes('account-form__code--counting')]).toEqual(['59', true]);
    await wrapper.get('input[placeholder="请填写验证码"]').setValue('123456');
    expect(s.security).toBe('123456');
    wrapper.unmount();
  });
});
