/*
 * Exercises the list of the user's own skill certificates: what it shows, how a row is deleted and
 * when another may be filed. Most cases start from `THREE`, one row for each state, which also
 * fills the limit. Calls that raise a modal are started without `await`, since they finish only
 * once the test answers the modal; `settle` lets the modal appear, and `confirm` or `cancel` moves
 * the flow on. Deletions are then checked against the requests, the toasts and the rows read
 * again.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startTestApp } from '../../testing/harness';
import screen from './skill_list';

const USER = '2';
const pic = (n: number) => `https://upload.tolvane.test/v1/cert-${n}.png`;

function seed(skills: NonNullable<Seed['skills']>): Seed {
  return { users: [{ id: USER }, { id: '3' }], skills };
}

/**
 * Cases pick these rows by index: 0 is passed, 1 refused, 2 waiting. Only the refused one has a
 * reason, so changing the order breaks the modal and deletion cases.
 */
const THREE: NonNullable<Seed['skills']> = [
  {
    id: '41',
    userId: USER,
    authenticatedIdentity: '平面设计师',
    certifiedPictureUrl: pic(1),
    status: 1,
  },
  { id: '42', userId: USER, authenticatedIdentity: '摄影师', status: 2, causeContent: '证书模糊' },
  { id: '43', userId: USER, authenticatedIdentity: '厨师', status: 3 },
];

async function open(skills = THREE) {
  const t = await startTestApp({ seed: seed(skills), signedIn: USER });
  const s = await t.open(screen);
  return { t, s };
}

describe('the skill list', () => {
  it('lists the own rows in the backend’s order with their state texts', async () => {
    const { s } = await open();
    expect(s.rows.map((r) => r.authenticatedIdentity)).toEqual(['平面设计师', '摄影师', '厨师']);
    expect(s.faces).toEqual([
      { text: '审核通过', tone: 'passed' },
      { text: '审核拒绝点击查看原因', tone: 'refused' },
      { text: '审核中', tone: 'waiting' },
    ]);
  });

  // The refusal brings a row along to show that `data` is ignored unless the code is "200". In
  // both cases `rows` must end as an array, because `faces` maps over it and `file` reads its
  // length.
  it.each([
    ['a refusal', { code: '500', msg: '系统繁忙', data: [{ id: 1 }] }],
    ['a "200" without rows', { code: '200', data: null }],
  ])('shows an empty list after %s', async (_, reply) => {
    const t = await startTestApp({ seed: seed(THREE), signedIn: USER });
    // The answer is set before the screen opens, as the list is requested while the screen loads.
    t.reply('/user/skill/getUserSkillCause', reply);
    const s = await t.open(screen);
    expect([s.rows, t.toasts]).toEqual([[], []]);
  });

  it('reads the rows when it loads, not again when it shows', async () => {
    const { t } = await open();
    // Going to the form and back shows the list a second time without loading it anew, so the
    // count of requests stays at one.
    await t.open('/page_second/skill/skill');
    await t.back();
    expect(t.sent('/user/skill/getUserSkillCause')).toHaveLength(1);
  });

  it('shows the reason of a refused row alone, in a modal without cancel', async () => {
    const { t, s } = await open();
    // Both taps return at the status check, so no modal has been raised by the time the refused
    // row is tapped.
    void s.open(s.rows[0]);
    void s.open(s.rows[2]);
    await t.settle();
    expect(t.feedback.modals).toHaveLength(0);
    void s.open(s.rows[1]);
    await t.settle();
    expect(t.feedback.modals.map((m) => m.options)).toEqual([
      { title: '拒绝原因', content: '证书模糊', showCancel: false },
    ]);
  });
});

describe('deleting a row', () => {
  it('asks first, then deletes it, says "删除成功" and reads the list again', async () => {
    const { t, s } = await open();
    void s.remove(s.rows[1]);
    await t.settle();
    expect(t.feedback.modals[0].options).toEqual({ title: '提示', content: '确定要删除吗' });
    t.feedback.modals[0].confirm();
    await t.settle();
    expect(t.sent('/user/skill/delectUderSkill').map((r) => r.params.id)).toEqual(['42']);
    expect(t.toasts).toEqual(['删除成功']);
    expect(s.rows.map((r) => r.authenticatedIdentity)).toEqual(['平面设计师', '厨师']);
  });

  it('deletes nothing when the question is cancelled, and shows the server’s word on a refusal', async () => {
    const { t, s } = await open();
    void s.remove(s.rows[0]);
    await t.settle();
    t.feedback.modals[0].cancel();
    await t.settle();
    expect(t.sent('/user/skill/delectUderSkill')).toEqual([]);
    t.reply('/user/skill/delectUderSkill', { code: '500', msg: '删除失败' });
    void s.remove(s.rows[0]);
    await t.settle();
    // Answered modals stay in the list, so the second question is found at index 1.
    t.feedback.modals[1].confirm();
    await t.settle();
    // One matching element is enough here: a refused deletion returns before `load`, so the rows
    // are neither emptied nor read again.
    expect([t.toasts, s.rows]).toEqual([['删除失败'], expect.arrayContaining([expect.anything()])]);
    expect(t.db.skills).toHaveLength(3);
  });

  // The question is asked inside the submit guard, so an unanswered modal already counts as a
  // deletion under way and the second tap raises no other.
  it('asks once for a double tap', async () => {
    const { t, s } = await open();
    void s.remove(s.rows[0]);
    void s.remove(s.rows[0]).catch(() => undefined);
    await t.settle();
    expect(t.feedback.modals).toHaveLength(1);
  });

  it('lets the list read after a deletion win over one still on its way', async () => {
    const t = await startTestApp({ seed: seed(THREE), signedIn: USER });
    const s = await t.open(screen);
    void s.remove(s.rows[2]);
    await t.settle();
    // The hold is placed after the first read has settled, so it catches just the read that
    // follows the deletion. The deletion itself goes through, and releasing the hold brings the
    // two remaining rows.
    const held = t.hold('/user/skill/getUserSkillCause');
    t.feedback.modals[0].confirm();
    await t.settle();
    expect(held.waiting).toBe(1);
    held.releaseAll();
    await t.settle();
    expect(s.rows).toHaveLength(2);
  });
});

describe('"点击认证"', () => {
  // `depth` is the expected stack height: 1 when the user is kept on the list, 2 when the form
  // opens above it. Three rows meet the limit whatever their state; two are still below it.
  it.each([
    ['three rows, a refused and a waiting one among them', THREE, '亲，技能认证只能认证三个哦', 1],
    ['two rows', THREE.slice(0, 2), null, 2],
  ])('with %s', async (_, rows, toast, depth) => {
    const { t, s } = await open(rows);
    await s.file();
    await t.settle();
    expect(t.toasts).toEqual(toast ? [toast] : []);
    expect(t.stack).toHaveLength(depth);
    if (depth === 2) expect(t.top.path).toBe('page_second/skill/skill');
  });

  // Deleting takes the list from three rows to two, and `file` counts the rows read afterwards, so
  // the form opens.
  it('lets the user file again once a refused row is deleted', async () => {
    const { t, s } = await open();
    void s.remove(s.rows[1]);
    await t.settle();
    t.feedback.modals[0].confirm();
    await t.settle();
    await s.file();
    await t.settle();
    expect(t.top.path).toBe('page_second/skill/skill');
  });
});
