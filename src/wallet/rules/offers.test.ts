/*
 * Checks the text of a recharge offer and the two ways it is listed, on the top-up screen and in
 * the props shop. Offers are built through the API reader, so missing fields are filled in as they
 * are for a server reply.
 */
import { describe, expect, it } from 'vitest';
import { readRechargeGiftOffer } from '../../api/activity';
import { offerText, shopOfferLines, topUpNotice } from './offers';

const offer = (rechargeAmount: number, prop: object) =>
  readRechargeGiftOffer({ rechargeAmount, prop });

describe('the recharge offers', () => {
  // A bomb card (type 5) with no number of people, or 0, reads as sent to the whole platform. Type
  // 7 and a missing prop give no card text, so the prefix stands alone without a semicolon.
  it.each([
    [
      offer(100, { type: 1, exposureTime: 24, exposure: 30 }),
      '充值满100元送:工单曝光卡24小时 30%曝光;',
    ],
    [offer(200, { type: 2, exposureTime: 48 }), '充值满200元送:工单置顶卡48小时;'],
    [offer(30, { type: 3 }), '充值满30元送:小店推流卡1天;'],
    [offer(40, { type: 4 }), '充值满40元送:小店置顶卡1天;'],
    [offer(500, { type: 5, promotionNum: 300 }), '充值满500元送:牛人炸弹:(推送300人);'],
    [offer(50, { type: 5 }), '充值满50元送:牛人炸弹:(全平台推送);'],
    [offer(50, { type: 5, promotionNum: 0 }), '充值满50元送:牛人炸弹:(全平台推送);'],
    [offer(50, { type: 7 }), '充值满50元送:'],
    [readRechargeGiftOffer({ rechargeAmount: 60 }), '充值满60元送:'],
  ])('read on the top-up screen as %#', (o, text) => {
    expect(offerText(o, { semicolon: true })).toBe(text);
    // Where the expected text has no final semicolon the replace changes nothing, so both options
    // must read the same there.
    expect(offerText(o, { semicolon: false })).toBe(text.replace(/;$/, ''));
  });

  it('scroll on the top-up screen each followed by seven blanks, and show in the shop one a line', () => {
    const offers = [offer(100, { type: 3 }), offer(50, { type: 5 })];
    expect(topUpNotice(offers)).toBe(
      '充值满100元送:小店推流卡1天;       充值满50元送:牛人炸弹:(全平台推送);       ',
    );
    expect(shopOfferLines(offers)).toEqual([
      '充值满100元送:小店推流卡1天',
      '充值满50元送:牛人炸弹:(全平台推送)',
    ]);
    expect(topUpNotice([])).toBe('');
  });
});
