import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/teacher/*" family: the skill shop's products (the backend's teacher certifications)
// and the seller's statistics. Here so far: the views of a seller's products and the workbench
// statistics built from them.

/** One look at one of a seller's products. */
export interface MockProductBrowse {
  sellerId: string;
  viewerId: string;
  productId: string;
  /** whether the viewer follows the seller */
  follower: boolean;
  /** when, in ms */
  at: number;
}

export interface TeacherRecords {
  productBrowses: MockProductBrowse[];
}

export interface TeacherSeed {
  productBrowses?: MockProductBrowse[];
}

export function teacherRecords(seed: TeacherSeed = {}): TeacherRecords {
  return { productBrowses: (seed.productBrowses ?? []).map((b) => ({ ...b })) };
}

const DAY_MS = 86_400_000;
const PERIODS = ['1', '7', '15'];

export function teacherHandlers(db: TeacherRecords & UserRecords) {
  return [
    // The session seller's statistics over the last `day` days (1, 7 or 15). Products, orders
    // and follows are not kept by this fake yet: their lists are empty.
    http.get(api('/teacher/smallShopWorkbench'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const day = text((await params(request)).day);
      if (!PERIODS.includes(day)) return fail('参数错误');
      const since = Date.now() - Number(day) * DAY_MS;
      const browses = db.productBrowses.filter((b) => b.sellerId === user.id && b.at >= since);
      const byProduct = new Map<string, number>();
      for (const b of browses) byProduct.set(b.productId, (byProduct.get(b.productId) ?? 0) + 1);
      return ok({
        pageViews: browses.length,
        orderProductNum: 0,
        orderProductNumList: [],
        orderProductAmountList: [],
        userFollowNum: 0,
        userFollowList: [],
        viewRankingList: [...byProduct]
          .sort((a, b) => b[1] - a[1])
          .map(([productId, pageView]) => ({ productId, displayDrawingUrl: '', pageView })),
        productBrowseMap: [
          { pageView: browses.length },
          { pageView: browses.filter((b) => b.follower).length },
        ],
      });
    }),
  ];
}

// ---- QR pictures -----------------------------------------------------------------------

import { HttpResponse } from 'msw';
import { qrLikePicture } from '../png';

/** The QR picture of a shared link; only the session token comes with the request. */
export function qrCodeHandlers(db: UserRecords) {
  return [
    // A PNG of the link in `dataStr`; any refusal is the usual JSON envelope instead.
    http.get(api('/teacher/getQrCode'), async ({ request }) => {
      if (!sessionUser(db, request)) return fail('请先登录');
      const dataStr = text((await params(request)).dataStr);
      if (!dataStr) return fail('参数错误');
      return new HttpResponse(qrLikePicture(dataStr).slice().buffer, {
        headers: { 'content-type': 'image/png' },
      });
    }),
  ];
}
