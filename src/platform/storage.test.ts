// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from './memory';
import { isStorageFull } from './storage';
import { WebStorage } from './web/storage';

// Both storages must pass the same tests. Each row holds a factory, so every test starts empty;
// the browser's store outlives a test and is cleared first.
describe.each([
  ['memory', () => new MemoryStorage()],
  ['browser', () => (window.localStorage.clear(), new WebStorage(window.localStorage))],
])('the %s storage', (_, make) => {
  // The text '7' is encoded with quotes and the number 7 without, which keeps them apart; JSON
  // text is encoded once more, so it comes back as text, not as a list.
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
    // Must change only the copy this read gave, so the next get still finds 1.
    (s.get('r') as { n: number }).n = 2;
    expect(s.get('r')).toEqual({ n: 1 });
    s.remove('r');
    expect(s.get('r')).toBe('');
  });
});

describe('a storage that is full', () => {
  it('refuses a write past its quota, keeps what the key held, and takes it once room is freed', async () => {
    // The quotes of the JSON text count too: big takes 3 + 42 = 45 characters and k with short 1 +
    // 7 = 8, so 53 of 60 are used.
    const s = new MemoryStorage({ big: 'x'.repeat(40) }, { quota: 60 });
    s.set('k', 'short');
    // Replacing k would give 53 - 8 + 33 = 78, past 60; with big removed the same write comes to
    // 33 and fits.
    expect(() => s.set('k', 'y'.repeat(30))).toThrow(expect.objectContaining({ key: 'k' }));
    await expect(s.setAsync('k', 'y'.repeat(30))).rejects.toSatisfy(isStorageFull);
    expect(s.get('k')).toBe('short');
    s.remove('big');
    s.set('k', 'y'.repeat(30));
    expect(s.get('k')).toBe('y'.repeat(30));
  });

  it('in the browser turns the quota error into the same refusal', () => {
    const store = {
      setItem: () => {
        // Browsers name the error of a full store this way.
        throw new DOMException('full', 'QuotaExceededError');
      },
    } as unknown as Storage;
    let thrown: unknown;
    try {
      new WebStorage(store).set('k', 'v');
    } catch (error) {
      thrown = error;
    }
    expect(isStorageFull(thrown)).toBe(true);
  });
});
