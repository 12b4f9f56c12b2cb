import { http } from 'msw';
import type { Db } from '../db';
import { api, fail, ok, params, sessionUser } from '../reply';

export default (db: Db) => [
  // The reader is the session's user, whatever `userId` says: nobody marks another's messages.
  http.get(api('/message/user/setReadMessage'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const senderId = String((await params(request)).senderId ?? '');
    if (!senderId) return fail('参数错误');
    db.readReports.push({ userId: user.id, senderId });
    for (const m of db.chatMessages) {
      if (m.senderId === senderId && m.receiverId === user.id) m.isRead = 1;
    }
    return ok();
  }),
];
