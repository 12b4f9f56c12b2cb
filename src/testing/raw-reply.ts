import type { Reader } from '../api/read';

/**
 * The fake backend's tests look at its replies as it wrote them, so the reply is taken as the
 * type the test names, unread; the app itself always reads a reply through its record's reader.
 */
export function rawReply<T = unknown>(): Reader<T> {
  return (value) => value as T;
}
