import { http, type HttpResponseResolver } from 'msw';
import type { Db } from './db';
import { offerVersion } from './handlers/user';
import { api, fail, now, ok, params } from './reply';
import { endArbitration } from './handlers/order';
import { endProductArbitration } from './handlers/order';
import { reviewProduct } from './handlers/teacher';
import { reviewSkill } from './handlers/user';
import { settleTrade } from './handlers/alipay';
import { reviewEducation } from './handlers/user';

// Staff-only actions. Some moves belong to the backend's staff, not to any user of the app:
// approving a product, ending an arbitration. The fake backend offers them as its own
// endpoints under "/app/__fake/", which exist only here in mock/: the real backend has none,
// and no file under src/ ever names one. Browser tests and the demo call them the way staff
// would act, a test without a user's session:
//
//   POST /app/__fake/<action>   a JSON body naming what the action acts on
//
// They answer in the app's own envelope ({ code, msg, data }), and they move records only
// through the same rules as the app's endpoints (a work order through the machine in
// machines/work-order.ts, with the actor 'staff').
//
// To add one, write it in `staffHandlers` below with `staffAction`:
//
//   staffAction('endArbitration', async ({ request }) => { ... })
//
// e2e/harness.ts calls it from a page with `staffAction(page, 'endArbitration', { orderId })`,
// and a headless test with `t.staff('endArbitration', { orderId })`.

/** The path of a staff action after the base address: "/__fake/<action>". */
export const staffPath = (action: string) => `/__fake/${action}`;

/** the staff action at which Alipay reports a paid top-up */
export const ALIPAY_NOTIFY = 'alipayNotify';

/** A staff action: POST "/app/__fake/<action>". */
export function staffAction(action: string, resolver: HttpResponseResolver) {
  return http.post(api(staffPath(action)), resolver);
}

/** Every staff action of the fake backend, over its records. */
export function staffHandlers(db: Db) {
  return [
    // Publishes a new version with a package of `size` bytes: the update check offers it from
    // then on. Body: `version`, and optionally `updateContent`, `isForceUpdates`, `size`, `id`.
    staffAction('offerUpdate', async ({ request }) => {
      const body = await params(request);
      const record = offerVersion(db, request.url, {
        version: typeof body.version === 'string' ? body.version : undefined,
        updateContent: typeof body.updateContent === 'string' ? body.updateContent : '',
        isForceUpdates: body.isForceUpdates === true,
        ...(typeof body.size === 'number' ? { size: body.size } : {}),
        ...(typeof body.id === 'number' ? { id: body.id } : {}),
      });
      return ok(record, '已发布新版本');
    }),

    // Posts a notice of the home tab's notice bar, newest of all. Body: `title`, and optionally
    // `content` (HTML).
    staffAction('postNotice', async ({ request }) => {
      const body = await params(request);
      if (typeof body.title !== 'string' || body.title === '') return fail('请输入标题');
      const content = typeof body.content === 'string' ? body.content : '';
      const notice = { id: db.nextId(), title: body.title, content, createTime: now() };
      db.notices.push(notice);
      return ok(notice, '发布成功');
    }),

    // Ends the arbitration of a work order at status 9 (to 10), settling its money. Body:
    // `orderId`, and optionally the terms decided, `anomalyType` and `anomalyReward` (cents);
    // without them the revocation request's own terms hold.
    staffAction('endArbitration', async ({ request }) => {
      const { ended, msg } = endArbitration(db, await params(request));
      return ended ? ok(null, msg) : fail(msg);
    }),

    // Reviews a skill certificate under review. Body: `id`, and `approve` false with a
    // `causeContent` to refuse it; it is approved otherwise.
    staffAction('reviewSkill', async ({ request }) => {
      const body = await params(request);
      const refused = reviewSkill(db, {
        id: String(body.id ?? ''),
        approve: body.approve !== false,
        causeContent: typeof body.causeContent === 'string' ? body.causeContent : '',
      });
      return refused ? fail(refused) : ok(null, '审核完成');
    }),

    // Reviews a product under review: on sale once approved. Body: `id`, and `approve` false
    // with an `auditReason` to reject it.
    staffAction('reviewProduct', async ({ request }) => {
      const body = await params(request);
      const refused = reviewProduct(db, {
        id: String(body.id ?? ''),
        approve: body.approve !== false,
        auditReason: typeof body.auditReason === 'string' ? body.auditReason : '',
      });
      return refused ? fail(refused) : ok(null, '审核完成');
    }),

    // Ends the arbitration of a product order at state 11 (to 12). Body: `orderId` and
    // `refund`, the coins refunded to the buyer (0 refuses the refund).
    staffAction('endProductArbitration', async ({ request }) => {
      const { ended, msg } = endProductArbitration(db, await params(request));
      return ended ? ok(null, msg) : fail(msg);
    }),

    // Alipay's report that a top-up was paid (the order string's `notify_url`): credits the
    // purse once. Body: `out_trade_no`, `trade_status` "TRADE_SUCCESS". The demo's payment
    // service calls it as Alipay would.
    staffAction(ALIPAY_NOTIFY, async ({ request }) =>
      settleTrade(db, await params(request)) ? ok(null, 'success') : fail('交易不存在'),
    ),

    // Reviews the education filing of `userId` that waits: `approve` true certifies it,
    // anything else refuses it with `causeContent`.
    staffAction('reviewEducation', async ({ request }) => {
      const { done, msg } = reviewEducation(db, await params(request));
      return done ? ok(null, msg) : fail(msg);
    }),
  ];
}
