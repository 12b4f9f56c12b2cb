/*
 * Runs the activity screen against a seeded mock backend and checks its paging, its way into the
 * rich-text viewer and its recovery from a refused page. The tests seed a few activities, open the
 * screen from a signed-in home and drive it by scrolling or tapping, with a settle before the
 * results are read. The requests the harness records tell a fresh load from a list that was merely
 * kept.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome } from '../../testing/harness';
import screen from './activeCenter';

/** `count` activities, "活动0" the newest; the second has ended */
function activities(count: number): Seed {
  // Minutes count down from 59, so index 0 is the newest at 10:59 and index 10 falls at 10:49; a
  // count above 60 would produce negative minutes.
  return {
    users: [{ id: '3' }],
    activityNotices: Array.from({ length: count }, (_, i) => ({
      id: String(40 + i),
      title: `活动${i}`,
      subheading: `第${i}期`,
      description: '<p>活动说明</p>',
      imageUrl: `https://upload.tolvane.test/v1/activity-${i}.png`,
      createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
      status: i === 1 ? 2 : 1,
    })),
  };
}

describe('the activity centre', () => {
  it('shows ten, running or ended, and the eleventh at the bottom with the footer', async () => {
    const t = await startAtHome({ seed: activities(11), signedIn: '3' });
    const s = await t.open(screen);
    expect(s.activities).toHaveLength(10);
    expect(s.activities.slice(0, 2)).toMatchObject([
      {
        title: '活动0',
        subheading: '第0期',
        running: true,
        imageUrl: expect.stringMatching(/activity-0/),
      },
      { title: '活动1', running: false },
    ]);
    expect(s.footer).toBe('');
    // Page 1 took ten of the eleven rows, so page 2 brings a single row, and with it the end text
    // appears.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(s.activities.map((a) => a.title).slice(10)).toEqual(['活动10']);
    expect(s.footer).toBe('--没有更多消息了--');
    expect(
      t.sent('/message/activity/list').map((r) => [r.params.pageOn, r.params.pageSize]),
    ).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
  });

  it('opens an activity in the viewer as type 6, and keeps its list when shown again', async () => {
    const t = await startAtHome({ seed: activities(3), signedIn: '3' });
    const s = await t.open(screen);
    await s.open(s.activities[2]);
    await t.settle();
    expect([t.top.path, { ...t.top.query }]).toEqual([
      'page_index/ricktxets/ricktxets',
      { id: '42', type: '6' },
    ]);
    // The list loads in onLoad, which coming back does not run again, so the request count stays
    // at one.
    await t.back();
    expect(t.sent('/message/activity/list')).toHaveLength(1);
    expect(t.vm(screen).activities).toHaveLength(3);
    expect(t.app.globalData.wssNum).toBe(1);
  });

  it('says "网络错误" for a refused page and asks it again at the bottom', async () => {
    const t = await startAtHome({ seed: activities(3), signedIn: '3' });
    t.reply('/message/activity/list', { code: '500', msg: '' }, { once: true });
    const s = await t.open(screen);
    expect([t.toasts, s.activities]).toEqual([['网络错误'], []]);
    // The refusal was set for one answer only, so this scroll gets the seeded rows.
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect(s.activities).toHaveLength(3);
  });
});
