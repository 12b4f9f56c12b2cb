/** The query a screen receives: every value is text. */
export type Query = Record<string, string>;

export type QueryInput = Record<string, string | number | boolean | null | undefined>;

/**
 * The text of a route among the paths P (each without the leading "/"): "/a/b/b", or with its
 * query, "/a/b/b?x=1". An app that names its paths gets a type error for a route it lacks.
 */
export type RouteUrl<P extends string = string> = `/${P}` | `/${P}?${string}`;

/** A route to open: a plain route text ("/a/b/b?x=1"), or a route with its query as key/value pairs. */
export type RouteTarget<P extends string = string> =
  RouteUrl<P> | { url: RouteUrl<P>; query?: QueryInput };

/** A route as the framework reads it, from a table or from outside: its text is not checked yet. */
export type AnyRouteTarget = string | { url: string; query?: QueryInput };

export interface ParsedTarget {
  /** without the leading "/" */
  path: string;
  query: Query;
}

/** Decodes once; a stray "%" leaves the text as it was instead of throwing. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits "a=1&b=2" at the first "=" of each pair, decoding each side once. */
export function parseQuery(text: string): Query {
  const query: Query = {};
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = safeDecode(eq < 0 ? pair : pair.slice(0, eq));
    query[key] = eq < 0 ? '' : safeDecode(pair.slice(eq + 1));
  }
  return query;
}

export function normalizePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/**
 * Key/value queries are taken as they are (never decoded), so any text reaches the screen whole;
 * a plain route text is split and each value decoded once.
 */
export function parseTarget(target: AnyRouteTarget): ParsedTarget {
  const url = typeof target === 'string' ? target : target.url;
  const q = url.indexOf('?');
  const path = normalizePath(q < 0 ? url : url.slice(0, q));
  const query = q < 0 ? {} : parseQuery(url.slice(q + 1));
  if (typeof target !== 'string' && target.query) {
    for (const [key, value] of Object.entries(target.query)) {
      if (value === undefined) continue;
      query[key] = value === null ? '' : String(value);
    }
  }
  return { path, query };
}

/** The address form of a route: every key and value encoded, so parseTarget gives it back whole. */
export function formatTarget(path: string, query: Query): string {
  const pairs = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`,
  );
  return `/${normalizePath(path)}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}
