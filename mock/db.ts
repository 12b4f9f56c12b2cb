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

export interface Db {
  users: Map<string, MockUser>;
  /** token → user id */
  tokens: Map<string, string>;
  /** user id → purse */
  purses: Map<string, MockPurse>;
  /** phone → the last verification code sent to it */
  smsCodes: Map<string, string>;
  nextId(): string;
}

export interface Seed {
  users?: Array<Partial<MockUser> & { id: string }>;
  /** token → user id: sessions that exist already */
  tokens?: Record<string, string>;
  purses?: Record<string, Partial<MockPurse>>;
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

export function createDb(seed: Seed = {}): Db {
  let counter = 1000;
  const db: Db = {
    users: new Map(),
    tokens: new Map(Object.entries(seed.tokens ?? {})),
    purses: new Map(),
    smsCodes: new Map(),
    nextId: () => String(++counter),
  };
  for (const u of seed.users ?? []) {
    db.users.set(u.id, createUser(u));
    db.purses.set(u.id, createPurse(seed.purses?.[u.id]));
  }
  return db;
}
