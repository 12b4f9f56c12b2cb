import type { HttpHandler } from 'msw';
import { createDb, type Db, type Seed } from './db';
import { pictureHandlers } from './pictures';

export interface Backend {
  db: Db;
  handlers: HttpHandler[];
}

// Each module under handlers/ answers one backend family (or part of one): its default export
// builds the family's handlers over the records.
const families = import.meta.glob<{ default: (db: Db) => HttpHandler[] }>('./handlers/*.ts', {
  eager: true,
});

/** A fresh fake backend over its own records. */
export function createBackend(seed: Seed = {}): Backend {
  const db = createDb(seed);
  const handlers = Object.keys(families)
    .sort()
    .flatMap((file) => families[file].default(db));
  return { db, handlers: [...handlers, ...pictureHandlers] };
}
