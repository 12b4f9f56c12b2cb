// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp, useFakeClock } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './updatePhone';
import View from './updatePhone.vue';

describe('the phone change on screen', () => {
  it('shows the old number read only and asks its code from the small button, which counts', async () => {
    // Comes before the app starts, so the countdown does not move by itself and the label can be
    // read at exactly 60.
    useFakeClock();
    const t = await startTestApp({
      seed: { users: [{ id: '2', phone: '13800000002' }] },
      signedIn: '2',
    });
    const s = await t.open(screen, { id: '13800000002' });
    const wrapper = mount(View, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
    await flushPromises();
    const old = wrapper.get('input[placeholder="请输入旧手机号"]');
    // A readonly attribute without a value reads as an empty string, while an absent one would be
    // undefined; the '' therefore proves it is set.
    expect([(old.element as HTMLInputElement).value, old.attributes('readonly')]).toEqual([
      '13800000002',
      '',
    ]);

    const code = wrapper.get('input[placeholder="请输入验证码"]');
    expect([code.attributes('type'), code.attributes('autocomplete')]).toEqual([
      'text',
      'one-time-code',
    ]);
    const button = wrapper.get('.update-phone__code');
    expect(button.text()).toBe('获取');
    await button.trigger('click');
    // Settling lets the code request finish and the countdown start; the flush after it lets Vue
    // draw the new label before it is read.
    await t.settle();
    await flushPromises();
    expect(t.sent('/purse/getCode').map((r) => r.params.phone)).toEqual(['13800000002']);
    expect(button.text()).toBe('60秒重新获取');

    // Typing goes through the real inputs, and the check on s below shows that both are bound to
    // the screen's fields and not swapped.
    await code.setValue('123456');
    await wrapper.get('input[placeholder="请输入新手机号"]').setValue('13900000009');
    expect([s.password, s.phone]).toEqual(['123456', '13900000009']);
    // Takes the view out of document.body, where it was attached for this test.
    wrapper.unmount();
  });
});
