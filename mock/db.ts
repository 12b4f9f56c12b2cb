import { demoJobTypes, demoRegions, type MockJobType, type MockRegion } from './tables';

export type { MockJobType, MockRegion };

/**
 * The fake backend's records. A test or the demo seeds what it needs; handlers read and change
 * them as the real backend would. Ids are decimal texts; amounts are cents.
 */
export interface MockUser {
  id: string;
  username: string;
  phone: string;
  password: string;
  avatar: string;
  /** 0 normal, anything else blocked */
  status: number;
  isBlueV: boolean;
  isYellowV: boolean;
  jobbigs: string;
  [field: string]: unknown;
}

export interface MockPurse {
  amount: number;
  frozeMoney: number;
  billAmount: number;
  takeAmount: number;
  /** the pay-password digest, or null while none is set */
  checksign: string | null;
}

/** A chat message as the chat server keeps it. */
export interface MockChatMessage {
  senderId: string;
  receiverId: string;
  content: string;
  createTime: number;
  /** 0 until the receiver's app reports it read */
  isRead: number;
  /** 0 text, 1 picture, 2 file, 3 video */
  type: number;
  roomId: string;
}

/** One read report the app sent: the user has received what the sender sent. */
export interface MockReadReport {
  userId: string;
  senderId: string;
}

/** A picture in the fake upload store, under the name its address ends with. */
export interface MockUpload {
  mime: string;
  bytes: Uint8Array;
  /** who uploaded it */
  userId: string;
}

/** A work order as the backend keeps it; amounts in cents, the cycle in ms. */
export interface MockWorkOrder {
  id: string;
  billuserId: string;
  /** the chosen taker, empty while none is chosen */
  takeuserId: string;
  /** 1 to 11; 6 is completed */
  status: number;
  jobTitle: string;
  reward: number;
  safepay: number;
  /** 1 person, 2 enterprise */
  identity?: number;
  /** 1 online, 2 offline */
  officeType?: number;
  workCycle?: number;
  /** the job-type label, "first / second" */
  job?: string;
  jobbig?: string;
  jobsmall?: string;
  province?: string;
  city?: string;
  district?: string;
  fullAddress?: string;
  offlineAddress?: string | null;
  /** 1 part-time, 2 full-time */
  orderType?: number;
  createTime?: string;
  [field: string]: unknown;
}

/** An agreement shown in the rich-text viewer. */
export interface MockProtocol {
  id: string;
  title: string;
  /** HTML */
  content: string;
  createTime: string;
}

/** The version record the update check answers; `id` 1 offers nothing. */
export interface MockAppVersion {
  id: number;
  version: string;
  updateContent: string;
  downloadAddress: string;
  isForceUpdates: boolean;
}

/** One side's rating of the other after a completed work order. */
export interface MockEvaluation {
  id: string;
  orderId: string;
  founderId: string;
  evaluatorId: string;
  evaluatorType: number;
  evaluatorContent: string;
  evaluatorImgUrl: string;
  anonymousType: number;
  createTime: string;
}

export interface Db {
  users: Map<string, MockUser>;
  /** token → user id */
  tokens: Map<string, string>;
  /** user id → purse */
  purses: Map<string, MockPurse>;
  /** phone → the last verification code sent to it */
  smsCodes: Map<string, string>;
  /** phone → when its last code was sent (ms), to refuse requests that come too fast */
  smsSentAt: Map<string, number>;
  /** provinces, cities and districts */
  regions: MockRegion[];
  jobTypes: MockJobType[];
  /** ids of the users who are certified enterprises */
  enterprises: Set<string>;
  /** ids of accounts the recommendations leave out (the customer-service account) */
  unlisted: Set<string>;
  /** every chat message the chat server has carried, oldest first */
  chatMessages: MockChatMessage[];
  readReports: MockReadReport[];
  /** picture name → the stored picture */
  uploads: Map<string, MockUpload>;
  workOrders: Map<string, MockWorkOrder>;
  evaluations: MockEvaluation[];
  protocols: MockProtocol[];
  appVersion: MockAppVersion;
  nextId(): string;
}

export interface Seed {
  users?: Array<Partial<MockUser> & { id: string }>;
  /** token → user id: sessions that exist already */
  tokens?: Record<string, string>;
  purses?: Record<string, Partial<MockPurse>>;
  /** the region table; the demo's when not given */
  regions?: MockRegion[];
  /** the job-type tree; the demo's when not given */
  jobTypes?: MockJobType[];
  /** ids of the users who are certified enterprises */
  enterprises?: string[];
  /** accounts the recommendations leave out */
  unlisted?: string[];
  /** messages waiting on the chat server (unread ones reach the receiver when it connects) */
  chatMessages?: Array<Partial<MockChatMessage> & { senderId: string; receiverId: string }>;
  workOrders?: Array<Partial<MockWorkOrder> & { id: string; billuserId: string }>;
  evaluations?: Array<Omit<MockEvaluation, 'id' | 'createTime'> & { createTime?: string }>;
  protocols?: MockProtocol[];
  appVersion?: Partial<MockAppVersion>;
}

export function createWorkOrder(
  fields: Partial<MockWorkOrder> & { id: string; billuserId: string },
): MockWorkOrder {
  return {
    takeuserId: '',
    status: 1,
    jobTitle: `工单${fields.id}`,
    reward: 10000,
    safepay: 1000,
    ...fields,
  };
}

export function createUser(fields: Partial<MockUser> & { id: string }): MockUser {
  return {
    username: `用户${fields.id}`,
    phone: '',
    password: '',
    avatar: '',
    status: 0,
    isBlueV: false,
    isYellowV: false,
    jobbigs: '',
    ...fields,
  };
}

export function createPurse(fields: Partial<MockPurse> = {}): MockPurse {
  return { amount: 0, frozeMoney: 0, billAmount: 0, takeAmount: 0, checksign: null, ...fields };
}

export function createChatMessage(
  fields: Partial<MockChatMessage> & { senderId: string; receiverId: string },
): MockChatMessage {
  return {
    content: '',
    createTime: Date.now(),
    isRead: 0,
    type: 0,
    roomId: `${fields.senderId}:${fields.receiverId}`,
    ...fields,
  };
}

/** No update is offered unless a test or the demo seeds one. */
export const NO_UPDATE: MockAppVersion = {
  id: 1,
  version: '1.0.0',
  updateContent: '',
  downloadAddress: '',
  isForceUpdates: false,
};

export const DEFAULT_PROTOCOLS: MockProtocol[] = [
  {
    id: '1',
    title: '用户协议',
    content: '<p>欢迎使用Tolvane。使用本平台即表示您同意遵守平台的服务规则。</p>',
    createTime: '2026-01-01 00:00:00',
  },
  {
    id: '2',
    title: '隐私政策',
    content: '<p>我们仅为提供服务收集必要的信息，并妥善保护您的个人信息。</p>',
    createTime: '2026-01-01 00:00:00',
  },
];

export function createDb(seed: Seed = {}): Db {
  let counter = 1000;
  const db: Db = {
    users: new Map(),
    tokens: new Map(Object.entries(seed.tokens ?? {})),
    purses: new Map(),
    smsCodes: new Map(),
    smsSentAt: new Map(),
    regions: seed.regions ?? demoRegions(),
    jobTypes: seed.jobTypes ?? demoJobTypes(),
    enterprises: new Set(seed.enterprises ?? []),
    unlisted: new Set(seed.unlisted ?? []),
    chatMessages: (seed.chatMessages ?? []).map(createChatMessage),
    readReports: [],
    uploads: new Map(),
    workOrders: new Map(),
    evaluations: [],
    protocols: seed.protocols ?? DEFAULT_PROTOCOLS.map((p) => ({ ...p })),
    appVersion: { ...NO_UPDATE, ...seed.appVersion },
    nextId: () => String(++counter),
  };
  for (const u of seed.users ?? []) {
    db.users.set(u.id, createUser(u));
    db.purses.set(u.id, createPurse(seed.purses?.[u.id]));
  }
  for (const o of seed.workOrders ?? []) db.workOrders.set(o.id, createWorkOrder(o));
  for (const e of seed.evaluations ?? []) {
    db.evaluations.push({ createTime: '2024-05-20 10:00:00', ...e, id: db.nextId() });
  }
  return db;
}
