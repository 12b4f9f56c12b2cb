/*
 * Drives the pay-password screen end to end against an in-memory server, with the test harness
 * standing in for the platform. A test builds an app around one seeded user, opens the screen,
 * assigns to its fields as typing would, calls a handler and then checks toasts, sent requests,
 * the page stack or the stored digest. The purse request goes out on load, so a reply that should
 * shape the first pane has to be arranged before the screen opens. Waits of a second or more run
 * on a fake clock, which is advanced by hand.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import type { MockPurse } from '../../../mock/db';
import { DEMO_SMS_CODE } from '../../../mock/handlers/purse';
import { startAtHome, useFakeClock, type TestApp } from '../../testing/harness';
import screen from './payPassword';

/**
 * The screen shows this masked as 139****5678, while code and reset requests must carry all eleven
 * digits, so tests compare against both forms.
 */
const PHONE = '13912345678';

/**
 * Seeds a single user with id '7' and signs that user in; the user id, the purse key and signedIn
 * must stay equal. Without options the purse record is empty, which opens the set pane.
 */
async function app(options: { purse?: Partial<MockPurse>; phone?: string; clock?: boolean } = {}) {
  // The clock is replaced before the app starts, so timers created from startup onwards obey
  // advance().
  if (options.clock) useFakeClock();
  // Uses ?? and not ||, so an explicit empty phone survives and can stand for a user with no bound
  // number.
  const phone = options.phone ?? PHONE;
  return startAtHome({
    seed: {
      users: [{ id: '7', username: '用户7', phone }],
      purses: { '7': options.purse ?? {} },
    },
    signedIn: '7',
  });
}

/**
 * Looks the record up at each call, so an assertion made after a save sees the stored state of
 * that moment. The non-null assertion holds because app() seeds key '7'.
 */
const purse = (t: TestApp) => t.db.purses.get('7')!;

// In zhifumima, 1 is the set pane, 2 the menu and 3 the change pane. A stored digest leads to 2, a
// null one to 1.
describe('the pay-password screen when it loads', () => {
  it.each([
    ['a pay password is set', { checksign: md5('111111') }, 2],
    ['none is set', { checksign: null }, 1],
  ])('shows the menu only when %s', async (_, seeded, pane) => {
    const t = await app({ purse: seeded });
    const s = await t.open(screen);
    expect(s.zhifumima).toBe(pane);
    expect(t.sent('/purse/getAmount')).toHaveLength(1);
  });

  // Rows hold functions because the app they act on exists only inside the test. The refused row
  // carries a checksign in its data on purpose: with code "500" even a present digest must not
  // open the menu.
  it.each([
    [
      'a purse reply without a purse',
      (t: TestApp) => t.reply('/purse/getAmount', { code: '200', msg: '请先登录' }),
    ],
    [
      'a refused purse request',
      (t: TestApp) =>
        t.reply('/purse/getAmount', { code: '500', msg: '系统繁忙', data: { checksign: 'x' } }),
    ],
    ['no reply at all', (t: TestApp) => t.fail('/purse/getAmount')],
  ])('keeps the set pane after %s', async (_, reply) => {
    const t = await app();
    // Has to run before open(), since loading the screen already sends the purse request.
    reply(t);
    const s = await t.open(screen);
    expect(s.zhifumima).toBe(1);
    // A failed purse request stays silent: no toast appears and no indicator is left on screen.
    expect(t.toasts).toEqual([]);
    expect(t.feedback.loading).toBeNull();
  });

  it('shows the bound number with its middle four digits masked', async () => {
    const t = await app();
    expect((await t.open(screen)).phone).toBe('139****5678');
  });

  it('shows the set pane until the purse reply arrives, keeping what was typed, which then reappears valid in the change pane', async () => {
    const t = await app({ purse: { checksign: md5('111111') } });
    // Keeps the purse reply pending, so the screen can be opened and typed into while it still
    // does not know whether a password is set.
    const held = t.hold('/purse/getAmount');
    const s = await t.open(screen);
    expect(s.zhifumima).toBe(1);
    s.password = '222222';
    s.passwords = '222222';

    held.releaseAll();
    // Releasing only lets the reply go; settling gives the screen time to handle it before the
    // pane is read.
    await t.settle();
    expect(s.zhifumima).toBe(2);
    // The set and change panes share password and passwords, so 222222 typed in the first is
    // already there in the second, with xiugai2 and xiugai3 true.
    s.showChange();
    expect([s.zhifumima, s.password, s.passwords, s.xiugai2, s.xiugai3]).toEqual([
      3,
      '222222',
      '222222',
      true,
      true,
    ]);
    // The old password is the one field still missing, so filling it is enough for the save to go
    // through with the earlier 222222 as the new password.
    s.passwordss = '111111';
    await s.registereds();
    expect(t.sent('/purse/chosePayPas')[0].params).toMatchObject({ newChecksign: md5('222222') });
  });
});

describe('the pay-password fields', () => {
  // password and passwords appear twice because each feeds a mark in the set pane and another in
  // the change pane; both must follow the same value.
  it.each([
    ['password', 'shezhi1'],
    ['passwords', 'shezhi2'],
    ['passwordss', 'xiugai1'],
    ['password', 'xiugai2'],
    ['passwords', 'xiugai3'],
    ['newpass', 'xiugai4'],
  ] as const)(
    '%s marks %s valid at six digits only, and says "密码是数字" at six with a non-digit',
    async (field, mark) => {
      const t = await app();
      const s = await t.open(screen);
      // The steps run on one screen and the toast count is cumulative: 12345a raises it to 1, and
      // clearing the field or typing 654321 leaves it at 1. The return to 12345 checks that a mark
      // already true goes back to false.
      for (const [value, valid, toasts] of [
        ['12345', false, 0],
        ['123456', true, 0],
        ['12345', false, 0],
        ['12345a', false, 1],
        ['', false, 1],
        ['654321', true, 1],
      ] as const) {
        s[field] = value;
        // Nothing is awaited between the assignment and this read, so the mark and the toast must
        // be updated synchronously. Pairing the value with the mark makes a failure name the step.
        expect([value, s[mark]]).toEqual([value, valid]);
        expect(t.toasts.filter((m) => m === '密码是数字')).toHaveLength(toasts);
      }
      expect(t.toasts.every((m) => m === '密码是数字')).toBe(true);
    },
  );
});

describe('setting a pay password', () => {
  // The rows fix the order of checks: empty first field, empty confirmation, six-digit form of
  // both, then equality. That is why 123456 with 1234567 is reported as illegal and not as a
  // mismatch.
  it.each([
    ['', '', '请输入支付密码'],
    ['', '123456', '请输入支付密码'],
    ['123456', '', '请确认支付密码'],
    ['12345', '123456', '请输入合法的密码'],
    ['12345a', '12345a', '请输入合法的密码'],
    ['123456', '1234567', '请输入合法的密码'],
    ['123456', '654321', '两次密码不一致请重新输入'],
  ])('with %j and %j shows "%s" and sends nothing', async (first, second, message) => {
    const t = await app();
    const s = await t.open(screen);
    s.password = first;
    s.passwords = second;
    await s.registered();
    // Reads the last toast because typing a value such as 12345a has already raised one of its
    // own.
    expect(t.toasts.at(-1)).toBe(message);
    expect(t.sent('/purse/setPayPas')).toEqual([]);
    expect(t.feedback.loadingShown).toEqual([]);
  });

  it('sends one 32-hex digest of the six digits, shows "设置成功" and relaunches the member centre 1000 ms later', async () => {
    const t = await app({ clock: true });
    const s = await t.open(screen);
    s.password = '135790';
    s.passwords = '135790';
    await s.registered();
    await t.settle();

    const [sent] = t.sent('/purse/setPayPas');
    // The handler passes just the digest; userId is part of the request as sent, so an exact
    // comparison has to include it.
    expect(sent.params).toEqual({ checksign: md5('135790'), userId: '7' });
    expect(sent.params.checksign).toMatch(/^[0-9a-f]{32}$/);
    // Searches the parameters of all requests, not just the save, for the plain digits.
    expect(t.requests.some((r) => JSON.stringify(r.params).includes('135790'))).toBe(false);
    expect(purse(t).checksign).toBe(md5('135790'));
    expect(t.feedback.loadingShown).toEqual(['']);
    expect(t.feedback.loading).toBeNull();
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '设置成功', icon: 'success' });

    // 999 ms and then 1 ms pin the delay from both sides: the screen is still on the stack before
    // the full second and gone after it. The relaunch replaces both pages with one.
    await t.advance(999);
    expect(t.stack).toEqual(['pages/index/index', screen.route]);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it("shows the server's refusal and keeps everything typed", async () => {
    const t = await app({ clock: true });
    t.reply('/purse/setPayPas', { code: '500', msg: '已设置支付密码' });
    const s = await t.open(screen);
    s.password = s.passwords = '135790';
    await s.registered();
    expect(t.toasts.at(-1)).toBe('已设置支付密码');
    expect(t.feedback.loading).toBeNull();
    // Passes the time at which a success would have relaunched, proving that a refusal schedules
    // no such move.
    await t.advance(1000);
    expect([t.stack.at(-1), s.zhifumima, s.password, s.passwords]).toEqual([
      screen.route,
      1,
      '135790',
      '135790',
    ]);
  });

  it('after no reply at all hides the indicator, shows nothing and lets the user save again', async () => {
    const t = await app();
    // With once, the first save fails and the second reaches the mock server, so the second press
    // shows that the failure released the screen for another try.
    t.fail('/purse/setPayPas', { once: true });
    const s = await t.open(screen);
    s.password = s.passwords = '135790';
    await s.registered();
    expect([t.feedback.loading, t.toasts]).toEqual([null, []]);
    await s.registered();
    expect(t.sent('/purse/setPayPas')).toHaveLength(2);
    expect(t.toasts.at(-1)).toBe('设置成功');
  });
});

describe('a double tap', () => {
  // Each row names the endpoint, the purse to seed and one complete tap, which fills its pane and
  // returns the handler's promise without waiting for it.
  it.each([
    [
      '"保存" of the set pane',
      '/purse/setPayPas',
      {},
      (t: TestApp) => {
        const s = t.vm(screen);
        s.password = s.passwords = '135790';
        return s.registered();
      },
    ],
    [
      '"保存" of the change pane',
      '/purse/chosePayPas',
      { checksign: md5('111111') },
      (t: TestApp) => {
        const s = t.vm(screen);
        s.showChange();
        Object.assign(s, { passwordss: '111111', password: '222222', passwords: '222222' });
        return s.registereds();
      },
    ],
    [
      '"保存" of the forgot pane',
      '/purse/changePaypas',
      { checksign: md5('111111') },
      (t: TestApp) => {
        const s = t.vm(screen);
        s.showForgot();
        Object.assign(s, { yzmcode: DEMO_SMS_CODE, newpass: '864200' });
        return s.registeredss();
      },
    ],
    [
      'the code button',
      '/purse/getCode',
      { checksign: md5('111111') },
      (t: TestApp) => {
        const s = t.vm(screen);
        s.showForgot();
        return s.getCode();
      },
    ],
  ] as const)('on %s sends one request', async (_, path, purseRecord, tapOnce) => {
    const t = await app({ purse: purseRecord, clock: true });
    await t.open(screen);
    // Both taps start while the array is being built, before anything is awaited, so the second
    // arrives with the first still in flight.
    await Promise.all([tapOnce(t), tapOnce(t)]);
    await t.settle();
    expect(t.sent(path)).toHaveLength(1);
    expect(t.feedback.loading).toBeNull();
  });
});

describe('changing the pay password', () => {
  // All three empty checks come before the form check, and equality comes last. Unlike in the set
  // pane, a confirmation that is too long, 2222222 against 222222, is reported as a mismatch.
  it.each([
    ['', '', '', '请输入旧支付密码'],
    ['', '222222', '222222', '请输入旧支付密码'],
    ['111111', '', '', '请输入新支付密码'],
    ['111111', '222222', '', '请确认新支付密码'],
    ['11111', '222222', '222222', '请输入合法的支付密码'],
    ['11111a', '222222', '222222', '请输入合法的支付密码'],
    ['111111', '22222a', '22222a', '请输入合法的支付密码'],
    ['111111', '222222', '222223', '两次密码不一致请重新输入'],
    ['111111', '222222', '2222222', '两次密码不一致请重新输入'],
  ])(
    'with old %j, new %j and confirmation %j shows "%s" and sends nothing',
    async (old, next, again, message) => {
      const t = await app({ purse: { checksign: md5('111111') } });
      const s = await t.open(screen);
      s.showChange();
      Object.assign(s, { passwordss: old, password: next, passwords: again });
      await s.registereds();
      expect(t.toasts.at(-1)).toBe(message);
      expect(t.sent('/purse/chosePayPas')).toEqual([]);
    },
  );

  it('sends the new and the old digest, shows "修改成功" and relaunches the member centre 1000 ms later', async () => {
    const t = await app({ purse: { checksign: md5('111111') }, clock: true });
    const s = await t.open(screen);
    s.showChange();
    Object.assign(s, { passwordss: '111111', password: '246801', passwords: '246801' });
    await s.registereds();

    const [sent] = t.sent('/purse/chosePayPas');
    // toEqual ignores key order, so the order of the parameters is checked separately here.
    expect(Object.keys(sent.params)).toEqual(['newChecksign', 'oldChecksign', 'userId']);
    expect(sent.params).toEqual({
      newChecksign: md5('246801'),
      oldChecksign: md5('111111'),
      userId: '7',
    });
    expect(purse(t).checksign).toBe(md5('246801'));
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    await t.advance(999);
    expect(t.stack.at(-1)).toBe(screen.route);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it("shows the server's answer to a wrong old password and stays", async () => {
    const t = await app({ purse: { checksign: md5('111111') } });
    const s = await t.open(screen);
    s.showChange();
    // 999999 passes the local checks, so the request is sent and the refusal comes from the mock
    // server, whose stored digest stays that of 111111.
    Object.assign(s, { passwordss: '999999', password: '246801', passwords: '246801' });
    await s.registereds();
    expect(t.toasts.at(-1)).toBe('旧支付密码错误');
    expect(purse(t).checksign).toBe(md5('111111'));
    expect(s.zhifumima).toBe(3);
  });
});

describe('resetting a forgotten pay password', () => {
  // The code is checked before the new password. This pane has a single password field, so there
  // is no mismatch case.
  it.each([
    ['', '', '请输入验证码'],
    ['', '246801', '请输入验证码'],
    ['123456', '', '请输入新支付密码'],
    ['123456', '24680', '请输入合法的支付密码'],
    ['123456', '24680a', '请输入合法的支付密码'],
  ])(
    'with code %j and new password %j shows "%s" and sends nothing',
    async (code, next, message) => {
      const t = await app({ purse: { checksign: md5('111111') } });
      const s = await t.open(screen);
      s.showForgot();
      Object.assign(s, { yzmcode: code, newpass: next });
      await s.registeredss();
      expect(t.toasts.at(-1)).toBe(message);
      expect(t.sent('/purse/changePaypas')).toEqual([]);
    },
  );

  it('asks for a code for the whole number, counts down, and resets with it', async () => {
    const t = await app({ purse: { checksign: md5('111111') }, clock: true });
    const s = await t.open(screen);
    s.showForgot();
    expect([s.phone, s.codeText]).toEqual(['139****5678', '获取']);

    await s.getCode();
    // The mask is for display: the request carries the full number although s.phone holds
    // asterisks.
    expect(t.sent('/purse/getCode').map((r) => r.params)).toEqual([{ phone: PHONE, userId: '7' }]);
    expect(t.feedback.loadingShown).toEqual(['正在获取验证码']);
    expect(t.feedback.loading).toBeNull();
    expect(t.toasts.at(-1)).toBe('验证码已发送');
    expect(s.codeText).toBe('60秒重新获取');

    // The countdown takes 60 seconds in all: 1 brings it to 59, 58 more to 1, and the last one
    // restores the label. The press in between gets a toast and sends nothing.
    await t.advance(1000);
    expect(s.codeText).toBe('59秒重新获取');
    await s.getCode();
    expect(t.toasts.at(-1)).toBe('倒计时结束后再发送');
    expect(t.sent('/purse/getCode')).toHaveLength(1);
    await t.advance(58_000);
    expect(s.codeText).toBe('1秒重新获取');
    await t.advance(1000);
    expect(s.codeText).toBe('获取');

    Object.assign(s, { yzmcode: DEMO_SMS_CODE, newpass: '864200' });
    await s.registeredss();
    expect(t.sent('/purse/changePaypas').map((r) => r.params)).toEqual([
      { phone: PHONE, code: DEMO_SMS_CODE, checksign: md5('864200'), userId: '7' },
    ]);
    expect(purse(t).checksign).toBe(md5('864200'));
    expect(t.feedback.toasts.at(-1)).toMatchObject({ title: '修改成功', icon: 'success' });
    await t.advance(999);
    expect(t.stack.at(-1)).toBe(screen.route);
    await t.advance(1);
    expect(t.stack).toEqual(['pages/newmy/newmy']);
  });

  it('after a refused code request shows nothing, leaves the button free and may ask again at once', async () => {
    const t = await app({ purse: { checksign: md5('111111') } });
    t.reply('/purse/getCode', { code: '500', msg: '发送失败' });
    const s = await t.open(screen);
    s.showForgot();
    await s.getCode();
    // Here the server's message is not shown, unlike after a refused save, and the label stays
    // unchanged because no countdown has started.
    expect([t.toasts, s.codeText, t.feedback.loading]).toEqual([[], '获取', null]);
    await s.getCode();
    expect(t.sent('/purse/getCode')).toHaveLength(2);
  });

  it('after no reply to the code request hides the indicator and leaves the button free', async () => {
    const t = await app({ purse: { checksign: md5('111111') } });
    t.fail('/purse/getCode');
    const s = await t.open(screen);
    s.showForgot();
    await s.getCode();
    expect([t.toasts, s.codeText, t.feedback.loading]).toEqual([[], '获取', null]);
  });

  it('shows the wrong code refusal of the server and stays', async () => {
    const t = await app({ purse: { checksign: md5('111111') } });
    const s = await t.open(screen);
    s.showForgot();
    await s.getCode();
    Object.assign(s, { yzmcode: '000000', newpass: '864200' });
    await s.registeredss();
    expect(t.toasts.at(-1)).toBe('验证码错误');
    expect(purse(t).checksign).toBe(md5('111111'));
  });

  it('without a bound number says "请先绑定手机号" and sends neither request', async () => {
    const t = await app({ purse: { checksign: md5('111111') }, phone: '' });
    const s = await t.open(screen);
    s.showForgot();
    expect(s.phone).toBe('');
    await s.getCode();
    expect(t.toasts.at(-1)).toBe('请先绑定手机号');
    // Both fields are filled with well-formed values, so the missing number is what remains to
    // stop the reset.
    Object.assign(s, { yzmcode: '123456', newpass: '864200' });
    await s.registeredss();
    expect(t.toasts.at(-1)).toBe('请先绑定手机号');
    expect([...t.sent('/purse/getCode'), ...t.sent('/purse/changePaypas')]).toEqual([]);
  });
});

describe('the pay password as a secret', () => {
  it('leaves no digit and no digest in storage, a toast or the console through setting, changing and resetting', async () => {
    const t = await app({ clock: true });
    const keysBefore = t.storage.keys().sort();
    // Used in turn: the first is set, the second replaces it, and the third comes in through the
    // reset.
    const secrets = ['135790', '246813', '975310'];
    let s = await t.open(screen);
    s.password = s.passwords = secrets[0];
    await s.registered();
    // Lets the pending relaunch happen before the screen is opened again; otherwise it would fire
    // during the next step.
    await t.advance(1000);

    s = await t.open(screen);
    s.showChange();
    Object.assign(s, { passwordss: secrets[0], password: secrets[1], passwords: secrets[1] });
    await s.registereds();
    await t.advance(1000);

    s = await t.open(screen);
    s.showForgot();
    await s.getCode();
    Object.assign(s, { yzmcode: DEMO_SMS_CODE, newpass: secrets[2] });
    await s.registeredss();
    await t.advance(1000);

    // Confirms that the last step really took effect, so the search below does not pass merely
    // because nothing happened.
    expect(purse(t).checksign).toBe(md5(secrets[2]));
    const seen = JSON.stringify([t.storage.dump(), t.toasts, t.feedback.loadingShown, t.logText]);
    // Six strings are looked for: the three passwords and the digest of each.
    for (const secret of secrets.flatMap((d) => [d, md5(d)])) expect(seen).not.toContain(secret);
    expect(t.storage.keys().sort()).toEqual(keysBefore);
  });
});
