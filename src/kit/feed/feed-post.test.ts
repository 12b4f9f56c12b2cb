import { describe, expect, it } from 'vitest';
import { feedPost } from './feed-post';

describe('the media of a post', () => {
  it.each<[string, string[], boolean[], boolean]>([
    ['one picture', ['a.png'], [false], true],
    ['one picture and one video', ['a.png', 'b.mp4'], [false, true], false],
    ['three pictures', ['a.png', 'b.png', 'c.png'], [false, false, false], false],
    ['none', [], [], false],
  ])(
    '%s: videos marked, one large picture only when it stands alone',
    (_case, urls, videos, large) => {
      const post = feedPost({ commentImgUrl: JSON.stringify(urls) }, 1);
      expect([post.media.map((e) => e.video), post.mediaLarge]).toEqual([videos, large]);
    },
  );

  it('reads a row without a list as no media, and badges only community authors', () => {
    expect(feedPost({ commentImgUrl: null, isBlueMember: true }, 1)).toMatchObject({
      media: [],
      badge: 'blue',
    });
    expect(feedPost({ id: 5, userList: [null] }, 2)).toMatchObject({
      postId: 5,
      badge: null,
      username: '',
    });
  });
});
