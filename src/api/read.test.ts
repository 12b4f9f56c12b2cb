/*
 * Pins down the rules by which outside values are checked and coerced, from single values up to
 * rows, pages and lists carried as JSON text. The record readers are built from these functions,
 * so a changed expectation here changes what they return too. The cases concentrate on the
 * borders: empty text, zero, negative numbers, decimals, integers too large to be exact, and
 * values of the wrong type. One test also runs a whole reply through `parseReply` and `readReply`.
 */
import { describe, expect, it } from 'vitest';
import {
  count,
  cursorPageOf,
  flag,
  id,
  integer,
  number,
  looseFlag,
  oneOf,
  optionalCount,
  optionalListOf,
  optionalText,
  present,
  recordOf,
  textOnly,
  record,
  recordsPageOf,
  rows,
  text,
  type Fields,
} from './read';
import { parseReply, readReply } from './request';

/**
 * Values that the readers using this list must all refuse. Several would slip through a bare
 * conversion: `Number(null)` and `Number([])` are 0, and `Number(true)` is 1.
 */
const ODD = [undefined, null, true, {}, [], NaN, Infinity] as const;

describe('the readers of single values', () => {
  it.each<[string, unknown, string]>([
    ['text', '12', '12'],
    ['empty text', '', ''],
    ['a number', 12, '12'],
    ['a decimal', 1.5, '1.5'],
    ['a long id kept as text', '9123456789012345678', '9123456789012345678'],
    ...ODD.map((v): [string, unknown, string] => [String(v), v, '']),
  ])('text reads %s as %j', (_, value, expected) => {
    // The long id has to stay text: as a number it lies beyond 2^53, where neighbouring integers
    // can no longer be told apart, and its last digits would change.
    expect(text(value)).toBe(expected);
  });

  it.each<[string, unknown, string | null]>([
    ['text', 'a', 'a'],
    ['empty text', '', ''],
    ['a number', 0, '0'],
    ...ODD.map((v): [string, unknown, null] => [String(v), v, null]),
  ])('optionalText reads %s as %j', (_, value, expected) => {
    // Empty text stays '' while the odd values give null, the one difference from `text`, which
    // returns '' for both.
    expect(optionalText(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    [-2.5, -2.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['', null],
    ['1e3', null],
    ['12a', null],
    ['-', null],
    ...ODD.map((v): [unknown, null] => [v, null]),
  ])('number reads %j as %j', (value, expected) => {
    // The pattern is checked before `Number` runs. Without it '' would read as 0 and '1e3' as
    // 1000; both must give null, while spaces around ' 7 ' are allowed.
    expect(number(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    ['-2', -2],
    [2.5, null],
    ['2.5', null],
    ['', null],
    ['9123456789012345678', null],
    ...ODD.map((v): [unknown, null] => [v, null]),
  ])('integer reads %j as %j', (value, expected) => {
    // '9123456789012345678' consists of digits only but is no safe integer, so it gives null
    // instead of a silently rounded number. 2.5 is refused, not rounded.
    expect(integer(value)).toBe(expected);
  });

  it.each<[unknown, number]>([
    [4, 4],
    ['4', 4],
    [0, 0],
    [-1, 0],
    ['-1', 0],
    [1.5, 0],
    ...ODD.map((v): [unknown, number] => [v, 0]),
  ])('count reads %j as %j', (value, expected) => {
    // -1 is a valid integer, so `integer` lets it pass, and the check for 0 or more then turns it
    // into 0.
    expect(count(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('flag reads %j as %j', (value, expected) => {
    // Neither 1 nor 'true' sets this flag; endpoints that send those need `looseFlag`.
    expect(flag(value)).toBe(expected);
  });

  it.each<[unknown, unknown]>([
    [7, 7],
    ['7', '7'],
    [0, 0],
    ['9123456789012345678', '9123456789012345678'],
    ['', null],
    ...ODD.map((v): [unknown, null] => [v, null]),
  ])('id keeps %j as %j', (value, expected) => {
    // 0 is kept as an id, so the reader must not test for truthiness. '7' and 7 keep their types,
    // which is why ids from different replies cannot be compared with `===`.
    expect(id(value)).toBe(expected);
  });

  it('oneOf takes only the values it names, numbers also from their digits', () => {
    const status = oneOf([1, 2, 3] as const);
    // '2' yields the number 2 from the list, not the text that came in. 3.5 fails in `integer`
    // before any comparison, and 4 is an integer the list lacks.
    expect([1, '2', 3.5, 4, '', null].map(status)).toEqual([1, 2, null, null, null, null]);
    const side = oneOf(['a', 'b'] as const);
    expect(['a', 'c', 1].map(side)).toEqual(['a', null, null]);
  });

  it('record takes objects only', () => {
    // `typeof` gives 'object' for null and for lists too, so both need their own check.
    expect([{ a: 1 }, [], null, 'x', 1].map(record)).toEqual([{ a: 1 }, null, null, null, null]);
  });
});

describe('the readers of lists and pages', () => {
  // Returns null for a row without a name, so that the tables below also reach the branch of
  // `rows` that drops what the row reader refuses.
  const named = (row: Fields) => (text(row.name) ? { name: text(row.name) } : null);

  it.each([
    ['an object for a list', { name: 'a' }, []],
    ['null', null, []],
    ['text', '[]', []],
    ['null rows and rows that are no record', [null, 1, 'x', [], { name: 'a' }], [{ name: 'a' }]],
    ['a row its reader refuses', [{ name: '' }, { other: 1 }, { name: 'b' }], [{ name: 'b' }]],
  ])('rows of %s', (_, value, expected) => {
    // The text '[]' gives no rows because `rows` never parses; text holding JSON goes through
    // `jsonRows`.
    expect(rows(value, named)).toEqual(expected);
  });

  it.each([
    ['a page', { records: [{ name: 'a' }, null] }, [{ name: 'a' }]],
    ['a page without records', { total: 3 }, []],
    ['records that are no list', { records: { name: 'a' } }, []],
    ['a bare list', [{ name: 'a' }], []],
    ['null', null, []],
  ])('a records page from %s', (_, value, expected) => {
    // A bare list is no record, so its rows are not picked up and the page is empty. `toEqual`
    // also shows that `total` is not handed on.
    expect(recordsPageOf(named)(value)).toEqual({ records: expected });
  });

  it.each([
    ['a page', { list: [{ name: 'a' }], max: 1700, offset: '2' }, [{ name: 'a' }], 1700, 2],
    ['a page without cursor', { list: [] }, [], null, null],
    ['numbers that are no integer', { list: [], max: 'x', offset: 1.5 }, [], null, null],
    ['null', null, [], null, null],
  ])('a cursor page from %s', (_, value, list, max, offset) => {
    // An offset of '2' becomes 2, but 1.5 and a missing cursor become null and not 0, since 0 is a
    // real position.
    expect(cursorPageOf(named)(value)).toEqual({ list, max, offset });
  });
});

describe('a reply read by its reader', () => {
  it('keeps code, msg and message and hands on only what the reader read', () => {
    const reply = parseReply('{"code":200,"msg":"ok","message":"m","data":[{"name":"a"},7]}');
    const read = readReply(reply, (v) => rows(v, (r) => ({ name: text(r.name) })));
    // The code 200 comes out as the text '200', and the entry 7 is gone because it is no record.
    expect(read).toEqual({ code: '200', msg: 'ok', message: 'm', data: [{ name: 'a' }] });
  });
});

describe('the readers of values that a few records need', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['yes', false],
    [null, false],
  ])('looseFlag reads %j as %j', (value, expected) => {
    // Only the four listed forms count as set, so 'yes' is false although it is truthy.
    expect(looseFlag(value)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [3, 3],
    ['3', 3],
    [0, 0],
    [-1, null],
    [1.5, null],
    ['', null],
    [null, null],
  ])('optionalCount reads %j as %j', (value, expected) => {
    // -1 and 1.5 give null where `count` gives 0, so an unreadable count stays distinct from a
    // real 0.
    expect(optionalCount(value)).toBe(expected);
  });

  it('textOnly takes text alone, present anything but none', () => {
    // The number 5 gives null here, while `text` would return '5'.
    expect(['a', '', 5, null, {}].map(textOnly)).toEqual(['a', '', null, null, null]);
    expect(['', 0, false, null, undefined].map(present)).toEqual([true, true, true, false, false]);
  });

  it('recordOf reads a record or gives none; optionalListOf tells no list from an empty one', () => {
    const named = recordOf((r) => ({ name: text(r.name) }));
    expect([named({ name: 'a' }), named([]), named('a')]).toEqual([{ name: 'a' }, null, null]);
    const list = optionalListOf((r) => ({ name: text(r.name) }));
    // An empty list stays [] and `{}` gives null; the null row is skipped without making the whole
    // list null.
    expect([list([null, { name: 'a' }]), list([]), list({})]).toEqual([[{ name: 'a' }], [], null]);
  });
});

import { jsonRows, jsonTextList } from './read';

describe('lists carried as JSON text', () => {
  it.each<[string, unknown, string[]]>([
    ['an array text', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['the array itself', ['a.png'], ['a.png']],
    ['entries that are no text or empty', '["a", 1, "", null]', ['a']],
    ['an empty text', '', []],
    ['no JSON', '[a', []],
    ['an object text', '{"a":1}', []],
    ['nothing', null, []],
  ])('texts from %s', (_, value, expected) => {
    // '' and '[a' make `JSON.parse` throw, which reads as empty. '{"a":1}' parses well but is no
    // array, and null skips parsing altogether.
    expect(jsonTextList(value)).toEqual(expected);
  });

  it.each<[string, unknown, unknown[]]>([
    ['an array text', '[{"a":1},null,3]', [{ a: 1 }]],
    ['the array itself', [{ a: 2 }], [{ a: 2 }]],
    ['no JSON', '[{', []],
    ['null', null, []],
  ])('records from %s', (_, value, expected) => {
    // The row reader returns its input unchanged, so the result shows exactly which entries
    // passed: from '[{"a":1},null,3]' only the object remains.
    expect(jsonRows(value, (row) => row)).toEqual(expected);
  });
});
