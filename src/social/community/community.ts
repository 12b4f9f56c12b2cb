import { computed } from 'vue';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { useFeed } from '../../kit/feed/feed';

const NEW_POST_ROUTE: AppUrl = '/page_second/community_postd/community_postd';

/**
 * The community feed, "社区", and the posts of the users the own user follows, "我的关注". Each
 * show starts the shown list from its first page again, unless it has reached its end; a tab tap
 * always does.
 */
export default defineScreen('page_index/community/community', (ctx) => {
  const feed = useFeed(ctx, { followOffered: computed(() => true), stopsAtEnd: true });

  ctx.onShow(() => feed.showAgain());
  ctx.onReachBottom(() => feed.load());

  function newPost(): Promise<void> {
    return ctx.nav.navigateTo(NEW_POST_ROUTE);
  }

  return { feed, newPost };
});
