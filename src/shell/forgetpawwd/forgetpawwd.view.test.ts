// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { QueryInput } from '../../framework/query';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './forgetpawwd';
import View from './forgetpawwd.vue';

/**
 * Signs in as user 2 in each case, so a difference between cases comes from the query alone. The
 * opened screen is handed to the view as its `s` prop, and `flushPromises` lets pending work
 * finish before the first look at the page. The view is attached to `document.body`, which
 * outlives a test, so callers have to unmount the wrapper they get.
 */
async function mountScreen(query?: QueryInput) {
  const t = await startTestApp({
    seed: { users: [{ id: '2', phone: '13800000002' }] },
    signedIn: '2',
  });
  const s = await t.open(screen, query);
  const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return wrapper;
}

/**
 * `get` throws when no input has this exact placeholder, so a changed text fails at the lookup.
 */
const input = (wrapper: ReturnType<typeof mount>, placeholder: string) =>
  wrapper.get(`input[placeholder="${placeholder}"]`);

describe('the recovery screen on screen', () => {
  it('masks the new password and shows it as typed only while the eye is on', async () => {
    const wrapper = await mountScreen();
    // Looks the input up anew for each check, so a replaced element would still be found.
    const password = () => input(wrapper, '请设置登录密码');
    expect(password().attributes('type')).toBe('password');
    await wrapper.get('[role="switch"]').trigger('click');
    expect(password().attributes('type')).toBe('text');
    await wrapper.get('[role="switch"]').trigger('click');
    expect(password().attributes('type')).toBe('password');
    wrapper.unmount();
  });

  it.each([
    [undefined, '找回密码', '', false],
    [{ type: '1' }, '修改密码', '13800000002', true],
  ] as const)(
    'opened with %j heads "%s" over the phone %j, read only: %s',
    async (query, heading, phone, readonly) => {
      const wrapper = await mountScreen(query);
      expect(wrapper.get('h2').text()).toBe(heading);
      const field = input(wrapper, '请输入手机号');
      expect((field.element as HTMLInputElement).value).toBe(phone);
      // A present attribute without a value reads as an empty string, which is falsy, hence the
      // comparison with undefined.
      expect(field.attributes('readonly') !== undefined).toBe(readonly);
      wrapper.unmount();
    },
  );
});
