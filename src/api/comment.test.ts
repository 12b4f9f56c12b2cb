/*
 * Feeds the readers of posts, ratings, replies and answers with incomplete or wrongly typed data
 * and checks the defaults they fall back to. Most cases call a reader directly on plain values,
 * through `listOf` where the backend sends rows. The rating endpoints are also called through a
 * booted test app, which shows that each request is tied to its reader.
 */
import { describe, expect, it } from 'vitest';
import {
  readCommunityPost,
  readPostDetail,
  readPostReply,
  readReplyAnswer,
  readUserPost,
} from './comment';
import { listOf } from './read';

describe('the community posts', () => {
  // Counts sent as text become numbers, while a flag sent as the text 'true' reads as false. A
  // missing count is 0, but a missing id stays null.
  it.each([
    ['an object for a list', { commentId: 1 }, []],
    ['null rows', [null, { commentId: '800' }], [{ commentId: '800' }]],
    [
      'missing fields',
      [{}],
      [{ commentId: null, userId: null, isBlueMember: false, commentImgUrl: null, praseCount: 0 }],
    ],
    [
      'numbers as text and flags as text',
      [{ replyCount: '2', praseCount: '5', isBlueMember: 'true' }],
      [{ replyCount: 2, praseCount: 5, isBlueMember: false }],
    ],
  ])('from %s', (_, data, expected) => {
    expect(listOf(readCommunityPost)(data)).toMatchObject(expected);
  });
});

import { addProductComment, queryProductComments, readProductComment } from './comment';
import { TestApp } from '../testing/harness';

describe('the product ratings', () => {
  // A missing score stays null rather than 0, so an absent score can be told from a real one. The
  // pictures arrive as JSON text and come out as a list, empty for empty text.
  it.each<[string, unknown, unknown]>([
    [
      'a whole row',
      {
        id: 9,
        score: 7,
        content: '好',
        img: '["a.png"]',
        user: { avatar: 'u.png', username: '周行' },
        createTime: '2026-03-02',
      },
      {
        id: 9,
        score: 7,
        content: '好',
        img: ['a.png'],
        user: { avatar: 'u.png', username: '周行' },
      },
    ],
    [
      'missing fields',
      {},
      { id: null, score: null, content: '', img: [], user: null, createTime: '' },
    ],
    ['an empty picture text and a score as text', { img: '', score: '8' }, { img: [], score: 8 }],
    ['an author of no record', { user: 'x' }, { user: null }],
  ])('from %s', (_, data, expected) => {
    expect(readProductComment(data)).toMatchObject(expected as object);
  });

  // One answer, the list [7], serves both calls. The page reader finds no records in it and gives
  // an empty page; the add call's reader drops it for null. Data passed on unread would fail both
  // checks.
  it('answer their endpoints through their readers', async () => {
    const t = new TestApp({ signedIn: '3' });
    t.reply('/*', { code: '200', data: [7] });
    const api = t.booted.api;
    expect(
      (await queryProductComments(api, { pageNo: 1, pageSize: 10, productId: 301 })).data,
    ).toEqual({
      records: [],
    });
    expect(
      (
        await addProductComment(api, {
          productId: 1,
          orderId: 2,
          content: '',
          score: 10,
          img: '[]',
        })
      ).data,
    ).toBeNull();
  });
});

describe('the post detail', () => {
  // The detail tries `id` first and falls back to `commentId`. Its counts go through `count`, so
  // -2 comes out as 0.
  it.each([
    ['a list for a record', [{ id: 1 }], null],
    ['missing fields', {}, { id: null, userId: null, commentImgUrl: null, replyCount: 0 }],
    ['the post named `commentId`', { commentId: '900' }, { id: '900' }],
    [
      'counts as text, and a negative one',
      { id: 9, replyCount: '3', praseCount: -2 },
      { id: 9, replyCount: 3, praseCount: 0 },
    ],
  ])('reads the post from %s', (_, data, expected) => {
    const post = readPostDetail(data);
    // Null has a branch of its own because `toMatchObject` takes an object to compare with.
    if (expected === null) expect(post).toBeNull();
    else expect(post).toMatchObject(expected);
  });

  // `answered` is true just for type 1, as number or text; type 2 and a missing type both give
  // false.
  it.each([
    ['an object for a list', { replyId: 1 }, []],
    ['null rows', [null, { replyId: '4001' }], [{ replyId: '4001' }]],
    ['missing fields', [{}], [{ replyId: null, userId: null, replyContent: '', answered: false }]],
    [
      'its answers as text',
      [{ type: '1' }, { type: 2 }],
      [{ answered: true }, { answered: false }],
    ],
  ])('reads the replies from %s', (_, data, expected) => {
    expect(listOf(readPostReply)(data)).toMatchObject(expected);
  });

  it.each([
    ['an object for a list', { replyId: 1 }, []],
    [
      'missing fields',
      [{}],
      [{ replyId: null, userId: null, ansewerUsername: '', ansewerContent: '' }],
    ],
    ['ids as numbers', [{ replyId: 4001, userId: 5 }], [{ replyId: 4001, userId: 5 }]],
  ])('reads the answers from %s', (_, data, expected) => {
    expect(listOf(readReplyAnswer)(data)).toMatchObject(expected);
  });

  // Here `commentId` wins over `id`, the reverse of the post detail: with '900' and '1' the post
  // is '900'.
  it.each([
    ['`commentId`', { commentId: '900', id: '1' }, '900'],
    ['`id` alone', { id: 901 }, 901],
    ['neither', {}, null],
  ])('reads a user’s post named by %s', (_, row, postId) => {
    expect(readUserPost(row).commentId).toBe(postId);
  });
});
