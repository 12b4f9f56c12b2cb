import { districtRecords, type DistrictRecords, type DistrictSeed } from './handlers/district';
import { jobTypeRecords, type JobTypeRecords, type JobTypeSeed } from './handlers/jobtype';
import { messageRecords, type MessageRecords, type MessageSeed } from './handlers/message';
import { orderRecords, type OrderRecords, type OrderSeed } from './handlers/order';
import { opinionRecords, type OpinionRecords } from './handlers/opinion';
import { protocolRecords, type ProtocolRecords, type ProtocolSeed } from './handlers/protocol';
import { purseRecords, type PurseRecords, type PurseSeed } from './handlers/purse';
import { userRecords, type UserRecords, type UserSeed } from './handlers/user';
import { ledgerRecords, type LedgerRecords, type LedgerSeed } from './handlers/wxpay';
import { profileRecords, type ProfileRecords, type ProfileSeed } from './handlers/user';
import { companyRecords, type CompanyRecords, type CompanySeed } from './handlers/company';
import { createIds, type Ids } from './reply';
// the member centre's records: real names, order views, product views
import { realNameRecords, type RealNameRecords, type RealNameSeed } from './handlers/user';
import { orderViewRecords, type OrderViewRecords, type OrderViewSeed } from './handlers/order';
import { teacherRecords, type TeacherRecords, type TeacherSeed } from './handlers/teacher';
// the work-order tab and the favourites
import { collectRecords, type CollectRecords, type CollectSeed } from './handlers/user';
// the game order's price tables
import { priceRecords, type PriceRecords, type PriceSeed } from './handlers/price';
// the rich texts and the reverse-geocoding gateway
import { anncRecords, type AnncRecords, type AnncSeed } from './handlers/annc';
import { swiperRecords, type SwiperRecords, type SwiperSeed } from './handlers/swiper';
import { trainingRecords, type TrainingRecords, type TrainingSeed } from './handlers/training';
import { userGuideRecords, type UserGuideRecords, type UserGuideSeed } from './handlers/userguide';
import { noticeTextRecords, type NoticeTextRecords, type NoticeTextSeed } from './handlers/message';
import {
  locationGatewayRecords,
  type LocationGatewayRecords,
  type LocationGatewaySeed,
} from './location-gateway';
// the public order detail's records: applications
import {
  applicationRecords,
  type ApplicationRecords,
  type ApplicationSeed,
} from './handlers/order';
// the home tab's second mode: stores, posts, likes and follows
import { productRecords, type ProductRecords, type ProductSeed } from './handlers/teacher';
import { commentRecords, type CommentRecords, type CommentSeed } from './handlers/comment';
import { followRecords, type FollowRecords, type FollowSeed } from './handlers/user';
// revocation requests
import { anomalyRecords, type AnomalyRecords, type AnomalySeed } from './handlers/order';
// the skill shop's road: skill certificates and product orders
import { skillRecords, type SkillRecords, type SkillSeed } from './handlers/user';
import {
  productOrderRecords,
  type ProductOrderRecords,
  type ProductOrderSeed,
} from './handlers/order';
// full-time postings
import { fullTimeRecords, type FullTimeRecords, type FullTimeSeed } from './handlers/fulltime';
// the wallet: recharge offers and top-ups, withdrawals, invitation earnings, props
import { activityRecords, type ActivityRecords, type ActivitySeed } from './handlers/activity';
import { alipayRecords, type AlipayRecords } from './handlers/alipay';
import { withdrawalRecords, type WithdrawalRecords } from './handlers/withdrawal';
import { giveawayRecords, type GiveawayRecords, type GiveawaySeed } from './handlers/giveaway';
import { propRecords, type PropRecords, type PropSeed } from './handlers/prop';
import { signUpRecords, type SignUpRecords } from './handlers/signup';
import { educationRecords, type EducationRecords, type EducationSeed } from './handlers/user';
// order notices and the system notices' read marks
import { noticeRecords, type NoticeRecords, type NoticeSeed } from './handlers/message';
// the community and the home pages: replies and answers
import { postTalkRecords, type PostTalkRecords, type PostTalkSeed } from './handlers/comment';

// The fake backend's records, gathered from its families: each handlers/<family>.ts keeps its
// own records, their create functions and their seed beside its handlers. A test or the demo
// seeds what it needs; handlers read and change the records as the real backend would. Ids are
// decimal texts; amounts are cents.

export type { MockUser, MockAppVersion, MockUpload } from './handlers/user';
export { createUser, NO_UPDATE, publicUser } from './handlers/user';
export type { MockPurse } from './handlers/purse';
export type { MockLedgerEntry } from './handlers/wxpay';
export { createPurse } from './handlers/purse';
export type { MockWorkOrder, MockEvaluation } from './handlers/order';
export type { MockAnomaly } from './handlers/order';
export { createWorkOrder } from './handlers/order';
export type { MockCollect } from './handlers/user';
export type { MockChatMessage, MockReadReport } from './handlers/message';
export { createChatMessage } from './handlers/message';
export type { MockOrderNotice, MockSystemNotice, MockActivityNotice } from './handlers/message';
export type { MockProtocol } from './handlers/protocol';
export type { MockOpinion } from './handlers/opinion';
export { DEFAULT_PROTOCOLS } from './handlers/protocol';
export type { MockRegion, MockJobType } from './tables';
export type { MockProduct } from './handlers/teacher';
export type { MockPost } from './handlers/comment';
export type { MockSkill } from './handlers/user';
export type { MockProductOrder } from './handlers/order';
export type { MockFullTimePosting } from './handlers/fulltime';
export type { MockOwnedProp, MockPropVariant } from './handlers/prop';
export type { MockReply, MockAnswer } from './handlers/comment';
export type { MockEducation } from './handlers/user';

export type Db = UserRecords &
  PurseRecords &
  LedgerRecords &
  OrderRecords &
  DistrictRecords &
  JobTypeRecords &
  ProtocolRecords &
  MessageRecords &
  OpinionRecords &
  RealNameRecords &
  OrderViewRecords &
  TeacherRecords &
  ProfileRecords &
  CompanyRecords &
  CollectRecords &
  PriceRecords &
  // the rich texts and the reverse-geocoding gateway
  SwiperRecords &
  AnncRecords &
  TrainingRecords &
  UserGuideRecords &
  NoticeTextRecords &
  LocationGatewayRecords &
  ApplicationRecords &
  // the home tab's second mode
  ProductRecords &
  CommentRecords &
  FollowRecords &
  // revocation requests
  AnomalyRecords &
  // the skill shop's road
  SkillRecords &
  ProductOrderRecords &
  // full-time postings
  FullTimeRecords &
  // the wallet
  ActivityRecords &
  AlipayRecords &
  WithdrawalRecords &
  GiveawayRecords &
  PropRecords &
  // trainers' sign-ups and filed educations
  SignUpRecords &
  EducationRecords &
  // order notices and the system notices' read marks
  NoticeRecords &
  // the community and the home pages
  PostTalkRecords &
  Ids;

export type Seed = UserSeed &
  PurseSeed &
  LedgerSeed &
  OrderSeed &
  DistrictSeed &
  JobTypeSeed &
  ProtocolSeed &
  MessageSeed &
  RealNameSeed &
  OrderViewSeed &
  TeacherSeed &
  ProfileSeed &
  CompanySeed &
  CollectSeed &
  PriceSeed &
  // the rich texts and the reverse-geocoding gateway
  SwiperSeed &
  AnncSeed &
  TrainingSeed &
  UserGuideSeed &
  NoticeTextSeed &
  LocationGatewaySeed &
  ApplicationSeed &
  // the home tab's second mode
  ProductSeed &
  CommentSeed &
  FollowSeed &
  // revocation requests
  AnomalySeed &
  // the skill shop's road
  SkillSeed &
  ProductOrderSeed &
  // full-time postings
  FullTimeSeed &
  // the wallet
  ActivitySeed &
  GiveawaySeed &
  PropSeed &
  // order notices and the system notices' read marks
  NoticeSeed &
  // the community and the home pages
  PostTalkSeed &
  // filed educations
  EducationSeed;

export function createDb(seed: Seed = {}): Db {
  const ids = createIds();
  return {
    ...userRecords(seed),
    ...purseRecords(seed),
    ...ledgerRecords(seed),
    ...orderRecords(seed, ids),
    ...districtRecords(seed),
    ...jobTypeRecords(seed),
    ...protocolRecords(seed),
    ...messageRecords(seed),
    ...opinionRecords(),
    ...realNameRecords(seed),
    ...orderViewRecords(seed),
    ...teacherRecords(seed),
    ...profileRecords(seed),
    ...companyRecords(seed),
    ...collectRecords(seed),
    ...priceRecords(seed),
    // the rich texts and the reverse-geocoding gateway
    ...swiperRecords(seed),
    ...anncRecords(seed),
    ...trainingRecords(seed),
    ...userGuideRecords(seed),
    ...noticeTextRecords(seed),
    ...locationGatewayRecords(seed),
    ...applicationRecords(seed),
    // the home tab's second mode
    ...productRecords(seed),
    ...commentRecords(seed),
    ...followRecords(seed),
    // revocation requests
    ...anomalyRecords(seed, ids),
    // the skill shop's road
    ...skillRecords(seed),
    ...productOrderRecords(seed),
    // full-time postings
    ...fullTimeRecords(seed),
    // the wallet
    ...activityRecords(seed),
    ...alipayRecords(),
    ...withdrawalRecords(),
    ...giveawayRecords(seed),
    ...propRecords(seed),
    // trainers' sign-ups and filed educations
    ...signUpRecords(),
    ...educationRecords(seed),
    // order notices and the system notices' read marks
    ...noticeRecords(seed, ids),
    // the community and the home pages
    ...postTalkRecords(seed),
    nextId: ids.nextId,
  };
}
