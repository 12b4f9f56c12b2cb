/*
 * Drives the real-name screen through the test app, on a seed where user 2 is certified and user 3
 * is not. One group covers the load, where the phone gate has to pass before the backend is asked
 * for the user's state. The other covers the submit, where the field checks come before the
 * request, and what an acceptance, a refusal and a transport failure each leave behind. The cases
 * that measure the 1000 ms wait install the fake clock before they start the app.
 */
import { describe, expect, it } from 'vitest';
import type { Seed } from '../../../mock/db';
import { startAtHome, startTestApp, TestApp, useFakeClock } from '../../testing/harness';
import screen from './person_certification';

const ROUTE = 'page_second/person_certification/person_certification';
const ID_CARD = '51010719900307123X';

const SEED: Seed = {
  users: [
    { id: '2', username: '林小满', phone: '13800000002' },
    { id: '3', username: '周行', phone: '13800000003' },
  ],
  realNamed: ['2'],
};

/**
 * The options are spread after the seed, so a case chooses its session either by user id or by raw
 * storage records.
 */
async function realNameScreen(options: { signedIn?: string; storage?: Record<string, unknown> }) {
  const t = await startAtHome({ seed: SEED, ...options });
  const s = await t.open(screen);
  return { t, s };
}

/**
 * Sets the fields on the view model as if typed, so the screen must be open already. Settling
 * after the submit lets the work that follows the reply finish before a case looks at the result.
 */
async function fill(t: TestApp, name: string, idcard: string) {
  const s = t.vm(screen);
  s.name = name;
  s.idcard = idcard;
  await s.tijiao();
  await t.settle();
  return s;
}

describe('the real-name screen, when it loads', () => {
  it.each<[string, Record<string, unknown>]>([
    ['nothing is cached (signed out)', {}],
    ['the cached record has no phone', { uid: '3', token: 'tok-3', data: { id: '3', phone: '' } }],
  ])(
    'when %s: "请先绑定手机号", nothing asked, the sign-in screen alone 1000 ms later',
    async (_, storage) => {
      useFakeClock();
      const { t, s } = await realNameScreen({ storage });
      expect(t.toasts).toEqual(['请先绑定手机号']);
      // The load returns as soon as the phone gate fails, so the real-name question is never sent.
      expect(t.sent('/user/returnUserAuth')).toEqual([]);
      expect(s.certified).toBe(false);
      // 999 ms and then 1 ms pin the delay from both sides. The relaunch replaces the whole stack,
      // so home is gone too.
      await t.advance(999);
      expect(t.top.path).toBe(ROUTE);
      await t.advance(1);
      expect(t.stack).toEqual(['page_index/login_token/login_token']);
    },
  );

  it.each([
    ['2', true],
    ['3', false],
  ])('for user %s shows only the "已实名" placeholder: %s', async (uid, certified) => {
    const { t, s } = await realNameScreen({ signedIn: uid });
    expect(t.sent('/user/returnUserAuth')).toHaveLength(1);
    expect([s.certified, t.toasts]).toEqual([certified, []]);
  });

  it('keeps the form when the state request fails or is refused', async () => {
    const t = await startTestApp({ seed: SEED, signedIn: '2' });
    // The data carries the text of a certified user and user 2 is certified in the seed, so only
    // the refused code can keep `certified` false.
    t.reply('/user/returnUserAuth', { code: '500', msg: '系统繁忙', data: '用户已实名' });
    const s = await t.open(screen);
    expect([s.certified, t.toasts]).toEqual([false, []]);
  });
});

describe('"提交"', () => {
  it.each([
    ['no name', '', ID_CARD, '请输入名字'],
    ['a name of blanks alone', '  ', ID_CARD, '请输入名字'],
    ['no ID card number', '周行', '', '请输入身份证号'],
  ])('with %s stops at "%s" without a request', async (_, name, idcard, toast) => {
    const { t } = await realNameScreen({ signedIn: '3' });
    await fill(t, name, idcard);
    expect([t.toasts, t.sent('/user/authentication')]).toEqual([[toast], []]);
  });

  it('certifies the session’s user: "实名认证成功" and the member tab alone 1000 ms later', async () => {
    useFakeClock();
    const { t } = await realNameScreen({ signedIn: '3' });
    await fill(t, '周行', ID_CARD);
    expect(t.sent('/user/authentication').map((r) => r.params)).toEqual([
      { idcard: ID_CARD, name: '周行', userId: '3' },
    ]);
    expect(t.toasts).toEqual(['实名认证成功']);
    expect(t.db.realNamed.has('3')).toBe(true);
    expect(t.feedback.loading).toBeNull();
    // This submit comes after the acceptance and before the relaunch. It returns at `done`, which
    // is why the count below is still 1.
    await t.vm(screen).tijiao();
    await t.advance(999);
    expect([t.top.path, t.sent('/user/authentication').length]).toEqual([ROUTE, 1]);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
    expect(t.vm<{ status: string }>().status).toBe('已实名');
  });

  it('a double tap sends one request', async () => {
    const { t } = await realNameScreen({ signedIn: '3' });
    const s = t.vm(screen);
    Object.assign(s, { name: '周行', idcard: ID_CARD });
    // Both calls are made before a reply can arrive, while `done` is still false, so it is the
    // submit guard that has to drop the second.
    void s.tijiao();
    void s.tijiao();
    await t.settle();
    expect(t.sent('/user/authentication')).toHaveLength(1);
  });

  it.each([
    ['a number the backend refuses', '51010719900307'],
    ['a refusal because the session has ended', ID_CARD],
  ])(
    'on %s: "信息错误，请检查后重试", never the server’s message, and the typed values stay',
    async (what, idcard) => {
      const { t } = await realNameScreen({ signedIn: '3' });
      // The tokens go from the backend only. The phone keeps its session, so the request leaves
      // and is refused there.
      if (what.includes('session')) t.db.tokens.clear();
      const s = await fill(t, '周行', idcard);
      expect(t.toasts).toEqual(['信息错误，请检查后重试']);
      expect([s.name, s.idcard, t.feedback.loading, t.db.realNamed.has('3')]).toEqual([
        '周行',
        idcard,
        null,
        false,
      ]);
    },
  );

  it('a transport failure shows nothing, takes the indicator down and lets the user send again', async () => {
    const { t } = await realNameScreen({ signedIn: '3' });
    // Only the first request fails. The second `fill` gets through only if the guard was released
    // and `done` was left false.
    t.fail('/user/authentication', { once: true });
    await fill(t, '周行', ID_CARD);
    expect([t.toasts, t.feedback.loading]).toEqual([[], null]);
    await fill(t, '周行', ID_CARD);
    expect(t.toasts).toEqual(['实名认证成功']);
  });

  it('never logs the ID card number', async () => {
    const { t } = await realNameScreen({ signedIn: '3' });
    await fill(t, '周行', ID_CARD);
    // The number travels as a request parameter, so a logger that printed parameters would put it
    // in this text.
    expect(t.logText).not.toContain(ID_CARD);
  });
});
