import { computed, reactive, ref, type Ref } from 'vue';
import { getUserCommentPage, LIKED, likeCommentOrnot } from '../../api/comment';
import {
  ALL_STATUSES,
  getEvaluation,
  getOrderInfo,
  getTakeOrderPage,
  getUserOrderPage,
  type EvaluationRow,
  type OwnOrderRow,
} from '../../api/order';
import { isOk } from '../../api/request';
import type { AppUrl } from '../../app/routes';
import type { ScreenCtx } from '../../app/screen';
import { CoinAmount } from '../../kit/coin-amount/coin-amount';
import { feedPost, type FeedPost } from '../../kit/feed/feed-post';
import { POST_DETAIL_ROUTE } from '../../kit/feed/post-detail-reports';
import { createKeyedInFlightGuard } from '../../kit/paged-list/keyed-guard';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { parseUrlListText } from '../../kit/pictures/pictures';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { WorkCycleLabel } from '../../kit/work-cycle/work-cycle';

export type HomeListsCtx = Pick<
  ScreenCtx,
  'api' | 'feedback' | 'nav' | 'platform' | 'storage' | 'app' | 'config'
>;

/** The five tabs of a home page; the first is "个人简介" or, on the enterprise page, "公司简介". */
export type HomeTab = 0 | 1 | 2 | 3 | 4;
export const EVALUATIONS: HomeTab = 1;
export const POSTS: HomeTab = 2;
export const TAKEN: HomeTab = 3;
export const PUBLISHED: HomeTab = 4;

const ORDER_DETAIL_ROUTE: AppUrl = '/page_index/order_details/order_details';

const GRADES = { 1: '好评', 2: '中评', 3: '差评' } as const;

/** An evaluation as its card shows it: an anonymous author shows neither name nor avatar. */
export interface EvaluationFace {
  row: EvaluationRow;
  /** null: the default avatar */
  avatar: string | null;
  username: string;
  grade: string;
  pictures: string[];
}

export function evaluationFace(row: EvaluationRow): EvaluationFace {
  const anonymous = row.anonymousType === 1;
  return {
    row,
    avatar: anonymous ? null : row.avatar,
    username: anonymous ? '匿名用户' : row.username,
    grade: row.evaluatorType === null ? '' : GRADES[row.evaluatorType],
    pictures: parseUrlListText(row.evaluatorImgUrl),
  };
}

/** A work order the user took or published, as its card shows it. */
export interface OrderFace {
  row: OwnOrderRow;
  reward: string;
  /** "线上", "线下", or none */
  office: string;
  cycle: string;
}

export function orderFace(row: OwnOrderRow): OrderFace {
  return {
    row,
    reward: CoinAmount.show(row.reward),
    office: row.officeType === 1 ? '线上' : row.officeType === 2 ? '线下' : '',
    cycle: WorkCycleLabel.of(row.workCycle) ?? '',
  };
}

/**
 * The four lists of a home page — the evaluations the user received (by row offset), the user's
 * posts, and the work orders the user took and published (by page number) — with the tab that
 * shows one of them. A failed page is asked for again by the next load of its list.
 */
export function useHomeLists(ctx: HomeListsCtx, userId: Readonly<Ref<string>>) {
  const tab = ref<HomeTab>(0);

  const evaluations = usePagedListLoader<EvaluationFace, EvaluationRow>(ctx, {
    paging: 'offset',
    guard: createInFlightGuard(),
    request: (position) => getEvaluation(ctx.api, { userId: userId.value, type: 2, ...position }),
    prepare: evaluationFace,
  });

  const posts = usePagedListLoader<FeedPost>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    request: async (position) => {
      const reply = await getUserCommentPage(ctx.api, { userId: userId.value, ...position });
      return { ...reply, data: reply.data.map((row) => reactive(feedPost({ feed: 1, row }))) };
    },
    afterReply: (reply) => {
      if (isOk(reply)) postsCame = true;
    },
  });
  /** a page of posts came since the last like lookups */
  let postsCame = false;

  const orderList = (side: 'taken' | 'published') =>
    usePagedListLoader<OrderFace, OwnOrderRow>(ctx, {
      paging: 'pageOn',
      guard: createInFlightGuard(),
      request: (position) =>
        (side === 'taken' ? getTakeOrderPage : getUserOrderPage)(ctx.api, {
          userId: userId.value,
          status: ALL_STATUSES,
          ...position,
        }),
      prepare: orderFace,
    });
  const taken = orderList('taken');
  const published = orderList('published');

  // ---- the like state of the posts ----

  const lookups = createKeyedInFlightGuard<FeedPost>();

  /** after each page: every post of the list so far, side by side */
  async function lookUpLikes(): Promise<void> {
    await Promise.all(
      posts.rows.value.map((row) =>
        lookups.run(row, async () => {
          if (row.postId === null) return;
          const reply = await likeCommentOrnot(ctx.api, { commentId: row.postId });
          if (isOk(reply)) row.liked = reply.data === LIKED;
        }),
      ),
    );
  }

  /** after a page of posts: the like state of every post so far */
  async function afterPosts(): Promise<void> {
    if (!postsCame) return;
    postsCame = false;
    await lookUpLikes();
  }

  // ---- show, tabs, paging ----

  /**
   * Each show: the evaluations and the posts from their first pages again. The two order lists
   * start over at their next tab tap, unless they have ended: then they keep their rows.
   */
  function onShow(): Promise<unknown> {
    for (const list of [taken, published]) if (!list.end.value) void list.reset({ load: false });
    return Promise.all([evaluations.reset(), posts.reset().then(afterPosts)]);
  }

  function listOf(shown: HomeTab) {
    if (shown === EVALUATIONS) return evaluations;
    if (shown === POSTS) return posts;
    if (shown === TAKEN) return taken;
    if (shown === PUBLISHED) return published;
    return null;
  }

  /** a tab tap; "接单" and "发单" ask for their next page */
  function chooseTab(index: HomeTab): Promise<void> | undefined {
    tab.value = index;
    if (index === TAKEN || index === PUBLISHED) return listOf(index)!.load();
    return undefined;
  }

  function reachBottom(): Promise<void> | undefined {
    if (tab.value === POSTS) return posts.load().then(afterPosts);
    return listOf(tab.value)?.load();
  }

  /** the shown tab's list holds no rows */
  const emptyTab = computed(() => {
    const list = listOf(tab.value);
    return list !== null && list.rows.value.length === 0;
  });

  // ---- cards ----

  const opening = useSubmitGuard(ctx);

  /** every kind of work order opens the public detail, which takes one query for all */
  async function openOrder(face: OrderFace): Promise<void> {
    const { id, billuserId } = face.row;
    if (id === null) return;
    await opening.send(() =>
      ctx.nav.navigateTo({
        url: ORDER_DETAIL_ROUTE,
        query: { orderId: id, billuserId: billuserId ?? '', type: 2 },
      }),
    );
  }

  /** an evaluation's order line: its publisher comes from the order record */
  async function openEvaluatedOrder(face: EvaluationFace): Promise<void> {
    const orderId = face.row.orderId;
    if (orderId === null) return;
    await opening.send(async () => {
      const reply = await getOrderInfo(ctx.api, { orderId });
      if (!isOk(reply) || reply.data === null) return ctx.feedback.toast(reply.msg);
      await ctx.nav.navigateTo({
        url: ORDER_DETAIL_ROUTE,
        query: { orderId, billuserId: reply.data.billuserId ?? '', type: 2 },
      });
    });
  }

  /** the post's detail, without listening to what it reports */
  async function openPost(post: FeedPost): Promise<void> {
    if (post.postId === null) return;
    await opening.send(() =>
      ctx.nav.navigateTo({ url: POST_DETAIL_ROUTE, query: { commentId: post.postId! } }),
    );
  }

  function preview(urls: readonly string[], index: number): void {
    ctx.platform.media.previewImages([...urls], index);
  }

  return {
    tab,
    evaluations,
    posts,
    taken,
    published,
    emptyTab,
    onShow,
    chooseTab,
    reachBottom,
    openOrder,
    openEvaluatedOrder,
    openPost,
    preview,
  };
}

export type HomeLists = ReturnType<typeof useHomeLists>;
