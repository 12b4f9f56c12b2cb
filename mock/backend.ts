import type { HttpHandler } from 'msw';
import { createDb, type Db, type Seed } from './db';
import { pictureHandlers } from './pictures';

export interface Backend {
  db: Db;
  handlers: HttpHandler[];
}

type HandlerFamily = (db: Db) => HttpHandler[];

const families: HandlerFamily[] = [];

/** A fresh fake backend over its own records. */
export function createBackend(seed: Seed = {}): Backend {
  const db = createDb(seed);
  return { db, handlers: [...families.flatMap((family) => family(db)), ...pictureHandlers] };
}
