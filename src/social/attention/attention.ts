import { isOk } from '../../api/request';
import { follow, type FollowListItem } from '../../api/user';
import { defineScreen } from '../../app/screen';
import { useFollowList } from '../rules/follow-list';

/** The users the own user follows; a row's "已关注" stops following them. */
export default defineScreen('page_second/attention/attention', (ctx) => {
  const list = useFollowList(ctx, 1);
  /** held from a tap on "已关注" until that unfollow has ended */
  let locked = false;

  ctx.onLoad(() => list.getList());

  async function unfollow(row: FollowListItem): Promise<void> {
    if (locked || row.id === null) return;
    locked = true;
    try {
      const { confirm } = await ctx.feedback.modal({ title: '提示', content: '确定取消关注吗' });
      if (!confirm) return;
      const reply = await follow(ctx.api, { followUserId: String(row.id), isFollow: false });
      ctx.feedback.toast(reply.msg);
      if (isOk(reply)) await list.getList();
    } finally {
      locked = false;
    }
  }

  return { ...list, unfollow };
});
