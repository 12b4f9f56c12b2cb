import type { HttpHandler } from 'msw';
import { createDb, type Db, type Seed } from './db';
import { districtHandlers } from './handlers/district';
import { jobTypeHandlers } from './handlers/jobtype';
import { messageHandlers } from './handlers/message';
import { orderHandlers } from './handlers/order';
import { protocolHandlers } from './handlers/protocol';
import { purseHandlers } from './handlers/purse';
import { userHandlers } from './handlers/user';
import { profileHandlers } from './handlers/user';
import { companyHandlers } from './handlers/company';
import { pictureHandlers, storedPictureHandlers } from './pictures';
import { staffHandlers } from './staff';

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
    ...orderHandlers(db),
    ...purseHandlers(db),
    ...districtHandlers(db),
    ...jobTypeHandlers(db),
    ...protocolHandlers(db),
    ...messageHandlers(db),
    ...companyHandlers(db),
    ...staffHandlers(db),
    ...storedPictureHandlers(db),
    ...pictureHandlers,
  ];
  return { db, handlers };
}
