/*
 * Checks how a received ledger entry becomes the row the wallet lists: label, sign, amount, credit
 * flag and pending flag. Entries pass through the API reader first, so the cases also cover raw
 * input such as a type sent as text or a missing field.
 */
import { describe, expect, it } from 'vitest';
import { readLedgerEntry } from '../../api/wxpay';
import { ledgerRow as faceOf } from './ledger';

const ledgerRow = (entry: Record<string, unknown>) => faceOf(readLedgerEntry(entry));

describe('a ledger row', () => {
  it.each([
    [1, 10000, '充值', '+100.00'],
    [2, 5000, '提现', '-50.00'],
    [3, 9900, '付款', '-99.00'],
    [4, 42000, '收款', '+420.00'],
    [5, 2100, '平台服务费', '-21.00'],
    [6, 50, '提现手续费', '-0.50'],
    [7, 1500, '赔偿', '-15.00'],
    [8, 1500, '赔偿', '+15.00'],
    [9, 150, '邀请所得奖励', '+1.50'],
    [10, 5000, '提现', '-50.00'],
    [11, 990, '道具购买', '-9.90'],
    [12, 888, '红包', '+8.88'],
  ])('of type %i and %i cents reads "%s" %s', (type, payAmount, label, amount) => {
    const row = ledgerRow({ type, payAmount, createTime: '2026-03-02 09:30:12' });
    // Types 2 and 10 share label and sign, so `pending` is what tells them apart; 7 and 8 share a
    // label but differ in sign.
    expect(row).toEqual({
      label,
      pending: type === 10,
      createTime: '2026-03-02 09:30:12',
      amount,
      // the minus is the ASCII hyphen; credits are the amounts that begin with "+"
      credit: amount.startsWith('+'),
    });
  });

  it.each([
    ['of an unknown type', { type: 13, payAmount: 100 }],
    ['without a type', { payAmount: 100 }],
    ['of type 0', { type: 0, payAmount: 100 }],
  ])('%s has no label and no amount', (_, entry) => {
    // Without a known type there is no sign to choose, so the amount stays empty even though 100
    // cents were sent.
    expect(ledgerRow(entry)).toMatchObject({
      label: '',
      amount: '',
      credit: false,
      pending: false,
    });
  });

  it('takes a type sent as text, and shows no lone sign for a missing amount', () => {
    expect(ledgerRow({ type: '10' as unknown as number, payAmount: 5000 })).toMatchObject({
      label: '提现',
      pending: true,
      amount: '-50.00',
    });
    // Type 1 is known, but with no coins to show the "+" is dropped too, and `credit`, which is
    // read from the amount's first character, turns false.
    expect(ledgerRow({ type: 1 })).toMatchObject({ label: '充值', amount: '', credit: false });
    expect(ledgerRow({ type: 1, payAmount: 1, createTime: null as unknown as string })).toEqual(
      expect.objectContaining({ createTime: '' }),
    );
  });
});
