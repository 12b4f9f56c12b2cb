// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { startAtHome } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import login from '../login/login';
import LoginView from '../login/login.vue';
import phone from '../phone/phone';
import PhoneView from '../phone/phone.vue';

describe('the platform sign-in screens on screen', () => {
  it.each([
    ['page_index/login/login', login, LoginView, '点击登录', '/user/wxLogin'],
    ['page_index/phone/phone', phone, PhoneView, '手机号快捷登录', '/user/getUserPhone'],
  ] as const)(
    '%s: "%s" asks for the agreement first, then signs in once, the button off meanwhile',
    async (_, screen, View: Component, label, endpoint) => {
      // Both ways of signing in lead to user "2": "memory-login-code" gives "openid-2", which that
      // user carries, and "memory-phone-code" gives the user's phone number.
      const t = await startAtHome({
        seed: {
          users: [{ id: '2', username: '林小满', phone: '13800000002', openid: 'openid-2' }],
          platformLogins: { 'memory-login-code': 'openid-2' },
          phoneAuthorisations: { 'memory-phone-code': '13800000002' },
        },
      });
      const s = await t.open(screen);
      const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
      await flushPromises();
      // Looked up anew on each call, so an assertion reads the button as it was last rendered.
      const button = () => wrapper.get('.authorise__submit button');
      expect(button().text()).toBe(label);
      expect(wrapper.get('.authorise__logo').attributes('src')).toBe(
        'https://img.tolvane.test/xcx_static_resource/2.jpg',
      );

      await button().trigger('click');
      await t.settle();
      expect(t.toasts).toEqual(['请先阅读用户协议和隐私政策']);

      await wrapper.get('[role="checkbox"]').trigger('click');
      // The hold must be in place before the tap: it keeps the sign-in pending, so the disabled
      // button can be observed.
      const held = t.hold(endpoint);
      await button().trigger('click');
      await t.settle();
      await flushPromises();
      // A disabled button carries the attribute with an empty text, so the test asks for its
      // presence and not for a truthy value.
      expect(button().attributes('disabled')).toBeDefined();
      held.releaseAll();
      await t.settle();
      // The count covers the whole test, so it also proves that the earlier tap without the
      // agreement sent nothing.
      expect(t.sent(endpoint)).toHaveLength(1);
      expect(t.storage.get('uid')).toBe('2');
      wrapper.unmount();
    },
  );
});
