import { http } from 'msw';
import type { Db } from '../db';
import { api, fail, ok, params } from '../reply';

export default (db: Db) => [
  // "200" for a certified enterprise, "400" for anybody else; an unknown user is an error.
  http.get(api('/user/returnUserEnterprise'), async ({ request }) => {
    const userId = String((await params(request)).userId ?? '');
    if (!db.users.has(userId)) return fail('用户不存在');
    if (db.enterprises.has(userId)) return ok(null, '该用户已通过企业认证');
    return fail('该用户未进行企业认证', '400');
  }),
];
