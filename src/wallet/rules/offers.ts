import type { GiftProp, RechargeGiftOffer } from '../../api/activity';

/** A card reaches the whole platform when it names no number of people, or 0. */
export function reachesWholePlatform(promotionNum: string | null): boolean {
  return promotionNum === null || promotionNum === '' || Number(promotionNum) === 0;
}

/** What an offer's card reads as, without the final ";"; nothing for a kind the app does not know. */
function cardText(prop: GiftProp): string {
  switch (prop.type) {
    case 1:
      return `工单曝光卡${prop.exposureTime}小时 ${prop.exposure}%曝光`;
    case 2:
      return `工单置顶卡${prop.exposureTime}小时`;
    case 3:
      return '小店推流卡1天';
    case 4:
      return '小店置顶卡1天';
    case 5:
      return reachesWholePlatform(prop.promotionNum)
        ? '牛人炸弹:(全平台推送)'
        : `牛人炸弹:(推送${prop.promotionNum}人)`;
    default:
      return '';
  }
}

/**
 * An offer as its texts read: "充值满100元送:工单曝光卡24小时 30%曝光", and on the top-up screen
 * with a ";" behind the card. An offer of a kind the app does not know reads as the prefix alone.
 */
export function offerText(offer: RechargeGiftOffer, options: { semicolon: boolean }): string {
  const card = cardText(offer.prop);
  const end = card !== '' && options.semicolon ? ';' : '';
  return `充值满${offer.rechargeAmount}元送:${card}${end}`;
}

/** The top-up screen's scrolling line: every offer followed by seven blanks, in the order received. */
export function topUpNotice(offers: readonly RechargeGiftOffer[]): string {
  return offers.map((o) => `${offerText(o, { semicolon: true })}       `).join('');
}

/** The props shop's offer lines, shown one at a time. */
export function shopOfferLines(offers: readonly RechargeGiftOffer[]): string[] {
  return offers.map((o) => offerText(o, { semicolon: false }));
}
