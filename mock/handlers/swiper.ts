/*
 * Builds an in-memory list of banners from a seed or the defaults and answers two GET endpoints
 * from it. Both handlers close over the same records object and read it on each request, so later
 * changes to the list show in the next answer.
 */
import { http } from 'msw';
import { api, byId, missing, ok } from '../reply';

// The "/swiper/*" family: the home tab's banners and their articles.

export interface MockBanner {
  id: string;
  title: string;
  /** the picture's whole address */
  banner: string;
  /** HTML */
  content: string;
  createTime: string;
  /**
   * Neither default banner sets this, and the list answer leaves it out.
   */
  imageUrl?: string;
}

export interface SwiperRecords {
  banners: MockBanner[];
}

export interface SwiperSeed {
  banners?: MockBanner[];
}

/**
 * Gives a root-relative path: 'banner-1.png' becomes '/demo-pictures/upload/v1/banner-1.png'.
 */
const picture = (name: string) => `/demo-pictures/upload/v1/${name}`;

export const DEFAULT_BANNERS: MockBanner[] = [
  {
    id: '1',
    title: '新人发单，平台担保',
    banner: picture('banner-1.png'),
    content:
      '<p>发布工单时，酬劳由平台托管，验收通过后才付给接单者。</p><br/><img src="/demo-pictures/upload/v1/banner-1-detail.png"><p>遇到问题可随时联系客服。</p>',
    createTime: '2026-02-20 10:00:00',
  },
  {
    id: '2',
    title: '技能小店上线',
    banner: picture('banner-2.png'),
    content:
      '<p>开通大V后即可开店，出售设计、开发、咨询等服务。</p><img src="/demo-pictures/upload/v1/banner-2-detail.png">',
    createTime: '2026-02-25 09:30:00',
  },
];

export function swiperRecords(seed: SwiperSeed = {}): SwiperRecords {
  // An empty seeded array stays empty, since only null or undefined falls back to the defaults.
  // Copying each banner keeps edits to the records out of the shared constant and the caller's
  // seed.
  return { banners: (seed.banners ?? DEFAULT_BANNERS).map((b) => ({ ...b })) };
}

export function swiperHandlers(db: SwiperRecords) {
  return [
    http.get(api('/swiper/queryById'), async ({ request }) => {
      const banner = await byId(request, db.banners);
      return banner ? ok(banner) : missing();
    }),

    // ---- the banner carousel ----
    // The banners in their order, without their articles.
    http.get(api('/swiper/list'), () =>
      ok(
        db.banners.map(({ id, title, banner, createTime }) => ({ id, title, banner, createTime })),
      ),
    ),
  ];
}
