/*
 * Tests the talent directory screen and its card builder in a test app with seeded users. A seed
 * from world goes to directory, which starts the app, sets the global flags and then opens the
 * screen. Paging, home pages and the join tap are judged by the requests sent, the page stack and
 * the toasts, with replies held or refused where timing or failure matters.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { readTalentEntry } from '../../api/user';
import { startTestApp, type TestApp } from '../../testing/harness';
import screen, { talentCard } from './personOut';

/** yellow V members 10 … 10+n-1, with the own user 2 (no yellow V unless told) */
function world(n: number, own: { isYellowV?: boolean } = {}): Seed {
  // Gives n + 1 listed entries, because the enterprise 4 is a yellow V as well: world(9) fills a
  // page of ten exactly. User 2 joins the list only when own sets isYellowV.
  return {
    users: [
      { id: '2', username: '林小满', ...own },
      ...Array.from({ length: n }, (_, i) => ({
        id: String(10 + i),
        username: `人才${i + 1}`,
        isYellowV: true,
      })),
      { id: '4', username: '蓝岸科技', isYellowV: true },
    ],
    enterprises: ['4'],
  };
}

async function directory(seed: Seed, { signedIn = true } = {}) {
  const t = await startTestApp({ seed, signedIn: '2' });
  // The app always starts with user 2's session; signedIn merely changes this flag, so the
  // signed-out case still has a stored session to clear. Both flags must be set before the screen
  // opens, since it reads isYellowV while loading.
  t.app.globalData.isEnter = signedIn;
  t.app.globalData.isYellowV = seed.users?.find((u) => u.id === '2')?.isYellowV === true;
  const s = await t.open(screen);
  return { t, s };
}

/**
 * Page numbers and sizes are compared as strings, the form in which the sent request holds them.
 */
const pagesAsked = (t: TestApp) =>
  t.sent('/user/talentDisplay').map((r) => [r.params.pageNo, r.params.pageSize]);

const img = (name: string) => `img/${name}`;

describe('the talent directory', () => {
  it('pages by pageNo: a full first page leaves the end open, an empty next page closes it', async () => {
    // nine listed members and the enterprise: ten rows
    const { t, s } = await directory(world(9));
    // Ten rows equal the page size, so the screen cannot know yet that nothing follows and the
    // footer stays empty.
    expect([s.rows.length, s.footer]).toEqual([10, '']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    expect([s.rows.length, s.footer]).toEqual([10, '--没有更多了--']);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Still two requests after the third call: once the end is known, reaching the bottom brings a
    // toast and sends nothing.
    expect(pagesAsked(t)).toEqual([
      ['1', '10'],
      ['2', '10'],
    ]);
    expect(t.toasts).toEqual(['暂无更多']);
    expect(t.feedback.loading).toBeNull();
  });

  it('asks for one page at a time, and a refused page changes nothing and is asked for again', async () => {
    const { t, s } = await directory(world(14));
    // The refusal is set for one reply, so the retry of page 2 gets the seeded rows.
    t.reply('/user/talentDisplay', { code: '500', msg: '系统繁忙' }, { once: true });
    const held = t.hold('/user/talentDisplay');
    t.runtime.reachBottom(t.top);
    t.runtime.reachBottom(t.top);
    await t.settle();
    // Two scrolls, one request: the second came while the first was still held.
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect([s.rows.length, s.footer, t.toasts]).toEqual([10, '', []]);
    t.runtime.reachBottom(t.top);
    await t.settle();
    held.releaseAll();
    await t.settle();
    // Page 2 appears twice because the refusal did not advance the position. Its five rows then
    // bring the list to 15, and a page shorter than ten closes it.
    expect(pagesAsked(t).map(([page]) => page)).toEqual(['1', '2', '2']);
    expect([s.rows.length, s.footer]).toEqual([15, '--没有更多了--']);
  });

  // Rows sit on the edges: 100 orders show as a count and 101 as '100+'; a skill text of three
  // characters gives no tags, while '设计,文案' with five gives two; a rating of 0 reads the same as a
  // missing one.
  it.each([
    [{ takeNum: 100 }, { taken: '接手100单' }],
    [{ takeNum: 101 }, { taken: '接手100+单' }],
    [{ evaluate: 0 }, { rating: '暂未评分' }],
    [{}, { rating: '暂未评分' }],
    [{ evaluate: 4.5 }, { rating: '评价：4.5分' }],
    [{ user: { skill: '设计文' } }, { tags: [] }],
    [{ user: { skill: '设计,文案' } }, { tags: ['设计', '文案'] }],
    [{ user: { sex: 1 } }, { sexPicture: 'img/nan.png' }],
    [{ user: { sex: 2 } }, { sexPicture: 'img/nv.png' }],
    [{ user: { sex: 0 } }, { sexPicture: null }],
    [{}, { address: '暂未选择地区', introduction: '暂未介绍', name: '' }],
    [
      { user: { address: '上海市', personalProfile: '十年插画', username: '周行' } },
      { address: '上海市', introduction: '十年插画', name: '周行' },
    ],
  ])('a row %j shows %j', (row, shown) => {
    // Each raw row passes through the API reader first, so its defaults are tested too; fields not
    // named in the table are not compared.
    expect(talentCard(readTalentEntry(row), img)).toMatchObject(shown);
  });

  it.each([
    ['an enterprise', '4', 'page_index/company_details/company_details', { billuserId: '4' }],
    ['a person', '10', 'page_second/person_detail/person_detail', { uid: '10', type: '2' }],
  ])('opens the home page of %s, once for a double tap', async (_, id, route, query) => {
    const { t, s } = await directory(world(1));
    const card = s.rows.find((c) => String(c.id) === id)!;
    // Neither call is awaited, so the second one finds the first still busy and is dropped before
    // it sends anything.
    void s.open(card);
    void s.open(card);
    await t.settle();
    expect(t.sent('/user/returnUserEnterprise')).toHaveLength(1);
    expect(t.stack).toEqual([screen.route, route]);
    expect(t.top.query).toEqual(query);
  });

  it('opens the personal home page when the enterprise question fails', async () => {
    const { t, s } = await directory(world(1));
    t.reply('/user/returnUserEnterprise', { code: '500', msg: '系统繁忙' });
    await s.open(s.rows[0]);
    await t.settle();
    // The failure stays silent: no toast, and the personal page opens in place of the enterprise
    // one.
    expect([t.top.path, t.toasts]).toEqual(['page_second/person_detail/person_detail', []]);
  });

  it('offers the join picture to a user without yellow V; a signed-in tap opens the purchase', async () => {
    const { t, s } = await directory(world(1));
    expect(s.joinShown).toBe(true);
    await s.join();
    await t.settle();
    expect(t.top.path).toBe('page_change/yellowv/yellowv');
  });

  it('a signed-out tap on the join picture ends the session, keeping the chats, and asks to sign in', async () => {
    const { t, s } = await directory(world(1), { signedIn: false });
    t.storage.set('2', [{ targetID: '10', unread: 1 }]);
    t.storage.set('102', [{ senderId: '10', content: '你好' }]);
    await s.join();
    // Lists those of the three session keys still stored, so an empty array means all were
    // removed. The two chat entries set above must survive the same wipe.
    expect(['token', 'uid', 'data'].filter((k) => t.storage.has(k))).toEqual([]);
    expect([t.storage.has('2'), t.storage.has('102'), t.toasts]).toEqual([
      true,
      true,
      ['请先登录'],
    ]);
    expect(t.stack).toEqual([screen.route]);
  });

  it('shows no join picture to a yellow V member', async () => {
    const { s } = await directory(world(1, { isYellowV: true }));
    expect(s.joinShown).toBe(false);
  });
});
