import { defineScreen } from '../../app/screen';
import { useFollowList } from '../rules/follow-list';

/** The users who follow the own user; no follow back from here. */
export default defineScreen('page_second/fans/fans', (ctx) => {
  const list = useFollowList(ctx, 2);
  ctx.onLoad(() => list.getList());
  return list;
});
