import { http } from 'msw';
import type { Db, MockUser } from '../db';
import { api, fail, ok, params } from '../reply';

/** The user record as the backend hands it out: never the password. */
export function publicUser(user: MockUser): Omit<MockUser, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

export default (db: Db) => [
  http.get(api('/user/getUserInfo'), async ({ request }) => {
    const p = await params(request);
    const user = db.users.get(String(p.userId ?? ''));
    if (!user) return fail('用户不存在');
    return ok(publicUser(user));
  }),
];
