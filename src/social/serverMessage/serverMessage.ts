import { reactive, ref } from 'vue';
import {
  getMessageOrnot,
  getOwnMessageOrnot,
  getOwnSystemMessages,
  getSystemMessages,
  updateSystemMessageStatus,
  type SystemNotice,
} from '../../api/message';
import { isOk, type ApiClient, type ApiReply } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { createLatestRead } from '../../kit/paged-list/latest-read';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { takeFramesOnShow } from '../rules/notice-frames';
import { markRead, NOTICE_END_TEXT } from '../rules/notice-list';
import { ORDER_DETAIL_ROUTE, RICH_TEXT_ROUTE } from '../rules/notice-routing';

/** the title of a work-order push, which opens the pushed order */
export const PUSH_TITLE = '工单推送';

type Tab = 'related' | 'all';

const TABS: ReadonlyArray<{
  key: Tab;
  title: string;
  list: typeof getSystemMessages;
  probe: (api: ApiClient) => Promise<ApiReply<null>>;
}> = [
  { key: 'related', title: '与我相关', list: getSystemMessages, probe: getMessageOrnot },
  { key: 'all', title: '全部', list: getOwnSystemMessages, probe: getOwnMessageOrnot },
];

/**
 * The system notices in two tabs, "与我相关" and "全部", each with its dot while it holds unread
 * notices. A notice is read on the server first and opens in the rich-text viewer; a work-order
 * push opens the pushed order.
 */
export default defineScreen('page_second/serverMessage/serverMessage', (ctx) => {
  const shown = ref<Tab>('related');
  /** every dot shows until its probe first answers */
  const dots = reactive<Record<Tab, boolean>>({ related: true, all: true });
  const probes: Record<Tab, ReturnType<typeof createLatestRead>> = {
    related: createLatestRead(),
    all: createLatestRead(),
  };

  const notices = usePagedListLoader<SystemNotice>(ctx, {
    paging: 'pageOn',
    request: (paging) => tabOf(shown.value).list(ctx.api, paging),
    guard: createInFlightGuard(),
    failure: '网络错误',
    endToast: '暂无更多',
    endText: NOTICE_END_TEXT,
  });
  const opening = useSubmitGuard(ctx);

  const tabOf = (key: Tab) => TABS.find((t) => t.key === key)!;

  ctx.onShow(() => Promise.all([notices.reset(), askDots()]));
  takeFramesOnShow(ctx);
  ctx.onReachBottom(() => notices.load());

  /** asks both dots; a probe answered by a later one changes nothing */
  function askDots(): Promise<unknown> {
    return Promise.all(
      TABS.map(async ({ key, probe }) => {
        const current = probes[key].begin();
        const reply = await ctx.whileLoaded(() => probe(ctx.api));
        if (!current()) return;
        if (reply.code === '200') dots[key] = false;
        else if (reply.code === '400') dots[key] = true;
        else ctx.feedback.toast('网络错误');
      }),
    );
  }

  /** a tab tap: both dots asked again, and that tab's list from its first page */
  function switchTab(key: Tab): Promise<unknown> {
    shown.value = key;
    return Promise.all([askDots(), notices.reset()]);
  }

  /** a tap on a notice's card */
  function open(notice: SystemNotice): Promise<void> {
    return opening.send(() => (notice.title === PUSH_TITLE ? openPush(notice) : openText(notice)));
  }

  /** the viewer opens once the notice is read; the indicator closes as it opens */
  function openText(notice: SystemNotice): Promise<void> {
    return ctx.withLoading('加载中', async () => {
      if (notice.status === 1 && !(await read(notice))) return;
      await ctx.nav.navigateTo({ url: RICH_TEXT_ROUTE, query: { id: notice.id ?? '', type: 5 } });
    });
  }

  /** a work-order push is read again whatever its mark, and opens the order it names */
  async function openPush(notice: SystemNotice): Promise<void> {
    if (!(await read(notice))) return;
    const [orderId = '', billuserId = ''] = notice.description.split(',');
    await ctx.nav.navigateTo({ url: ORDER_DETAIL_ROUTE, query: { orderId, billuserId, type: 1 } });
  }

  /** marks the notice read on the server; "网络错误" when it refuses */
  async function read(notice: SystemNotice): Promise<boolean> {
    const reply = await updateSystemMessageStatus(ctx.api, { id: notice.id ?? '' });
    if (!isOk(reply)) {
      ctx.feedback.toast('网络错误');
      return false;
    }
    markRead(notices.rows, notice);
    return true;
  }

  return {
    tabs: TABS.map(({ key, title }) => ({ key, title })),
    shown,
    dots,
    notices: notices.rows,
    footer: notices.footer,
    switchTab,
    open,
  };
});
