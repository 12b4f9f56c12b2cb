import type { HttpHandler } from 'msw';
import { createDb, type Db, type Seed } from './db';
import { districtHandlers } from './handlers/district';
import { jobTypeHandlers } from './handlers/jobtype';
import { messageHandlers } from './handlers/message';
import { opinionHandlers } from './handlers/opinion';
import { orderHandlers } from './handlers/order';
import { protocolHandlers } from './handlers/protocol';
import { payFromPurse, purseHandlers } from './handlers/purse';
import {
  packageHandlers,
  platformLoginHandlers,
  userAccountHandlers,
  profileHandlers,
  userHandlers,
  vMembershipHandlers,
} from './handlers/user';
import { wxpayHandlers } from './handlers/wxpay';
import { companyHandlers } from './handlers/company';
import { pictureHandlers, storedPictureHandlers } from './pictures';
import { ALIPAY_NOTIFY, staffHandlers, staffPath } from './staff';
// the member centre's endpoints
import { realNameHandlers } from './handlers/user';
import { orderStatisticsHandlers } from './handlers/order';
import { workbenchHandlers } from './handlers/teacher-workbench';
// the work-order tab and the favourites
import { orderSearchHandlers } from './handlers/order';
import { collectHandlers } from './handlers/user';
// publishing work orders and the game order's price tables
import { orderPublishingHandlers } from './handlers/order';
import { priceHandlers } from './handlers/price';
// the rich texts, the leaderboard and the reverse-geocoding gateway
import { anncHandlers } from './handlers/annc';
import { noticeTextHandlers } from './handlers/message';
import { protocolTextHandlers } from './handlers/protocol';
import { amountSortHandlers } from './handlers/purse';
import { swiperHandlers } from './handlers/swiper';
import { trainingHandlers } from './handlers/training';
import { userGuideHandlers } from './handlers/userguide';
import { locationGatewayHandlers } from './location-gateway';
// the public order detail's endpoints
import { orderDetailHandlers } from './handlers/order';
import { favouriteHandlers } from './handlers/user';
import { qrCodeHandlers } from './handlers/teacher';
// the taker's lists, the deposit and the delivery
import { takerHandlers } from './handlers/order';
import { holdInPurse } from './handlers/purse';
// the publisher's moves on an own order
import { orderPublisherHandlers } from './handlers/order';
// the home tab's second mode: stores, posts and likes
import { storeHandlers } from './handlers/teacher';
import { commentHandlers } from './handlers/comment';
// revocation requests
import { revocationHandlers } from './handlers/order';
// the decisions on a revocation and the end of an arbitration
import { revocationDecisionHandlers } from './handlers/order';
// the skill shop's road: skills, products, product orders and their ratings
import { skillHandlers } from './handlers/user';
import { productHandlers } from './handlers/teacher';
import { productOrderHandlers } from './handlers/order';
import { productCommentHandlers } from './handlers/comment';
// full-time postings
import { fullTimeHandlers } from './handlers/fulltime';
// the wallet: offers, top-ups and transfers, payouts, invitation earnings, props
import { activityHandlers } from './handlers/activity';
import { alipayHandlers } from './handlers/alipay';
import { withdrawalHandlers } from './handlers/withdrawal';
import { giveawayHandlers } from './handlers/giveaway';
import { propHandlers } from './handlers/prop';
import { showcaseHandlers } from './handlers/teacher';
import { productEditHandlers } from './handlers/teacher';
import { educationHandlers, followCountHandlers, talentHandlers } from './handlers/user';
import { signUpHandlers } from './handlers/signup';
// the notices' lists and read marks
import { noticeHandlers } from './handlers/message';
// the community and the home pages: the post detail, follows, education filings
import { postTalkHandlers } from './handlers/comment';
import { followHandlers } from './handlers/user';

export interface Backend {
  db: Db;
  handlers: HttpHandler[];
}

/** A fresh fake backend over its own records: one family of handlers per api/<family>.ts. */
export function createBackend(seed: Seed = {}): Backend {
  const db = createDb(seed);
  const handlers: HttpHandler[] = [
    // before the user family's own: it answers the enterprise view of `/user/getUserInfo`
    ...profileHandlers(db),
    ...userHandlers(db),
    ...userAccountHandlers(db),
    ...orderHandlers(db),
    ...purseHandlers(db),
    ...wxpayHandlers(db),
    ...vMembershipHandlers(db, (user, payment) => payFromPurse(db, user, payment)),
    ...districtHandlers(db),
    ...jobTypeHandlers(db),
    ...protocolHandlers(db),
    ...messageHandlers(db),
    ...opinionHandlers(db),
    ...realNameHandlers(db),
    ...orderStatisticsHandlers(db),
    ...workbenchHandlers(db),
    ...companyHandlers(db),
    ...staffHandlers(db),
    ...storedPictureHandlers(db),
    ...pictureHandlers,
    ...packageHandlers(db),
    ...platformLoginHandlers(db),
    ...orderSearchHandlers(db),
    ...collectHandlers(db),
    ...orderPublishingHandlers(db, (user, payment) => payFromPurse(db, user, payment)),
    ...priceHandlers(db),
    // the rich texts, the leaderboard and the reverse-geocoding gateway
    ...swiperHandlers(db),
    ...anncHandlers(db),
    ...protocolTextHandlers(db),
    ...trainingHandlers(db),
    ...noticeTextHandlers(db),
    ...userGuideHandlers(db),
    ...amountSortHandlers(db),
    ...locationGatewayHandlers(db),
    ...orderDetailHandlers(db),
    ...favouriteHandlers(db),
    ...qrCodeHandlers(db),
    ...takerHandlers(db, (user, hold) => holdInPurse(db, user, hold)),
    ...orderPublisherHandlers(db),
    // the home tab's second mode: stores, posts and likes
    ...storeHandlers(db),
    ...commentHandlers(db),
    // revocation requests
    ...revocationHandlers(db),
    // the decisions on a revocation and the end of an arbitration
    ...revocationDecisionHandlers(db),
    // the skill shop's road
    ...skillHandlers(db),
    ...productHandlers(db),
    ...productOrderHandlers(db),
    ...productCommentHandlers(db),
    // full-time postings
    ...fullTimeHandlers(db),
    // the wallet: offers, top-ups and transfers, payouts, invitation earnings, props
    ...activityHandlers(db),
    ...alipayHandlers(db, staffPath(ALIPAY_NOTIFY)),
    ...withdrawalHandlers(db),
    ...giveawayHandlers(db),
    ...propHandlers(db),
    ...showcaseHandlers(db),
    // the seller's edits and shelf moves of a product
    ...productEditHandlers(db),
    // the talent directory, guides, invitation codes, follow counts, trainings and sign-ups
    ...talentHandlers(db),
    ...signUpHandlers(db),
    ...educationHandlers(db),
    ...followCountHandlers(db),
    // the notices' lists and read marks
    ...noticeHandlers(db),
    // the community and the home pages
    ...postTalkHandlers(db),
    ...followHandlers(db),
  ];
  return { db, handlers };
}
