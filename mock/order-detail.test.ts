/*
 * Tests two parts of the fake order backend: paging through a list of applicants, and applying for
 * a work order. The paging tests call applicantPage directly and follow its cursor with pages().
 * The application test sends requestOrder through a started app and reads the outcome from t.db;
 * its calls build on one another, so their order matters.
 */
import { describe, expect, it } from 'vitest';
import { requestOrder } from '../src/api/order';
import { startTestApp } from '../src/testing/harness';
import { applicantPage, type MockApplication } from './handlers/order';

const at = (...times: number[]): MockApplication[] =>
  times.map((t, i) => ({ orderId: '1', userId: String(i + 1), at: t }));

/** every page of a list by the cursor each page hands back, from a cursor after them all */
function pages(applications: MockApplication[], size: number): string[][] {
  const seen: string[][] = [];
  let cursor = { max: Number.MAX_SAFE_INTEGER, offset: 0 };
  // The cap of 20 ends the walk even if the cursor stops moving; the longest list here, 23
  // applicants, needs three pages of ten.
  for (let guard = 0; guard < 20; guard += 1) {
    const page = applicantPage(applications, cursor.max, cursor.offset);
    seen.push(page.rows.map((a) => a.userId));
    // A page shorter than size is the last, so size has to equal the page length applicantPage
    // uses: 12 applicants come as 10, then 2.
    if (page.rows.length < size) break;
    cursor = { max: page.max, offset: page.offset };
  }
  return seen;
}

describe('the fake applicant list by time cursor', () => {
  it.each([
    ['distinct times', at(1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12)],
    ['a tie across the page boundary', at(1, 2, 5, 5, 5, 5, 5, 5, 5, 5, 5, 5)],
    ['everyone at one moment', at(...Array.from({ length: 23 }, () => 7))],
  ])('with %s shows every applicant once, newest first', (_, applications) => {
    const shown = pages(applications, 10).flat();
    // Sorting a copy keeps the order of shown for the time check below; a repeated or missing id
    // makes the lists differ.
    expect([...shown].sort()).toEqual(applications.map((a) => a.userId).sort());
    const times = shown.map((id) => applications.find((a) => a.userId === id)!.at);
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('leaves out those who applied after the cursor, and hands an empty page its own cursor back', () => {
    expect(applicantPage(at(1, 2, 30), 10, 0).rows.map((a) => a.userId)).toEqual(['2', '1']);
    expect(applicantPage(at(1, 2), 0, 0)).toEqual({ rows: [], max: 0, offset: 0 });
  });
});

describe('the fake application', () => {
  const seed = {
    users: [{ id: '2' }, { id: '3' }, { id: '4' }],
    realNamed: ['2', '3', '4'],
    workOrders: [
      { id: '1', billuserId: '2', status: 1 },
      { id: '2', billuserId: '2', status: 3, takeuserId: '4' },
    ],
  };

  it('takes one application per user, moves a published order to "applicants waiting", and refuses the publisher and a taken order', async () => {
    const t = await startTestApp({ seed, signedIn: '3' });
    // The default id is read from storage at each call, so it follows a change of session.
    const apply = async (orderId: string, takeuserId = String(t.storage.get('uid'))) =>
      (await requestOrder(t.booted.api, { orderId, takeuserId })).msg;
    expect(await apply('1')).toBe('申请成功');
    expect(t.db.workOrders.get('1')?.status).toBe(2);
    expect(await apply('1')).toBe('您已申请过该工单');
    expect(await apply('2')).toBe('该工单已停止接单');
    // the token names the applicant: another id in the request is refused
    expect(await apply('1', '4')).toBe('无权操作');
    t.storeSession('2');
    expect(await apply('1')).toBe('不能申请自己发布的工单');
    // Of the five calls only the first leaves a record.
    expect(t.db.applications.map((a) => [a.orderId, a.userId])).toEqual([['1', '3']]);
  });
});
