import { http } from 'msw';
import type { Db } from '../db';
import { api, ok } from '../reply';

export default (db: Db) => [
  // The agreements are public: the sign-in and registration screens show them to everyone.
  http.get(api('/protocol/list'), () =>
    ok(db.protocols.map(({ id, title, createTime }) => ({ id, title, createTime }))),
  ),
];
