import { districtRecords, type DistrictRecords, type DistrictSeed } from './handlers/district';
import { jobTypeRecords, type JobTypeRecords, type JobTypeSeed } from './handlers/jobtype';
import { messageRecords, type MessageRecords, type MessageSeed } from './handlers/message';
import { orderRecords, type OrderRecords, type OrderSeed } from './handlers/order';
import { protocolRecords, type ProtocolRecords, type ProtocolSeed } from './handlers/protocol';
import { purseRecords, type PurseRecords, type PurseSeed } from './handlers/purse';
import { userRecords, type UserRecords, type UserSeed } from './handlers/user';
import { createIds, type Ids } from './reply';
// the member centre's records: real names, order views, product views
import { realNameRecords, type RealNameRecords, type RealNameSeed } from './handlers/user';
import { orderViewRecords, type OrderViewRecords, type OrderViewSeed } from './handlers/order';
import { teacherRecords, type TeacherRecords, type TeacherSeed } from './handlers/teacher';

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
  RealNameRecords &
  OrderViewRecords &
  TeacherRecords &
  Ids;

export type Seed = UserSeed &
  PurseSeed &
  OrderSeed &
  DistrictSeed &
  JobTypeSeed &
  ProtocolSeed &
  MessageSeed &
  RealNameSeed &
  OrderViewSeed &
  TeacherSeed;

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
    ...realNameRecords(seed),
    ...orderViewRecords(seed),
    ...teacherRecords(seed),
    nextId: ids.nextId,
  };
}
