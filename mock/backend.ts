import type { HttpHandler } from 'msw';
import { createDb, type Db, type Seed } from './db';
import { districtHandlers } from './handlers/district';
import { jobTypeHandlers } from './handlers/jobtype';
import { messageHandlers } from './handlers/message';
import { orderHandlers } from './handlers/order';
import { protocolHandlers } from './handlers/protocol';
import { purseHandlers } from './handlers/purse';
import { userHandlers } from './handlers/user';
import { pictureHandlers, storedPictureHandlers } from './pictures';
import { staffHandlers } from './staff';
// the member centre's endpoints
import { realNameHandlers } from './handlers/user';
import { orderStatisticsHandlers } from './handlers/order';
import { teacherHandlers } from './handlers/teacher';

export interface Backend {
  db: Db;
  handlers: HttpHandler[];
}

/** A fresh fake backend over its own records: one family of handlers per api/<family>.ts. */
export function createBackend(seed: Seed = {}): Backend {
  const db = createDb(seed);
  const handlers: HttpHandler[] = [
    ...userHandlers(db),
    ...orderHandlers(db),
    ...purseHandlers(db),
    ...districtHandlers(db),
    ...jobTypeHandlers(db),
    ...protocolHandlers(db),
    ...messageHandlers(db),
    ...realNameHandlers(db),
    ...orderStatisticsHandlers(db),
    ...teacherHandlers(db),
    ...staffHandlers(db),
    ...storedPictureHandlers(db),
    ...pictureHandlers,
  ];
  return { db, handlers };
}
