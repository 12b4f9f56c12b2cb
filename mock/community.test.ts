/*
 * Runs the app's own comment and user API calls against the fake backend, then compares both the
 * answers and the records left behind. Each test builds a fresh backend and picks the acting user
 * by storing a session, switching it midway where several people take part. Refusals are checked
 * for leaving the records as they were, not just for their code or message.
 */
import { describe, expect, it } from 'vitest';
import { answerReply, releaseComment, replyComment } from '../src/api/comment';
import {
  follow,
  followCommon,
  getFollowList,
  getUserEducationalCause,
  submitUserEducation,
  type EducationFiling,
} from '../src/api/user';
import { TestApp } from '../src/testing/harness';

/** 周行 (3) wrote post 900, 林小满 (2) replied to it; 2, 3 and 5 are certified */
function backend() {
  // `replyCount` is seeded as 1 to agree with the single reply, since the tests expect it to move
  // with replies: to 0 on deletion, to 2 on a new one. User 6 is left out of `realNamed` to be the
  // uncertified one.
  return new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }, { id: '5' }, { id: '6' }],
      realNamed: ['2', '3', '5'],
      posts: [{ commentId: '900', userId: '3', replyCount: 1 }],
      replies: [{ replyId: '4001', commentId: '900', userId: '2', replyContent: '好' }],
      answers: [{ replyId: '4001', userId: '3', answeruserId: '2', ansewerContent: '谢' }],
    },
  });
}

const as = (t: TestApp, uid: string) => t.storeSession(uid);
/**
 * Type 2 deletes a reply, while type 1 in the tests below files one.
 */
const deleteReply = (t: TestApp) =>
  replyComment(t.booted.api, { commentId: '900', replyId: '4001', type: 2 });

describe('replies and answers', () => {
  // User 5 is certified, so the refusal comes from being neither author and not from a missing
  // real name.
  it.each([
    ['the reply’s author', '2', '200'],
    ['the post’s author', '3', '200'],
    ['anybody else', '5', '500'],
  ])('a reply is deleted by %s only, its answers with it', async (_case, uid, code) => {
    const t = backend();
    as(t, uid);
    const reply = await deleteReply(t);
    expect(reply.code).toBe(code);
    // A deletion must clear the reply, its answer and the count together; a refusal must leave all
    // three at 1.
    const gone = code === '200';
    expect([t.db.replies.length, t.db.answers.length, t.db.posts[0].replyCount]).toEqual(
      gone ? [0, 0, 0] : [1, 1, 1],
    );
  });

  it('refuses replying and answering without a certified real name, with "用户未实名"', async () => {
    const t = backend();
    as(t, '6');
    const api = t.booted.api;
    const replied = await replyComment(api, {
      commentId: '900',
      replyContent: '嗯',
      type: 1,
      replyuserId: '3',
    });
    const answered = await answerReply(api, {
      commentId: '900',
      answerContent: '嗯',
      answeruserId: '2',
      replyId: '4001',
      username: '',
      ansewerUsername: '',
      avatar: '',
    });
    expect([replied.msg, answered.msg]).toEqual(['用户未实名', '用户未实名']);
    expect([t.db.replies.length, t.db.answers.length]).toEqual([1, 1]);
  });

  it('files a reply under the session’s user and counts it', async () => {
    const t = backend();
    as(t, '5');
    // The stored uid now contradicts the session of user 5. The reply must still be filed under 5,
    // which shows that the stored value does not decide the author.
    t.storage.set('uid', '2');
    await replyComment(t.booted.api, {
      commentId: '900',
      replyContent: ' 不错 ',
      type: 1,
      replyuserId: '3',
    });
    // The spaces around the text are trimmed before it is recorded.
    expect(t.db.replies.at(-1)).toMatchObject({ userId: '5', replyContent: '不错' });
    expect(t.db.posts[0].replyCount).toBe(2);
  });
});

describe('posts', () => {
  // 301 is one past the limit of 300, and `{"a":1}` is valid JSON but no array, so parsing alone
  // would not catch it.
  it.each([
    ['an empty text', { commentContent: '', commentImgUrl: '[]' }, '请输入一下文案'],
    ['301 characters', { commentContent: '字'.repeat(301), commentImgUrl: '[]' }, '文案最多300字'],
    ['media that are no list', { commentContent: '好', commentImgUrl: '{"a":1}' }, '图片格式错误'],
  ])('refuses %s', async (_case, body, msg) => {
    const t = backend();
    as(t, '2');
    const reply = await releaseComment(t.booted.api, { ...body, type: 1 });
    // The one post left is the seeded one.
    expect([reply.code, reply.msg, t.db.posts.length]).toEqual(['500', msg, 1]);
  });

  it('deletes a post for its author only, and its replies and answers with it', async () => {
    const t = backend();
    as(t, '2');
    // User 2 wrote a reply to this post, which gives no right to delete the post itself.
    expect((await releaseComment(t.booted.api, { commentId: '900', type: 2 })).code).toBe('500');
    as(t, '3');
    const reply = await releaseComment(t.booted.api, { commentId: '900', type: 2 });
    expect([reply.data, t.db.posts, t.db.replies, t.db.answers]).toEqual(['删除成功', [], [], []]);
  });
});

describe('follows', () => {
  it('follows once, never oneself, and counts follows, fans and common follows', async () => {
    const t = backend();
    as(t, '2');
    const api = t.booted.api;
    // Type 2 asks for fans and type 1 for follows. With no fans yet, the data is null, not an
    // empty list.
    expect((await getFollowList(api, { id: '3', type: 2 })).data).toBeNull();
    expect((await follow(api, { followUserId: '3', isFollow: true })).msg).toBe('关注成功');
    // A second follow is refused instead of being counted twice; unfollowing twice is refused
    // likewise at the end.
    expect((await follow(api, { followUserId: '3', isFollow: true })).code).toBe('500');
    expect((await follow(api, { followUserId: '2', isFollow: true })).msg).toBe('不能关注自己');
    await follow(api, { followUserId: '5', isFollow: true });
    as(t, '6');
    await follow(api, { followUserId: '5', isFollow: true });
    // User 2 follows 3 and 5, user 6 follows only 5, so what they share is 5.
    expect((await followCommon(api, { followUserId: '2' })).data?.map((r) => r.id)).toEqual(['5']);
    expect((await getFollowList(api, { id: '2', type: 1 })).data?.map((r) => r.id)).toEqual([
      '3',
      '5',
    ]);
    expect((await getFollowList(api, { id: '5', type: 2 })).data?.map((r) => r.id)).toEqual([
      '2',
      '6',
    ]);
    as(t, '2');
    expect((await follow(api, { followUserId: '3', isFollow: false })).msg).toBe('已取消关注');
    expect((await follow(api, { followUserId: '3', isFollow: false })).code).toBe('500');
  });
});

describe('education filings', () => {
  // A filing the backend accepts as it stands; the refusal cases below each spoil one field of it,
  // so the refusal can be traced to that field.
  const FILING: EducationFiling = {
    graduation: 2,
    educationalBackground: '本科',
    schoolName: '四川大学',
    majorName: '软件工程',
    startStopTime: '2023-09-01至今',
    xuexinNetworkUrl: 'a.png',
    studentIdcardUrl: 'b.png',
    schoolExperience: '社团',
  };

  it('waits for the staff, who approve it or refuse it with a reason; a refusal may be filed again', async () => {
    const t = backend();
    as(t, '2');
    const api = t.booted.api;
    // Before anything is filed, asking for the state fails instead of returning an empty one.
    expect((await getUserEducationalCause(api)).code).toBe('500');
    expect((await submitUserEducation(api, FILING)).code).toBe('200');
    expect((await submitUserEducation(api, FILING)).msg).toBe('学历审核中');
    // Without `approve` the review is a refusal: status 2, with the reason handed back. That
    // state, unlike a waiting one, lets the same filing in again.
    await t.staff('reviewEducation', { userId: '2', causeContent: '学生证不清晰' });
    expect((await getUserEducationalCause(api)).data).toEqual({
      status: 2,
      causeContent: '学生证不清晰',
      educationalBackground: '本科',
    });
    expect((await submitUserEducation(api, FILING)).code).toBe('200');
    await t.staff('reviewEducation', { userId: '2', approve: true });
    // Another user can read the approved state, status 1, by naming user 2.
    as(t, '5');
    expect((await getUserEducationalCause(api, { userId: '2' })).data?.status).toBe(1);
  });

  // The accepted period looks like "2023-09-01至今", so a date written with 年 and 月 fails. 401
  // characters of experience are likewise too many.
  it.each<[string, Partial<EducationFiling>]>([
    ['an unknown degree', { educationalBackground: '小学' }],
    ['a period of another form', { startStopTime: '2023年9月至今' }],
    ['no picture', { studentIdcardUrl: '' }],
    ['401 characters of experience', { schoolExperience: '经'.repeat(401) }],
  ])('refuses %s', async (_case, change) => {
    const t = backend();
    as(t, '2');
    expect((await submitUserEducation(t.booted.api, { ...FILING, ...change })).code).toBe('500');
    // A refused filing leaves no record, not even a waiting one.
    expect(t.db.educations.size).toBe(0);
  });
});
