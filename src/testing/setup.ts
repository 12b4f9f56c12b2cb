import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { captureConsole, clearLogs } from './console';
import { server, takeUnhandled } from './server';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => clearLogs());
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

// Everything written to the console is kept for the test's "never logged" checks (`t.logs`).
captureConsole();
