import { describe, expect, it } from 'vitest';
import { readCommunityPost } from './comment';
import { listOf } from './read';

describe('the community posts', () => {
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
