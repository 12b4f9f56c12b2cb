import type { HttpService } from '../platform/http';
import { RequestFailure } from '../platform/http';
import { readText, type KeyValueStorage } from '../platform/storage';
import type { Reader } from './read';

/** The envelope of every reply of the backend's API. */
export interface ApiReply<T = unknown> {
  /** "200" is success; a few endpoints give "400" a meaning of their own; "520" refuses an application */
  code: string;
  msg: string;
  data: T;
  /** the text a few endpoints (the rich texts) give in place of `msg`; absent when there is none */
  message?: string;
}

/** A page of rows under `records`. */
export interface RecordsPage<T> {
  records: T[];
}

/**
 * Which convention a position follows. It exists only for the type check: a position of one
 * convention cannot be handed to an endpoint that counts by another, though all of them may
 * share the key `pageOn`. No value ever carries it.
 */
declare const convention: unique symbol;

/** `pageOn` is the page number from 1; ten rows a page (30 for single pages). */
export interface PageNumberPaging {
  pageOn: number;
  pageSize: number;
  readonly [convention]?: 'page number';
}

/** `pageOn` is the index of the first row wanted: 0, 10, 20 … */
export interface RowOffsetPaging {
  pageOn: number;
  pageSize: number;
  readonly [convention]?: 'row offset';
}

/** `pageNo` is the page number from 1; the reply's data is a `RecordsPage`. */
export interface PageNoPaging {
  pageNo: number;
  pageSize: number;
  readonly [convention]?: 'page no';
}

/**
 * A time cursor in ms and an offset, both as the previous page's reply gave them; the first
 * request of a list takes its own time cursor. The reply's data is a `CursorPage`.
 */
export interface CursorPaging {
  max: number;
  offset: number;
  readonly [convention]?: 'cursor';
}

/** A page of a cursor-paged list: its rows, and the cursor to send for the next page. */
export interface CursorPage<T> {
  max: number;
  offset: number;
  list: T[];
}

export type Params = Record<string, unknown>;

export const PAGE_SIZE = 10;

export function isOk(reply: ApiReply<unknown>): boolean {
  return reply.code === '200';
}

function encodeValue(value: unknown): string {
  if (value === null) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function queryString(params: Params): string {
  return Object.entries(params)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(encodeValue(v))}`)
    .join('&');
}

/**
 * The app's one request client. Before each request it sets the three fixed headers (the token
 * read from storage at that moment) and the default `userId`; every reply reaches the caller
 * whatever its code or HTTP status. It fails only when the transport fails, the time-out passes
 * or the body is no JSON object.
 */
export class ApiClient {
  constructor(
    private readonly http: HttpService,
    private readonly storage: KeyValueStorage,
    readonly baseUrl: string,
    private readonly timeoutMs = 60000,
    private readonly awaitReply: AwaitReply = (send) => send(),
  ) {}

  /**
   * The same client for one user of it (a screen): each request goes out and its reply is
   * waited for through `awaitReply`, which may end the wait (and refuse to send) once that user
   * has gone.
   */
  within(awaitReply: AwaitReply): ApiClient {
    return new ApiClient(this.http, this.storage, this.baseUrl, this.timeoutMs, awaitReply);
  }

  /**
   * A GET; with a reader, the reply's `data` comes read by it (the way every endpoint function
   * asks), without one it stays unread outside input.
   */
  get<T>(path: string, params: Params, read: Reader<T>): Promise<ApiReply<T>>;
  get(path: string, params?: Params): Promise<ApiReply<unknown>>;
  get<T>(path: string, params: Params = {}, read?: Reader<T>): Promise<ApiReply<T | unknown>> {
    const { headers, params: p } = this.beforeRequest(params);
    const qs = queryString(p);
    const url = this.baseUrl + path + (qs ? (path.includes('?') ? '&' : '?') + qs : '');
    return this.send({ method: 'GET', url, headers }, read);
  }

  /** A POST with a JSON body; a reader reads the reply's `data` as for `get`. */
  post<T>(path: string, body: Params, read: Reader<T>): Promise<ApiReply<T>>;
  post(path: string, body?: Params): Promise<ApiReply<unknown>>;
  post<T>(path: string, body: Params = {}, read?: Reader<T>): Promise<ApiReply<T | unknown>> {
    const { headers, params } = this.beforeRequest(body);
    return this.send({ method: 'POST', url: this.baseUrl + path, headers, body: params }, read);
  }

  /**
   * A multipart upload of one local file in the part `name`. Uploads carry only `wx_token` (the
   * platform writes the multipart type itself) and no default `userId`; the reply is read as
   * every other one is.
   */
  async upload<T>(
    path: string,
    file: { filePath: string; name: string; token: string },
    read: Reader<T>,
  ): Promise<ApiReply<T>> {
    const res = await this.awaitReply(() =>
      this.http.upload({
        url: this.baseUrl + path,
        filePath: file.filePath,
        name: file.name,
        headers: { wx_token: file.token },
        timeoutMs: this.timeoutMs,
      }),
    );
    return readReply(parseReply(res.body), read);
  }

  /** The three fixed headers, and the own `userId` unless the caller gave a non-empty one. */
  beforeRequest(params: Params): { headers: Record<string, string>; params: Params } {
    const headers = {
      'content-type': 'application/json',
      wx_token: readText(this.storage, 'token'),
      'ngrok-skip-browser-warning': '1',
    };
    const out = { ...params };
    if (!out.userId) out.userId = readText(this.storage, 'uid');
    return { headers, params: out };
  }

  private async send<T>(
    req: {
      method: 'GET' | 'POST';
      url: string;
      headers: Record<string, string>;
      body?: unknown;
    },
    read?: Reader<T>,
  ): Promise<ApiReply<T | unknown>> {
    const res = await this.awaitReply(() =>
      this.http.request({ ...req, timeoutMs: this.timeoutMs }),
    );
    const reply = parseReply(typeof res.body === 'string' ? res.body : '');
    return read ? readReply(reply, read) : reply;
  }
}

export type AwaitReply = <T>(send: () => Promise<T>) => Promise<T>;

/**
 * The reply text with every integer that a number cannot hold exactly written as its digits in
 * quotes. Ids (user ids above all) may be that long, and the app keeps ids as text; amounts and
 * counts never come near it, so every other value reads as it always did.
 */
export function keepLongIntegers(text: string): string {
  if (!/\d{16}/.test(text)) return text;
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    if (c === '"') {
      // a string: its digits are text already
      for (i += 1; i < text.length && text[i] !== '"'; i += 1) if (text[i] === '\\') i += 1;
      i += 1;
    } else if (c === '-' || (c >= '0' && c <= '9')) {
      let end = c === '-' ? i + 1 : i;
      while (end < text.length && text[end] >= '0' && text[end] <= '9') end += 1;
      const literal = text.slice(i, end);
      const integer = /^-?(0|[1-9]\d*)$/.test(literal) && !/[.eE]/.test(text[end] ?? '');
      if (integer && !Number.isSafeInteger(Number(literal))) {
        out += `${text.slice(copied, i)}"${literal}"`;
        copied = end;
      }
      while (end < text.length && /[0-9.eE+-]/.test(text[end])) end += 1;
      i = end;
    } else i += 1;
  }
  return out + text.slice(copied);
}

/** The reply with its `data` read by the record's reader. */
export function readReply<T>(reply: ApiReply<unknown>, read: Reader<T>): ApiReply<T> {
  return { ...reply, data: read(reply.data) };
}

/** The envelope of a reply's text; its `data` stays unread outside input. */
export function parseReply(text: string): ApiReply<unknown> {
  let body: unknown;
  try {
    body = JSON.parse(keepLongIntegers(text));
  } catch {
    throw new RequestFailure('format', 'reply is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new RequestFailure('format', 'reply is not an object');
  }
  const o = body as Record<string, unknown>;
  return {
    code: o.code === undefined || o.code === null ? '' : String(o.code),
    msg: typeof o.msg === 'string' ? o.msg : o.msg == null ? '' : String(o.msg),
    data: o.data ?? null,
    ...(typeof o.message === 'string' ? { message: o.message } : {}),
  };
}
