import { computed, reactive, ref, shallowRef } from 'vue';
import { getUnreadMessage } from '../../api/message';
import { text } from '../../api/read';
import { isOk } from '../../api/request';
import type { FrameHandler } from '../../app/chat/ownership';
import { findEntry } from '../../app/chat/stores';
import { sameUser, type ConversationEntry, type UserId } from '../../app/chat/types';
import type { AppUrl } from '../../app/routes';
import { defineScreen } from '../../app/screen';
import { loginFlagGate } from '../../app/session';
import { endsQuietly } from '../../framework/quiet';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { VBadgeRule, type VBadge } from '../../kit/v-badge/v-badge';

export const CHAT_ROUTE: AppUrl = '/page_second/chatroom/chatroom';
export const ORDER_NOTICES_ROUTE: AppUrl = '/page_second/oredrMessage/oredrMessage';
export const SYSTEM_NOTICES_ROUTE: AppUrl = '/page_second/serverMessage/serverMessage';
export const ACTIVITIES_ROUTE: AppUrl = '/page_second/activeCenter/activeCenter';

/** the tab's number in the socket's frame ownership */
const WSS_NUM = 2;
/** after a fold-in, the time the lookups of new senders usually need before the list is read */
export const RELOAD_DELAY_MS = 700;
/** the long-press menu's one item */
export const DELETE_ITEM = '删除该聊天';

/** a conversation row's height in the view; only the rows on screen and near it are drawn */
export const ROW_HEIGHT = 72;
/** rows drawn beyond each edge of the screen, so that a scroll finds them drawn */
export const OVERSCAN = 6;
/** the rows drawn before the view has told the screen its height: a phone's screenful */
const FIRST_ROWS = 12;

/** `formatDate`: the local time of a message, "2026-03-05 09:07"; nothing for no time */
export function formatDate(ms: unknown): string {
  const n = typeof ms === 'number' ? ms : Number(ms);
  if (!Number.isFinite(n) || ms === null || ms === '') return '';
  const d = new Date(n);
  const two = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** What a conversation row shows. */
export interface ConversationRow {
  /** the row's place in the whole list */
  index: number;
  targetID: UserId;
  name: string;
  avatar: string;
  badge: VBadge | null;
  /** shown on the avatar while above 0 */
  unread: number;
  /** the last message: its text, or "[图片]", "[文件]", "[视频]" */
  last: string;
  time: string;
}

function rowOf(entry: ConversationEntry, index: number): ConversationRow {
  const unread = Number(entry.unread);
  return {
    index,
    targetID: entry.targetID,
    name: text(entry.targetName),
    avatar: text(entry.img),
    badge: VBadgeRule.of(entry),
    unread: Number.isFinite(unread) && unread > 0 ? unread : 0,
    last: text(entry.endmsg?.content),
    time: formatDate(entry.endmsg?.createTime),
  };
}

/**
 * The message tab: the four entries (order notices, system notices, activities, customer
 * service) with the notice dots, and the stored conversation list, newest first, from which a
 * conversation opens in the chat room or is deleted. While shown it takes the socket's frames
 * (`wssNum` 2) and reads the list again a moment after each fold-in.
 */
export default defineScreen('pages/message/message', (ctx) => {
  const { app } = ctx;
  const signedIn = ref(false);
  const orderCount = ref(0);
  const systemCount = ref(0);
  /** the shown list, and whose list it is */
  const list = shallowRef<ConversationEntry[]>([]);
  let listOwner = '';
  /** the partner of the row last long-pressed or swiped */
  let chosen: UserId | null = null;
  /** what of the list is on screen, as the view measures it */
  const viewport = reactive({ top: 0, height: 0 });

  const summaries = createLatestRead();
  const lists = createLatestRead();
  let release: (() => void) | undefined;

  // the list is read again a moment after each fold-in, on the tab's own timer
  const handler: FrameHandler = {
    folded: () => void ctx.timeout(() => quietly(setDom()), RELOAD_DELAY_MS),
  };

  ctx.onLoad(() => {
    signedIn.value = app.globalData.isEnter;
    if (signedIn.value) return getUnreds();
  });

  ctx.onShow(() => {
    signedIn.value = app.globalData.isEnter;
    app.globalData.wssNum = WSS_NUM;
    if (!signedIn.value) {
      // nothing of a session that has ended stays on the tab
      release?.();
      release = undefined;
      orderCount.value = 0;
      systemCount.value = 0;
      list.value = [];
      listOwner = '';
      return;
    }
    const reading = setDom();
    app.setUnRead();
    release?.();
    release = app.registerFrameHandler(WSS_NUM, handler);
    return Promise.all([reading, getUnreds()]);
  });

  ctx.onHide(() => {
    if (app.globalData.wssNum === WSS_NUM) app.globalData.wssNum = 1;
  });

  ctx.onUnload(() => {
    release?.();
    release = undefined;
  });

  function quietly(work: Promise<unknown>): void {
    work.catch((error: unknown) => {
      if (!endsQuietly(error)) throw error;
    });
  }

  /** `getUnreds`: the notice dots; a refused summary leaves them as they were */
  async function getUnreds(): Promise<void> {
    const current = summaries.begin();
    const reply = await ctx.whileLoaded(() => getUnreadMessage(ctx.api));
    if (!current() || !isOk(reply) || reply.data === null) return;
    orderCount.value = reply.data.orderCount;
    systemCount.value = reply.data.systemCount;
  }

  /**
   * `setDom`: the shown list from `ConversationStore`, read in turn with the fold-ins and the
   * deletions. Nothing stored, or an unreadable list, leaves the rows shown, unless they were
   * another user's.
   */
  async function setDom(): Promise<void> {
    const current = lists.begin();
    const read = await ctx.whileLoaded(() =>
      app.changeConversations((conversations) => ({
        owner: conversations.ownId,
        stored: conversations.read(),
      })),
    );
    if (!current()) return;
    if (read.stored.state === 'ok') list.value = read.stored.list;
    else if (read.owner !== listOwner) list.value = [];
    listOwner = read.owner;
  }

  // ---- opening ---------------------------------------------------------------------------

  function open(url: AppUrl, query?: Record<string, UserId>): Promise<void> | undefined {
    return loginFlagGate(ctx, () => ctx.nav.navigateTo({ url, query }));
  }

  /** `entRoom`: the chat room with the partner */
  function entRoom(partner: UserId) {
    return open(CHAT_ROUTE, { targetID: partner });
  }

  const openOrderNotices = () => open(ORDER_NOTICES_ROUTE);
  const openSystemNotices = () => open(SYSTEM_NOTICES_ROUTE);
  const openActivities = () => open(ACTIVITIES_ROUTE);
  /** "在线客服": the chat with the customer-service account */
  const openService = () => open(CHAT_ROUTE, { targetID: ctx.config.serviceUserId });

  // ---- deleting --------------------------------------------------------------------------

  /** `delListTap`: a long press on a row offers "删除该聊天" */
  async function delListTap(partner: UserId): Promise<void> {
    chosen = partner;
    const picked = await ctx.feedback.actionSheet([DELETE_ITEM]);
    if (picked === 0) await delTargeRoom();
  }

  /** `delList`: the swipe container's delete, which names its row's partner */
  function delList(event: { targetId: UserId }): Promise<void> {
    chosen = event.targetId;
    return delTargeRoom();
  }

  /**
   * `delTargeRoom`: after "确认删除？" the partner's history (with what was kept aside beside
   * it) and entry are gone from the phone, and the badge drops their unread count. The entry is
   * found by the partner's id, in the list as it stands when the deletion's turn comes.
   */
  async function delTargeRoom(): Promise<void> {
    const partner = chosen;
    if (partner === null) return;
    const answer = await ctx.feedback.modal({ title: '确认删除？', confirmText: '删除' });
    if (!answer.confirm) return;
    await app.changeConversations((conversations, histories) => {
      histories.remove(partner);
      const stored = conversations.read();
      if (stored.state !== 'ok') return;
      const at = findEntry(stored.list, partner);
      if (at < 0) return;
      stored.list.splice(at, 1);
      conversations.write(stored.list);
    });
    list.value = list.value.filter((entry) => !sameUser(entry.targetID, partner));
    app.setUnRead();
  }

  // ---- drawing ---------------------------------------------------------------------------

  /** the view's scroll position and height, in px */
  function setViewport(top: number, height: number): void {
    viewport.top = Math.max(0, top);
    viewport.height = Math.max(0, height);
  }

  const drawn = computed(() => {
    const count = list.value.length;
    const onScreen = viewport.height > 0 ? Math.ceil(viewport.height / ROW_HEIGHT) + 1 : FIRST_ROWS;
    const top = Math.floor(viewport.top / ROW_HEIGHT);
    const last = Math.min(count, top + onScreen + OVERSCAN);
    const first = Math.min(Math.max(0, top - OVERSCAN), Math.max(0, last - onScreen - OVERSCAN));
    return { first, last, count };
  });

  return {
    signedIn,
    /** the dots of "订单通知" and "系统消息" */
    orderDot: computed(() => signedIn.value && orderCount.value > 0),
    systemDot: computed(() => signedIn.value && systemCount.value > 0),
    /** every conversation of the shown list */
    conversations: list,
    /** the rows drawn: those on screen and near it */
    rows: computed(() => {
      const { first, last } = drawn.value;
      return list.value.slice(first, last).map((entry, i) => rowOf(entry, first + i));
    }),
    /** the room above and below the drawn rows, in px */
    spaceBefore: computed(() => drawn.value.first * ROW_HEIGHT),
    spaceAfter: computed(() => (drawn.value.count - drawn.value.last) * ROW_HEIGHT),
    setViewport,
    entRoom,
    openOrderNotices,
    openSystemNotices,
    openActivities,
    openService,
    delListTap,
    delList,
    formatDate,
  };
});
