import { setupServer } from 'msw/node';

/** One interception of fetch for the whole test file; each test app puts its own backend in. */
export const server = setupServer();

const unhandled: string[] = [];
server.events.on('request:unhandled', ({ request }) => {
  unhandled.push(`${request.method} ${request.url}`);
});

export function takeUnhandled(): string[] {
  return unhandled.splice(0);
}
