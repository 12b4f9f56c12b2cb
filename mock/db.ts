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

export interface Db {
  users: Map<string, MockUser>;
  /** token → user id */
  tokens: Map<string, string>;
  /** user id → purse */
  purses: Map<string, MockPurse>;
  /** phone → the last verification code sent to it */
  smsCodes: Map<string, string>;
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
