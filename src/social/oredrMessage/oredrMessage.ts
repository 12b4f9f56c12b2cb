import { getOrderMessage, updateOrderMessageStatus, type OrderNotice } from '../../api/message';
import { isOk } from '../../api/request';
import { defineScreen } from '../../app/screen';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { useSubmitGuard } from '../../kit/submit-guard/submit-guard';
import { takeFramesOnShow } from '../rules/notice-frames';
import { noticeRouting } from '../rules/notice-routing';
import { markRead, NOTICE_END_TEXT } from '../rules/notice-list';

/**
 * The order notices, ten a page, rebuilt from the first page at every show so that the read
 * marks are the server's. A tap marks an unread notice read and opens the order in the user's
 * role (`NoticeRouting`).
 */
export default defineScreen('page_second/oredrMessage/oredrMessage', (ctx) => {
  const notices = usePagedListLoader<OrderNotice>(ctx, {
    paging: 'pageOn',
    request: (paging) => getOrderMessage(ctx.api, paging),
    guard: createInFlightGuard(),
    failure: '网络错误',
    endToast: '暂无更多',
    endText: NOTICE_END_TEXT,
  });
  const opening = useSubmitGuard(ctx);

  ctx.onShow(() => notices.reset());
  takeFramesOnShow(ctx);
  ctx.onReachBottom(() => notices.load());

  /** a tap on a notice's card: read first when unread, then the order's screen */
  function open(notice: OrderNotice): Promise<void> {
    return opening.send(async () => {
      const target = await ctx.withLoading('加载中', async () => {
        if (notice.status === 1) {
          const reply = await updateOrderMessageStatus(ctx.api, { id: notice.id ?? '' });
          if (!isOk(reply)) {
            ctx.feedback.toast('网络错误');
            return null;
          }
          markRead(notices.rows, notice);
        }
        return noticeRouting(ctx, notice);
      });
      if (target) await ctx.nav.navigateTo(target);
    });
  }

  return {
    notices: notices.rows,
    footer: notices.footer,
    open,
  };
});
