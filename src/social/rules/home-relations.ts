import { ref, type Ref } from 'vue';
import { getOrderTotals } from '../../api/purse';
import { isOk, type ApiReply } from '../../api/request';
import {
  follow,
  followCommon,
  FOLLOWED,
  followOrnot,
  getFollowList,
  type FollowListItem,
} from '../../api/user';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { createLatestRead, type LatestRead } from '../../kit/paged-list/latest-read';
import { OrderLevel } from './order-level';

export type HomeRelationsCtx = Pick<ScreenCtx, 'api' | 'feedback' | 'nav'>;

const FOLLOW_LIST: AppUrl = '/page_second/attention/attention';
const FAN_LIST: AppUrl = '/page_second/fans/fans';

/**
 * What a home page shows of the relations between the own user and the shown one — followed
 * or not, the shown user's follows and fans, the follows both have — and the shown user's two
 * levels. Each part takes only the latest of its replies.
 */
export function useHomeRelations(
  ctx: HomeRelationsCtx,
  userId: Readonly<Ref<string>>,
  isOwn: Readonly<Ref<boolean>>,
) {
  const followed = ref(false);
  const follows = ref(0);
  const fans = ref(0);
  const common = ref(0);
  const takeLevel = ref(0);
  const postLevel = ref(0);
  const reads = {
    followed: createLatestRead(),
    follows: createLatestRead(),
    fans: createLatestRead(),
    common: createLatestRead(),
    levels: createLatestRead(),
  };

  /** a count is the length of the list, 0 for none; a refusal shows its msg */
  async function countOf(
    read: LatestRead,
    target: Ref<number>,
    request: Promise<ApiReply<FollowListItem[] | null>>,
  ): Promise<void> {
    const current = read.begin();
    const reply = await request;
    if (!current()) return;
    if (isOk(reply)) target.value = reply.data?.length ?? 0;
    else ctx.feedback.toast(reply.msg);
  }

  async function loadFollowed(): Promise<void> {
    const current = reads.followed.begin();
    const reply = await followOrnot(ctx.api, { followUserId: userId.value });
    if (current() && reply.data === FOLLOWED) followed.value = true;
  }

  /** the follow state and the three counts, side by side */
  function loadRelations(): Promise<unknown> {
    const id = userId.value;
    return Promise.all([
      loadFollowed(),
      countOf(reads.common, common, followCommon(ctx.api, { followUserId: id })),
      countOf(reads.fans, fans, getFollowList(ctx.api, { id, type: 2 })),
      countOf(reads.follows, follows, getFollowList(ctx.api, { id, type: 1 })),
    ]);
  }

  /** the levels from the shown user's totals; a total in no band keeps its level */
  async function loadLevels(options: { showRefusal: boolean }): Promise<void> {
    const current = reads.levels.begin();
    const reply = await getOrderTotals(ctx.api, { userId: userId.value });
    if (!current()) return;
    if (!isOk(reply) || reply.data === null) {
      if (options.showRefusal) ctx.feedback.toast(reply.msg);
      return;
    }
    takeLevel.value = OrderLevel.of(reply.data.takeAmount) ?? takeLevel.value;
    postLevel.value = OrderLevel.of(reply.data.billAmount) ?? postLevel.value;
  }

  /** held from a follow tap until its reply */
  let locked = false;

  /**
   * Follows, or after a question stops following. `replied` runs on every reply, whatever its
   * code, before the state moves; the lock is freed by any end of the request.
   */
  async function toggleFollow(replied?: () => Promise<unknown>): Promise<void> {
    if (locked) return;
    locked = true;
    try {
      const unfollowing = followed.value;
      if (unfollowing) {
        const { confirm } = await ctx.feedback.modal({ title: '提示', content: '确定取消关注吗' });
        if (!confirm) return;
      }
      const reply = await follow(ctx.api, { followUserId: userId.value, isFollow: !unfollowing });
      const refreshed = replied?.();
      locked = false;
      ctx.feedback.toast(reply.msg);
      if (isOk(reply)) followed.value = !unfollowing;
      await refreshed;
    } finally {
      locked = false;
    }
  }

  /** the own page's counts open the own lists; on another user's page they do nothing */
  function openFollows(): Promise<void> | undefined {
    return isOwn.value ? ctx.nav.navigateTo(FOLLOW_LIST) : undefined;
  }

  function openFans(): Promise<void> | undefined {
    return isOwn.value ? ctx.nav.navigateTo(FAN_LIST) : undefined;
  }

  return {
    followed,
    follows,
    fans,
    common,
    takeLevel,
    postLevel,
    loadRelations,
    loadLevels,
    toggleFollow,
    openFollows,
    openFans,
  };
}

export type HomeRelations = ReturnType<typeof useHomeRelations>;
