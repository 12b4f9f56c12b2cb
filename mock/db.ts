import { districtRecords, type DistrictRecords, type DistrictSeed } from './handlers/district';
import { jobTypeRecords, type JobTypeRecords, type JobTypeSeed } from './handlers/jobtype';
import { messageRecords, type MessageRecords, type MessageSeed } from './handlers/message';
import { orderRecords, type OrderRecords, type OrderSeed } from './handlers/order';
import { protocolRecords, type ProtocolRecords, type ProtocolSeed } from './handlers/protocol';
import { purseRecords, type PurseRecords, type PurseSeed } from './handlers/purse';
import { userRecords, type UserRecords, type UserSeed } from './handlers/user';
import { profileRecords, type ProfileRecords, type ProfileSeed } from './handlers/user';
import { companyRecords, type CompanyRecords, type CompanySeed } from './handlers/company';
import { createIds, type Ids } from './reply';

// The fake backend's records, gathered from its families: each handlers/<family>.ts keeps its
// own records, their create functions and their seed beside its handlers. A test or the demo
// seeds what it needs; handlers read and change the records as the real backend would. Ids are
// decimal texts; amounts are cents.

export type { MockUser, MockAppVersion, MockUpload } from './handlers/user';
export { createUser, NO_UPDATE, publicUser } from './handlers/user';
export type { MockPurse } from './handlers/purse';
export { createPurse } from './handlers/purse';
export type { MockWorkOrder, MockEvaluation } from './handlers/order';
export { createWorkOrder } from './handlers/order';
export type { MockChatMessage, MockReadReport } from './handlers/message';
export { createChatMessage } from './handlers/message';
export type { MockProtocol } from './handlers/protocol';
export { DEFAULT_PROTOCOLS } from './handlers/protocol';
export type { MockRegion, MockJobType } from './tables';

export type Db = UserRecords &
  PurseRecords &
  OrderRecords &
  DistrictRecords &
  JobTypeRecords &
  ProtocolRecords &
  MessageRecords &
  ProfileRecords &
  CompanyRecords &
  Ids;

export type Seed = UserSeed &
  PurseSeed &
  OrderSeed &
  DistrictSeed &
  JobTypeSeed &
  ProtocolSeed &
  MessageSeed &
  ProfileSeed &
  CompanySeed;

export function createDb(seed: Seed = {}): Db {
  const ids = createIds();
  return {
    ...userRecords(seed),
    ...purseRecords(seed),
    ...orderRecords(seed, ids),
    ...districtRecords(seed),
    ...jobTypeRecords(seed),
    ...protocolRecords(seed),
    ...messageRecords(seed),
    ...profileRecords(seed),
    ...companyRecords(seed),
    nextId: ids.nextId,
  };
}
