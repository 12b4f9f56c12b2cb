/*
 * Calls endpoints of the fake backend through the app and compares the replies, and in places the
 * stored rows, with what was seeded. A case builds its own app, so an invitation counted or a
 * number registered in one cannot reach another. Refusals come back as ordinary replies, with
 * '400' from the invitation endpoint and '500' from the others, so the tests read `code` and `msg`
 * and do not wait for a rejection.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

// The fake backend's side of the talent directory, the invitation codes, the education state,
// the follow counts and the trainers' sign-ups.

const get = (t: TestApp, path: string, params: Record<string, unknown> = {}) =>
  t.booted.api.get(path, params);

describe('the fake talent directory', () => {
  it('lists the yellow V members who are not blocked, by id, with their rating, taken orders and approved skills', async () => {
    const t = new TestApp({
      seed: {
        users: [
          { id: '2' },
          { id: '3', username: '周行', isYellowV: true, personalProfile: '十年插画' },
          { id: '5', isYellowV: true, status: 1 },
          { id: '6', isYellowV: false },
          { id: '7', username: '王思琪', isYellowV: true },
        ],
        workOrders: [
          { id: '101', billuserId: '2', takeuserId: '3', status: 6 },
          { id: '102', billuserId: '2', takeuserId: '3', status: 4 },
        ],
        evaluations: [
          {
            orderId: '101',
            founderId: '2',
            evaluatorId: '3',
            evaluatorType: 1,
            evaluatorContent: '好',
            evaluatorImgUrl: '[]',
            anonymousType: 2,
          },
          {
            orderId: '102',
            founderId: '2',
            evaluatorId: '3',
            evaluatorType: 2,
            evaluatorContent: '中',
            evaluatorImgUrl: '[]',
            anonymousType: 2,
          },
        ],
        skills: [
          { id: '1', userId: '3', authenticatedIdentity: '插画师', status: 1 },
          { id: '2', userId: '3', authenticatedIdentity: '摄影', status: 3 },
          { id: '3', userId: '3', authenticatedIdentity: '设计', status: 1 },
        ],
      },
      signedIn: '2',
    });
    const page = await get(t, '/user/talentDisplay', { pageNo: 1, pageSize: 10 });
    const records = (page.data as { records: Array<Record<string, unknown>> }).records;
    // Users 3 and 7 remain: 2 and 6 have no yellow V, and 5 has one but is blocked by its `status`
    // of 1.
    expect(records.map((r) => (r.user as { id: string }).id)).toEqual(['3', '7']);
    // Both orders user 3 took count, the completed 101 and 102, still at 4. The skills at status 1
    // are joined with a comma, and the one at status 3 is left out. The rating of 4 comes from one
    // evaluation of type 1 and one of type 2, so a change in how the types weigh shows here.
    expect(records[0]).toMatchObject({
      evaluate: 4,
      takeNum: 2,
      user: { username: '周行', skill: '插画师,设计', personalProfile: '十年插画' },
    });
    // User 7 has no orders, evaluations or skills: the numbers fall to 0, but `skill` is null, not
    // an empty string.
    expect(records[1]).toMatchObject({ evaluate: 0, takeNum: 0, user: { skill: null } });
    // A page past the end is an empty list, not an error.
    const second = await get(t, '/user/talentDisplay', { pageNo: 2, pageSize: 10 });
    expect((second.data as { records: unknown[] }).records).toEqual([]);
  });
});

describe('the fake invitation code', () => {
  // User 3 is signed in and has named nobody yet. User 2 starts with 4 invitations, while user 4
  // has no entry, so a wrong write for 4 would be visible.
  function app() {
    return new TestApp({
      seed: {
        users: [
          { id: '2', phone: '13800000002' },
          { id: '3', phone: '13800000003' },
          { id: '4', phone: '13800000004' },
        ],
        invitations: { '2': { num: 4, amount: 0 } },
      },
      signedIn: '3',
    });
  }

  it('names one inviter once, who counts one invitation more', async () => {
    const t = app();
    const first = await get(t, '/giveaway/add', { phone: '13800000002' });
    // The second number is another registered user's, so the refusal can come just from the first
    // call having been accepted, not from the number itself.
    const again = await get(t, '/giveaway/add', { phone: '13800000004' });
    expect([first.code, again.code, again.msg]).toEqual(['200', '400', '您已填写过邀请码']);
    expect(t.db.invitations.get('2')?.num).toBe(5);
    expect(t.db.invitations.has('4')).toBe(false);
  });

  // The first number belongs to no seeded user. The second is found, but it is that of the
  // signed-in user 3, so a lookup alone would let it through.
  it.each([
    ['an unknown number', '13900000009', '该手机号未注册'],
    ['the own number', '13800000003', '不能填写自己的手机号'],
  ])('refuses %s with "400"', async (_, phone, msg) => {
    const t = app();
    const reply = await get(t, '/giveaway/add', { phone });
    expect([reply.code, reply.msg]).toEqual(['400', msg]);
  });
});

describe('the fake education state and follow counts', () => {
  it('answers the filed education of the own user or of another, and an error without one', async () => {
    const t = new TestApp({
      seed: {
        users: [{ id: '2' }, { id: '3' }],
        educations: { '3': { status: 2, causeContent: '照片不清晰' } },
      },
      signedIn: '3',
    });
    expect((await get(t, '/user/getUserEducationalCause')).data).toMatchObject({
      status: 2,
      causeContent: '照片不清晰',
    });
    // User 2 exists but has filed no education, which is answered with an error, not with empty
    // data.
    expect((await get(t, '/user/getUserEducationalCause', { userId: '2' })).code).toBe('500');
  });

  it('counts the follows and the fans of a user, null for none', async () => {
    const t = new TestApp({
      seed: {
        users: [{ id: '2' }, { id: '3' }, { id: '5' }],
        follows: [
          { userId: '3', followUserId: '2' },
          { userId: '5', followUserId: '2' },
        ],
      },
      signedIn: '3',
    });
    // A follow row reads "`userId` follows `followUserId`". Type 1 asks for the rows where the
    // user follows, type 2 for those where the user is followed.
    const count = async (id: string, type: number) =>
      (await get(t, '/user/follow/getnum', { id, type })).data;
    // User 2 appears in both rows as the one followed, so type 1 finds nothing and gives null, not
    // []. Whoever takes a length of this reply has to expect that.
    expect(await count('2', 1)).toBeNull();
    expect(await count('2', 2)).toHaveLength(2);
    expect(await count('3', 1)).toHaveLength(1);
  });
});

describe('the fake trainers’ sign-ups', () => {
  it('keeps one sign-up a number, and refuses what the form would not send', async () => {
    const t = new TestApp();
    const post = (body: Record<string, unknown>) => t.booted.api.post('/signup/add', body);
    expect((await post({ name: '王老师', phone: '13800000002' })).code).toBe('200');
    // The name differs and the number is the same: the number alone decides whether somebody has
    // signed up.
    expect((await post({ name: '李老师', phone: '13800000002' })).msg).toBe(
      '该手机号已登记，请耐心等待联系',
    );
    // A name of one blank counts as empty; the number in the post after it has ten digits instead
    // of eleven.
    expect((await post({ name: ' ', phone: '13800000003' })).code).toBe('500');
    expect((await post({ name: '王老师', phone: '1380000000' })).code).toBe('500');
    // One row is left of four posts: the refused ones stored nothing, and the second did not
    // overwrite the first one's name.
    expect(t.db.signUps.map((s) => s.name)).toEqual(['王老师']);
  });
});
