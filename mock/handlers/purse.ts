import { http } from 'msw';
import { createPurse, type Db } from '../db';
import { api, ok, sessionUser } from '../reply';

export default (db: Db) => [
  // Without a valid session the purse answers without data, which the app reads as signed out.
  http.get(api('/purse/getAmount'), ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return ok(null, '请先登录');
    let purse = db.purses.get(user.id);
    if (!purse) db.purses.set(user.id, (purse = createPurse()));
    return ok(purse);
  }),
];
