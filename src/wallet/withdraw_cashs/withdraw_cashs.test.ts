/*
 * Drives the working withdrawal screen through the test app, from filling the form to the request
 * and the page stack afterwards. The helpers fill one mode with values that pass, and a test
 * overrides just the field it is about. A run then goes in a fixed order: submit() checks the form
 * and opens the popup, the sixth digit sends the request, and settling lets the reply arrive.
 * Tests about the delay after success install the fake clock first.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startTestApp, useFakeClock, type TestApp } from '../../testing/harness';
import screen, { ALIPAY_MODE, MANUAL_MODE } from './withdraw_cashs';
import type { ScreenVm } from '../../framework/screen';

afterEach(() => {
  vi.useRealTimers();
});

type Vm = ScreenVm<typeof screen>;

/** 林小满 with 50.00 spendable coins (70 less 20 held) and the pay password 123456 */
function app() {
  return startTestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 7000, frozeMoney: 2000, checksign: md5('123456') } },
    },
    signedIn: '2',
  });
}

/** the withdrawal over the wallet, as the wallet's "提现" opens it */
async function overWallet(t: TestApp) {
  // The wallet has to lie below on the page stack: a manual payout ends by going back one page,
  // and the stack checks count this entry.
  await t.open('/page_index/money_package/money_package');
  return t.open(screen);
}

function alipay(
  s: Vm,
  fields: Partial<Record<'name' | 'phone' | 'again' | 'amount', string>> = {},
) {
  s.chooseMode(ALIPAY_MODE);
  s.payeeName = fields.name ?? '林小满';
  s.payeePhone = fields.phone ?? '13800000002';
  // The repeated phone follows an overridden phone, so both stay equal unless `again` is given. An
  // empty string counts as given, because ?? replaces just null and undefined.
  s.payeePhoneAgain = fields.again ?? fields.phone ?? '13800000002';
  s.amount = fields.amount ?? '12.5';
}

async function manual(
  t: TestApp,
  s: Vm,
  fields: {
    kind?: number | null;
    picture?: boolean;
    name?: string;
    phone?: string;
    amount?: string;
  } = {},
) {
  s.chooseMode(MANUAL_MODE);
  // null leaves the code kind unchosen, while a missing `kind` falls back to 2.
  if (fields.kind !== null) s.chooseCodeKind(fields.kind ?? 2);
  if (fields.picture ?? true) {
    // The pick is queued first, so that it is there when add() asks for a picture.
    t.platform.media.queuePick(1);
    await s.codeTiles.add();
  }
  s.realName = fields.name ?? '林小满';
  s.phone = fields.phone ?? '13800000002';
  // Leaving the field is what marks the number as valid; without it submit() would refuse even a
  // good phone. For a bad phone this step already shows a toast of its own.
  s.blurPhone();
  s.amount = fields.amount ?? '12.5';
}

const type = (s: Vm, digits: string) => {
  // The digits are not awaited: the sixth starts the sending, and callers settle the app
  // afterwards to see its outcome.
  for (const d of digits) void s.popup.input(d);
};

describe('the withdrawal', () => {
  it('shows the spendable and held coins once the purse answers, empty before', async () => {
    const t = await app();
    // Held before the screen opens, because the purse is read on load.
    const held = t.hold('/purse/getAmount');
    const s = await t.open(screen);
    expect([s.spendable, s.frozeMoney, s.modeLabel]).toEqual(['', '', '请选择']);
    held.releaseAll();
    await t.settle();
    expect([s.spendable, s.frozeMoney]).toEqual(['50.00', '20.00']);
  });

  // The rows follow the form's order of checks, where the first failure gives the toast. 50.01 is
  // 5001 cents against 5000 spendable, and 9.99 is 999 against the minimum of 1000. "1e1" would be
  // 10 as a JavaScript number, so it is the digits-only pattern that refuses it.
  it.each([
    ['no mode chosen', (s: Vm) => void (s.amount = '20'), '请选择提现类型 '],
    ['more than the spendable coins', (s: Vm) => alipay(s, { amount: '50.01' }), '可提现余额不足 '],
    ['no amount', (s: Vm) => alipay(s, { amount: '' }), '请输入提现金额'],
    ['three decimals', (s: Vm) => alipay(s, { amount: '10.123' }), '小数点后请输入两位'],
    ['an amount that is no number', (s: Vm) => alipay(s, { amount: 'abc' }), '请输入提现金额'],
    ['an amount in exponent form', (s: Vm) => alipay(s, { amount: '1e1' }), '请输入提现金额'],
    ['less than 10', (s: Vm) => alipay(s, { amount: '9.99' }), '请输入大于10的提现金额'],
    ['an empty phone field', (s: Vm) => alipay(s, { again: '' }), '请填写完整信息'],
    [
      'two different phones',
      (s: Vm) => alipay(s, { phone: '13800000002', again: '13900000001' }),
      '两次输入手机号不一致',
    ],
    [
      'a phone that is no mobile number',
      (s: Vm) => alipay(s, { phone: '12345678901' }),
      '请输入合法手机号',
    ],
    ['no payee name', (s: Vm) => alipay(s, { name: '' }), '请输入收款方姓名'],
  ])('refuses an Alipay withdrawal with %s', async (_, fill, toast) => {
    const t = await app();
    const s = await t.open(screen);
    fill(s);
    s.submit();
    expect([t.toasts, s.popup.visible]).toEqual([[toast], false]);
  });

  // The two phone rows expect two toasts: the first comes from leaving the field inside manual(),
  // the second from submit().
  it.each([
    ['no code kind', { kind: null }, ['请选择收款码类型']],
    ['no code picture', { picture: false }, ['请上传收款码']],
    ['no real name', { name: '' }, ['请输入真实姓名']],
    ['no phone', { phone: '' }, ['输入合法手机号', '请输入手机号']],
    [
      'a phone that is no mobile number',
      { phone: '1380000000' },
      ['输入合法手机号', '请输入合法手机号'],
    ],
  ])('refuses a manual payout with %s', async (_, fields, toasts) => {
    const t = await app();
    const s = await t.open(screen);
    await manual(t, s, fields);
    s.submit();
    expect([t.toasts, s.popup.visible]).toEqual([toasts, false]);
  });

  it('passes exactly the spendable coins and exactly 10', async () => {
    const t = await app();
    const s = await t.open(screen);
    // Both limits are inclusive: 5000 cents is not more than 5000, and 1000 is not less than 1000.
    for (const amount of ['50', '10', '50.00']) {
      alipay(s, { amount });
      s.submit();
      expect(s.popup.visible).toBe(true);
      // Closed again so that the next round's visible popup is the work of its own submit().
      s.popup.close();
    }
    expect(t.toasts).toEqual([]);
  });

  it('refuses every positive amount before the purse has answered', async () => {
    const t = await app();
    t.hold('/purse/getAmount');
    const s = await t.open(screen);
    // An unread purse counts as 0 spendable, so even the smallest withdrawal, 1000 cents, exceeds
    // it.
    alipay(s, { amount: '10' });
    s.submit();
    expect(t.toasts).toEqual(['可提现余额不足 ']);
  });

  it('refuses a phone that was valid when it was left and changed since', async () => {
    const t = await app();
    const s = await t.open(screen);
    await manual(t, s);
    s.phone = '1380000000';
    s.blurPhone();
    s.submit();
    expect(t.toasts).toEqual(['输入合法手机号', '请输入合法手机号']);
    // changed without leaving the field: the mark was for the number before
    s.phone = '13800000002';
    s.blurPhone();
    // This is a valid mobile number too, yet it differs from the text marked on leaving the field,
    // so the mark does not cover it.
    s.phone = '13900000001';
    s.submit();
    expect(t.toasts.at(-1)).toBe('请输入合法手机号');
  });

  it('says "小数点后请输入两位" when the amount field is left with three decimals, and keeps the text', async () => {
    const t = await app();
    const s = await t.open(screen);
    // Just the first text gives a toast: "10.12" has two decimals, and the empty text and "12"
    // have no point to check.
    for (const text of ['10.123', '10.12', '', '12']) {
      s.amount = text;
      s.blurAmount();
    }
    expect(t.toasts).toEqual(['小数点后请输入两位']);
    s.amount = '10.123';
    s.blurAmount();
    expect(s.amount).toBe('10.123');
  });

  it('transfers to Alipay the amount as typed and the digest, then opens the wallet 1000 ms after "提现成功"', async () => {
    // Installed before the app starts, so that the 1000 ms timeout after success runs on the fake
    // clock.
    useFakeClock();
    const t = await app();
    const s = await overWallet(t);
    alipay(s);
    s.submit();
    type(s, '123456');
    await t.settle();
    // The amount travels as the typed text here, unlike the cents of a manual payout. The screen
    // passes four of these fields; userId is added below it, on the way to the request.
    expect(t.sent('/alipay/transfer').map((r) => r.params)).toEqual([
      {
        realName: '林小满',
        account: '13800000002',
        withdrawalAmount: '12.5',
        password: md5('123456'),
        userId: '2',
      },
    ]);
    expect([t.toasts, s.popup.visible]).toEqual([['提现成功'], false]);
    await t.advance(1000);
    // The wallet is opened as a new page, so it appears twice, with the withdrawal still between.
    expect(t.stack).toEqual([
      'page_index/money_package/money_package',
      'page_index/withdraw_cashs/withdraw_cashs',
      'page_index/money_package/money_package',
    ]);
    expect(t.db.purses.get('2')!.amount).toBe(7000 - 1250);
  });

  it('asks for a manual payout in cents, then goes back 1000 ms after its toast', async () => {
    useFakeClock();
    const t = await app();
    // Set before the screen opens and reads the purse: 200000 less 2000 held leaves 1980.00
    // spendable.
    t.db.purses.get('2')!.amount = 200_000;
    const s = await overWallet(t);
    await manual(t, s, { amount: '14.35' });
    s.submit();
    type(s, '123456');
    await t.settle();
    const [sent] = t.sent('/withdrawal/initiate');
    expect(sent.params).toMatchObject({
      type: 2,
      name: '林小满',
      phone: '13800000002',
      checksign: md5('123456'),
      amount: 1435,
    });
    expect(sent.params.codeUrl).toMatch(/^https?:\/\//);
    expect(t.toasts).toEqual(['申请成功，等待人工处理']);
    await t.advance(1000);
    expect(t.stack).toEqual(['page_index/money_package/money_package']);
  });

  // Amounts such as 11.13 have no exact binary form, so multiplying by 100 can land just beside
  // the whole number, and cutting the fraction could then lose a cent.
  it.each([
    ['11.13', 1113],
    ['14.35', 1435],
    ['12.5', 1250],
    ['10.29', 1029],
  ])('sends the typed %s as %i cents, rounded and never cut', async (typed, cents) => {
    const t = await app();
    const s = await t.open(screen);
    t.reply('/withdrawal/initiate', { code: '200' });
    await manual(t, s, { amount: typed });
    s.submit();
    type(s, '123456');
    await t.settle();
    expect(t.sent('/withdrawal/initiate')[0].params.amount).toBe(cents);
  });

  it('sends one withdrawal for the six digits: until the reply the popup takes no key and the button does nothing', async () => {
    useFakeClock();
    const t = await app();
    const s = await t.open(screen);
    alipay(s);
    s.submit();
    // Held before the digits are typed, so the request stays open while the second six digits and
    // the second submit() are tried.
    const held = t.hold('/alipay/transfer');
    type(s, '123456');
    await t.settle();
    type(s, '123456');
    s.submit();
    await t.settle();
    // The count stays at 6 because the popup keeps its first digits and ignores the later ones.
    expect([held.waiting, s.popup.visible, s.popup.count, s.sending]).toEqual([1, true, 6, true]);
    held.releaseAll();
    await t.settle();
    // accepted: still nothing until the wallet has opened
    s.submit();
    // One millisecond before the wallet opens the guard is still busy, so the submit() above has
    // not reopened the popup.
    await t.advance(999);
    expect(s.popup.visible).toBe(false);
    await t.advance(1);
    expect(t.sent('/alipay/transfer')).toHaveLength(1);
  });

  it.each([
    ['an Alipay transfer', '/alipay/transfer'],
    ['a manual payout', '/withdrawal/initiate'],
  ])('shows the refusal of %s, drops the digits and lets the user try again', async (_, path) => {
    const t = await app();
    const s = await t.open(screen);
    // The canned refusal serves one request; the second attempt goes past it.
    t.reply(path, { code: '500', msg: '支付密码错误' }, { once: true });
    if (path === '/alipay/transfer') alipay(s);
    else await manual(t, s);
    s.submit();
    type(s, '654321');
    await t.settle();
    expect([t.toasts, s.popup.visible, s.popup.count, s.sending]).toEqual([
      ['支付密码错误'],
      false,
      0,
      false,
    ]);
    expect(t.stack).toEqual(['page_index/withdraw_cashs/withdraw_cashs']);
    // The form is still filled after a refusal, so confirming again needs just the digits.
    s.submit();
    type(s, '123456');
    await t.settle();
    expect(t.sent(path)).toHaveLength(2);
  });

  it('frees the button and the popup after a withdrawal that got no reply', async () => {
    const t = await app();
    const s = await t.open(screen);
    t.fail('/alipay/transfer', { once: true });
    alipay(s);
    s.submit();
    type(s, '123456');
    await t.settle();
    // With no reply there is no message to show, but the popup is closed in a `finally`, which
    // runs on failure too.
    expect([s.sending, s.popup.visible, t.toasts]).toEqual([false, false, []]);
  });

  it('keeps the fields of the other mode while hidden and sends only those of the chosen one', async () => {
    const t = await app();
    const s = await t.open(screen);
    await manual(t, s);
    // Switching the mode changes nothing but the mode, so the manual fields survive; the amount is
    // one field shared by both modes.
    alipay(s, { name: '周行', phone: '13800000003' });
    expect([s.manual, s.realName, s.codePicture === null]).toEqual([false, '林小满', false]);
    s.submit();
    type(s, '123456');
    await t.settle();
    expect(t.sent('/withdrawal/initiate')).toEqual([]);
    expect(t.sent('/alipay/transfer')[0].params).toMatchObject({
      realName: '周行',
      account: '13800000003',
    });
  });

  it('removes the code picture with its mark', async () => {
    const t = await app();
    const s = await t.open(screen);
    await manual(t, s);
    // One picture fills the form, so adding is possible again just after the removal.
    expect(s.codeTiles.canAdd).toBe(false);
    s.codeTiles.remove(0);
    expect([s.codePicture, s.codeTiles.canAdd]).toEqual([null, true]);
  });
});
