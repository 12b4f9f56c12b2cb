import { computed } from 'vue';
import { fullTimeSelectListByUserId, type FullTimePosting } from '../../api/full-time';
import { defineScreen } from '../../app/screen';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { postingCard, postingEditTarget, type PostingCardRow } from '../rules/posting-card';

/**
 * "我发布的全职招聘": the own postings, ten a page, from the first page again on every show (so
 * an edit or a deletion shows on the way back); only an empty page ends the list. A card opens
 * the edit screen.
 */
export default defineScreen('page_change/myallulltime/myallulltime', (ctx) => {
  const list = usePagedListLoader<PostingCardRow | null, FullTimePosting>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    endsOn: 'empty',
    endToast: '暂无更多',
    // the request client adds the own `userId`
    request: (position) => fullTimeSelectListByUserId(ctx.api, position),
    prepare: postingCard,
    keep: (card) => card !== null,
    failure: () => undefined,
  });

  ctx.onShow(() => list.reset());
  ctx.onReachBottom(() => onshuaxin());

  /** `onshuaxin` */
  function onshuaxin(): Promise<void> {
    return list.load();
  }

  /** `details` */
  function details(card: PostingCardRow): Promise<void> {
    if (card.id === null) return Promise.resolve();
    return ctx.nav.navigateTo(postingEditTarget(card.id));
  }

  return {
    cards: computed(() => list.rows.value.filter((c): c is PostingCardRow => c !== null)),
    onshuaxin,
    details,
  };
});
