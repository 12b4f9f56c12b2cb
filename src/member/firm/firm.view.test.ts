// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './firm';
import FirmView from './firm.vue';

/**
 * Opens the screen as user 2 and mounts the view on that same screen object, so a test can act
 * through s and read the result in the DOM. The ids in enterprises are seeded as certified firms:
 * ['2'] makes the signed-in user one, while the default empty list leaves the form to fill in.
 */
async function mountScreen(enterprises: string[] = []) {
  const t = await startTestApp({ seed: { enterprises }, signedIn: '2' });
  const s = await t.open(screen);
  const wrapper = mount(FirmView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

/**
 * Button labels in DOM order; comparing the whole array also proves that no other button is
 * rendered.
 */
const buttons = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('button').map((b) => b.text());

describe('the enterprise certification screen on screen', () => {
  it('shows only "已认证" to an enterprise', async () => {
    const { wrapper } = await mountScreen(['2']);
    expect(wrapper.text()).toContain('已认证');
    expect(wrapper.findAll('input')).toEqual([]);
    expect(buttons(wrapper)).toEqual([]);
    wrapper.unmount();
  });

  it('replaces "提交" by the owed update and its refusal once a certification was accepted', async () => {
    const { t, s, wrapper } = await mountScreen();
    expect(buttons(wrapper)).toEqual(['提交']);
    // All eleven checked fields need a value, because submit stops with a toast at the first empty
    // one and would send nothing.
    Object.assign(s.form, {
      enterpriseLogoUrl: 'https://upload.tolvane.test/v1/logo.jpeg',
      enterpriseName: '成都蓝岸科技有限公司',
      enterpriseAbbreviation: '蓝岸科技',
      enterpriseCode: '91510100MA6CXXXX1X',
      corporateName: '林大满',
      enterpriseIndustry: '计算机软件',
      enterpriseIntroduction: '专注小程序与网站开发',
      enterpriseLicenseUrl: 'https://upload.tolvane.test/v1/licence.jpeg',
      enterpriseScale: '20-50人',
      position: '技术总监',
      employmentCertificate: 'https://upload.tolvane.test/v1/proof.jpeg',
    });
    // Only the second request is refused. The certification itself goes through, so the profile
    // update stays owed.
    t.reply('/user/modify/userinfo', { code: '500', msg: '资料更新失败，请重试' });
    await s.submit();
    await flushPromises();
    expect(buttons(wrapper)).toEqual(['重新提交资料']);
    expect(wrapper.find('[role="alert"]').text()).toContain('资料更新失败，请重试');
    wrapper.unmount();
  });
});
