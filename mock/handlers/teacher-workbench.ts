import { http } from 'msw';
import { api, fail, ok, params, text } from '../reply';
import type { JobTypeRecords } from './jobtype';
import { productOrderInfo, type ProductOrderRecords } from './order';
import type { ProductRecords, TeacherRecords } from './teacher';
import { sessionUser, type FollowRecords, type UserRecords } from './user';

// The "/teacher/*" family, the seller's workbench: the figures of a period and how the own
// products spread over the categories. Apart from the family's other handlers, as it reads the
// product orders, whose handlers read the products.

const DAY_MS = 86_400_000;
const PERIODS = ['1', '7', '15'];

/** A date-time the backend wrote ("2026-03-02 11:00:00") in ms, local time; NaN for none. */
function timeOf(dateTime: string | undefined): number {
  return dateTime ? Date.parse(dateTime.replace(' ', 'T')) : Number.NaN;
}

/** the states whose orders the turnover is summed from */
const SUMMED = [4, 6, 7, 10, 12];

type WorkbenchDb = TeacherRecords &
  ProductRecords &
  ProductOrderRecords &
  UserRecords &
  FollowRecords &
  JobTypeRecords;

export function workbenchHandlers(db: WorkbenchDb) {
  return [
    // The session seller's statistics over the last `day` days (1, 7 or 15): the views of the
    // own products (all, and by followers), the orders placed, those the turnover counts, and
    // the new followers.
    http.get(api('/teacher/smallShopWorkbench'), async ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const day = text((await params(request)).day);
      if (!PERIODS.includes(day)) return fail('参数错误');
      const since = Date.now() - Number(day) * DAY_MS;
      const browses = db.productBrowses.filter((b) => b.sellerId === user.id && b.at >= since);
      const byProduct = new Map<string, number>();
      for (const b of browses) byProduct.set(b.productId, (byProduct.get(b.productId) ?? 0) + 1);
      const orders = [...db.productOrders.values()]
        .filter((o) => o.businessId === user.id && timeOf(o.createTime) >= since)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || Number(b.id) - Number(a.id));
      const follows = db.follows
        .filter((f) => f.followUserId === user.id && timeOf(f.createTime) >= since)
        .sort((a, b) => (b.createTime ?? '').localeCompare(a.createTime ?? ''));
      return ok({
        pageViews: browses.length,
        orderProductNum: orders.length,
        orderProductNumList: orders.map((o) => productOrderInfo(db, o)),
        orderProductAmountList: orders
          .filter((o) => SUMMED.includes(o.state))
          .map((o) => productOrderInfo(db, o)),
        userFollowNum: follows.length,
        userFollowList: follows.map((f) => {
          const follower = db.users.get(f.userId);
          return {
            followUserId: Number(f.userId),
            userName: follower?.username ?? '',
            avatar: follower?.avatar ?? '',
            createTime: f.createTime,
          };
        }),
        viewRankingList: [...byProduct]
          .sort((a, b) => b[1] - a[1])
          .map(([productId, pageView]) => ({
            productId: Number(productId),
            displayDrawingUrl: db.products.find((p) => p.id === productId)?.displayDrawingUrl ?? '',
            pageView,
          })),
        productBrowseMap: [
          { pageView: browses.length },
          { pageView: browses.filter((b) => b.follower).length },
        ],
      });
    }),

    // The own products by their first-level category, in percent of them all.
    http.get(api('/teacher/productDistribution'), ({ request }) => {
      const user = sessionUser(db, request);
      if (!user) return fail('请先登录');
      const own = db.products.filter((p) => p.sellerId === user.id);
      const byCategory = new Map<string, number>();
      for (const p of own)
        byCategory.set(p.largeCategory, (byCategory.get(p.largeCategory) ?? 0) + 1);
      return ok(
        [...byCategory].map(([category, n]) => ({
          name: db.jobTypes.find((t) => String(t.id) === category)?.job ?? '其他',
          ratio: Math.round((n / own.length) * 10_000) / 100,
        })),
      );
    }),
  ];
}
