// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import { VIEW_GLOBALS } from '../../testing/views';
import screen from './newmy';
import MemberTabView from './newmy.vue';

/**
 * Seeds one yellow V user who is real-named and has an enterprise. Without signedIn the same seed
 * is opened signed out, so both looks are tested on equal data. The expiry fields are spread last
 * and reach the user record as given.
 */
async function mountTab(signedIn?: string, expiry: Record<string, string> = {}) {
  const t = await startTestApp({
    seed: {
      users: [
        {
          id: '2',
          username: '林小满',
          avatar: 'https://upload.tolvane.test/v1/a.png',
          isYellowV: true,
          ...expiry,
        },
      ],
      realNamed: ['2'],
      enterprises: ['2'],
    },
    signedIn,
  });
  const s = await t.open(screen);
  const wrapper = mount(MemberTabView, { props: { s }, global: VIEW_GLOBALS });
  // The view must settle after mounting, or the assertions would read an unfinished render.
  await flushPromises();
  return { t, s, wrapper };
}

/**
 * Cuts each src down to what follows its last slash, so '.../v1/a.png' compares as 'a.png' and the
 * image folder does not matter.
 */
const pictures = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.my__head img').map((i) => i.attributes('src')!.replace(/^.*\//, ''));

describe('the member tab on screen', () => {
  it('signed in: avatar, yellow badge, name, "已实名", the enterprise mark, counters and cards', async () => {
    const { wrapper } = await mountTab('2');
    // The order is part of the check: avatar, then V badge, then enterprise mark, as they stand in
    // the head.
    expect(pictures(wrapper)).toEqual(['a.png', 'huangv.png', 'qiyebiaozhi.png']);
    expect(wrapper.find('.my__name').text()).toBe('林小满');
    expect(wrapper.find('.my__real-name').text()).toBe('已实名');
    expect(wrapper.findAll('.my__counter-title').map((e) => e.text())).toEqual([
      '工单数据看板',
      '小店工作台',
    ]);
    expect(wrapper.findAll('.my__card-title').map((e) => e.text())).toEqual([
      '工单曝光卡',
      '小店推流卡',
      '小店置顶卡',
    ]);
    expect(wrapper.find('.my__banner').text()).toContain('尊贵的达人');
  });

  it('signed out: the default picture, "请登录", no real-name text, no counters or cards, the "大V认证" offer', async () => {
    const { wrapper } = await mountTab();
    expect(pictures(wrapper)).toEqual(['morentouxiang.png']);
    expect(wrapper.find('.my__name').text()).toBe('请登录');
    expect(wrapper.find('.my__real-name').text()).toBe('');
    expect(wrapper.findAll('.my__counter, .my__card')).toHaveLength(0);
    expect(wrapper.find('.my__banner').text()).toContain('提升收入 享受更多权益');
    expect(wrapper.find('.my__banner-button').text()).toBe('立即开通');
  });

  // The last column doubles as a switch: a non-empty text means the days must show, an empty one
  // means that even their element is absent. The year 2099 keeps the expiry well ahead of the
  // clock.
  it.each<[string, Record<string, string>, string]>([
    [
      'with an expiry date: its days left',
      { yellowExpirationTime: '2099-01-01 00:00:00' },
      '天到期',
    ],
    ['without one: nothing about days', {}, ''],
  ])('a member %s', async (_, expiry, days) => {
    const { wrapper } = await mountTab('2', expiry);
    const banner = wrapper.find('.my__banner');
    expect(banner.text()).toContain('尊贵的达人');
    expect(banner.text().includes('天到期')).toBe(days !== '');
    expect(banner.find('.my__days').exists()).toBe(days !== '');
  });

  it('keeps the grid rows aligned: five cells a shop row, twelve in the last section', async () => {
    const { wrapper } = await mountTab();
    expect(wrapper.findAll('.my__cells').map((row) => row.findAll('.my__cell').length)).toEqual([
      4, 5, 5, 12,
    ]);
    // Two in the buyer row and three in the last section.
    expect(wrapper.findAll('.my__cell--empty')).toHaveLength(5);
  });
});
