// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { readCommunityPost } from '../../api/comment';
import { VIEW_GLOBALS } from '../../testing/views';
import { feedPost } from './feed-post';
import PostItem from './PostItem.vue';

/**
 * The row takes the same path as a received one, reader first and then `feedPost`, so the
 * component gets the shape a feed would hand it.
 */
function postItem() {
  const row = feedPost({
    feed: 1,
    row: readCommunityPost({ commentId: 7, commentContent: '招人', replyCount: 2, praseCount: 5 }),
  });
  return mount(PostItem, { props: { row }, global: VIEW_GLOBALS });
}

describe('the bottom bar of a post', () => {
  // The `:not` keeps the like's own elements out of the match, since a tap there must not open the
  // post.
  it.each(['.post__bar', '.post__hint', '.post__count:not(.post__like)'])(
    'opens the post from %s',
    async (part) => {
      const wrapper = postItem();
      await wrapper.find(part).trigger('click');
      expect(wrapper.emitted('open')).toHaveLength(1);
    },
  );

  it('toggles the like from its icon and count, and opens nothing', async () => {
    const wrapper = postItem();
    await wrapper.find('.post__like').trigger('click');
    await wrapper.find('.post__likes').trigger('click');
    // `emitted` gives undefined for an event that never fired, so a like click that also reached
    // the bar's open handler would fail here.
    expect([wrapper.emitted('like')?.length, wrapper.emitted('open')]).toEqual([2, undefined]);
  });
});
