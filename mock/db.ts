import { demoJobTypes, demoRegions } from './seed';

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

/** A province (level 1), city (2) or district (3); `pid` is the region above, 0 for a province. */
export interface MockRegion {
  districtId: number;
  district: string;
  pid: number;
  level: 1 | 2 | 3;
}

/** A job type: first level (`pid` 0) or second level under `pid`; `type` 1 work orders, 2 full-time postings. */
export interface MockJobType {
  id: number;
  job: string;
  pid: number;
  type: 1 | 2;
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

export interface Db {
  users: Map<string, MockUser>;
  /** token → user id */
  tokens: Map<string, string>;
  /** user id → purse */
  purses: Map<string, MockPurse>;
  /** phone → the last verification code sent to it */
  smsCodes: Map<string, string>;
  /** provinces, cities and districts */
  regions: MockRegion[];
  jobTypes: MockJobType[];
  /** ids of the users who are certified enterprises */
  enterprises: Set<string>;
  /** every chat message the chat server has carried, oldest first */
  chatMessages: MockChatMessage[];
  readReports: MockReadReport[];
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
  /** messages waiting on the chat server (unread ones reach the receiver when it connects) */
  chatMessages?: Array<Partial<MockChatMessage> & { senderId: string; receiverId: string }>;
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

export function createDb(seed: Seed = {}): Db {
  let counter = 1000;
  const db: Db = {
    users: new Map(),
    tokens: new Map(Object.entries(seed.tokens ?? {})),
    purses: new Map(),
    smsCodes: new Map(),
    regions: seed.regions ?? demoRegions(),
    jobTypes: seed.jobTypes ?? demoJobTypes(),
    enterprises: new Set(seed.enterprises ?? []),
    chatMessages: (seed.chatMessages ?? []).map(createChatMessage),
    readReports: [],
    nextId: () => String(++counter),
  };
  for (const u of seed.users ?? []) {
    db.users.set(u.id, createUser(u));
    db.purses.set(u.id, createPurse(seed.purses?.[u.id]));
  }
  return db;
}
