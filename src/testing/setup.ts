import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server, takeUnhandled } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  vi.useRealTimers();
  const unhandled = takeUnhandled();
  if (unhandled.length)
    throw new Error(`requests the fake backend does not answer:\n${unhandled.join('\n')}`);
});
afterAll(() => server.close());

// A test fails on any Vue warning, as a warning is a fault in waiting.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('[Vue warn]'))
    throw new Error(args.join(' '));
  warn(...args);
};
