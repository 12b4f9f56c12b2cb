// What a page and the dev server's demo world (mock/world.ts) say to each other; kept apart so
// that the page's demo code carries nothing of the server's.

/** Where a page asks whether the server holds the demo world. */
export const DEMO_WORLD_PATH = '/__demo-world';

/** The cookie by which a page joins a world that only takes pages that ask (browser tests). */
export const DEMO_WORLD_COOKIE = 'tolvane_demo_world';

/** What the world tells a page that joins it. */
export interface DemoWorldAnswer {
  /** the chat socket's path on this server, up to and including "/app/wsserver/" */
  socketPath: string;
}
