import { HttpResponse } from 'msw';
import type { Db, MockUser } from './db';

export function ok(data: unknown = null, msg = '操作成功') {
  return HttpResponse.json({ code: '200', msg, data });
}

export function fail(msg: string, code = '500', data: unknown = null) {
  return HttpResponse.json({ code, msg, data });
}

/** A GET's query or a POST's JSON body, as the backend reads it. */
export async function params(request: Request): Promise<Record<string, unknown>> {
  if (request.method === 'GET') return Object.fromEntries(new URL(request.url).searchParams);
  const text = await request.text();
  if (!text) return {};
  try {
    const body: unknown = JSON.parse(text);
    return typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

/** The signed-in user, known by the token header as a sound backend knows it. */
export function sessionUser(db: Db, request: Request): MockUser | undefined {
  const token = request.headers.get('wx_token') ?? '';
  const uid = token ? db.tokens.get(token) : undefined;
  return uid ? db.users.get(uid) : undefined;
}

/** Every endpoint path is matched under "/app" on any host. */
export const api = (path: string) => `*/app${path}`;
