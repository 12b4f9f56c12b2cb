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

/**
 * The cookie of a phone that the customer-service greeting leaves alone: a browser test's
 * phone, unless the test is about the greeting, since the greeting's toast would take the place
 * of whatever toast the test is waiting for at that moment.
 */
export const DEMO_NO_GREETING_COOKIE = 'tolvane_demo_no_greeting';

/** whether a cookie header (or `document.cookie`) names the cookie */
export function hasCookie(header: string, name: string): boolean {
  return header.split(';').some((part) => part.trim().split('=')[0] === name);
}
