import { http } from 'msw';
import { api, fail, now, ok, params, text } from '../reply';
import { sessionUser, type UserRecords } from './user';

// The "/opinion/*" family: feedback sent from the settings screen, signed in or not.

export interface MockOpinion {
  id: string;
  /** who sent it, when a session came with it */
  userId: string | null;
  title: string;
  content: string;
  /** the contact number the user left */
  phone: string;
  createTime: string;
}

export interface OpinionRecords {
  opinions: MockOpinion[];
}

export function opinionRecords(): OpinionRecords {
  return { opinions: [] };
}

const MOBILE = /^1\d{10}$/;
const MAX_CONTENT = 400;

export function opinionHandlers(db: OpinionRecords & UserRecords & { nextId(): string }) {
  return [
    http.post(api('/opinion/add'), async ({ request }) => {
      const p = await params(request);
      const [title, content, phone] = [text(p.title), text(p.content), text(p.phone)];
      if (!title) return fail('请输入标题');
      if (!content) return fail('请输入内容');
      if ([...content].length > MAX_CONTENT) return fail('内容不能超过400字');
      if (!MOBILE.test(phone)) return fail('手机号格式不正确');
      db.opinions.push({
        id: db.nextId(),
        userId: sessionUser(db, request)?.id ?? null,
        title,
        content,
        phone,
        createTime: now(),
      });
      return ok(null, '提交成功');
    }),
  ];
}
