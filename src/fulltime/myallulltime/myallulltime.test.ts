/*
 * Checks the own-postings list by the requests it sends and the cards it holds: whose rows it asks
 * for, when paging ends, and how it refreshes on the way back from the edit screen. Opening the
 * screen already loads page 1, so each later scroll end counts from page 2. The mock database is
 * changed directly while another screen is on top, to see whether the next show picks the change
 * up.
 */
import { describe, expect, it } from 'vitest';
import type { MockFullTimePosting } from '../../../mock/db';
import { startTestApp, type TestApp } from '../../testing/harness';
import { holdNextReading } from '../../testing/held-readings';
import { EDIT, OWN, postingSeed } from '../../testing/fulltime';
import screen from './myallulltime';

/**
 * Each posting is one minute older than the one before (10:59, 10:58 and so on), so newest first
 * gives 岗位0, 岗位1. The minute runs out after 60 postings.
 */
const own = (n: number, userId = '4'): Array<Partial<MockFullTimePosting> & { id: string }> =>
  Array.from({ length: n }, (_, i) => ({
    id: String(900 + i),
    userId,
    name: `岗位${i}`,
    createTime: `2026-03-01 10:${String(59 - i).padStart(2, '0')}:00`,
  }));

async function ownList(postings = own(3)) {
  const t = await startTestApp({ seed: postingSeed(...postings), signedIn: '4' });
  const s = await t.open(screen);
  return { t, s };
}

const pages = (t: TestApp) => t.sent('/order/fullTime/selectListByUserId').map((r) => r.params);

describe('the own postings', () => {
  it('lists only the own postings, asking with the own user id the request client adds', async () => {
    // `own` starts its ids at 900 on every call, so the other user's posting is moved to 950 to
    // keep it from clashing with the first own one.
    const { t, s } = await ownList([...own(2), ...own(1, '15').map((p) => ({ ...p, id: '950' }))]);
    expect(pages(t)).toEqual([{ pageOn: '1', pageSize: '10', userId: '4' }]);
    expect(s.cards.map((c) => c.name)).toEqual(['岗位0', '岗位1']);
  });

  it('an empty first page shows nothing, and the next scroll end "暂无更多" without a request', async () => {
    const { t, s } = await ownList([]);
    await s.onshuaxin();
    expect([s.cards, pages(t).length, t.toasts]).toEqual([[], 1, ['暂无更多']]);
  });

  it('a last page of fewer than ten does not end it; the empty page after it does', async () => {
    // Page 1 brings ten rows, page 2 the other four and page 3 none, which ends the list; the
    // third scroll end therefore only shows the toast.
    const { t, s } = await ownList(own(14));
    await s.onshuaxin();
    await s.onshuaxin();
    await s.onshuaxin();
    expect(pages(t).map((p) => p.pageOn)).toEqual(['1', '2', '3']);
    expect([s.cards.length, t.toasts]).toEqual([14, ['暂无更多']]);
  });

  it('a refusal shows nothing and leaves the rows', async () => {
    const { t, s } = await ownList(own(12));
    // The refusal hits page 2 of twelve rows. The list's `failure` handler does nothing, so the
    // ten rows stay and no message appears.
    t.reply('/order/fullTime/selectListByUserId', { code: '500', msg: '系统繁忙' });
    await s.onshuaxin();
    expect([s.cards.length, t.toasts]).toEqual([10, []]);
  });

  it('a card opens the edit screen of its posting; back, the list starts over and shows the change', async () => {
    const { t, s } = await ownList();
    void s.details(s.cards[1]);
    await s.details(s.cards[1]);
    await t.settle();
    expect([t.stack.slice(-1), t.top.query]).toEqual([[EDIT], { id: '901' }]);
    // Only the database is changed here. The new name can reach the card because every show resets
    // the list, which is also why page 1 is asked for twice.
    t.db.fullTimePostings.get('901')!.name = '岗位一';
    await t.back();
    expect(t.top.path).toBe(OWN);
    expect(pages(t).map((p) => p.pageOn)).toEqual(['1', '1']);
    expect(s.cards.map((c) => c.name)).toEqual(['岗位0', '岗位一', '岗位2']);
  });

  it('a page asked for by an earlier show lands nowhere once a later show has asked again', async () => {
    const { t, s } = await ownList();
    const rows = () => [...t.db.fullTimePostings.values()];
    // the first show's page is answered with the three postings as they stood when it asked
    const reading = holdNextReading(t, '/order/fullTime/selectListByUserId', () => ({
      records: rows().map((p) => ({ id: Number(p.id), name: p.name, serviceType: 1 })),
    }));
    await t.open(`/${EDIT}`, { id: '900' });
    await t.back();
    // the first show's page is still on its way when the list shows again
    await t.open(`/${EDIT}`, { id: '900' });
    t.db.fullTimePostings.delete('900');
    await t.back();
    // The late reply still contains 岗位0, deleted in the meantime; if it were let in, the deleted
    // row would come back.
    reading.release();
    await t.settle();
    expect(s.cards.map((c) => c.name)).toEqual(['岗位1', '岗位2']);
  });
});
