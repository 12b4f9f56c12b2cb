import { shallowRef } from 'vue';
import { anncList } from '../../api/annc';
import type { RowId } from '../../api/read';
import { isOk } from '../../api/request';
import { swiperList } from '../../api/swiper';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

// The top of the classic mode: the banner carousel and the notice bar, each opening its text in
// the rich-text viewer.

export const VIEWER_ROUTE: AppUrl = '/page_index/ricktxets/ricktxets';

export interface BannerSlide {
  /** none when the banner came without one: the slide then opens nothing */
  id: RowId | null;
  picture: string;
  title: string;
}

export interface NoticeLine {
  id: RowId | null;
  title: string;
}

export function useHomeBoard(ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'nav'>) {
  const banners = shallowRef<BannerSlide[]>([]);
  const notices = shallowRef<NoticeLine[]>([]);

  async function loadNotices(): Promise<void> {
    notices.value = [];
    const reply = await anncList(ctx.api);
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    notices.value = reply.data.map(({ id, title }) => ({ id, title }));
  }

  async function loadBanners(): Promise<void> {
    const reply = await swiperList(ctx.api);
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    banners.value = reply.data.map(({ id, banner, title }) => ({ id, picture: banner, title }));
  }

  /** a banner's article (`type` 1) or a notice's text (`type` 2) */
  function open(row: BannerSlide | NoticeLine, type: 1 | 2): Promise<void> | undefined {
    if (row.id === null) return undefined;
    return ctx.nav.navigateTo({ url: VIEWER_ROUTE, query: { id: row.id, type } });
  }

  return {
    banners,
    notices,
    loadNotices,
    loadBanners,
    openBanner: (row: BannerSlide) => open(row, 1),
    openNotice: (row: NoticeLine) => open(row, 2),
  };
}
