/*
 * Checks that a job type is kept only with both a name and an id, first on the list reader alone,
 * then through both requests on a `TestApp` with prepared replies.
 */
import { describe, expect, it } from 'vitest';
import { TestApp } from '../testing/harness';
import { getJobType, getSecond, readJobTypeRow, type JobTypeRow } from './jobtype';
import { listOf } from './read';

describe('the job types as read', () => {
  it.each<[string, unknown, JobTypeRow[]]>([
    ['rows as sent', [{ job: '设计', id: 1 }], [{ job: '设计', id: 1 }]],
    ['an id as text, kept so', [{ job: '开发', id: '2' }], [{ job: '开发', id: '2' }]],
    [
      'null rows, rows without a name or an id, and rows that are no record',
      [null, { job: '设计' }, { id: 9 }, { job: '开发', id: 2 }, '运营', { job: '', id: '' }],
      [{ job: '开发', id: 2 }],
    ],
    ['an object for a list', { job: '设计', id: 1 }, []],
  ])('from %s', (_, value, expected) => {
    // Of the six mixed entries only the one with id 2 stays, since `listOf` drops each row read as
    // null.
    expect(listOf(readJobTypeRow)(value)).toEqual(expected);
  });

  it('both requests answer through the reader', async () => {
    const t = new TestApp({ signedIn: '2' });
    // The wildcard answers both requests with the same two rows.
    t.reply('/jobtype/*', {
      code: '200',
      data: [
        { job: '设计', id: '1' },
        { job: null, id: 2 },
      ],
    });
    const firsts = await getJobType(t.booted.api, { type: 1 });
    const seconds = await getSecond(t.booted.api, { pid: 1 });
    expect([firsts.data, seconds.data]).toEqual([
      [{ job: '设计', id: '1' }],
      [{ job: '设计', id: '1' }],
    ]);
  });
});
