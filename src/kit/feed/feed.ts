import { computed, reactive, ref, type Ref } from 'vue';
import {
  getCommentPage,
  LIKED,
  likeComment,
  likeCommentOrnot,
  type LikeType,
} from '../../api/comment';
import { isOk, type ApiReply } from '../../api/request';
import { getFollowComment } from '../../api/user';
import type { ScreenCtx } from '../../app/screen';
import { createKeyedInFlightGuard } from '../paged-list/keyed-guard';
import { createInFlightGuard, usePagedListLoader } from '../paged-list/paged-list';
import { ProfileRouting } from '../profile-routing/profile-routing';
import { useSubmitGuard } from '../submit-guard/submit-guard';
import { readText } from '../../platform/storage';
import { feedPost, type FeedKind, type FeedPost } from './feed-post';
import { POST_DETAIL_ROUTE, postDetailListeners } from './post-detail-reports';

export type FeedCtx = Pick<
  ScreenCtx,
  'api' | 'feedback' | 'nav' | 'storage' | 'platform' | 'app' | 'config'
>;

const SUB_TABS = ['社区', '我的关注'] as const;

/**
 * The community feed and the followed feed, as the home tab's second mode lists them. They share
 * one page counter and one request slot: a page is asked for the feed that the selector names
 * when it is sent, and its rows join that feed's list; page 1 empties both lists. After each page
 * the like state of every row of that feed is asked again.
 */
export interface FeedOptions {
  /** "我的关注" is offered */
  followOffered: Readonly<Ref<boolean>>;
  /**
   * The list stops at a short page: a later load asks nothing and says "暂无更多~~~", until a
   * sub-tab tap starts it again (the community screen). Without it the list never stops and
   * says "暂无更多" at each empty page (the home tab's copy).
   */
  stopsAtEnd?: boolean;
}

export function useFeed(ctx: FeedCtx, options: FeedOptions) {
  const stops = options.stopsAtEnd ?? false;
  /** which feed the next page is asked for */
  const selector = ref<FeedKind>(1);
  /** the sub-tab shown: 0 "社区", 1 "我的关注" */
  const subTab = ref<0 | 1>(0);
  const subTabs = computed(() => SUB_TABS.slice(0, options.followOffered.value ? 2 : 1));

  const feedOf = new WeakMap<object, FeedKind>();
  /** feeds whose page came since the last like lookups */
  const answered = new Set<FeedKind>();

  const loader = usePagedListLoader<FeedPost, FeedPost>(ctx, {
    paging: 'pageOn',
    guard: createInFlightGuard(),
    loading: '加载中',
    stopsAtEnd: stops,
    ...(stops ? { endToast: '暂无更多~~~' } : { emptyToast: '暂无更多' }),
    request: async (position) => {
      const feed = selector.value;
      let posts: ApiReply<FeedPost[]>;
      if (feed === 1) {
        const reply = await getCommentPage(ctx.api, position);
        posts = { ...reply, data: reply.data.map((row) => reactive(feedPost({ feed, row }))) };
      } else {
        const uid = readText(ctx.storage, 'uid');
        const reply = await getFollowComment(ctx.api, { ...position, id: uid });
        posts = { ...reply, data: reply.data.map((row) => reactive(feedPost({ feed, row }))) };
      }
      feedOf.set(posts, feed);
      return posts;
    },
    failure: (reply) => ctx.feedback.toast(feedOf.get(reply) === 2 ? '暂无更多' : reply.msg),
    afterReply: (reply) => {
      const feed = feedOf.get(reply);
      if (feed && isOk(reply)) answered.add(feed);
    },
  });

  const community = computed(() => loader.rows.value.filter((row) => row.feed === 1));
  const followed = computed(() => loader.rows.value.filter((row) => row.feed === 2));
  const shown = computed(() => (subTab.value === 1 ? followed.value : community.value));

  // ---- likes ----

  const likes = createKeyedInFlightGuard<string>();
  /** moves on each change of a row's like state, so that an older lookup's reply is dropped */
  const likeChanges = new WeakMap<FeedPost, number>();
  const changed = (row: FeedPost) => likeChanges.set(row, (likeChanges.get(row) ?? 0) + 1);

  /** the like state of one row, unless its state changed while the lookup was on its way */
  async function lookUpLike(row: FeedPost): Promise<void> {
    if (row.postId === null) return;
    const asked = likeChanges.get(row) ?? 0;
    const reply = await likeCommentOrnot(ctx.api, { commentId: row.postId });
    if ((likeChanges.get(row) ?? 0) !== asked || likes.busy(String(row.postId))) return;
    if (isOk(reply)) row.liked = reply.data === LIKED;
  }

  /** after a page: every row of that feed's list, old and new, asked at once */
  async function lookUpLikes(): Promise<void> {
    const feeds = [...answered];
    answered.clear();
    const rows = loader.rows.value.filter((row) => feeds.includes(row.feed));
    await Promise.all(rows.map((row) => lookUpLike(row)));
  }

  /** the next page of the feed the selector names */
  async function load(): Promise<void> {
    await loader.load();
    await lookUpLikes();
  }

  /** page 1 again: both lists empty */
  async function reload(): Promise<void> {
    await loader.reset();
    await lookUpLikes();
  }

  /** each show of a feed that stops: from its first page again, unless it has ended */
  function showAgain(): Promise<void> | undefined {
    return loader.end.value ? undefined : reload();
  }

  /** the tab "社区": the shown feed loads only when its list is empty */
  function enter(): Promise<void> | undefined {
    if (subTab.value === 0 && community.value.length === 0) {
      selector.value = 1;
      return load();
    }
    if (subTab.value === 1 && followed.value.length === 0) {
      selector.value = 2;
      return load();
    }
    return undefined;
  }

  function chooseSubTab(index: 0 | 1): Promise<void> {
    subTab.value = index;
    selector.value = index === 0 ? 1 : 2;
    return reload();
  }

  /**
   * Likes the post, or takes the like back. A tap while that post's request is on its way does
   * nothing. The reply tells what the backend now holds, and the row takes that state; its
   * count moves only when its state changes.
   */
  async function toggleLike(row: FeedPost): Promise<void> {
    const id = row.postId;
    if (id === null) return;
    await likes.run(String(id), async () => {
      const type: LikeType = row.liked ? 2 : 1;
      changed(row);
      const reply = await likeComment(ctx.api, { commentId: id, type });
      changed(row);
      if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
      const liked = type === 1;
      if (row.liked !== liked) {
        row.liked = liked;
        row.praseCount = Math.max(0, row.praseCount + (liked ? 1 : -1));
      }
      if (reply.data !== '') ctx.feedback.toast(reply.data);
    });
  }

  /** the row of that post in that feed's list as it stands now, if it is still there */
  const rowOf = (feed: FeedKind, postId: number | string) =>
    loader.rows.value.find((row) => row.feed === feed && String(row.postId) === String(postId));

  /**
   * Opens the post's detail. What it reports back lands on the row of that post in the list
   * it was opened from, wherever that row stands by then.
   */
  function openPost(row: FeedPost): Promise<void> | undefined {
    const { postId, feed } = row;
    if (postId === null) return undefined;
    return ctx.nav.navigateTo(
      { url: POST_DETAIL_ROUTE, query: { commentId: postId } },
      { events: postDetailListeners(() => rowOf(feed, postId), changed) },
    );
  }

  /** the whole media list, from the tapped entry on */
  function preview(row: FeedPost, index: number): void {
    ctx.platform.media.previewImages(
      row.media.map((entry) => entry.url),
      index,
    );
  }

  const opening = useSubmitGuard(ctx);

  /** the author's home page, without a gate */
  async function openAuthor(row: FeedPost): Promise<void> {
    const id = row.userId;
    if (id === null) return;
    await opening.send(() => ProfileRouting.lenient(ctx, id));
  }

  return {
    subTab,
    subTabs,
    selector,
    page: loader.page,
    inFlight: loader.inFlight,
    end: loader.end,
    community,
    followed,
    shown,
    load,
    reload,
    showAgain,
    enter,
    chooseSubTab,
    toggleLike,
    openPost,
    preview,
    openAuthor,
  };
}

export type Feed = ReturnType<typeof useFeed>;
