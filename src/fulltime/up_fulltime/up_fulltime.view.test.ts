// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { postingSeed } from '../../testing/fulltime';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './up_fulltime';
import EditView from './up_fulltime.vue';

// Deletion is followed only as far as the question: the modal must have been asked, while its
// answer and any request after it go unchecked.
describe('the edit screen on screen', () => {
  it('takes at most 8 characters of the title and offers "删除" beside "确认修改"', async () => {
    const t = await startTestApp({ seed: postingSeed({ id: '801' }), signedIn: '4' });
    const s = await t.open(screen, { id: '801' });
    const wrapper = mount(EditView, {
      props: { s },
      attachTo: document.body,
      global: VIEW_GLOBALS,
    });
    await flushPromises();
    expect(wrapper.find('[name="name"]').element).toHaveProperty('value', '前端开发');
    // Nine characters go in and eight stay: the final "师" is cut before the text reaches `s.name`.
    await wrapper.find('[name="name"]').setValue('资深前端开发工程师');
    expect(s.name).toBe('资深前端开发工程');
    const buttons = wrapper.findAll('button');
    expect(buttons.map((b) => b.text())).toEqual(['删除', '确认修改']);
    // Index 0 is "删除" only because the assertion above fixes the order of the two buttons.
    await buttons[0].trigger('click');
    await t.settle();
    expect(t.feedback.modals.map((m) => m.options.title)).toEqual(['确定删除?']);
    // The wrapper was attached to `document.body`, so its elements would stay in the page without
    // this.
    wrapper.unmount();
  });
});
