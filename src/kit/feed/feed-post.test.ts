/*
 * Checks how received rows of both feeds become one display shape: which media entries count as
 * videos, when a picture is large, and what fills the gaps of a sparse row. Rows pass through the
 * API readers first, so reader and mapping are tested together.
 */
import { describe, expect, it } from 'vitest';
import { readCommunityPost } from '../../api/comment';
import { readFollowedPost } from '../../api/user';
import { feedPost } from './feed-post';

describe('the media of a post', () => {
  // Columns: case name, addresses, expected video flags, expected `mediaLarge`. Size depends on
  // the number of entries, so a picture beside a video is small too.
  it.each<[string, string[], boolean[], boolean]>([
    ['one picture', ['a.png'], [false], true],
    ['one picture and one video', ['a.png', 'b.mp4'], [false, true], false],
    ['three pictures', ['a.png', 'b.png', 'c.png'], [false, false, false], false],
    ['none', [], [], false],
  ])(
    '%s: videos marked, one large picture only when it stands alone',
    (_case, urls, videos, large) => {
      // The list travels as JSON text inside one field, hence the `stringify`.
      const row = readCommunityPost({ commentImgUrl: JSON.stringify(urls) });
      const post = feedPost({ feed: 1, row });
      expect([post.media.map((e) => e.video), post.mediaLarge]).toEqual([videos, large]);
    },
  );

  it('reads a row without a list as no media, and badges only community authors', () => {
    const community = readCommunityPost({ commentImgUrl: null, isBlueMember: true });
    expect(feedPost({ feed: 1, row: community })).toMatchObject({
      media: [],
      badge: 'blue',
    });
    // `userList: [null]` has an entry but no author, so the name falls back to ''.
    expect(feedPost({ feed: 2, row: readFollowedPost({ id: 5, userList: [null] }) })).toMatchObject(
      {
        postId: 5,
        badge: null,
        username: '',
      },
    );
  });
});
