// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { PEOPLE } from '../../testing/fulltime';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './fulltime';
import FormView from './fulltime.vue';

/**
 * The screen is opened through the harness first and its state is then handed to the component as
 * `s`, so a test can act on the page and check the very object behind it. The wrapper is attached
 * to the document body, which is why each test ends with its own `unmount`.
 */
async function mountForm() {
  const t = await startTestApp({ seed: PEOPLE, signedIn: '4' });
  const s = await t.open(screen, { type: '1' });
  const wrapper = mount(FormView, { props: { s }, attachTo: document.body, global: VIEW_GLOBALS });
  await flushPromises();
  return { t, s, wrapper };
}

describe('the publishing form on screen', () => {
  it('marks the chosen kind and welfare chips, and shows the place rows for 线下 only', async () => {
    const { s, wrapper } = await mountForm();
    const on = (cls: string) => wrapper.findAll(`.${cls}--on`).map((c) => c.text());
    expect(on('posting-form__choice')).toEqual(['线上']);
    expect(wrapper.find('[name="address"]').exists()).toBe(false);
    const chips = wrapper.findAll('.posting-form__chip');
    expect(chips.map((c) => c.text())).toEqual([
      '五险',
      '包吃',
      '免费培训',
      '包住',
      '双休',
      '公积金',
      '全勤奖',
    ]);
    // The chips are tapped in the order 双休 (index 4), then 五险 (index 0). The highlighted chips are
    // read in display order while `s.welfare` keeps the order of the taps, hence the two different
    // arrays.
    await chips[4].trigger('click');
    await chips[0].trigger('click');
    expect([on('posting-form__chip'), s.welfare]).toEqual([
      ['五险', '双休'],
      ['双休', '五险'],
    ]);
    await wrapper.findAll('.posting-form__choice')[1].trigger('click');
    expect(wrapper.text()).toContain('点击选择');
    await wrapper.find('[name="address"]').setValue('四川省成都市武侯区人民南路');
    expect(s.address).toBe('四川省成都市武侯区人民南路');
    wrapper.unmount();
  });

  it('takes at most 10 characters of the title and 5 of each number', async () => {
    const { s, wrapper } = await mountForm();
    // The title set here has 11 characters, so exactly the last one is cut. The number fields are
    // checked by their `maxlength` attribute alone.
    await wrapper.find('[name="name"]').setValue('资深前端开发工程师岗位');
    expect(s.name).toBe('资深前端开发工程师岗');
    const numbers = ['fromSalary', 'toSalary', 'fromAge', 'toAge'];
    expect(numbers.map((n) => wrapper.find(`[name="${n}"]`).attributes('maxlength'))).toEqual([
      '5',
      '5',
      '5',
      '5',
    ]);
    wrapper.unmount();
  });

  it('offers the add tile until nine photos are held', async () => {
    const { s, wrapper } = await mountForm();
    // The nine addresses are assigned directly, without any upload, and the flush lets Vue render
    // them before the add tile is looked for.
    s.photos.urls = Array.from({ length: 9 }, (_, i) => `https://p/${i}.png`);
    await flushPromises();
    expect(wrapper.find('[alt="添加图片"]').exists()).toBe(false);
    await wrapper.findAll('[alt="删除"]')[3].trigger('click');
    expect(s.photos.urls).toHaveLength(8);
    expect(wrapper.find('[alt="添加图片"]').exists()).toBe(true);
    wrapper.unmount();
  });
});
