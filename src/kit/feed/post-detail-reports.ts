import type { AppUrl } from '../../app/routes';
import type { FeedPost } from './feed-post';

export const POST_DETAIL_ROUTE: AppUrl = '/page_index/communityDetail/communityDetail';

/**
 * What the post detail tells the screen that opened it, on that navigation's channel: the like
 * state and count after a like the backend accepted, the reply count after each load of the post.
 */
export interface PostDetailReports {
  addLikeTf: { liketf: boolean; newcountP: number };
  addcomment: { commentNum: number };
}

const finite = (value: unknown): number | null => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) ? n : null;
};

/**
 * The opener's listeners for the post detail's reports. Each report lands on the row `target`
 * finds when it comes (none: the post has left the list), and `likeChanged` hears of every like
 * state it sets, so that a lookup sent before it is dropped. What comes is read as outside input.
 */
export function postDetailListeners(
  target: () => FeedPost | undefined,
  likeChanged: (row: FeedPost) => void,
): Record<keyof PostDetailReports, (data?: unknown) => void> {
  return {
    addLikeTf: (data) => {
      const row = target();
      const { liketf, newcountP } = (data ?? {}) as { liketf?: unknown; newcountP?: unknown };
      if (!row || typeof liketf !== 'boolean') return;
      likeChanged(row);
      row.liked = liketf;
      const likesNow = finite(newcountP);
      if (likesNow !== null) row.praseCount = likesNow;
    },
    addcomment: (data) => {
      const row = target();
      const replies = finite((data as { commentNum?: unknown } | null)?.commentNum);
      if (row && replies !== null) row.replyCount = replies;
    },
  };
}
