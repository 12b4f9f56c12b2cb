/*
 * Opens the posting detail in a test app seeded with one posting, then reads the view it computes
 * and what it hands to the platform: the share menu, the map app, the photo preview and the
 * navigation stack. Each case builds its own app through `detail`, so nothing carries over between
 * them. Expected values that a case does not override come from the defaults of `postingSeed`.
 */
import { describe, expect, it } from 'vitest';
import type { MockFullTimePosting } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import { postingSeed } from '../../testing/fulltime';
import { sanitizeHtml } from '../../kit/rich-text/rich-text';
import screen from './fulltime_info';

async function detail(
  posting: Partial<MockFullTimePosting> = {},
  options: { signedIn?: string; id?: string } = {},
) {
  // The seeded id is 801 unless `posting` overrides it, while `options.id` changes only the id the
  // screen asks for. That difference is how a posting that cannot be found is set up.
  const t = await startTestApp({
    seed: postingSeed({ id: '801', ...posting }),
    signedIn: options.signedIn,
  });
  const s = await t.open(screen, { id: options.id ?? '801' });
  return { t, s };
}

describe('the posting detail, for anybody', () => {
  it.each([
    ['nobody signed in', undefined],
    ['a person', '2'],
    ['the publisher', '4'],
  ])('shows an offline posting to %s, the salary as stored joined by "—"', async (_, signedIn) => {
    const { t, s } = await detail({}, { signedIn });
    expect(s.view).toEqual({
      badge: '线下',
      name: '前端开发',
      salary: '8000.5—15000',
      age: '20—35',
      education: '本科以上',
      experience: '1-3年工作经验',
      welfare: ['双休', '五险'],
      area: '四川省 成都市 武侯区',
      offline: true,
      address: '四川省成都市武侯区人民南路四段1号',
      createTime: '2026-03-02 10:20:00',
      avatar: 'https://img/4.png',
      username: '蓝岸科技',
      description: sanitizeHtml('<p>负责小程序前端</p>'),
      photos: ['https://upload/v1/a.png', 'https://upload/v1/b.png'],
    });
    expect(t.platform.share.menuOptions).toEqual({
      menus: ['chat', 'timeline'],
      withShareTicket: true,
    });
  });

  it('an online posting shows no detail address and no "导航", and "[]" photos no section', async () => {
    const { t, s } = await detail({ serviceType: 1, address: null, photo: '[]' });
    expect([s.view?.badge, s.view?.offline, s.view?.photos]).toEqual(['线上', false, []]);
    // `daohang` returns early for any `serviceType` other than 2, so the map app is never asked
    // although the tap goes through.
    s.daohang();
    expect(t.platform.location.opened).toEqual([]);
  });

  it('"导航" opens the map app at the posting’s position', async () => {
    const { t, s } = await detail();
    s.daohang();
    expect(t.platform.location.opened).toEqual([
      {
        latitude: 30.5728,
        longitude: 104.0668,
        name: '前端开发',
        address: '四川省成都市武侯区人民南路四段1号',
      },
    ]);
  });

  it('hands the description to the view only through the sanitiser', async () => {
    const raw = '<p onclick="steal()">岗位<script>steal()</script></p>';
    const { s } = await detail({ description: raw });
    expect(s.view?.description).toBe(sanitizeHtml(raw));
    // The comparison above would also hold if the sanitiser returned its input unchanged; this
    // check makes sure the script element is really gone.
    expect(s.view?.description).not.toContain('<script');
  });

  it('previews every photo from the tapped one', async () => {
    const { t, s } = await detail();
    // The index counts from zero, so 1 is `b.png`; the whole list goes along with it.
    s.showyu(1);
    expect(t.platform.media.previews).toEqual([
      { urls: ['https://upload/v1/a.png', 'https://upload/v1/b.png'], current: 1 },
    ]);
  });

  it.each([
    [
      'the publisher’s home page',
      'rouuser',
      'page_second/person_detail/person_detail',
      { uid: '4' },
    ],
    ['a chat with the publisher', 'routromm', 'page_second/chatroom/chatroom', { targetID: '4' }],
  ] as const)(
    'opens %s, once for a double tap, on an own posting too',
    async (_, tap, route, query) => {
      const { t, s } = await detail({}, { signedIn: '4' });
      // The first tap is not awaited, so the second arrives while that navigation is under way.
      // `rouuser` and `routromm` hold no guard themselves; the single stack entry depends on
      // `ctx.nav.navigateTo`.
      void s[tap]();
      await s[tap]();
      await t.settle();
      expect(t.stack.filter((r) => r === route)).toHaveLength(1);
      expect(t.top.query).toEqual(query);
    },
  );

  it('a posting that does not load leaves the screen empty', async () => {
    const { t, s } = await detail({}, { id: '999' });
    expect([s.view, t.toasts]).toEqual([null, []]);
    // With no posting held the tap resolves without navigating, so the detail stays on top of the
    // stack.
    await s.rouuser();
    expect(t.stack.slice(-1)).toEqual(['page_change/fulltime_info/fulltime_info']);
  });
});
