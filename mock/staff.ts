import { http, type HttpResponseResolver } from 'msw';
import type { Db } from './db';
import { api } from './reply';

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

/** A staff action: POST "/app/__fake/<action>". */
export function staffAction(action: string, resolver: HttpResponseResolver) {
  return http.post(api(staffPath(action)), resolver);
}

/** Every staff action of the fake backend, over its records. */
export function staffHandlers(_db: Db) {
  return [];
}
