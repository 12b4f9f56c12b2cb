import { getActivityList, type ActivityNotice } from '../../api/message';
import { defineScreen } from '../../app/screen';
import { createInFlightGuard, usePagedListLoader } from '../../kit/paged-list/paged-list';
import { takeFramesOnShow } from '../rules/notice-frames';
import { NOTICE_END_TEXT } from '../rules/notice-list';
import { RICH_TEXT_ROUTE } from '../rules/notice-routing';

/**
 * The platform's activities, running or ended, ten a page: loaded once per visit and extended
 * by paging. A card opens the activity's text in the rich-text viewer; activities carry no read
 * mark.
 */
export default defineScreen('page_second/activeCenter/activeCenter', (ctx) => {
  const activities = usePagedListLoader<ActivityNotice>(ctx, {
    paging: 'pageOn',
    request: (paging) => getActivityList(ctx.api, paging),
    guard: createInFlightGuard(),
    failure: '网络错误',
    endToast: '暂无更多',
    endText: NOTICE_END_TEXT,
  });

  ctx.onLoad(() => activities.reset());
  takeFramesOnShow(ctx);
  ctx.onReachBottom(() => activities.load());

  function open(activity: ActivityNotice): Promise<void> {
    return ctx.nav.navigateTo({ url: RICH_TEXT_ROUTE, query: { id: activity.id ?? '', type: 6 } });
  }

  return {
    activities: activities.rows,
    footer: activities.footer,
    open,
  };
});
