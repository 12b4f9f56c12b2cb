import { http } from 'msw';
import type { Db } from '../db';
import { storedPictureHandlers, uploadAddress } from '../pictures';
import { api, fail, ok, params, sessionUser } from '../reply';

const DATA_URL = /^data:(image\/[\w.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/;

/** Upload names as the backend gives them: a fixed prefix, a UUID, a run of digits, ".jpeg". */
function uploadName(): string {
  const digits = String(Date.now()) + String(Math.floor(Math.random() * 1000)).padStart(3, '0');
  return `kavoDena${crypto.randomUUID().replace(/-/g, '')}${digits}.jpeg`;
}

function decodeBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export default (db: Db) => [
  // One picture as data-URL text in `digest`; the answer is the address it now shows at.
  http.post(api('/user/uploadPic'), async ({ request }) => {
    const user = sessionUser(db, request);
    if (!user) return fail('请先登录');
    const type = new URL(request.url).searchParams.get('type');
    if (type !== '2' && type !== '4') return fail('上传类型错误');
    const digest = (await params(request)).digest;
    const match = typeof digest === 'string' ? DATA_URL.exec(digest) : null;
    if (!match) return fail('图片格式错误');
    const name = uploadName();
    db.uploads.set(name, { mime: match[1], bytes: decodeBase64(match[2]), userId: user.id });
    return ok(uploadAddress(request.url, name), '上传成功');
  }),
  ...storedPictureHandlers(db),
];
