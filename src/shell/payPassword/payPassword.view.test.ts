// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen from './payPassword';
import PayPasswordView from './payPassword.vue';
import { VIEW_GLOBALS } from '../../testing/views';

async function mountScreen() {
  const t = await startTestApp({
    seed: {
      users: [{ id: '7', phone: '13912345678' }],
      purses: { '7': { checksign: md5('111111') } },
    },
    signedIn: '7',
  });
  const s = await t.open(screen);
  const wrapper = mount(PayPasswordView, {
    props: { s },
    attachTo: document.body,
    global: VIEW_GLOBALS,
  });
  await flushPromises();
  return { t, s, wrapper };
}

/** each input of the pane: its placeholder, whether it is masked, and whether it is read only */
const fields = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('input').map((i) => ({
    placeholder: i.attributes('placeholder'),
    type: i.attributes('type'),
    masked: i.classes('pay-password-field'),
    readonly: i.attributes('readonly') !== undefined,
  }));

describe('the pay-password screen on screen', () => {
  it.each([
    ['set', null, 2],
    ['change', 'showChange', 3],
    ['forgot', 'showForgot', 1],
  ] as const)(
    "offers none of the %s pane's pay-password fields to the browser or a password manager",
    async (_, show, count) => {
      const { s, wrapper } = await mountScreen();
      if (show) s[show]();
      else s.zhifumima = 1;
      await flushPromises();
      const masked = wrapper.findAll('input.pay-password-field');
      expect(masked).toHaveLength(count);
      for (const input of masked) {
        expect(input.attributes()).toMatchObject({
          type: 'text',
          inputmode: 'numeric',
          maxlength: '6',
          autocomplete: 'off',
          'data-lpignore': 'true',
          'data-1p-ignore': 'true',
          'data-bwignore': 'true',
          'data-form-type': 'other',
        });
      }
      expect(wrapper.findAll('input[type="password"]')).toEqual([]);
      expect(wrapper.find('form').exists()).toBe(false);
      wrapper.unmount();
    },
  );

  it.each([
    [
      'change',
      'showChange',
      '修改支付密码',
      ['请输入旧支付密码', '请输入新支付密码', '请确定新支付密码'],
    ],
    ['forgot', 'showForgot', '忘记支付密码', ['请输入手机号', '验证码', '请输入新支付密码']],
  ] as const)(
    'shows the %s pane with its fields in order',
    async (_, show, title, placeholders) => {
      const { s, wrapper } = await mountScreen();
      expect(wrapper.find('.pay-password__title').text()).toBe('已设置支付密码');
      s[show]();
      await flushPromises();
      expect(wrapper.find('.pay-password__title').text()).toBe(title);
      expect(wrapper.find('.pay-password__hint').text()).toBe('温馨提示：支付密码是6位数字');
      expect(fields(wrapper).map((f) => f.placeholder)).toEqual(placeholders);
      wrapper.unmount();
    },
  );

  it('shows the bound number masked and read only, a plain code field with the count-down button, and the new password masked', async () => {
    const { t, s, wrapper } = await mountScreen();
    s.showForgot();
    await flushPromises();
    const [phone, code, next] = fields(wrapper);
    expect(phone).toMatchObject({ readonly: true });
    expect(code).toMatchObject({ readonly: false });
    expect(code).toMatchObject({ masked: false });
    expect(code.type).not.toBe('password');
    expect(next).toMatchObject({ masked: true, readonly: false });
    expect((wrapper.findAll('input')[0].element as HTMLInputElement).value).toBe('139****5678');

    const button = wrapper.find('.pay-password__code');
    expect(button.text()).toBe('获取');
    await button.trigger('click');
    await t.settle();
    await flushPromises();
    expect(t.sent('/purse/getCode').map((r) => r.params.phone)).toEqual(['13912345678']);
    expect(button.text()).toBe('60秒重新获取');

    await wrapper.findAll('input')[1].setValue('123456');
    await wrapper.findAll('input')[2].setValue('864200');
    expect([s.yzmcode, s.newpass]).toEqual(['123456', '864200']);
    wrapper.unmount();
  });
});
