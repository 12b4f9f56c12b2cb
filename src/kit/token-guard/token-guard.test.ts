/*
 * Checks the guard against in-memory storage and feedback plus a stub navigator that records its
 * targets. A stored token must come back with no toast and no tab switch, while a missing, empty,
 * non-text or unreadable one must give an empty string, one toast and one switch.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFeedback, MemoryStorage } from '../../platform/memory';
import type { KeyValueStorage } from '../../platform/storage';
import { tokenGuard } from './token-guard';

function guardOn(storage: KeyValueStorage) {
  const feedback = new MemoryFeedback();
  const tabs: unknown[] = [];
  const nav = { switchTab: (target: unknown) => (tabs.push(target), Promise.resolve()) };
  // The cast lets three members stand in for a whole screen context, so a guard that reads
  // anything else needs it added here.
  const token = tokenGuard({ storage, feedback, nav } as unknown as Parameters<
    typeof tokenGuard
  >[0]);
  return { token, toasts: feedback.toasts, tabs };
}

/**
 * Throws on read, which drives the guard's catch branch.
 */
const unreadable = {
  get: () => {
    throw new Error('storage is locked');
  },
} as unknown as KeyValueStorage;

describe('the token guard', () => {
  it('hands a stored token to the screen and lets it be', () => {
    expect(guardOn(new MemoryStorage({ token: 'tok-2' }))).toEqual({
      token: 'tok-2',
      toasts: [],
      tabs: [],
    });
  });

  it.each([
    ['no token stored', new MemoryStorage()],
    ['an empty token', new MemoryStorage({ token: '' })],
    ['a token that is no text', new MemoryStorage({ token: { value: 'x' } })],
    ['storage that cannot be read', unreadable],
  ])('with %s says "请先登录" without icon and switches to the home tab', (_, storage) => {
    const { token, toasts, tabs } = guardOn(storage);
    expect(token).toBe('');
    expect(toasts.map((t) => [t.title, t.icon])).toEqual([['请先登录', 'none']]);
    expect(tabs).toEqual(['/pages/index/index']);
  });
});
