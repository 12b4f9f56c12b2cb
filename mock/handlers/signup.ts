import { http } from 'msw';
import { api, fail, now, ok, params, text } from '../reply';

// The "/signup/*" family: trainers who sign up to offer courses. A contact person calls them.

export interface MockSignUp {
  name: string;
  phone: string;
  createTime: string;
}

export interface SignUpRecords {
  signUps: MockSignUp[];
}

export function signUpRecords(): SignUpRecords {
  return { signUps: [] };
}

const MOBILE = /^1\d{10}$/;
/** the longest name the form lets through */
const NAME_MAX = 15;

export function signUpHandlers(db: SignUpRecords) {
  return [
    http.post(api('/signup/add'), async ({ request }) => {
      const p = await params(request);
      const name = text(p.name).trim();
      const phone = text(p.phone);
      if (name === '' || name.length > NAME_MAX) return fail('请填写1-15字的姓名');
      if (!MOBILE.test(phone)) return fail('手机号格式不正确');
      if (db.signUps.some((s) => s.phone === phone)) return fail('该手机号已登记，请耐心等待联系');
      db.signUps.push({ name, phone, createTime: now() });
      return ok(null, '登记成功，对接人员会尽快联系您');
    }),
  ];
}
