import { http } from 'msw';
import type { Db, MockWorkOrder } from '../db';
import { api, ok, params, sessionUser } from '../reply';

/** Open orders are those nobody has been chosen for yet. */
const OPEN = new Set([1, 2]);

function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A filter left unset travels as null (or is absent); 0 and "" mean unset as well. */
function isSet(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '' && value !== 0 && value !== '0';
}

function matches(order: MockWorkOrder, p: Record<string, unknown>): boolean {
  for (const key of ['officeType', 'jobsmall', 'jobbig', 'province', 'city', 'district'] as const) {
    if (isSet(p[key]) && String(order[key]) !== String(p[key])) return false;
  }
  if (isSet(p.orderType) && String(order.orderType) !== String(p.orderType)) return false;
  if (isSet(p.beginReward) && order.reward < Number(p.beginReward)) return false;
  if (isSet(p.endReward) && order.reward > Number(p.endReward)) return false;
  return true;
}

export default (db: Db) => [
  // The update check: no offer while the record's id is 1.
  http.get(api('/user/getAppVersion'), () => ok({ ...db.appVersion })),

  // The open work orders, newest first, paged by row offset. Browsing needs no session.
  http.post(api('/order/screeningOrder'), async ({ request }) => {
    const p = await params(request);
    const offset = whole(p.pageOn, 0);
    const size = whole(p.pageSize, 10) || 10;
    const rows = [...db.workOrders.values()]
      .filter((o) => OPEN.has(o.status) && matches(o, p))
      .sort(
        (a, b) =>
          (b.createTime ?? '').localeCompare(a.createTime ?? '') || Number(b.id) - Number(a.id),
      )
      .slice(offset, offset + size)
      .map((o) => ({
        orderId: o.id,
        billuserId: o.billuserId,
        identity: o.identity ?? 1,
        officeType: o.officeType ?? 1,
        username: db.users.get(o.billuserId)?.username ?? '',
        jobTitle: o.jobTitle,
        reward: o.reward,
        job: o.job ?? '',
        workCycle: o.workCycle ?? 0,
        fullAddress: o.fullAddress ?? '',
      }));
    return ok(rows);
  }),

  // Recommended takers (`type` 1) or certified enterprises (`type` 2), paged by page number;
  // nobody is recommended to themselves.
  http.get(api('/user/recommendUser'), async ({ request }) => {
    const p = await params(request);
    const wantEnterprises = String(p.type) === '2';
    const self = sessionUser(db, request)?.id;
    const page = whole(p.pageOn, 1) || 1;
    const size = whole(p.pageSize, 10) || 10;
    const rows = [...db.users.values()]
      .filter(
        (u) =>
          u.id !== self &&
          u.status === 0 &&
          !db.unlisted.has(u.id) &&
          db.enterprises.has(u.id) === wantEnterprises,
      )
      .sort((a, b) => Number(a.id) - Number(b.id))
      .slice((page - 1) * size, page * size)
      .map((u) => ({
        id: u.id,
        avatar: u.avatar,
        username: u.username,
        sex: u.sex ?? null,
        address: u.address ?? null,
      }));
    return ok(rows);
  }),
];
