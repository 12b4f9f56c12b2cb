/*
 * Drives the personal certification menu through the test app: which rows it lists, which gate
 * stops a tap, and which screen a tap opens. The helper seeds two users, one of them real-named,
 * sets the signed-in flag and opens the screen. The later cases hold back the real-name reply to
 * see what the menu does before it arrives, and what it does when the session has moved to another
 * user by then.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../testing/harness';
import screen, { ENTERPRISE_NOTICE, type GerenRow } from './geren';

/** 林小满 (2) is certified; 周行 (3) is not */
async function menu(uid: string, { signedIn = true } = {}) {
  const t = await startTestApp({
    seed: {
      users: [
        { id: '2', phone: '13800000002' },
        { id: '3', phone: '13800000003' },
      ],
      realNamed: ['2'],
    },
    signedIn: uid,
  });
  // The session is seeded for uid in either case; signedIn false only clears this flag, and that
  // alone makes the rows answer "请先登录". It is set before the screen opens.
  t.app.globalData.isEnter = signedIn;
  const s = await t.open(screen);
  return { t, s };
}

const ROWS: GerenRow[] = ['realName', 'education', 'enterprise'];

describe('the personal certification menu', () => {
  it('lists its three rows and reads the real-name state once, when it loads', async () => {
    const { t, s } = await menu('2');
    expect(s.rows.map((r) => r.text)).toEqual(['实名认证', '学历认证', '企业认证']);
    expect([s.islogin, s.status]).toEqual([true, '已实名']);
    expect(t.requests.map((r) => r.path)).toEqual(['/user/returnUserAuth']);
    // Going to the background and returning shows the screen again without loading it, so an
    // unchanged request list proves the read belongs to the load.
    await t.toBackground();
    await t.toFront();
    expect(t.requests.map((r) => r.path)).toEqual(['/user/returnUserAuth']);
  });

  // Columns: label, user, signed-in flag, expected toasts, and the screen opened by each row in
  // the order of ROWS. User 3 passes only the sign-in gate, so the first row opens its screen and
  // the other two give one toast each.
  it.each([
    ['signed out', '2', false, ['请先登录', '请先登录', '请先登录'], [null, null, null]],
    [
      'not certified',
      '3',
      true,
      ['请先进行实名认证', '请先进行实名认证'],
      ['page_second/person_certification/person_certification', null, null],
    ],
    [
      'certified',
      '2',
      true,
      [],
      [
        'page_second/person_certification/person_certification',
        'page_second/education/education',
        null,
      ],
    ],
  ])(
    '%s: each row shows its gate or opens its screen',
    async (_, uid, signedIn, toasts, opened) => {
      const { t, s } = await menu(uid, { signedIn });
      const tops: Array<string | null> = [];
      for (const row of ROWS) {
        // the enterprise row waits on its notice
        void s.tap(row);
        // Settling instead of awaiting the tap lets the loop go on: the enterprise tap does not
        // finish until its notice is answered.
        await t.settle();
        const top = t.stack.at(-1)!;
        tops.push(top === screen.route ? null : top);
        // Goes back only when a screen was opened, so the next row is tapped from the menu again.
        if (top !== screen.route) await t.back();
      }
      expect([t.toasts, tops]).toEqual([toasts, opened]);
      // the enterprise row of a certified user asks first
      expect(t.feedback.openModal?.options ?? null).toEqual(
        uid === '2' && signedIn ? { title: '提示', content: ENTERPRISE_NOTICE } : null,
      );
    },
  );

  it('opens the enterprise certification on confirm, and nothing on cancel', async () => {
    const { t, s } = await menu('2');
    void s.tap('enterprise');
    await t.settle();
    // Cancelling must also free the row: if the notice still counted as open, the next tap would
    // be ignored.
    t.feedback.openModal!.cancel();
    await t.settle();
    expect(t.stack.at(-1)).toBe(screen.route);

    void s.tap('enterprise');
    await t.settle();
    // a second tap while the notice is up asks nothing more
    void s.tap('enterprise');
    await t.settle();
    // The cancelled notice is left out by the answered filter, so one open notice means the second
    // tap added none.
    expect(t.feedback.modals.filter((m) => !m.answered)).toHaveLength(1);
    t.feedback.openModal!.confirm();
    await t.settle();
    expect(t.stack.slice(-2)).toEqual([screen.route, 'page_second/firm/firm']);
  });

  it('treats a certified user as uncertified until the real-name reply has arrived', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2' }], realNamed: ['2'] },
      signedIn: '2',
    });
    t.app.globalData.isEnter = true;
    // Held before the screen opens, so the first tap on education meets a state that has not been
    // read yet.
    const held = t.hold('/user/returnUserAuth');
    const s = await t.open(screen);
    await s.tap('education');
    expect([t.toasts, s.status]).toEqual([['请先进行实名认证'], '未实名']);
    held.releaseAll();
    await t.settle();
    await s.tap('education');
    await t.settle();
    expect(t.stack.at(-1)).toBe('page_second/education/education');
  });

  it('keeps "未实名" when the real-name reply lands after the session changed hands', async () => {
    const t = await startTestApp({
      seed: { users: [{ id: '2' }, { id: '3' }], realNamed: ['2'] },
      signedIn: '2',
    });
    t.app.globalData.isEnter = true;
    const held = t.hold('/user/returnUserAuth');
    const s = await t.open(screen);
    // User 3 takes over while the reply for user 2 is under way. That reply says certified, and
    // must not mark the new session as real-named.
    t.storeSession('3');
    held.releaseAll();
    await t.settle();
    expect(s.status).toBe('未实名');
  });
});
