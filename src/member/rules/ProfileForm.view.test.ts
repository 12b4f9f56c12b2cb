// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp, type TestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import company from '../company_update/company_update';
import CompanyView from '../company_update/company_update.vue';
import profile from '../user_detal/user_detal';
import ProfileView from '../user_detal/user_detal.vue';

/**
 * One record serves both editors, so the introduction box starts with the same text whichever form
 * a case mounts.
 */
const seed = {
  users: [
    {
      id: '2',
      username: '林小满',
      avatar: 'https://upload.tolvane.test/v1/me.jpeg',
      personalProfile: '自由设计师',
      address: '四川省 成都市 武侯区',
      // what the personal form asks for before it saves
      jobbigs: '2',
      companyType: 0,
    },
  ],
};

/**
 * The views are mounted into the real document body, so each case has to unmount its own or its
 * elements stay there for the next one.
 */
const options = { attachTo: document.body, global: VIEW_GLOBALS };

/** each editor opened, with its view mounted on it */
const FORMS = {
  // The view gets the same `s` the case holds, so an edit in the view can be read on the view
  // model directly.
  enterprise: async (t: TestApp) => {
    const s = await t.open(company);
    return { s, wrapper: mount(CompanyView, { props: { s }, ...options }) };
  },
  personal: async (t: TestApp) => {
    const s = await t.open(profile);
    return { s, wrapper: mount(ProfileView, { props: { s }, ...options }) };
  },
};

/**
 * The screen is opened before its view is mounted, and the flush lets pending promises and
 * rendering finish before a case queries the elements.
 */
async function mountOn(form: keyof typeof FORMS) {
  const t = await startTestApp({ seed, signedIn: '2' });
  const { s, wrapper } = await FORMS[form](t);
  await flushPromises();
  return { t, s, wrapper };
}

/** the hints, and each cell group by the titles of its rows */
const layout = (wrapper: VueWrapper) => ({
  hints: wrapper
    .findAll('p')
    .map((p) => p.text())
    .filter((text) => text.startsWith('温馨提示')),
  groups: wrapper
    .findAll('.van-cell-group')
    .map((group) => group.findAll('.van-cell__title').map((title) => title.text())),
});

describe('the profile editors on screen', () => {
  it('the enterprise form: one group from the logo to the introduction', async () => {
    const { s, wrapper } = await mountOn('enterprise');
    expect(layout(wrapper)).toEqual({
      hints: ['温馨提示：可以点击修改每一项'],
      groups: [['企业logo', '公司简称', '公司简介']],
    });
    expect(wrapper.find('img[alt="企业logo"]').attributes('src')).toBe(s.avatarShown);
    wrapper.unmount();
  });

  it('the personal form: a second group under the franchisee hint, closed by the introduction', async () => {
    const { wrapper } = await mountOn('personal');
    // Hints and groups are collected separately: this pins the order within each list, but not
    // where the second hint stands between the groups.
    expect(layout(wrapper)).toEqual({
      hints: ['温馨提示：可以点击修改每一项', '温馨提示：如果不属于平台任何加盟商请选择“无”'],
      groups: [
        ['头像/logo', '昵称', '性别', '生日', '所在地', '所属行业', '所属加盟商'],
        ['手机号', '修改密码', '简介'],
      ],
    });
    wrapper.unmount();
  });

  it.each(['enterprise', 'personal'] as const)(
    'the %s form: the introduction box edits the form, and "确定" saves it',
    async (form) => {
      const { t, s, wrapper } = await mountOn(form);
      const box = wrapper.find('textarea');
      expect(box.element.value).toBe('自由设计师');
      await box.setValue('插画与品牌设计');
      expect(s.personalProfile).toBe('插画与品牌设计');
      // The button is looked up by its exact text. If none matches, the trigger throws and the
      // case fails here.
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '确定')!
        .trigger('click');
      await t.settle();
      // A partial match, since each form sends further fields of its own. With no request sent,
      // the value is undefined and the match fails.
      expect(t.sent('/user/modify/userinfo')[0]?.params).toMatchObject({
        personalProfile: '插画与品牌设计',
      });
      wrapper.unmount();
    },
  );
});
