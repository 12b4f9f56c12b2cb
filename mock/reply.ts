import { HttpResponse } from 'msw';

// What every handler of the fake backend shares: the reply envelope, the request's values read
// as text, the fake's clock and the ids it hands out.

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

/** A value the client sent, as the backend reads it: text, and "" when absent or null. */
export function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A whole number of 0 or more the client sent, or the fallback for anything else. */
export function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * The fake's clock: the time as the backend writes it into records ("2026-03-02 10:20:00",
 * local time). It reads `Date`, so a test's fake clock moves it.
 */
export function now(at: number = Date.now()): string {
  const d = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The ids the backend hands out for new records: decimal texts, one counter for all records. */
export interface Ids {
  nextId(): string;
}

export function createIds(start = 1000): Ids {
  let counter = start;
  return { nextId: () => String(++counter) };
}

/**
 * An order's id as the backend writes it into a reply: a JSON number. A seeded id that is no
 * plain decimal (a test's own "o1"), or one too long for a number to hold, goes out as text.
 */
export function sentId(id: string): number | string {
  return /^[1-9][0-9]{0,14}$/.test(id) ? Number(id) : id;
}

/** Every endpoint path is matched under "/app" on any host. */
export const api = (path: string) => `*/app${path}`;

// ---- rich texts ----

/** The refusal of the rich-text endpoints, which tell what went wrong in `message`, not `msg`. */
export function missing(message = '内容不存在或已删除', code = '500') {
  return HttpResponse.json({ code, message, data: null });
}

/** The record of the `id` the client asked for, or undefined. */
export async function byId<T extends { id: string }>(
  request: Request,
  records: T[],
): Promise<T | undefined> {
  const id = text((await params(request)).id);
  return id === '' ? undefined : records.find((r) => r.id === id);
}
