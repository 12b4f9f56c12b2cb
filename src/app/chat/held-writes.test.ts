/*
 * Drives `HeldWrites` over a memory storage with a small quota, so that writes are refused on
 * purpose. The cases follow a refused value until it is written, replaced or dropped with its
 * session, and count how often the user is told.
 */
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../../platform/memory';
import { HeldWrites } from './held-writes';

function fullPhone(quota = 40) {
  const storage = new MemoryStorage({ uid: '2' }, { quota });
  let told = 0;
  const held = new HeldWrites(storage, () => (told += 1));
  return { storage, held, told: () => told };
}

describe('writes the full storage refuses', () => {
  it('are read back from memory and written, oldest first, with the next write that fits', () => {
    const { storage, held, told } = fullPhone();
    held.set('32', 'a'.repeat(40));
    held.set('42', 'b'.repeat(10));
    expect(storage.has('32')).toBe(false);
    expect(held.get('32')).toBe('a'.repeat(40));
    expect(held.keys().sort()).toEqual(['32', '42', 'uid']);
    // Writing '42' succeeded and so retried '32', which was refused again. A failed retry does not
    // tell the user, hence still one.
    expect(told()).toBe(1);

    // a smaller history for 32 replaces the one held, and both fit now
    held.set('32', 'c');
    expect([storage.get('32'), storage.get('42'), held.waiting]).toEqual(['c', 'b'.repeat(10), 0]);
  });

  it('are written once a removal frees room, and a later refusal tells the user again', () => {
    const { storage, held, told } = fullPhone();
    storage.set('old', 'x'.repeat(20));
    held.set('32', 'a'.repeat(15));
    expect(held.waiting).toBe(1);
    held.remove('old');
    expect(storage.get('32')).toBe('a'.repeat(15));
    held.set('42', 'b'.repeat(40));
    // Writing '32' after the removal emptied the held map and reset the flag, so this refusal
    // counts as a first one again.
    expect(told()).toBe(2);
  });

  it('hand back copies, so changing what was read changes nothing held', () => {
    const { held } = fullPhone(20);
    held.set('32', [{ content: '一' }]);
    (held.get('32') as Array<{ content: string }>)[0].content = '改';
    expect(held.get('32')).toEqual([{ content: '一' }]);
  });

  it.each([
    ['a sign-out', (s: MemoryStorage) => s.remove('uid')],
    ['another user signing in', (s: MemoryStorage) => s.set('uid', '5')],
    ['a wiped storage', (s: MemoryStorage) => s.clear()],
  ])('are dropped after %s, never to come back', (_, end) => {
    const { storage, held } = fullPhone();
    held.set('32', 'a'.repeat(40));
    end(storage);
    // This read runs the session check while `uid` is not '2', which clears the map; the later
    // `retry` then finds nothing to write.
    expect(held.get('32')).toBe('');
    storage.set('uid', '2');
    held.retry();
    expect(storage.has('32')).toBe(false);
  });
});
