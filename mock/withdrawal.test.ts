/*
 * Checks the two ways to withdraw: a transfer, which takes yuan as a string, and a payout, which
 * takes whole cents. Both take the full amount from the purse when requested and split it in the
 * ledger into a net row and a fee row. The refusal tests spoil one field of an otherwise valid
 * request and check that the balance stays.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

const PASSWORD = md5('123456');

function app() {
  // Frozen money cannot be withdrawn: 100000 - 20000 leaves 80000 cents, or 800 yuan.
  return new TestApp({
    seed: {
      users: [{ id: '2' }],
      purses: { '2': { amount: 100_000, frozeMoney: 20_000, checksign: PASSWORD } },
    },
    signedIn: '2',
  });
}

/**
 * `fields` is spread last so that a test can replace one value; the default '12.5' yuan is 1250
 * cents.
 */
const transfer = (t: TestApp, fields: object = {}) =>
  t.booted.api.post('/alipay/transfer', {
    realName: '林小满',
    account: '13800000002',
    withdrawalAmount: '12.5',
    password: PASSWORD,
    ...fields,
  });

const payout = (t: TestApp, fields: object = {}) =>
  t.booted.api.post('/withdrawal/initiate', {
    type: 1,
    codeUrl: 'https://upload.tolvane.test/v1/code.png',
    name: '林小满',
    phone: '13800000002',
    checksign: PASSWORD,
    amount: 1250,
    ...fields,
  });

describe('the fake withdrawals', () => {
  it('transfer to Alipay at once and pay out by hand later, each less its 1 % fee in the ledger', async () => {
    const t = app();
    expect((await transfer(t)).code).toBe('200');
    expect((await payout(t, { amount: 5000 })).code).toBe('200');
    expect(t.db.purses.get('2')!.amount).toBe(100_000 - 1250 - 5000);
    // Newest first, so the payout leads: 5000 gives a fee of 50 and 4950 net. For the transfer, 1
    // % of 1250 is 12.5, rounded up to 13, and the net is the remainder, 1237, so both rows add up
    // to the amount taken.
    expect(t.db.ledger.get('2')!.map((r) => [r.type, r.payAmount])).toEqual([
      [10, 4950],
      [6, 50],
      [2, 1237],
      [6, 13],
    ]);
  });

  // 800.01 yuan is one cent above what can be spent. The second password row sends the plain
  // password where its digest is expected.
  it.each([
    ['a wrong pay password', { password: md5('000000') }, '支付密码错误'],
    ['no digest at all', { password: '123456' }, '支付密码错误'],
    ['less than 10', { withdrawalAmount: '9.99' }, '单次提现金额不能少于10元'],
    ['more than the spendable coins', { withdrawalAmount: '800.01' }, '可提现余额不足'],
    ['three decimals', { withdrawalAmount: '12.345' }, '提现金额错误'],
    ['no payee name', { realName: '' }, '请填写完整信息'],
  ])('refuse a transfer with %s', async (_, fields, msg) => {
    const t = app();
    const reply = await transfer(t, fields);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.purses.get('2')!.amount).toBe(100_000);
    expect(t.db.ledger.get('2') ?? []).toEqual([]);
  });

  // 1250.5 lies above the minimum of 1000 cents, so it is refused for its fraction although the
  // message speaks of the minimum.
  it.each([
    ['no code kind', { type: 4 }, '请选择收款码类型'],
    ['no code picture', { codeUrl: '' }, '请上传收款码'],
    ['cents that are no whole number', { amount: 1250.5 }, '单次提现金额不能少于10元'],
  ])('refuse a payout with %s', async (_, fields, msg) => {
    const t = app();
    const reply = await payout(t, fields);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.purses.get('2')!.amount).toBe(100_000);
  });

  it('hold to 10000 yuan a day and act only for the session user', async () => {
    // A purse of 20000 yuan covers both requests, so the balance cannot be what stops the second.
    const t = new TestApp({
      seed: { users: [{ id: '2' }], purses: { '2': { amount: 2_000_000, checksign: PASSWORD } } },
      signedIn: '2',
    });
    expect((await transfer(t, { withdrawalAmount: '9000' })).code).toBe('200');
    // The day's total spans both ways: 900000 + 100100 = 1000100 cents, just over the limit of
    // 1000000.
    expect((await payout(t, { amount: 100_100 })).msg).toBe('超出每日提现额度');
    t.storage.remove('token');
    expect((await payout(t)).msg).toBe('请先登录');
  });
});
