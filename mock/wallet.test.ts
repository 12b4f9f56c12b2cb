/*
 * Checks that the wallet and membership endpoints act on the user of the session token and not on
 * the `uid` kept in the page's storage. The tests start from spoofed(), where the two disagree,
 * call the endpoints directly and compare the records of both users.
 */
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { TestApp } from '../src/testing/harness';

/** 林小满 (2) is signed in while the app's default `userId` names 周行 (3). */
function spoofed() {
  const t = new TestApp({
    seed: {
      users: [{ id: '2' }, { id: '3' }],
      purses: {
        '2': { amount: 20000, checksign: md5('123456') },
        '3': { amount: 20000, checksign: md5('123456') },
      },
      ledger: {
        '2': [{ type: 1, payAmount: 100, createTime: '2026-03-01 10:00:00' }],
        '3': [{ type: 4, payAmount: 300, createTime: '2026-03-01 11:00:00' }],
      },
    },
    signedIn: '2',
  });
  // Only the stored `uid` changes; the token remains that of user 2.
  t.storage.set('uid', '3');
  return t;
}

describe('the fake wallet and memberships', () => {
  it('list and charge the purse of the user the token names', async () => {
    const t = spoofed();
    const ledger = await t.booted.api.get('/wxpay/getPaymentDetails', { pageOn: 1 });
    expect(ledger.data).toEqual([{ type: 1, payAmount: 100, createTime: '2026-03-01 10:00:00' }]);
    const bought = await t.booted.api.get('/user/authV', { payPwd: md5('123456'), type: 'yellow' });
    expect(bought.code).toBe('200');
    // Both purses start with 20000 and share a password, so charging the wrong one would succeed
    // as well and show only in the balances. The yellow membership costs 990: 20000 - 990 = 19010.
    expect([t.db.purses.get('2')!.amount, t.db.purses.get('3')!.amount]).toEqual([19010, 20000]);
    expect([t.db.users.get('2')!.isYellowV, t.db.users.get('3')!.isYellowV]).toEqual([true, false]);
    expect(t.db.ledger.get('3')).toHaveLength(1);
  });

  // 'constructor' is a name every plain object inherits, so a price table looked up without care
  // would seem to contain it. That row sends no password either, which shows that the kind is
  // judged before the digest.
  it.each([
    ['without a session', { type: 'blue' }, true, '请先登录'],
    ['for a kind it does not sell', { type: 'constructor' }, false, '认证类型错误'],
    ['without a pay-password digest', { type: 'blue' }, false, '支付密码错误'],
  ])('refuse a purchase %s', async (_, query, signedOut, msg) => {
    const t = spoofed();
    if (signedOut) t.storage.remove('token');
    const reply = await t.booted.api.get('/user/authV', query);
    expect([reply.code, reply.msg]).toEqual(['500', msg]);
    expect(t.db.purses.get('2')!.amount).toBe(20000);
    expect(t.db.users.get('2')!.isBlueV).toBe(false);
  });

  it('refuse a purchase before a pay password is set, and list nothing without a session', async () => {
    const t = spoofed();
    // The record is changed directly, and the digest sent below is the one that was valid until
    // now, so the missing password alone causes the refusal.
    t.db.purses.get('2')!.checksign = null;
    const reply = await t.booted.api.get('/user/authV', { payPwd: md5('123456'), type: 'blue' });
    expect(reply.msg).toBe('请先设置支付密码');
    t.storage.remove('token');
    const ledger = await t.booted.api.get('/wxpay/getPaymentDetails', { pageOn: 1 });
    // Without a session the data is null, which a caller can tell from an empty ledger.
    expect([ledger.code, ledger.msg, ledger.data]).toEqual(['500', '请先登录', null]);
  });
});
