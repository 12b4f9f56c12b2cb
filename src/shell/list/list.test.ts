/*
 * Runs the leaderboard screen in a test app against a mock backend and checks the rows it builds,
 * the messages it shows and where an avatar leads. A case either seeds users and purses and lets
 * the backend rank them, or scripts the reply to the ranking request to get a refusal or defective
 * rows. Each case starts an app of its own, so requests, toasts and the page stack begin afresh.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp } from '../../testing/harness';
import screen from './list';

const IMG = 'https://img.tolvane.test/xcx_static_resource/';

/** Users 2 to `n + 1`, each having taken 100 cents less than the one before. */
function ranking(n: number): Seed {
  const ids = Array.from({ length: n }, (_, i) => String(i + 2));
  // With 11 users the last purse still holds 9,000 cents, so nobody falls to 0 and drops out of
  // the ranking. User 3 is the only enterprise, which gives the avatar cases one row of each kind.
  return {
    users: ids.map((id) => ({ id, username: `用户${id}`, avatar: `https://a.test/${id}.png` })),
    purses: Object.fromEntries(ids.map((id, i) => [id, { takeAmount: 10_000 - i * 100 }])),
    enterprises: ['3'],
  };
}

describe('the leaderboard', () => {
  it('asks for the taking ranking once, and shows it in the order the backend ranks it', async () => {
    const t = await startTestApp({
      seed: {
        users: [
          { id: '2', username: '林小满' },
          { id: '3', username: '周行' },
          { id: '4', username: '无单可接' },
        ],
        purses: { '2': { takeAmount: 150 }, '3': { takeAmount: 84_000 }, '4': { takeAmount: 0 } },
      },
      signedIn: '2',
    });
    const s = await t.open(screen);
    expect(t.sent('/purse/amountSort').map((r) => r.params.type)).toEqual(['2']);
    // The seed lists the users in another order than their totals. 84,000 cents read 840.00 and
    // come first, and user 4, who has taken nothing, gets no row.
    expect(s.list.map((r) => [r.rank, r.username, r.amount])).toEqual([
      [1, '周行', '840.00'],
      [2, '林小满', '1.50'],
    ]);
    // two users: the gold and the silver medal only
    expect(s.list.map((r) => r.medal)).toEqual([`${IMG}jin.png`, `${IMG}yin.png`]);
    await t.open('/page_index/setting/setting');
    await t.back();
    // Coming back to the screen does not load it again, so the count stays at one.
    expect(t.sent('/purse/amountSort')).toHaveLength(1);
  });

  it('marks the first three with medals, ranks four to nine narrow and ten on wide', async () => {
    // Eleven rows cross both borders of the marks, from 3 to 4 and from 9 to 10.
    const t = await startTestApp({ seed: ranking(11) });
    const s = await t.open(screen);
    expect(s.list.map((r) => [r.rank, r.mark, r.medal])).toEqual([
      [1, 'medal', `${IMG}jin.png`],
      [2, 'medal', `${IMG}yin.png`],
      [3, 'medal', `${IMG}tong.png`],
      ...[4, 5, 6, 7, 8, 9].map((rank) => [rank, 'narrow', null]),
      [10, 'wide', null],
      [11, 'wide', null],
    ]);
    expect(s.header).toBe(`${IMG}paihangbang1.png`);
  });

  it('shows the refusal’s msg and stays empty', async () => {
    const t = await startTestApp();
    t.reply('/purse/amountSort', { code: '500', msg: '排行榜统计中' });
    const s = await t.open(screen);
    expect(t.toasts).toEqual(['排行榜统计中']);
    expect(s.list).toEqual([]);
  });

  it('copes with rows that lack their fields', async () => {
    const t = await startTestApp();
    t.reply('/purse/amountSort', { code: '200', data: [null, {}, { id: 5, takeAmount: 1 }] });
    const s = await t.open(screen);
    // Three entries give two rows: one is dropped, and one stays with a null id and empty texts.
    // An amount of 1 cent still shows both decimals.
    expect(s.list.map((r) => [r.id, r.username, r.amount])).toEqual([
      [null, '', ''],
      [5, '', '0.01'],
    ]);
    // A row without an id ends the tap before any request is made.
    await s.toHome(s.list[0]);
    expect(t.sent('/user/returnUserEnterprise')).toEqual([]);
  });

  it.each([
    ['an enterprise', '3', 'page_index/company_details/company_details', { billuserId: '3' }],
    ['a person', '2', 'page_second/person_detail/person_detail', { uid: '2', type: '2' }],
  ])(
    'opens the home page of %s from its avatar, once for a double tap',
    async (_, id, route, query) => {
      const t = await startAtHome({ seed: ranking(3), signedIn: '2' });
      const s = await t.open(screen);
      const row = s.list.find((r) => String(r.id) === id)!;
      // Neither call is awaited, so the second tap comes while the guard still holds the first.
      void s.toHome(row);
      void s.toHome(row);
      await t.settle();
      expect(t.sent('/user/returnUserEnterprise')).toHaveLength(1);
      expect(t.stack).toEqual(['pages/index/index', 'page_index/list/list', route]);
      expect(t.top.query).toEqual(query);
    },
  );
});
