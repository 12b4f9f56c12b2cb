// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory';
import { WebStorage } from './web/storage';

describe.each([
  ['memory', () => new MemoryStorage()],
  ['browser', () => (window.localStorage.clear(), new WebStorage(window.localStorage))],
])('the %s storage', (_, make) => {
  it.each([
    ['text', 'abc'],
    ['numeric text', '7'],
    ['number', 7],
    ['null', null],
    ['record', { id: '2', tags: [1, 'a'], nested: { ok: true } }],
    ['JSON text', '[{"targetID":"3"}]'],
  ])('reads a %s back as it was stored', async (__, value) => {
    const s = make();
    s.set('k', value);
    expect(s.get('k')).toEqual(value);
    await s.setAsync('a', value);
    await expect(s.getAsync('a')).resolves.toEqual(value);
  });

  it('reads a missing key as the empty text, and hands out copies of records', async () => {
    const s = make();
    expect(s.get('none')).toBe('');
    await expect(s.getAsync('none')).resolves.toBe('');
    s.set('r', { n: 1 });
    (s.get('r') as { n: number }).n = 2;
    expect(s.get('r')).toEqual({ n: 1 });
    s.remove('r');
    expect(s.get('r')).toBe('');
  });
});
