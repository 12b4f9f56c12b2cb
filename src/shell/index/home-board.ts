import { shallowRef } from 'vue';
import { anncList, type Notice } from '../../api/annc';
import { isOk, isRowId, rowsOf } from '../../api/request';
import { swiperList, type Banner } from '../../api/swiper';
import type { ScreenCtx } from '../../app/screen';
import type { AppUrl } from '../../app/routes';

// The top of the classic mode: the banner carousel and the notice bar, each opening its text in
// the rich-text viewer.

export const VIEWER_ROUTE: AppUrl = '/page_index/ricktxets/ricktxets';

export interface BannerSlide {
  /** none when the banner came without one: the slide then opens nothing */
  id: number | string | null;
  picture: string;
  title: string;
}

export interface NoticeLine {
  id: number | string | null;
  title: string;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function useHomeBoard(ctx: Pick<ScreenCtx, 'api' | 'feedback' | 'nav'>) {
  const banners = shallowRef<BannerSlide[]>([]);
  const notices = shallowRef<NoticeLine[]>([]);

  async function loadNotices(): Promise<void> {
    notices.value = [];
    const reply = await anncList(ctx.api);
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    notices.value = rowsOf<Notice>(reply.data).map((row) => ({
      id: isRowId(row.id) ? row.id : null,
      title: text(row.title),
    }));
  }

  async function loadBanners(): Promise<void> {
    const reply = await swiperList(ctx.api);
    if (!isOk(reply)) return ctx.feedback.toast(reply.msg);
    banners.value = rowsOf<Banner>(reply.data).map((row) => ({
      id: isRowId(row.id) ? row.id : null,
      picture: text(row.banner),
      title: text(row.title),
    }));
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
