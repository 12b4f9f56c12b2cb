/**
 * Readers of the backend's data. A reply's `data` is outside input: it is read once, where it
 * comes in, into the type the app then trusts everywhere. Readers check and coerce; they never
 * format (a text the screens show as the backend sends it stays so). Each record type in
 * `api/<family>.ts` has its reader built from these.
 */

/** Reads an outside value into a `T`, whatever it is. */
export type Reader<T> = (value: unknown) => T;

/** An id kept as it came: a finite number, or non-empty text (long ids arrive as text). */
export type RowId = number | string;

export type Fields = Record<string, unknown>;

/** A JSON object, or null for anything else (lists included). */
export function record(value: unknown): Fields | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Fields)
    : null;
}

/** Text as sent, a finite number as its text; '' for anything else. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Text as `text` reads it, or null where the backend sent none (absent, null, another type). */
export function optionalText(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/** A finite number, or one written as decimal text ("12.5"); null for anything else. */
export function number(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?(\d+\.?\d*|\.\d+)\s*$/.test(value)) return Number(value);
  return null;
}

/** An integer, from a number or from digits ("3", "-2"); null for anything else. */
export function integer(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) {
    const n = Number(value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** A count: an integer of 0 or more, as `integer` reads it; 0 for anything else. */
export function count(value: unknown): number {
  const n = integer(value);
  return n !== null && n >= 0 ? n : 0;
}

/** A flag is set only when it is exactly `true`. */
export function flag(value: unknown): boolean {
  return value === true;
}

/** An id kept as it came (a finite number or non-empty text); null for anything else. */
export function id(value: unknown): RowId | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** One of the given values (compared after `integer` for numbers, as sent for text), else null. */
export function oneOf<const T extends readonly (string | number)[]>(
  values: T,
): Reader<T[number] | null> {
  return (value) => {
    for (const v of values) {
      if (typeof v === 'number' ? integer(value) === v : value === v) return v;
    }
    return null;
  };
}

/**
 * The rows of a list: nothing when the value is no list; a row that is no record, or that its
 * reader refuses (null), is left out.
 */
export function rows<T>(value: unknown, readRow: (row: Fields) => T | null): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const item of value) {
    const row = record(item);
    if (row === null) continue;
    const read = readRow(row);
    if (read !== null) out.push(read);
  }
  return out;
}

/** A reader of a list, from the reader of one row. */
export function listOf<T>(readRow: (row: Fields) => T | null): Reader<T[]> {
  return (value) => rows(value, readRow);
}

/** A page whose rows sit under `records`; no page reads as an empty one. */
export function recordsPageOf<T>(readRow: (row: Fields) => T | null): Reader<{ records: T[] }> {
  return (value) => ({ records: rows(record(value)?.records, readRow) });
}

/**
 * A page of a cursor-paged list: its rows under `list` and the cursor for the next page. A
 * missing cursor reads as null, so the caller can tell "no next page" from position 0.
 */
export function cursorPageOf<T>(
  readRow: (row: Fields) => T | null,
): Reader<{ list: T[]; max: number | null; offset: number | null }> {
  return (value) => {
    const page = record(value);
    return {
      list: rows(page?.list, readRow),
      max: integer(page?.max),
      offset: integer(page?.offset),
    };
  };
}

/** The data of a reply that carries nothing the app reads. */
export const nothing: Reader<null> = () => null;

/** A reader of one record from the reader of its fields; null for what is no record. */
export function recordOf<T>(readFields: (fields: Fields) => T | null): Reader<T | null> {
  return (value) => {
    const fields = record(value);
    return fields === null ? null : readFields(fields);
  };
}

/** A flag as some endpoints send it: true, 1, or their texts "1" and "true". */
export function looseFlag(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** A value that is there when it is anything but absent or null (a digest read as set-or-not). */
export function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A count as `count` reads it, or null where none could be read (absent, negative, no integer). */
export function optionalCount(value: unknown): number | null {
  const n = integer(value);
  return n !== null && n >= 0 ? n : null;
}

/** Text only as sent, for values that a number cannot stand for (a date); null for anything else. */
export function textOnly(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A reader of a list that tells no list (null) from an empty one; rows as `rows` reads them. */
export function optionalListOf<T>(readRow: (row: Fields) => T | null): Reader<T[] | null> {
  return (value) => (Array.isArray(value) ? rows(value, readRow) : null);
}

/**
 * A list of texts as records carry it: the JSON text of an array (`UrlListText`, a product's
 * skill names), or, from a backend that sends it unwrapped, the array itself. Entries that are
 * no text, or empty, are left out; anything else (no JSON, no array, nothing) reads as empty.
 */
export function jsonTextList(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string' && entry !== '')
    : [];
}

/**
 * A list of records as some records carry it: the JSON text of an array of objects (a product
 * order's refund applications), or the array itself; rows as `rows` reads them.
 */
export function jsonRows<T>(value: unknown, readRow: (row: Fields) => T | null): T[] {
  if (typeof value !== 'string') return rows(value, readRow);
  try {
    return rows(JSON.parse(value), readRow);
  } catch {
    return [];
  }
}
