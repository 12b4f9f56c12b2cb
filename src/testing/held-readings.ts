import type { HeldReplies, TestApp } from './harness';

/** The next reading of a record kept back, and how to answer it. */
export interface HeldReading {
  readonly held: HeldReplies;
  /** answers the kept-back reading with the record as it stood when the reading arrived */
  release(): void;
}

/**
 * Keeps back the next request to `path`, taking `read()` (the record as the backend has it) the
 * moment the request arrives; released, it answers "200" with what was read then, so it comes
 * back as a reply that a later reading has overtaken. Other requests to `path` go on at once.
 */
export function holdNextReading(t: TestApp, path: string, read: () => unknown): HeldReading {
  let asked: { data: unknown } | null = null;
  let releasing = false;
  // consulted after the hold below lets a request go on
  t.reply(path, () => {
    if (!releasing || asked === null) return undefined;
    releasing = false;
    return { code: '200', data: asked.data };
  });
  const held = t.hold(path, {
    when: () => {
      if (asked !== null) return false;
      asked = { data: read() };
      return true;
    },
  });
  return {
    held,
    release() {
      releasing = true;
      held.releaseNext();
    },
  };
}
