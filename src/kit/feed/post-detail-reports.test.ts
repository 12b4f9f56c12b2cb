/*
 * Sends post detail reports through the listeners and checks what they leave on the opener's row.
 * Each case starts from a fresh row, calls one or both listeners, then compares the row's three
 * fields and the calls to the like callback.
 */
import { describe, expect, it } from 'vitest';
import { readCommunityPost } from '../../api/comment';
import { feedPost, type FeedPost } from './feed-post';
import { postDetailListeners } from './post-detail-reports';

/** a post of 3 likes and 2 replies, not liked, and the listeners of its opener */
function opened(found = true) {
  const post = readCommunityPost({ commentId: 7, praseCount: 3, replyCount: 2 });
  const row: FeedPost = { ...feedPost({ feed: 1, row: post }) };
  const changes: FeedPost[] = [];
  // The lookup hands out the same object that `seen` reads, so a listener's write shows there.
  // With `found` false it gives undefined, while `seen` still reads the untouched row.
  const on = postDetailListeners(
    () => (found ? row : undefined),
    (r) => void changes.push(r),
  );
  const seen = () => [row.liked, row.praseCount, row.replyCount];
  return { on, changes, seen };
}

describe("the post detail's reports to its opener", () => {
  // The fourth column is like state, like count, reply count; the last is how often the like
  // callback ran. `Number('')` would be 0, so an empty count must be refused: the like lands and
  // the 3 stays.
  it.each<[string, 'addLikeTf' | 'addcomment', unknown, unknown[], number]>([
    ['a like with its count', 'addLikeTf', { liketf: true, newcountP: 4 }, [true, 4, 2], 1],
    [
      'a like whose count is no number',
      'addLikeTf',
      { liketf: true, newcountP: '' },
      [true, 3, 2],
      1,
    ],
    [
      'a like state that is no flag',
      'addLikeTf',
      { liketf: 'true', newcountP: 9 },
      [false, 3, 2],
      0,
    ],
    ['no data', 'addLikeTf', undefined, [false, 3, 2], 0],
    ['a reply count', 'addcomment', { commentNum: '5' }, [false, 3, 5], 0],
    ['a reply count that is no number', 'addcomment', { commentNum: 'x' }, [false, 3, 2], 0],
    ['a reply count of null data', 'addcomment', null, [false, 3, 2], 0],
  ])('%s', (_case, name, data, after, likeChanges) => {
    const { on, changes, seen } = opened();
    on[name](data);
    expect([seen(), changes.length]).toEqual([after, likeChanges]);
  });

  it('changes nothing once the post has left the list', () => {
    const { on, changes, seen } = opened(false);
    on.addLikeTf({ liketf: true, newcountP: 4 });
    on.addcomment({ commentNum: 5 });
    expect([seen(), changes]).toEqual([[false, 3, 2], []]);
  });
});
