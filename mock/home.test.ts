import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

describe('the fake backend recommending users', () => {
  it.each([
    ['nobody is signed in', undefined, ['2', '3']],
    ['林小满 is signed in', '2', ['3']],
  ])('lists the takers but never the asker when %s', async (_case, signedIn, ids) => {
    const t = new TestApp({ seed: { users: [{ id: '2' }, { id: '3' }] }, signedIn });
    const reply = await t.booted.api.get<Array<{ id: string }>>('/user/recommendUser', {
      type: 1,
      pageOn: 1,
      pageSize: 10,
    });
    expect(reply.data.map((u) => u.id)).toEqual(ids);
  });
});
